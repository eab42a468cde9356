// A page's scroller drawn as Ionic's content element without being one: a
// sheet page opened again and again sets none of Ionic's element up. `fixed`
// stays put above the scrolling part, as in the content's fixed slot.
import type { ReactNode } from 'react';
import './plain_content.css';

export interface PlainContentProps {
  className?: string;
  fixed?: ReactNode;
  children?: ReactNode;
}

export function PlainContent({ className, fixed, children }: PlainContentProps) {
  return (
    <div className={className ? `plain-content ${className}` : 'plain-content'}>
      {fixed}
      <div className="plain-content__scroll">{children}</div>
    </div>
  );
}

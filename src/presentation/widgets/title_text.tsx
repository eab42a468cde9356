// A section's heading: a short pink bar, then the title.
import type { CSSProperties } from 'react';
import './title_text.css';

export interface TitleTextProps {
  title: string;
  style?: CSSProperties | undefined;
  className?: string;
}

export function TitleText({ title, style, className }: TitleTextProps) {
  return (
    <h2 className={`title-text${className ? ` ${className}` : ''}`}>
      <span className="title-text__bar" aria-hidden="true" />
      <span className="title-text__label" style={style}>
        {title}
      </span>
    </h2>
  );
}

// A first-load placeholder that gives way to the content with a 500 ms fade.
import type { ReactNode } from 'react';
import './cross_fade.css';

export function CrossFade({ showFirst, first, second }: { showFirst: boolean; first: ReactNode; second: ReactNode }) {
  return showFirst ? <div className="cross-fade">{first}</div> : <div className="cross-fade cross-fade--in">{second}</div>;
}

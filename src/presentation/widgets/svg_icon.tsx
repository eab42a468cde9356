// An 'ionicons/icons' icon drawn as a plain inline SVG, looking as the
// <ion-icon> element draws it. Cards of long lists use it: each <ion-icon> is
// a custom element with its own shadow root, style sheet and SVG parse, and
// mounting a row of them is most of a scroll frame.
import type { AriaAttributes } from 'react';
import './svg_icon.css';

interface Drawing {
  viewBox: string;
  markup: string;
}

const drawings = new Map<string, Drawing>();
const SVG_TAG = /<svg\b([^>]*)>([\s\S]*)<\/svg>/;
const VIEW_BOX = /viewBox=(['"])(.*?)\1/;

/** The viewBox and inner markup of an icon's SVG data URL (none when it holds no SVG). */
export function iconDrawing(icon: string): Drawing | undefined {
  const known = drawings.get(icon);
  if (known) return known;
  const comma = icon.indexOf(',');
  if (!icon.startsWith('data:image/svg+xml') || comma < 0) return undefined;
  const meta = icon.slice(0, comma);
  let text = icon.slice(comma + 1);
  try {
    text = meta.endsWith(';base64') ? atob(text) : decodeURIComponent(text);
  } catch {
    return undefined;
  }
  const svg = SVG_TAG.exec(text);
  if (!svg) return undefined;
  const drawing = { viewBox: VIEW_BOX.exec(svg[1] ?? '')?.[2] ?? '0 0 512 512', markup: svg[2] ?? '' };
  drawings.set(icon, drawing);
  return drawing;
}

export interface SvgIconProps extends AriaAttributes {
  /** An icon of 'ionicons/icons' (an SVG data URL). */
  icon: string;
  className?: string;
}

export function SvgIcon({ icon, className, ...aria }: SvgIconProps) {
  const drawing = iconDrawing(icon);
  return (
    <svg
      className={`svg-icon ionicon${className ? ` ${className}` : ''}`}
      viewBox={drawing?.viewBox ?? '0 0 512 512'}
      {...aria}
      // The markup is the icon set's own, never the backend's.
      dangerouslySetInnerHTML={{ __html: drawing?.markup ?? '' }}
    />
  );
}

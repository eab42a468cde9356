// A shimmering grey box; screens build their loading skeletons from it.
import type { CSSProperties } from 'react';
import './custom_widget.css';

/** A rectangle, a circle, or a rectangle with rounded corners (px). */
export type ShimmerShape = 'rectangle' | 'circle' | { radius: number };

export interface CustomWidgetProps {
  width: number | string;
  height: number | string;
  shape?: ShimmerShape;
  baseColor?: string;
  highlightColor?: string;
  className?: string;
}

function radiusOf(shape: ShimmerShape): string {
  if (shape === 'circle') return '50%';
  if (shape === 'rectangle') return '0';
  return `${shape.radius}px`;
}

export function CustomWidget({
  width,
  height,
  shape = 'rectangle',
  baseColor = '#E0E0E0',
  highlightColor = '#F5F5F5',
  className,
}: CustomWidgetProps) {
  const style = {
    width,
    height,
    '--shimmer-base': baseColor,
    '--shimmer-highlight': highlightColor,
    '--border-radius': radiusOf(shape),
  } as CSSProperties;
  return <div className={`custom-widget${className ? ` ${className}` : ''}`} style={style} aria-hidden="true" />;
}

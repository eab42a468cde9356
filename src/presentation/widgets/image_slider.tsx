// One page of a carousel: the picture fitted whole inside the slide.
import type { CSSProperties } from 'react';
import { AppNetworkImage } from './app_network_image.tsx';

/** Space around a slide in px: one value for every side, or each side. */
export type EdgeInsets = number | { top: number; right: number; bottom: number; left: number };

/** The frame of a carousel and of its slides. */
export interface BoxDecoration {
  borderRadius?: number;
  background?: string;
  boxShadow?: string;
}

export const DEFAULT_SLIDE_MARGIN: EdgeInsets = 5;
export const DEFAULT_DECORATION: BoxDecoration = { borderRadius: 8 };

export function marginCss(margin: EdgeInsets): string {
  return typeof margin === 'number' ? `${margin}px` : `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`;
}

export function decorationCss(decoration: BoxDecoration): CSSProperties {
  const style: CSSProperties = { overflow: 'hidden' };
  if (decoration.borderRadius !== undefined) style.borderRadius = decoration.borderRadius;
  if (decoration.background !== undefined) style.background = decoration.background;
  if (decoration.boxShadow !== undefined) style.boxShadow = decoration.boxShadow;
  return style;
}

export interface ImageSliderProps {
  image: string;
  onTap: () => void;
  margin?: EdgeInsets | undefined;
  decoration?: BoxDecoration | undefined;
  label?: string | undefined;
  priority?: 'later' | undefined;
}

export function ImageSlider({
  image,
  onTap,
  margin = DEFAULT_SLIDE_MARGIN,
  decoration = DEFAULT_DECORATION,
  label,
  priority,
}: ImageSliderProps) {
  return (
    <button
      type="button"
      className="image-slider"
      style={{ margin: marginCss(margin), ...decorationCss(decoration) }}
      aria-label={label}
      onClick={onTap}
    >
      <AppNetworkImage url={image} fit="contain" width="100%" height="100%" priority={priority} />
    </button>
  );
}

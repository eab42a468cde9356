// The band of a rolling digit's layer that stays inside its box while the
// layer slides by `fraction` of its own height.

export const SlideDirection = { Up: 'Up', Down: 'Down' } as const;
export type SlideDirection = (typeof SlideDirection)[keyof typeof SlideDirection];

export function slideDirectionText(direction: SlideDirection): string {
  return `SlideDirection.${direction}`;
}

export interface ClipRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface ClipHalfRectOptions {
  fraction: number;
  isUp: boolean;
  slideDirection?: SlideDirection;
}

const percent = (value: number) => `${Math.min(100, Math.max(0, value * 100))}%`;

export class ClipHalfRect {
  readonly fraction: number;
  readonly isUp: boolean;
  /** Carried along; the band is the same either way. */
  readonly slideDirection: SlideDirection;

  constructor({ fraction, isUp, slideDirection = SlideDirection.Up }: ClipHalfRectOptions) {
    this.fraction = fraction;
    this.isUp = isUp;
    this.slideDirection = slideDirection;
  }

  /** The incoming layer (up) shows 0…h(1+fraction), the outgoing one h·fraction…h. */
  getClip(size: { width: number; height: number }): ClipRect {
    const { width, height } = size;
    return this.isUp
      ? { left: 0, top: 0, right: width, bottom: height * (1 + this.fraction) }
      : { left: 0, top: height * this.fraction, right: width, bottom: height };
  }

  shouldReclip(): boolean {
    return true;
  }

  /** The same band as a CSS clip-path, so the browser can animate it. */
  toClipPath(): string {
    return this.isUp ? `inset(0 0 ${percent(-this.fraction)} 0)` : `inset(${percent(this.fraction)} 0 0 0)`;
  }
}

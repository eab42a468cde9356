// One digit of a flash-sale countdown: the old digit rolls up and out of its
// box while the new one rolls in from below, once, when the view is made.
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { ClipHalfRect, SlideDirection } from './clip_half_rect.ts';
import './digital_clock.css';

export const DIGIT_ROLL_MS = 450;

export interface DigitClockProps {
  previousDigit: number;
  currentDigit: number;
}

// Where a layer stands when its slide's vertical offset is `fraction` digit
// heights: moved by the negation, clipped to the part inside the box.
function layerAt(fraction: number, isUp: boolean): { transform: string; clip: string } {
  return {
    transform: `translateY(${-fraction * 100}%)`,
    clip: new ClipHalfRect({ fraction, isUp, slideDirection: SlideDirection.Up }).toClipPath(),
  };
}

// In: (0,-1) → (0,0); out: (0,0) → (0,1).
const IN_FROM = layerAt(-1, true);
const IN_TO = layerAt(0, true);
const OUT_FROM = layerAt(0, false);
const OUT_TO = layerAt(1, false);

const LAYERS = {
  '--in-from-transform': IN_FROM.transform,
  '--in-from-clip': IN_FROM.clip,
  '--in-to-transform': IN_TO.transform,
  '--in-to-clip': IN_TO.clip,
  '--out-from-transform': OUT_FROM.transform,
  '--out-from-clip': OUT_FROM.clip,
  '--out-to-transform': OUT_TO.transform,
  '--out-to-clip': OUT_TO.clip,
} as CSSProperties;

// Nines as wide as the longer number (days can read 36) hold the box's size.
const sizer = (a: number, b: number) => '9'.repeat(Math.max(String(a).length, String(b).length));

export function DigitClock({ previousDigit, currentDigit }: DigitClockProps) {
  const box = useRef<HTMLSpanElement>(null);

  // Reading the layout pins the starting position, so the switch below runs
  // as a transition rather than a jump. Only this effect ever sets the flag.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    element.getBoundingClientRect();
    element.dataset.rolled = 'true';
  }, []);

  return (
    <span ref={box} className="digit-clock" data-rolled="false" style={LAYERS} aria-hidden="true">
      <span className="digit-clock__stack">
        <span className="digit-clock__size">{sizer(previousDigit, currentDigit)}</span>
        <span className="digit-clock__digit digit-clock__digit--in">{currentDigit}</span>
        <span className="digit-clock__digit digit-clock__digit--out">{previousDigit}</span>
      </span>
    </span>
  );
}

// One digit of a flash-sale countdown: the old digit rolls up and out of its
// box while the new one rolls in from below, once, when the view is made.
// The roll is a CSS animation of the transform alone: it starts without a
// layout read and runs off the main thread; the box's overflow keeps each
// layer to the band inside it.
import type { CSSProperties } from 'react';
import './digital_clock.css';

export const DIGIT_ROLL_MS = 450;

export interface DigitClockProps {
  previousDigit: number;
  currentDigit: number;
}

// Where a layer stands when its slide's vertical offset is `fraction` digit heights.
const layerAt = (fraction: number) => `translateY(${-fraction * 100}%)`;

// In: (0,-1) → (0,0); out: (0,0) → (0,1).
const LAYERS = {
  '--in-from-transform': layerAt(-1),
  '--in-to-transform': layerAt(0),
  '--out-from-transform': layerAt(0),
  '--out-to-transform': layerAt(1),
} as CSSProperties;

// Nines as wide as the longer number (days can read 36) hold the box's size.
const sizer = (a: number, b: number) => '9'.repeat(Math.max(String(a).length, String(b).length));

export function DigitClock({ previousDigit, currentDigit }: DigitClockProps) {
  return (
    <span className="digit-clock" style={LAYERS} aria-hidden="true">
      <span className="digit-clock__stack">
        <span className="digit-clock__size">{sizer(previousDigit, currentDigit)}</span>
        <span className="digit-clock__digit digit-clock__digit--in">{currentDigit}</span>
        <span className="digit-clock__digit digit-clock__digit--out">{previousDigit}</span>
      </span>
    </span>
  );
}

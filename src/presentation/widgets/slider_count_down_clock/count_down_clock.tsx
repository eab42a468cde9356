// The countdown row of a flash sale: DAY : HOUR : MINUTE : SECOND, two
// rolling digits under each label.
import { DigitClock } from './digital_clock.tsx';
import { countdownUnits } from './countdown.ts';
import './count_down_clock.css';

export interface CountDownClockProps {
  /**
   * Below 0 counts as 0.
   */
  remainingMs: number;
  /** Colour of the unit labels. */
  labelColor?: string | undefined;
}

/**
 * Joins each pair of digits back into one number for the timer's label, since the rolling digits
 * are hidden from assistive technology. A day tens value can pass 9 and still add up: 36 and 4
 * give 364.
 */
function spoken(remainingMs: number): string {
  const [days, hours, minutes, seconds] = countdownUnits(remainingMs).map(
    (unit) => unit.tens.currentDigit * 10 + unit.ones.currentDigit,
  );
  return `${days} days ${hours} hours ${minutes} minutes ${seconds} seconds left`;
}

/**
 * Each digit is keyed by the value it stands for, so a changed key mounts a new DigitClock, which
 * rolls in once, while an unchanged one keeps its finished roll. From 45 s to 44 s only the ones
 * of the seconds are replaced.
 */
export function CountDownClock({ remainingMs, labelColor }: CountDownClockProps) {
  const units = countdownUnits(remainingMs);
  return (
    <div className="count-down-clock" role="timer" aria-label={spoken(remainingMs)}>
      {units.map((unit, i) => (
        <div key={unit.label} className="count-down-clock__group">
          {i > 0 && (
            <span className="count-down-clock__colon" aria-hidden="true">
              :
            </span>
          )}
          <div className="count-down-clock__unit" data-unit={unit.label}>
            <span className="count-down-clock__label" style={{ color: labelColor }} aria-hidden="true">
              {unit.label}
            </span>
            <span className="count-down-clock__digits">
              <DigitClock key={unit.tens.key} previousDigit={unit.tens.previousDigit} currentDigit={unit.tens.currentDigit} />
              <DigitClock key={unit.ones.key} previousDigit={unit.ones.previousDigit} currentDigit={unit.ones.currentDigit} />
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}

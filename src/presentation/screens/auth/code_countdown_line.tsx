// The line under a one-time code: the time left, or that the code expired.
import { countdownText, type Countdown } from './countdown.ts';

export interface CodeCountdownLineProps {
  countdown: Countdown;
  /** What precedes the time, and the text after expiry. */
  leadIn: string;
  expiredText: string;
  /** The PIN step's line ends with a blank. */
  trailingBlank?: boolean;
}

export function CodeCountdownLine({ countdown, leadIn, expiredText, trailingBlank }: CodeCountdownLineProps) {
  return countdown.expired ? (
    <p className="auth-countdown auth-countdown--expired" data-testid="code-countdown">
      {expiredText}
    </p>
  ) : (
    <p className="auth-countdown" data-testid="code-countdown">
      {`${leadIn} ${countdownText(countdown.remaining)}${trailingBlank ? ' ' : ''}`}
    </p>
  );
}

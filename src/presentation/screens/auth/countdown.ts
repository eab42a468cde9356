// The one-time code's countdown: 300 one-second ticks on the page's own
// timer, remaining = total − whole seconds since the start.
import { useCallback, useEffect, useState } from 'react';

export const CODE_LIFETIME_S = 300;

/** Minutes and seconds without a leading zero: 4 minutes 5 seconds read "4:5". */
export function countdownText(remaining: number): string {
  return `${Math.floor(remaining / 60)}:${remaining % 60}`;
}

export interface Countdown {
  remaining: number;
  expired: boolean;
  /** Starts again from the full time; the last time shows until the first tick. */
  restart(): void;
}

export function useCountdown(total = CODE_LIFETIME_S): Countdown {
  const [remaining, setRemaining] = useState(total);
  const [expired, setExpired] = useState(false);
  const [startedAt, setStartedAt] = useState(() => Date.now());

  useEffect(() => {
    const timer = setInterval(() => {
      const left = Math.max(0, total - Math.floor((Date.now() - startedAt) / 1000));
      setRemaining(left);
      if (left === 0) {
        setExpired(true);
        clearInterval(timer);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [total, startedAt]);

  const restart = useCallback(() => {
    setExpired(false);
    setStartedAt(Date.now());
  }, []);
  return { remaining, expired, restart };
}

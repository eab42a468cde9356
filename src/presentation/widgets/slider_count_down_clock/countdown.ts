// Time left on a flash sale, split into the eight rolling digits, and the
// once-a-second timer that counts it down.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface DigitView {
  /** A new key makes a new digit view, which rolls in once. */
  key: string;
  previousDigit: number;
  currentDigit: number;
}

export type CountdownLabel = 'DAY' | 'HOUR' | 'MINUTE' | 'SECOND';

export interface CountdownUnit {
  label: CountdownLabel;
  tens: DigitView;
  ones: DigitView;
}

const SECOND = 1000;
const UNITS = [
  { label: 'DAY', name: 'Day', length: 86_400 * SECOND, wraps: 365 },
  { label: 'HOUR', name: 'Hour', length: 3_600 * SECOND, wraps: 24 },
  { label: 'MINUTE', name: 'Minute', length: 60 * SECOND, wraps: 60 },
  { label: 'SECOND', name: 'Second', length: SECOND, wraps: 60 },
] as const;

/**
 * The digits for `remainingMs`, days first. Each digit also names the value
 * it showed a tick earlier (one more, or 0 when the unit has just wrapped).
 */
export function countdownUnits(remainingMs: number): CountdownUnit[] {
  const left = Math.max(0, remainingMs);
  return UNITS.map(({ label, name, length, wraps }) => {
    const value = Math.floor(left / length) % wraps;
    const wrapped = value === wraps - 1;
    const before = value + 1;
    return {
      label,
      ones: {
        key: `ones${name}${value}`,
        previousDigit: wrapped ? 0 : before % 10,
        currentDigit: value % 10,
      },
      tens: {
        key: `tens${name}${Math.floor(value / 10)}`,
        previousDigit: wrapped ? 0 : Math.floor(before / 10),
        currentDigit: Math.floor(value / 10),
      },
    };
  });
}

export type Clock = () => number;

// Targets already reported as ended. A sale block that is built again for a
// target that has passed shows zeros without asking for a reload again, so a
// backend that still sends an ended sale cannot set off a reload loop.
const reportedEnds = new Set<string>();

export interface CountdownOptions {
  /** Whole seconds since the epoch. */
  targetSeconds: number;
  /** Called once, when no time is left. */
  onEnd: () => void;
  /** While false no timer runs; the time left is read again on resuming. */
  running?: boolean;
  now?: Clock;
  /** Separates hosts whose end handlers reload different things. */
  scope?: string;
}

/**
 * The time left until the target in milliseconds, cut to whole seconds and
 * never below 0. Ticks once a second from the start; each tick reads the
 * clock, so a paused or throttled timer never drifts. A target that has
 * already passed ends at once and never counts the time since as time left.
 */
export function useCountdown({ targetSeconds, onEnd, running = true, now = Date.now, scope = '' }: CountdownOptions): number {
  const target = targetSeconds * SECOND;
  const endKey = `${scope}:${targetSeconds}`;
  const onEndRef = useRef(onEnd);
  const nowRef = useRef(now);
  useLayoutEffect(() => {
    onEndRef.current = onEnd;
    nowRef.current = now;
  });

  const [state, setState] = useState(() => ({ target, left: Math.max(0, target - now()) }));
  const [endedTarget, setEndedTarget] = useState<number | undefined>(undefined);
  if (state.target !== target) setState({ target, left: Math.max(0, target - now()) });
  const ended = endedTarget === target;

  // Runs once per target, however the end is noticed.
  const finishedFor = useRef<number | undefined>(undefined);
  const finish = useCallback(() => {
    if (finishedFor.current === target) return;
    finishedFor.current = target;
    setState({ target, left: 0 });
    setEndedTarget(target);
    if (reportedEnds.has(endKey)) return;
    reportedEnds.add(endKey);
    onEndRef.current();
  }, [target, endKey]);

  // A target in the past (or now) ends at once, on screen or not.
  useEffect(() => {
    if (target - nowRef.current() <= 0) finish();
  }, [target, finish]);

  useEffect(() => {
    if (!running || ended) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    const tick = () => {
      const left = target - nowRef.current();
      if (left < 0) {
        clearInterval(timer);
        finish();
        return;
      }
      setState((current) => (Math.floor(current.left / SECOND) === Math.floor(left / SECOND) ? current : { target, left }));
    };
    // Resuming reads the clock at once; the time may have run out meanwhile.
    tick();
    if (finishedFor.current === target) return;
    timer = setInterval(tick, SECOND);
    return () => clearInterval(timer);
  }, [running, ended, target, finish]);

  return ended ? 0 : Math.floor(state.left / SECOND) * SECOND;
}

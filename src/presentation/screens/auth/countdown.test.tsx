// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeCountdownLine } from './code_countdown_line.tsx';
import { useCountdown } from './countdown.ts';

/**
 * Wires the hook, the line and a button together like the PIN step, so a click reaches restart and
 * the re-render shows in the text.
 */
function PinLine() {
  const countdown = useCountdown();
  return (
    <>
      <CodeCountdownLine countdown={countdown} leadIn="The pin will expire in" expiredText="The pin has Expired." trailingBlank />
      <button type="button" onClick={countdown.restart}>
        SEND AGAIN
      </button>
    </>
  );
}

const line = () => screen.getByTestId('code-countdown').textContent;
/**
 * Time moves inside act, so the state updates made by the interval are rendered before the text is
 * read.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// Vitest's fake timers mock Date as well, so Date.now() in the hook advances together with the
// interval.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the code countdown', () => {
  // After 65 s, 300 − 65 = 235 s are left, which is 3 × 60 + 55 and reads 3:55. At 300 s the
  // interval clears itself, so the 400 s case still shows the expired text.
  it.each<[number, string]>([
    [0, 'The pin will expire in 5:0 '],
    [1, 'The pin will expire in 4:59 '],
    [65, 'The pin will expire in 3:55 '],
    [235, 'The pin will expire in 1:5 '],
    [299, 'The pin will expire in 0:1 '],
    [300, 'The pin has Expired.'],
    [400, 'The pin has Expired.'],
  ])('after %i s reads "%s"', (seconds, text) => {
    render(<PinLine />);
    tick(seconds * 1000);
    expect(line()).toBe(text);
  });

  it('restarts after SEND AGAIN, also after the end, and keeps the last time until the first tick', () => {
    render(<PinLine />);
    tick(300_000);
    expect(line()).toBe('The pin has Expired.');
    act(() => screen.getByRole('button', { name: 'SEND AGAIN' }).click());
    // restart clears the expired flag but leaves remaining at 0, hence 0:0 until the next tick
    // computes 299.
    expect(line()).toBe('The pin will expire in 0:0 ');
    tick(1000);
    expect(line()).toBe('The pin will expire in 4:59 ');

    tick(29_000);
    act(() => screen.getByRole('button', { name: 'SEND AGAIN' }).click());
    // 1 s + 29 s since the restart leave 270 s, or 4:30, and the second restart keeps that until
    // its first tick.
    expect(line()).toBe('The pin will expire in 4:30 ');
    tick(1000);
    expect(line()).toBe('The pin will expire in 4:59 ');
  });

  it('the token step has no trailing blank', () => {
    function TokenLine() {
      return <CodeCountdownLine countdown={useCountdown()} leadIn="The token will expire in" expiredText="The token has Expired." />;
    }
    render(<TokenLine />);
    tick(1000);
    expect(line()).toBe('The token will expire in 4:59');
  });
});

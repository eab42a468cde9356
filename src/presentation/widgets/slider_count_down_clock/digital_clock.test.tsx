// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { DigitClock } from './digital_clock.tsx';

afterEach(cleanup);

it('rolls the old digit up and out and the new one in from below, once', () => {
  const { container, rerender } = render(<DigitClock previousDigit={5} currentDigit={4} />);
  const box = container.querySelector<HTMLElement>('.digit-clock');
  expect(box?.querySelector('.digit-clock__digit--in')).toHaveTextContent('4');
  expect(box?.querySelector('.digit-clock__digit--out')).toHaveTextContent('5');
  // From one digit below to its place; the old one from its place to one above.
  expect(box?.style.getPropertyValue('--in-from-transform')).toBe('translateY(100%)');
  expect(box?.style.getPropertyValue('--in-to-transform')).toBe('translateY(0%)');
  expect(box?.style.getPropertyValue('--out-from-transform')).toBe('translateY(0%)');
  expect(box?.style.getPropertyValue('--out-to-transform')).toBe('translateY(-100%)');

  // A rebuild with the same view keeps its layers, so the finished roll does not run again.
  const layer = box?.querySelector('.digit-clock__digit--in');
  rerender(<DigitClock previousDigit={4} currentDigit={4} />);
  expect(container.querySelector('.digit-clock__digit--in')).toBe(layer);
});

it('keeps room for a two-digit day count', () => {
  const { container } = render(<DigitClock previousDigit={36} currentDigit={35} />);
  expect(container.querySelector('.digit-clock__size')).toHaveTextContent('99');
});

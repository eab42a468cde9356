// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyRatingBar } from './my_rating_bar.tsx';

// Every case renders into the same document, so the tree is unmounted in between; getByRole throws
// when it finds two bars.
afterEach(cleanup);

/** The drawn fill of each star, from the width of its coloured layer. */
const fills = (bar: HTMLElement) =>
  [...bar.querySelectorAll<HTMLElement>('.my-rating-bar__fill')].map((layer) => parseFloat(layer.style.width) / 100);

/**
 * The read-only bar's drawing: its layers' stars, and the drawn fill of each
 * star, how far into the star's box (24 wide, the star 2 in from each side)
 * the coloured layer's clip reaches.
 */
function drawing(bar: HTMLElement) {
  // Document order matters here: the grey path comes first and the coloured one, drawn only above
  // a rating of 0, second. Positions are therefore read from layers[0], which is there at any
  // rating.
  const layers = [...bar.querySelectorAll('path')].map((path) => path.getAttribute('d')!);
  // Each "M" opens one star, and its smallest x is the star's left point, 2 units inside its box.
  // With size 12 and padding 2 a unit is half a pixel, so a cell is 32 units and the boxes start
  // at 4, 36, 68, 100 and 132.
  const starLefts = layers[0]!
    .split('M')
    .slice(1)
    .map((star) => Math.min(...[...star.matchAll(/(-?[\d.]+) (-?[\d.]+)/g)].map(([, x]) => Number(x))) - 2);
  // A rating of 0 draws no coloured layer, which counts as a reach of 0.
  const reach = Number(bar.querySelector('.my-rating-bar__fill')?.getAttribute('width') ?? 0);
  // For 2.75 with padding 2 the reach is 2 * 32 + 4 + 0.75 * 24 = 86, so the third star gets (86 -
  // 68) / 24 = 0.75. Stars wholly before or after the edge are clamped to 1 or 0.
  return { layers, fills: starLefts.map((left) => Math.min(1, Math.max(0, (reach - left) / 24))) };
}

describe('MyRatingBar as an indicator', () => {
  it.each([
    [3.5, 0, [1, 1, 1, 0.5, 0]],
    [4.2, 0, [1, 1, 1, 1, 0.2]],
    [0, 0, [0, 0, 0, 0, 0]],
    [5, 0, [1, 1, 1, 1, 1]],
    [7, 0, [1, 1, 1, 1, 1]],
    [-2, 0, [0, 0, 0, 0, 0]],
    [Number.NaN, 0, [0, 0, 0, 0, 0]],
    [2.75, 2, [1, 1, 0.75, 0, 0]],
    [1, 2, [1, 0, 0, 0, 0]],
    [5, 2, [1, 1, 1, 1, 1]],
  ])('shows %d (padding %d) as %j', (rating, itemPadding, expected) => {
    render(<MyRatingBar rating={rating} indicator itemSize={12} itemPadding={itemPadding} />);
    const bar = screen.getByRole('img');
    const { layers, fills: drawn } = drawing(bar);
    // One grey layer of five stars, and one clipped coloured layer of the same stars when any is filled.
    expect(layers).toHaveLength(expected[0]! > 0 ? 2 : 1);
    // Both layers must hold the identical path, or the coloured stars would not lie exactly over
    // the grey ones.
    expect(new Set(layers).size).toBe(1);
    expect(drawn).toHaveLength(5);
    // Fractions such as 4.2 - 4 are not exact in floating point, hence the tolerance.
    drawn.forEach((fill, i) => expect(fill).toBeCloseTo(expected[i]!, 6));
    // `rating || 0` is for NaN, which Math.max and Math.min would pass on; 7 is announced as 5 and
    // -2 as 0.
    expect(bar).toHaveAccessibleName(`Rated ${Math.min(5, Math.max(0, rating || 0))} out of 5`);
  });
});

describe('MyRatingBar for input', () => {
  function setUp(props: { rating: number; allowHalfRating?: boolean }) {
    const onRatingUpdate = vi.fn<(rating: number) => void>();
    render(<MyRatingBar indicator={false} itemSize={20} onRatingUpdate={onRatingUpdate} {...props} />);
    const bar = screen.getByRole('slider');
    // Five stars of 20 px from x = 100.
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(new DOMRect(100, 0, 100, 20));
    return { bar, onRatingUpdate };
  }

  // Halves round to the nearest step from both sides: 3.3 * 2 = 6.6 becomes 7, and 3.7 * 2 = 7.4
  // becomes 7, so both start at 3.5.
  it.each([
    ['whole stars', false, 3.4, 3],
    ['whole stars', false, 3.6, 4],
    ['half stars', true, 3.3, 3.5],
    ['half stars', true, 3.7, 3.5],
  ])('in %s starts at the rating rounded to a step (%d → %d)', (_, allowHalfRating, rating, shown) => {
    const { bar } = setUp({ rating, allowHalfRating });
    expect(bar).toHaveAttribute('aria-valuenow', String(shown));
  });

  // x = 145 is 45 px into the bar: star floor(45 / 20) = 2, a quarter of the way across, so 2.5
  // with halves and 3 without. At 260 the star index is capped at 4, which gives 5; at 90 the
  // offset is negative, which gives 0.
  it.each([
    ['the left half of the third star', 145, false, 3],
    ['the left half of the third star', 145, true, 2.5],
    ['the right half of the third star', 155, true, 3],
    ['the first star', 101, false, 1],
    ['left of the bar', 90, false, 0],
    ['right of the bar', 260, true, 5],
  ])('a touch on %s (x = %d, halves %s) gives %d', (_, clientX, allowHalfRating, expected) => {
    // 1.5 starts as 1.5 with halves and as 2 without. No row expects either value, so each touch
    // has a change to report.
    const { bar, onRatingUpdate } = setUp({ rating: 1.5, allowHalfRating });
    fireEvent.pointerDown(bar, { pointerId: 1, button: 0, clientX });
    fireEvent.pointerUp(bar, { pointerId: 1, clientX });
    expect(bar).toHaveAttribute('aria-valuenow', String(expected));
    // Exactly one call: lifting the pointer ends the touch without reporting the rating again.
    expect(onRatingUpdate.mock.calls.map(([r]) => r)).toEqual([expected]);
  });

  // The offsets 5, 10, 50 and 90 px fall on stars 0, 0, 2 and 4, giving 1, 1, 3 and 5; the
  // repeated 1 is not passed on.
  it('follows a drag across the stars, passing each new rating once, with a glow on the touched star', () => {
    const { bar, onRatingUpdate } = setUp({ rating: 0 });
    fireEvent.pointerDown(bar, { pointerId: 7, button: 0, clientX: 105 });
    fireEvent.pointerMove(bar, { pointerId: 7, clientX: 110 });
    fireEvent.pointerMove(bar, { pointerId: 7, clientX: 150 });
    expect(bar.querySelectorAll('.my-rating-bar__star--touched')).toHaveLength(1);
    expect(bar.querySelectorAll('.my-rating-bar__star')[2]).toHaveClass('my-rating-bar__star--touched');
    fireEvent.pointerMove(bar, { pointerId: 7, clientX: 190 });
    fireEvent.pointerUp(bar, { pointerId: 7, clientX: 190 });
    // A move after the finger is lifted changes nothing.
    fireEvent.pointerMove(bar, { pointerId: 7, clientX: 120 });

    expect(onRatingUpdate.mock.calls.map(([r]) => r)).toEqual([1, 3, 5]);
    expect(fills(bar)).toEqual([1, 1, 1, 1, 1]);
    expect(bar.querySelector('.my-rating-bar__star--touched')).toBeNull();
  });

  // A key that would leave the range is clamped and then dropped as no change: ArrowRight after
  // End stays at 5, and ArrowLeft after Home stays at 0. Each list of ratings is therefore one
  // shorter than its keys.
  it.each([
    [false, ['ArrowRight', 'ArrowRight', 'ArrowLeft', 'End', 'ArrowRight', 'Home'], [4, 5, 4, 5, 0]],
    [true, ['ArrowRight', 'ArrowLeft', 'ArrowLeft', 'Home', 'ArrowLeft'], [3.5, 3, 2.5, 0]],
  ])('with halves %s, keys %j give %j', (allowHalfRating, keys, expected) => {
    const { bar, onRatingUpdate } = setUp({ rating: 3, allowHalfRating });
    // fireEvent lets React render before it returns. The key handler adds the step to the rendered
    // value, so two ArrowRight presses without a render between them would both give 4.
    for (const key of keys) fireEvent.keyDown(bar, { key });
    expect(onRatingUpdate.mock.calls.map(([r]) => r)).toEqual(expected);
  });

  it('takes input without a callback', () => {
    render(<MyRatingBar rating={2} indicator={false} />);
    const bar = screen.getByRole('slider');
    fireEvent.keyDown(bar, { key: 'ArrowRight' });
    expect(bar).toHaveAttribute('aria-valuenow', '3');
  });
});

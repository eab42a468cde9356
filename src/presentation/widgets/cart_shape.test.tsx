// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartShape } from './cart_shape.tsx';

/**
 * Plays pointer gestures on the bubble in jsdom and reads its place back from its inline left and
 * top styles. setUp renders it against a stubbed 390 px window width, dragThrough plays a whole
 * gesture, and box turns the two styles into numbers. The bubble is 60 px wide and centred under
 * the finger, so a finger at (x, y) puts its corner at (x - 30, y - 30) until the lift snaps it to
 * a side.
 */
const WIDTH = 390;
const HEIGHT = 844;

// The component reads innerWidth on its first render, so the stub has to be in place before setUp
// runs.
beforeEach(() => vi.stubGlobal('innerWidth', WIDTH));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function setUp(count = 3) {
  const onTap = vi.fn<() => void>();
  render(<CartShape initialPosition={{ x: WIDTH - 60, y: HEIGHT / 2 }} count={count} onTap={onTap} />);
  return { bubble: screen.getByRole('button'), onTap };
}

/** A finger that goes down on the bubble, moves through the points and lifts, then the click the browser sends. */
function dragThrough(bubble: HTMLElement, points: [number, number][], end: 'up' | 'cancel' = 'up') {
  // The touch slop is measured from this point, (360, 300).
  fireEvent.pointerDown(bubble, { pointerId: 1, button: 0, clientX: 360, clientY: 300 });
  for (const [clientX, clientY] of points) fireEvent.pointerMove(bubble, { pointerId: 1, clientX, clientY });
  const [clientX, clientY] = points.at(-1) ?? [360, 300];
  if (end === 'up') {
    fireEvent.pointerUp(bubble, { pointerId: 1, clientX, clientY });
    // fireEvent sends no click of its own after a pointerUp, so the click is fired here; a
    // cancelled gesture gets none.
    fireEvent.click(bubble);
  } else {
    fireEvent.pointerCancel(bubble, { pointerId: 1 });
  }
}

const box = (bubble: HTMLElement) => [parseFloat(bubble.style.left), parseFloat(bubble.style.top)];

describe('CartShape', () => {
  it('starts at the given point, 150 above it, pointing right, with the count', () => {
    const { bubble } = setUp(12);
    // 390 - 60 = 330 across, and 844 / 2 - 150 = 272 down.
    expect(box(bubble)).toEqual([330, 272]);
    expect(bubble).toHaveClass('cart-shape--right');
    expect(bubble).toHaveTextContent('12');
    expect(bubble).toHaveAccessibleName('Bag, 12 items');
  });

  // (363, 304) lies 5 px from the start (3 across, 4 down), under the slop of 8, so the bubble
  // must not move either.
  it.each([
    ['without moving', []],
    ['moving less than a touch slop', [[363, 304]]],
  ] as [string, [number, number][]][])('is a tap when the finger lifts %s', (_, points) => {
    const { bubble, onTap } = setUp();
    dragThrough(bubble, points);
    expect(onTap).toHaveBeenCalledOnce();
    expect(box(bubble)).toEqual([330, 272]);
  });

  it('follows the finger, centred under it, and is no tap', () => {
    const { bubble, onTap } = setUp();
    fireEvent.pointerDown(bubble, { pointerId: 1, button: 0, clientX: 360, clientY: 300 });
    fireEvent.pointerMove(bubble, { pointerId: 1, clientX: 250, clientY: 500 });
    // Read before the lift, because pointerUp would snap x from 220 to 330.
    expect(box(bubble)).toEqual([220, 470]);
    fireEvent.pointerUp(bubble, { pointerId: 1, clientX: 250, clientY: 500 });
    fireEvent.click(bubble);
    expect(onTap).not.toHaveBeenCalled();
    // The next tap is a tap again.
    dragThrough(bubble, []);
    expect(onTap).toHaveBeenCalledOnce();
  });

  // The side changes where the bubble's x passes (390 - 30) / 2 = 180: a finger at 210 gives
  // exactly 180 and stays left, one at 211 gives 181 and goes right.
  it.each([
    ['the left third', 100, 0, 'left'],
    ['just left of the middle', 210, 0, 'left'],
    ['just right of the middle', 211, WIDTH - 60, 'right'],
    ['the far left, past the edge', -40, 0, 'left'],
  ])('let go over %s (x = %d), snaps to x = %d, pointing %s', (_, clientX, left, side) => {
    const { bubble } = setUp();
    dragThrough(bubble, [[200, 400], [clientX, 600]]);
    expect(box(bubble)).toEqual([left, 570]);
    expect(bubble).toHaveClass(`cart-shape--${side}`);
  });

  it('keeps its top edge at 0 when dragged near the top', () => {
    const { bubble } = setUp();
    dragThrough(bubble, [[200, 200], [100, 12]]);
    // A finger at y = 12 gives a point y of 12 - 30 + 150 = 132, which is not above 150, so the
    // top is held at 0.
    expect(box(bubble)).toEqual([0, 0]);
  });

  it('stays where a cancelled drag left it', () => {
    const { bubble, onTap } = setUp();
    dragThrough(bubble, [[200, 400], [150, 420]], 'cancel');
    // Letting go here would have snapped x to 0; a cancel keeps 150 - 30 = 120.
    expect(box(bubble)).toEqual([120, 390]);
    expect(onTap).not.toHaveBeenCalled();
  });
});

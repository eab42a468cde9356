// A finger (or a mouse) dragging on a screen's content, for its pull to refresh.
import { act, fireEvent, waitFor } from '@testing-library/react';

/** Waits until the pull to refresh in `content` listens (its code comes after the first paint). */
export async function pullReady(content: Element): Promise<void> {
  await waitFor(() => {
    if (!content.querySelector('.pull-refresher__disc')) throw new Error('pull to refresh not ready');
  });
}

export interface Drag {
  dx?: number;
  dy: number;
  by?: 'touch' | 'mouse';
  /** Let go at the end. */
  lift?: boolean;
}

/** Drags from (100, 100) by (dx, dy) in ten steps. */
export async function drag(content: Element, { dx = 0, dy, by = 'touch', lift = true }: Drag): Promise<void> {
  const at = (step: number) => ({ clientX: 100 + (dx * step) / 10, clientY: 100 + (dy * step) / 10 });
  await act(async () => {
    if (by === 'touch') {
      fireEvent.touchStart(content, { touches: [at(0)] });
      for (let step = 1; step <= 10; step++) fireEvent.touchMove(content, { touches: [at(step)] });
      if (lift) fireEvent.touchEnd(content, { touches: [] });
    } else {
      fireEvent.pointerDown(content, { pointerType: 'mouse', button: 0, ...at(0) });
      for (let step = 1; step <= 10; step++) fireEvent.pointerMove(window, { pointerType: 'mouse', ...at(step) });
      if (lift) fireEvent.pointerUp(window, { pointerType: 'mouse', ...at(10) });
    }
  });
}

/** Waits for the pull to refresh in `content`, then pulls it far enough down. */
export async function pullDown(content: Element): Promise<void> {
  await pullReady(content);
  await drag(content, { dy: 250 });
}

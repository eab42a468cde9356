// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inQuietMoments, laterQuietMoment, quietMoment } from './quiet_moment.ts';

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('quietMoment', () => {
  it('waits until a while after the last scroll of any scroller', async () => {
    vi.useFakeTimers();
    const target = document.body.appendChild(document.createElement('div'));
    let settled = false;
    void quietMoment().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(100);
    target.dispatchEvent(new Event('scroll'));
    await vi.advanceTimersByTimeAsync(600);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(800);
    expect(settled).toBe(true);
  });

  it.each([
    ['a click', () => new MouseEvent('click', { bubbles: true })],
    ['a pointer press', () => new Event('pointerdown', { bubbles: true })],
    ['a key press', () => new KeyboardEvent('keydown', { bubbles: true })],
  ])('waits until a while after %s, as after a scroll', async (_, tap) => {
    vi.useFakeTimers();
    const button = document.body.appendChild(document.createElement('button'));
    let settled = false;
    void laterQuietMoment().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(100);
    button.dispatchEvent(tap());
    await vi.advanceTimersByTimeAsync(600);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(800);
    expect(settled).toBe(true);
  });

  it('resolves in the first idle moment when nothing scrolls', async () => {
    vi.useFakeTimers();
    await vi.advanceTimersByTimeAsync(2000);
    let settled = false;
    void quietMoment().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(250);
    expect(settled).toBe(true);
  });

  it('holds later work until the steps of a run are all done, and never between two of them', async () => {
    vi.useFakeTimers();
    await vi.advanceTimersByTimeAsync(2000);
    const order: string[] = [];
    let steps = 0;
    void laterQuietMoment().then(() => order.push('later'));
    inQuietMoments(() => {
      order.push(`step ${++steps}`);
      return steps < 3;
    });
    await vi.advanceTimersByTimeAsync(2000);
    expect(order).toEqual(['step 1', 'step 2', 'step 3', 'later']);
  });

  it('stops a run once cancelled', async () => {
    vi.useFakeTimers();
    await vi.advanceTimersByTimeAsync(2000);
    let steps = 0;
    const cancel = inQuietMoments(() => ++steps < 5);
    await vi.advanceTimersByTimeAsync(250);
    cancel();
    await vi.advanceTimersByTimeAsync(2000);
    expect(steps).toBe(1);
  });
});

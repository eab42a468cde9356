// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { quietMoment } from './quiet_moment.ts';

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

  it('resolves in the first idle moment when nothing scrolls', async () => {
    vi.useFakeTimers();
    await vi.advanceTimersByTimeAsync(2000);
    let settled = false;
    void quietMoment().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(250);
    expect(settled).toBe(true);
  });
});

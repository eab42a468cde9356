// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { viewportSize } from './viewport_size.ts';

/**
 * Taken before the property is replaced below. The module under test has also done its first read
 * by now, during import, so that read is not counted.
 */
let width = window.innerWidth;
let reads = 0;
Object.defineProperty(window, 'innerWidth', {
  configurable: true,
  get: () => {
    reads++;
    return width;
  },
});

describe('viewportSize', () => {
  it('reads the window only after a resize, and keeps the record while the size stays', () => {
    const before = viewportSize();
    reads = 0;
    expect(viewportSize()).toBe(before);
    expect(reads).toBe(0);

    window.dispatchEvent(new Event('resize'));
    // The resize does build a new record, but its width and height equal the kept ones, so the
    // store holds on to the old object.
    expect(viewportSize()).toBe(before);

    width = before.width + 10;
    window.dispatchEvent(new Event('resize'));
    expect(viewportSize()).toEqual({ width: before.width + 10, height: before.height });
  });
});

/*
 * Checks the 90 % scroll threshold with plain numbers, without rendering the page.
 */
import { describe, expect, it } from 'vitest';
import { nearEnd } from './cross_border_page.tsx';

describe('nearEnd', () => {
  // With 2000 and 800 the extent is 1200, so the answer turns true at 1080.
  it.each<[string, number, number, number, boolean]>([
    ['at the top', 0, 2000, 800, false],
    ['just short of 90 % of the extent', 1079, 2000, 800, false],
    ['at 90 % of the extent', 1080, 2000, 800, true],
    ['at the end', 1200, 2000, 800, true],
    ['a list that does not scroll', 0, 800, 800, false],
  ])('%s', (_name, scrollTop, scrollHeight, clientHeight, expected) => {
    expect(nearEnd({ scrollTop, scrollHeight, clientHeight })).toBe(expected);
  });
});

/*
 * Checks that a list is cut into consecutive rows in order, with bad sizes rejected.
 */
import { describe, expect, it } from 'vitest';
import { chunkList } from './chunk_list.ts';

describe('chunkList', () => {
  it.each([
    [[1, 2, 3, 4, 5, 6, 7], 3, [[1, 2, 3], [4, 5, 6], [7]]],
    [[1, 2, 3, 4, 5, 6], 3, [[1, 2, 3], [4, 5, 6]]],
    [[1, 2, 3], 2, [[1, 2], [3]]],
    [[1, 2], 5, [[1, 2]]],
    [[1, 2, 3], 1, [[1], [2], [3]]],
    [[], 2, []],
  ])('cuts %j into rows of %i', (list, size, rows) => {
    expect(chunkList(list, size)).toEqual(rows);
  });

  it('leaves the list as it was', () => {
    const list = [1, 2, 3];
    // Each row is a slice, so pushing onto it cannot reach the source list.
    chunkList(list, 2)[0]?.push(9);
    expect(list).toEqual([1, 2, 3]);
  });

  // Without the check, a size of 0 would never advance the loop.
  it.each([0, -1, 2.5, Number.NaN])('refuses a size of %d', (size) => {
    expect(() => chunkList([1, 2, 3], size)).toThrow(RangeError);
  });
});

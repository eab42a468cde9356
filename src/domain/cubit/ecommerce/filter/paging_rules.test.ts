/*
 * Checks the paging rules as a table: each row gives one reply and the stock phase it was asked
 * in, then the outcome expected from it. The rows run through both phases, replies without
 * pagination, and replies whose fields contradict each other.
 */
import { describe, expect, it } from 'vitest';
import type { Pagination } from '../../../../data/model/shared/api_response.ts';
import { pagingAfter } from './paging_rules.ts';

// For the in-stock last page, no more pages gives current page 0, and 3 < 3 is false, so the phase
// turns to out of stock. With page 1 of 3 and no "more", the page is also 0 but 1 < 3 keeps the
// phase in stock.
describe('where the listing goes after a page', () => {
  // more, current, last, in stock -> reached max, current page, stock phase
  it.each<[string, Pagination | undefined, boolean, boolean, number, boolean]>([
    ['in stock, more pages follow', { hasMorePage: true, currentPage: 1, lastPage: 3 }, true, false, 1, true],
    ['in stock, the last page: out-of-stock page 1 next', { hasMorePage: false, currentPage: 3, lastPage: 3 }, true, false, 0, false],
    ['out of stock, more pages follow', { hasMorePage: true, currentPage: 1, lastPage: 2 }, false, false, 1, false],
    ['out of stock, the last page: the end', { hasMorePage: false, currentPage: 2, lastPage: 2 }, false, true, 2, false],
    ['no pagination at all, in stock', undefined, true, false, 0, false],
    ['no pagination at all, out of stock', undefined, false, true, 0, false],
    // Inconsistent replies follow the same rules, no reconciliation.
    ['in stock, "more" although current is the last', { hasMorePage: true, currentPage: 3, lastPage: 3 }, true, false, 3, false],
    ['in stock, no "more" before the last page', { hasMorePage: false, currentPage: 1, lastPage: 3 }, true, false, 0, true],
    ['out of stock, no "more" before the last page', { hasMorePage: false, currentPage: 1, lastPage: 4 }, false, true, 1, false],
  ])('%s', (_name, pagination, isStock, hasReachedMax, currentPage, stillInStock) => {
    expect(pagingAfter(pagination, isStock)).toEqual({
      hasReachedMax,
      currentPage,
      totalPage: pagination?.lastPage ?? 0,
      isStock: stillInStock,
    });
  });
});

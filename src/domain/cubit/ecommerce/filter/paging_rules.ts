// Where a listing goes after a page: in-stock pages first, then the
// out-of-stock ones, then the end.
import type { Pagination } from '../../../../data/model/shared/api_response.ts';

export interface PagingOutcome {
  readonly hasReachedMax: boolean;
  /** 0 right after the in-stock pages ran out, so the next page asked for is 1. */
  readonly currentPage: number;
  readonly totalPage: number;
  readonly isStock: boolean;
}

/** `isStock` is the phase the reply was asked in. Inconsistent replies follow the same rules. */
export function pagingAfter(pagination: Pagination | undefined, isStock: boolean): PagingOutcome {
  const more = pagination?.hasMorePage ?? false;
  const current = pagination?.currentPage ?? 0;
  const last = pagination?.lastPage ?? 0;
  return {
    hasReachedMax: more ? false : !isStock,
    currentPage: more || !isStock ? current : 0,
    totalPage: last,
    isStock: isStock && current < last,
  };
}

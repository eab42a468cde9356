/*
 * Pins down how the listing state copies, compares and prints itself. One state with most of its
 * fields filled feeds the copy and equality cases, while the printing case starts from a state
 * built with no arguments.
 */
import { describe, expect, it } from 'vitest';
import { SnackBarType } from '../../../../core/constants/shared_types.ts';
import { MySnackBar } from '../../../../data/model/common/my_snack_bar.ts';
import { equals } from '../../../../platform/bloc/equatable.ts';
import { FilterState } from './filter_state.ts';

/**
 * The flag and the sort here differ from their defaults (true and relevance), so a copy that
 * rebuilt them from defaults would be noticed.
 */
const loaded = new FilterState({
  products: [{ id: 1, name: 'Kajal' }],
  combos: [{ id: 2 }],
  banner: 'https://cdn.example/b.webp',
  isFirstLoad: false,
  sortType: 'topRated',
  showSnackBar: true,
  snackBar: new MySnackBar(SnackBarType.success, 'Added'),
});

describe('FilterState', () => {
  it('copyWith keeps the combos, banner, first-load flag and sort, and drops the show flag unless given', () => {
    // Extra keys a caller might pass are not part of copyWith and change nothing.
    const next = loaded.copyWith({ currentPage: 3, ...({ sortType: 'relevance', isFirstLoad: true, banner: undefined } as object) });
    expect(next).toMatchObject({ currentPage: 3, sortType: 'topRated', isFirstLoad: false, banner: loaded.banner, combos: loaded.combos });
    expect(next.showSnackBar).toBe(false);
    // Only the flag is dropped; the old message object stays in the copy, which is why readers
    // must check the flag first.
    expect(next.snackBar).toBe(loaded.snackBar);
  });

  it('is equal whatever its message; the show flag counts', () => {
    const other = new FilterState({ ...loaded, snackBar: new MySnackBar(SnackBarType.error, 'Failed') });
    expect(equals(loaded, other)).toBe(true);
    // An empty copyWith still turns the show flag from true to false, and that alone makes the two
    // states unequal.
    expect(equals(loaded, loaded.copyWith())).toBe(false);
  });

  it('reads as its fields for the console', () => {
    expect(String(new FilterState())).toBe(
      'FilterState{products: [], combos: undefined, banner: undefined, queries: undefined, dataState: initial, hasReachedMax: false, currentPage: 1, totalPage: 0, isStock: true, recentSearchChanged: false, sortType: SortType.relevance}',
    );
  });
});

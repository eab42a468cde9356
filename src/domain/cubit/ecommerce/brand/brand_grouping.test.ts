/*
 * Checks how brands are grouped by initial, how a touch on the letter index picks a group, and how
 * BrandBloc puts a loaded list or a failure into its state. The first two call the pure functions
 * directly with small made-up brands. The bloc cases go through the real repository and network
 * classes to the fixture backend.
 */
import { describe, expect, it } from 'vitest';
import { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { NetworkService } from '../../../../data/network_service.ts';
import type { Banner } from '../../../../data/model/shared/banner.ts';
import { ApiBaseHelper } from '../../../../data/utils/api_base_helper.ts';
import { injectFault } from '../../../../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../../../../fixture-backend/msw_node.ts';
import { BrandBloc } from './brand_bloc.ts';
import { groupBrands, letterIndexPosition } from './brand_grouping.ts';
import { BrandFetchData } from './brand_state.ts';

withFixtureBackend();

/**
 * Without a title the key is left out altogether, which differs from an empty title in the cases
 * below.
 */
const brand = (id: number, title?: string): Banner => (title === undefined ? { id } : { id, title });
/**
 * Reduces each group to its letter, brand ids and banner id, so a whole grouping fits on one line
 * of the table.
 */
const summary = (brands: Banner[], banners: Banner[] = []) =>
  groupBrands(brands, banners).map((g) => [g.letter, g.brands.map((b) => b.id), g.banner?.bannerId]);

describe('grouping the brands', () => {
  // An absent title is read as "a" and upper-cased, while an empty one has no first character and
  // gets "#". In the last two rows the initial is a whole grapheme: E with its combining accent is
  // one letter, apart from plain E.
  it.each<[string, Banner[], (string | number[] | undefined)[][]]>([
    ['A and a share a group, in reply order, then 3 and B', [brand(1, 'Annapurna'), brand(2, 'aroma'), brand(3, '3 Peaks'), brand(4, 'Bagmati')], [['A', [1, 2], undefined], ['3', [3], undefined], ['B', [4], undefined]]],
    ['an absent title falls into A', [brand(1, 'Bagmati'), brand(2)], [['B', [1], undefined], ['A', [2], undefined]]],
    ['an empty title goes to "#", not failing the list', [brand(1, ''), brand(2, 'Annapurna')], [['#', [1], undefined], ['A', [2], undefined]]],
    ['a combining mark stays with its letter', [brand(1, 'E\u0301clat'), brand(2, 'Everest')], [['E\u0301', [1], undefined], ['E', [2], undefined]]],
    ['a Devanagari consonant keeps its vowel sign', [brand(1, 'सुनगाभा'), brand(2, 'सुगन्ध')], [['सु', [1, 2], undefined]]],
  ])('%s', (_name, brands, groups) => {
    expect(summary(brands)).toEqual(groups);
  });

  it('the last matching banner wins, also from a later brand of the group', () => {
    const banners = [{ id: 1, bannerId: 10 }, { id: 1, bannerId: 11 }, { id: 3, bannerId: 30 }];
    // Brand 1 matches banners 10 and 11 and takes the later; brand 2 matches none and leaves 11 in
    // place.
    expect(summary([brand(1, 'Annapurna'), brand(2, 'aroma')], banners)).toEqual([['A', [1, 2], 11]]);
    // Brand 3 joins the group and replaces 11 with 30, which brand 2, again without a match, does
    // not clear.
    expect(summary([brand(1, 'Annapurna'), brand(3, 'Asha'), brand(2, 'aroma')], banners)).toEqual([['A', [1, 3, 2], 30]]);
  });
});

describe('the letter index', () => {
  // Each group takes (406 − 6) / 10 = 40. A touch at 200 gives 5; 401 gives 10, held to the last
  // position 9; 900 is first cut to 406. A touch at −20 gives −1, raised to 0.
  it.each([
    [200, 5],
    [0, 0],
    [401, 9],
    [405, 9],
    [406, 9],
    [900, 9],
    [-20, 0],
  ])('on an index 406 high with 10 groups, a touch at %d selects %d', (y, position) => {
    expect(letterIndexPosition(y, 406, 10)).toBe(position);
  });

  it('does nothing without groups', () => {
    // Without the early return for a count of zero, the limit of `count - 1` would make this −1.
    expect(letterIndexPosition(100, 406, 0)).toBeUndefined();
  });
});

describe('BrandBloc', () => {
  const repository = new EcommerceRepository(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));

  it('groups the seeded list with the later banner of a brand that has two', async () => {
    const bloc = new BrandBloc(repository);
    // Awaiting `add` waits for the handler, so the state can be read right after.
    await bloc.add(BrandFetchData.instance);
    expect(bloc.state.dataState).toBe('success');
    // The order is that of each initial's first occurrence in the reply, hence "3" between A and
    // B.
    expect(bloc.state.brandGroupedList.map((g) => g.letter).slice(0, 5)).toEqual(['A', '3', 'B', 'E\u0301', 'H']);
    expect(bloc.state.brandGroupedList.find((g) => g.letter === 'K')?.banner?.bannerId).toBe(42);
  });

  it('a reply without data shows its failure and leaves the groups empty', async () => {
    // The status is 200, so the failure comes from checking the reply's shape; its own message is
    // not what is shown.
    injectFault('/api/getBrandList', { status: 200, body: { message: 'No brands' } });
    const bloc = new BrandBloc(repository);
    await bloc.add(BrandFetchData.instance);
    expect(bloc.state).toMatchObject({ dataState: 'failure', brandGroupedList: [], showSnackBar: true });
    expect(bloc.state.snackBar?.message).toMatch(/^Unexpected reply at data/);
  });
});

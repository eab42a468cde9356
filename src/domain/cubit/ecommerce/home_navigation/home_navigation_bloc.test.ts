/*
 * Checks that one tap sent to the navigation bloc yields exactly one state with the expected
 * class, route and arguments. Before each test a new in-memory store and a new bloc are made, and
 * the bloc's emissions are gathered in `seen`; `tap` adds an event and is awaited, so the
 * assertions can read `seen` directly. Besides the table of targets, the tests cover key order,
 * writes into the caller's filter, the stored introduction flag and the dropping of equal states
 * until a reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PrefKey } from '../../../../core/constants/preference_keys.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../../../core/ports/key_value_store.ts';
import { HomeNavigationBloc } from './home_navigation_bloc.ts';
import { NavigateToPage, ResetNavigation, type NavigateToPageFields } from './home_navigation_event.ts';
import {
  HomeAuthNavigation,
  HomeNavigationInitial,
  type HomeNavigationState,
  HomeOfferNavigation,
  HomeProductListNavigation,
  HomeProductNavigation,
} from './home_navigation_state.ts';

let store: MemoryKeyValueStore;
let bloc: HomeNavigationBloc;
let seen: HomeNavigationState[];

beforeEach(() => {
  store = new MemoryKeyValueStore();
  // The collaboration target reads its flag from the installed store, so this has to be in place
  // before a tap is handled.
  installKeyValueStore(store);
  bloc = new HomeNavigationBloc();
  seen = [];
  // The initial state is not replayed to a subscriber: the tests below count on one entry after
  // one tap.
  bloc.subscribe((state) => seen.push(state));
});

const tap = (fields: NavigateToPageFields) => bloc.add(new NavigateToPage(fields));

describe('a tap becomes its target', () => {
  // An absent key and a null one are different results here. Product 55 with banner 7 and no type
  // has no banner_type key at all, while the offers with banner 2 and no type carry banner_type
  // null.
  const cases: [name: string, tap: NavigateToPageFields, expected: HomeNavigationState][] = [
    ['a product banner without type', { attribute: 'product', id: 55, bannerId: 7 }, new HomeProductNavigation({ product_id: 55, is_first_page: true, banner_id: 7 })],
    [
      'a product banner with type',
      { attribute: 'product', id: 55, bannerId: 7, bannerType: 'brand' },
      new HomeProductNavigation({ product_id: 55, is_first_page: true, banner_id: 7, banner_type: 'brand', affiliation_type: 'brand', affiliation_id: 7 }),
    ],
    ['a product of a section', { attribute: 'product', id: 0 }, new HomeProductNavigation({ product_id: 0, is_first_page: true })],
    ['a filter banner without filter', { attribute: 'filter', id: 0, bannerId: 3 }, new HomeProductListNavigation('/filter', { banner_id: 3, banner_type: null }, undefined)],
    ['a section\'s "Shop more>>"', { attribute: 'filter', id: 0, title: 'Skincare', filter: { section_id: '4' } }, new HomeProductListNavigation('/filter', { section_id: '4' }, 'Skincare')],
    ['the offers', { attribute: 'offer', id: 0, bannerId: 2 }, new HomeOfferNavigation('/offer', { banner_id: 2, banner_type: null })],
    ['the prize wheel', { attribute: 'spinAndWin', id: 0, bannerType: 'slider' }, new HomeOfferNavigation('/spin_wheel', { banner_id: null, banner_type: 'slider' })],
    ['the accessories', { attribute: 'accessories', id: 0, bannerId: 1 }, new HomeOfferNavigation('/accessories', { banner_id: 1, banner_type: null })],
    ['the essentials', { attribute: 'essentials', id: 0, bannerId: 1 }, new HomeOfferNavigation('/essential', { banner_id: 1, banner_type: null })],
    ['a brand page', { attribute: 'brand_profile', id: 4, bannerId: 1 }, new HomeOfferNavigation('/brandOffer', { banner_id: 1, banner_type: null, brand_id: 4 })],
    ['a company page', { attribute: 'company_profile', id: 2 }, new HomeOfferNavigation('/companies', { banner_id: null, banner_type: null, company_id: 2 })],
    ['the free gifts', { attribute: 'selectable_free_gifts', id: 0 }, new HomeOfferNavigation('/free_gift', { banner_id: null, banner_type: null })],
    ['a campaign', { attribute: 'campaign', id: 3, bannerId: 9 }, new HomeOfferNavigation('/spin_campaign', { campaign_id: 3, banner_id: 9, banner_type: null })],
    ['refer and earn', { attribute: 'refer_and_earn', id: 0, bannerId: 5 }, new HomeAuthNavigation('/refer_and_earn', { banner_id: 5, banner_type: null })],
    ['a category banner', { attribute: 'category', id: 12, title: 'Makeup' }, new HomeProductListNavigation('/filter', { category: '12', banner_id: null, banner_type: null }, 'Makeup')],
    ['"Offer" is not "offer"', { attribute: 'Offer', id: 3 }, new HomeProductListNavigation('/filter', { Offer: '3', banner_id: null, banner_type: null }, undefined)],
  ];

  it.each(cases)('%s', async (_, fields, expected) => {
    await tap(fields);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(expected.constructor);
    expect(seen[0]).toStrictEqual(expected);
  });

  it('keeps the key order of each argument map', async () => {
    await tap({ attribute: 'product', id: 55, bannerId: 7, bannerType: 'brand' });
    // Object equality ignores key order, so the keys are compared as a list. They follow the order
    // of assignment in the handler: the two literal keys, then banner_id, then the three written
    // for a banner type.
    expect(Object.keys((seen[0] as HomeProductNavigation).argument)).toEqual([
      'product_id',
      'is_first_page',
      'banner_id',
      'banner_type',
      'affiliation_type',
      'affiliation_id',
    ]);
  });

  it("writes a filter banner's keys into the banner's own map", async () => {
    const filter: Record<string, unknown> = { brand: '3' };
    await tap({ attribute: 'filter', id: 0, bannerId: 3, filter });
    // Looks at the object that was passed in, not at the emitted state: if the handler worked on a
    // copy, this would still be `{ brand: '3' }`.
    expect(filter).toStrictEqual({ brand: '3', banner_id: 3, banner_type: null });
  });

  it.each([
    ['absent: true', undefined, true],
    ['stored false', 'false', false],
  ])('the collaboration reads the introduction flag first (%s)', async (_, stored, isFirstTime) => {
    // The first row leaves the key out and so tests the default; stored values are text, hence
    // 'false' in quotes.
    if (stored !== undefined) store.values.set(PrefKey.collabIntroShown, stored);
    await tap({ attribute: 'collaboration', id: 0, bannerId: 4 });
    expect(seen).toStrictEqual([new HomeOfferNavigation('/influencer_collaboration', { isFirstTime, banner_id: 4, banner_type: null })]);
  });
});

describe('the reset', () => {
  it('lets the same tap through twice', async () => {
    const banner = { attribute: 'offer', id: 0, bannerId: 2 };
    await tap(banner);
    await tap(banner);
    // The second tap builds an equal state ('/offer', banner_id 2, banner_type null), which is
    // dropped as no change.
    expect(seen).toHaveLength(1);
    // The initial state differs from the offer state, so it is emitted, and the next offer state
    // then counts as a change again: three entries in all.
    await bloc.add(new ResetNavigation());
    await tap(banner);
    expect(seen.map((s) => s.constructor)).toEqual([HomeOfferNavigation, HomeNavigationInitial, HomeOfferNavigation]);
  });

  it('compares a listing by its title with "Result" for none', () => {
    // An undefined title and 'Result' give the same props, so going from one to the other would
    // not be a new state.
    expect(new HomeProductListNavigation('/filter', {}, undefined).equals(new HomeProductListNavigation('/filter', {}, 'Result'))).toBe(true);
    expect(new HomeProductListNavigation('/filter', {}, 'Sale').equals(new HomeProductListNavigation('/filter', {}, 'Result'))).toBe(false);
  });
});

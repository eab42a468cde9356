/*
 * Runs the search bloc through the real repository and network classes against a fixture backend,
 * and checks its recommendations, keyword results and stored recent searches. Each test starts
 * with an empty in-memory store, an empty record of emitted states and a fixed clock. Tests await
 * `add` before they read the state, and move the clock by hand where the age or order of entries
 * matters. Faults injected by path stand for bad, partial or slow replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKey } from '../../../../core/constants/preference_keys.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../../../core/ports/key_value_store.ts';
import type { RecentSearchModel } from '../../../../data/model/search/recent_search.ts';
import { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { NetworkService } from '../../../../data/network_service.ts';
import { ApiBaseHelper } from '../../../../data/utils/api_base_helper.ts';
import { injectFault } from '../../../../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../../../../fixture-backend/msw_node.ts';
import { SearchBloc } from './search_bloc.ts';
import {
  AddRecentSearchEvent,
  ClearRecentSearchEvent,
  FetchRecentSearchEvent,
  FetchRecommendationSearchEvent,
  SearchClearEvent,
  SearchFromKeywordEvent,
} from './search_event.ts';
import type { SearchState } from './search_state.ts';

withFixtureBackend();

const repository = new EcommerceRepository(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));
const DAY_MS = 86_400_000;
/**
 * Installed globally before each test, so two blocs opened in one test share the same stored list.
 */
let store: MemoryKeyValueStore;
let seen: SearchState[];

/**
 * Subscribes before any event is sent, so `seen` gets every state emitted from then on. The
 * initial state is not among them, which lets tests count emits exactly.
 */
function open(): SearchBloc {
  const bloc = new SearchBloc(repository);
  bloc.subscribe((state) => seen.push(state));
  return bloc;
}

/**
 * `addedOn` is read from the faked clock at the call, so a test has to move the time before it
 * builds the entry, not after.
 */
const entry = (id: number | undefined, name: string, recentType: RecentSearchModel['recentType'] = 'product'): RecentSearchModel => ({
  id,
  name,
  image: `https://cdn.example/${name}.webp`,
  recentType,
  addedOn: Date.now(),
});
const recentNames = (bloc: SearchBloc) => bloc.state.recentSearch.map((e) => `${e.recentType}:${e.name}`);

beforeEach(() => {
  store = new MemoryKeyValueStore();
  installKeyValueStore(store);
  seen = [];
  // Only Date is faked. Timers keep running in real time, so a delayed reply still arrives without
  // the test advancing anything.
  vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2026, 11, 1, 9) });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('recommendations and keyword results', () => {
  it('never emits a loading state; a failure keeps the data it had', async () => {
    const bloc = open();
    await bloc.add(new FetchRecommendationSearchEvent());
    const recommended = bloc.state.recommendedData;
    expect(recommended?.recommendedSearch).toEqual(['sunscreen', 'lipstick', 'niacinamide', 'sheet mask', 'hair oil']);
    await bloc.add(new SearchFromKeywordEvent('serum'));
    const found = bloc.state.searchData;
    expect(found?.products?.map((p) => p.name)).toContain('Niacinamide 10% Brightening Serum 30ml');

    injectFault('/api/autoSearch', { status: 500 });
    await bloc.add(new SearchFromKeywordEvent('toner'));
    expect(bloc.state).toMatchObject({
      status: 'failure',
      errorMessage: 'Error During Communication: Error occurred while Communication with Server with StatusCode : 500',
    });
    // `toBe` compares identity: the failed search must leave the very same objects in place, not
    // equal copies.
    expect(bloc.state.searchData).toBe(found);
    expect(bloc.state.recommendedData).toBe(recommended);
    // Three events give exactly three states; a loading state would show up here as an extra
    // element.
    expect(seen.map((s) => s.status)).toEqual(['success', 'success', 'failure']);
  });

  // Both requests share one body: each row gives the name for the title, the path to fault and the
  // function that sends the matching event.
  it.each([
    ['recommendations', '/api/getSearchSuggestions', (b: SearchBloc) => b.add(new FetchRecommendationSearchEvent())],
    ['a keyword', '/api/autoSearch', (b: SearchBloc) => b.add(new SearchFromKeywordEvent('rose'))],
  ])('%s without "data" fail with "Something went wrong"', async (_name, path, send) => {
    // The status is 200, so the failure has to come from the missing data and not from the
    // transport.
    injectFault(path, { status: 200, body: { message: 'Nothing', data: null } });
    const bloc = open();
    await send(bloc);
    expect(bloc.state).toMatchObject({ status: 'failure', errorMessage: 'Something went wrong', searchData: undefined, recommendedData: undefined });
  });

  it('a reply holding only suggestions leaves products and brands absent; clearing makes all three absent', async () => {
    injectFault('/api/autoSearch', { status: 200, body: { data: { suggestions: ['Rose Water'] } } });
    const bloc = open();
    await bloc.add(new SearchFromKeywordEvent('rose'));
    // `toEqual` treats a key set to undefined like a missing one, so products and brands may be
    // either.
    expect(bloc.state.searchData).toEqual({ suggestions: ['Rose Water'] });
    await bloc.add(new SearchClearEvent());
    // Clearing leaves an empty object, not undefined as before the first search.
    expect(bloc.state.searchData).toEqual({});
    expect(bloc.state.status).toBe('success');
  });

  it('shows the results of the last keyword when an earlier reply lands after it', async () => {
    // The first request takes the delay, so 'lip' is sent first but answered after 'serum'.
    injectFault('/api/autoSearch', { delayMs: 80 });
    const bloc = open();
    const slow = bloc.add(new SearchFromKeywordEvent('lip'));
    await bloc.add(new SearchFromKeywordEvent('serum'));
    // Waiting for the slow search gives its late reply the chance to overwrite the results;
    // without this the test could pass too early.
    await slow;
    expect(bloc.state.searchData?.suggestions).toEqual(['Niacinamide Serum', 'Retinol Serum', 'Argan Hair Serum']);
    // A single state shows that the outdated reply emitted nothing at all, not merely that its
    // data was replaced.
    expect(seen).toHaveLength(1);
  });
});

describe('the stored recent searches', () => {
  it('reads nothing stored as an empty list, newest first otherwise, with no limit', async () => {
    const bloc = open();
    await bloc.add(new FetchRecentSearchEvent());
    expect(bloc.state).toMatchObject({ status: 'success', recentSearch: [] });
    for (let id = 1; id <= 30; id++) {
      // One minute per entry gives each its own time, and the 30 entries span only half an hour,
      // so none of them expires.
      vi.setSystemTime(Date.now() + 60_000);
      await bloc.add(new AddRecentSearchEvent(entry(id, `q${id}`)));
    }
    expect(bloc.state.recentSearch).toHaveLength(30);
    expect(bloc.state.recentSearch[0]?.name).toBe('q30');
    expect(bloc.state.recentSearch[29]?.name).toBe('q1');
  });

  it('an entry with the same id replaces one of another kind; absent ids count as equal', async () => {
    const bloc = open();
    await bloc.add(new AddRecentSearchEvent(entry(42, 'lip', 'text')));
    await bloc.add(new AddRecentSearchEvent(entry(undefined, 'sunscreen', 'empty')));
    await bloc.add(new AddRecentSearchEvent(entry(7, 'Velvet Fawn', 'brand')));
    await bloc.add(new AddRecentSearchEvent(entry(42, 'Matte Velvet Lipstick')));
    await bloc.add(new AddRecentSearchEvent(entry(undefined, 'toner', 'empty')));
    // Five adds leave three entries: the product with id 42 replaced the text entry 42, and
    // 'toner' replaced 'sunscreen' because both lack an id. The brand with id 7 matched nothing
    // and stays.
    expect(recentNames(bloc)).toEqual(['empty:toner', 'product:Matte Velvet Lipstick', 'brand:Velvet Fawn']);
  });

  it('expires week-old entries only when something is added', async () => {
    const bloc = open();
    await bloc.add(new AddRecentSearchEvent(entry(5, 'A')));
    // A is exactly seven days old when B is added and survives that, so an entry expires only once
    // it is older than a week.
    vi.setSystemTime(Date.now() + 7 * DAY_MS);
    await bloc.add(new AddRecentSearchEvent(entry(7, 'B')));
    vi.setSystemTime(Date.now() + 3 * DAY_MS);
    // A fresh page: the entry from ten days ago is still read.
    const later = open();
    await later.add(new FetchRecentSearchEvent());
    expect(recentNames(later)).toEqual(['product:B', 'product:A']);
    // By now A is ten days old and B three, so adding C drops A and keeps B.
    await later.add(new AddRecentSearchEvent(entry(9, 'C')));
    expect(recentNames(later)).toEqual(['product:C', 'product:B']);
  });

  it('an unknown kind fails reads and adds, keeping the list shown, until "clear all"', async () => {
    const bloc = open();
    await bloc.add(new AddRecentSearchEvent(entry(1, 'kajal')));
    // Written straight to the store, past the bloc. The kind 'RecentType.text' is not accepted,
    // whereas plain 'text' is.
    await store.set(PrefKey.recentSearch, JSON.stringify({ recentSearch: [{ id: 2, name: 'x', image: null, recentType: 'RecentType.text', addedOn: 0 }] }));
    await bloc.add(new FetchRecentSearchEvent());
    expect(bloc.state.status).toBe('failure');
    expect(recentNames(bloc)).toEqual(['product:kajal']);
    // An add fails as well, because the new entry has to be merged into the stored list, which
    // can't be read.
    await bloc.add(new AddRecentSearchEvent(entry(3, 'serum')));
    expect(bloc.state.status).toBe('failure');
    expect(recentNames(bloc)).toEqual(['product:kajal']);

    await bloc.add(new ClearRecentSearchEvent());
    expect(bloc.state).toMatchObject({ status: 'success', recentSearch: [] });
    // Clearing removes the key itself instead of storing an empty list, so the unreadable value is
    // gone and the next add starts afresh.
    expect(store.values.has(PrefKey.recentSearch)).toBe(false);
    await bloc.add(new AddRecentSearchEvent(entry(3, 'serum')));
    expect(recentNames(bloc)).toEqual(['product:serum']);
  });

  it('a store that fails the write reports the failure', async () => {
    const bloc = open();
    // Only the next write is rejected, and the spy sits on this test's own store, so later tests
    // are unaffected.
    vi.spyOn(store, 'set').mockRejectedValueOnce(new Error('quota exceeded'));
    await bloc.add(new AddRecentSearchEvent(entry(1, 'kajal')));
    expect(bloc.state).toMatchObject({ status: 'failure', errorMessage: 'quota exceeded' });
  });
});

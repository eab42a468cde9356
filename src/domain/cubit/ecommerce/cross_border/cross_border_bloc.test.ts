/*
 * Drives the brand paging bloc against the fixture backend and checks two things side by side: the
 * states it emits and the page queries it sends. Each holder records its states into one shared
 * list, which is emptied before every test. Replies are shaped either by cutting the fixture
 * brands short or by queuing faults for the brand path. One event normally covers pages 1 and 2,
 * so most expectations hold two queries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { NetworkService } from '../../../../data/network_service.ts';
import { ApiBaseHelper } from '../../../../data/utils/api_base_helper.ts';
import { db } from '../../../../../fixture-backend/db.ts';
import { injectFault, requestLog, type Fault } from '../../../../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../../../../fixture-backend/msw_node.ts';
import { CrossBorderBloc } from './cross_border_bloc.ts';
import { FetchCrossBorderBrands, type CrossBorderState } from './cross_border_state.ts';

withFixtureBackend();

const PATH = '/api/crossborder/list-brands';
const repository = new EcommerceRepository(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));
/**
 * Raw query strings in the order sent, so a page asked for twice shows up as a repeated entry.
 */
const pagesAsked = () => requestLog().filter((r) => r.path === PATH).map((r) => r.rawQuery);
const fetch = FetchCrossBorderBrands.instance;

let seen: CrossBorderState[];
/**
 * Subscribes before any event is added, so the first recorded state is the loading one and not the
 * initial one.
 */
function holder(): CrossBorderBloc {
  const bloc = new CrossBorderBloc(repository);
  bloc.subscribe((state) => seen.push(state));
  return bloc;
}
/**
 * Reduces the brands to a count, which lets a whole state sequence be compared as a short table.
 */
const summary = (s: CrossBorderState) => ({
  dataState: s.dataState,
  brands: s.brandList.length,
  isFirstLoad: s.isFirstLoad,
  hasReachedMax: s.hasReachedMax,
  currentPage: s.currentPage,
  totalPage: s.totalPage,
});

beforeEach(() => {
  seen = [];
});

describe('CrossBorderBloc paging', () => {
  // In the first and last rows page 1 already sets hasReachedMax, yet page 2 is still requested:
  // the bloc reads that flag only when an event starts. With 28 brands, page 1 brings 20 and page
  // 2 the other 8.
  it.each<[string, number, ReturnType<typeof summary>[]]>([
    [
      'one page of 8 without more: page 2 comes back empty and ends the list, leaving the status at loading',
      8,
      [
        { dataState: 'loading', brands: 0, isFirstLoad: true, hasReachedMax: false, currentPage: 1, totalPage: 0 },
        { dataState: 'success', brands: 8, isFirstLoad: false, hasReachedMax: true, currentPage: 1, totalPage: 1 },
        { dataState: 'loading', brands: 8, isFirstLoad: false, hasReachedMax: true, currentPage: 1, totalPage: 1 },
      ],
    ],
    [
      '20 with more pages, then the last 8: page 2 follows in the same event',
      28,
      [
        { dataState: 'loading', brands: 0, isFirstLoad: true, hasReachedMax: false, currentPage: 1, totalPage: 0 },
        { dataState: 'success', brands: 20, isFirstLoad: false, hasReachedMax: false, currentPage: 1, totalPage: 2 },
        { dataState: 'loading', brands: 20, isFirstLoad: false, hasReachedMax: false, currentPage: 1, totalPage: 2 },
        { dataState: 'success', brands: 28, isFirstLoad: false, hasReachedMax: true, currentPage: 2, totalPage: 2 },
      ],
    ],
    [
      'no brands at all: two empty pages and the end',
      0,
      [
        { dataState: 'loading', brands: 0, isFirstLoad: true, hasReachedMax: false, currentPage: 1, totalPage: 0 },
        { dataState: 'success', brands: 0, isFirstLoad: false, hasReachedMax: true, currentPage: 1, totalPage: 1 },
        { dataState: 'loading', brands: 0, isFirstLoad: false, hasReachedMax: true, currentPage: 1, totalPage: 1 },
      ],
    ],
  ])('%s', async (_name, count, states) => {
    // Later tests count on 28 brands again, so this cut must not outlast its row.
    db.crossBorderBrands = db.crossBorderBrands.slice(0, count);
    const bloc = holder();
    await bloc.add(fetch);
    expect(seen.map(summary)).toEqual(states);
    expect(pagesAsked()).toEqual(['page=1', 'page=2']);
    // The end of the list asks for nothing more.
    await bloc.add(fetch);
    expect(pagesAsked()).toEqual(['page=1', 'page=2']);
  });

  it('keeps the brands in page order', async () => {
    const bloc = holder();
    await bloc.add(fetch);
    // Covers both pages: the ids match the fixture order only if page 2 is appended after page 1.
    expect(bloc.state.brandList.map((b) => b.id)).toEqual(db.crossBorderBrands.map((b) => b.id));
    expect(bloc.state.brandList[0]).toMatchObject({ title: 'Jeju Mist Lab', attribute: 'brand', id: 201 });
  });

  it('events piling up while a page is in flight ask for it once', async () => {
    const bloc = holder();
    // The first event sets the status to loading; the other two then skip the first-page branch,
    // meet that status and return without a request.
    await Promise.all([bloc.add(fetch), bloc.add(fetch), bloc.add(fetch)]);
    expect(pagesAsked()).toEqual(['page=1', 'page=2']);
    expect(bloc.state.brandList).toHaveLength(28);
  });

  // The first row ends in success because a missing data field emits failure without throwing, so
  // the same event goes on to page 2. The other two rows throw, which skips the rest of the event.
  it.each<[string, Fault, string[], string]>([
    // The first page's counter stays at 1, so page 2 is what is asked for next.
    ['a first page without data still asks for page 2', { status: 200, body: { message: 'No data' } }, ['page=1', 'page=2'], 'success'],
    ['a failed first page ends the event, silently', { status: 500 }, ['page=1'], 'failure'],
    ['a reply of the wrong shape fails like a failed request', { status: 200, body: { data: { crossBorderBrands: [{ id: 'x' }] } } }, ['page=1'], 'failure'],
  ])('%s', async (_name, fault, pages, dataState) => {
    // Only the first request meets the fault; page 2 in the first row gets the normal reply.
    injectFault(PATH, fault);
    const bloc = holder();
    await bloc.add(fetch);
    expect(pagesAsked()).toEqual(pages);
    expect(bloc.state.dataState).toBe(dataState);
    // True even after the success in the first row: only the new state built from a good first
    // page clears the flag, and copyWith cannot change it.
    expect(bloc.state.isFirstLoad).toBe(true);
  });

  it('a failed later page keeps what was loaded, and the next event asks for that page again', async () => {
    // Faults are used up in the order queued: page 1 gets this reply, page 2 gets the dropped
    // connection, and the repeat of page 2 reaches the real fixture data.
    injectFault(PATH, { status: 200, body: { data: { crossBorderBrands: db.crossBorderBrands.slice(0, 20), pagination: { currentPage: 1, lastPage: 2, hasMorePage: true } } } });
    injectFault(PATH, { drop: true });
    const bloc = holder();
    await bloc.add(fetch);
    // The failure leaves currentPage at 1, so the next event asks for 1 + 1 = 2 again and adds the
    // last 8 brands to the 20 held.
    expect(summary(bloc.state)).toMatchObject({ dataState: 'failure', brands: 20, hasReachedMax: false });
    await bloc.add(fetch);
    expect(pagesAsked()).toEqual(['page=1', 'page=2', 'page=2']);
    expect(summary(bloc.state)).toMatchObject({ dataState: 'success', brands: 28, hasReachedMax: true });
  });
});

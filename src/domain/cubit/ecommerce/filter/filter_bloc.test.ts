/*
 * Drives a FilterBloc through its events against a fixture backend and checks both the requests
 * sent and the states that follow. Most tests start by awaiting a fetch event, so up to two page
 * requests are done before their own steps begin. The emitted states are gathered in one shared
 * list, because loading marks and message flags are gone again from the final state. A fault is
 * injected before the request it should hit, and two faults on one path are used in order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PrefKey } from '../../../../core/constants/preference_keys.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../../../core/ports/key_value_store.ts';
import type { Product } from '../../../../data/model/shared/product.ts';
import { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { NetworkService } from '../../../../data/network_service.ts';
import { AffiliationService } from '../../../../data/service/affiliation_service.ts';
import { ApiBaseHelper } from '../../../../data/utils/api_base_helper.ts';
import { FIXTURE_TOKEN } from '../../../../../fixture-backend/db.ts';
import { injectFault, requestLog } from '../../../../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../../../../fixture-backend/msw_node.ts';
import { CartCountCubit } from '../cart_count/cart_count_cubit.ts';
import { FilterBloc } from './filter_bloc.ts';
import {
  AddToCartEvent,
  AddToWishListEvent,
  FilterFetchEvent,
  FilterPriceEvent,
  RemoveFromWishListEvent,
  SortedEvent,
} from './filter_event.ts';
import type { FilterState } from './filter_state.ts';
import { SortType } from './sort_type.ts';

withFixtureBackend();

const repository = new EcommerceRepository(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));
/**
 * Replaced before each test, so stored preferences, the bag count and the gathered states do not
 * carry over.
 */
let store: MemoryKeyValueStore;
let cartCount: CartCountCubit;
let seen: FilterState[];

/**
 * Raw query strings in the order sent, so the tests pin the order of the keys as well as their
 * values.
 */
const queries = (path = '/api/filter') => requestLog().filter((r) => r.path === path).map((r) => r.rawQuery);
const names = (products: readonly Product[]) => products.map((p) => p.name);
const BRAND = { brand: '12' };

function open(): FilterBloc {
  const bloc = new FilterBloc(repository, cartCount);
  bloc.subscribe((state) => seen.push(state));
  return bloc;
}

async function opened(filter: Record<string, unknown>): Promise<FilterBloc> {
  const bloc = open();
  await bloc.add(new FilterFetchEvent(filter));
  return bloc;
}

beforeEach(async () => {
  store = new MemoryKeyValueStore();
  installKeyValueStore(store);
  await store.set(PrefKey.token, FIXTURE_TOKEN);
  // The service is a shared singleton, so a value left by an earlier test would change what the
  // bag request is given.
  AffiliationService.instance.appAffiliation = undefined;
  cartCount = new CartCountCubit();
  seen = [];
});

describe('paging a listing', () => {
  it('loads two in-stock pages in the first event, then the rest page by page, out-of-stock last', async () => {
    // One event loads both pages: the first-load branch takes page 1, then the code after it goes
    // on to page 2, with 20 products each.
    const bloc = await opened(BRAND);
    expect(queries()).toEqual(['brand=12&stock_product=1&page=1', 'brand=12&stock_product=1&page=2']);
    expect(bloc.state).toMatchObject({ dataState: 'success', currentPage: 2, totalPage: 3, isStock: true, isFirstLoad: false });
    expect(bloc.state.products).toHaveLength(40);

    await bloc.add(FilterFetchEvent.next);
    // Page 3 was the last in-stock page, so the page number returns to 0 and the stock flag turns.
    // The next request, 0 + 1, is page 1 of the out-of-stock products.
    expect(bloc.state).toMatchObject({ currentPage: 0, isStock: false, hasReachedMax: false });
    await bloc.add(FilterFetchEvent.next);
    await bloc.add(FilterFetchEvent.next);
    expect(bloc.state).toMatchObject({ hasReachedMax: true, currentPage: 2, isStock: false });
    // The listing has ended, so this event returns before any request and the list below holds
    // three entries, not four.
    await bloc.add(FilterFetchEvent.next);
    expect(queries().slice(2)).toEqual([
      'brand=12&stock_product=1&page=3',
      'brand=12&stock_product=0&page=1',
      'brand=12&stock_product=0&page=2',
    ]);
    const stock = bloc.state.products.map((p) => (p.stockQuantity ?? 0) > 0);
    expect(stock).toEqual([...Array<boolean>(60).fill(true), ...Array<boolean>(35).fill(false)]);
    // Each loading step first marks itself loading; the end leaves no further request.
    expect(seen.some((s) => s.dataState === 'loading')).toBe(true);
  });

  it('without a map asks with only "stock_product" and "page"', async () => {
    await opened({});
    expect(queries()).toEqual(['stock_product=1&page=1', 'stock_product=1&page=2']);
  });

  it('ends on an empty later page, leaving the status at loading', async () => {
    // Both replies promise pages up to 9, so it is the empty product list that ends the listing,
    // not the pagination.
    injectFault('/api/filter', { status: 200, body: { data: { products: [{ id: 1, name: 'Only' }], pagination: { hasMorePage: true, currentPage: 1, lastPage: 9 } } } });
    injectFault('/api/filter', { status: 200, body: { data: { products: [], pagination: { hasMorePage: true, currentPage: 2, lastPage: 9 } } } });
    const bloc = await opened(BRAND);
    expect(bloc.state).toMatchObject({ hasReachedMax: true, dataState: 'loading', currentPage: 1 });
    expect(names(bloc.state.products)).toEqual(['Only']);
  });

  it('a first page without "data" fails, keeps the placeholders, and still asks for page 2', async () => {
    // A reply without data does not throw: the event marks the failure and carries on to page 2,
    // whose 20 products are the ones counted below. The errors in the next test are thrown and end
    // the event.
    injectFault('/api/filter', { status: 200, body: { message: 'No data' } });
    const bloc = await opened(BRAND);
    expect(queries()).toEqual(['brand=12&stock_product=1&page=1', 'brand=12&stock_product=1&page=2']);
    expect(bloc.state.isFirstLoad).toBe(true);
    expect(bloc.state.products).toHaveLength(20);
  });

  it.each([
    ['a server failure', { status: 500 }],
    ['a reply that does not decode', { status: 200, body: { data: { products: [7] } } }],
  ])('%s of the first page is silent and ends the event', async (_name, fault) => {
    injectFault('/api/filter', fault);
    const bloc = await opened(BRAND);
    expect(bloc.state).toMatchObject({ dataState: 'failure', isFirstLoad: true, products: [] });
    expect(seen.some((s) => s.showSnackBar)).toBe(false);
    expect(queries()).toHaveLength(1);
  });

  it('asks for a page once while it loads, whatever the scroll or a wishlist reply do meanwhile', async () => {
    const bloc = await opened(BRAND);
    injectFault('/api/filter', { delayMs: 80 });
    const loading = bloc.add(FilterFetchEvent.next);
    // The heart's reply sets the status while page 3 is in flight.
    await bloc.add(new AddToWishListEvent(30010));
    // The status says success while page 3 is still loading, so a guard based on the status would
    // let the next two events ask for that page again.
    expect(bloc.state.dataState).toBe('success');
    await Promise.all([bloc.add(FilterFetchEvent.next), bloc.add(FilterFetchEvent.next), loading]);
    expect(queries().slice(2)).toEqual(['brand=12&stock_product=1&page=3']);
  });
});

describe('restarting a listing', () => {
  it('drops a load still in flight when a sort restarts the listing', async () => {
    injectFault('/api/filter', { delayMs: 100 });
    const bloc = open();
    const first = bloc.add(new FilterFetchEvent(BRAND));
    await bloc.add(new SortedEvent(SortType.priceLowToHigh));
    await first;
    expect(bloc.state.sortType).toBe('priceLowToHigh');
    const prices = bloc.state.products.map((p) => p.discountedPrice ?? 0);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(bloc.state.products).toHaveLength(40);
    // The sort keys stand before stock_product because the sort came before page 1 landed, when
    // the stored query did not hold stock_product yet. In the next test a page has landed first,
    // and the order is reversed.
    expect(queries()).toEqual([
      'brand=12&stock_product=1&page=1',
      'brand=12&sorting_key=price&sorting_direction=ASC&stock_product=1&page=1',
      'brand=12&sorting_key=price&sorting_direction=ASC&stock_product=1&page=2',
    ]);
  });

  it('keeps sort and price keys side by side; clearing the price keeps the sort; a reload drops both', async () => {
    const bloc = await opened(BRAND);
    await bloc.add(new SortedEvent(SortType.priceHighToLow));
    await bloc.add(new FilterPriceEvent(undefined, '500'));
    expect(bloc.state.sortType).toBe('priceHighToLow');
    expect(bloc.state.products.every((p) => (p.discountedPrice ?? 0) <= 500)).toBe(true);
    await bloc.add(new FilterPriceEvent('100', '900'));
    // With neither limit given, both price keys are removed and the sort keys stay.
    await bloc.add(new FilterPriceEvent());
    await bloc.add(new SortedEvent(SortType.relevance));
    // Keeps one query for each start of the listing, its in-stock page 1. The slice drops the
    // opening load, which leaves five queries for the five sort and price events.
    const firstPages = queries().filter((q) => q.includes('stock_product=1') && q.endsWith('&page=1'));
    expect(firstPages.slice(1)).toEqual([
      'brand=12&stock_product=1&sorting_key=price&sorting_direction=DESC&page=1',
      'brand=12&stock_product=1&sorting_key=price&sorting_direction=DESC&max_price=500&page=1',
      'brand=12&stock_product=1&sorting_key=price&sorting_direction=DESC&max_price=900&min_price=100&page=1',
      'brand=12&stock_product=1&sorting_key=price&sorting_direction=DESC&page=1',
      'brand=12&stock_product=1&sorting_key=total_review&sorting_direction=DESC&page=1',
    ]);

    bloc.reloadData(BRAND);
    // The restart runs inside reloadData itself, so the sort is back at its default before any
    // reply.
    expect(bloc.state.sortType).toBe('relevance');
    // The load cannot be awaited, so the status is polled. Page 1's success is followed by page
    // 2's loading mark with no wait in between, so the poll cannot stop halfway.
    await expect.poll(() => bloc.state.dataState).toBe('success');
    expect(queries().slice(-2)).toEqual(['brand=12&stock_product=1&page=1', 'brand=12&stock_product=1&page=2']);
  });
});

describe('a searched listing', () => {
  const stored = () => JSON.parse(store.values.get(PrefKey.recentSearch) ?? 'null') as { recentSearch: unknown[] } | null;

  it('stores a text entry with the first product and marks the state once', async () => {
    const bloc = await opened({ search_query: 'lip' });
    const first = bloc.state.products[0]!;
    expect(stored()?.recentSearch).toEqual([
      { id: first.id, name: 'lip', image: first.coverImage, recentType: 'text', addedOn: expect.any(Number) },
    ]);
    // The mark is raised just before the page's products enter the state, and the fresh state
    // built from that page comes without it.
    expect(seen.filter((s) => s.recentSearchChanged)).toHaveLength(1);
    expect(bloc.state.recentSearchChanged).toBe(false);
    expect(bloc.state.banner).toMatch(/banner-slider-lipstick\.webp$/);
    expect(names(bloc.state.combos ?? [])).toEqual(['Matte Velvet Lipstick', 'Tinted Lip Balm SPF 15', 'Blush & Glow Cheek Tint 8g']);
  });

  it.each([
    ['without "search_query"', BRAND],
    ['with an empty first page', { search_query: 'no such thing' }],
  ])('stores nothing %s', async (_name, filter) => {
    await opened(filter);
    expect(stored()).toBeNull();
    expect(seen.some((s) => s.recentSearchChanged)).toBe(false);
  });

  it('still shows its products when the stored list is corrupt', async () => {
    // This entry lacks fields the bloc writes and has another recentType than its 'text'. The
    // error is caught inside recordSearch, so the page still reaches the state.
    await store.set(PrefKey.recentSearch, '{"recentSearch":[{"id":1,"recentType":"RecentType.text"}]}');
    const bloc = await opened({ search_query: 'lip' });
    expect(bloc.state).toMatchObject({ dataState: 'success', isFirstLoad: false });
    expect(bloc.state.products.length).toBeGreaterThan(0);
    expect(seen.some((s) => s.recentSearchChanged)).toBe(false);
  });

  it('ends with the empty view\'s state when neither phase has products', async () => {
    const bloc = await opened({ search_query: 'no such thing' });
    expect(bloc.state).toMatchObject({ products: [], hasReachedMax: true, isFirstLoad: false });
    // The empty in-stock page moves the paging on to the out-of-stock phase, and the empty page 1
    // there ends the listing, all within one event.
    expect(queries()).toEqual([
      'search_query=no+such+thing&stock_product=1&page=1',
      'search_query=no+such+thing&stock_product=0&page=1',
    ]);
  });
});

describe('the bag and the wishlist', () => {
  const shown = () => seen.filter((s) => s.showSnackBar).map((s) => `${s.snackBar?.type}: ${s.snackBar?.message}`);

  it('adds to the bag with the banner credited, sets the count and shows the message once', async () => {
    const bloc = await opened({ ...BRAND, banner_id: 7, banner_type: 'brand' });
    const products = bloc.state.products;
    // The credit comes from the event's own arguments. The banner keys in the listing's query play
    // no part, as the second event shows by sending no affiliation.
    await bloc.add(new AddToCartEvent(30010, 7, 'brand'));
    await bloc.add(new AddToCartEvent(30020));
    const bodies = requestLog().filter((r) => r.path === '/api/addToCart').map((r) => r.body);
    expect(bodies).toEqual([
      { attribute_product_id: '30010', quantity: '1', is_cart: '1', affiliation_id: '7', affiliation_type: 'brand' },
      { attribute_product_id: '30020', quantity: '1', is_cart: '1' },
    ]);
    // Two new lines on the seeded bag's eight.
    expect(cartCount.state.count).toBe(10);
    expect(shown()).toEqual(['success: Product added to cart successfully', 'success: Product added to cart successfully']);
    expect(bloc.state.products).toBe(products);
  });

  it('a failed heart request puts the mark back; a failed removal too', async () => {
    const bloc = await opened(BRAND);
    const product = bloc.state.products[0]!;
    // Set by hand, because the bloc touches the heart only when a request fails.
    product.wishlist = true;
    injectFault('/api/addToCart', { status: 500 });
    await bloc.add(new AddToWishListEvent(product.attributeProductId ?? 0, product));
    expect(product.wishlist).toBe(false);
    expect(bloc.state.dataState).toBe('failure');

    product.wishlist = false;
    injectFault('/api/removeFromWishlist', { status: 500 });
    await bloc.add(new RemoveFromWishListEvent(product.id ?? 0, product));
    expect(product.wishlist).toBe(true);
    expect(shown()).toEqual([
      'error: Error During Communication: Error occurred while Communication with Server with StatusCode : 500',
      'error: Error During Communication: Error occurred while Communication with Server with StatusCode : 500',
    ]);
  });

  it('a wishlist add sets the bag count from its reply; a reply without one is an error but keeps the heart', async () => {
    await store.set(PrefKey.cartCount, '0');
    const bloc = await opened(BRAND);
    const product = bloc.state.products[1]!;
    product.wishlist = true;
    injectFault('/api/addToCart', { status: 200, body: { message: 'Added', cartCount: 4 } });
    await bloc.add(new AddToWishListEvent(30020, product));
    expect(cartCount.state.count).toBe(4);
    // The server accepts this add but names no count, so the error arises after the request has
    // succeeded, and only a failed request puts the heart back.
    injectFault('/api/addToCart', { status: 200, body: { message: 'Added' } });
    await bloc.add(new AddToWishListEvent(30020, product));
    expect(product.wishlist).toBe(true);
    expect(shown()[1]).toMatch(/^error: /);
  });
});

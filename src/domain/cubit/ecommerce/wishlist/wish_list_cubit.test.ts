/*
 * Runs the wishlist cubit through the real repository, network service and API helper against the
 * fixture backend, so each test can check both the emitted states and the requests sent. A test
 * opens a cubit, which records its states in `seen`, then calls its methods and compares that
 * record with the request log. The setup before each test replaces the store, the count cubit and
 * the record. The tests compare whole logs, so they rely on the log being empty when they start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKey } from '../../../../core/constants/preference_keys.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../../../core/ports/key_value_store.ts';
import { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { NetworkService } from '../../../../data/network_service.ts';
import { AffiliationService } from '../../../../data/service/affiliation_service.ts';
import { ApiBaseHelper } from '../../../../data/utils/api_base_helper.ts';
import { FIXTURE_TOKEN } from '../../../../../fixture-backend/db.ts';
import { injectFault, requestLog, type Fault } from '../../../../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../../../../fixture-backend/msw_node.ts';
import { CartCountCubit } from '../cart_count/cart_count_cubit.ts';
import { WishListCubit, type WishListState } from './wish_list_cubit.ts';

withFixtureBackend();

const repository = new EcommerceRepository(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));
let store: MemoryKeyValueStore;
let seen: WishListState[];
let cartCount: CartCountCubit;

const statuses = () => seen.map((s) => s.status);
const ids = (state: WishListState) => state.wishListItems.map((l) => l.productId);
/**
 * The subscription starts after construction and records emissions, not the state the cubit was
 * made with. That is why the expected statuses begin with the first emission and never with
 * "initial".
 */
function open(): WishListCubit {
  const cubit = new WishListCubit(repository, cartCount);
  cubit.subscribe((state) => seen.push(state));
  return cubit;
}

// The affiliation service is a single shared instance, so the 17 that one test sets would reach
// the requests of later tests without this reset.
beforeEach(async () => {
  store = new MemoryKeyValueStore();
  installKeyValueStore(store);
  await store.set(PrefKey.token, FIXTURE_TOKEN);
  AffiliationService.instance.appAffiliation = undefined;
  cartCount = new CartCountCubit();
  seen = [];
});

describe('the wishlist', () => {
  it('fetches nothing when made; a fetch emits the list without a loading state first', async () => {
    const cubit = open();
    expect(requestLog()).toEqual([]);
    await cubit.fetchWishListData();
    expect(statuses()).toEqual(['success']);
    expect(ids(cubit.state)).toEqual([101, 108, 120, 105, 199]);
  });

  it('a fetch that finds the same list changes nothing', async () => {
    const cubit = open();
    await cubit.fetchWishListData();
    // The second reply is a new list with equal contents. The state compares equal to the current
    // one and is dropped, so one "success" is recorded for two fetches.
    await cubit.fetchWishListData();
    expect(statuses()).toEqual(['success']);
  });

  const status500 = 'Error During Communication: Error occurred while Communication with Server with StatusCode : 500';
  // The first row is answered normally but has no data, which the cubit turns into its own fixed
  // text. The second makes the repository call throw, and the text comes from `failureText`.
  it.each<[string, Fault, string]>([
    ['a reply without data', { status: 200, body: { message: 'Wishlist fetched' } }, 'Something went wrong'],
    ['a server error', { status: 500 }, status500],
  ])('%s fails with its text and keeps the list', async (_name, fault, text) => {
    const cubit = open();
    await cubit.fetchWishListData();
    injectFault('/api/getWishlist', fault);
    await cubit.fetchWishListData();
    expect(cubit.state).toMatchObject({ status: 'failure', errorMessage: text });
    // A failure copies the state with a new status and text only, so the five lines of the first
    // fetch remain.
    expect(ids(cubit.state)).toHaveLength(5);
    // The same failure again is the same state: no second message.
    injectFault('/api/getWishlist', fault);
    await cubit.fetchWishListData();
    expect(statuses()).toEqual(['success', 'failure']);
  });

  it('removes by product id, then fetches again', async () => {
    const cubit = open();
    await cubit.fetchWishListData();
    await cubit.onRemoveFromWishList(108);
    // The fetch that follows is not awaited.
    await vi.waitFor(() => expect(ids(cubit.state)).toEqual([101, 120, 105, 199]));
    expect(requestLog().map((r) => [r.path, r.body ?? ''])).toEqual([
      ['/api/getWishlist', ''],
      ['/api/removeFromWishlist', { product_id: '108' }],
      ['/api/getWishlist', ''],
    ]);
    // The first "success" is the opening fetch, "loading" and the next "success" are the removal,
    // and the last is the fetch after it. Two equal statuses in a row both count because the list
    // went from five lines to four between them.
    expect(statuses()).toEqual(['success', 'loading', 'success', 'success']);
  });

  it('adds one piece without affiliation keys, raises the count by one and fetches again', async () => {
    AffiliationService.instance.appAffiliation = 17;
    await cartCount.setCartCount(8);
    const cubit = open();
    await cubit.fetchWishListData();
    // Already in the bag: the count still rises.
    await cubit.onAddToCart(1011);
    // The opening fetch logged this path too, but the add was logged after it, so only the fetch
    // that follows the add can make it the last entry.
    await vi.waitFor(() => expect(requestLog().at(-1)?.path).toBe('/api/getWishlist'));
    expect(requestLog().find((r) => r.path === '/api/addToCart')?.body).toEqual({ attribute_product_id: '1011', quantity: '1', is_cart: '1', app_affiliation: '17' });
    expect(cartCount.state.count).toBe(9);
    // The count goes from 8 to 9 in the cubit and is also written to the store, as text.
    expect(await store.get(PrefKey.cartCount)).toBe('9');
  });

  it('a failed add leaves the count and fetches nothing', async () => {
    const text = 'Invalid Request: Product is out of stock';
    await cartCount.setCartCount(8);
    const cubit = open();
    // The count is raised after the add inside the same try block, so a refused add skips it, and
    // the early return skips the fetch.
    await cubit.onAddToCart(1051);
    expect(cubit.state).toMatchObject({ status: 'failure', errorMessage: text });
    expect(cartCount.state.count).toBe(8);
    expect(requestLog().map((r) => r.path)).toEqual(['/api/addToCart']);
  });

  it('a failed removal fails with its text and fetches nothing', async () => {
    const cubit = open();
    await cubit.onRemoveFromWishList(999);
    expect(cubit.state).toMatchObject({ status: 'failure', errorMessage: 'Invalid Request: Product not found in wishlist' });
    expect(requestLog().map((r) => r.path)).toEqual(['/api/removeFromWishlist']);
  });
});

/*
 * Drives the offers cubit through the repository and HTTP helper against a simulated backend,
 * checking what is requested, which state follows and which messages a page would show. `open`
 * builds the cubit, records its emissions in `seen` and waits until the first load has left the
 * initial status; `shown` reduces those emissions to their messages. A fault has to be queued
 * before the request it should hit, so faults for the first load are injected ahead of `open`. The
 * cart count cubit is handed to the cubit under test, so the effect of a bag reply can be read
 * from it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKey } from '../../../../core/constants/preference_keys.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../../../core/ports/key_value_store.ts';
import type { Product } from '../../../../data/model/shared/product.ts';
import { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { NetworkService } from '../../../../data/network_service.ts';
import { AffiliationService } from '../../../../data/service/affiliation_service.ts';
import { ApiBaseHelper } from '../../../../data/utils/api_base_helper.ts';
import { FIXTURE_TOKEN } from '../../../../../fixture-backend/db.ts';
import { injectFault, requestLog, type Fault } from '../../../../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../../../../fixture-backend/msw_node.ts';
import { CartCountCubit } from '../cart_count/cart_count_cubit.ts';
import { OfferCubit } from './offer_cubit.ts';
import type { OfferState } from './offer_state.ts';

withFixtureBackend();

const api = new ApiBaseHelper('http://127.0.0.1:8787/');
const repository = new EcommerceRepository(new NetworkService(api));
let store: MemoryKeyValueStore;
let cartCount: CartCountCubit;
let seen: OfferState[];

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A message counts only while showSnackBar is true. A state that merely still holds an old
 * snackBar gives undefined, which `shown` filters out.
 */
const snack = (state: OfferState) => (state.showSnackBar ? `${state.snackBar?.type}: ${state.snackBar?.message}` : undefined);
/** What the page shows, in order: every state that carries a message to show. */
const shown = () => seen.map(snack).filter((text) => text !== undefined);

async function open(bannerId?: number, bannerType?: string): Promise<OfferCubit> {
  const cubit = new OfferCubit(repository, cartCount, bannerId, bannerType);
  cubit.subscribe((state) => seen.push(state));
  // Nothing here asks for the load, so the constructor has to start it. Waiting for any status but
  // initial lets the same helper serve loads that succeed and loads that fail.
  await vi.waitFor(() => expect(cubit.state.status).not.toBe('initial'));
  return cubit;
}

beforeEach(async () => {
  store = new MemoryKeyValueStore();
  installKeyValueStore(store);
  await store.set(PrefKey.token, FIXTURE_TOKEN);
  // The service is one shared instance, so an affiliation set by one test would otherwise end up
  // in the request bodies of the next.
  AffiliationService.instance.appAffiliation = undefined;
  cartCount = new CartCountCubit();
  seen = [];
});

describe('the offers request', () => {
  // With neither key the path keeps its bare question mark, and the space in 'flash sale' is sent
  // as a plus sign.
  it.each<[string, number | undefined, string | undefined, string]>([
    ['neither banner key', undefined, undefined, 'api/offers?'],
    ['a banner id alone', 12, undefined, 'api/offers?banner_id=12'],
    ['both, the type second', 12, 'flash sale', 'api/offers?banner_id=12&banner_type=flash+sale'],
    ['a type alone', undefined, 'offer', 'api/offers?banner_type=offer'],
  ])('with %s', async (_name, bannerId, bannerType, path) => {
    // Has to be in place before `open`, which triggers the call. The spy still calls through, so
    // the load completes as usual, and it is restored below because the other tests use the same
    // api object.
    const get = vi.spyOn(api, 'get');
    await open(bannerId, bannerType);
    expect(get).toHaveBeenCalledWith(path);
    get.mockRestore();
  });
});

describe('loading the blocks', () => {
  it('holds the blocks of the reply, in order, without a message', async () => {
    const cubit = await open(12);
    expect(cubit.state.status).toBe('success');
    // The last block has no type and is still kept in the list.
    expect(cubit.state.offers.map((o) => o.type)).toEqual([
      'singleBanner', 'flashSale', 'fullBanner', 'halfBanner', 'flashSale', 'singleBanner', 'flashSale', undefined,
    ]);
    expect(cubit.state.offers[1]?.products?.map((p) => p.id)).toEqual([101, 104, 107, 111, 112]);
    expect(shown()).toEqual([]);
    // The route's first load goes straight from initial to its result.
    expect(seen.map((s) => s.status)).toEqual(['success']);
  });

  const status500 = 'Error During Communication: Error occurred while Communication with Server with StatusCode : 500';
  it.each<[string, Fault, string]>([
    ['a reply without data (its message unused)', { status: 200, body: { message: 'No offers for this banner' } }, 'Something went wrong'],
    ['a reply with null data', { status: 200, body: { data: null } }, 'Something went wrong'],
    ['a server error', { status: 500 }, status500],
    ['a dropped connection', { drop: true }, 'Error During Communication: No Internet connection'],
    ['a signed-out reply', { status: 401, body: { message: 'Please Login.' } }, 'Unauthorised: Please Login.'],
    ['blocks that are not a list', { status: 200, body: { data: {} } }, 'Unexpected reply at data: Invalid input: expected array, received object'],
  ])('%s fails with its text, shown once', async (_name, fault, text) => {
    injectFault('/api/offers', fault);
    const cubit = await open(12);
    // A failure leaves its text in two places: errorMessage stays on the state, while the snack
    // bar carries it once, with the prefix 'error' added by `snack`.
    expect(cubit.state).toMatchObject({ status: 'failure', errorMessage: text, offers: [] });
    expect(shown()).toEqual([`error: ${text}`]);
  });

  it('a failed reload keeps the blocks on show and reports again', async () => {
    const cubit = await open(12);
    const blocks = cubit.state.offers;
    // Two failures are queued, one for each reload below; the first load has already succeeded by
    // now.
    injectFault('/api/offers', { status: 500, times: 2 });
    await cubit.getOfferData();
    await cubit.getOfferData();
    // Compares identity, not content: a failed reload must leave the very same array on the state.
    expect(cubit.state.offers).toBe(blocks);
    expect(cubit.state.status).toBe('failure');
    // Both failures have the same text, yet the second must not be swallowed as an unchanged
    // state.
    expect(shown()).toHaveLength(2);
    expect(seen.some((s) => s.status === 'loading')).toBe(false);
  });

  it('a reload that succeeds replaces the blocks and clears the failure', async () => {
    // Without `times` the fault is used up by one request: the first load fails, and the reload
    // gets the normal reply.
    injectFault('/api/offers', { drop: true });
    const cubit = await open();
    await cubit.getOfferData();
    expect(cubit.state.status).toBe('success');
    expect(cubit.state.offers).toHaveLength(8);
  });
});

describe('bag and wishlist buttons', () => {
  it('after a failed load, an add to the bag shows its own message, not the old error', async () => {
    injectFault('/api/offers', { status: 200, body: {} });
    const cubit = await open(12);
    await cubit.onAddToCart(1011);
    // The add succeeds on a state that still holds the load's failure, so its message has to come
    // from the action and not from the stored error.
    expect(shown()).toEqual(['error: Something went wrong', 'success: Product added to cart successfully']);
    // The page still knows its load failed.
    expect(cubit.state.status).toBe('failure');
  });

  it('sets the bag count from the reply, with the app affiliation and nothing else', async () => {
    AffiliationService.instance.appAffiliation = 17;
    const cubit = await open(12, 'offer');
    await cubit.onAddToCart(1011);
    await settle();
    // The values travel as text, and comparing the whole body rules out further keys, such as the
    // banner id 12 and type 'offer' this cubit was opened with.
    expect(requestLog().at(-1)?.body).toEqual({ attribute_product_id: '1011', quantity: '1', is_cart: '1', app_affiliation: '17' });
    // The toner is already one of the seeded bag's eight lines.
    expect(cartCount.state.count).toBe(8);
    expect(await store.get(PrefKey.cartCount)).toBe('8');
  });

  // The last column is the bag count afterwards. It starts at 3 and stays there when the reply
  // brings no usable count, but moves to 4 when only the message is missing.
  it.each<[string, Fault, string, number]>([
    ['out of stock', { status: 400, body: { message: 'Product is out of stock' } }, 'error: Invalid Request: Product is out of stock', 3],
    ['a text count', { status: 200, body: { message: 'Added', cartCount: '4' } }, 'error: Unexpected reply at cartCount: Invalid input: expected number, received string', 3],
    // The count was read before the message turned out wrong.
    ['no message', { status: 200, body: { cartCount: 4 } }, 'error: Unexpected reply at message: Invalid input: expected string, received undefined', 4],
  ])('a failed add to the bag (%s) reports its text', async (_name, fault, text, count) => {
    await cartCount.setCartCount(3);
    const cubit = await open(12);
    injectFault('/api/addToCart', fault);
    await cubit.onAddToCart(1011);
    await settle();
    expect(shown().at(-1)).toBe(text);
    expect(cartCount.state.count).toBe(count);
  });

  it('no action emits before its reply', async () => {
    const cubit = await open(12);
    const before = seen.length;
    const pending = cubit.onAddToCart(1011);
    // Looked at before anything is awaited, so an emission made synchronously by the add would be
    // caught. After the reply exactly one state is added.
    expect(seen).toHaveLength(before);
    await pending;
    expect(seen).toHaveLength(before + 1);
  });

  it.each<[string, boolean, string]>([
    ['add', false, '/api/addToCart'],
    ['remove', true, '/api/removeFromWishlist'],
  ])('a failed wishlist %s puts the heart back; a success keeps it', async (name, before, path) => {
    const cubit = await open(12);
    // The heart is handed over already flipped: for an add, `before` is false and wishlist starts
    // as true. The failed request must set it back to false on this same object.
    const product: Product = { id: 103, attributeProductId: 1031, wishlist: !before };
    const tap = () => (name === 'add' ? cubit.onAddedToWishlist(1031, product) : cubit.onRemoveFromWishlist(103, product));
    injectFault(path, { drop: true });
    await tap();
    expect(product.wishlist).toBe(before);

    // The failure has just put the heart back, so it is flipped again to match the start of a
    // second tap.
    product.wishlist = !before;
    // Gives the backend an entry to remove. Going through the repository instead of the cubit
    // keeps an extra message out of `shown`.
    if (name === 'remove') await repository.addToWishList(1031);
    await tap();
    expect(product.wishlist).toBe(!before);
    expect(shown()).toEqual([
      'error: Error During Communication: No Internet connection',
      name === 'add' ? 'success: Product added to wishlist' : 'success: Product removed from wishlist',
    ]);
  });

  it('the wishlist buttons leave the bag count alone and send no affiliation', async () => {
    AffiliationService.instance.appAffiliation = 17;
    await cartCount.setCartCount(5);
    const cubit = await open(12);
    // No product is passed, so there is no heart to put back; the request is sent all the same.
    await cubit.onAddedToWishlist(1031);
    // Differs from an add to the bag by is_cart '0', and the exact comparison would fail on an
    // app_affiliation key although 17 is set.
    expect(requestLog().at(-1)?.body).toEqual({ attribute_product_id: '1031', quantity: '1', is_cart: '0' });
    await cubit.onRemoveFromWishlist(103);
    expect(requestLog().at(-1)?.body).toEqual({ product_id: '103' });
    // The seeded bag has eight lines, so a count taken over from a reply would stand out against
    // this 5.
    expect(cartCount.state.count).toBe(5);
  });
});

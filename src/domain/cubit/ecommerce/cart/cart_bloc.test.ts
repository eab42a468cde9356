/*
 * Drives the bag's bloc against the fixture backend and checks three things: the requests that
 * leave, the states that come out and the stored bag count. Each bloc test opens a bag first, then
 * adds one or more events and awaits them, so the checks run on finished work. Emitted states
 * gather in a shared array and requests in the backend's log, and tests mark a starting point in
 * either to leave out the opening load. Injected faults replace a path's reply to reach the
 * failure and fallback branches.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PrefKey } from '../../../../core/constants/preference_keys.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../../../core/ports/key_value_store.ts';
import { CartDto } from '../../../../data/model/cart/cart_dto.ts';
import { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { NetworkService } from '../../../../data/network_service.ts';
import { AffiliationService } from '../../../../data/service/affiliation_service.ts';
import { ApiBaseHelper } from '../../../../data/utils/api_base_helper.ts';
import { FIXTURE_TOKEN } from '../../../../../fixture-backend/db.ts';
import { injectFault, requestLog, type Fault } from '../../../../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../../../../fixture-backend/msw_node.ts';
import { CartCountCubit } from '../cart_count/cart_count_cubit.ts';
import { CartBloc, cartUpdateBody } from './cart_bloc.ts';
import {
  AddToCartEvent,
  CartAddressSelected,
  CartApplyCouponCode,
  CartCouponCodeCleared,
  type CartEvent,
  CartFetchDataEvent,
  CartItemAddedToWishList,
  CartItemDeleted,
  CartItemQuantityChanged,
  CartRemoveCouponCode,
  CartRewardPointApplied,
  CartStorePickupApplied,
  CartUpdateDataEvent,
  RemoveSelectedGift,
} from './cart_event.ts';
import { CartState } from './cart_state.ts';

// Called at module level, so it covers all the suites. The request log has to start empty in each
// test, since the load test compares the whole log with a single request.
withFixtureBackend();

const repository = new EcommerceRepository(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));
let store: MemoryKeyValueStore;
/**
 * Every state emitted since the last reset. The subscriber looks this variable up on each push, so
 * a test can assign a new array and go on collecting.
 */
let seen: CartState[];

/**
 * A message counts only while its state has showSnackBar set; a good update also fills snackBar
 * without showing it.
 */
const snack = (state: CartState) => (state.showSnackBar ? `${state.snackBar?.type}: ${state.snackBar?.message}` : undefined);
const shown = () => seen.map(snack).filter((text) => text !== undefined);
/**
 * Requests from a given log position on, as path and body. A request without a body gives its raw
 * query instead, so a load without a code reads ['/api/getCart', ''].
 */
const sent = (from = 0) => requestLog().slice(from).map((r) => [r.path, r.body ?? r.rawQuery]);
const storedCount = () => store.get(PrefKey.cartCount);

/**
 * Subscribes before the first load, so that load's states are recorded too. A fault meant for the
 * first load must be injected before this is called, and one meant for a later event after it.
 */
async function opened(): Promise<CartBloc> {
  const bloc = new CartBloc(repository, new CartCountCubit());
  bloc.subscribe((state) => seen.push(state));
  await bloc.add(new CartFetchDataEvent());
  return bloc;
}

// The store and the affiliation service are shared by the whole module, so both are reset here;
// otherwise a count or the affiliation 17 set by one test would leak into the next.
beforeEach(async () => {
  store = new MemoryKeyValueStore();
  installKeyValueStore(store);
  await store.set(PrefKey.token, FIXTURE_TOKEN);
  AffiliationService.instance.appAffiliation = undefined;
  seen = [];
});

describe('the update body', () => {
  const state = (fields: ConstructorParameters<typeof CartState>[0]) => new CartState(fields);
  // Columns are the name, the event's keys, the state and the expected body. Key order in the last
  // column matters, as the keys are compared as a list too.
  it.each<[string, Record<string, string>, CartState, Record<string, string>]>([
    ['no choices: the keys alone', { cart_item_id: '502', quantity: '3', is_cart: '1' }, state({}), { cart_item_id: '502', quantity: '3', is_cart: '1' }],
    ['every choice, in order', {}, state({ promoCode: 'SAVE10', shippingAddressId: 301, rewardApplied: true, storePickUp: true, selectedStore: 2 }), { promo_code: 'SAVE10', delivery_address_id: '301', use_reward_points: '1', store_pickup: '1' }],
    ['flags off send no "0"', { removePromo: '1' }, state({ rewardApplied: false, storePickUp: false, selectedStore: 2 }), { removePromo: '1' }],
    ['an empty code drops a code in the map', { promo_code: 'OLD' }, state({ promoCode: '' }), {}],
    ['the state\'s code replaces the map\'s', { promo_code: 'OLD' }, state({ promoCode: 'SAVE10' }), { promo_code: 'SAVE10' }],
    ['address 0 is still an address', {}, state({ shippingAddressId: 0 }), { delivery_address_id: '0' }],
  ])('%s', (_name, map, current, body) => {
    const built = cartUpdateBody(map, current);
    expect(built).toEqual(body);
    // toEqual ignores key order and keys whose value is undefined; comparing the key lists catches
    // both.
    expect(Object.keys(built)).toEqual(Object.keys(body));
    // The body must be a new object, because the map belongs to the event and has to stay as it
    // was.
    expect(map).not.toBe(built);
  });
});

describe('each edit becomes one update with the bag\'s choices', () => {
  // The seeded bag names address 31, so every update carries it.
  const address = { delivery_address_id: '301' };
  // The last column is the full list of requests after the opening load, in order. An empty list
  // proves that the event stays local, and the two-request rows prove that the add or gift removal
  // goes out before the update. The added recommendation carries no app_affiliation here, since
  // the affiliation is unset and is passed as 0.
  it.each<[string, CartEvent, [string, unknown][]]>([
    ['a quantity above 0', new CartItemQuantityChanged(502, 3), [['/api/updateCart', { cart_item_id: '502', quantity: '3', is_cart: '1', ...address }]]],
    ['a quantity of 0: nothing', new CartItemQuantityChanged(502, 0), []],
    ['a negative quantity: nothing', new CartItemQuantityChanged(502, -1), []],
    ['a deletion', new CartItemDeleted(503), [['/api/updateCart', { cart_item_id: '503', quantity: '0', is_cart: '1', ...address }]]],
    ['a move to the wishlist', new CartItemAddedToWishList(503), [['/api/updateCart', { cart_item_id: '503', quantity: '1', is_cart: '0', ...address }]]],
    ['a coupon', new CartApplyCouponCode('SAVE10'), [['/api/updateCart', { promo_code: 'SAVE10', ...address }]]],
    ['the coupon removed', new CartRemoveCouponCode(), [['/api/updateCart', { removePromo: '1', ...address }]]],
    ['the field cleared: nothing', new CartCouponCodeCleared(), []],
    ['reward points', new CartRewardPointApplied(true), [['/api/updateCart', { ...address, use_reward_points: '1' }]]],
    ['reward points off', new CartRewardPointApplied(false), [['/api/updateCart', address]]],
    ['store pickup, without the store id', new CartStorePickupApplied(2, true), [['/api/updateCart', { ...address, store_pickup: '1' }]]],
    ['another address', new CartAddressSelected(302), [['/api/updateCart', { delivery_address_id: '302' }]]],
    ['a pull to refresh', new CartUpdateDataEvent({}), [['/api/updateCart', address]]],
    ['a recommendation added', new AddToCartEvent(1021), [['/api/addToCart', { attribute_product_id: '1021', quantity: '1', is_cart: '1' }], ['/api/updateCart', address]]],
    ['the chosen gift removed', new RemoveSelectedGift(42), [['/api/selectable-free-gifts/select-gift', { gift_id: '42', remove_gift: 1 }], ['/api/updateCart', address]]],
  ])('%s', async (_name, event, requests) => {
    const bloc = await opened();
    // Taken after opening, so the load's own request is not part of the comparison.
    const from = requestLog().length;
    await bloc.add(event);
    expect(sent(from)).toEqual(requests);
  });

  it('sends the app affiliation with a recommendation\'s add', async () => {
    AffiliationService.instance.appAffiliation = 17;
    const bloc = await opened();
    await bloc.add(new AddToCartEvent(1021));
    expect(requestLog().find((r) => r.path === '/api/addToCart')?.body).toEqual({ attribute_product_id: '1021', quantity: '1', is_cart: '1', app_affiliation: '17' });
    // The reply to the add is not read, so the bag checked here is the one from the update that
    // followed.
    expect(bloc.state.cartData?.cartItems?.some((l) => l.productId === 102)).toBe(true);
  });
});

describe('loads and updates', () => {
  it('a load emits no loading state, holds the bag and sets the count to its lines', async () => {
    const bloc = await opened();
    // One entry shows two things: subscribing does not replay the initial state, and the load
    // emits nothing before its result.
    expect(seen.map((s) => s.cartStatus)).toEqual(['success']);
    expect(bloc.state).toMatchObject({ promoCode: '', promoCodeApplied: false, shippingAddressId: 301, isEmpty: false, showSnackBar: false });
    expect(bloc.state.cartData?.cartItems).toHaveLength(8);
    expect(sent()).toEqual([['/api/getCart', '']]);
    // The count is stored as text and counts lines, here 8.
    expect(await storedCount()).toBe('8');
  });

  it('an update passes through loading and sets the count again', async () => {
    const bloc = await opened();
    // Drops the success state of the opening load, so the next check sees the update's states
    // alone.
    seen = [];
    await bloc.add(new CartItemDeleted(508));
    expect(seen.map((s) => s.cartStatus)).toEqual(['loading', 'success']);
    expect(bloc.state.cartData?.cartItems).toHaveLength(7);
    expect(await storedCount()).toBe('7');
    expect(shown()).toEqual([]);
  });

  // The code is put into the state before sending, so even BOGUS reaches the server. The reply
  // then decides: SAVE10 comes back and rides along with the reward update, while BOGUS does not,
  // which leaves '' and no promo_code in the next body.
  it('the server\'s code replaces the bag\'s: an accepted one stays, an unknown one is dropped', async () => {
    const bloc = await opened();
    await bloc.add(new CartApplyCouponCode('SAVE10'));
    expect(bloc.state).toMatchObject({ promoCode: 'SAVE10', promoCodeApplied: true });
    await bloc.add(new CartRewardPointApplied(true));
    expect(requestLog().at(-1)?.body).toEqual({ promo_code: 'SAVE10', delivery_address_id: '301', use_reward_points: '1' });

    await bloc.add(new CartApplyCouponCode('BOGUS'));
    expect(requestLog().at(-1)?.body).toMatchObject({ promo_code: 'BOGUS' });
    expect(bloc.state).toMatchObject({ promoCode: '', promoCodeApplied: false });
    await bloc.add(new CartItemQuantityChanged(502, 1));
    expect(requestLog().at(-1)?.body).not.toHaveProperty('promo_code');
  });

  // A load takes its code from the state as well, so the bag is priced with the coupon again
  // without a new apply event.
  it('the next load asks with the accepted code', async () => {
    const bloc = await opened();
    await bloc.add(new CartApplyCouponCode('SAVE10'));
    await bloc.add(new CartFetchDataEvent());
    expect(requestLog().at(-1)?.rawQuery).toBe('promo_code=SAVE10');
  });

  it('keeps the chosen address when a reply names none', async () => {
    const bloc = await opened();
    await bloc.add(new CartAddressSelected(302));
    // This reply has a bag but no delivery address, so the new state gets undefined for it, which
    // must mean "keep 302" and not "clear it". Its empty list also takes the count to 0.
    injectFault('/api/updateCart', { status: 200, body: { data: { cartItems: [] } } });
    await bloc.add(new CartUpdateDataEvent({}));
    expect(bloc.state).toMatchObject({ shippingAddressId: 302, isEmpty: true });
    expect(await storedCount()).toBe('0');
    // A second update shows that the kept address is really sent, not just held in the state.
    await bloc.add(new CartUpdateDataEvent({}));
    expect(requestLog().at(-1)?.body).toEqual({ delivery_address_id: '302' });
  });

  // An undefined fault leaves the fixture's own reply in place, which has a message; the injected
  // reply has none and so brings out the fallback text.
  it.each<[string, Fault | undefined, string]>([
    ['the server\'s message', undefined, 'success: Product moved to wishlist'],
    ['"Cart updated" without one', { status: 200, body: { data: { cartItems: [] } } }, 'success: Cart updated'],
  ])('a move to the wishlist shows %s', async (_name, fault, text) => {
    const bloc = await opened();
    if (fault) injectFault('/api/updateCart', fault);
    await bloc.add(new CartItemAddedToWishList(503));
    expect(shown()).toEqual([text]);
  });

  const status500 = 'Error During Communication: Error occurred while Communication with Server with StatusCode : 500';
  // Columns are the name, the path to fail, the fault, the event, the expected status and the
  // message text. A failed gift removal expects 'success' because it only shows a message, so the
  // status of the opening load stands. The other rows end in 'failure', whether the request
  // failed, the reply had no bag or the bag did not decode.
  it.each<[string, string, Fault, CartEvent, string, string]>([
    ['a load without data', '/api/getCart', { status: 200, body: { message: 'ok' } }, new CartFetchDataEvent(), 'failure', 'CartData is empty'],
    ['an update without data', '/api/updateCart', { status: 200, body: { data: null } }, new CartUpdateDataEvent({}), 'failure', 'CartData is empty'],
    ['a failed load', '/api/getCart', { status: 500 }, new CartFetchDataEvent(), 'failure', status500],
    ['a failed update', '/api/updateCart', { drop: true }, new CartItemQuantityChanged(502, 3), 'failure', 'Error During Communication: No Internet connection'],
    ['a refused quantity', '/api/updateCart', { status: 400, body: { message: 'Only 12 left in stock' } }, new CartItemQuantityChanged(502, 30), 'failure', 'Invalid Request: Only 12 left in stock'],
    ['a bag that does not decode', '/api/updateCart', { status: 200, body: { data: { cartItems: [{ quantity: '2' }] } } }, new CartUpdateDataEvent({}), 'failure', 'Unexpected reply at data.cartItems.0.quantity: Invalid input: expected number, received string'],
    ['a failed add', '/api/addToCart', { status: 400, body: { message: 'Product is out of stock' } }, new AddToCartEvent(1051), 'failure', 'Invalid Request: Product is out of stock'],
    ['a failed gift removal, status unchanged', '/api/selectable-free-gifts/select-gift', { status: 500 }, new RemoveSelectedGift(9), 'success', 'Something went wrong'],
  ])('%s', async (_name, path, fault, event, status, text) => {
    const bloc = await opened();
    // Kept as a reference, so the toBe check below proves that the very same bag object is still
    // held, not an equal copy.
    const before = bloc.state.cartData;
    const from = requestLog().length;
    // Injected after the bag is open, so the fault meets the event under test and, in the rows for
    // a load, not the first one.
    injectFault(path, fault);
    await bloc.add(event);
    expect(bloc.state.cartStatus).toBe(status);
    expect(shown()).toEqual([`error: ${text}`]);
    // The last good bag stays; a failed add or gift removal makes no update.
    expect(bloc.state.cartData).toBe(before);
    // The count is written only once a reply with a bag has arrived, so it still matches the 8
    // lines of the bag on screen.
    expect(await storedCount()).toBe('8');
    expect(sent(from).map(([p]) => p)).toEqual([path]);
  });

  it('a failed first load leaves the bag empty', async () => {
    // Has to come before opened(), which sends the load itself.
    injectFault('/api/getCart', { status: 500 });
    const bloc = await opened();
    // With no earlier bag to fall back on, the state keeps its starting values for the bag and for
    // isEmpty.
    expect(bloc.state).toMatchObject({ cartStatus: 'failure', isEmpty: true, cartData: undefined });
    expect(shown()).toEqual([`error: ${status500}`]);
  });
});

describe('the state', () => {
  it('counts as unchanged when the bag differs only in its pickup offer', () => {
    // Each call decodes a separate object, so equality here cannot come from a shared reference.
    const bag = (status: string) => CartDto.fromJson({ data: { promoCode: 'SAVE10', cartItems: [{ id: 1 }], storePickup: { status } } }).data;
    expect(new CartState({ cartData: bag('open') }).equals(new CartState({ cartData: bag('closed') }))).toBe(true);
    // Same line, but an empty code: a changed coupon must count as a difference, or the equality
    // above would prove little.
    const other = CartDto.fromJson({ data: { promoCode: '', cartItems: [{ id: 1 }] } }).data;
    expect(new CartState({ cartData: bag('open') }).equals(new CartState({ cartData: other }))).toBe(false);
  });
});

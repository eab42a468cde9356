/*
 * Drives the product page's bloc through the real repository against the fixture backend, covering
 * loading, variant choice, bag, subscription, wishlist and sharing. A test usually loads a seeded
 * product, sends further events and compares three things: the bloc's state, the messages shown
 * and the request log. Every state emitted after opening lands in one shared list, which is
 * emptied before each test along with the store, the bag count and the app affiliation. The
 * purchase affiliation is a plain function and is tested without a bloc.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { db, FIXTURE_TOKEN } from '../../../../../fixture-backend/db.ts';
import { injectFault, requestLog } from '../../../../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../../../../fixture-backend/msw_node.ts';
import { EMPTY_VARIANTS_ID, NO_VARIANTS_KEY_ID } from '../../../../../fixture-backend/seed/product_details.ts';
import { PrefKey } from '../../../../core/constants/preference_keys.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../../../core/ports/key_value_store.ts';
import type { Product } from '../../../../data/model/shared/product.ts';
import { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { NetworkService } from '../../../../data/network_service.ts';
import { AffiliationService } from '../../../../data/service/affiliation_service.ts';
import { ApiBaseHelper } from '../../../../data/utils/api_base_helper.ts';
import { CartCountCubit } from '../cart_count/cart_count_cubit.ts';
import { ALREADY_SUBSCRIBED, ProductDetailsBloc } from './product_details_bloc.ts';
import {
  AddToCartEvent,
  AddToWishListEvent,
  AttributeSelectedEvent,
  DecreaseQuantityEvent,
  FetchProductDetailsEvent,
  IncreaseQuantityEvent,
  purchaseAffiliation,
  RemoveFromWishListEvent,
  ShareableLinkGenerateEvent,
  SubscribedToSubscriptionBox,
  SubscriptionMonthChange,
  SubscriptionProductChange,
  SubscriptionQuantityChange,
} from './product_details_event.ts';
import type { ProductDetailsState } from './product_details_state.ts';

withFixtureBackend();

const repository = new EcommerceRepository(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));
const noAffiliation = { affiliationId: undefined, affiliationType: undefined };
let store: MemoryKeyValueStore;
let cartCount: CartCountCubit;
let seen: ProductDetailsState[];

beforeEach(async () => {
  store = new MemoryKeyValueStore();
  installKeyValueStore(store);
  await store.set(PrefKey.token, FIXTURE_TOKEN);
  // The service is a single instance that outlives a test, so the 12 set by one bag test would
  // otherwise be posted by later ones.
  AffiliationService.instance.appAffiliation = undefined;
  cartCount = new CartCountCubit();
  seen = [];
});

/**
 * Subscribes before any event is sent and requests nothing, so a test can inject a fault ahead of
 * the first load.
 */
function open(): ProductDetailsBloc {
  const bloc = new ProductDetailsBloc(repository, cartCount);
  bloc.subscribe((state) => seen.push(state));
  return bloc;
}

/**
 * The load's own state is already in the shared list when this returns, so a load that shows a
 * message adds to what the test counts later.
 */
async function loaded(productId: number): Promise<ProductDetailsBloc> {
  const bloc = open();
  await bloc.add(new FetchProductDetailsEvent(productId));
  return bloc;
}

/**
 * Gives one line for every state with the flag set. A message repeated by a later state would
 * appear twice and break the exact lists expected below.
 */
const shown = () => seen.filter((s) => s.showSnackBar).map((s) => `${s.snackBar?.type}: ${s.snackBar?.message}`);
const requests = (path: string) => requestLog().filter((r) => r.path === path);
/**
 * Lets promise work that is already queued run before the test goes on; used before reading the
 * bag count.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loading', () => {
  // Compares the raw query, so a banner value that is not given must be left out altogether rather
  // than sent empty, and the order of the parameters counts.
  it.each<[string, number | undefined, string | undefined, string]>([
    ['without a banner', undefined, undefined, 'product_id=104'],
    ['from a banner', 7, 'banner', 'product_id=104&banner_id=7&banner_type=banner'],
    ['with a banner id alone', 7, undefined, 'product_id=104&banner_id=7'],
  ])('asks for the product %s', async (_name, bannerId, bannerType, query) => {
    await open().add(new FetchProductDetailsEvent(104, bannerId, bannerType));
    expect(requests('/api/product').map((r) => r.rawQuery)).toEqual([query]);
  });

  // The single recorded state shows that the page goes straight from its initial state to the
  // loaded one.
  it('emits no loading state and lands on the first variant with quantity 1', async () => {
    const bloc = await loaded(101);
    expect(seen.map((s) => s.dataState)).toEqual(['success']);
    expect(bloc.state).toMatchObject({
      dataState: 'success',
      selectedAttributeIndex: 0,
      quantity: 1,
      total: 1480,
      isInWishList: true,
      showSnackBar: false,
    });
    // Checks identity: the selected variant is the very entry of the loaded list, not a copy of
    // it.
    expect(bloc.state.attributeProduct).toBe(bloc.state.detailsData?.attributeProducts?.[0]);
    expect(bloc.state.attributeProduct?.id).toBe(1011);
  });

  it('goes back to the first variant on a reload, with a new product record', async () => {
    const bloc = await loaded(104);
    const first = bloc.state.detailsData;
    await bloc.add(new AttributeSelectedEvent(2));
    await bloc.add(new IncreaseQuantityEvent());
    await bloc.add(new FetchProductDetailsEvent(104));
    // The choice of variant 2 does not survive the reload: index, variant and total all come from
    // the first variant again.
    expect(bloc.state).toMatchObject({ selectedAttributeIndex: 0, quantity: 1, total: 760 });
    expect(bloc.state.attributeProduct?.id).toBe(1041);
    expect(bloc.state.detailsData).not.toBe(first);
  });

  // An empty list and an absent one are different cases. The first is an error with a message; the
  // second is a product that loads with no variant to select and a total of 0.
  it.each<[string, number, Partial<ProductDetailsState>, string[]]>([
    ['an empty variant list fails', EMPTY_VARIANTS_ID, { dataState: 'failure', errorMessage: 'Something went wrong' }, ['error: Something went wrong']],
    ['a missing variant list loads without a variant', NO_VARIANTS_KEY_ID, { dataState: 'success', total: 0, attributeProduct: undefined }, []],
  ])('%s', async (_name, id, state, messages) => {
    const bloc = await loaded(id);
    expect(bloc.state).toMatchObject(state);
    expect(shown()).toEqual(messages);
  });

  // A reply without data shows its message but leaves the load state at initial, whereas a server
  // error and a reply that does not decode both set failure. The decoding message names the path
  // of the offending field.
  it.each([
    ['a reply without data', { status: 200, body: { message: 'Not now' } }, 'initial', 'Something went wrong'],
    ['a server error', { status: 500, body: { message: 'Server Error' } }, 'failure', 'Error During Communication: Error occurred while Communication with Server with StatusCode : 500'],
    ['a text rating', { status: 200, body: { data: { id: 1, ratingAndReview: { averageRating: '4' } } } }, 'failure', 'Unexpected reply at data.ratingAndReview.averageRating: Invalid input: expected number, received string'],
  ])('reports %s', async (_name, fault, dataState, text) => {
    injectFault('/api/product', fault);
    const bloc = await loaded(104);
    expect(bloc.state).toMatchObject({ dataState, errorMessage: text });
    expect(shown()).toEqual([`error: ${text}`]);
  });

  it('shows two equal failures twice', async () => {
    // The fault must last for two requests, since the load is sent twice and both have to fail
    // alike.
    injectFault('/api/product', { status: 500, times: 2 });
    const bloc = await loaded(104);
    await bloc.add(new FetchProductDetailsEvent(104));
    expect(seen).toHaveLength(2);
    expect(seen[0]?.snackBar).not.toBe(seen[1]?.snackBar);
  });
});

describe('variant and quantity', () => {
  // Starting at 1, three increases give 2, 3 and again 3, because the stock is 3; the total is
  // then 3 × 760 = 2280. Three decreases give 2, 1 and again 1, ending at 760.
  it('counts up to the stock and down to 1, the total following', async () => {
    const bloc = await loaded(104); // first shade: 3 in stock at Rs. 760
    const quantities: number[] = [bloc.state.quantity];
    for (let i = 0; i < 3; i++) {
      await bloc.add(new IncreaseQuantityEvent());
      quantities.push(bloc.state.quantity);
    }
    expect(quantities).toEqual([1, 2, 3, 3]);
    expect(bloc.state.total).toBe(2280);
    for (let i = 0; i < 3; i++) await bloc.add(new DecreaseQuantityEvent());
    expect(bloc.state).toMatchObject({ quantity: 1, total: 760 });
  });

  it('keeps the quantity over a new variant with less stock', async () => {
    const bloc = await loaded(104);
    await bloc.add(new IncreaseQuantityEvent());
    await bloc.add(new IncreaseQuantityEvent());
    await bloc.add(new AttributeSelectedEvent(2)); // sold out
    // Choosing a variant does not clamp the quantity: 3 stays although none is in stock, and the
    // total stays 3 × 760 = 2280.
    expect(bloc.state).toMatchObject({ selectedAttributeIndex: 2, quantity: 3, total: 2280 });
    expect(bloc.state.attributeProduct?.name).toBe('Chiya Brown');
    // A quantity already above the stock is neither raised nor pulled down to it.
    await bloc.add(new IncreaseQuantityEvent());
    expect(bloc.state.quantity).toBe(3);
  });

  it('prices a variant of its own price by its own discounted price', async () => {
    const bloc = await loaded(104);
    await bloc.add(new IncreaseQuantityEvent());
    await bloc.add(new AttributeSelectedEvent(1));
    // The total is worked out again on selection: 1760 for two is 880 each, against 760 for the
    // first variant.
    expect(bloc.state).toMatchObject({ quantity: 2, total: 1760 });
  });

  // Stock 0 does not bring the quantity to 0: the lower bound of 1 holds, and the increase is
  // refused.
  it('never rises above 1 on a variant without stock', async () => {
    const bloc = await loaded(104);
    await bloc.add(new AttributeSelectedEvent(2));
    await bloc.add(new IncreaseQuantityEvent());
    expect(bloc.state.quantity).toBe(1);
  });

  it.each([
    ['before the first load', false],
    ['after a failed load', true],
  ])('changes nothing %s', async (_name, fail) => {
    const bloc = open();
    // The failed load happens before the state is captured, so what is compared is the state after
    // the failure.
    if (fail) {
      injectFault('/api/product', { status: 500 });
      await bloc.add(new FetchProductDetailsEvent(104));
    }
    const before = bloc.state;
    await bloc.add(new IncreaseQuantityEvent());
    await bloc.add(new DecreaseQuantityEvent());
    await bloc.add(new AttributeSelectedEvent(1));
    // Identity, not equality: with no product loaded these events must not even emit an equal
    // copy.
    expect(bloc.state).toBe(before);
  });
});

describe('the purchase affiliation', () => {
  // Id and type fall back separately. With banner 7 and affiliation id 9 but no type, the id stays
  // 9 while the type becomes banner; without the banner the type stays undefined.
  it.each<[string, Parameters<typeof purchaseAffiliation>[0], ReturnType<typeof purchaseAffiliation>]>([
    ['nothing given', {}, noAffiliation],
    ['a banner alone', { bannerId: 7 }, { affiliationId: 7, affiliationType: 'banner' }],
    ['an affiliation without a banner', { affiliationId: 9, affiliationType: 'dynamic_link' }, { affiliationId: 9, affiliationType: 'dynamic_link' }],
    ['an affiliation over a banner', { bannerId: 7, affiliationId: 9, affiliationType: 'dynamic_link' }, { affiliationId: 9, affiliationType: 'dynamic_link' }],
    ['an affiliation id without type, with a banner', { bannerId: 7, affiliationId: 9 }, { affiliationId: 9, affiliationType: 'banner' }],
    ['an affiliation id without type or banner', { affiliationId: 9 }, { affiliationId: 9, affiliationType: undefined }],
  ])('%s', (_name, page, expected) => {
    expect(purchaseAffiliation(page)).toEqual(expected);
  });
});

describe('adding to the bag', () => {
  // Numbers are posted as texts, and an affiliation that is not given adds no field. The app
  // affiliation has a field of its own, apart from the purchase's id and type.
  it.each<[string, number | undefined, ReturnType<typeof purchaseAffiliation>, Record<string, string>]>([
    ['without affiliation', undefined, noAffiliation, { attribute_product_id: '1041', quantity: '3', is_cart: '1' }],
    ['credited to banner 7', undefined, { affiliationId: 7, affiliationType: 'banner' }, { attribute_product_id: '1041', quantity: '3', is_cart: '1', affiliation_id: '7', affiliation_type: 'banner' }],
    ['with an app affiliation', 12, noAffiliation, { attribute_product_id: '1041', quantity: '3', is_cart: '1', app_affiliation: '12' }],
  ])('posts the variant and quantity %s, then sets the bag count', async (_name, app, affiliation, body) => {
    AffiliationService.instance.appAffiliation = app;
    const bloc = await loaded(104);
    await bloc.add(new AddToCartEvent(1041, 3, affiliation));
    expect(requests('/api/addToCart').map((r) => r.body)).toEqual([body]);
    // The bag count may be written just after the add has finished, so the test waits a turn
    // before reading it.
    await settle();
    // The reply's count of bag lines: the seeded bag already holds this variant.
    expect(cartCount.state.count).toBe(db.bag.length);
    expect(shown()).toEqual(['success: Product added to cart successfully']);
    expect(bloc.state.dataState).toBe('success');
  });

  // The error text is stored and shown, but the load state stays at success, since the product on
  // the page is still valid. The bag count keeps its starting 0 because no reply brought a new
  // one.
  it('reports a failed add with the failure text and leaves the load alone', async () => {
    const bloc = await loaded(104);
    await bloc.add(new AddToCartEvent(1043, 1, noAffiliation));
    expect(shown()).toEqual(['error: Invalid Request: Product is out of stock']);
    expect(bloc.state).toMatchObject({ dataState: 'success', errorMessage: 'Invalid Request: Product is out of stock' });
    expect(cartCount.state.count).toBe(0);
  });

  // Each tap counts as a purchase of its own here, unlike the cancelling of an order line, where a
  // second tap is dropped while the first is running.
  it('sends two requests for two quick adds: nothing serialises the handlers', async () => {
    const bloc = await loaded(101);
    await Promise.all([bloc.add(new AddToCartEvent(1011, 1, noAffiliation)), bloc.add(new AddToCartEvent(1011, 1, noAffiliation))]);
    expect(requests('/api/addToCart')).toHaveLength(2);
  });
});

describe('subscribing', () => {
  // The subscription's quantity and month sit in the state beside the ordinary quantity. The final
  // event carries them explicitly, so the test reads them back from the state first, as 2 and "3".
  it('adds the subscription flag and month to the bag request', async () => {
    const bloc = await loaded(109);
    await bloc.add(new SubscriptionProductChange(true));
    await bloc.add(new SubscriptionQuantityChange(2));
    await bloc.add(new SubscriptionMonthChange('3'));
    const { subscriptionQuantity, subscriptionMonth } = bloc.state;
    await bloc.add(new SubscribedToSubscriptionBox(subscriptionQuantity, subscriptionMonth, 1091, noAffiliation));
    expect(requests('/api/addToCart').map((r) => r.body)).toEqual([
      { attribute_product_id: '1091', quantity: '2', is_cart: '1', is_subscription: '1', month: '3' },
    ]);
    expect(shown()).toEqual(['success: Subscription added to cart successfully']);
    await settle();
    expect(cartCount.state.count).toBe(db.bag.length);
  });

  it('refuses the variant the shopper already subscribes to, without a request', async () => {
    const bloc = await loaded(109);
    await bloc.add(new AttributeSelectedEvent(1));
    // Confirms that the seeded variant carries the flag; without it the empty request list below
    // would say nothing about the refusal.
    expect(bloc.state.attributeProduct?.hasUserSubscription).toBe(true);
    await bloc.add(new SubscribedToSubscriptionBox(1, '1', 1092, noAffiliation));
    expect(requests('/api/addToCart')).toEqual([]);
    expect(shown()).toEqual([`error: ${ALREADY_SUBSCRIBED}`]);
  });
});

describe('the wishlist', () => {
  // The flag on the event tells whether the tapped heart belongs to the page's own product. A
  // card's heart sends the same request and shows the same message but leaves the page's heart as
  // it was.
  it.each<[string, 'add' | 'remove', boolean, boolean, number, boolean]>([
    ['the page heart adds', 'add', true, false, 104, true],
    ['a card heart adds', 'add', false, false, 104, false],
    ['the page heart removes', 'remove', true, true, 101, false],
    ['a card heart removes', 'remove', false, true, 101, true],
  ])('%s: the page heart follows only its own', async (_name, what, isCurrentProduct, before, id, after) => {
    const bloc = await loaded(id);
    expect(bloc.state.isInWishList).toBe(before);
    // The two events take different ids: adding names a variant (1041), removing names a product
    // (101).
    await bloc.add(what === 'add' ? new AddToWishListEvent(1041, isCurrentProduct) : new RemoveFromWishListEvent(101, isCurrentProduct));
    expect(bloc.state.isInWishList).toBe(after);
    expect(shown()).toEqual([`success: Product ${what === 'add' ? 'added to' : 'removed from'} wishlist`]);
    // Adding to the wishlist uses the bag's endpoint with is_cart set to 0; only removal has a
    // path of its own.
    const sent = what === 'add' ? requests('/api/addToCart') : requests('/api/removeFromWishlist');
    expect(sent.map((r) => r.body)).toEqual([what === 'add' ? { attribute_product_id: '1041', quantity: '1', is_cart: '0' } : { product_id: '101' }]);
  });

  // The parameter is the heart's value before the tap. The card is built already flipped, as the
  // page would leave it, and the failure must restore the old value.
  it.each([
    ['an add', false],
    ['a removal', true],
  ])("puts a card's heart back when %s fails", async (_name, wishlisted) => {
    const bloc = await loaded(104);
    const card: Product = { id: 113, attributeProductId: 1131, wishlist: !wishlisted }; // flipped at the tap
    injectFault(wishlisted ? '/api/removeFromWishlist' : '/api/addToCart', { status: 500 });
    await bloc.add(wishlisted ? new RemoveFromWishListEvent(113, false, card) : new AddToWishListEvent(1131, false, card));
    // The handler changes the card object it was handed, so the test can read the result from its
    // own reference.
    expect(card.wishlist).toBe(wishlisted);
    expect(bloc.state.isInWishList).toBe(false);
    expect(shown()).toHaveLength(1);
  });
});

describe('the share link', () => {
  // The flag is what asks the page to share; the link travels beside it in the same state.
  it('fetches the link once and asks the page to share it', async () => {
    const bloc = await loaded(104);
    await bloc.add(new ShareableLinkGenerateEvent(104));
    expect(requests('/api/getSharableLink').map((r) => r.rawQuery)).toEqual(['id=104&type=product']);
    expect(bloc.state.showLink).toBe(true);
    expect(bloc.state.shareableLink?.shortLink).toBe('https://glowbazaar.page.link/p104');
  });

  // The flag is set even when the reply brought no link, so whatever reacts to it must cope with
  // an undefined one.
  it('still shares after a reply without data, with no link', async () => {
    const bloc = await loaded(104);
    injectFault('/api/getSharableLink', { status: 200, body: { message: 'Try again' } });
    await bloc.add(new ShareableLinkGenerateEvent(104));
    expect(bloc.state).toMatchObject({ showLink: true, shareableLink: undefined });
  });

  // A dropped connection leaves the flag unset, so nothing is shared, and the loaded product stays
  // in place under the error message.
  it('reports a failed request without touching the load', async () => {
    const bloc = await loaded(104);
    injectFault('/api/getSharableLink', { drop: true });
    await bloc.add(new ShareableLinkGenerateEvent(104));
    expect(bloc.state).toMatchObject({ showLink: false, dataState: 'success' });
    expect(shown()).toEqual(['error: Error During Communication: No Internet connection']);
  });
});

/*
 * Exercises the home feed's bloc through the real repository and network classes, with the fixture
 * backend answering. Cases inject replies or faults per path, add events, then read the bloc's
 * state, the list of states seen on the way and the request log. They cover the independent loads
 * of the feed's parts, failures and repeats, and the card buttons, including the bag count kept in
 * a separate cubit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PrefKey } from '../../../../core/constants/preference_keys.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../../../core/ports/key_value_store.ts';
import type { Product } from '../../../../data/model/shared/product.ts';
import { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { NetworkService } from '../../../../data/network_service.ts';
import { AffiliationService } from '../../../../data/service/affiliation_service.ts';
import { ApiBaseHelper } from '../../../../data/utils/api_base_helper.ts';
import { injectFault, requestLog, type Fault } from '../../../../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../../../../fixture-backend/msw_node.ts';
import { CartCountCubit } from '../cart_count/cart_count_cubit.ts';
import { HomeBloc } from './home_bloc.ts';
import {
  AddToCartEvent,
  AddToWishListEvent,
  LoadHomeBannerDataEvent,
  LoadHomeBrandDataEvent,
  LoadHomeV3DataEvent,
  RemoveFromWishListEvent,
} from './home_event.ts';
import type { HomeState } from './home_state.ts';

withFixtureBackend();

const repository = new EcommerceRepository(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));
let store: MemoryKeyValueStore;
let cartCount: CartCountCubit;
let bloc: HomeBloc;
let seen: HomeState[];

// Everything a case can change is renewed here. The affiliation lives on a shared instance, so a
// value such as 17 set by one case would otherwise turn up in the request bodies of the next.
beforeEach(() => {
  store = new MemoryKeyValueStore();
  installKeyValueStore(store);
  AffiliationService.instance.appAffiliation = undefined;
  cartCount = new CartCountCubit();
  bloc = new HomeBloc(repository, cartCount);
  seen = [];
  // Subscribed before any event is added, so the list holds the emitted states in order and can
  // show steps the final state hides.
  bloc.subscribe((state) => seen.push(state));
});

/**
 * The extra settings are spread last, so they can add a delay or even replace the status and body.
 */
const reply = (path: string, body: unknown, extra: Fault = {}) =>
  injectFault(path, { status: 200, body, ...extra });
const section = (id: number, type: string) => ({ id, type, title: `Section ${id}`, products: [] });
/**
 * Gives undefined while the show flag is off, so a message left over from an earlier state is not
 * mistaken for a new one.
 */
const snack = (state: HomeState | undefined) =>
  state?.showSnackBar ? `${state.snackBar?.type}: ${state.snackBar?.message}` : undefined;
/**
 * Lets work that nobody awaits move on for one timer turn, such as the loads started by loadAll or
 * the storing of the bag count.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loading the feed', () => {
  it('asks for the five parts in order and fills each part on its own', async () => {
    reply('/api/v3/home', { data: { logoAlternate: 'alt.svg' } });
    // Each section reply carries its own path name as its type, so a list that landed in the wrong
    // state field would show in the checks below.
    for (const path of ['getSectionBanners', 'getSectionBrands', 'getSectionProducts', 'getSectionCategories']) {
      reply(`/api/v3/${path}`, { data: [section(1, path)] });
    }
    expect(bloc.state.homeDataState).toBe('initial');
    // loadAll returns nothing to wait on, hence the two timer turns before the log and the state
    // are read.
    bloc.loadAll();
    await settle();
    await settle();
    // The log shows the order in which the requests went out, which follows the order of the adds
    // in loadAll and not the order of the replies.
    expect(requestLog().map((r) => r.path)).toEqual([
      '/api/v3/home',
      '/api/v3/getSectionBanners',
      '/api/v3/getSectionBrands',
      '/api/v3/getSectionProducts',
      '/api/v3/getSectionCategories',
    ]);
    const s = bloc.state;
    expect([s.homeDataState, s.bannerDataState, s.brandDataState, s.productsDataState, s.categoriesDataState]).toEqual(
      Array(5).fill('success'),
    );
    expect(s.homeData?.logoAlternate).toBe('alt.svg');
    expect(s.bannerSection[0]?.type).toBe('getSectionBanners');
    expect(s.categorySection[0]?.type).toBe('getSectionCategories');
    expect(seen.every((state) => !state.showSnackBar)).toBe(true);
    // No load ever passes through a loading state.
    expect(seen.some((state) => state.homeDataState === 'loading')).toBe(false);
  });

  // The brand load never mentions the two dialog flags, so their fall to false comes from copying
  // the state. This keeps a dialog from being offered again by each later load.
  it('offers the reward dialogs in exactly one state', async () => {
    reply('/api/v3/home', { data: { newUserRewardPopUp: { showPopUp: true }, dailyVisitRewardPopUp: { showPopUp: true } } });
    await bloc.add(new LoadHomeV3DataEvent());
    expect(bloc.state).toMatchObject({ showPopUp: true, showDailyPopUp: true });
    reply('/api/v3/getSectionBrands', { data: [] });
    await bloc.add(new LoadHomeBrandDataEvent());
    expect(bloc.state).toMatchObject({ showPopUp: false, showDailyPopUp: false, brandDataState: 'success' });
    expect(seen.filter((state) => state.showPopUp)).toHaveLength(1);
  });

  // Both loads run through the same section code, and each may write only its own list and load
  // state. The brand success must therefore not clear the banner failure.
  it('a brand load leaves a failed banner load as it was', async () => {
    injectFault('/api/v3/getSectionBanners', { status: 500 });
    await bloc.add(new LoadHomeBannerDataEvent());
    reply('/api/v3/getSectionBrands', { data: [section(4, 'all_brands')] });
    await bloc.add(new LoadHomeBrandDataEvent());
    expect(bloc.state).toMatchObject({ bannerDataState: 'failure', brandDataState: 'success' });
  });
});

describe('load failures', () => {
  const status500 = 'Error During Communication: Error occurred while Communication with Server with StatusCode : 500';
  // Each row gives a path, a fault and the text to show. A reply without data shows its own
  // message, or the general text if it has none; a request or parse that throws shows the text of
  // its error.
  it.each<[string, string, Fault, string]>([
    ['a document without data', '/api/v3/home', { status: 200, body: { message: 'Under maintenance' } }, 'error: Under maintenance'],
    ['a document without data or message', '/api/v3/home', { status: 200, body: {} }, 'error: Something went wrong'],
    ['a section reply without data', '/api/v3/getSectionBanners', { status: 200, body: { message: 'No banners' } }, 'error: No banners'],
    ['section data that is not a list', '/api/v3/getSectionBanners', { status: 200, body: { data: { id: 1 } } }, 'error: Unexpected reply at data: Invalid input: expected array, received object'],
    ['a server error', '/api/v3/home', { status: 500 }, `error: ${status500}`],
    ['a dropped connection', '/api/v3/getSectionBanners', { drop: true }, 'error: Error During Communication: No Internet connection'],
  ])('%s gives its load state failure and an error snack bar', async (_name, path, fault, text) => {
    injectFault(path, fault);
    // The path picks both the event and, below, the load state to read, so a row for any path
    // other than home runs the banner load.
    const event = path === '/api/v3/home' ? new LoadHomeV3DataEvent() : new LoadHomeBannerDataEvent();
    await bloc.add(event);
    const field = path === '/api/v3/home' ? 'homeDataState' : 'bannerDataState';
    expect(bloc.state[field]).toBe('failure');
    expect(snack(bloc.state)).toBe(text);
  });

  it('a failed load run again goes back to initial, then fails with a new snack bar', async () => {
    // Both loads must fail, so the fault is set to apply twice.
    injectFault('/api/v3/getSectionBanners', { status: 500, times: 2 });
    await bloc.add(new LoadHomeBannerDataEvent());
    const first = bloc.state.snackBar;
    await bloc.add(new LoadHomeBannerDataEvent());
    // The first load emits nothing until it fails. The second finds failure, steps back to
    // initial, and then fails again, which gives the three states.
    expect(seen.map((state) => state.bannerDataState)).toEqual(['failure', 'initial', 'failure']);
    // Compared by identity: the text is the same both times, but each failure makes its own
    // message object.
    expect(bloc.state.snackBar).not.toBe(first);
    expect(bloc.state.showSnackBar).toBe(true);
  });

  it('keeps what it held when a reload fails', async () => {
    reply('/api/v3/getSectionBanners', { data: [section(1, 'main_slider')] });
    await bloc.add(new LoadHomeBannerDataEvent());
    injectFault('/api/v3/getSectionBanners', { drop: true });
    await bloc.add(new LoadHomeBannerDataEvent());
    // The failure changes the load state and the message only, so the section from the first load,
    // id 1, is still there.
    expect(bloc.state.bannerSection.map((s) => s.id)).toEqual([1]);
  });
});

describe('bag and wishlist buttons', () => {
  it('sets the bag count from the reply and shows its message', async () => {
    AffiliationService.instance.appAffiliation = 17;
    reply('/api/addToCart', { message: 'Product added to cart successfully', cartCount: 4 });
    await bloc.add(new AddToCartEvent(301));
    // The handler passes the count on without waiting for it to be stored, so the stored value is
    // read only after another turn.
    await settle();
    // The numbers travel as text, and the affiliation is the one set at the time of the tap.
    expect(requestLog().at(-1)?.body).toEqual({ attribute_product_id: '301', quantity: '1', is_cart: '1', app_affiliation: '17' });
    expect(snack(bloc.state)).toBe('success: Product added to cart successfully');
    expect(cartCount.state.count).toBe(4);
    expect(await store.get(PrefKey.cartCount)).toBe('4');
  });

  // In the last row the request itself succeeds, but a count of '4' is text and not a number, so
  // the reply is refused as a whole and its message is not shown.
  it.each<[string, Fault, string]>([
    ['offline', { drop: true }, 'error: Error During Communication: No Internet connection'],
    ['signed out', { status: 401, body: { message: 'Please Login.' } }, 'error: Unauthorised: Please Login.'],
    ['no integer count', { status: 200, body: { message: 'Added', cartCount: '4' } }, 'error: Unexpected reply at cartCount: Invalid input: expected number, received string'],
  ])('reports a failed add to bag (%s) and keeps the count', async (_name, fault, text) => {
    // Starting from 2 makes an untouched count distinguishable from one set back to its starting
    // value.
    await cartCount.setCartCount(2);
    injectFault('/api/addToCart', fault);
    await bloc.add(new AddToCartEvent(301));
    expect(snack(bloc.state)).toBe(text);
    expect(cartCount.state.count).toBe(2);
  });

  it('two quick taps each set the count; the later reply wins', async () => {
    // The reply carrying 1 is held back 30 ms, so the count becomes 2 first and then 1. The last
    // reply to arrive decides, even when its number is lower.
    reply('/api/addToCart', { message: 'Added', cartCount: 1 }, { delayMs: 30 });
    reply('/api/addToCart', { message: 'Added', cartCount: 2 });
    await Promise.all([bloc.add(new AddToCartEvent(1)), bloc.add(new AddToCartEvent(2))]);
    await settle();
    expect(requestLog().filter((r) => r.path === '/api/addToCart')).toHaveLength(2);
    expect(cartCount.state.count).toBe(1);
  });

  // Each row gives the event to build, the heart's value before the tap and the path it calls. The
  // wishlist add goes to the same path as the bag.
  it.each<[string, (p: Product) => AddToWishListEvent | RemoveFromWishListEvent, boolean, string]>([
    ['add', (p) => new AddToWishListEvent(301, p), false, '/api/addToCart'],
    ['remove', (p) => new RemoveFromWishListEvent(30, p), true, '/api/removeFromWishlist'],
  ])('a failed wishlist %s puts the heart back; a success keeps it', async (_name, event, before, path) => {
    // The card is set up as the tap leaves it, already flipped. For an add the heart was false and
    // now reads true, and the failed request must return it to false.
    const product: Product = { id: 30, attributeProductId: 301, wishlist: !before };
    injectFault(path, { status: 401, body: { message: 'Please Login.' } });
    await bloc.add(event(product));
    expect(product.wishlist).toBe(before);
    expect(snack(bloc.state)).toBe('error: Unauthorised: Please Login.');

    // The failure has just put the heart back, so it is flipped again to stand for a second tap;
    // this time the success must leave it alone.
    product.wishlist = !before;
    reply(path, { message: 'Wishlist updated' });
    await bloc.add(event(product));
    expect(product.wishlist).toBe(!before);
    expect(snack(bloc.state)).toBe('success: Wishlist updated');
  });

  it('the wishlist add sends only its three keys, whatever the affiliation', async () => {
    AffiliationService.instance.appAffiliation = 17;
    reply('/api/addToCart', { message: 'Added to wishlist', cartCount: 3 });
    await bloc.add(new AddToWishListEvent(301));
    // The value '0' for is_cart is what tells this request from a bag add, which sends '1' on the
    // same path.
    expect(requestLog().at(-1)?.body).toEqual({ attribute_product_id: '301', quantity: '1', is_cart: '0' });
    // The reply does carry a count of 3, but the wishlist handler passes no count on, so the bag
    // stays at 0.
    expect(cartCount.state.count).toBe(0);
  });
});

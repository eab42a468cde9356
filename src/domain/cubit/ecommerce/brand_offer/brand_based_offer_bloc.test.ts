/*
 * Drives BrandBasedOfferBloc through the real repository and network classes against the fixture
 * backend. `open` and `opened` build a bloc whose emitted states collect in `seen`, and `shown`
 * reduces those to the messages a shopper would see. The cases compare these with the latest entry
 * of the request log, so they cover both what is sent and what is told. The store, the app
 * affiliation and `seen` are shared by the cases and set anew before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PrefKey } from '../../../../core/constants/preference_keys.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../../../core/ports/key_value_store.ts';
import { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { NetworkService } from '../../../../data/network_service.ts';
import { AffiliationService } from '../../../../data/service/affiliation_service.ts';
import { ApiBaseHelper } from '../../../../data/utils/api_base_helper.ts';
import { FIXTURE_TOKEN } from '../../../../../fixture-backend/db.ts';
import { injectFault, requestLog, type Fault } from '../../../../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../../../../fixture-backend/msw_node.ts';
import { BrandBasedOfferBloc } from './brand_based_offer_bloc.ts';
import { BrandAddToCartEvent, BrandAddToWishListEvent, FetchBrandBasedOfferData } from './brand_based_offer_event.ts';
import type { BrandBasedOfferState } from './brand_based_offer_state.ts';

withFixtureBackend();

const repository = new EcommerceRepository(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));
let store: MemoryKeyValueStore;
let seen: BrandBasedOfferState[];

/**
 * Text counts only while the flag is up; a snack bar still held behind a lowered flag gives
 * undefined.
 */
const snack = (state: BrandBasedOfferState) =>
  state.showSnackBar ? `${state.snackBar?.type}: ${state.snackBar?.message}` : undefined;
const shown = () => seen.map(snack).filter((text) => text !== undefined);

function open(brandId: number, bannerId?: number, bannerType?: string): BrandBasedOfferBloc {
  // The helper takes the brand first, the bloc takes it last.
  const bloc = new BrandBasedOfferBloc(repository, bannerId, bannerType, brandId);
  // Subscribed before any event is added, so `seen` includes the outcome of the first fetch.
  bloc.subscribe((state) => seen.push(state));
  return bloc;
}

/**
 * Resolves once the fetch has been handled, whether it succeeded or failed; callers then read the
 * final state.
 */
async function opened(brandId: number, bannerId?: number): Promise<BrandBasedOfferBloc> {
  const bloc = open(brandId, bannerId);
  await bloc.add(FetchBrandBasedOfferData.instance);
  return bloc;
}

beforeEach(async () => {
  store = new MemoryKeyValueStore();
  installKeyValueStore(store);
  await store.set(PrefKey.token, FIXTURE_TOKEN);
  // The service is a single instance that outlives a case: the 17 set in one row below would
  // otherwise be sent by later ones.
  AffiliationService.instance.appAffiliation = undefined;
  seen = [];
});

describe('fetching the page', () => {
  // The raw query is compared as text, so the order of the parameters and the absence of missing
  // ones are both checked. Brand 0 is still sent, while an undefined banner id or type leaves its
  // parameter out.
  it.each<[string, number, number | undefined, string | undefined, string]>([
    ['no brand and no banner', 0, undefined, undefined, 'brand_id=0'],
    ['a brand alone', 7, undefined, undefined, 'brand_id=7'],
    ['a brand and its banner, the brand first', 4, 8, 'brand', 'brand_id=4&banner_id=8&banner_type=brand'],
    ['a banner id without a type', 4, 8, undefined, 'brand_id=4&banner_id=8'],
  ])('asks with %s', async (_name, brandId, bannerId, bannerType, query) => {
    await open(brandId, bannerId, bannerType).add(FetchBrandBasedOfferData.instance);
    const request = requestLog().at(-1);
    expect(request?.path).toBe('/api/brand-profile/home');
    expect(request?.rawQuery).toBe(query);
  });

  it('holds the payload with the brand colours, without a message', async () => {
    const bloc = await opened(4, 15);
    expect(bloc.state.dataState).toBe('success');
    // Two different numbers: `id` is the profile's own, `brandId` the brand that was asked for.
    expect(bloc.state.brandOfferData?.brandProfileDetail).toEqual({ id: 2, brandId: 4, primaryColor: '#B3261E', secondaryColor: '#F2A900' });
    expect(bloc.state.brandOfferData?.thirdProductSection?.products).toHaveLength(7);
    // A successful fetch is silent, so later cases can expect only the text of the action they
    // run.
    expect(shown()).toEqual([]);
  });

  it('a payload without any part is a success with nothing in it', async () => {
    // An empty `data` object passes because its parts are optional; a reply lacking `data`
    // altogether fails, as a row below shows.
    injectFault('/api/brand-profile/home', { status: 200, body: { data: {} } });
    const bloc = await opened(4);
    expect(bloc.state).toMatchObject({ dataState: 'success', brandOfferData: {} });
  });

  const status500 = 'Error During Communication: Error occurred while Communication with Server with StatusCode : 500';
  // A row without a fault lets the fixture backend answer by itself, and brand 9 gets its refusal
  // there. The other rows replace the reply for brand 4. In the last one a number stands where
  // text is expected, and the message names the path to it.
  it.each<[string, Fault | undefined, number, string]>([
    ['a brand without a profile (the server message)', undefined, 9, 'This brand has no profile page yet'],
    ['a reply without data or message', { status: 200, body: { status: 'error' } }, 4, 'Something went wrong'],
    ['a server error', { status: 500 }, 4, status500],
    ['a dropped connection', { drop: true }, 4, 'Error During Communication: No Internet connection'],
    ['colours of the wrong type', { status: 200, body: { data: { brandProfileDetail: { primary_color: 1 } } } }, 4, 'Unexpected reply at data.brandProfileDetail.primary_color: Invalid input: expected string, received number'],
  ])('%s fails with its text', async (_name, fault, brandId, text) => {
    if (fault) injectFault('/api/brand-profile/home', fault);
    const bloc = await opened(brandId);
    expect(bloc.state.dataState).toBe('failure');
    // Nothing had been loaded before, so a failed first fetch leaves the page without data.
    expect(bloc.state.brandOfferData).toBeUndefined();
    expect(shown()).toEqual([`error: ${text}`]);
  });
});

describe('bag and wishlist buttons', () => {
  // Two credits can go along: `app_affiliation` from the service and `affiliation_id` from the
  // page's banner. An affiliation of 0 counts as none and is left out, as is an undefined banner;
  // with 17 and 15 both are sent. Numbers reach the backend as text, so 1041 is compared as
  // "1041".
  it.each<[string, number | undefined, number, Record<string, string>]>([
    ['credits the page banner', 15, 0, { attribute_product_id: '1041', quantity: '1', is_cart: '1', affiliation_id: '15' }],
    ['sends no affiliation without a banner', undefined, 0, { attribute_product_id: '1041', quantity: '1', is_cart: '1' }],
    ['adds the app affiliation before the banner', 15, 17, { attribute_product_id: '1041', quantity: '1', is_cart: '1', app_affiliation: '17', affiliation_id: '15' }],
  ])('an add to the bag %s', async (_name, bannerId, affiliation, body) => {
    AffiliationService.instance.appAffiliation = affiliation;
    const bloc = await opened(4, bannerId);
    // A variant of a product with six shades goes as it is.
    await bloc.add(new BrandAddToCartEvent(1041));
    // Opening the page made a request too; the last entry is the add.
    expect(requestLog().at(-1)?.body).toEqual(body);
    expect(shown()).toEqual(['success: Product added to cart successfully']);
  });

  it('leaves the stored bag count as it was', async () => {
    await store.set(PrefKey.cartCount, '2');
    const bloc = await opened(4, 15);
    await bloc.add(new BrandAddToCartEvent(1041));
    // The add succeeds, yet the stored count stays at "2": this page does not write the count to
    // the store.
    expect(await store.get(PrefKey.cartCount)).toBe('2');
  });

  it('after a failed fetch, the first action clears the flag and then shows its own message', async () => {
    injectFault('/api/brand-profile/home', { drop: true });
    const bloc = await opened(4);
    await bloc.add(new BrandAddToWishListEvent(1131));
    // Three states in order: the failed fetch with its text, the same status with the flag
    // lowered, then the outcome of the wishlist add. The middle one takes the old message away
    // first, so that the new one shows as a fresh message. The status stays at failure throughout,
    // since a card action does not touch it.
    expect(seen.map((s) => [s.dataState, snack(s)])).toEqual([
      ['failure', 'error: Error During Communication: No Internet connection'],
      ['failure', undefined],
      ['failure', 'success: Product added to wishlist'],
    ]);
    // The wishlist add has the same body as a bag add except for `is_cart`, "0" here and "1"
    // there. No banner was given, so no affiliation goes along.
    expect(requestLog().at(-1)?.body).toEqual({ attribute_product_id: '1131', quantity: '1', is_cart: '0' });
  });

  // Both buttons post to the same path, so the wishlist row breaks `/api/addToCart` as well. The
  // second row is accepted with status 200 but carries a number as its message, which still ends
  // as an error text.
  it.each<[string, string, Fault, string]>([
    ['bag', '/api/addToCart', { status: 401, body: { message: 'Please Login.' } }, 'error: Unauthorised: Please Login.'],
    ['bag', '/api/addToCart', { status: 200, body: { message: 7 } }, 'error: Unexpected reply at message: Invalid input: expected string, received number'],
    ['wishlist', '/api/addToCart', { drop: true }, 'error: Error During Communication: No Internet connection'],
  ])('a failed %s add shows its text and leaves the page data', async (what, path, fault, text) => {
    const bloc = await opened(4);
    const data = bloc.state.brandOfferData;
    // Set only after the page has loaded, so that the fetch succeeds and the fault meets the add.
    injectFault(path, fault);
    await bloc.add(what === 'bag' ? new BrandAddToCartEvent(1041) : new BrandAddToWishListEvent(1041));
    expect(shown()).toEqual([text]);
    expect(bloc.state).toMatchObject({ dataState: 'success' });
    // Compared by identity: the failed add must leave the very object that was loaded, not an
    // equal copy or a new fetch.
    expect(bloc.state.brandOfferData).toBe(data);
  });
});

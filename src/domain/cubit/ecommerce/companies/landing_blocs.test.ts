// The three landing pages' state holders: their one fetch, and the bag and
// wishlist buttons of the company and essentials pages.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKey } from '../../../../core/constants/preference_keys.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../../../core/ports/key_value_store.ts';
import type { MySnackBar } from '../../../../data/model/common/my_snack_bar.ts';
import type { Product } from '../../../../data/model/shared/product.ts';
import { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { NetworkService } from '../../../../data/network_service.ts';
import { AffiliationService } from '../../../../data/service/affiliation_service.ts';
import { ApiBaseHelper } from '../../../../data/utils/api_base_helper.ts';
import { FIXTURE_TOKEN } from '../../../../../fixture-backend/db.ts';
import { injectFault, requestLog, type Fault } from '../../../../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../../../../fixture-backend/msw_node.ts';
import { AccessoriesBloc } from '../accessories/accessories_bloc.ts';
import { FetchAccessoriesData } from '../accessories/accessories_event.ts';
import { CartCountCubit } from '../cart_count/cart_count_cubit.ts';
import { EssentialsBloc } from '../essentials/essentials_bloc.ts';
import {
  EssentialAddToCartEvent,
  EssentialAddToWishListEvent,
  EssentialRemoveFromWishListEvent,
  FetchEssentialData,
} from '../essentials/essentials_event.ts';
import { CompaniesBloc } from './companies_bloc.ts';
import {
  CompanyProductAddToCart,
  CompanyProductAddToWishlist,
  CompanyProductRemoveFromWishlist,
  FetchCompaniesData,
} from './companies_event.ts';

// Called once for the whole file. The tests that compare the full request log rely on it being
// empty when they start.
withFixtureBackend();

const repository = new EcommerceRepository(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));
/**
 * Replaced before each test. The page helpers below read `cartCount` when they are called, not
 * when they are defined, so each bloc gets the current one.
 */
let store: MemoryKeyValueStore;
let cartCount: CartCountCubit;

/**
 * The part of the state the three pages have in common, which is all the snack bar helper needs.
 */
interface Shown {
  dataState: string;
  snackBar: MySnackBar | undefined;
  showSnackBar: boolean;
}
/**
 * Gives undefined while the flag is off, even if the state still holds an earlier snack bar, so a
 * text here means one that is showing now.
 */
const snack = (state: Shown) => (state.showSnackBar ? `${state.snackBar?.type}: ${state.snackBar?.message}` : undefined);

// The store is installed before the token is written and the count cubit is made, so both belong
// to this test. AffiliationService is a singleton and would otherwise carry the 17 set by a bag
// test into later ones.
beforeEach(async () => {
  store = new MemoryKeyValueStore();
  installKeyValueStore(store);
  await store.set(PrefKey.token, FIXTURE_TOKEN);
  AffiliationService.instance.appAffiliation = undefined;
  cartCount = new CartCountCubit();
});

/** Each page as the fetch tests see it: made with a banner or none, then fetched. */
const pages = {
  company: {
    path: '/api/company-profile/home',
    // The company id comes last and defaults to 1, so that all three fetches can be called with
    // the same two banner arguments.
    async fetch(bannerId?: number, bannerType?: string, companyId = 1) {
      const bloc = new CompaniesBloc(repository, cartCount, companyId, bannerId, bannerType);
      await bloc.add(FetchCompaniesData.instance);
      // Each page names its document differently; here it is renamed to `data` so that the shared
      // tests can read one field.
      const { companiesData: data, ...rest } = bloc.state;
      return { ...rest, snackBar: bloc.state.snackBar, data };
    },
  },
  essentials: {
    path: '/api/essentials/home',
    async fetch(bannerId?: number, bannerType?: string) {
      const bloc = new EssentialsBloc(repository, cartCount, bannerId, bannerType);
      await bloc.add(FetchEssentialData.instance);
      return { ...bloc.state, snackBar: bloc.state.snackBar, data: bloc.state.essentialData };
    },
  },
  accessories: {
    path: '/api/accessories/home',
    async fetch(bannerId?: number, bannerType?: string) {
      // Takes no cart count, as this page has no bag buttons in these tests; it is therefore
      // missing from `actions` further down.
      const bloc = new AccessoriesBloc(repository, bannerId, bannerType);
      await bloc.add(FetchAccessoriesData.instance);
      return { ...bloc.state, snackBar: bloc.state.snackBar, data: bloc.state.accessoriesData };
    },
  },
};
type Page = keyof typeof pages;

describe('fetching a landing page', () => {
  it.each<[string, Page, number | undefined, string | undefined, string]>([
    ['the company page with its banner, company first', 'company', 80, 'flash sale', 'company_id=1&banner_id=80&banner_type=flash+sale'],
    ['the company page without a banner', 'company', undefined, undefined, 'company_id=1'],
    ['the essentials page with a banner id only', 'essentials', 33, undefined, 'banner_id=33'],
    ['the essentials page without a banner', 'essentials', undefined, undefined, ''],
    ['the accessories page with its banner', 'accessories', 81, 'company', 'banner_id=81&banner_type=company'],
  ])('asks for %s', async (_name, page, bannerId, bannerType, query) => {
    await pages[page].fetch(bannerId, bannerType);
    // Comparing the whole log also proves that one fetch sends exactly one request. The raw query
    // fixes the order of the parameters, shows that a missing banner value leaves its key out
    // instead of sending it empty, and that the space in "flash sale" is sent as "+".
    expect(requestLog().map((r) => [r.path, r.rawQuery])).toEqual([[pages[page].path, query]]);
  });

  it('a company page opened without a company asks for company 0', async () => {
    // The load fails on purpose and the company page logs the cause, so the console is muted.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const state = await pages.company.fetch(undefined, undefined, 0);
    expect(requestLog().at(-1)?.rawQuery).toBe('company_id=0');
    // The fixture knows no company 0: the page still ends, with the fixed text.
    expect(snack(state)).toBe('error: Something went wrong');
    vi.restoreAllMocks();
  });

  // The second column picks a number out of the document. The pages hold documents of different
  // types, hence the casts to just the list being counted.
  it.each<[Page, (s: Awaited<ReturnType<(typeof pages)[Page]['fetch']>>) => unknown, unknown]>([
    ['company', (s) => (s.data as { hotDeals?: unknown[] } | undefined)?.hotDeals?.length, 6],
    ['essentials', (s) => (s.data as { products?: unknown[] } | undefined)?.products?.length, 7],
    ['accessories', (s) => (s.data as { products?: unknown[] } | undefined)?.products?.length, 7],
  ])('the %s page holds its document, with no snack bar', async (page, pick, expected) => {
    const state = await pages[page].fetch();
    expect(state.dataState).toBe('success');
    expect(pick(state)).toBe(expected);
    expect(state.showSnackBar).toBe(false);
  });

  // The essentials and accessories pages show this text to the shopper as it stands. The company
  // page shows a fixed text for the same fault and logs the cause.
  const status500 = 'Error During Communication: Error occurred while Communication with Server with StatusCode : 500';
  const noData = { status: 200, body: { message: 'Page is being updated' } };
  const noMessage = { status: 200, body: {} };
  // Objects stand where lists are expected. One body serves all three pages; the two that show the
  // cause name data.products.
  const wrongType = { status: 200, body: { data: { topBrands: {}, products: {} } } };
  // The pages differ on purpose in this table. With neither data nor message, the company page
  // shows an empty text, since its fallback is "", while the other two show "Something went
  // wrong".
  it.each<[Page, string, Fault, string]>([
    ['company', 'a reply without data', noData, 'error: Page is being updated'],
    ['company', 'a reply without data or message', noMessage, 'error: '],
    ['company', 'a server error', { status: 500 }, 'error: Something went wrong'],
    ['company', 'a field of the wrong type', wrongType, 'error: Something went wrong'],
    ['essentials', 'a reply without data', noData, 'error: Page is being updated'],
    ['essentials', 'a reply without data or message', noMessage, 'error: Something went wrong'],
    ['essentials', 'a server error', { status: 500 }, `error: ${status500}`],
    ['essentials', 'a dropped connection', { drop: true }, 'error: Error During Communication: No Internet connection'],
    ['essentials', 'a field of the wrong type', wrongType, 'error: Unexpected reply at data.products: Invalid input: expected array, received object'],
    ['accessories', 'a reply without data or message', noMessage, 'error: Something went wrong'],
    ['accessories', 'a server error', { status: 500 }, `error: ${status500}`],
    ['accessories', 'a field of the wrong type', wrongType, 'error: Unexpected reply at data.products: Invalid input: expected array, received object'],
  ])('the %s page fails on %s', async (page, _name, fault, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The fault is tied to the page's path and has to be in place before the fetch starts.
    injectFault(pages[page].path, fault);
    const state = await pages[page].fetch();
    expect(state.dataState).toBe('failure');
    expect(snack(state)).toBe(text);
    // A failure sets only the status and the snack bar, so on a first load there is still no
    // document.
    expect(state.data).toBeUndefined();
    warn.mockRestore();
  });

  it('the company page writes the cause of a failed load to the console', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    injectFault(pages.company.path, { status: 500 });
    await pages.company.fetch();
    expect(warn).toHaveBeenCalledOnce();
    // The first argument of the warning is the fixed label; the error itself is the second, and
    // the status code must be found there.
    expect(String(warn.mock.calls[0]?.[1])).toContain('500');
    warn.mockRestore();
  });
});

/** The two pages with bag and wishlist buttons, made with the banner that opened them. */
const actions = {
  // No document is fetched here: the buttons work from the ids in their events alone. Each helper
  // returns the promise of `add`, so a test can wait until the action has been handled.
  company: (bannerId?: number, bannerType?: string) => {
    const bloc = new CompaniesBloc(repository, cartCount, 1, bannerId, bannerType);
    return {
      bloc,
      addToCart: (id: number) => bloc.add(new CompanyProductAddToCart(id)),
      addToWishlist: (id: number, p?: Product) => bloc.add(new CompanyProductAddToWishlist(id, p)),
      removeFromWishlist: (id: number, p?: Product) => bloc.add(new CompanyProductRemoveFromWishlist(id, p)),
    };
  },
  essentials: (bannerId?: number, bannerType?: string) => {
    const bloc = new EssentialsBloc(repository, cartCount, bannerId, bannerType);
    return {
      bloc,
      addToCart: (id: number) => bloc.add(new EssentialAddToCartEvent(id)),
      addToWishlist: (id: number, p?: Product) => bloc.add(new EssentialAddToWishListEvent(id, p)),
      removeFromWishlist: (id: number, p?: Product) => bloc.add(new EssentialRemoveFromWishListEvent(id, p)),
    };
  },
};
type ActionPage = keyof typeof actions;

describe('bag and wishlist buttons', () => {
  // The last column holds only the keys the banner adds to the request. A type is never given
  // without an id here, and the essentials row expects no credit although it has both.
  it.each<[ActionPage, number | undefined, string | undefined, Record<string, string>]>([
    ['company', 80, 'company', { affiliation_id: '80', affiliation_type: 'company' }],
    ['company', 80, undefined, { affiliation_id: '80' }],
    ['company', undefined, undefined, {}],
    // The essentials page credits no banner, whatever opened it.
    ['essentials', 33, 'exclusive', {}],
  ])('the %s page (banner %s, %s) adds to the bag and sets the count', async (page, bannerId, bannerType, credit) => {
    // Must come before the press, because the handler reads the app affiliation when it runs.
    AffiliationService.instance.appAffiliation = 17;
    const { bloc, addToCart } = actions[page](bannerId, bannerType);
    await addToCart(1011);
    // All values are expected as text. toEqual also fails on extra keys, so the rows with an empty
    // credit prove that no affiliation_id or affiliation_type was sent.
    expect(requestLog().at(-1)?.body).toEqual({
      attribute_product_id: '1011',
      quantity: '1',
      is_cart: '1',
      app_affiliation: '17',
      ...credit,
    });
    // The message is already there when `add` resolves. The count needs waitFor below, because the
    // bloc starts setting it without awaiting the result.
    expect(snack(bloc.state)).toBe('success: Product added to cart successfully');
    // The toner is already one of the seeded bag's eight lines.
    await vi.waitFor(() => expect(cartCount.state.count).toBe(8));
    // The count is also written to the key-value store, as text.
    expect(await store.get(PrefKey.cartCount)).toBe('8');
  });

  // Only a reply whose count was read moves the bag (from 2).
  it.each<[ActionPage, string, Fault, string, number]>([
    ['company', 'signed out', { status: 401, body: { message: 'Please Login.' } }, 'error: Unauthorised: Please Login.', 2],
    ['company', 'a text count', { status: 200, body: { message: 'Added', cartCount: '4' } }, 'error: Unexpected reply at cartCount: Invalid input: expected number, received string', 2],
    ['essentials', 'offline', { drop: true }, 'error: Error During Communication: No Internet connection', 2],
    ['essentials', 'no message', { status: 200, body: { cartCount: 4 } }, 'error: Unexpected reply at message: Invalid input: expected string, received undefined', 4],
  ])('the %s page reports a failed add to the bag (%s)', async (page, _name, fault, text, count) => {
    // Starting from 2 keeps an untouched count apart from both a fresh cubit's 0 and the 4 of the
    // last row. That row shows that the count is taken over even though the missing message makes
    // the action an error.
    await cartCount.setCartCount(2);
    const { bloc, addToCart } = actions[page]();
    injectFault('/api/addToCart', fault);
    await addToCart(1011);
    expect(snack(bloc.state)).toBe(text);
    await vi.waitFor(() => expect(cartCount.state.count).toBe(count));
  });

  // Wishlist adds share the endpoint of the bag and differ by is_cart "0". The two ids are of
  // different kinds: 1231 is the variant to add, 123 the product to remove. No product is passed,
  // so there is no heart to put back.
  it.each<ActionPage>(['company', 'essentials'])('the %s page adds to and removes from the wishlist', async (page) => {
    const { bloc, addToWishlist, removeFromWishlist } = actions[page](80, 'company');
    await addToWishlist(1231);
    expect(requestLog().at(-1)?.body).toEqual({ attribute_product_id: '1231', quantity: '1', is_cart: '0' });
    expect(snack(bloc.state)).toBe('success: Product added to wishlist');
    await removeFromWishlist(123);
    expect(requestLog().at(-1)).toMatchObject({ path: '/api/removeFromWishlist', body: { product_id: '123' } });
    expect(snack(bloc.state)).toBe('success: Product removed from wishlist');
    // The count is still at its starting 0: wishlist changes must not move the bag.
    expect(cartCount.state.count).toBe(0);
  });

  it.each<[ActionPage, 'add' | 'remove']>([
    ['company', 'add'],
    ['company', 'remove'],
    ['essentials', 'add'],
  ])('on the %s page a failed wishlist %s puts the heart back', async (page, which) => {
    const page_ = actions[page]();
    // The card flipped the heart before the request.
    const product: Product = { id: 123, attributeProductId: 1231, wishlist: which === 'add' };
    // Adding and removing use different endpoints, so the fault has to go to the one this row
    // calls.
    injectFault(which === 'add' ? '/api/addToCart' : '/api/removeFromWishlist', { status: 401, body: { message: 'Please Login.' } });
    await (which === 'add' ? page_.addToWishlist(1231, product) : page_.removeFromWishlist(123, product));
    // For an add the heart starts as true and must end as false; for a removal it goes from false
    // back to true.
    expect(product.wishlist).toBe(which !== 'add');
    expect(snack(page_.bloc.state)).toBe('error: Unauthorised: Please Login.');
  });

  it('a wishlist reply without a message is an error, but the heart stays: the change went through', async () => {
    const { bloc, addToWishlist } = actions.company();
    const product: Product = { id: 123, wishlist: true };
    // A status 200 reply that lacks only the message. The request itself succeeded, so putting the
    // heart back would show the shopper a state the server does not have.
    injectFault('/api/addToCart', { status: 200, body: { cartCount: 0 } });
    await addToWishlist(1231, product);
    expect(product.wishlist).toBe(true);
    expect(bloc.state.snackBar?.type).toBe('error');
  });

  it('two quick adds send two requests and each reports its own reply', async () => {
    const { bloc, addToCart } = actions.company();
    const texts: (string | undefined)[] = [];
    // Collects one entry for each state emitted after this point. Two entries in the end mean that
    // each add emitted once, with nothing in between.
    bloc.subscribe((state) => texts.push(snack(state)));
    // Holds back only the first request, by 30 ms. The second gets the fixture's normal reply and
    // finishes first, so the texts arrive in reverse order of the presses. Handling the events one
    // after another would give the opposite order.
    injectFault('/api/addToCart', { status: 200, body: { message: 'First', cartCount: 1 }, delayMs: 30 });
    await Promise.all([addToCart(1011), addToCart(1021)]);
    expect(requestLog().filter((r) => r.path === '/api/addToCart')).toHaveLength(2);
    expect(texts).toEqual(['success: Product added to cart successfully', 'success: First']);
  });

  it('the essentials page clears a shown snack bar before each action; the company page does not', async () => {
    for (const page of ['company', 'essentials'] as const) {
      const { bloc, addToWishlist } = actions[page]();
      // This first action leaves a snack bar showing; only then does the listener start, so the
      // flags belong to the second action alone.
      await addToWishlist(1231);
      const flags: boolean[] = [];
      bloc.subscribe((state) => flags.push(state.showSnackBar));
      await addToWishlist(1011);
      // The essentials page emits false before the request and true with the reply. The company
      // page is set to keep the last snack bar, so it emits once, with the new one.
      expect(flags).toEqual(page === 'essentials' ? [false, true] : [true]);
    }
  });
});

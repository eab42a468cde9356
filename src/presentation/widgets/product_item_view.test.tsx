// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injectFault } from '../../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../../fixture-backend/msw_node.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../core/ports/key_value_store.ts';
import type { Product } from '../../data/model/shared/product.ts';
import { EcommerceRepository } from '../../data/network/ecommerce_repository.ts';
import { NetworkService } from '../../data/network_service.ts';
import { ApiBaseHelper } from '../../data/utils/api_base_helper.ts';
import { CartCountCubit } from '../../domain/cubit/ecommerce/cart_count/cart_count_cubit.ts';
import { HomeBloc } from '../../domain/cubit/ecommerce/home/home_bloc.ts';
import { platformDoubles } from '../../test/platform_doubles.ts';
import {
  homeProductCardActions,
  ProductItemView,
  productCardHandlers,
  type CardAnalytics,
  type ProductCardActions,
} from './product_item_view.tsx';
import { tappedProduct } from './tapped_product.ts';

// Only the tests with the home feed holder send card requests over the network layer; the others
// hand the card fake actions.
withFixtureBackend();

beforeEach(() => installKeyValueStore(new MemoryKeyValueStore()));
// `renderCard` searches the whole document for one article, and `getByRole` throws on two, so a
// card left mounted would break the next test.
afterEach(cleanup);

/**
 * These spies return undefined, not a promise, so `whileIdle` never marks a button busy and taps
 * in a row all go through. Tests about requests in flight use `pendingActions` instead.
 */
function fakeActions() {
  return {
    openProduct: vi.fn<(id: number) => void>(),
    addToCart: vi.fn<(id: number, p: Product) => void>(),
    addToWishlist: vi.fn<(id: number, p: Product) => void>(),
    removeFromWishlist: vi.fn<(id: number, p: Product) => void>(),
  };
}

/**
 * Puts the real `productCardHandlers` between the card and the given actions, so a click runs the
 * whole path from gesture to action. Without `analytics` the handlers log nothing.
 */
function renderCard(product: Product, actions: ProductCardActions = fakeActions(), analytics?: CardAnalytics) {
  const handlers = productCardHandlers(actions, analytics);
  const view = render(
    <ProductItemView
      product={product}
      width={170}
      onTap={handlers.onTap}
      onCartTap={handlers.onCartTap}
      onHeartTap={handlers.onHeartTap}
    />,
  );
  // Throws unless exactly one article is mounted: a test that renders a second card calls
  // `cleanup()` first.
  const card = screen.getByRole('article');
  // The bag is taken by position because its accessible name changes with stock and variants,
  // while the heart keeps the name "Wishlist".
  return {
    ...view,
    card,
    bag: within(card).getAllByRole('button')[0] as HTMLElement,
    heart: within(card).getByRole('button', { name: 'Wishlist' }),
  };
}

/**
 * One set of doubles serves all tests here and its events are not cleared between them. Each test
 * therefore notes the length before its taps and looks only at what came after.
 */
const platform = platformDoubles();
const keptAnalytics = () => platform.events;
const analyticsSince = (start: number) => keptAnalytics().slice(start);

describe('the bag button', () => {
  // Stock is judged before variants, so three variants with stock 0 are still out of stock. Absent
  // stock or an absent count is read as 0, and the line between adding and opening runs between
  // one variant and two.
  it.each<[string, Partial<Product>, string, 'add' | 'open' | 'nothing']>([
    ['stock absent, one variant', { attributeProductCount: 1 }, 'Out of stock', 'nothing'],
    ['stock 0, no variants', { stockQuantity: 0, attributeProductCount: 0 }, 'Out of stock', 'nothing'],
    ['stock 0, three variants', { stockQuantity: 0, attributeProductCount: 3 }, 'Out of stock', 'nothing'],
    ['variant count absent', { stockQuantity: 5 }, 'Add to cart', 'add'],
    ['one variant', { stockQuantity: 5, attributeProductCount: 1 }, 'Add to cart', 'add'],
    ['two variants', { stockQuantity: 5, attributeProductCount: 2 }, 'Preview', 'open'],
    ['three variants', { stockQuantity: 1, attributeProductCount: 3 }, 'Preview', 'open'],
  ])('%s: "%s"', (_, fields, label, outcome) => {
    const actions = fakeActions();
    // Product id and variant id differ so the checks can tell them apart: adding must pass 71,
    // opening must pass 7.
    const product: Product = { id: 7, attributeProductId: 71, ...fields };
    const { bag } = renderCard(product, actions, { log: platform.analytics, affiliation: 'Trending' });
    const start = keptAnalytics().length;
    expect(bag).toHaveTextContent(label);
    // The button stays enabled even when out of stock; it is the card's own stock check that drops
    // the tap.
    expect(bag).toBeEnabled();

    fireEvent.click(bag);

    // Comparing the whole call list checks the arguments and the number of calls at once.
    expect(actions.addToCart.mock.calls).toEqual(outcome === 'add' ? [[71, product]] : []);
    // The press never also counts as a tap on the card.
    expect(actions.openProduct.mock.calls).toEqual(outcome === 'open' ? [[7]] : []);
    // Opening the product to choose a variant is not an add, so it logs nothing.
    expect(analyticsSince(start).map((e) => e.name)).toEqual(outcome === 'add' ? ['add_to_cart'] : []);
  });

  it('adds variant 0 when the product names no default variant', () => {
    const actions = fakeActions();
    const { bag } = renderCard({ id: 7, stockQuantity: 2 }, actions);
    fireEvent.click(bag);
    expect(actions.addToCart).toHaveBeenCalledWith(0, expect.anything());
  });

  it('logs the add with the section as affiliation, the selling price and the discount', () => {
    // The logged value and price are both the discounted 950, and the discount is 1200 - 950 =
    // 250. `isDiscounted` is absent, as the log does not consult it.
    const product: Product = { id: 12, name: 'Rose Water Toner', stockQuantity: 3, price: 1200, discountedPrice: 950 };
    const { bag } = renderCard(product, fakeActions(), { log: platform.analytics, affiliation: 'Flash Deals' });
    const start = keptAnalytics().length;
    fireEvent.click(bag);
    expect(analyticsSince(start)).toEqual([
      {
        name: 'add_to_cart',
        params: {
          currency: 'NPR',
          value: 950,
          items: [{ affiliation: 'Flash Deals', item_id: '12', item_name: 'Rose Water Toner', price: 950, discount: 250 }],
        },
      },
    ]);
  });

  // The heart starts unset, so its tap takes the add branch, the one that would log if the host
  // had analytics.
  it('logs nothing for a host without analytics', () => {
    const { bag, heart } = renderCard({ id: 1, stockQuantity: 3 });
    const start = keptAnalytics().length;
    fireEvent.click(bag);
    fireEvent.click(heart);
    expect(analyticsSince(start)).toEqual([]);
  });
});

describe('a tap on the card', () => {
  it.each([
    [{ id: 42 }, 42],
    [{}, 0],
  ])('opens the product %o', (product, id) => {
    const actions = fakeActions();
    const { card } = renderCard(product, actions);
    // The click lands on the price inside the card and has to bubble up to the article. The key
    // press is fired on the article itself, because the card ignores keys whose target is a child.
    // Each opens the product, hence two calls.
    fireEvent.click(within(card).getByText('Rs. 0'));
    fireEvent.keyDown(card, { key: 'Enter' });
    expect(actions.openProduct.mock.calls).toEqual([[id], [id]]);
  });

  it('leaves the card for the product page to show while the product loads', () => {
    const tapped = { id: 42, name: 'Aloe gel', attributeProductCount: 3, stockQuantity: 5 };
    const { card } = renderCard(tapped);
    fireEvent.click(card);
    // `toBe` asks for the very object that was tapped, not an equal copy.
    expect(tappedProduct(42)).toBe(tapped);
    expect(tappedProduct(7)).toBeUndefined();
    // The first card must go before the second is rendered, or `renderCard` would find two
    // articles.
    cleanup();
    // A bag tap on a product with variants opens it too.
    const other = { id: 7, attributeProductCount: 2, stockQuantity: 5 };
    fireEvent.click(renderCard(other).bag);
    expect(tappedProduct(7)).toBe(other);
    // Just the latest tapped product is kept: noting 7 has displaced 42.
    expect(tappedProduct(42)).toBeUndefined();
  });
});

describe('what the card shows', () => {
  it('falls back for every absent field', () => {
    const { card } = renderCard({});
    expect(within(card).getByRole('heading')).toHaveTextContent('Product name');
    // The brackets are drawn even without a review count, with an empty string between them.
    expect(within(card).getByText('()')).toBeInTheDocument();
    expect(within(card).getByRole('img', { name: 'Rated 0 out of 5' })).toBeInTheDocument();
    expect(within(card).getByText('Rs. 0')).toBeInTheDocument();
    expect(card.querySelector('s')).toBeNull();
    expect(card.querySelector('.product-item-view__ribbon')).toBeNull();
    expect(within(card).queryByText('Free Gift Inside')).toBeNull();
    // 300 is the card's fixed height and 170 the width `renderCard` passes; React adds the px to
    // both numbers.
    expect(card.style.height).toBe('300px');
    expect(card.style.width).toBe('170px');
  });

  // The last column says whether the list price is struck through; where it is, the first text
  // shown is that price. 150000 is grouped the Indian way, three digits and then pairs: 1,50,000.
  // The last row has a price and a percentage, yet the false flag hides both.
  it.each<[string, Partial<Product>, string[], boolean]>([
    ['discounted', { isDiscounted: true, price: 2000, discountPercent: '25% off' }, ['Rs. 2,000', '25% off'], true],
    ['discounted without a text', { isDiscounted: true, price: 150000 }, ['Rs. 1,50,000', '0% off'], true],
    ['not discounted', { isDiscounted: false, price: 2000, discountPercent: '25% off' }, [], false],
  ])('prices when %s', (_, fields, shown, struck) => {
    const { card } = renderCard({ discountedPrice: 1500, ...fields });
    expect(card.querySelector('.product-item-view__price')).toHaveTextContent('Rs. 1,500');
    for (const text of shown) expect(within(card).getByText(text)).toBeInTheDocument();
    expect(card.querySelector('s')?.textContent).toBe(struck ? shown[0] : undefined);
    expect(card.querySelector('.product-item-view__discount') !== null).toBe(struck);
  });

  it('shows the rating and the review count', () => {
    const { card } = renderCard({ ratingAndReview: { total: 12, averageRating: 4.5 } });
    expect(within(card).getByRole('img', { name: 'Rated 4.5 out of 5' })).toBeInTheDocument();
    expect(within(card).getByText('(12)')).toBeInTheDocument();
  });

  // A gift object alone is not enough: `available` has to be exactly true.
  it.each([
    [{ available: true }, true],
    [{ available: false, conditions: [] }, false],
    [{}, false],
  ])('free gift %o shows the gift row: %s', (productFreeGift, shown) => {
    const { card } = renderCard({ productFreeGift });
    expect(within(card).queryByText('Free Gift Inside') !== null).toBe(shown);
  });

  it('puts the expiry ribbon under the best-seller ribbon', () => {
    // Months count from 0, so 2 is March. A day in mid-month keeps the month the same in any time
    // zone.
    const expiry = new Date(2025, 2, 15).getTime();
    const { card } = renderCard({ isBestSeller: true, clearance: true, productExpiryDate: expiry, isCrossBorderProduct: true });
    expect(within(card).getByText('★ BEST SELLER ★')).toBeInTheDocument();
    // 24px leaves room for the best-seller ribbon above; without that ribbon the offset is 4px, as
    // the next test checks.
    expect(within(card).getByText('Expires Mar 2025')).toHaveStyle({ top: '24px' });
    expect(within(card).getByRole('img', { name: 'Cross-border product' })).toBeInTheDocument();
  });

  it('puts the expiry ribbon at the top alone, reading a stamp in seconds', () => {
    // Dividing by 1000 turns the stamp into seconds. Read as milliseconds it would fall in January
    // 1970, so the year in the text proves the unit was recognised.
    const { card } = renderCard({ clearance: true, productExpiryDate: Math.floor(new Date(2026, 0, 20).getTime() / 1000) });
    expect(within(card).getByText('Expires Jan 2026')).toHaveStyle({ top: '4px' });
    expect(within(card).queryByText('★ BEST SELLER ★')).toBeNull();
    expect(within(card).queryByRole('img', { name: 'Cross-border product' })).toBeNull();
  });
});

describe('the heart', () => {
  // The two directions take different ids: adding passes variant 301, removing passes product 30.
  // The flag is flipped on the product object itself, so the test reads it there as well as on the
  // button.
  it('adds by variant, then removes by product, flipping the flag and the heart at once', () => {
    const actions = fakeActions();
    const product: Product = { id: 30, attributeProductId: 301 };
    const { heart, card } = renderCard(product, actions, { log: platform.analytics, affiliation: 'Trending' });
    const start = keptAnalytics().length;
    expect(heart).toHaveAttribute('aria-pressed', 'false');

    fireEvent.click(heart);
    expect(actions.addToWishlist).toHaveBeenCalledWith(301, product);
    expect(product.wishlist).toBe(true);
    expect(heart).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(heart);
    expect(actions.removeFromWishlist).toHaveBeenCalledWith(30, product);
    expect(product.wishlist).toBe(false);
    expect(heart).toHaveAttribute('aria-pressed', 'false');

    // The heart stops its click from reaching the article, so neither tap opens the product.
    expect(actions.openProduct).not.toHaveBeenCalled();
    // Two taps but one event: removing is not logged.
    expect(analyticsSince(start).map((e) => e.name)).toEqual(['add_to_wishlist']);
    expect(card).toBeInTheDocument();
  });

  describe('with the home feed holder', () => {
    const repository = new EcommerceRepository(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));

    // `before` is the flag ahead of the tap and picks the direction: false sends an add, true a
    // remove. Each row sets the answer for the path that direction calls.
    it.each<[string, boolean, string]>([
      ['add', false, '/api/addToCart'],
      ['remove', true, '/api/removeFromWishlist'],
    ])('a failed %s puts the heart back; a later success keeps it', async (_, before, path) => {
      const bloc = new HomeBloc(repository, new CartCountCubit());
      const product: Product = { id: 30, attributeProductId: 301, wishlist: before };
      const { heart } = renderCard(product, homeProductCardActions(bloc, vi.fn()));

      // The answer has to be set before the click that sends the request.
      injectFault(path, { status: 500, body: { message: 'Server down' } });
      fireEvent.click(heart);
      // The heart has already flipped here, before the server has answered.
      expect(heart).toHaveAttribute('aria-pressed', String(!before));
      await act(() => vi.waitFor(() => expect(bloc.state.snackBar?.type).toBe('error')));
      // The card's handlers never undo the flip. The flag is put back on the same product object
      // behind the bloc's action, and once that promise settles `productChanged` makes the card
      // read it again.
      expect(product.wishlist).toBe(before);
      expect(heart).toHaveAttribute('aria-pressed', String(before));

      injectFault(path, { status: 200, body: { message: 'Wishlist updated' } });
      // This tap only counts because the first request has settled and freed the heart. With the
      // flag back at `before`, it goes the same way and calls the same path.
      fireEvent.click(heart);
      await act(() => vi.waitFor(() => expect(bloc.state.snackBar?.message).toBe('Wishlist updated')));
      expect(heart).toHaveAttribute('aria-pressed', String(!before));
    });
  });

  it('re-reads the flag when the host renders again', () => {
    const product: Product = { id: 1 };
    const { heart, rerender } = renderCard(product);
    // Set without `productChanged`, so the mounted card is not told; it picks the flag up when the
    // render below reads the store's snapshot again.
    product.wishlist = true;
    const handlers = productCardHandlers(fakeActions());
    rerender(<ProductItemView product={product} width={170} onTap={handlers.onTap} onCartTap={handlers.onCartTap} onHeartTap={handlers.onHeartTap} />);
    expect(heart).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('taps while a request is in flight', () => {
  // Actions whose requests settle when the test says so.
  function pendingActions() {
    // Holds the resolver of each request still open, in the order they were sent.
    const settle: (() => void)[] = [];
    const pending = () => new Promise<void>((resolve) => settle.push(resolve));
    const actions = {
      openProduct: vi.fn<(id: number) => void>(),
      addToCart: vi.fn<(id: number, p: Product) => Promise<void>>(pending),
      addToWishlist: vi.fn<(id: number, p: Product) => Promise<void>>(pending),
      removeFromWishlist: vi.fn<(id: number, p: Product) => Promise<void>>(pending),
    };
    // `splice(0)` empties the list as it hands the resolvers over, so none runs twice. The async
    // `act` also lets the promise callbacks run, which free the button and refresh the heart.
    const settleAll = () => act(async () => settle.splice(0).forEach((resolve) => resolve()));
    return { actions, settleAll };
  }

  // The first tap marks the bag busy as soon as its promise is returned, so the next two stop in
  // `whileIdle`. Once settled, the same bag sends again.
  it('the bag sends one request per tap cycle', async () => {
    const { actions, settleAll } = pendingActions();
    const { bag } = renderCard({ id: 5, attributeProductId: 51, stockQuantity: 4 }, actions);
    fireEvent.click(bag);
    fireEvent.click(bag);
    fireEvent.click(bag);
    expect(actions.addToCart).toHaveBeenCalledTimes(1);
    await settleAll();
    fireEvent.click(bag);
    expect(actions.addToCart).toHaveBeenCalledTimes(2);
  });

  // The ignored second tap must not flip the flag either, or the heart would show a removal that
  // was never sent. After settling, the next tap finds the flag true and removes.
  it('the heart flips once per request, and its remove waits for the add', async () => {
    const { actions, settleAll } = pendingActions();
    const product: Product = { id: 6, attributeProductId: 61 };
    const { heart } = renderCard(product, actions);
    fireEvent.click(heart);
    fireEvent.click(heart);
    expect(actions.addToWishlist).toHaveBeenCalledTimes(1);
    expect(actions.removeFromWishlist).not.toHaveBeenCalled();
    expect(heart).toHaveAttribute('aria-pressed', 'true');
    await settleAll();
    fireEvent.click(heart);
    expect(actions.removeFromWishlist).toHaveBeenCalledWith(6, product);
    expect(heart).toHaveAttribute('aria-pressed', 'false');
  });

  // Busy marks are kept per product object and, within it, per button. Nothing is settled here, so
  // the first bag is still in flight when the heart and the other product's bag are tapped.
  it('a busy bag does not hold back the heart, nor another product', () => {
    const { actions } = pendingActions();
    const first = renderCard({ id: 7, attributeProductId: 71, stockQuantity: 1 }, actions);
    fireEvent.click(first.bag);
    fireEvent.click(first.heart);
    cleanup();
    const other = renderCard({ id: 8, attributeProductId: 81, stockQuantity: 1 }, actions);
    fireEvent.click(other.bag);
    // The first argument is the variant id, so 71 and 81 show that both products' adds were sent.
    expect(actions.addToCart.mock.calls.map(([id]) => id)).toEqual([71, 81]);
    expect(actions.addToWishlist).toHaveBeenCalledTimes(1);
  });
});

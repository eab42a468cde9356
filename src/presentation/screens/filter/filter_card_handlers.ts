// What the listing's cards do: open the product (credited to the opener's
// banner), add to the bag or the wishlist with their analytics first, and
// ignore a second tap on a control while its request is in flight.
import type { Analytics } from '../../../core/ports/analytics.ts';
import type { Product } from '../../../data/model/shared/product.ts';
import type { FilterQuery } from '../../../domain/cubit/ecommerce/filter/filter_state.ts';
import {
  AddToCartEvent,
  AddToWishListEvent,
  type FilterEvents,
  RemoveFromWishListEvent,
} from '../../../domain/cubit/ecommerce/filter/filter_event.ts';
import { productCardHandlers, type ProductCardHandlers } from '../../widgets/product_item_view.tsx';

/** The opener's banner: an integer id (or its decimal text) and a text type; other values count as none. */
export function bannerOf(filter: FilterQuery): { bannerId: number | undefined; bannerType: string | undefined } {
  // The filter's values are loosely typed, so both are checked at run time.
  const id = filter.banner_id;
  const type = filter.banner_type;
  let bannerId: number | undefined;
  // A number such as 1.5 or NaN is refused. Text may have up to 15 digits, which stays below the
  // largest safe integer, so Number converts it exactly: "42" gives 42, while "4a" and "-4" give
  // undefined.
  if (typeof id === 'number' && Number.isSafeInteger(id)) bannerId = id;
  else if (typeof id === 'string' && /^\d{1,15}$/.test(id)) bannerId = Number(id);
  return { bannerId, bannerType: typeof type === 'string' ? type : undefined };
}

const price = (product: Product) => product.discountedPrice ?? 0;

/**
 * Sends two events for each add, and awaits neither, so logging does not hold up the request.
 */
function logAdd(analytics: Analytics, kind: 'cart' | 'wishlist', product: Product, filter: FilterQuery): void {
  const value = price(product);
  void analytics.logEvent(kind === 'cart' ? 'fb_mobile_add_to_cart' : 'fb_mobile_add_to_wishlist', {
    fb_content: null,
    fb_content_id: String(product.id ?? 0),
    fb_content_type: 'product',
    fb_currency: 'NPR',
    _valueToSum: value,
  });
  // With a price of 1000 and a discounted price of 800, the item reports price 800 and discount
  // 200.
  const item: Record<string, unknown> = {
    item_id: String(product.id ?? 0),
    item_name: product.name,
    price: value,
    discount: (product.price ?? 0) - value,
  };
  // Uses the raw filter value, so text that bannerOf refuses is still reported here.
  if (kind === 'cart' && 'banner_id' in filter) item.affiliation = String(filter.banner_id);
  void analytics.logEvent(kind === 'cart' ? 'add_to_cart' : 'add_to_wishlist', { currency: 'NPR', value, items: [item] });
}

export interface FilterCardHost {
  add(event: FilterEvents): Promise<void>;
}

/**
 * Guards in two layers: the inner callbacks mark a key as busy while their request runs, and the
 * returned taps check that key first. A set passed in by the caller outlives the handlers, so
 * rebuilt ones still see requests in flight.
 */
export function filterCardHandlers(
  bloc: FilterCardHost,
  filter: FilterQuery,
  analytics: Analytics,
  openProduct: (id: number) => void,
  busy: Set<string> = new Set(),
): ProductCardHandlers {
  const { bannerId, bannerType } = bannerOf(filter);
  // The key is added before the request starts, and finally frees it after a rejection too, so a
  // failed request can be tried again.
  const once = (key: string, send: () => Promise<void>): Promise<void> => {
    busy.add(key);
    return send().finally(() => busy.delete(key));
  };
  // The bag is keyed by variant and the heart by product, so neither blocks the other.
  const bagKey = (product: Product) => `bag:${product.attributeProductId ?? 0}`;
  const heartKey = (product: Product) => `heart:${product.id ?? 0}`;

  const base = productCardHandlers({
    openProduct,
    addToCart: (attributeProductId, product) =>
      once(bagKey(product), () => {
        logAdd(analytics, 'cart', product, filter);
        return bloc.add(new AddToCartEvent(attributeProductId, bannerId, bannerType));
      }),
    addToWishlist: (attributeProductId, product) =>
      once(heartKey(product), () => {
        logAdd(analytics, 'wishlist', product, filter);
        return bloc.add(new AddToWishListEvent(attributeProductId, product));
      }),
    // Shares the heart key with adding, so the two cannot overlap for one product.
    removeFromWishlist: (productId, product) =>
      once(heartKey(product), () => bloc.add(new RemoveFromWishListEvent(productId, product))),
  });
  return {
    ...base,
    onCartTap: (product) => {
      if (!busy.has(bagKey(product))) base.onCartTap(product);
    },
    onHeartTap: (product) => {
      if (!busy.has(heartKey(product))) base.onHeartTap(product);
    },
  };
}

// The bag's analytics events. Parameters and item fields without a value are
// left out; missing prices count as 0.
import type { Analytics } from '../../../core/ports/analytics.ts';
import type { CartData, CartItems } from '../../../data/model/cart/cart_dto.ts';
import type { Product } from '../../../data/model/shared/product.ts';
import { logAddToWishlist, type AnalyticsItem } from '../../analytics/product_events.ts';

/**
 * Turns bag data into analytics events and hands them to the Analytics port without waiting for
 * the result, so the caller carries on at once. Item records go through present, which strips
 * unset fields, while sums fall back to 0 so that a number is sent. Removal and the move to the
 * wishlist share lineItem; checkout maps the bag's lines itself.
 */
const CURRENCY = 'NPR';

/**
 * Drops undefined and null but keeps 0, false and empty text. It looks at the top level only, so
 * nested items have to be passed through it themselves before they join an event.
 */
function present<T extends object>(params: T): T {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined && value !== null)) as T;
}

/**
 * Keeps a missing id undefined, so that present removes the field instead of sending the word
 * "undefined".
 */
const text = (id: number | undefined) => (id === undefined ? undefined : String(id));

export function logViewCart(analytics: Analytics): void {
  void analytics.logEvent('view_cart', { currency: CURRENCY });
}

/** A recommendation's one-tap add. */
export function logRecommendationAdd(analytics: Analytics, product: Product): void {
  const value = product.discountedPrice ?? 0;
  // With a price of 950 and a discounted price of 760, price is 760 and discount is 190.
  const item = present<AnalyticsItem>({
    affiliation: 'cart_recommendation',
    item_id: text(product.id),
    item_name: product.name,
    price: value,
    discount: (product.price ?? 0) - value,
  });
  void analytics.logEvent('add_to_cart', { items: [item], value, currency: CURRENCY });
  void analytics.logEvent('fb_mobile_add_to_cart', {
    fb_content_id: String(product.id ?? 0),
    fb_content_type: 'product',
    fb_currency: CURRENCY,
    _valueToSum: value,
  });
}

export function logBeginCheckout(analytics: Analytics, bag: CartData): void {
  const lines = bag.cartItems ?? [];
  const total = bag.bagDetails?.billingTotal ?? 0;
  const items = lines.map((line) => {
    const variant = line.attributeProduct;
    const discounted = variant?.discountedPrice;
    return present<AnalyticsItem>({
      item_id: text(line.productId),
      item_name: line.name,
      price: discounted,
      discount: (variant?.price ?? 0) - (discounted ?? 0),
      quantity: line.quantity,
    });
  });
  // The items are already stripped; this outer call is there for the coupon, which disappears when
  // the bag has no promo code.
  void analytics.logEvent('begin_checkout', present({ value: total, currency: CURRENCY, items, coupon: bag.promoCode }));
  void analytics.logEvent('fb_mobile_initiated_checkout', {
    fb_content_type: 'Proceed from Cart',
    fb_num_items: lines.length,
    fb_currency: CURRENCY,
    fb_payment_info_available: '0',
    _valueToSum: total,
  });
}

/** The line's one item, as its removal and its move to the wishlist report it. */
function lineItem(line: CartItems): { value: number; item: AnalyticsItem } {
  // Id, name and prices all come from the line's variant, unlike checkout, which reports the
  // line's product id and name.
  const variant = line.attributeProduct;
  const value = variant?.discountedPrice ?? 0;
  return {
    value,
    item: present<AnalyticsItem>({
      affiliation: 'cart',
      item_id: text(variant?.id),
      item_name: variant?.name,
      price: value,
      discount: (variant?.price ?? 0) - value,
    }),
  };
}

export function logRemoveFromCart(analytics: Analytics, line: CartItems): void {
  const { value, item } = lineItem(line);
  void analytics.logEvent('remove_from_cart', { currency: CURRENCY, value, items: [item] });
}

export function logLineToWishlist(analytics: Analytics, line: CartItems): void {
  const { value, item } = lineItem(line);
  logAddToWishlist(analytics, { contentId: String(line.id ?? 0), value, items: [item] });
}

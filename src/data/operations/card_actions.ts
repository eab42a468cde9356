// The bag and wishlist buttons of every product card.
import type { OperationHost } from './operation_host.ts';

/**
 * Extras for the add request. Each is already text and is sent unchanged, and an absent one leaves
 * its key out.
 */
export interface AddToCartOptions {
  affiliationId?: string;
  affiliationType?: string;
  isSubscription?: string;
  month?: string;
}

export const cardActionOperations = {
  // One request serves both buttons: isCart is "1" for the bag and "0" for the wishlist.
  addToCart(
    this: OperationHost,
    appAffiliation: number | undefined,
    attributeProductId: number,
    quantity: number,
    isCart: '1' | '0',
    options: AddToCartOptions = {},
  ): Promise<unknown> {
    const body: Record<string, string> = {
      attribute_product_id: String(attributeProductId),
      quantity: String(quantity),
      is_cart: isCart,
    };
    // Zero counts as no affiliation, so 0 and undefined both omit the key, while 17 goes out as
    // "17".
    if (appAffiliation !== undefined && appAffiliation !== 0) body.app_affiliation = String(appAffiliation);
    // Only undefined is skipped, so an empty text is still sent. These lines also fix the key
    // order.
    if (options.affiliationId !== undefined) body.affiliation_id = options.affiliationId;
    if (options.affiliationType !== undefined) body.affiliation_type = options.affiliationType;
    if (options.isSubscription !== undefined) body.is_subscription = options.isSubscription;
    if (options.month !== undefined) body.month = options.month;
    return this.api.post('api/addToCart', body);
  },

  removeFromWishlist(this: OperationHost, productId: number): Promise<unknown> {
    return this.api.post('api/removeFromWishlist', { product_id: String(productId) });
  },
};

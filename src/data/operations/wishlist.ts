/*
 * Fetches the wishlist with one GET that takes no arguments, not even a page.
 */
import type { OperationHost } from './operation_host.ts';

export const wishlistOperations = {
  getWishlist(this: OperationHost): Promise<unknown> {
    return this.api.get('api/getWishlist');
  },
};

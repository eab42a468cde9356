// The bag and wishlist buttons of every product card.
import { asJsonObject, type JsonObject } from '../../model/shared/json_object.ts';
import type { AddToCartOptions } from '../../operations/card_actions.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const cardActionMethods = {
  async addToCart(
    this: RepositoryHost,
    appAffiliation: number | undefined,
    attributeProductId: number,
    quantity: number,
    options: AddToCartOptions = {},
  ): Promise<JsonObject> {
    return asJsonObject(await this.network.addToCart(appAffiliation, attributeProductId, quantity, '1', options));
  },

  /** The bag operation with "is_cart" "0": no affiliation ever goes with it. */
  async addToWishList(this: RepositoryHost, attributeProductId: number): Promise<JsonObject> {
    return asJsonObject(await this.network.addToCart(undefined, attributeProductId, 1, '0'));
  },

  async removeFromWishList(this: RepositoryHost, productId: number): Promise<JsonObject> {
    return asJsonObject(await this.network.removeFromWishlist(productId));
  },
};

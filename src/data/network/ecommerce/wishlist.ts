/*
 * Fetches the wishlist and decodes it with a model class loaded on demand. The type import is
 * erased, so only the dynamic import loads the class.
 */
import type { WishListDto } from '../../model/wishlist_model/wishlist_dto.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const wishlistMethods = {
  async getWishlist(this: RepositoryHost): Promise<WishListDto> {
    const [json, { WishListDto }] = await Promise.all([
      this.network.getWishlist(),
      import('../../model/wishlist_model/wishlist_dto.ts'),
    ]);
    return WishListDto.fromJson(json);
  },
};

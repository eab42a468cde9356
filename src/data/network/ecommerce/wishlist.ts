import { WishListDto } from '../../model/wishlist_model/wishlist_dto.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const wishlistMethods = {
  async getWishlist(this: RepositoryHost): Promise<WishListDto> {
    return WishListDto.fromJson(await this.network.getWishlist());
  },
};

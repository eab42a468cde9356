// The bag's repository methods.
import { CartDto } from '../../model/cart/cart_dto.ts';
import { ApiResponse } from '../../model/shared/api_response.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const cartMethods = {
  async getCart(this: RepositoryHost, promoCode: string): Promise<CartDto> {
    return CartDto.fromJson(await this.network.getCart(promoCode));
  },

  async updateCart(this: RepositoryHost, body: Readonly<Record<string, string>>): Promise<CartDto> {
    return CartDto.fromJson(await this.network.updateCart(body));
  },

  async selectGift(this: RepositoryHost, giftId: number, remove: boolean): Promise<ApiResponse<unknown>> {
    return ApiResponse.fromJson(await this.network.selectGift(giftId, remove));
  },
};

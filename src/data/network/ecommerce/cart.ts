// The bag's repository methods.
import type { CartDto } from '../../model/cart/cart_dto.ts';
import type { ApiResponse } from '../../model/shared/api_response.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const cartMethods = {
  async getCart(this: RepositoryHost, promoCode: string): Promise<CartDto> {
    // The model module loads while the request is under way, so a first call does not wait for one
    // after the other.
    const [json, { CartDto }] = await Promise.all([
      this.network.getCart(promoCode),
      import('../../model/cart/cart_dto.ts'),
    ]);
    return CartDto.fromJson(json);
  },

  // The reply is read as a complete CartDto, just like that of getCart, so both give the caller
  // the same shape.
  async updateCart(this: RepositoryHost, body: Readonly<Record<string, string>>): Promise<CartDto> {
    const [json, { CartDto }] = await Promise.all([
      this.network.updateCart(body),
      import('../../model/cart/cart_dto.ts'),
    ]);
    return CartDto.fromJson(json);
  },

  async selectGift(this: RepositoryHost, giftId: number, remove: boolean): Promise<ApiResponse<unknown>> {
    const [json, { ApiResponse }] = await Promise.all([
      this.network.selectGift(giftId, remove),
      import('../../model/shared/api_response.ts'),
    ]);
    // No parser is passed, so the payload stays unknown and a caller must check it before use.
    return ApiResponse.fromJson(json);
  },
};

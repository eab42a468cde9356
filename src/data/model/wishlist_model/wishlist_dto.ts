// The wishlist reply: the saved products as bag lines.
import { z } from 'zod';
import { CartItems, cartItemsToJson } from '../cart/cart_dto.ts';
import { decode, opt } from '../shared/decode.ts';

export const WishListDtoSchema = z.object({ message: opt(z.string()), data: opt(z.array(CartItems)) });
export type WishListDto = z.infer<typeof WishListDtoSchema>;

export const WishListDto = {
  fromJson: (json: unknown): WishListDto => decode(WishListDtoSchema, json),
};

export function wishListDtoToJson(dto: WishListDto) {
  const json: Record<string, unknown> = { message: dto.message ?? null };
  // Missing or null data leaves the key out, but an empty list is truthy and is written as []. map
  // also hands over index and array, so beware of adding parameters to cartItemsToJson.
  if (dto.data) json.data = dto.data.map(cartItemsToJson);
  return json;
}

// The bag: reading it, sending its edits and dropping the chosen free gift.
import { withQuery } from '../utils/request_forms.ts';
import type { OperationHost } from './operation_host.ts';

export const cartOperations = {
  /** Without a code the path still ends in a bare "?". */
  getCart(this: OperationHost, promoCode: string): Promise<unknown> {
    return this.api.get(withQuery('api/getCart', promoCode === '' ? [] : [['promo_code', promoCode]]));
  },

  updateCart(this: OperationHost, body: Readonly<Record<string, string>>): Promise<unknown> {
    return this.api.post('api/updateCart', { ...body });
  },

  /** "remove_gift" goes as the JSON number 1, and only when removing. */
  selectGift(this: OperationHost, giftId: number, remove: boolean): Promise<unknown> {
    const body: Record<string, unknown> = { gift_id: String(giftId) };
    if (remove) body.remove_gift = 1;
    return this.api.post('api/selectable-free-gifts/select-gift', body);
  },
};

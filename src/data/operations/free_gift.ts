import { bannerKeys, withQuery } from '../utils/request_forms.ts';
import type { OperationHost } from './operation_host.ts';

export const freeGiftOperations = {
  getSelectableFreeGifts(this: OperationHost, bannerId: number | undefined, bannerType: string | undefined): Promise<unknown> {
    return this.api.get(withQuery('api/selectable-free-gifts/home', bannerKeys(bannerId, bannerType)));
  },

  /** Dropping the gift adds "remove_gift" as the number 1; choosing sends the id alone. */
  selectGift(this: OperationHost, giftId: number, remove: boolean): Promise<unknown> {
    const body: Record<string, unknown> = { gift_id: String(giftId) };
    if (remove) body.remove_gift = 1;
    return this.api.post('api/selectable-free-gifts/select-gift', body);
  },
};

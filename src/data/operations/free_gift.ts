/*
 * Looks up the gifts a shopper can choose from with one GET, passing an optional banner id and
 * type on as query keys.
 */
import { bannerKeys, withQuery } from '../utils/request_forms.ts';
import type { OperationHost } from './operation_host.ts';

export const freeGiftOperations = {
  getSelectableFreeGifts(this: OperationHost, bannerId: number | undefined, bannerType: string | undefined): Promise<unknown> {
    return this.api.get(withQuery('api/selectable-free-gifts/home', bannerKeys(bannerId, bannerType)));
  },
};

/*
 * Fetches the offers with one GET whose query comes from an optional banner id and type; the
 * caller may leave both undefined.
 */
import { bannerKeys, withQuery } from '../utils/request_forms.ts';
import type { OperationHost } from './operation_host.ts';

export const offerOperations = {
  /** Neither banner key still sends a bare "?". */
  offers(this: OperationHost, bannerId: number | undefined, bannerType: string | undefined): Promise<unknown> {
    return this.api.get(withQuery('api/offers', bannerKeys(bannerId, bannerType)));
  },
};

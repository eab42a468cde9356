/*
 * Requests a brand's offer page. The brand id leads the query and the banner's keys follow, in the
 * order the array lists them.
 */
import { bannerKeys, withQuery } from '../utils/request_forms.ts';
import type { OperationHost } from './operation_host.ts';

export const brandOfferOperations = {
  getBrandBasedOffer(
    this: OperationHost,
    bannerId: number | undefined,
    bannerType: string | undefined,
    brandId: string,
  ): Promise<unknown> {
    return this.api.get(withQuery('api/brand-profile/home', [['brand_id', brandId], ...bannerKeys(bannerId, bannerType)]));
  },
};

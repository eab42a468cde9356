/*
 * Fetches the offers of one brand and reads the reply into an ApiResponse around
 * BrandOfferResponse. The request and both model modules load side by side.
 */
import type { BrandOfferResponse } from '../../model/brand_offer/brand_offer_response.ts';
import type { ApiResponse } from '../../model/shared/api_response.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const brandOfferMethods = {
  async getBrandBasedOffer(
    this: RepositoryHost,
    bannerId: number | undefined,
    bannerType: string | undefined,
    brandId: string,
  ): Promise<ApiResponse<BrandOfferResponse>> {
    // The names on the left follow the order of the array, so an entry added to one side needs its
    // place on the other.
    const [json, { BrandOfferResponse }, { ApiResponse, parserOf }] = await Promise.all([
      this.network.getBrandBasedOffer(bannerId, bannerType, brandId),
      import('../../model/brand_offer/brand_offer_response.ts'),
      import('../../model/shared/api_response.ts'),
    ]);
    return ApiResponse.fromJson(json, parserOf(BrandOfferResponse));
  },
};

import { BrandOfferResponse } from '../../model/brand_offer/brand_offer_response.ts';
import { ApiResponse, parserOf } from '../../model/shared/api_response.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const brandOfferMethods = {
  async getBrandBasedOffer(
    this: RepositoryHost,
    bannerId: number | undefined,
    bannerType: string | undefined,
    brandId: string,
  ): Promise<ApiResponse<BrandOfferResponse>> {
    return ApiResponse.fromJson(
      await this.network.getBrandBasedOffer(bannerId, bannerType, brandId),
      parserOf(BrandOfferResponse),
    );
  },
};

// The product page: the product, its share link and its reviews.
import { ApiResponse, PaginationDto, parserOf } from '../../model/shared/api_response.ts';
import { ProductDetailsData, TopReview } from '../../model/product_details/product_details_dto.ts';
import { SharableLinkDto } from '../../model/product_details/sharable_link_dto.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const productDetailsMethods = {
  async getProductDetails(
    this: RepositoryHost,
    bannerId: number | undefined,
    bannerType: string | undefined,
    productId: number,
  ): Promise<ApiResponse<ProductDetailsData>> {
    return ApiResponse.fromJson(
      await this.network.getProductDetails(bannerId, bannerType, productId),
      parserOf(ProductDetailsData),
    );
  },

  async getSharableLink(this: RepositoryHost, id: string, type: string): Promise<SharableLinkDto> {
    return SharableLinkDto.fromJson(await this.network.getSharableLink(id, type));
  },

  async productReviews(this: RepositoryHost, page: number, productId: number): Promise<PaginationDto<TopReview>> {
    return PaginationDto.fromJson(await this.network.productReviews(page, productId), parserOf(TopReview), 'reviews');
  },
};

// The product page: the product, its share link and its reviews.
import type { ApiResponse, PaginationDto } from '../../model/shared/api_response.ts';
import type { ProductDetailsData, TopReview } from '../../model/product_details/product_details_dto.ts';
import type { SharableLinkDto } from '../../model/product_details/sharable_link_dto.ts';
import type { RepositoryHost } from '../repository_host.ts';
import { loadOnce } from '../../utils/load_once.ts';

// Read on every product open: fetched once, then at hand without a promise.
const productModels = loadOnce(() =>
  Promise.all([import('../../model/shared/api_response.ts'), import('../../model/product_details/product_details_dto.ts')]),
);

/** Loads the product reply's models ahead of the first open, so that its request's task waits on no import. */
export function prepareProductReplies(): void {
  Promise.resolve(productModels()).catch(() => undefined);
}

export const productDetailsMethods = {
  async getProductDetails(
    this: RepositoryHost,
    bannerId: number | undefined,
    bannerType: string | undefined,
    productId: number,
  ): Promise<ApiResponse<ProductDetailsData>> {
    const [json, [{ ApiResponse, parserOf }, { ProductDetailsData }]] = await Promise.all([
      this.network.getProductDetails(bannerId, bannerType, productId),
      productModels(),
    ]);
    return ApiResponse.fromJson(json, parserOf(ProductDetailsData));
  },

  async getSharableLink(this: RepositoryHost, id: string, type: string): Promise<SharableLinkDto> {
    const [json, { SharableLinkDto }] = await Promise.all([
      this.network.getSharableLink(id, type),
      import('../../model/product_details/sharable_link_dto.ts'),
    ]);
    return SharableLinkDto.fromJson(json);
  },

  async productReviews(this: RepositoryHost, page: number, productId: number): Promise<PaginationDto<TopReview>> {
    const [json, [{ PaginationDto, parserOf }, { TopReview }]] = await Promise.all([
      this.network.productReviews(page, productId),
      productModels(),
    ]);
    return PaginationDto.fromJson(json, parserOf(TopReview), 'reviews');
  },
};

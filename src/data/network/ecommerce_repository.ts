import { ApiResponse } from '../model/api_response.ts';
import { asJsonObject, type JsonObject } from '../model/decode.ts';
import { HomeDto } from '../model/home/home_dto.ts';
import { homeSectionsFromJsonList, type HomeSectionResponse } from '../model/home/home_section_response.ts';
import type { AddToCartOptions, NetworkService } from '../network_service.ts';

export class EcommerceRepository {
  private readonly network: NetworkService;

  constructor(network: NetworkService) {
    this.network = network;
  }

  // Home feed

  async getHomeV3Data(): Promise<HomeDto> {
    return HomeDto.fromJson(await this.network.getHomeV3Data());
  }

  async getHomeBannerSection(): Promise<ApiResponse<HomeSectionResponse[]>> {
    return ApiResponse.fromJson(await this.network.getHomeBannerSection(), homeSectionsFromJsonList);
  }

  async getHomeProductSection(): Promise<ApiResponse<HomeSectionResponse[]>> {
    return ApiResponse.fromJson(await this.network.getHomeProductSection(), homeSectionsFromJsonList);
  }

  async getHomeCategoriesSection(): Promise<ApiResponse<HomeSectionResponse[]>> {
    return ApiResponse.fromJson(await this.network.getHomeCategoriesSection(), homeSectionsFromJsonList);
  }

  async getHomeBrandSection(): Promise<ApiResponse<HomeSectionResponse[]>> {
    return ApiResponse.fromJson(await this.network.getHomeBrandSection(), homeSectionsFromJsonList);
  }

  // Bag and wishlist buttons

  async addToCart(
    appAffiliation: number | undefined,
    attributeProductId: number,
    quantity: number,
    options: AddToCartOptions = {},
  ): Promise<JsonObject> {
    return asJsonObject(await this.network.addToCart(appAffiliation, attributeProductId, quantity, '1', options));
  }

  /** The bag operation with "is_cart" "0": no affiliation ever goes with it. */
  async addToWishList(attributeProductId: number): Promise<JsonObject> {
    return asJsonObject(await this.network.addToCart(undefined, attributeProductId, 1, '0'));
  }

  async removeFromWishList(productId: number): Promise<JsonObject> {
    return asJsonObject(await this.network.removeFromWishlist(productId));
  }
}

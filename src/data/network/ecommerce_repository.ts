import { z } from 'zod';
import { ApiResponse, PaginationDto, parserOf } from '../model/shared/api_response.ts';
import { BrandOfferResponse } from '../model/brand_offer/brand_offer_response.ts';
import { CompaniesData } from '../model/companies/companies_data.ts';
import { AppVersionData } from '../model/dashboard/app_version_data.ts';
import { QuoteResponse } from '../model/dashboard/quote_response.ts';
import { asJsonObject, type JsonObject } from '../model/shared/decode.ts';
import { EssentialResponse } from '../model/essentials/essential_response.ts';
import { Banner } from '../model/shared/banner.ts';
import { HomeDto } from '../model/home/home_dto.ts';
import { homeSectionsFromJsonList, type HomeSectionResponse } from '../model/home/home_section_response.ts';
import { OfferDto } from '../model/offer/offer_dto.ts';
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

  // Dashboard

  async getAppVersionData(platform: string): Promise<ApiResponse<AppVersionData>> {
    return ApiResponse.fromJson(await this.network.getAppVersionData(platform), parserOf(AppVersionData));
  }

  async getQuotes(): Promise<ApiResponse<QuoteResponse[]>> {
    return ApiResponse.fromJson(await this.network.getQuotes(), parserOf(z.array(QuoteResponse)));
  }

  async getUserFcmToken(): Promise<JsonObject> {
    return asJsonObject(await this.network.getUserFcmToken());
  }

  async setUserFcmToken(token: string): Promise<JsonObject> {
    return asJsonObject(await this.network.setUserFcmToken(token));
  }

  async trackDynamicLink(linkId: string): Promise<JsonObject> {
    return asJsonObject(await this.network.trackDynamicLink(linkId));
  }

  async collectDailyUserReward(): Promise<JsonObject> {
    return asJsonObject(await this.network.collectDailyUserReward());
  }

  async collectNewUserReward(): Promise<JsonObject> {
    return asJsonObject(await this.network.collectNewUserReward());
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

  // Notifications

  async getNotifications(page: number): Promise<PaginationDto<Banner>> {
    return PaginationDto.fromJson(await this.network.getNotifications(page), parserOf(Banner), 'notifications');
  }

  // Offers page and brand landing page

  async offers(bannerId: number | undefined, bannerType: string | undefined): Promise<OfferDto> {
    return OfferDto.fromJson(await this.network.offers(bannerId, bannerType));
  }

  async getBrandBasedOffer(
    bannerId: number | undefined,
    bannerType: string | undefined,
    brandId: string,
  ): Promise<ApiResponse<BrandOfferResponse>> {
    return ApiResponse.fromJson(
      await this.network.getBrandBasedOffer(bannerId, bannerType, brandId),
      parserOf(BrandOfferResponse),
    );
  }

  // Company, essentials and accessories landing pages

  async getCompanyData(
    bannerId: number | undefined,
    bannerType: string | undefined,
    companyId: string,
  ): Promise<ApiResponse<CompaniesData>> {
    return ApiResponse.fromJson(await this.network.getCompanyData(bannerId, bannerType, companyId), parserOf(CompaniesData));
  }

  async getEssentialData(bannerId: number | undefined, bannerType: string | undefined): Promise<ApiResponse<EssentialResponse>> {
    return ApiResponse.fromJson(await this.network.getEssentialData(bannerId, bannerType), parserOf(EssentialResponse));
  }

  /** The essentials document's shape, from its own path. */
  async getAccessoriesData(bannerId: number | undefined, bannerType: string | undefined): Promise<ApiResponse<EssentialResponse>> {
    return ApiResponse.fromJson(await this.network.getAccessoriesData(bannerId, bannerType), parserOf(EssentialResponse));
  }
}

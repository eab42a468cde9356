import { HomeDto } from '../../model/home/home_dto.ts';
import { homeSectionsFromJsonList, type HomeSectionResponse } from '../../model/home/home_section_response.ts';
import { ApiResponse } from '../../model/shared/api_response.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const homeMethods = {
  async getHomeV3Data(this: RepositoryHost): Promise<HomeDto> {
    return HomeDto.fromJson(await this.network.getHomeV3Data());
  },

  async getHomeBannerSection(this: RepositoryHost): Promise<ApiResponse<HomeSectionResponse[]>> {
    return ApiResponse.fromJson(await this.network.getHomeBannerSection(), homeSectionsFromJsonList);
  },

  async getHomeProductSection(this: RepositoryHost): Promise<ApiResponse<HomeSectionResponse[]>> {
    return ApiResponse.fromJson(await this.network.getHomeProductSection(), homeSectionsFromJsonList);
  },

  async getHomeCategoriesSection(this: RepositoryHost): Promise<ApiResponse<HomeSectionResponse[]>> {
    return ApiResponse.fromJson(await this.network.getHomeCategoriesSection(), homeSectionsFromJsonList);
  },

  async getHomeBrandSection(this: RepositoryHost): Promise<ApiResponse<HomeSectionResponse[]>> {
    return ApiResponse.fromJson(await this.network.getHomeBrandSection(), homeSectionsFromJsonList);
  },
};

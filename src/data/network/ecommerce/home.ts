/*
 * Loads the home page, either as one HomeDto or as separate section lists for banners, products,
 * categories and brands. The readers are imported statically, so no import has to be awaited after
 * a reply arrives.
 */
import type { HomeDto } from '../../model/home/home_dto.ts';
import { homeDtoFromJson, homeSectionsFromJson } from '../../model/home/home_replies.ts';
import type { HomeSectionResponse } from '../../model/home/home_section_response.ts';
import type { ApiResponse } from '../../model/shared/api_response.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const homeMethods = {
  async getHomeV3Data(this: RepositoryHost): Promise<HomeDto> {
    return homeDtoFromJson(await this.network.getHomeV3Data());
  },

  // This and the three section methods below share one reader, so a change to homeSectionsFromJson
  // affects all four. They are independent requests and may run in any order or at once.
  async getHomeBannerSection(this: RepositoryHost): Promise<ApiResponse<HomeSectionResponse[]>> {
    return homeSectionsFromJson(await this.network.getHomeBannerSection());
  },

  async getHomeProductSection(this: RepositoryHost): Promise<ApiResponse<HomeSectionResponse[]>> {
    return homeSectionsFromJson(await this.network.getHomeProductSection());
  },

  async getHomeCategoriesSection(this: RepositoryHost): Promise<ApiResponse<HomeSectionResponse[]>> {
    return homeSectionsFromJson(await this.network.getHomeCategoriesSection());
  },

  async getHomeBrandSection(this: RepositoryHost): Promise<ApiResponse<HomeSectionResponse[]>> {
    return homeSectionsFromJson(await this.network.getHomeBrandSection());
  },
};

/*
 * Loads the home page's data from the backend's v3 endpoints, either through one home request or
 * section by section: banners, products, categories and brands. The requests take no arguments and
 * share nothing but the host's api, so no order of calls is needed.
 */
import type { OperationHost } from './operation_host.ts';

export const homeOperations = {
  getHomeV3Data(this: OperationHost): Promise<unknown> {
    return this.api.get('api/v3/home');
  },

  getHomeBannerSection(this: OperationHost): Promise<unknown> {
    return this.api.get('api/v3/getSectionBanners');
  },

  getHomeProductSection(this: OperationHost): Promise<unknown> {
    return this.api.get('api/v3/getSectionProducts');
  },

  getHomeCategoriesSection(this: OperationHost): Promise<unknown> {
    return this.api.get('api/v3/getSectionCategories');
  },

  getHomeBrandSection(this: OperationHost): Promise<unknown> {
    return this.api.get('api/v3/getSectionBrands');
  },
};

/*
 * Loads the browsing lists: categories, brands, cross-border brands and the physical stores with
 * their home and brands. Each method starts its request together with the imports that its reply
 * needs, then decodes once all have arrived. Three reply shapes occur: a model of its own, an
 * ApiResponse around a payload, and a PaginationDto for paged brands.
 */
import type { BrandDto } from '../../model/brand/brand_dto.ts';
import type { CategoryDto } from '../../model/category/category_dto.ts';
import type { Banner } from '../../model/shared/banner.ts';
import type { ApiResponse, PaginationDto } from '../../model/shared/api_response.ts';
import type { Brands, StoreHomeResponse, StoreResponse } from '../../model/store/store_models.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const catalogMethods = {
  async getCategoryList(this: RepositoryHost): Promise<CategoryDto> {
    const [json, { CategoryDto }] = await Promise.all([
      this.network.getCategoryList(),
      import('../../model/category/category_dto.ts'),
    ]);
    return CategoryDto.fromJson(json);
  },

  async getBrandList(this: RepositoryHost): Promise<BrandDto> {
    const [json, { BrandDto }] = await Promise.all([
      this.network.getBrandList(),
      import('../../model/brand/brand_dto.ts'),
    ]);
    return BrandDto.fromJson(json);
  },

  // One call fetches one page; the caller keeps count and asks for the next.
  async fetchCrossBorderBrands(this: RepositoryHost, page: number): Promise<PaginationDto<Banner>> {
    const [json, { Banner }, { PaginationDto, parserOf }] = await Promise.all([
      this.network.fetchCrossBorderBrands(page),
      import('../../model/shared/banner.ts'),
      import('../../model/shared/api_response.ts'),
    ]);
    // The last argument belongs to this reply alone; the notifications and orders lists pass their
    // own names to the same reader.
    return PaginationDto.fromJson(json, parserOf(Banner), 'crossBorderBrands');
  },

  async getStoreList(this: RepositoryHost): Promise<ApiResponse<StoreResponse[]>> {
    // zod is imported here because the list schema is built on the spot. The file's other imports
    // are types, so loading it pulls in neither zod nor the store models.
    const [json, { ApiResponse, parserOf }, { StoreResponse }, { z }] = await Promise.all([
      this.network.getStoreList(),
      import('../../model/shared/api_response.ts'),
      import('../../model/store/store_models.ts'),
      import('zod'),
    ]);
    // StoreResponse describes a single store, so it is wrapped in an array to match the list. One
    // bad entry makes the array schema fail.
    return ApiResponse.fromJson(json, parserOf(z.array(StoreResponse)));
  },

  // The store id is a string here, although the id inside the decoded store record is an integer.
  async getStoreHome(this: RepositoryHost, storeId: string): Promise<ApiResponse<StoreHomeResponse>> {
    const [json, { ApiResponse, parserOf }, { StoreHomeResponse }] = await Promise.all([
      this.network.getStoreHome(storeId),
      import('../../model/shared/api_response.ts'),
      import('../../model/store/store_models.ts'),
    ]);
    return ApiResponse.fromJson(json, parserOf(StoreHomeResponse));
  },

  async getStoreBrands(this: RepositoryHost, storeId: string): Promise<ApiResponse<Brands[]>> {
    // Brands, despite its plural name, is the schema of one brand, hence z.array below.
    const [json, { ApiResponse, parserOf }, { Brands }, { z }] = await Promise.all([
      this.network.getStoreBrands(storeId),
      import('../../model/shared/api_response.ts'),
      import('../../model/store/store_models.ts'),
      import('zod'),
    ]);
    return ApiResponse.fromJson(json, parserOf(z.array(Brands)));
  },
};

import { BrandDto } from '../../model/brand/brand_dto.ts';
import { CategoryDto } from '../../model/category/category_dto.ts';
import { Banner } from '../../model/shared/banner.ts';
import { ApiResponse, PaginationDto, parserOf } from '../../model/shared/api_response.ts';
import { Brands, StoreHomeResponse, StoreResponse } from '../../model/store/store_models.ts';
import type { RepositoryHost } from '../repository_host.ts';
import { z } from 'zod';

export const catalogMethods = {
  async getCategoryList(this: RepositoryHost): Promise<CategoryDto> {
    return CategoryDto.fromJson(await this.network.getCategoryList());
  },

  async getBrandList(this: RepositoryHost): Promise<BrandDto> {
    return BrandDto.fromJson(await this.network.getBrandList());
  },

  async fetchCrossBorderBrands(this: RepositoryHost, page: number): Promise<PaginationDto<Banner>> {
    return PaginationDto.fromJson(await this.network.fetchCrossBorderBrands(page), parserOf(Banner), 'crossBorderBrands');
  },

  async getStoreList(this: RepositoryHost): Promise<ApiResponse<StoreResponse[]>> {
    return ApiResponse.fromJson(await this.network.getStoreList(), parserOf(z.array(StoreResponse)));
  },

  async getStoreHome(this: RepositoryHost, storeId: string): Promise<ApiResponse<StoreHomeResponse>> {
    return ApiResponse.fromJson(await this.network.getStoreHome(storeId), parserOf(StoreHomeResponse));
  },

  async getStoreBrands(this: RepositoryHost, storeId: string): Promise<ApiResponse<Brands[]>> {
    return ApiResponse.fromJson(await this.network.getStoreBrands(storeId), parserOf(z.array(Brands)));
  },
};

import { CompaniesData } from '../../model/companies/companies_data.ts';
import { ApiResponse, parserOf } from '../../model/shared/api_response.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const companyMethods = {
  async getCompanyData(
    this: RepositoryHost,
    bannerId: number | undefined,
    bannerType: string | undefined,
    companyId: string,
  ): Promise<ApiResponse<CompaniesData>> {
    return ApiResponse.fromJson(await this.network.getCompanyData(bannerId, bannerType, companyId), parserOf(CompaniesData));
  },
};

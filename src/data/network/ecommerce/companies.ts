/*
 * Fetches one company's page data and reads it into an ApiResponse around CompaniesData.
 */
import type { CompaniesData } from '../../model/companies/companies_data.ts';
import type { ApiResponse } from '../../model/shared/api_response.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const companyMethods = {
  async getCompanyData(
    this: RepositoryHost,
    bannerId: number | undefined,
    bannerType: string | undefined,
    companyId: string,
  ): Promise<ApiResponse<CompaniesData>> {
    // The banner id and type may be undefined, yet they keep their places before companyId. A
    // failed request or import rejects the whole call.
    const [json, { CompaniesData }, { ApiResponse, parserOf }] = await Promise.all([
      this.network.getCompanyData(bannerId, bannerType, companyId),
      import('../../model/companies/companies_data.ts'),
      import('../../model/shared/api_response.ts'),
    ]);
    return ApiResponse.fromJson(json, parserOf(CompaniesData));
  },
};

import { EssentialResponse } from '../../model/essentials/essential_response.ts';
import { ApiResponse, parserOf } from '../../model/shared/api_response.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const essentialMethods = {
  async getEssentialData(
    this: RepositoryHost,
    bannerId: number | undefined,
    bannerType: string | undefined,
  ): Promise<ApiResponse<EssentialResponse>> {
    return ApiResponse.fromJson(await this.network.getEssentialData(bannerId, bannerType), parserOf(EssentialResponse));
  },
};

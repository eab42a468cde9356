/*
 * Fetches the essentials page and reads it into an ApiResponse around EssentialResponse.
 */
import type { EssentialResponse } from '../../model/essentials/essential_response.ts';
import type { ApiResponse } from '../../model/shared/api_response.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const essentialMethods = {
  async getEssentialData(
    this: RepositoryHost,
    bannerId: number | undefined,
    bannerType: string | undefined,
  ): Promise<ApiResponse<EssentialResponse>> {
    // parserOf turns the schema into the parser that ApiResponse.fromJson takes; it comes from the
    // same module, so one import serves both.
    const [json, { EssentialResponse }, { ApiResponse, parserOf }] = await Promise.all([
      this.network.getEssentialData(bannerId, bannerType),
      import('../../model/essentials/essential_response.ts'),
      import('../../model/shared/api_response.ts'),
    ]);
    return ApiResponse.fromJson(json, parserOf(EssentialResponse));
  },
};

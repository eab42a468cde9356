/*
 * Groups the app-wide calls: version data, quotes, the messaging token, link tracking and the two
 * rewards. Version data and quotes are decoded with schemas imported during the request. The rest
 * pass through asJsonObject and come back without a model, so their callers must check the fields
 * they read.
 */
import type { AppVersionData } from '../../model/dashboard/app_version_data.ts';
import type { QuoteResponse } from '../../model/dashboard/quote_response.ts';
import type { ApiResponse } from '../../model/shared/api_response.ts';
import { asJsonObject, type JsonObject } from '../../model/shared/json_object.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const dashboardMethods = {
  async getAppVersionData(this: RepositoryHost, platform: string): Promise<ApiResponse<AppVersionData>> {
    const [json, { AppVersionData }, { ApiResponse, parserOf }] = await Promise.all([
      this.network.getAppVersionData(platform),
      import('../../model/dashboard/app_version_data.ts'),
      import('../../model/shared/api_response.ts'),
    ]);
    return ApiResponse.fromJson(json, parserOf(AppVersionData));
  },

  async getQuotes(this: RepositoryHost): Promise<ApiResponse<QuoteResponse[]>> {
    // Four things load together; zod is among them because the list schema is built at the call.
    const [json, { z }, { QuoteResponse }, { ApiResponse, parserOf }] = await Promise.all([
      this.network.getQuotes(),
      import('zod'),
      import('../../model/dashboard/quote_response.ts'),
      import('../../model/shared/api_response.ts'),
    ]);
    // QuoteResponse covers one quote, so the array schema is what matches the declared
    // QuoteResponse[].
    return ApiResponse.fromJson(json, parserOf(z.array(QuoteResponse)));
  },

  async getUserFcmToken(this: RepositoryHost): Promise<JsonObject> {
    return asJsonObject(await this.network.getUserFcmToken());
  },

  // Resolves after the reply has been received and passed through asJsonObject, so awaiting it
  // also shows a failure.
  async setUserFcmToken(this: RepositoryHost, token: string): Promise<JsonObject> {
    return asJsonObject(await this.network.setUserFcmToken(token));
  },

  async trackDynamicLink(this: RepositoryHost, linkId: string): Promise<JsonObject> {
    return asJsonObject(await this.network.trackDynamicLink(linkId));
  },

  async collectDailyUserReward(this: RepositoryHost): Promise<JsonObject> {
    return asJsonObject(await this.network.collectDailyUserReward());
  },

  async collectNewUserReward(this: RepositoryHost): Promise<JsonObject> {
    return asJsonObject(await this.network.collectNewUserReward());
  },
};

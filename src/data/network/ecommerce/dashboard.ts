import { z } from 'zod';
import { AppVersionData } from '../../model/dashboard/app_version_data.ts';
import { QuoteResponse } from '../../model/dashboard/quote_response.ts';
import { ApiResponse, parserOf } from '../../model/shared/api_response.ts';
import { asJsonObject, type JsonObject } from '../../model/shared/decode.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const dashboardMethods = {
  async getAppVersionData(this: RepositoryHost, platform: string): Promise<ApiResponse<AppVersionData>> {
    return ApiResponse.fromJson(await this.network.getAppVersionData(platform), parserOf(AppVersionData));
  },

  async getQuotes(this: RepositoryHost): Promise<ApiResponse<QuoteResponse[]>> {
    return ApiResponse.fromJson(await this.network.getQuotes(), parserOf(z.array(QuoteResponse)));
  },

  async getUserFcmToken(this: RepositoryHost): Promise<JsonObject> {
    return asJsonObject(await this.network.getUserFcmToken());
  },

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

/*
 * Covers the app version check, the quotes, the push token, dynamic link records and the two
 * visitor rewards. Reads go out as GET, and calls that record or claim something as POST.
 */
import { withQuery } from '../utils/request_forms.ts';
import type { OperationHost } from './operation_host.ts';

export const dashboardOperations = {
  getAppVersionData(this: OperationHost, platform: string): Promise<unknown> {
    return this.api.get(withQuery('api/settings/getCurrentAppVersion', [['platform', platform]]));
  },

  getQuotes(this: OperationHost): Promise<unknown> {
    return this.api.get('api/quotes/getQuotes');
  },

  getUserFcmToken(this: OperationHost): Promise<unknown> {
    return this.api.get('api/getFCMToken');
  },

  setUserFcmToken(this: OperationHost, token: string): Promise<unknown> {
    return this.api.post('api/setFCMToken', { fcm_token: token });
  },

  trackDynamicLink(this: OperationHost, linkId: string): Promise<unknown> {
    return this.api.post('api/dynamicLinkRecord', { dynamic_link_id: linkId });
  },

  // No body is passed here or for the new user reward, so neither call names a user or an amount.
  collectDailyUserReward(this: OperationHost): Promise<unknown> {
    return this.api.post('api/claimDailyVisitReward');
  },

  collectNewUserReward(this: OperationHost): Promise<unknown> {
    return this.api.post('api/collectNewUserReward');
  },
};

/*
 * Requests the essentials page with only the banner's keys as its query, returning the decoded
 * reply as unknown.
 */
import { bannerKeys, withQuery } from '../utils/request_forms.ts';
import type { OperationHost } from './operation_host.ts';

export const essentialOperations = {
  getEssentialData(this: OperationHost, bannerId: number | undefined, bannerType: string | undefined): Promise<unknown> {
    return this.api.get(withQuery('api/essentials/home', bannerKeys(bannerId, bannerType)));
  },
};

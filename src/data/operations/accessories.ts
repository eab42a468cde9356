/*
 * Requests the accessories page, with the banner's keys as its query, and hands back the decoded
 * reply unchecked.
 */
import { bannerKeys, withQuery } from '../utils/request_forms.ts';
import type { OperationHost } from './operation_host.ts';

export const accessoryOperations = {
  getAccessoriesData(this: OperationHost, bannerId: number | undefined, bannerType: string | undefined): Promise<unknown> {
    return this.api.get(withQuery('api/accessories/home', bannerKeys(bannerId, bannerType)));
  },
};

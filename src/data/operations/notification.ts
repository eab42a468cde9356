/*
 * Fetches one page of notifications, with the page number in the query, and returns the decoded
 * JSON untyped.
 */
import { withNumber } from '../utils/request_forms.ts';
import type { OperationHost } from './operation_host.ts';

export const notificationOperations = {
  getNotifications(this: OperationHost, page: number): Promise<unknown> {
    return this.api.get(withNumber('api/notifications', 'page', page));
  },
};

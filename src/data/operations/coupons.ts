/*
 * Requests the coupon list, with no parameters of its own.
 */
import type { OperationHost } from './operation_host.ts';

export const couponOperations = {
  getCouponList(this: OperationHost): Promise<unknown> {
    return this.api.get('api/getCouponList');
  },
};

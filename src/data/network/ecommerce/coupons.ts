/*
 * Fetches the coupon list and decodes it as a CouponDto, whose module loads while the request
 * runs.
 */
import type { CouponDto } from '../../model/coupon_model/coupon_dto.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const couponMethods = {
  async getCouponList(this: RepositoryHost): Promise<CouponDto> {
    const [json, { CouponDto }] = await Promise.all([
      this.network.getCouponList(),
      import('../../model/coupon_model/coupon_dto.ts'),
    ]);
    return CouponDto.fromJson(json);
  },
};

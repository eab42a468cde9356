import { CouponDto } from '../../model/coupon_model/coupon_dto.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const couponMethods = {
  async getCouponList(this: RepositoryHost): Promise<CouponDto> {
    return CouponDto.fromJson(await this.network.getCouponList());
  },
};

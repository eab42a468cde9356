// The shopper's coupons for the current bag ("api/getCouponList"): the
// backend words every amount and date itself.
import { z } from 'zod';
import { asJsonObject, decode, opt } from '../shared/decode.ts';

export const Coupons = z.object({
  title: opt(z.string()),
  code: opt(z.string()),
  discount: opt(z.string()),
  availableTill: opt(z.string()),
  minBillingAmount: opt(z.string()),
  remainingBillingAmount: opt(z.string()),
  /** The coupon can be applied to the bag as it is now. */
  showApplyButton: opt(z.boolean()),
  receivableDiscount: opt(z.string()),
});
export type Coupons = z.infer<typeof Coupons>;

export const CouponData = z.object({ coupons: opt(z.array(Coupons)) });
export type CouponData = z.infer<typeof CouponData>;

const CouponDtoSchema = z.object({ message: opt(z.string()), data: opt(CouponData) });
export type CouponDto = z.infer<typeof CouponDtoSchema>;

export const CouponDto = {
  fromJson: (json: unknown): CouponDto => decode(CouponDtoSchema, asJsonObject(json)),
};

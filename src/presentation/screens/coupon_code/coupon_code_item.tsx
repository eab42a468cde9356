// One coupon on its ticket: the backgrounds take turns by position.
import type { Coupons } from '../../../data/model/coupon_model/coupon_dto.ts';
import { assetUrl } from '../../widgets/app_images.ts';

/**
 * The order here is the order of the tickets down the list, and the length sets the cycle, so
 * adding a picture shifts the wrap-round positions that the test checks.
 */
const BACKGROUNDS = ['images/cupon_1.png', 'images/cupon_2.png', 'images/cupon_3.png', 'images/cupon_4.png'] as const;

export function couponBackground(index: number): string {
  // The remainder keeps the lookup inside the array for a whole index of zero or more: position 6
  // gives 6 % 4 = 2, the third picture.
  return BACKGROUNDS[index % BACKGROUNDS.length]!;
}

export interface CouponCodeItemProps {
  index: number;
  coupon: Coupons;
  onApply(coupon: Coupons): void;
}

export function CouponCodeItem({ index, coupon, onApply }: CouponCodeItemProps) {
  // Strictly true, so a missing flag counts as not applicable. The flag decides two things
  // together: the receivable discount with an Apply button, or the remaining billing amount
  // without one.
  const applicable = coupon.showApplyButton === true;
  return (
    <article
      className="coupon-code-item"
      data-background={couponBackground(index)}
      style={{ backgroundImage: `url(${assetUrl(couponBackground(index))})` }}
    >
      <div className="coupon-code-item__row">
        <div className="coupon-code-item__offer">
          <h3 className="coupon-code-item__title">{coupon.title ?? ''}</h3>
          {applicable ? (
            <p className="coupon-code-item__discount">{coupon.receivableDiscount}</p>
          ) : (
            <p className="coupon-code-item__remaining">{coupon.remainingBillingAmount}</p>
          )}
        </div>
        {applicable && (
          <button type="button" className="coupon-code-item__apply hit-area" onClick={() => onApply(coupon)}>
            Apply
          </button>
        )}
      </div>
      <p className="coupon-code-item__min">Min order: {coupon.minBillingAmount ?? ''}</p>
      <div className="coupon-code-item__row coupon-code-item__row--bottom">
        <p className="coupon-code-item__code">{coupon.code ?? ''}</p>
        <p className="coupon-code-item__valid">
          Valid up to:
          <br />
          {coupon.availableTill ?? ''}
        </p>
      </div>
    </article>
  );
}

// Five grey coupon cards while the list loads.
import { CustomWidget } from '../../widgets/custom_widget.tsx';

/**
 * The values serve only as React keys; the number of entries is the number of cards drawn.
 */
const CARDS = [0, 1, 2, 3, 4];

/**
 * Mirrors the blocks of a real ticket with fixed heights, and widths partly in vw so that the text
 * lines follow the screen.
 */
function ShimmerCard() {
  return (
    <div className="coupon-code-shimmer" data-testid="coupon-shimmer">
      <div className="coupon-code-shimmer__row">
        <div className="coupon-code-shimmer__lines">
          <CustomWidget width="50vw" height={14} shape={{ radius: 4 }} />
          <CustomWidget width="31vw" height={22} shape={{ radius: 4 }} />
        </div>
        <CustomWidget width={70} height={30} shape={{ radius: 6 }} />
      </div>
      <div className="coupon-code-shimmer__right">
        <CustomWidget width={50} height={22} shape={{ radius: 11 }} />
        <CustomWidget width="33vw" height={12} shape={{ radius: 4 }} />
      </div>
      <hr className="coupon-code-shimmer__divider" />
      <div className="coupon-code-shimmer__row">
        <CustomWidget width={120} height={26} shape={{ radius: 4 }} />
        <div className="coupon-code-shimmer__lines coupon-code-shimmer__lines--end">
          <CustomWidget width={70} height={10} shape={{ radius: 4 }} />
          <CustomWidget width={60} height={10} shape={{ radius: 4 }} />
        </div>
      </div>
    </div>
  );
}

/**
 * Uses the same list class as the loaded coupons, so the cross-fade in CouponCodePage swaps two
 * equally laid out lists. That class is styled by the page's own stylesheet, not imported here.
 */
export function buildCouponCodeShimmer() {
  return (
    <div className="coupon-code-page__list">
      {CARDS.map((key) => (
        <ShimmerCard key={key} />
      ))}
    </div>
  );
}

// The bottom bar's placeholder while the product or the bag loads.
import { CustomWidget } from '../../../widgets/custom_widget.tsx';
import './cart_screen_shimmer.css';

export function buildProceedShimmer() {
  return (
    <div className="proceed-shimmer" aria-hidden="true">
      <div className="proceed-shimmer__total">
        <CustomWidget width={80} height={30} shape={{ radius: 4 }} />
        <CustomWidget width={60} height={12} shape={{ radius: 999 }} className="proceed-shimmer__caption" />
      </div>
      <CustomWidget width={110} height={35} shape={{ radius: 999 }} />
    </div>
  );
}

// The bag's placeholders, and the bottom bar's while the product or the bag loads.
import { CustomWidget } from '../../../widgets/custom_widget.tsx';
import { buildOrderDetailsPriceShimmer } from '../../order_details/shimmer/order_details_shimmer.tsx';
import './cart_screen_shimmer.css';

/**
 * Builds the placeholder shapes shown while the bag or its totals are pending. The full
 * placeholder ends with the same bar that the bag page also shows alone in its footer, so a change
 * to the bar affects both places. Both functions are called directly inside a render rather than
 * used as components; they take no input and hold no state. The bar is hidden from screen readers,
 * which get the loading message from the full placeholder's label instead.
 */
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

/** The bag's placeholder before its first load ends, in the shape of the bag. */
export function buildCartShimmerItem() {
  // The parameter serves only as the React key; map passes 0 and 1, which gives two equal cards.
  const line = (key: number) => (
    <div key={key} className="cart-shimmer__card cart-shimmer__line">
      <CustomWidget width={80} height={80} shape={{ radius: 8 }} />
      <div className="cart-shimmer__lines">
        <CustomWidget width="85%" height={14} shape={{ radius: 4 }} />
        <CustomWidget width="45%" height={12} shape={{ radius: 4 }} />
        <CustomWidget width="60%" height={22} shape={{ radius: 4 }} />
        <CustomWidget width="35%" height={14} shape={{ radius: 4 }} />
      </div>
    </div>
  );
  // The status role and the label let assistive technology announce one loading message for the
  // whole block. The fixed sizes stand in for the lines, the smaller sections, a row of two
  // products, the totals and the bar, in that order.
  return (
    <div className="cart-shimmer" aria-label="Loading your cart" role="status">
      {[0, 1].map(line)}
      <div className="cart-shimmer__card">
        <CustomWidget width={110} height={14} shape={{ radius: 4 }} />
        <CustomWidget width="100%" height={44} shape={{ radius: 8 }} className="cart-shimmer__gap" />
      </div>
      <div className="cart-shimmer__card">
        <CustomWidget width={100} height={14} shape={{ radius: 4 }} />
        <CustomWidget width={160} height={20} shape={{ radius: 4 }} className="cart-shimmer__gap" />
      </div>
      <div className="cart-shimmer__card">
        <CustomWidget width={140} height={14} shape={{ radius: 4 }} />
        <CustomWidget width="100%" height={40} shape={{ radius: 4 }} className="cart-shimmer__gap" />
      </div>
      <div className="cart-shimmer__card cart-shimmer__row">
        {[0, 1].map((key) => (
          <CustomWidget key={key} width={150} height={190} shape={{ radius: 8 }} />
        ))}
      </div>
      {buildOrderDetailsPriceShimmer()}
      <div className="cart-shimmer__proceed">{buildProceedShimmer()}</div>
    </div>
  );
}

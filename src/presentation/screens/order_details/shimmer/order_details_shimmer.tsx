// The price section's placeholder while a bag or an order loads.
import { CustomWidget } from '../../../widgets/custom_widget.tsx';
import './order_details_shimmer.css';

/** `random` gives 0 to 1, as Math.random does; tests hand in their own. */
export function buildOrderDetailsPriceShimmer(random: () => number = Math.random) {
  const rows = [0, 1, 2].map((row) => ({ row, label: 110 + Math.floor(random() * 70), value: 45 + Math.floor(random() * 15) }));
  return (
    <div className="order-details-price-shimmer" aria-hidden="true">
      <CustomWidget width={110} height={16} shape={{ radius: 4 }} />
      {rows.map(({ row, label, value }) => (
        <div key={row} className="order-details-price-shimmer__row">
          <CustomWidget width={label} height={12} shape={{ radius: 4 }} />
          <CustomWidget width={value} height={12} shape={{ radius: 4 }} />
        </div>
      ))}
      <div className="order-details-price-shimmer__footer">
        <CustomWidget width={90} height={12} shape={{ radius: 4 }} baseColor="#ff8aa5" highlightColor="#ffb3c4" />
        <CustomWidget width={60} height={12} shape={{ radius: 4 }} baseColor="#ff8aa5" highlightColor="#ffb3c4" />
      </div>
    </div>
  );
}

// The order details' placeholder while the order loads. `random` gives 0 to
// 1, as Math.random does; tests hand in their own.
import { useState } from 'react';
import { CustomWidget } from '../../../widgets/custom_widget.tsx';
import { buildOrderDetailsPriceShimmer } from './order_details_shimmer.tsx';
import './order_detail_item_shimmer.css';

/**
 * Placeholder for one ordered line: a square picture beside three bars. The first bar is 100 /
 * 1.3, about 76.9% of the width, and the lower two are shorter and thinner.
 */
function LineCard() {
  return (
    <div className="order-detail-shimmer__card order-detail-shimmer__line">
      <CustomWidget width={45} height={45} shape={{ radius: 6 }} />
      <div className="order-detail-shimmer__bars">
        <CustomWidget width={`${100 / 1.3}%`} height={14} shape={{ radius: 4 }} />
        <CustomWidget width="45%" height={10} shape={{ radius: 4 }} />
        <CustomWidget width="30%" height={10} shape={{ radius: 4 }} />
      </div>
    </div>
  );
}

/**
 * The widths are whole numbers: 120 to 189 for the five bars and 130 to 149 for the two address
 * lines, as long as random stays below 1. A random of 0.5 gives 155 and 140. The state initialiser
 * takes seven values, the five bars first, so a test that hands in a sequence must supply them in
 * that order.
 */
export function OrderDetailShimmer({ random = Math.random }: { random?: () => number }) {
  // Drawn once: a re-render keeps the same bars.
  const [widths] = useState(() => ({
    bars: [0, 1, 2, 3, 4].map(() => 120 + Math.floor(random() * 70)),
    address: [0, 1].map(() => 130 + Math.floor(random() * 20)),
  }));
  // The tree is hidden from assistive technology, since grey bars carry nothing to read. The price
  // part takes six further values from the same random, a label and a value for each of its three
  // rows.
  return (
    <div className="order-detail-shimmer" aria-hidden="true" data-testid="order-detail-shimmer">
      <LineCard />
      <LineCard />
      <div className="order-detail-shimmer__card">
        {widths.bars.map((width, index) => (
          <CustomWidget key={index} width={width} height={12} shape={{ radius: 4 }} className="order-detail-shimmer__bar" />
        ))}
      </div>
      <div className="order-detail-shimmer__card">
        <CustomWidget width={70} height={40} shape={{ radius: 6 }} />
        {widths.address.map((width, index) => (
          <CustomWidget key={index} width={width} height={12} shape={{ radius: 4 }} className="order-detail-shimmer__bar" />
        ))}
        <hr className="order-detail-shimmer__divider" />
        <CustomWidget width="50%" height={12} shape={{ radius: 4 }} />
        <div className="order-detail-shimmer__tiles">
          <CustomWidget width={56} height={48} shape={{ radius: 8 }} />
          <CustomWidget width={56} height={48} shape={{ radius: 8 }} />
          <CustomWidget width={56} height={48} shape={{ radius: 8 }} />
        </div>
      </div>
      {buildOrderDetailsPriceShimmer(random)}
    </div>
  );
}

/**
 * A plain function for callers that want an element rather than a component; it leaves random at
 * its default.
 */
export const buildOrderDetailShimmerItem = () => <OrderDetailShimmer />;

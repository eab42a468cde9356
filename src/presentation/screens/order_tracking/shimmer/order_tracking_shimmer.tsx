// Four grey blocks while the shipment's history loads.
import { CustomWidget } from '../../../widgets/custom_widget.tsx';

/**
 * Block heights from top to bottom; adding a number adds a block. The list is fixed, so the index
 * is a stable key.
 */
const HEIGHTS = [150, 90, 90, 220];

export function buildOrderTrackingShimmer() {
  return (
    <div className="order-tracking__shimmer" aria-hidden="true" data-testid="order-tracking-shimmer">
      {HEIGHTS.map((height, index) => (
        <CustomWidget key={index} width="100%" height={height} shape={{ radius: 12 }} className="order-tracking__shimmer-block" />
      ))}
    </div>
  );
}

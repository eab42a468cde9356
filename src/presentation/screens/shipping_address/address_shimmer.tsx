// Grey address cards and city rows while the lists load.
import { CustomWidget } from '../../widgets/custom_widget.tsx';

/**
 * The three bars stand where a real card has its place, phones and name, and the small one where
 * the side column is. Sharing the address-item-card classes keeps both layouts alike.
 */
export function buildAddressShimmerItem(key: number) {
  return (
    <div key={key} className="address-item-card address-item-card--shimmer" data-testid="address-shimmer">
      <div className="address-item-card__choose">
        <CustomWidget width="62%" height={14} shape={{ radius: 4 }} />
        <CustomWidget width="45%" height={12} shape={{ radius: 4 }} />
        <CustomWidget width="30%" height={12} shape={{ radius: 4 }} />
      </div>
      <div className="address-item-card__side">
        <CustomWidget width={40} height={18} shape={{ radius: 9 }} />
      </div>
    </div>
  );
}

/**
 * Three cards, keyed 0 to 2.
 */
export function buildAddressShimmer() {
  return <div className="view-address-page__list">{[0, 1, 2].map(buildAddressShimmerItem)}</div>;
}

export function buildCitySelectShimmerItem(key: number) {
  return (
    <div key={key} className="city-selection-page__row city-selection-page__row--shimmer" data-testid="city-shimmer">
      <CustomWidget width="33vw" height={14} shape={{ radius: 4 }} />
    </div>
  );
}

/**
 * Array.from passes (undefined, index), so the arrow function is needed to hand on the index; the
 * keys run 0 to 14.
 */
export function buildCitySelectShimmer() {
  return <div>{Array.from({ length: 15 }, (_, key) => buildCitySelectShimmerItem(key))}</div>;
}

// The listing's loading placeholders, laid out like the cells they stand for.
import { CustomWidget } from '../../../widgets/custom_widget.tsx';
import './filter_shimmers.css';

/**
 * A plain function returning elements, so shimmerOf can call it directly inside a cell. Widths in
 * percent stretch with the cell, while the fixed ones stand for short texts and the round button.
 * It is hidden from screen readers because ten copies would say nothing useful; the listing's
 * wrapper carries the loading label instead.
 */
export function buildProductItemGridShimmer() {
  return (
    <div className="filter-shimmer filter-shimmer--grid" aria-hidden="true">
      <CustomWidget className="filter-shimmer__picture" width="100%" height="100%" shape={{ radius: 6 }} />
      <CustomWidget width="100%" height={14} shape={{ radius: 3 }} />
      <div className="filter-shimmer__row">
        <CustomWidget width={100} height={20} shape={{ radius: 3 }} />
        <CustomWidget width={20} height={14} shape={{ radius: 3 }} />
      </div>
      <CustomWidget width={60} height={14} shape={{ radius: 3 }} />
      <div className="filter-shimmer__row filter-shimmer__row--apart">
        <CustomWidget width={50} height={12} shape={{ radius: 3 }} />
        <CustomWidget width={50} height={12} shape={{ radius: 3 }} />
      </div>
      <div className="filter-shimmer__row">
        <CustomWidget className="filter-shimmer__bar" width="100%" height={30} shape={{ radius: 15 }} />
        <CustomWidget width={40} height={40} shape="circle" />
      </div>
    </div>
  );
}

/**
 * Follows the row drawn by ProductListItemView: an 80 by 80 thumb with its badge, then the name
 * beside the round heart, the rating with its count, and two prices opposite the bag button. Keep
 * the thumb's size equal in both, so that the picture's space does not change when the product
 * replaces the placeholder.
 */
export function buildProductItemListShimmer() {
  return (
    <div className="filter-shimmer filter-shimmer--list" aria-hidden="true">
      <div className="filter-shimmer__thumb">
        <CustomWidget width={80} height={80} shape={{ radius: 6 }} />
        <CustomWidget className="filter-shimmer__badge" width={60} height={24} shape={{ radius: 3 }} />
      </div>
      <div className="filter-shimmer__lines">
        <div className="filter-shimmer__row">
          <CustomWidget width="100%" height={14} shape={{ radius: 3 }} />
          <CustomWidget width={28} height={28} shape="circle" />
        </div>
        <div className="filter-shimmer__row">
          <CustomWidget width={80} height={20} shape={{ radius: 3 }} />
          <CustomWidget width={14} height={14} shape={{ radius: 3 }} />
        </div>
        <div className="filter-shimmer__row filter-shimmer__row--apart">
          <div className="filter-shimmer__row">
            <CustomWidget width={34} height={14} shape={{ radius: 3 }} />
            <CustomWidget width={34} height={16} shape={{ radius: 3 }} />
          </div>
          <CustomWidget width={90} height={30} shape={{ radius: 4 }} />
        </div>
      </div>
    </div>
  );
}

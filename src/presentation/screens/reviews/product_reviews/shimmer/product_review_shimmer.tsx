// The review list's placeholders: one card, and the five of a first load.
import { CustomWidget } from '../../../../widgets/custom_widget.tsx';
import './product_review_shimmer.css';

/**
 * The key is optional, so one card can be built on its own as well as from a list.
 */
export function buildProductReviewShimmerItem(key?: number) {
  return (
    <div key={key} className="product-review-shimmer" aria-hidden="true">
      <CustomWidget width={90} height={10} shape={{ radius: 4 }} />
      <CustomWidget width="60%" height={14} shape={{ radius: 4 }} />
      <CustomWidget width="95%" height={10} shape={{ radius: 4 }} />
      <CustomWidget width={100} height={14} shape={{ radius: 4 }} />
    </div>
  );
}

/**
 * map hands over value and index, but the builder takes just the value, so the keys run 0 to 4.
 */
export function buildProductReviewShimmer() {
  return <div className="product-review-shimmer__list">{[0, 1, 2, 3, 4].map(buildProductReviewShimmerItem)}</div>;
}

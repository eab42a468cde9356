// The wishlist's placeholder: five cards of grey boxes.
import { CustomWidget } from '../../../widgets/custom_widget.tsx';
import '../widget/wishlist_item_card.css';

/**
 * The five cards borrow the wishlist-item-card classes of the real card, so the 80 by 80 picture
 * and the details beside it follow the same styles. The status role and its label announce the
 * wait, as the boxes hold no text.
 */
export function buildWishlistShimmer() {
  return (
    <div className="wishlist-shimmer" role="status" aria-label="Loading your wishlist">
      {[0, 1, 2, 3, 4].map((key) => (
        <div key={key} className="wishlist-item-card">
          <CustomWidget width={80} height={80} shape={{ radius: 8 }} />
          <div className="wishlist-item-card__details">
            <CustomWidget width="80%" height={14} shape={{ radius: 4 }} />
            <CustomWidget width="40%" height={14} shape={{ radius: 4 }} />
            <CustomWidget width={110} height={30} shape={{ radius: 999 }} />
          </div>
        </div>
      ))}
    </div>
  );
}

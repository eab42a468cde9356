// One row of the listing's one-column mode: picture with the discount badge,
// name and heart, rating, prices and the bag control, with the listing's
// ribbons over the card.
import { SvgIcon } from '../../../widgets/svg_icon.tsx';
import { airplane, bagHandleOutline, heart, heartOutline } from 'ionicons/icons';
import { DateUtil } from '../../../../data/utils/date_util.ts';
import { PriceUtil } from '../../../../data/utils/price_util.ts';
import { AppNetworkImage } from '../../../widgets/app_network_image.tsx';
import { MyRatingBar } from '../../../widgets/my_rating_bar.tsx';
import { useProductCard, type ProductItemViewProps } from '../../../widgets/product_item_view.tsx';
import './product_list_item_view.css';

/**
 * Width is left out because a row fills its line instead of being sized by the caller. The
 * remaining props match those of the grid's card, so the page can give the same handlers to either
 * view.
 */
export type ProductListItemViewProps = Omit<ProductItemViewProps, 'width'>;

/**
 * Draws the row and leaves the behaviour to useProductCard, the hook kept beside the grid's card.
 * Changes to tapping, the wishlist mark or the button's label therefore belong in that hook, not
 * here.
 */
export function ProductListItemView({ product, onTap, onCartTap, onHeartTap }: ProductListItemViewProps) {
  const { wishlisted, label, rating, open, onKeyDown, onBag, onHeart } = useProductCard(product, { onTap, onCartTap, onHeartTap });
  // Null or undefined brings the fallback, while an empty name is kept as it is. The article's
  // label has a shorter fallback of its own.
  const name = product.name ?? 'Product name \nProduct ';

  // The article takes keyboard focus and passes its keys to the hook, so a row can be used without
  // a pointer. The badge needs isDiscounted to be true, whereas the struck price is hidden just
  // when it is false, so an unset flag shows the struck price without a badge. The ribbons come
  // last in the markup, outside the body. The expiry ribbon makes room for the best-seller one:
  // its top is 24 when both are shown and 4 when it stands alone.
  return (
    <article className="product-list-item" tabIndex={0} aria-label={product.name ?? 'Product name'} onClick={open} onKeyDown={onKeyDown}>
      <div className="product-list-item__thumb">
        <AppNetworkImage url={product.coverImage ?? ''} fit="contain" width={80} height={80} alt="" placeholderSize={40} />
        {product.isDiscounted === true && <span className="product-list-item__badge">{product.discountPercent ?? '0% off'}</span>}
      </div>
      <div className="product-list-item__body">
        <div className="product-list-item__top">
          <h3 className="product-list-item__name">{name}</h3>
          <button
            type="button"
            className="product-list-item__heart"
            aria-label="Wishlist"
            aria-pressed={wishlisted}
            onClick={onHeart}
          >
            <span className="product-list-item__heart-circle">
              <SvgIcon icon={wishlisted ? heart : heartOutline} aria-hidden="true" />
            </span>
          </button>
        </div>
        <div className="product-list-item__rating">
          <MyRatingBar rating={rating?.averageRating ?? 0} itemSize={16} color="#FFC107" />
          <span className="product-list-item__reviews">({rating?.total ?? '0.0'})</span>
        </div>
        <div className="product-list-item__bottom">
          <div className="product-list-item__prices">
            {product.isDiscounted !== false && (
              <s className="product-list-item__list-price">{PriceUtil.convertToPrice(product.price ?? 0)}</s>
            )}
            <span className="product-list-item__price">{PriceUtil.convertToPrice(product.discountedPrice ?? 0)}</span>
          </div>
          <button type="button" className="product-list-item__bag" data-label={label} onClick={onBag}>
            <SvgIcon icon={bagHandleOutline} aria-hidden="true" />
            <span>{label}</span>
          </button>
        </div>
      </div>
      {product.isCrossBorderProduct === true && (
        <span className="product-list-item__cross-border" role="img" aria-label="Cross-border product">
          <SvgIcon icon={airplane} aria-hidden="true" />
        </span>
      )}
      {product.isBestSeller === true && <span className="product-list-item__ribbon">★ BEST SELLER ★</span>}
      {product.clearance === true && (
        <span
          className="product-list-item__ribbon product-list-item__ribbon--expiry"
          style={{ top: product.isBestSeller === true ? 24 : 4 }}
        >
          Expires {DateUtil.getMonthYear(product.productExpiryDate ?? 0)}
        </span>
      )}
    </article>
  );
}

// A card of the first product section, in the brand's colours: picture,
// free-gift pill, name and stars, price, and round heart and bag buttons.
import { IonIcon } from '../../../widgets/ionic/ion_icon.tsx';
import { bag, gift, heart } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import type { Product } from '../../../../data/model/shared/product.ts';
import { PriceUtil } from '../../../../data/utils/price_util.ts';
import { AppNetworkImage } from '../../../widgets/app_network_image.tsx';
import { MyRatingBar } from '../../../widgets/my_rating_bar.tsx';
import { whileIdle } from '../../../widgets/product_item_view.tsx';
import type { BrandPalette } from '../brand_offer_clicks.ts';

/**
 * Both add callbacks receive the default variant's id, while onTap receives the whole product and
 * leaves the choice of id to the page.
 */
export interface BrandOfferProductItemProps {
  product: Product;
  palette: BrandPalette;
  onTap: (product: Product) => void;
  onAddToCart: (attributeProductId: number) => unknown;
  onAddToWishList: (attributeProductId: number) => unknown;
}

/**
 * The whole card opens the product, and the two round buttons inside it act on their own. Fields
 * the product lacks become an empty name, a rating of 0 or a price of 0, so a sparse product still
 * draws a full card.
 */
export function BrandOfferProductItem({ product, palette, onTap, onAddToCart, onAddToWishList }: BrandOfferProductItemProps) {
  // A negative shift darkens, so the buttons stand out from the primary colour even when that is
  // the white fallback.
  const button = palette.shade(-0.2);
  // Called while drawing, this returns the click handler; the action itself runs later, on the
  // tap. Both buttons share it and differ in the key given to whileIdle and in the callback.
  const press = (which: 'bag' | 'heart', action: (id: number) => unknown) => (event: MouseEvent) => {
    // Keeps the tap from reaching the card, which would open the product too.
    event.stopPropagation();
    // The default variant goes as it is, whatever the variants or the stock.
    whileIdle(product, which, () => action(product.attributeProductId ?? 0));
  };
  // The discounted price is the main figure whether or not there is a discount. The struck-out
  // price and the percentage join it only when isDiscounted is exactly true, so an absent flag
  // counts as no discount. The gift pill follows the same rule and is the one part in the
  // secondary colour.
  return (
    <article
      className="brand-offer-product"
      style={{ boxShadow: `0 3px 10px ${palette.shade(0.15)}` }}
      aria-label={product.name ?? ''}
      onClick={() => onTap(product)}
    >
      <div className="brand-offer-product__picture">
        <AppNetworkImage url={product.coverImage ?? ''} fit="cover" width="100%" height="100%" alt="" placeholderSize={36} />
        <div className="brand-offer-product__buttons">
          <button type="button" className="hit-area" style={{ background: button }} aria-label="Add to wishlist" onClick={press('heart', onAddToWishList)}>
            <IonIcon icon={heart} aria-hidden="true" />
          </button>
          <button type="button" className="hit-area" style={{ background: button }} aria-label="Add to bag" onClick={press('bag', onAddToCart)}>
            <IonIcon icon={bag} aria-hidden="true" />
          </button>
        </div>
      </div>
      {product.productFreeGift?.available === true && (
        <span className="brand-offer-product__gift" style={{ background: palette.secondaryCss }}>
          <span>Free Gift Available</span>
          <IonIcon icon={gift} aria-hidden="true" />
        </span>
      )}
      <div className="brand-offer-product__row">
        <div className="brand-offer-product__about">
          <h3 className="brand-offer-product__name">{product.name ?? ''}</h3>
          <MyRatingBar rating={product.ratingAndReview?.averageRating ?? 0} itemSize={12} color="#000000" />
        </div>
        <div className="brand-offer-product__prices">
          <strong>{PriceUtil.convertToPrice(product.discountedPrice ?? 0)}</strong>
          {product.isDiscounted === true && (
            <>
              <s>{PriceUtil.convertToPrice(product.price ?? 0)}</s>
              <span className="brand-offer-product__off" style={{ background: palette.shade(-0.35) }}>
                {product.discountPercent ?? ''}
              </span>
            </>
          )}
        </div>
      </div>
    </article>
  );
}

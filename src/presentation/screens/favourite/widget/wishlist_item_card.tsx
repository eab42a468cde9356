// One saved product: its variant's picture, name and prices, "Add to cart"
// (or a disabled "Out of stock") and the remove button.
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../../widgets/ionic/ion_icon.tsx';
import { trashOutline } from 'ionicons/icons';
import type { CartItems } from '../../../../data/model/cart/cart_dto.ts';
import { PriceUtil } from '../../../../data/utils/price_util.ts';
import { AppNetworkImage } from '../../../widgets/app_network_image.tsx';
import './wishlist_item_card.css';

/**
 * Each callback is handed the whole cart item rather than an id, so the parent picks out the key
 * its own request needs.
 */
export interface WishListItemCardProps {
  item: CartItems;
  onAddToCart: (item: CartItems) => void;
  onRemove: (item: CartItems) => void;
  onOpen: (item: CartItems) => void;
}

/**
 * The article opens the product on a click anywhere, so the controls nested in it stop their own
 * clicks from bubbling up. The name is a button as well because the article takes no keyboard
 * focus, and that button is the keyboard's way to open the product.
 */
export function WishListItemCard({ item, onAddToCart, onRemove, onOpen }: WishListItemCardProps) {
  // May be absent: the card then shows an empty picture url and a price of 0, and counts as out of
  // stock.
  const variant = item.attributeProduct;
  // One piece is enough. A stock of 0 or a missing quantity disables the add button and changes
  // its text.
  const inStock = (variant?.stockQuantity ?? 0) >= 1;
  return (
    <article className="wishlist-item-card" aria-label={item.name} onClick={() => onOpen(item)}>
      <div className="wishlist-item-card__picture">
        <AppNetworkImage url={variant?.images?.[0] ?? ''} width={80} height={80} fit="cover" />
      </div>
      <div className="wishlist-item-card__details">
        <h3 className="wishlist-item-card__name">
          <button type="button" className="wishlist-item-card__open" onClick={(event) => { event.stopPropagation(); onOpen(item); }}>
            {item.name}
          </button>
        </h3>
        <div className="wishlist-item-card__prices">
          <strong className="wishlist-item-card__price">{PriceUtil.convertToPrice(variant?.discountedPrice ?? 0)}</strong>
          {variant?.isDiscounted === true && (
            <>
              <s className="wishlist-item-card__was">{PriceUtil.convertToPrice(variant.price ?? 0)}</s>
              <span className="wishlist-item-card__discount">{variant.discountPercent ?? ''}</span>
            </>
          )}
        </div>
        <div className="wishlist-item-card__actions">
          <IonButton
            size="small"
            shape="round"
            className="wishlist-item-card__add hit-area"
            disabled={!inStock}
            onClick={(event) => {
              // Without this the click would reach the article and open the product as well as
              // adding it.
              event.stopPropagation();
              onAddToCart(item);
            }}
          >
            {inStock ? 'Add to cart' : 'Out of stock'}
          </IonButton>
          <button
            type="button"
            className="wishlist-item-card__remove hit-area"
            aria-label="Remove from wishlist"
            onClick={(event) => {
              // Keeps the click from the article, which would open the very product being removed.
              event.stopPropagation();
              onRemove(item);
            }}
          >
            <IonIcon icon={trashOutline} aria-hidden="true" />
          </button>
        </div>
      </div>
    </article>
  );
}

// One bag line: picture, name, variant, quantity buttons, subscription and
// gift notes, prices, and its wishlist and delete actions.
import { IonIcon } from '../../../widgets/ionic/ion_icon.tsx';
import { add, airplane, giftOutline, heartOutline, remove, trashOutline } from 'ionicons/icons';
import { useState, type MouseEvent } from 'react';
import type { CartItems } from '../../../../data/model/cart/cart_dto.ts';
import { HexColor, toCssColor } from '../../../../data/utils/hex_color.ts';
import { PriceUtil } from '../../../../data/utils/price_util.ts';
import { CartItemAddedToWishList, CartItemDeleted, CartItemQuantityChanged } from '../../../../domain/cubit/ecommerce/cart/cart_event.ts';
import { usePlatform } from '../../../app_scope.tsx';
import { AppNetworkImage } from '../../../widgets/app_network_image.tsx';
import { CustomDeleteDialogBox } from '../../shipping_address/view_address/widgets/custom_delete_dialog.tsx';
import { logLineToWishlist, logRemoveFromCart } from '../cart_analytics.ts';
import { useCartSender } from '../cart_send.tsx';
import './cart_item_view.css';

/**
 * Picks the variant line by the variant's type, and the same code field serves three ends: a
 * size's text, a shade's colour, or the address of a small picture. A type outside these three, or
 * a line without a variant, falls to the default and draws nothing. A new kind of variant
 * therefore stays invisible until it gets its own case.
 */
function VariantRow({ line }: { line: CartItems }) {
  const variant = line.attributeProduct;
  switch (variant?.type) {
    case 'size':
      return (
        <p className="cart-item-view__variant">
          Size: <span className="cart-item-view__variant-name">{variant.code}</span>
        </p>
      );
    // The code paints the swatch and the name is the text beside it. A missing code gives a white
    // swatch; the fallback covers only null and undefined, so an empty code still goes to the hex
    // parser.
    case 'color':
      return (
        <p className="cart-item-view__variant">
          Shade:
          <span
            className="cart-item-view__swatch"
            data-testid="shade-swatch"
            style={{ background: toCssColor(HexColor.fromHex(variant.code ?? '#FFFFFF')) }}
          />
          <span className="cart-item-view__variant-name">{variant.name}</span>
        </p>
      );
    // Here the code is an image address, shown at 16 by 16 pixels. Without one the image widget
    // gets an empty address, and the name is still written next to it.
    case 'image':
      return (
        <p className="cart-item-view__variant">
          <span className="cart-item-view__swatch cart-item-view__swatch--image">
            <AppNetworkImage url={variant.code ?? ''} width={16} height={16} fit="cover" />
          </span>
          <span className="cart-item-view__variant-name">{variant.name}</span>
        </p>
      );
    default:
      return null;
  }
}

export interface CartItemViewProps {
  line: CartItems;
  /**
   * Hands the line back, so one handler can serve every row of a list.
   */
  onTap: (line: CartItems) => void;
}

/**
 * Draws the line from its props and keeps no copy of the quantity or the price. A button only
 * sends an event to the cart, and the number on screen changes when the parent passes a new line.
 * The only state held here is whether the delete dialog is open.
 */
export function CartItemView({ line, onTap }: CartItemViewProps) {
  const { send, busy } = useCartSender();
  const { analytics } = usePlatform();
  // Set by the trash button and cleared only by the dialog's onClosed. The handlers for the
  // dialog's two buttons don't touch it, so closing after a choice also rests on onClosed being
  // called.
  const [askDelete, setAskDelete] = useState(false);
  const variant = line.attributeProduct;
  // Every event sent from this line carries this id; a line without one uses 0.
  const id = line.id ?? 0;
  // The step buttons send the wanted amount and not a difference: at 2, minus sends 1 and plus
  // sends 3. A missing quantity counts as 0.
  const quantity = line.quantity ?? 0;
  // No variant, or no stock figure, counts as 0. That puts "Out of stock" over the picture and
  // keeps the plus button from turning dark.
  const stock = variant?.stockQuantity ?? 0;
  // Only a real true counts, so a missing subscription or a missing flag gives an ordinary line.
  // The same value picks the price and decides whether the delivery note is shown.
  const subscription = line.subscription?.isSubscription === true;
  // With a subscription price of 900 and a discounted price of 1000, a subscription line shows 900
  // and any other shows 1000. If the chosen one is missing, 0 is formatted; there is no fall back
  // to the other price. The struck price is separate: it is the variant's own price, shown
  // whenever the variant is marked as discounted.
  const price = subscription ? variant?.subscriptionPrice : variant?.discountedPrice;
  // Shared by the buttons inside the tappable body. The order matters: the click is stopped before
  // busy is looked at, so a tap during a running update does nothing at all. With the check first
  // and an early return, that tap would bubble up and open the product.
  const act = (event: MouseEvent, action: () => void) => {
    event.stopPropagation();
    if (!busy) action();
  };
  // The dialog is placed beside the tappable body and not inside it. React passes events up the
  // component tree, even out of a portal, so as a child of the body its clicks would also reach
  // onTap and open the product.
  return (
    <article className="cart-item-view" role="group" aria-label={line.name}>
      {/* A tap anywhere but on a button opens the product; the name is its button for keyboards. */}
      <div className="cart-item-view__body" onClick={() => onTap(line)}>
        <div className="cart-item-view__picture">
          <AppNetworkImage url={variant?.images?.[0] ?? ''} width={80} height={80} fit="cover" />
          {stock < 1 && <span className="cart-item-view__out">Out of stock</span>}
        </div>
        <div className="cart-item-view__details">
          <div className="cart-item-view__head">
            <h3 className="cart-item-view__name">
              <button type="button" className="cart-item-view__open" onClick={(event) => { event.stopPropagation(); onTap(line); }}>
                {line.name}
              </button>
            </h3>
            <button
              type="button"
              className="cart-item-view__round hit-area"
              aria-label="Move to wishlist"
              onClick={(event) => act(event, () => void send(new CartItemAddedToWishList(id)))}
            >
              <IonIcon icon={heartOutline} aria-hidden="true" />
            </button>
          </div>
          {line.isCrossBorderProduct === true && (
            <span className="cart-item-view__cross-border">
              <IonIcon icon={airplane} aria-hidden="true" />
              CROSS BORDER
            </span>
          )}
          <VariantRow line={line} />
          <div className="cart-item-view__quantity">
            <span>Qty:</span>
            <button
              type="button"
              className={`cart-item-view__step hit-area${quantity > 1 ? ' is-dark' : ''}`}
              aria-label="Decrease quantity"
              onClick={(event) => act(event, () => void send(new CartItemQuantityChanged(id, quantity - 1)))}
            >
              <IonIcon icon={remove} aria-hidden="true" />
            </button>
            <span className="cart-item-view__count" aria-label="Quantity">{quantity}</span>
            <button
              type="button"
              className={`cart-item-view__step hit-area${quantity < stock ? ' is-dark' : ''}`}
              aria-label="Increase quantity"
              onClick={(event) => act(event, () => void send(new CartItemQuantityChanged(id, quantity + 1)))}
            >
              <IonIcon icon={add} aria-hidden="true" />
            </button>
          </div>
          {subscription && (
            <p className="cart-item-view__subscription">
              Subscription: Delivery in every {String(line.subscription?.month ?? 1)}
            </p>
          )}
          <p className="cart-item-view__prices">
            <strong className="cart-item-view__price">{PriceUtil.convertToPrice(price ?? 0)}</strong>
            {variant?.isDiscounted === true && <s className="cart-item-view__was">{PriceUtil.convertToPrice(variant.price ?? 0)}</s>}
          </p>
          {(line.freeGiftQty ?? 0) > 0 && (
            <span className="cart-item-view__gift">
              <IonIcon icon={giftOutline} aria-hidden="true" />
              {line.freeGiftQty} gift added
            </span>
          )}
        </div>
        <div className="cart-item-view__side">
          {variant?.isDiscounted === true ? (
            <span className="cart-item-view__discount">{variant.discountPercent ?? ''}</span>
          ) : (
            <span className="cart-item-view__no-discount" />
          )}
          <button
            type="button"
            className="cart-item-view__round cart-item-view__delete hit-area"
            aria-label="Delete"
            onClick={(event) => act(event, () => setAskDelete(true))}
          >
            <IonIcon icon={trashOutline} aria-hidden="true" />
          </button>
        </div>
      </div>
      <CustomDeleteDialogBox
        isOpen={askDelete}
        title="Delete Item"
        message="Are you sure you want to delete this item?"
        firstButton="Delete"
        secondButton="Save to wishlist"
        onFirst={() => {
          // Logged before the event goes out, so the entry records the shopper's choice and
          // doesn't wait for the outcome of the removal.
          logRemoveFromCart(analytics, line);
          // The promise is dropped on purpose with void: nothing here follows the result. The row
          // disappears when the parent no longer passes this line.
          void send(new CartItemDeleted(id));
        }}
        onSecond={() => {
          logLineToWishlist(analytics, line);
          // The same event as the heart button sends, so both ways to the wishlist end in the same
          // cart handling.
          void send(new CartItemAddedToWishList(id));
        }}
        onClosed={() => setAskDelete(false)}
      />
    </article>
  );
}

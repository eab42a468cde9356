// Stand-ins for three views the bag and the checkout bring, drawn the same
// way, until they are in: the price breakdown (swap for `PriceSection` of
// screens/cart/widgets/price_section.tsx, same props, `showSaving` false),
// the gift row (swap for `FreeGiftItemView` of screens/cart/widgets/gift_item_views.tsx)
// and the option grid (swap for `PaymentMethodSection`, `isSelectable` false).
import { IonIcon } from '@ionic/react';
import { gift } from 'ionicons/icons';
import type { FreeGifts } from '../../../data/model/order/order_parts.ts';
import { PriceUtil } from '../../../data/utils/price_util.ts';
import { AppNetworkImage } from '../../widgets/app_network_image.tsx';
import { assetUrl } from '../../widgets/app_images.ts';
import type { PaymentModel } from './order_payment.ts';
import './order_details_slots.css';

/**
 * Amounts are plain numbers; the section formats them but computes none, so the grand total is
 * printed as given even if it does not match the rows above it.
 */
export interface PriceSectionProps {
  subTotal: number;
  bagDiscount: number;
  shippingCharge: number;
  /**
   * Undefined is allowed explicitly, so a caller can pass on an order's optional field without
   * first checking it.
   */
  shippingChargeBeforeOffers?: number | undefined;
  billingTotal: number;
}

/**
 * The value comes in as children because the shipping row needs two elements side by side where
 * the others need one formatted price.
 */
function PriceRow({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <div className="order-price__row">
      <span>{title}</span>
      <span className="order-price__value">{children}</span>
    </div>
  );
}

/**
 * Any shipping charge below 1 reads as free, not just 0: 0.5 gives "Free", while 1 is printed as a
 * price. The charge before offers matters only in the free case: 0 now and 100 before shows a
 * struck 100 beside "Free", but with a charge of 50 it is ignored.
 */
export function OrderPriceSection({ subTotal, bagDiscount, shippingCharge, shippingChargeBeforeOffers, billingTotal }: PriceSectionProps) {
  return (
    <section className="order-price" aria-label="Order Details">
      <h3 className="order-price__heading">Order Details</h3>
      <PriceRow title="Total Price To Pay">{PriceUtil.convertToPrice(subTotal)}</PriceRow>
      <PriceRow title="Bag Discount">{PriceUtil.convertToPrice(bagDiscount)}</PriceRow>
      <PriceRow title="Shipping Charge">
        {shippingCharge < 1 ? (
          <>
            {shippingChargeBeforeOffers !== undefined && <s className="order-price__struck">{PriceUtil.convertToPrice(shippingChargeBeforeOffers)}</s>}
            <span className="order-price__free">Free</span>
          </>
        ) : (
          PriceUtil.convertToPrice(shippingCharge)
        )}
      </PriceRow>
      <div className="order-price__total">
        <PriceRow title="Grand Total:">{PriceUtil.convertToPrice(billingTotal)}</PriceRow>
      </div>
    </section>
  );
}

/**
 * The picture is the product's first image; a missing product, list or image all end in an empty
 * address for the image widget. Without a quantity the label stays as a bare "Qty:".
 */
export function OrderFreeGiftItem({ freeGift }: { freeGift: FreeGifts }) {
  return (
    <article className="order-gift" aria-label={freeGift.name}>
      <AppNetworkImage url={freeGift.attributeProduct?.images?.[0] ?? ''} width={55} height={55} fit="cover" />
      <div className="order-gift__text">
        <h3 className="order-gift__name">{freeGift.name}</h3>
        <p className="order-gift__quantity">Qty:{freeGift.quantity ?? ''}</p>
        <span className="order-gift__pill">
          <IonIcon icon={gift} aria-hidden="true" />
          Free Gift
        </span>
      </div>
    </article>
  );
}

/**
 * `onSelected` receives the whole option, and each option's `key` also identifies its tile to
 * React, so keys must be unique within the list.
 */
export interface PaymentOptionGridProps {
  options: PaymentModel[];
  onSelected: (option: PaymentModel) => void;
}

/** Not selectable: a tap pays with the option and marks no tile. */
export function PaymentOptionGrid({ options, onSelected }: PaymentOptionGridProps) {
  // The grid keeps no state, so every tap calls `onSelected` again; holding back a second payment
  // is the caller's task.
  return (
    <div className="payment-option-grid">
      {options.map((option) => (
        <button key={option.key} type="button" className="payment-option-grid__tile" onClick={() => onSelected(option)}>
          <img src={assetUrl(option.logo)} alt="" width={40} height={40} />
          <span>{option.name}</span>
        </button>
      ))}
    </div>
  );
}

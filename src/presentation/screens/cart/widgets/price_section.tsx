// The price breakdown of the bag, the address step, the checkout and an
// order. Every amount comes from the server; the saving is the one sum made here.
import type { CSSProperties, ReactNode } from 'react';
import { PriceUtil } from '../../../../data/utils/price_util.ts';
import { assetUrl } from '../../../widgets/app_images.ts';
import './price_section.css';

export interface PriceSectionProps {
  subTotal: number;
  bagDiscount: number;
  shippingCharge: number;
  /**
   * Undefined and 0 are not the same: with free shipping, undefined shows "Free" alone, while 0
   * also shows a struck "Rs. 0".
   */
  shippingChargeBeforeOffers?: number | undefined;
  crossBorderShippingCharge?: number | undefined;
  additionalDiscount?: number | undefined;
  appliedRewardPoints?: number | undefined;
  billingTotal: number;
  /**
   * Lets a caller leave out the saving line even when there is a saving.
   */
  showSaving: boolean;
}

/** Bag discount plus the shipping and extra discounts waived, less the shipping paid. */
export function savingOf(p: Pick<PriceSectionProps, 'bagDiscount' | 'shippingChargeBeforeOffers' | 'additionalDiscount' | 'shippingCharge'>): number {
  // With 300 off the bag, 100 shipping before offers, 50 extra and 80 paid, the result is 370.
  // Shipping that was not reduced cancels itself out, as 80 - 80. The result can fall below 0, for
  // example 50 - 80 = -30, so whoever shows it must check the sign.
  return p.bagDiscount + (p.shippingChargeBeforeOffers ?? 0) + (p.additionalDiscount ?? 0) - p.shippingCharge;
}

export interface PriceWithTitleProps {
  title: string;
  value?: string;
  /** Shown in place of the value text. */
  view?: ReactNode;
  style?: CSSProperties;
}

/**
 * The view wins over the value, but null and undefined count as no view and bring the value text
 * back. Without either, the value side is an empty span.
 */
export function PriceWithTitle({ title, value = '', view, style }: PriceWithTitleProps) {
  return (
    <div className="price-with-title" style={style}>
      <span className="price-with-title__title">{title}</span>
      {view ?? <span className="price-with-title__value">{value}</span>}
    </div>
  );
}

/**
 * Hides a row for undefined, 0 and negative amounts alike. As a type guard it also narrows the
 * amount to a number, which the formatter calls behind it rely on.
 */
const above0 = (amount: number | undefined): amount is number => amount !== undefined && amount > 0;

export function PriceSection(props: PriceSectionProps) {
  const { subTotal, bagDiscount, shippingCharge, shippingChargeBeforeOffers, crossBorderShippingCharge, additionalDiscount, appliedRewardPoints, billingTotal, showSaving } = props;
  // Used for the closing line only; it is not taken off the grand total, which is printed as
  // passed in.
  const saving = savingOf(props);
  // Built on each render but placed only when the shipping charge is below 1, so a charge of 0.5
  // would read "Free" as well.
  const freeShipping = (
    <span className="price-section__free">
      {shippingChargeBeforeOffers !== undefined && <s className="price-section__struck">{PriceUtil.convertToPrice(shippingChargeBeforeOffers)}</s>}
      <span className="price-section__free-pill">Free</span>
    </span>
  );
  // The total, bag discount, shipping and grand total rows are there whatever their amounts; the
  // other three depend on above0. The order of the rows is fixed by the tests.
  return (
    <section className="price-section" aria-label="Order Details">
      <div className="price-section__card">
        <h3 className="price-section__heading">Order Details</h3>
        <PriceWithTitle title="Total Price To Pay" value={PriceUtil.convertToPrice(subTotal)} />
        <PriceWithTitle title="Bag Discount" value={PriceUtil.convertToPrice(bagDiscount)} />
        {above0(additionalDiscount) && <PriceWithTitle title="Additional Discount" value={PriceUtil.convertToPrice(additionalDiscount)} />}
        {shippingCharge < 1 ? (
          <PriceWithTitle title="Shipping Charge" view={freeShipping} />
        ) : (
          <PriceWithTitle title="Shipping Charge" value={PriceUtil.convertToPrice(shippingCharge)} />
        )}
        {above0(appliedRewardPoints) && <PriceWithTitle title="Applied Reward Points" value={PriceUtil.convertToPrice(appliedRewardPoints)} />}
        {above0(crossBorderShippingCharge) && (
          <PriceWithTitle title="CrossBorder Shipping charge" value={PriceUtil.convertToPrice(crossBorderShippingCharge)} />
        )}
        <div className="price-section__total">
          <PriceWithTitle title="Grand Total:" value={PriceUtil.convertToPrice(billingTotal)} />
        </div>
      </div>
      {showSaving && saving > 0 && (
        <p className="price-section__saving" style={{ backgroundImage: `url(${assetUrl('images/congrats_bg.svg')})` }}>
          Your Total Saving <strong> {PriceUtil.convertToPrice(saving)} </strong>
        </p>
      )}
    </section>
  );
}

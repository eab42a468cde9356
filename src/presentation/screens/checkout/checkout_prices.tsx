// The price breakdown the checkout shows, as the bag passes it. The bag's
// own price card takes these values; until it is in, a plain breakdown of
// them stands in.
import { PriceUtil } from '../../../data/utils/price_util.ts';
import type { CheckoutBagDetails } from '../../../domain/cubit/ecommerce/checkout/checkout_state.ts';

/**
 * The bag's optional amounts become plain numbers, and those become the rows of a price list.
 * priceSectionValues does the first step and CheckoutPrices the second, so the drawing code never
 * meets a missing amount. Nothing is added up here: the total is the bag's own billingTotal, shown
 * as given, even if the rows above it do not sum to it.
 */
export interface PriceSectionValues {
  subTotal: number;
  bagDiscount: number;
  shippingCharge: number;
  shippingChargeBeforeOffers: number;
  crossBorderShippingCharge: number;
  additionalDiscount: number;
  appliedRewardPoints: number;
  billingTotal: number;
  showSaving: boolean;
}

/**
 * Only null and undefined turn into 0, so a bag with no fields at all gives a breakdown of zeros
 * instead of NaN.
 */
export function priceSectionValues(bag: CheckoutBagDetails): PriceSectionValues {
  return {
    subTotal: bag.subTotal ?? 0,
    bagDiscount: bag.billingTotalDiscount ?? 0,
    shippingCharge: bag.shippingCharge ?? 0,
    shippingChargeBeforeOffers: bag.shippingChargeBeforeOffers ?? 0,
    crossBorderShippingCharge: bag.crossBorderShippingCharge ?? 0,
    additionalDiscount: bag.additionalDiscount ?? 0,
    appliedRewardPoints: bag.appliedRewardPoints ?? 0,
    billingTotal: bag.billingTotal ?? 0,
    showSaving: true,
  };
}

/** Stands in for the bag's price card on the checkout. */
export function CheckoutPrices({ values }: { values: PriceSectionValues }) {
  // These three rows show even at zero. The minus is plain text before the formatted amount, so a
  // discount is expected as a positive number.
  const rows: [string, string][] = [
    ['Subtotal', PriceUtil.convertToPrice(values.subTotal)],
    ['Discount', `- ${PriceUtil.convertToPrice(values.bagDiscount)}`],
    ['Shipping', PriceUtil.convertToPrice(values.shippingCharge)],
  ];
  // The optional rows come after the fixed ones and only for amounts above zero: an
  // additionalDiscount of 50 gives a fourth row, 0 leaves three. The label doubles as the React
  // key, so each row needs its own.
  if (values.crossBorderShippingCharge > 0) rows.push(['Cross-border shipping', PriceUtil.convertToPrice(values.crossBorderShippingCharge)]);
  if (values.additionalDiscount > 0) rows.push(['Additional discount', `- ${PriceUtil.convertToPrice(values.additionalDiscount)}`]);
  if (values.appliedRewardPoints > 0) rows.push(['Reward points', `- ${PriceUtil.convertToPrice(values.appliedRewardPoints)}`]);
  return (
    <dl className="checkout-prices">
      {rows.map(([label, amount]) => (
        <div key={label} className="checkout-prices__row">
          <dt>{label}</dt>
          <dd>{amount}</dd>
        </div>
      ))}
      <div className="checkout-prices__row checkout-prices__row--total">
        <dt>Total</dt>
        <dd>{PriceUtil.convertToPrice(values.billingTotal)}</dd>
      </div>
    </dl>
  );
}

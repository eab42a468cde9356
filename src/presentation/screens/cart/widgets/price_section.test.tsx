// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { rewardText } from '../cart_screen.tsx';
import { PriceSection, savingOf, type PriceSectionProps } from './price_section.tsx';

// Unmounts what a test rendered, so no markup is left in the document for the next one.
afterEach(cleanup);

/**
 * On its own this gives a saving of 300: the bag discount, with no shipping paid. The optional
 * amounts are left out, not set to 0, because the section treats the two differently for shipping.
 */
const base: PriceSectionProps = { subTotal: 2000, bagDiscount: 300, shippingCharge: 0, billingTotal: 1700, showSaving: true };
/**
 * Renders the base with some props replaced and returns plain texts. It searches only its own
 * container, so a test can call it several times. textContent joins title and value without a
 * space, hence "Bag DiscountRs. 300". The saving is undefined when its paragraph isn't there.
 */
const rows = (props: Partial<PriceSectionProps>) => {
  const { container } = render(<PriceSection {...base} {...props} />);
  return {
    rows: [...container.querySelectorAll('.price-with-title')].map((row) => row.textContent),
    struck: [...container.querySelectorAll('s')].map((s) => s.textContent),
    saving: container.querySelector('.price-section__saving')?.textContent,
  };
};

describe('the price section', () => {
  // The sums are 300 + 100 - 0 = 400, 300 + 80 + 50 - 80 = 350, 300 + 0 + 0 - 80 = 220 and 50 + 0
  // + 0 - 80 = -30. The last one fixes that the function itself doesn't stop at 0.
  it.each<[string, Partial<PriceSectionProps>, number]>([
    ['free shipping that would have cost 100', { shippingChargeBeforeOffers: 100 }, 400],
    ['every discount, less the shipping paid', { shippingCharge: 80, shippingChargeBeforeOffers: 80, additionalDiscount: 50 }, 350],
    ['no charge before offers given', { shippingCharge: 80 }, 220],
    ['a discount smaller than the shipping', { bagDiscount: 50, shippingCharge: 80, shippingChargeBeforeOffers: 0, additionalDiscount: 0 }, -30],
  ])('saves %s', (_name, props, saving) => {
    expect(savingOf({ ...base, ...props })).toBe(saving);
  });

  it('shows the saving only above 0, in its own words', () => {
    // The spaces are part of the expected text: one before the strong element, and one on each
    // side of the amount inside it.
    expect(rows({ shippingChargeBeforeOffers: 100 }).saving).toBe('Your Total Saving  Rs. 400 ');
    // The saving would be 50 + 0 - 80 = -30, so the line is absent.
    expect(rows({ bagDiscount: 50, shippingCharge: 80, shippingChargeBeforeOffers: 0 }).saving).toBeUndefined();
    // The saving is 300 here, so only the flag can be what hides it.
    expect(rows({ bagDiscount: 300, showSaving: false }).saving).toBeUndefined();
  });

  it.each<[string, Partial<PriceSectionProps>, string[], string[]]>([
    ['free shipping struck at its charge before offers', { shippingChargeBeforeOffers: 100 }, ['Shipping ChargeRs. 100Free'], ['Rs. 100']],
    ['free shipping with a charge before offers of 0', { shippingChargeBeforeOffers: 0 }, ['Shipping ChargeRs. 0Free'], ['Rs. 0']],
    ['free shipping without one: "Free" alone', {}, ['Shipping ChargeFree'], []],
    ['shipping paid', { shippingCharge: 120, shippingChargeBeforeOffers: 120 }, ['Shipping ChargeRs. 120'], []],
  ])('%s', (_name, props, shipping, struck) => {
    const shown = rows(props);
    // The test on the start of the text keeps to the ordinary shipping row; the cross-border row
    // starts with "CrossBorder" and doesn't match.
    expect(shown.rows.filter((row) => row?.startsWith('Shipping'))).toEqual(shipping);
    expect(shown.struck).toEqual(struck);
  });

  it('shows the optional rows only above 0, in their order', () => {
    // Three amounts of 0 remove their rows, but a shipping charge of 0 keeps its row and reads
    // "Free".
    expect(rows({ additionalDiscount: 0, appliedRewardPoints: 0, crossBorderShippingCharge: 0 }).rows).toEqual([
      'Total Price To PayRs. 2,000',
      'Bag DiscountRs. 300',
      'Shipping ChargeFree',
      'Grand Total:Rs. 1,700',
    ]);
    // The grand total stays at 1,700 although more amounts are passed, which shows that it is
    // printed as given and not worked out from the rows.
    expect(rows({ additionalDiscount: 40, appliedRewardPoints: 2, crossBorderShippingCharge: 150, shippingCharge: 100 }).rows).toEqual([
      'Total Price To PayRs. 2,000',
      'Bag DiscountRs. 300',
      'Additional DiscountRs. 40',
      'Shipping ChargeRs. 100',
      'Applied Reward PointsRs. 2',
      'CrossBorder Shipping chargeRs. 150',
      'Grand Total:Rs. 1,700',
    ]);
  });
});

describe('the reward text', () => {
  // A hundred points make one rupee and the rest is cut off: 250 gives 2, 99 gives 0, and 123456
  // gives 1,234 and not 1,235. The points themselves are written without a thousands comma.
  it.each<[number, string]>([
    [250, '250 (Rs. 2)'],
    [99, '99 (Rs. 0)'],
    [100, '100 (Rs. 1)'],
    [123456, '123456 (Rs. 1,234)'],
  ])('%i points', (points, text) => {
    expect(rewardText(points)).toBe(text);
  });
});

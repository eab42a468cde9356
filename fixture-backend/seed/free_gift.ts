// The free-gift page: offer groups by bag value and brand blocks, each gift
// a small product of the catalogue. One gift is chosen at a time.
export interface GiftRow {
  giftId: number;
  productId: number;
  /** The gift's value, shown struck through. */
  value: number;
  /** A gift whose variant has no picture. */
  noImage?: boolean;
}

export interface GiftGroupRow {
  id: number;
  title: string;
  applicable: boolean;
  minimumBillingAmount: number;
  nonApplicabilityReason?: string;
  gifts: GiftRow[];
}

export interface BrandGiftRow {
  brandName: string;
  banner?: string;
  groups: GiftGroupRow[];
}

export function seedFreeGift() {
  return {
    giftGroups: [
      {
        id: 1, title: 'Free Gift on Orders Above Rs. 2,000', applicable: true, minimumBillingAmount: 2000,
        gifts: [{ giftId: 41, productId: 122, value: 550 }, { giftId: 42, productId: 113, value: 480 }, { giftId: 43, productId: 103, value: 650 }],
      },
      {
        id: 2, title: 'Free Gift on Orders Above Rs. 5,000', applicable: false, minimumBillingAmount: 5000,
        nonApplicabilityReason: 'Add products worth Rs. 2,760 more to choose this gift.',
        gifts: [{ giftId: 44, productId: 115, value: 2450 }, { giftId: 45, productId: 108, value: 1490 }],
      },
    ] as GiftGroupRow[],
    brandGiftGroups: [
      {
        brandName: 'Kathmandu Rose Co.', banner: 'banner-free-gift-rose.webp',
        groups: [{ id: 3, title: 'Kathmandu Rose Travel Kit', applicable: true, minimumBillingAmount: 1500, gifts: [{ giftId: 46, productId: 123, value: 399 }, { giftId: 47, productId: 116, value: 420, noImage: true }] }],
      },
      {
        brandName: 'Saffron Street',
        groups: [{ id: 4, title: 'Saffron Street Ritual Minis', applicable: false, minimumBillingAmount: 0, nonApplicabilityReason: 'Add any Saffron Street product to your bag to choose this gift.', gifts: [{ giftId: 48, productId: 106, value: 450 }] }],
      },
    ] as BrandGiftRow[],
    selectedGiftId: 42 as number | null,
    cartDiscountedSubTotal: 2240,
  };
}

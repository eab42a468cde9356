// The coupons the backend offers the shopper's bag, worded as it words them.
export interface CouponJson {
  title: string;
  /**
   * Missing on the birthday coupon, so it can't serve as a key for the whole list.
   */
  code?: string;
  /**
   * Display text, either a percentage or an amount in rupees, not a number to calculate with.
   */
  discount: string;
  availableTill: string;
  minBillingAmount?: string;
  /**
   * Present on the locked coupon only, where receivableDiscount is missing and showApplyButton is
   * false.
   */
  remainingBillingAmount?: string;
  showApplyButton: boolean;
  receivableDiscount?: string;
}

/**
 * The amounts are fixed texts that fit a bag of Rs. 2,240: 10% of it is 224, and 5,000 - 2,240
 * leaves 2,760. They don't follow the real bag.
 */
export function seedCoupons(): CouponJson[] {
  return [
    { title: 'Dashain Dhamaka 10% Off', code: 'SAVE10', discount: '10%', availableTill: '31 Jan 2027', minBillingAmount: 'Rs. 1,000', showApplyButton: true, receivableDiscount: 'Rs. 224 OFF' },
    { title: 'Free Delivery Weekend', code: 'FREESHIP', discount: 'Rs. 150', availableTill: '03 Jan 2027', minBillingAmount: 'Rs. 1,500', showApplyButton: true, receivableDiscount: 'Rs. 150 OFF' },
    { title: 'Glow Big: Rs. 500 Off', code: 'GLOW500', discount: 'Rs. 500', availableTill: '15 Feb 2027', minBillingAmount: 'Rs. 5,000', remainingBillingAmount: 'Add Rs. 2,760 more to unlock', showApplyButton: false },
    // The backend's birthday treat has no code of its own.
    { title: 'Birthday Treat for Members', discount: 'Rs. 200', availableTill: '28 Dec 2026', minBillingAmount: 'Rs. 800', showApplyButton: true, receivableDiscount: 'Rs. 200 OFF' },
    { title: 'Welcome to Glow Bazaar', code: 'WELCOME10', discount: '10%', availableTill: '31 Mar 2027', showApplyButton: true, receivableDiscount: 'Rs. 224 OFF' },
  ];
}

// Prices in Nepalese rupees, grouped the Indian way (1,23,45,678).

function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const pairs = head.replace(/\B(?=(\d{2})+$)/g, ',');
  return `${pairs},${digits.slice(-3)}`;
}

export const PriceUtil = {
  /** "Rs. " and the amount to the nearest whole rupee: 150000 → "Rs. 1,50,000". */
  convertToPrice(amount: number): string {
    if (Number.isNaN(amount)) return 'Rs. NaN';
    if (!Number.isFinite(amount)) return amount > 0 ? 'Rs. ∞' : 'Rs. -∞';
    // Halves round away from zero, so -2.5 and 2.5 mirror each other.
    const rupees = Math.round(Math.abs(amount));
    // BigInt gives every digit of large amounts, where String() would switch to exponents.
    const grouped = groupIndian(BigInt(rupees).toString());
    return rupees > 0 && amount < 0 ? `Rs. -${grouped}` : `Rs. ${grouped}`;
  },
} as const;

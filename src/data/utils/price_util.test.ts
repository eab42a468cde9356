/*
 * Checks the price text in four groups: digit grouping, rounding, signs, and values that are not
 * finite. Each row compares the whole string, "Rs. " included.
 */
import { describe, expect, it } from 'vitest';
import { PriceUtil } from './price_util.ts';

describe('PriceUtil.convertToPrice', () => {
  // The last three digits stand alone and the rest is split into pairs from the right: 12345678
  // gives 12345 and 678, then 1,23,45,678.
  it.each([
    [0, 'Rs. 0'],
    [950, 'Rs. 950'],
    [999, 'Rs. 999'],
    [1000, 'Rs. 1,000'],
    [1500, 'Rs. 1,500'],
    [99_999, 'Rs. 99,999'],
    [100_000, 'Rs. 1,00,000'],
    [150_000, 'Rs. 1,50,000'],
    [12_345_678, 'Rs. 1,23,45,678'],
    [100_000_000, 'Rs. 10,00,00,000'],
    [1_000_000_000, 'Rs. 1,00,00,00,000'],
    // Past 10^21 String() would switch to exponent notation.
    [1e21, 'Rs. 1,00,00,00,00,00,00,00,00,00,000'],
  ])('groups %d the Indian way', (amount, text) => {
    expect(PriceUtil.convertToPrice(amount)).toBe(text);
  });

  // Rounding comes before grouping, so 99,999.5 gains a digit and a comma. The absolute value is
  // rounded, since `Math.round(-2.5)` alone gives -2.
  it.each([
    [1499.4, 'Rs. 1,499'],
    [99_999.5, 'Rs. 1,00,000'],
    [2.5, 'Rs. 3'],
    [-2.5, 'Rs. -3'],
    [0.4, 'Rs. 0'],
  ])('rounds %d to the nearest rupee', (amount, text) => {
    expect(PriceUtil.convertToPrice(amount)).toBe(text);
  });

  it.each([
    [-1500, 'Rs. -1,500'],
    [-12_345_678, 'Rs. -1,23,45,678'],
    // A refund that rounds to nothing is no negative price.
    [-0.4, 'Rs. 0'],
    [-0, 'Rs. 0'],
  ])('puts the sign of %d after "Rs. "', (amount, text) => {
    expect(PriceUtil.convertToPrice(amount)).toBe(text);
  });

  // `BigInt` throws a RangeError for these values, so they must be answered before the digits are
  // built.
  it.each([
    [Number.NaN, 'Rs. NaN'],
    [Number.POSITIVE_INFINITY, 'Rs. ∞'],
    [Number.NEGATIVE_INFINITY, 'Rs. -∞'],
  ])('shows %d as a symbol instead of failing', (amount, text) => {
    expect(PriceUtil.convertToPrice(amount)).toBe(text);
  });
});

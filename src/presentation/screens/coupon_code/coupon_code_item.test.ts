/*
 * Pins the rotation of the ticket pictures: positions 0 to 3 take the four in order, while 4 and 9
 * wrap round to the first and second.
 */
import { describe, expect, it } from 'vitest';
import { couponBackground } from './coupon_code_item.tsx';

describe('couponBackground', () => {
  it.each([
    [0, 'images/cupon_1.png'],
    [1, 'images/cupon_2.png'],
    [2, 'images/cupon_3.png'],
    [3, 'images/cupon_4.png'],
    [4, 'images/cupon_1.png'],
    [9, 'images/cupon_2.png'],
  ])('position %i takes %s', (index, background) => {
    expect(couponBackground(index)).toBe(background);
  });
});

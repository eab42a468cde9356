/*
 * Answers the coupon list with the stored coupons once requireSignIn has let the request through.
 */
import { http, HttpResponse } from 'msw';
import { db } from '../db.ts';
import { requireSignIn } from './session.ts';

export const couponHandlers = [
  http.get('*/api/getCouponList', ({ request }) =>
    requireSignIn(request) ?? HttpResponse.json({ message: 'Coupons fetched successfully', data: { coupons: db.coupons } }),
  ),
];

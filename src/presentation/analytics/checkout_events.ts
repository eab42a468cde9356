// The checkout's events: the initiated checkout at "Checkout", the purchase
// at every "Pay". Money in rupees; a missing amount is 0.
import type { Analytics } from '../../core/ports/analytics.ts';
import { CheckoutData } from '../../data/model/checkout/checkout_dto.ts';

const CURRENCY = 'NPR';

export function logCheckOutEvent(analytics: Analytics, { billingTotal, promoCode }: { billingTotal: number; promoCode: string }): void {
  void analytics.logEvent('fb_mobile_initiated_checkout', {
    _valueToSum: billingTotal,
    fb_content_type: 'Checkout',
    fb_currency: CURRENCY,
    fb_payment_info_available: '0',
  });
  // The coupon goes out also when it is "".
  void analytics.logEvent('begin_checkout', { value: billingTotal, currency: CURRENCY, coupon: promoCode, items: [{}] });
}

export function logPurchaseEvent(
  analytics: Analytics,
  { billingTotal, shippingCharge, data }: { billingTotal: number; shippingCharge: number; data: CheckoutData },
): void {
  void analytics.logEvent('fb_mobile_purchase', { _valueToSum: billingTotal, fb_currency: CURRENCY, ...CheckoutData.toJson(data) });
  void analytics.logEvent('purchase', {
    value: data.billingAmount ?? 0,
    currency: CURRENCY,
    shipping: shippingCharge,
    transaction_id: String(data.orderId ?? 0),
    items: [{ promotion_name: data.paymentGateway ?? '' }],
  });
}

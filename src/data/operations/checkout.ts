// Placing an order and the backend's checks of its payment. Every value of
// the order body is text except "store_id", a JSON number; the members go
// out in the backend's order.
import type { OperationHost } from './operation_host.ts';

export interface CheckoutFields {
  billingEmail: string;
  deliveryAddressId: number;
  device: string;
  storePickup: boolean;
  paymentGateway: string;
  promoCode: string;
  remarks: string;
  storeId?: number | undefined;
  useRewardPoints: boolean;
}

export function checkoutBody(fields: CheckoutFields): Record<string, string | number> {
  const body: Record<string, string | number> = {
    billing_email: fields.billingEmail,
    delivery_address_id: String(fields.deliveryAddressId),
    device: fields.device,
    payment_gateway: fields.paymentGateway,
    promo_code: fields.promoCode,
    remarks: fields.remarks,
  };
  // Left out when off: the backend reads any value as "on".
  if (fields.useRewardPoints) body.use_reward_points = '1';
  if (fields.storePickup) body.store_pickup = '1';
  if (fields.storeId !== undefined) body.store_id = fields.storeId;
  return body;
}

export const checkoutOperations = {
  checkout(this: OperationHost, fields: CheckoutFields): Promise<unknown> {
    return this.api.post('api/checkout', checkoutBody(fields));
  },

  khaltiPaymentVerify(this: OperationHost, token: string, orderId: string): Promise<unknown> {
    return this.api.post('api/khaltiPaymentVerify', { khalti_token: token, order_id: orderId });
  },

  esewaPaymentVerify(this: OperationHost, productId: string, referenceId: string, status: string): Promise<unknown> {
    return this.api.post('api/esewaPaymentVerify', { productId, transactionDetails: { referenceId, status } });
  },

  getMyPayGeneratedLink(this: OperationHost, orderId: string): Promise<unknown> {
    return this.api.post('api/mypayGenerateOrder', { order_id: orderId });
  },
};

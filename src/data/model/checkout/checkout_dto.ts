// The reply of "api/checkout": the order just created, its amount in whole
// rupees and the gateway the backend recorded for it.
import { z } from 'zod';
import { asJsonObject, decode, opt, renamed } from '../shared/decode.ts';

const CheckoutDataSchema = renamed(
  z.object({ order_id: opt(z.int()), billing_amount: opt(z.int()), payment_gateway: opt(z.string()) }),
  { order_id: 'orderId', billing_amount: 'billingAmount', payment_gateway: 'paymentGateway' },
);
export type CheckoutData = z.output<typeof CheckoutDataSchema>;

export const CheckoutData = {
  fromJson: (json: unknown, where = 'data'): CheckoutData => decode(CheckoutDataSchema, json, where),
  /** All three keys, a missing value as null. */
  toJson: (data: CheckoutData) => ({
    order_id: data.orderId ?? null,
    billing_amount: data.billingAmount ?? null,
    payment_gateway: data.paymentGateway ?? null,
  }),
};

const CheckoutDtoSchema = z.object({ message: opt(z.string()), data: opt(CheckoutDataSchema) });
export type CheckoutDto = z.output<typeof CheckoutDtoSchema>;

export const CheckoutDto = {
  fromJson: (json: unknown): CheckoutDto => decode(CheckoutDtoSchema, asJsonObject(json)),
  toJson: (dto: CheckoutDto) => ({
    message: dto.message ?? null,
    ...(dto.data ? { data: CheckoutData.toJson(dto.data) } : {}),
  }),
};

/*
 * Checks the order body, the payment checks, the MyPay link and the decoding of the order reply.
 * The request tests replace the helper's post with a spy, so nothing goes over the network: a test
 * sets the reply, calls the repository, then reads back what was posted. The last group calls the
 * model functions directly, with no repository.
 */
import { describe, expect, it, vi } from 'vitest';
import { CheckoutData, CheckoutDto } from '../model/checkout/checkout_dto.ts';
import { MyPayLink } from '../model/checkout/my_pay_link.ts';
import { EcommerceRepository } from '../network/ecommerce_repository.ts';
import { NetworkService } from '../network_service.ts';
import { ApiBaseHelper } from '../utils/api_base_helper.ts';
import type { CheckoutFields } from './checkout.ts';

/**
 * Kept in a constant because the spy must sit on the same helper object that the repository's
 * client uses.
 */
const api = new ApiBaseHelper('http://127.0.0.1:8787/');
const repository = new EcommerceRepository(new NetworkService(api));

/** What went out: the path and the body exactly as JSON writes it. */
function capture(reply: unknown = {}) {
  // Returns a reader, not a list, so the calls are collected after the test has made them. Writing
  // the body as JSON makes key order visible, and tells the text "2" from the number 2.
  const post = vi.spyOn(api, 'post').mockResolvedValue(reply);
  return () => post.mock.calls.map(([path, body]) => [path, JSON.stringify(body)]);
}

/**
 * The plain order that each row below changes. It has no storeId and both flags are off, so three
 * keys are missing from its body.
 */
const order: CheckoutFields = {
  billingEmail: 'asha.gurung@example.com',
  deliveryAddressId: 301,
  device: 'web',
  storePickup: false,
  paymentGateway: 'cod',
  promoCode: '',
  remarks: 'Ring the bell',
  useRewardPoints: false,
};
/**
 * The three leading keys are the same in every row. The address id 301 appears in quotes because
 * it is sent as text.
 */
const head = '"billing_email":"asha.gurung@example.com","delivery_address_id":"301","device":"web"';

describe('the order body', () => {
  // Flags that are off are left out, while an empty gateway or promo code is sent as an empty
  // text. A store id of 0 goes out because only undefined omits it.
  it.each<[string, Partial<CheckoutFields>, string]>([
    ['no flags and no store: six texts', {}, `{${head},"payment_gateway":"cod","promo_code":"","remarks":"Ring the bell"}`],
    ['no option chosen: an empty gateway', { paymentGateway: '' }, `{${head},"payment_gateway":"","promo_code":"","remarks":"Ring the bell"}`],
    [
      'reward points and pickup at store 2: the flags as "1", the store a number, last',
      { useRewardPoints: true, storePickup: true, storeId: 2, promoCode: 'GLOW10' },
      `{${head},"payment_gateway":"cod","promo_code":"GLOW10","remarks":"Ring the bell","use_reward_points":"1","store_pickup":"1","store_id":2}`,
    ],
    [
      'pickup without a store, points off',
      { storePickup: true },
      `{${head},"payment_gateway":"cod","promo_code":"","remarks":"Ring the bell","store_pickup":"1"}`,
    ],
    ['a store id of 0 is still sent', { storeId: 0 }, `{${head},"payment_gateway":"cod","promo_code":"","remarks":"Ring the bell","store_id":0}`],
  ])('%s', async (_name, change, body) => {
    // The reply has to decode as an order, or the awaited call would reject before the body is
    // compared.
    const sent = capture({ data: { order_id: 5 } });
    await repository.checkout({ ...order, ...change });
    expect(sent()).toEqual([['api/checkout', body]]);
  });
});

describe('the payment checks and the MyPay link', () => {
  it('Khalti sends the token and the order id; eSewa nests its transaction as an object', async () => {
    const sent = capture({ message: 'ok' });
    expect(await repository.khaltiPaymentVerify('tok_1', '41')).toEqual({ message: 'ok' });
    await repository.esewaPaymentVerify('41', '', 'COMPLETE');
    await repository.getMyPayGeneratedLink('41');
    // The eSewa body uses camel-case keys and calls the order "productId", unlike the other two.
    // Its empty reference is still sent.
    expect(sent()).toEqual([
      ['api/khaltiPaymentVerify', '{"khalti_token":"tok_1","order_id":"41"}'],
      ['api/esewaPaymentVerify', '{"productId":"41","transactionDetails":{"referenceId":"","status":"COMPLETE"}}'],
      ['api/mypayGenerateOrder', '{"order_id":"41"}'],
    ]);
  });

  it('a check answered with anything but an object fails', async () => {
    // The reply is an array, which the repository must refuse even though the post itself
    // succeeded.
    capture([1]);
    await expect(repository.esewaPaymentVerify('1', '2', '3')).rejects.toThrow('expected a JSON object');
  });

  it('reads the MyPay address, and a reply without one', async () => {
    capture({ message: 'Created', data: { redirect_url: 'https://pay.example/p/1' } });
    expect((await repository.getMyPayGeneratedLink('1')).data).toEqual({ redirectUrl: 'https://pay.example/p/1' });
    capture({ data: {} });
    const empty = await repository.getMyPayGeneratedLink('1');
    expect(empty.data).toEqual({});
    // Reading leaves a missing address out, and writing turns it into an explicit null.
    expect(MyPayLink.toJson(empty.data!)).toEqual({ redirect_url: null });
  });
});

describe('the order reply', () => {
  it('reads the three values and writes them back, missing ones as null', () => {
    const dto = CheckoutDto.fromJson({ message: 'Order placed', data: { order_id: 41, billing_amount: 2450, payment_gateway: 'khalti' } });
    expect(dto.data).toEqual({ orderId: 41, billingAmount: 2450, paymentGateway: 'khalti' });
    expect(CheckoutData.toJson({ orderId: 41 })).toEqual({ order_id: 41, billing_amount: null, payment_gateway: null });
    // Unlike the values inside it, a missing data member is not written as null. Reading goes the
    // other way: a null data becomes undefined.
    expect(CheckoutDto.toJson({ message: 'x' })).toEqual({ message: 'x' });
    expect(CheckoutDto.fromJson({ message: 'x', data: null }).data).toBeUndefined();
  });

  // The amount must be a whole number and the order id is not converted from text. The error names
  // the full path to the field, so the nested "data." prefix is part of what is checked.
  it.each([
    ['a fraction', { billing_amount: 12.5 }, 'data.billing_amount'],
    ['a number as text', { order_id: '12' }, 'data.order_id'],
  ])('%s fails to decode, naming the field', (_name, data, field) => {
    expect(() => CheckoutDto.fromJson({ data })).toThrow(`Unexpected reply at ${field}`);
  });
});

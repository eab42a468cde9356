/*
 * Places orders over HTTP and then checks how they get paid. Each test replaces the seeded bag
 * with a known line or none, so amounts do not depend on the seed. Payments are pushed straight
 * into db in place of a wallet's own record, and the verification endpoints must then match them
 * to the order. The order id 41 recurs throughout, so every test needs the order counter at its
 * seeded value.
 */
import { describe, expect, it } from 'vitest';
import { db, FIXTURE_TOKEN } from '../db.ts';
import { withFixtureBackend } from '../msw_node.ts';

withFixtureBackend();
const base = 'http://127.0.0.1:8787/';

async function post(path: string, body: unknown) {
  const reply = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${FIXTURE_TOKEN}` },
    body: JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

/**
 * A valid order by default; changes are spread last and override single fields, so each refusal
 * case differs from it in just the field it names.
 */
const order = (changes: Record<string, unknown> = {}) =>
  post('api/checkout', { billing_email: '', delivery_address_id: '301', device: 'web', payment_gateway: 'khalti', promo_code: '', remarks: '', ...changes });

describe('placing an order', () => {
  it('bills the bag with its shipping, records the gateway asked, and empties the bag', async () => {
    // splice empties and refills the same array in one call, with a variant and product that exist
    // in the catalogue.
    db.bag.splice(0, db.bag.length, { id: 9001, attributeProductId: 1011, productId: 101, quantity: 2 });
    expect((await order()).json).toEqual({ message: 'Order placed successfully', data: { order_id: 41, billing_amount: 3110, payment_gateway: 'khalti' } });
    expect(db.bag).toEqual([]);
    // Placing an order does not pay it, whichever gateway was asked.
    expect(db.placedOrders[0]).toMatchObject({ id: 41, paid: false });
  });

  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['no address', { delivery_address_id: '0' }, true, 'Please select a delivery address.'],
    ['an empty bag', {}, false, 'Your cart is empty.'],
    ['a store id as text', { store_id: '2' }, true, 'The store id must be a number.'],
    ['an unknown gateway', { payment_gateway: 'paypal' }, true, 'Please select a valid payment method.'],
  ])('refuses %s', async (_name, changes, withBag, message) => {
    // The seeded bag gives way to one line, or to none.
    db.bag.splice(0, db.bag.length, ...(withBag ? [{ id: 9001, attributeProductId: 1011, productId: 101, quantity: 1 }] : []));
    // The address is checked before the bag, so the empty-bag case needs the valid default address
    // to reach its own message.
    expect(await order(changes)).toEqual({ status: 400, json: { message } });
    expect(db.placedOrders).toEqual([]);
  });

  it('records the gateway a test sets, whatever was asked', async () => {
    db.bag.splice(0, db.bag.length, { id: 9001, attributeProductId: 1011, productId: 101, quantity: 1 });
    // This override applies to the recorded gateway; "card" is still validated first.
    db.checkoutGateway = 'mypay';
    expect((await order({ payment_gateway: 'card' })).json.data).toMatchObject({ payment_gateway: 'mypay' });
  });
});

describe('the payment checks', () => {
  // Places a one-line order and returns the live record from db, not a copy, so later checks of
  // paid see what the handlers changed.
  async function placed() {
    db.bag.splice(0, db.bag.length, { id: 9001, attributeProductId: 1011, productId: 101, quantity: 1 });
    await order();
    return db.placedOrders[0]!;
  }

  it('Khalti: only the token the wallet issued for that order and amount pays it', async () => {
    const placedOrder = await placed();
    // Khalti amounts are in paisa, 100 to the rupee, so 100 stands for one rupee and falls short
    // of the bill.
    db.walletPayments.push({ gateway: 'khalti', reference: 'ktok_short', orderId: '41', amount: 100 });
    db.walletPayments.push({ gateway: 'khalti', reference: 'ktok_ok', orderId: '41', amount: placedOrder.billingAmount * 100 });
    expect((await post('api/khaltiPaymentVerify', { khalti_token: 'ktok_short', order_id: '41' })).status).toBe(400);
    // The token is good but was issued for order 41, so it cannot pay another one.
    expect((await post('api/khaltiPaymentVerify', { khalti_token: 'ktok_ok', order_id: '42' })).status).toBe(400);
    // Checked before the valid call, to show that neither refused attempt marked the order.
    expect(placedOrder.paid).toBe(false);
    expect((await post('api/khaltiPaymentVerify', { khalti_token: 'ktok_ok', order_id: '41' })).status).toBe(200);
    expect(placedOrder.paid).toBe(true);
  });

  it('eSewa: the transaction details must be a nested object', async () => {
    const placedOrder = await placed();
    db.walletPayments.push({ gateway: 'esewa', reference: 'ESW1', orderId: '41', amount: placedOrder.billingAmount });
    // The same details encoded as text are refused before order or payment is looked up, so the
    // message differs from that of a failed verification.
    const asText = await post('api/esewaPaymentVerify', { productId: '41', transactionDetails: JSON.stringify({ referenceId: 'ESW1', status: 'COMPLETE' }) });
    expect(asText).toEqual({ status: 400, json: { message: 'The transaction details are required.' } });
    expect((await post('api/esewaPaymentVerify', { productId: '41', transactionDetails: { referenceId: 'ESW1', status: 'COMPLETE' } })).status).toBe(200);
    expect(placedOrder.paid).toBe(true);
  });

  it('the backend\'s card page needs the bearer header', async () => {
    await placed();
    // The same address without the header gives 401, which shows that the refusal comes from the
    // missing sign-in and not from the order.
    expect((await fetch(`${base}api/cardPay/41/proceed`)).status).toBe(401);
    const page = await fetch(`${base}api/cardPay/41/proceed`, { headers: { authorization: `Bearer ${FIXTURE_TOKEN}` } });
    expect(await page.text()).toContain('Continue to card payment');
  });
});

/*
 * Drives the order and logistics handlers through HTTP and checks the raw JSON, without the app's
 * models. Each call carries the fixture token, since the order routes refuse a request without a
 * known one. The cancelling and billing tests change rows and then fetch the order again, which
 * proves that the change reached the stored data and not just the reply. Within a test the calls
 * build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_TOKEN } from '../db.ts';
import { withFixtureBackend } from '../msw_node.ts';

withFixtureBackend();
const base = 'http://127.0.0.1:8787/';

async function call(path: string, body?: Record<string, unknown>) {
  // A body, even an empty object, turns the call into a POST. Without one it is a GET, for which
  // fetch accepts no body, hence the null.
  const reply = await fetch(base + path, {
    method: body ? 'POST' : 'GET',
    headers: { authorization: `Bearer ${FIXTURE_TOKEN}`, 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : null,
  });
  return { status: reply.status, json: (await reply.json()) as Record<string, any> };
}

const billing = { billing_address: 'Jhamsikhel', billing_city_id: '24', billing_name: 'Sujata', billing_phone: '9841234567', billing_phone_alternative: '', order_id: '1002' };

describe('the fixture orders', () => {
  it('spread over two pages, with the payment states and gateways the screens show', async () => {
    const first = (await call('api/getAllOrders?page=1')).json.data;
    const second = (await call('api/getAllOrders?page=2')).json.data;
    expect(first.pagination.hasMorePage).toBe(true);
    expect(second.pagination.hasMorePage).toBe(false);
    const orders = [...first.orders, ...second.orders];
    // With ten orders a page, 14 orders split into 10 and 4, which is why the second page reports
    // no more.
    expect(orders).toHaveLength(14);
    // The undefined for order 1003 is a key the reply leaves out, which differs from false: there
    // the backend says nothing about the payment.
    expect(orders.slice(0, 6).map((o: Record<string, unknown>) => [o.id, o.paymentGateway, o.paymentConfirmed])).toEqual([
      [1001, 'esewa', true],
      [1002, 'khalti', false],
      [1003, 'cod', undefined],
      [1004, 'dbt', false],
      [1005, 'fonepay_qr', true],
      [1006, 'card', true],
    ]);
    expect(orders[0]).toMatchObject({ billingTotal: 1250, freeGifts: [{ name: 'Aloe Vera Soothing Gel 300ml' }] });
    expect(orders[5]).toMatchObject({ storePickup: true, pickupDetail: { store_details: { id: 3 } } });
  });

  it('cancels a line that allows it, once', async () => {
    // The refusal for the empty reason must leave the line untouched, otherwise the next call
    // could not succeed.
    expect((await call('api/cancelOrderProduct', { attribute_order_product_id: '5001', cancel_reason: '' })).status).toBe(400);
    expect((await call('api/cancelOrderProduct', { attribute_order_product_id: '5001', cancel_reason: 'Wrong shade' })).status).toBe(200);
    const line = (await call('api/getSingleOrder?order_id=1001')).json.data.orderedItems[0];
    expect(line).toMatchObject({ status: 'Cancelled', allowCancel: false });
    // The reason is valid this time, so the refusal can only come from allowCancel, which the
    // first cancellation switched off.
    expect((await call('api/cancelOrderProduct', { attribute_order_product_id: '5001', cancel_reason: 'Again' })).json.message).toBe(
      'This product can no longer be cancelled.',
    );
  });

  it('changes the billing data, refusing an alternative phone that is not a text', async () => {
    // The other fields are valid, so the message names the one value sent as a JSON number. An
    // empty text in the same field is accepted, as the next call shows.
    const refused = await call('api/updateOrderInfo', { ...billing, billing_phone_alternative: 9801234567 });
    expect(refused).toEqual({ status: 400, json: { message: 'The billing phone alternative must be a string.' } });
    expect((await call('api/updateOrderInfo', billing)).status).toBe(200);
    // Only the city id 24 was sent. The name Lalitpur is looked up when the order is rendered.
    expect((await call('api/getSingleOrder?order_id=1002')).json.data.editableData).toMatchObject({ billing_address: 'Jhamsikhel', billing_city_name: 'Lalitpur' });
    expect((await call('api/updateOrderInfo', { ...billing, order_id: '1004' })).json.message).toBe('This order can no longer be changed.');
  });

  it('answers the logistics lookups only for the seller\'s marketplace, with "status" other than "success" when it knows nothing', async () => {
    const found = (await call('shipox/api/v1/public/orders?public_id=1001&marketplace_id=1001')).json;
    expect(found.status).toBe('success');
    expect(found.data.map((s: Record<string, unknown>) => s.status)).toEqual(['out_for_delivery', 'completed']);
    // An unknown marketplace still answers with HTTP 200, so the test has to look at the status
    // inside the JSON.
    expect((await call('shipox/api/v1/public/orders?public_id=1001&marketplace_id=7')).json.status).toBe('error');
    expect((await call('shipox/api/v1/public/orders?public_id=1003&marketplace_id=1001')).json.status).toBe('error');
    const history = (await call('shipox/api/v1/public/order/GB1001-1/history_items')).json;
    expect(history.data.list[1]).toMatchObject({ driver: { status: 'active' }, wharehouse: { name: 'Kathmandu Sorting Hub, Sinamangal' } });
    expect((await call('shipox/api/v1/public/order/nope/history_items')).json.status).toBe('error');
  });
});

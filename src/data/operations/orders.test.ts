/*
 * Sends order and logistics requests through the repositories, the network service and the HTTP
 * helper to a fixture backend, then reads the request log to see what really went out. A fresh
 * store holding a token is installed before each test, so the order requests run signed in. The
 * log is read after the call is awaited, because its newest entry is taken to be that call's
 * request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PrefKey } from '../../core/constants/preference_keys.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../core/ports/key_value_store.ts';
import { requestLog } from '../../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../../fixture-backend/msw_node.ts';
import { FIXTURE_TOKEN } from '../../../fixture-backend/db.ts';
import { EcommerceRepository } from '../network/ecommerce_repository.ts';
import { OrderTrackingRepository } from '../network/order_tracking_repository.ts';
import { NetworkService } from '../network_service.ts';
import { ApiBaseHelper } from '../utils/api_base_helper.ts';
import { trackingHistoryUrl, trackingLookupUrl } from './order_tracking.ts';

withFixtureBackend();

/**
 * The base URL ends in a slash because the helper joins base and path by plain concatenation, and
 * the operations' paths start with "api/".
 */
const network = new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/'));
const shop = new EcommerceRepository(network);
const tracking = new OrderTrackingRepository(network);
const last = () => requestLog().at(-1)!;
let store: MemoryKeyValueStore;

beforeEach(async () => {
  store = new MemoryKeyValueStore();
  installKeyValueStore(store);
  // The logistics test needs a stored token: without one, finding no authorization header would
  // prove nothing.
  await store.set(PrefKey.token, FIXTURE_TOKEN);
  await store.set(PrefKey.isAuthorize, 'true');
});

describe('order requests', () => {
  it('asks for a page and one order with bare decimal queries', async () => {
    const page = await shop.getAllOrder(2);
    expect(last()).toMatchObject({ path: '/api/getAllOrders', rawQuery: 'page=2' });
    expect(page.data?.items.map((o) => o.id)).toEqual([1011, 1012, 1013, 1014]);
    expect(page.data?.pagination?.hasMorePage).toBe(false);
    const one = await shop.getOrderDetails(1001);
    expect(last()).toMatchObject({ path: '/api/getSingleOrder', rawQuery: 'order_id=1001' });
    expect(one.data).toMatchObject({ id: 1001, billingTotal: 1250, paymentGateway: 'esewa' });
  });

  it('sends the cancel and the billing change as texts, in the backend order', async () => {
    await shop.cancelOrderProduct('Ordered the wrong shade', 5001);
    // Compared as JSON text because object equality ignores the order of keys. The text also pins
    // the quotes around 5001, which goes in as a number and must leave as a string.
    expect(JSON.stringify(last().body)).toBe('{"attribute_order_product_id":"5001","cancel_reason":"Ordered the wrong shade"}');
    // The empty phoneAlt has to arrive as an empty string; the key is not dropped.
    const reply = await shop.updateOrderInfo({ address: 'Jhamsikhel', cityId: '29', name: 'Sujata', phone: '9841234567', phoneAlt: '' }, 1001);
    expect(JSON.stringify(last().body)).toBe(
      '{"billing_address":"Jhamsikhel","billing_city_id":"29","billing_name":"Sujata","billing_phone":"9841234567","billing_phone_alternative":"","order_id":"1001"}',
    );
    expect(reply.message).toBe('Order information updated successfully.');
  });
});

describe('logistics lookups', () => {
  it('go to the logistics base URL with only Accept, never the token', async () => {
    await tracking.getOrderTrackingDtoData(1001);
    // The two equal numbers have different sources: public_id is the order id passed in,
    // marketplace_id the configured default.
    expect(last()).toMatchObject({ path: '/shipox/api/v1/public/orders', rawQuery: 'public_id=1001&marketplace_id=1001' });
    expect(last().headers.accept).toBe('application/json');
    expect(last().headers).not.toHaveProperty('authorization');
  });

  it.each<[string, string]>([
    ['GB1001-1', 'GB1001-1'],
    ['GB/1002?part=1', 'GB%2F1002%3Fpart%3D1'],
    ['a#b', 'a%23b'],
    ['..', '%2E%2E'],
    ['.', '%2E'],
  ])('put the shipment number %j into the path as one segment', (number, segment) => {
    expect(trackingHistoryUrl(number, 'https://track.example/')).toBe(`https://track.example/api/v1/public/order/${segment}/history_items`);
  });

  // The logged path still holds %2F and %3F, so neither the URL parser nor fetch decodes them on
  // the way. Unescaped, the "?" would have cut the path short and begun a query.
  it('reach the history of a number holding "/" and "?" as one segment', async () => {
    const reply = await tracking.getOrderTrackingData('GB/1002?part=1');
    expect(last().path).toBe('/shipox/api/v1/public/order/GB%2F1002%3Fpart%3D1/history_items');
    expect(reply.status).toBe('success');
    expect(reply.data?.list).toHaveLength(1);
  });

  it('write the order id in decimal and refuse one that is not whole', () => {
    expect(trackingLookupUrl(1001, 'https://t.example/', '7')).toBe('https://t.example/api/v1/public/orders?public_id=1001&marketplace_id=7');
    // 10.5 fails Number.isSafeInteger, so the error comes before any URL is built. The call is
    // wrapped in a function so that expect can catch what it throws.
    expect(() => trackingLookupUrl(10.5)).toThrow(RangeError);
  });
});

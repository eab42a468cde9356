/*
 * Runs the bag, free gift and wishlist calls through a repository against the fixture backend,
 * checking both the logged request and the decoded reply. Each test starts with a new store that
 * holds the fixture's token. One test bypasses the backend and records the path handed to the HTTP
 * helper.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PrefKey } from '../../core/constants/preference_keys.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../core/ports/key_value_store.ts';
import { FIXTURE_TOKEN } from '../../../fixture-backend/db.ts';
import { requestLog } from '../../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../../fixture-backend/msw_node.ts';
import { EcommerceRepository } from '../network/ecommerce_repository.ts';
import { NetworkService } from '../network_service.ts';
import { ApiBaseHelper } from '../utils/api_base_helper.ts';

withFixtureBackend();

const repository = new EcommerceRepository(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));
/**
 * A function and not a value, because the newest log entry changes with each request.
 */
const last = () => requestLog().at(-1);

beforeEach(async () => {
  const store = new MemoryKeyValueStore();
  installKeyValueStore(store);
  await store.set(PrefKey.token, FIXTURE_TOKEN);
});

describe('the bag operations', () => {
  // The third column is the query without its "?". The space in "EID 20" must arrive as a plus
  // sign.
  it.each<[string, string, string]>([
    ['no code: a bare "?"', '', ''],
    ['a code', 'SAVE10', 'promo_code=SAVE10'],
    ['a code with a space, form-encoded', 'EID 20', 'promo_code=EID+20'],
  ])('getCart with %s', async (_name, code, query) => {
    const reply = await repository.getCart(code);
    expect(last()?.path).toBe('/api/getCart');
    expect(last()?.rawQuery).toBe(query);
    expect(reply.data?.cartItems?.length).toBe(8);
  });

  it('getCart sends nothing after the "?" when there is no code', async () => {
    const api = new ApiBaseHelper('http://127.0.0.1:8787/');
    const paths: string[] = [];
    // Replaces get on this helper alone to see the path before it becomes a URL. A parsed URL
    // gives an empty search both for a bare "?" and for none, so the logged query cannot tell them
    // apart.
    api.get = async (path) => {
      paths.push(path);
      return {};
    };
    await new NetworkService(api).getCart('');
    expect(paths).toEqual(['api/getCart?']);
  });

  it('updateCart posts the map as it is, every value a text', async () => {
    const body = { cart_item_id: '502', quantity: '3', is_cart: '1', promo_code: 'SAVE10', use_reward_points: '1' };
    const reply = await repository.updateCart(body);
    expect(last()?.method).toBe('POST');
    expect(last()?.body).toEqual(body);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(last()?.body as object)).toEqual(Object.keys(body));
    // The quantity is sent as the text "3" and read back as the number 3.
    expect(reply.data?.cartItems?.find((l) => l.id === 502)?.quantity).toBe(3);
    expect(reply.data?.promoCode).toBe('SAVE10');
  });

  it.each<[string, boolean, Record<string, unknown>]>([
    ['without the remove flag: the id alone', false, { gift_id: '41' }],
    ['with it: "remove_gift" as the number 1', true, { gift_id: '41', remove_gift: 1 }],
  ])('selectGift %s', async (_name, remove, body) => {
    const reply = await repository.selectGift(41, remove);
    expect(last()?.path).toBe('/api/selectable-free-gifts/select-gift');
    // The strict comparison also fails on a "remove_gift" key that is present but undefined, which
    // toEqual would let through.
    expect(last()?.body).toStrictEqual(body);
    expect(reply.message).toMatch(/^Gift (added to|removed from) your bag\.$/);
  });

  it('getWishlist reads the saved lines, one without a variant', async () => {
    const reply = await repository.getWishlist();
    expect(last()?.method).toBe('GET');
    expect(last()?.path).toBe('/api/getWishlist');
    // Product 105 must keep its stock of 0, distinct from product 199, which has no variant and so
    // gives undefined.
    expect(reply.data?.map((l) => [l.productId, l.attributeProduct?.stockQuantity])).toEqual([
      [101, 40],
      [108, 12],
      [120, 20],
      [105, 0],
      [199, undefined],
    ]);
  });
});

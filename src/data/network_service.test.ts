/*
 * Checks the exact text of requests and the handling of replies, going through the repository, the
 * backend client and the HTTP helper to a fixture backend. The query tests call the form helpers
 * directly and send nothing. The others make a repository call, then read the newest entry of the
 * request log. Where a test needs a particular reply, it injects one for that path just before the
 * call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installKeyValueStore, MemoryKeyValueStore } from '../core/ports/key_value_store.ts';
import { injectFault, requestLog } from '../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../fixture-backend/msw_node.ts';
import { EcommerceRepository } from './network/ecommerce_repository.ts';
import { NetworkService } from './network_service.ts';
import { ApiBaseHelper } from './utils/api_base_helper.ts';
import { withNumber, withQuery } from './utils/request_forms.ts';

withFixtureBackend();

const network = new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/'));
const repository = new EcommerceRepository(network);
/**
 * Bodies are compared as JSON text, so the order of the keys counts as well as their values.
 */
const sentBody = () => JSON.stringify(requestLog().at(-1)?.body);
/**
 * Swallows a rejected call in tests that look only at what was sent, so a refused or undecodable
 * reply does not fail them.
 */
const ignore = () => undefined;

// A new in-memory store for each test keeps stored values from leaking into the next one.
beforeEach(() => installKeyValueStore(new MemoryKeyValueStore()));

describe('query forms', () => {
  // Each row is a name, the pairs and the expected path. The "?" is written even with no pairs,
  // and an empty or absent value drops the "=" as well. The Hindi word has five code points of
  // three UTF-8 bytes each, hence fifteen escapes.
  it.each<[string, [string, string | undefined][], string]>([
    ['no pairs', [], 'api/offers?'],
    ['one pair', [['banner_id', '12']], 'api/offers?banner_id=12'],
    ['pairs in insertion order', [['brand_id', '7'], ['banner_id', '3'], ['banner_type', 'brand']], 'api/offers?brand_id=7&banner_id=3&banner_type=brand'],
    ['an empty value as the bare key', [['q', ''], ['page', '1']], 'api/offers?q&page=1'],
    ['an absent value as the bare key', [['q', undefined]], 'api/offers?q'],
    ['a space as plus', [['q', 'rose water']], 'api/offers?q=rose+water'],
    ['non-ASCII as UTF-8 escapes', [['q', 'क्रीम']], 'api/offers?q=%E0%A4%95%E0%A5%8D%E0%A4%B0%E0%A5%80%E0%A4%AE'],
    ['reserved characters escaped', [['q', 'a&b=c']], 'api/offers?q=a%26b%3Dc'],
  ])('%s', (_name, pairs, expected) => {
    expect(withQuery('api/offers', pairs)).toBe(expected);
  });

  it('writes a page number without encoding', () => {
    expect(withNumber('api/getRewardHistory', 'page', 2)).toBe('api/getRewardHistory?page=2');
  });
});

describe('bag and wishlist bodies', () => {
  // Affiliations 0 and undefined must give the same body, without the key. The last row passes
  // month first yet expects it last, so the order comes from the operation and not from the
  // caller's object.
  it.each<[string, number | undefined, object, string]>([
    ['no affiliation', 0, {}, '{"attribute_product_id":"101","quantity":"1","is_cart":"1"}'],
    ['an absent affiliation', undefined, {}, '{"attribute_product_id":"101","quantity":"1","is_cart":"1"}'],
    ['app affiliation 17', 17, {}, '{"attribute_product_id":"101","quantity":"1","is_cart":"1","app_affiliation":"17"}'],
    [
      'every option, in order',
      17,
      { month: '3', isSubscription: '1', affiliationType: 'banner', affiliationId: '44' },
      '{"attribute_product_id":"101","quantity":"1","is_cart":"1","app_affiliation":"17","affiliation_id":"44","affiliation_type":"banner","is_subscription":"1","month":"3"}',
    ],
  ])('add to bag with %s', async (_name, affiliation, options, body) => {
    await repository.addToCart(affiliation, 101, 1, options).catch(ignore);
    expect(requestLog().at(-1)?.path).toBe('/api/addToCart');
    expect(sentBody()).toBe(body);
  });

  // The wishlist uses the same body shape as the bag, told apart by "is_cart" being "0".
  it('add to wishlist sends exactly its three keys', async () => {
    await repository.addToWishList(101).catch(ignore);
    expect(sentBody()).toBe('{"attribute_product_id":"101","quantity":"1","is_cart":"0"}');
  });

  it('remove from wishlist sends the product id', async () => {
    await repository.removeFromWishList(55).catch(ignore);
    expect(requestLog().at(-1)?.path).toBe('/api/removeFromWishlist');
    expect(sentBody()).toBe('{"product_id":"55"}');
  });

  it('hands back the decoded object, and fails on a reply that is not one', async () => {
    injectFault('/api/addToCart', { status: 200, body: { message: 'Added', cartCount: 3 } });
    expect(await repository.addToCart(0, 1, 1)).toEqual({ message: 'Added', cartCount: 3 });
    // An array is valid JSON and the status is 200, so only the check on the decoded shape can
    // reject this reply.
    injectFault('/api/addToCart', { status: 200, body: [1] });
    await expect(repository.addToCart(0, 1, 1)).rejects.toThrow('expected a JSON object');
  });
});

describe('home feed operations', () => {
  // Each row holds a function, so the request is not made until the reply for its path has been
  // injected.
  it.each<[string, () => Promise<unknown>, string]>([
    ['home document', () => repository.getHomeV3Data(), '/api/v3/home'],
    ['banner sections', () => repository.getHomeBannerSection(), '/api/v3/getSectionBanners'],
    ['product sections', () => repository.getHomeProductSection(), '/api/v3/getSectionProducts'],
    ['category sections', () => repository.getHomeCategoriesSection(), '/api/v3/getSectionCategories'],
    ['brand sections', () => repository.getHomeBrandSection(), '/api/v3/getSectionBrands'],
  ])('%s: a reply without data gives no payload and the message', async (_name, call, path) => {
    injectFault(path, { status: 200, body: { message: 'Try again later' } });
    // toEqual treats a property set to undefined like a missing one, so this holds whether or not
    // the result carries an undefined data member.
    expect(await call()).toEqual({ message: 'Try again later' });
    expect(requestLog().at(-1)).toMatchObject({ method: 'GET', path });
  });

  // Loads are not merged while one is in flight. The count of 2 needs a log that starts empty for
  // this test, since the home document case asks for the same path.
  it('two simultaneous loads both reach the backend', async () => {
    await Promise.all([repository.getHomeV3Data().catch(ignore), repository.getHomeV3Data().catch(ignore)]);
    expect(requestLog().filter((r) => r.path === '/api/v3/home')).toHaveLength(2);
  });
});

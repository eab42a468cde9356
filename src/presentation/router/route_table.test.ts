/*
 * Checks how route names and arguments are resolved, without building a page. Most cases go
 * through `resolveRoute`, which finds the route's reader in its module or in the table and returns
 * the values read, or throws. The first group pins down the defaults and conversions, the second
 * the errors, and the last two tests keep the set of names and the split between modules and table
 * complete. No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { RouteException } from '../../core/exceptions/app_exception.ts';
import { searchArguments } from '../../data/model/search/search_arguments.ts';
import { RouteName } from './route_names.ts';
import { moduleOf, resolveRoute, routeTable } from './route_table.ts';

const valuesOf = (name: string, argument?: unknown) => resolveRoute(name, argument).values;

describe('argument defaults', () => {
  // Each row holds a name, the argument pushed and the values expected. For the product list, `{}`
  // has none of the three keys, so `intArg` gives 0 twice and `textArg` gives 'Result'.
  it.each<[string, unknown, Record<string, unknown>]>([
    [RouteName.orderDetails, undefined, { orderId: 0 }],
    [RouteName.orderDetails, { order_id: null }, { orderId: 0 }],
    [RouteName.orderDetails, { order_id: 77 }, { orderId: 77 }],
    [RouteName.influencerCollaboration, {}, { isFirstTime: true }],
    [RouteName.phoneVerification, undefined, { fromAccount: false, fromCollab: false, phone: undefined }],
    [RouteName.phoneVerification, { from_collab: true, phone: '9841000000' }, { fromAccount: false, fromCollab: true, phone: '9841000000' }],
    [RouteName.offer, { banner_id: '12' }, { bannerType: undefined, bannerId: 12 }],
    [RouteName.offer, { banner_id: 12, banner_type: 'brand' }, { bannerType: 'brand', bannerId: 12 }],
    [RouteName.offer, undefined, { bannerType: undefined, bannerId: undefined }],
    [RouteName.termsAndConditions, undefined, { termsType: 'app' }],
    [RouteName.termsAndConditions, 'bank', { termsType: 'bank' }],
    [RouteName.storeProductList, {}, { brandId: 0, storeId: 0, title: 'Result' }],
    [RouteName.storeHome, undefined, { storeId: 0 }],
    [RouteName.storeHome, 5, { storeId: 5 }],
    [RouteName.brandOffer, {}, { bannerId: undefined, bannerType: undefined, brandId: 0 }],
    [RouteName.companies, { banner_id: 3 }, { bannerId: 3, bannerType: undefined, companyId: 0 }],
    [RouteName.spinCampaign, { campaign_id: 9 }, { bannerId: undefined, bannerType: undefined, campaignId: 9 }],
    [RouteName.orderTracking, { order_no: 'GB-1042' }, { orderId: 0, orderNo: 'GB-1042', orderItems: 0, orderDate: '', orderPaymentMethod: '' }],
    [RouteName.blog, { post_id: '31' }, { postId: '31', blogId: undefined }],
    [RouteName.home, 'https://glowbazaar.com.np/product?id=42', { link: 'https://glowbazaar.com.np/product?id=42' }],
    [RouteName.referAndEarn, { banner_id: 4, banner_type: 'refer' }, {}],
  ])('%s with %j', (name, argument, expected) => {
    // `toEqual` treats a key holding undefined like an absent one, so the undefined entries in the
    // rows document the shape but do not enforce it.
    expect(valuesOf(name, argument)).toEqual(expected);
  });

  // None of these is a set of search arguments, not even the map that has a title and a filter, so
  // its 'Serums' is dropped as well.
  it.each<[string, unknown]>([
    ['no argument', undefined],
    ['a plain map', { title: 'Serums', filter: { brand_id: 3 } }],
    ['a text', 'Serums'],
  ])('the listing opened with %s is titled "Result" with an empty filter', (_name, argument) => {
    expect(valuesOf(RouteName.filter, argument)).toEqual({ arguments: searchArguments('Result') });
  });

  it('the listing keeps real search arguments, also after a trip through the history', () => {
    // The clone is a new plain object, as history state would return it, so the reader cannot rely
    // on identity or on a prototype to recognise search arguments.
    const args = structuredClone(searchArguments('Serums', { brand_id: 3 }));
    expect(valuesOf(RouteName.filter, args)).toEqual({ arguments: args });
  });
});

describe('failures', () => {
  // Names are matched exactly, with no change of case and no trimming, and the check comes before
  // any reader is looked up.
  it.each(['cart', 'product_details', '/unknown', 'Home', ''])('%j is not a route', (name) => {
    expect(() => resolveRoute(name)).toThrow(RouteException);
    expect(() => resolveRoute(name)).toThrow('Route not found');
  });

  // The third item is a piece of the message. Errors for a map name the offending key; a
  // single-value argument has no key, so the store row looks for the expected type instead.
  it.each<[string, unknown, string]>([
    [RouteName.orderDetails, { order_id: '7' }, 'order_id'],
    [RouteName.orderDetails, { order_id: 7.5 }, 'order_id'],
    [RouteName.offer, { banner_id: 'twelve' }, 'banner_id'],
    [RouteName.influencerCollaboration, { isFirstTime: 'yes' }, 'isFirstTime'],
    [RouteName.storeProductList, { title: 3 }, 'title'],
    [RouteName.home, { link: 'x' }, 'link'],
    [RouteName.storeHome, '5', 'integer'],
  ])('%s with %j fails with a type error', (name, argument, mention) => {
    expect(() => resolveRoute(name, argument)).toThrow(TypeError);
    expect(() => resolveRoute(name, argument)).toThrow(mention);
  });

  it('a terms text that names no terms type fails', () => {
    // Passes the text check, as it is a string, and fails only in the conversion to a terms type.
    expect(() => resolveRoute(RouteName.termsAndConditions, 'TermsType.app')).toThrow('No TermsType named');
  });
});

it('holds the 39 routes of the application', () => {
  expect(Object.values(RouteName)).toHaveLength(39);
});

it('reads every route either by its own module or by the table, never both', () => {
  // Counts the owners of each name: 0 would make a valid name throw a RouteException, 2 would
  // leave a table entry hidden behind the module.
  const owners = Object.values(RouteName).map((name) => [name, Number(moduleOf(name) !== undefined) + Number(name in routeTable)]);
  // Comparing the leftover pairs with an empty list makes a failure show the route's name and its
  // count.
  expect(owners.filter(([, count]) => count !== 1)).toEqual([]);
});

/*
 * Checks how a sheet route name and a raw argument become the values a page receives, and how bad
 * input is refused. The tables of cases run through resolveSheetRoute, so the name check, the
 * per-route reader and the argument helpers are exercised together without rendering anything.
 * Success cases compare values, while failure cases separate an unknown name from a known name
 * with a malformed argument. The last group ties each initial page to its first route and its
 * text. The fixtures are shared between cases and only read.
 */
import { describe, expect, it } from 'vitest';
import { RouteException } from '../../../core/exceptions/app_exception.ts';
import { RouteName } from '../../router/route_names.ts';
import {
  BottomSheetInitialPage,
  SheetRouteName,
  firstRouteOf,
  initialPageText,
  resolveSheetRoute,
} from './bottom_sheet_routes.ts';

/**
 * Leaving the argument out and passing undefined come to the same thing here, so the tables can
 * list undefined for a route opened without one.
 */
const valuesOf = (name: string, argument?: unknown) => resolveSheetRoute(name, argument).values;
const address = { id: 7, name: 'Sita Sharma', city: { id: 3, name: 'Kathmandu' } };
const review = { id: 11, title: 'Lovely serum', rating: 4 };
/**
 * What product_details yields when nothing is passed: the flag and the product id have fallbacks,
 * the other four stay undefined. toEqual treats a key holding undefined like an absent one.
 */
const productDefaults = {
  isFirstPage: false,
  productId: 0,
  bannerId: undefined,
  bannerType: undefined,
  affiliationId: undefined,
  affiliationType: undefined,
};

describe('argument defaults', () => {
  // Each row is a route name, the raw argument and the expected values. A null entry counts as
  // absent, so product_id null gives 0 and banner_id null gives undefined. Routes that read
  // nothing give an empty object even when an argument is passed, as cart does with product_id 5.
  it.each<[string, unknown, Record<string, unknown>]>([
    [SheetRouteName.productDetails, undefined, productDefaults],
    [SheetRouteName.productDetails, { product_id: 5 }, { ...productDefaults, productId: 5 }],
    [SheetRouteName.productDetails, { product_id: 5, is_first_page: true }, { ...productDefaults, productId: 5, isFirstPage: true }],
    [
      SheetRouteName.productDetails,
      { product_id: 5, banner_id: 2, banner_type: 'brand', affiliation_id: 9, affiliation_type: 'influencer' },
      { isFirstPage: false, productId: 5, bannerId: 2, bannerType: 'brand', affiliationId: 9, affiliationType: 'influencer' },
    ],
    [SheetRouteName.productDetails, { product_id: null, banner_id: null }, productDefaults],
    [SheetRouteName.productReviews, undefined, { productId: 0 }],
    [SheetRouteName.productReviews, { product_id: 42 }, { productId: 42 }],
    [SheetRouteName.writeProductReview, { product_id: 42 }, { productId: 42, isEdit: false, topReview: undefined }],
    // The review is read only when editing.
    [SheetRouteName.writeProductReview, { product_id: 42, top_review: review }, { productId: 42, isEdit: false, topReview: undefined }],
    [SheetRouteName.writeProductReview, { product_id: 42, is_edit: true, top_review: review }, { productId: 42, isEdit: true, topReview: review }],
    [SheetRouteName.writeProductReview, { is_edit: true }, { productId: 0, isEdit: true, topReview: undefined }],
    [SheetRouteName.addressModel, undefined, { isFirstPage: false }],
    [SheetRouteName.addressModel, { is_first_page: true }, { isFirstPage: true }],
    [SheetRouteName.addAddress, undefined, { address: undefined, isEdit: false }],
    [SheetRouteName.addAddress, address, { address, isEdit: true }],
    [SheetRouteName.cart, { product_id: 5 }, {}],
    [SheetRouteName.coupons, '', {}],
    [SheetRouteName.selectCity, undefined, {}],
    [SheetRouteName.productDescription, { description: '<p>Rose water</p>' }, {}],
  ])('%s with %j', (name, argument, expected) => {
    expect(valuesOf(name, argument)).toEqual(expected);
  });

  it('a route keeps its name and the argument it was pushed with', () => {
    const argument = { description: '<p>Rose water</p>' };
    const route = resolveSheetRoute(SheetRouteName.productDescription, argument);
    expect(route.name).toBe('product_description');
    // toBe asks for the very same object, not an equal copy: the values of this route are empty,
    // so its page depends on the argument kept on the route.
    expect(route.argument).toBe(argument);
  });

  it('checkout takes its argument whole', () => {
    const argument = { bagDetails: { total: 1450 }, promoCode: 'DASHAIN10' };
    expect(valuesOf(SheetRouteName.checkout, argument)).toEqual({ checkoutArgument: argument });
  });
});

describe('failures', () => {
  // Names match exactly, including case and prefix. The city route is spelled selectCity, unlike
  // its snake_case neighbours, so select_city is refused.
  it.each(['home', RouteName.orderDetails, '/bottom/cart', 'Cart', 'select_city', ''])('%j is not a sheet route', (name) => {
    expect(() => resolveSheetRoute(name)).toThrow(RouteException);
    expect(() => resolveSheetRoute(name)).toThrow('Route not found');
  });

  // Present but wrongly typed values are rejected rather than converted: '42' is no integer id, 1
  // is no boolean and 4.2 is not whole. Checkout is the one route here that fails on a missing
  // argument.
  it.each<[string, unknown, string]>([
    [SheetRouteName.productDetails, { product_id: '42' }, 'product_id'],
    [SheetRouteName.productDetails, { is_first_page: 1 }, 'is_first_page'],
    [SheetRouteName.productReviews, { product_id: 4.2 }, 'product_id'],
    [SheetRouteName.writeProductReview, { is_edit: true, top_review: 'great' }, 'a review'],
    [SheetRouteName.addAddress, 7, 'an address'],
    [SheetRouteName.checkout, undefined, 'checkout argument'],
  ])('%s with %j fails with a type error', (name, argument, mention) => {
    expect(() => resolveSheetRoute(name, argument)).toThrow(TypeError);
    // The message must contain the key or phrase that names the offending part; a string given to
    // toThrow matches as a substring.
    expect(() => resolveSheetRoute(name, argument)).toThrow(mention);
  });
});

describe('BottomSheetInitialPage', () => {
  // The page key and the route name may differ, as product opens product_details, and the text is
  // built from the page key, not from the route.
  it.each<[BottomSheetInitialPage, string, string]>([
    [BottomSheetInitialPage.cart, 'cart', 'BottomSheetInitialPage.cart'],
    [BottomSheetInitialPage.product, 'product_details', 'BottomSheetInitialPage.product'],
    [BottomSheetInitialPage.address, 'address_model', 'BottomSheetInitialPage.address'],
  ])('%s opens on %s and reads %s', (page, route, text) => {
    expect(firstRouteOf(page)).toBe(route);
    expect(initialPageText(page)).toBe(text);
  });
});

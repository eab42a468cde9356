/*
 * Checks how the home page's replies decode, using small hand-written JSON instead of recorded
 * documents. The cases cover three things: backend keys mapped to field names, absent values kept
 * apart from empty ones, and wrong types rejected with the path of the offending field. Single
 * records are decoded directly, while whole replies go through HomeDto or through ApiResponse with
 * the section list parser. The writers for products and banners are checked on freshly decoded
 * records.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../shared/api_response.ts';
import { Category } from '../category/category.ts';
import { decode } from '../shared/decode.ts';
import { Banner, bannerToJson } from '../shared/banner.ts';
import { HomeDto, Snap } from './home_dto.ts';
import { homeSectionsFromJsonList } from './home_section_response.ts';
import { Product, productFreeGiftToJson, productToJson } from '../shared/product.ts';

describe('Product', () => {
  it('maps backend keys to fields and leaves missing ones absent', () => {
    const product = decode(Product, {
      id: 11,
      name: 'Hydrating Rice Water Toner 150ml',
      title_color: '#FFFFFF',
      product_expiry_date: 1767225600,
      ratingAndReview: { total: 12, averageRating: 4 },
      price: 1200,
      discountedPrice: null,
      productFreeGift: { available: true, conditions: [{ min_order: 2000, giftQuantity: 1 }] },
    });
    // toEqual ignores keys whose value is undefined, so the null `discountedPrice` may end up as a
    // missing key or an undefined one. The nested `min_order` is renamed as well.
    expect(product).toEqual({
      id: 11,
      name: 'Hydrating Rice Water Toner 150ml',
      titleColor: '#FFFFFF',
      productExpiryDate: 1767225600,
      ratingAndReview: { total: 12, averageRating: 4 },
      price: 1200,
      productFreeGift: { available: true, conditions: [{ minOrder: 2000, giftQuantity: 1 }] },
    });
    expect(product.discountedPrice).toBeUndefined();
  });

  // Each row holds a label for the test title, the JSON to decode and the dotted path expected in
  // the error. List positions appear as numbers, as in `conditions.0`.
  it.each([
    ['a text rating', { ratingAndReview: { averageRating: '4' } }, 'ratingAndReview.averageRating'],
    ['a text price', { price: '1200' }, 'price'],
    ['a fractional price', { price: 1200.5 }, 'price'],
    ['a numeric name', { name: 7 }, 'name'],
    ['a list for an object', { productFreeGift: [] }, 'productFreeGift'],
    ['a non-object condition', { productFreeGift: { conditions: [1] } }, 'productFreeGift.conditions.0'],
  ])('fails on %s, naming the field', (_name, json, field) => {
    // toThrow matches a substring, so the closing colon matters: it stops `productFreeGift` from
    // also matching an error at `productFreeGift.conditions.0`.
    expect(() => decode(Product, json)).toThrow(`Unexpected reply at ${field}:`);
  });

  it('writes its keys in order, without the free gift', () => {
    // The input carries a free gift on purpose, to show that the writer drops it.
    const json = productToJson(decode(Product, { id: 1, title_color: '#000', productFreeGift: { available: true } }));
    // Comparing arrays makes the order count. Only `id` and `title_color` were given, yet all 22
    // keys are expected, so absent fields are written too.
    expect(Object.keys(json)).toEqual([
      'id', 'postProductId', 'name', 'slug', 'coverImage', 'wishlist', 'isCrossBorderProduct', 'wishlistId',
      'attributeProductId', 'attributeProductCount', 'type', 'stockQuantity', 'price', 'discountedPrice',
      'isDiscounted', 'discountPercent', 'ratingAndReview', 'isBestSeller', 'clearance', 'product_expiry_date',
      'categoryType', 'title_color',
    ]);
    expect(json.title_color).toBe('#000');
    expect(productFreeGiftToJson({ available: false })).toEqual({ available: false });
  });
});

describe('Banner', () => {
  it('reads "banner_type" and writes "bannerType"', () => {
    const json = bannerToJson(decode(Banner, { banner_type: 'brand', filter: { brand_id: 3 } }));
    expect(json.bannerType).toBe('brand');
    expect(json).not.toHaveProperty('banner_type');
    // The filter is a free-form record, so its inner `brand_id` keeps the backend's spelling.
    expect(json.filter).toEqual({ brand_id: 3 });
  });
});

describe('nested records', () => {
  it('decodes category trees and snaps', () => {
    expect(decode(Category, { id: 1, color_code: '#fce4ec', children: [{ id: 2, title: 'Lipstick' }] })).toEqual({
      id: 1,
      colorCode: '#fce4ec',
      children: [{ id: 2, title: 'Lipstick' }],
    });
    // The child's id is text, and the path shows that errors are located inside the recursive
    // tree.
    expect(() => decode(Category, { children: [{ id: '2' }] })).toThrow('children.0.id');
    // Three outcomes are kept apart: an unrecognised type gives 'none', a known one gives its own
    // value, and a missing one stays undefined.
    expect(decode(Snap, { mime_type: 'audio' }).mimeType).toBe('none');
    expect(decode(Snap, { mime_type: 'video' }).mimeType).toBe('video');
    expect(decode(Snap, {}).mimeType).toBeUndefined();
  });
});

describe('home replies', () => {
  it('gives a document without data and its message', () => {
    expect(HomeDto.fromJson({ message: 'Maintenance' })).toEqual({ message: 'Maintenance' });
  });

  // The first row expects [] to survive and the second expects no `products` at all; toEqual
  // treats those as different. The second row also covers `click_id` becoming `clickId`.
  it.each([
    ['an empty list', { data: [{ id: 1, products: [] }] }, [{ id: 1, products: [] }]],
    ['no list', { data: [{ id: 2, click_id: 9 }] }, [{ id: 2, clickId: 9 }]],
  ])('keeps %s of a section apart from none', (_name, json, sections) => {
    expect(ApiResponse.fromJson(json, homeSectionsFromJsonList).data).toEqual(sections);
  });

  // Paths start at the envelope's `data` key, not at the list handed to the section parser. An
  // object in place of the list fails at `data` itself, before any index.
  it.each([
    ['data that is an object', { data: { id: 1 } }, 'data'],
    ['a section with a text start time', { data: [{ startTime: '1700000000' }] }, 'data.0.startTime'],
    ['a bad product inside a section', { data: [{ products: [{ stockQuantity: true }] }] }, 'data.0.products.0.stockQuantity'],
  ])('fails a section reply with %s', (_name, json, field) => {
    expect(() => ApiResponse.fromJson(json, homeSectionsFromJsonList)).toThrow(`Unexpected reply at ${field}:`);
  });

  // One bad banner id rejects everything, so the caller gets an error and not a home page with
  // that banner left out.
  it('fails the whole document on one bad field deep inside', () => {
    expect(() => HomeDto.fromJson({ data: { banners: { mainBanner: [{ id: 'x' }] } } })).toThrow(
      'Unexpected reply at data.banners.mainBanner.0.id:',
    );
  });
});

/*
 * Checks how the product page's reply and the share link are decoded, and how a variant is written
 * back. The `reply` helper sends product data through `ApiResponse.fromJson` with a parser made
 * from the schema, so the cases cover the envelope and the nested records together. Good replies
 * are compared as whole objects, and bad ones by the exception type and the path it names. The
 * variant writer and the link have their own groups, which call `decode` and
 * `SharableLinkDto.fromJson` without that envelope.
 */
import { describe, expect, it } from 'vitest';
import { DecodeException } from '../../../core/exceptions/app_exception.ts';
import { DateUtil } from '../../utils/date_util.ts';
import { ApiResponse, parserOf } from '../shared/api_response.ts';
import { decode } from '../shared/decode.ts';
import {
  AttributeProducts,
  attributeProductsToJson,
  ProductDetailsData,
} from './product_details_dto.ts';
import { SharableLinkDto } from './sharable_link_dto.ts';

const reply = (data: Record<string, unknown>) => ApiResponse.fromJson({ message: 'ok', data }, parserOf(ProductDetailsData));

describe('ProductDetailsData', () => {
  it('maps keys to fields, nests records and lists, and leaves absent keys absent', () => {
    // Holds both wire spellings that get renamed at different depths, such as `min_order` inside a
    // gift and `product_expiry_date` at the top, plus a null `wishlist`.
    const { data } = reply({
      id: 104,
      name: 'Matte Velvet Lipstick',
      wishlist: null,
      product_expiry_date: 1794787200,
      attributeProducts: [{ id: 1041, type: 'color', code: '#B3202A', images: ['a.webp'], price: 950 }],
      ratingAndReview: { total: 2, averageRating: 4, topReview: { id: 9, images: [{ id: 1, image: 'r.webp' }] } },
      productGifts: [{ id: 5, min_order: 2, quantity: 1 }],
      brandDetail: { bannerId: 604, title: 'Mithila Colours', banner_type: 'brand' },
      relatedProducts: [{ id: 113, title_color: '#000000' }],
    });
    // `wishlist` is missing from the expected object because null reads as absent; `toEqual` would
    // also accept the key with an undefined value.
    expect(data).toEqual({
      id: 104,
      name: 'Matte Velvet Lipstick',
      productExpiryDate: 1794787200,
      attributeProducts: [{ id: 1041, type: 'color', code: '#B3202A', images: ['a.webp'], price: 950 }],
      ratingAndReview: { total: 2, averageRating: 4, topReview: { id: 9, images: [{ id: 1, image: 'r.webp' }] } },
      productGifts: [{ id: 5, minOrder: 2, quantity: 1 }],
      brandDetail: { bannerId: 604, title: 'Mithila Colours', bannerType: 'brand' },
      relatedProducts: [{ id: 113, titleColor: '#000000' }],
    });
    // JavaScript has one number type, so a whole 4 from the wire and 4.0 are the same value.
    expect(data?.ratingAndReview?.averageRating).toBe(4.0);
  });

  it('keeps an empty variant list apart from a missing one, and a missing summary as none', () => {
    expect(reply({ attributeProducts: [] }).data?.attributeProducts).toEqual([]);
    const bare = reply({ id: 1 }).data;
    // Stricter than comparing with undefined: the key itself must not exist on the decoded record.
    expect(bare).not.toHaveProperty('attributeProducts');
    expect(bare?.ratingAndReview).toBeUndefined();
  });

  // The third column is the exact path to the bad value, with list positions counted from 0. A
  // null is accepted for a whole field but not as an element of `images`, hence `images.1` for the
  // second picture.
  it.each([
    ['a text average rating', { ratingAndReview: { averageRating: '4' } }, 'data.ratingAndReview.averageRating'],
    ['a fractional variant price', { attributeProducts: [{ price: 12.5 }] }, 'data.attributeProducts.0.price'],
    ['a null picture', { attributeProducts: [{ images: ['a.webp', null] }] }, 'data.attributeProducts.0.images.1'],
    ['a variant that is not an object', { attributeProducts: [7] }, 'data.attributeProducts.0'],
    ['a text wishlist flag', { wishlist: 'true' }, 'data.wishlist'],
    ['a brand given as a list', { brandDetail: [] }, 'data.brandDetail'],
    ['a review picture that is a text', { ratingAndReview: { topReview: { images: ['r.webp'] } } }, 'data.ratingAndReview.topReview.images.0'],
  ])('fails the whole reply on %s', (_name, data, where) => {
    expect(() => reply(data)).toThrow(DecodeException);
    // `toThrow` checks either a class or a message, so the call runs twice. A text argument
    // matches any part of the message.
    expect(() => reply(data)).toThrow(`Unexpected reply at ${where}`);
  });

  it('reads an expiry in seconds and the same moment in milliseconds as one date', () => {
    // Decoding leaves both numbers as they came, without converting units; `DateUtil` has to tell
    // seconds from milliseconds.
    const seconds = reply({ product_expiry_date: 1_794_787_200 }).data?.productExpiryDate ?? 0;
    const millis = reply({ product_expiry_date: 1_794_787_200_000 }).data?.productExpiryDate ?? 0;
    // 1794787200 is midnight UTC on 16 November 2026, far enough from either end of the month that
    // the local time zone cannot change the result.
    expect(DateUtil.getMonthYear(seconds)).toBe('Nov 2026');
    expect(DateUtil.getMonthYear(millis)).toBe('Nov 2026');
  });
});

describe('AttributeProducts.toJson', () => {
  it('writes all twelve keys, null where absent', () => {
    const json = attributeProductsToJson(decode(AttributeProducts, { id: 1041, images: ['a.webp'], hasUserSubscription: false }));
    // `hasUserSubscription` stays false instead of becoming null, because only absent values are
    // replaced.
    expect(json).toEqual({
      id: 1041,
      type: null,
      name: null,
      code: null,
      stockQuantity: null,
      price: null,
      discountedPrice: null,
      isDiscounted: null,
      discountPercent: null,
      images: ['a.webp'],
      subscriptionPrice: null,
      hasUserSubscription: false,
    });
    // Reading the written JSON again drops the nulls, so the result equals the original three
    // fields.
    expect(decode(AttributeProducts, json)).toEqual({ id: 1041, images: ['a.webp'], hasUserSubscription: false });
  });
});

describe('SharableLinkDto', () => {
  it.each([
    ['a link', { message: 'ok', data: { shortLink: 'https://l/p1', previewLink: 'https://p' } }, { message: 'ok', data: { shortLink: 'https://l/p1', previewLink: 'https://p' } }],
    ['no data', { message: 'Nothing to share' }, { message: 'Nothing to share' }],
  ])('decodes %s', (_name, json, expected) => {
    expect(SharableLinkDto.fromJson(json)).toEqual(expected);
  });

  it('fails on a link that is not a text', () => {
    // The path starts at `data` because the whole reply is decoded at once, envelope included.
    expect(() => SharableLinkDto.fromJson({ data: { shortLink: 5 } })).toThrow('Unexpected reply at data.shortLink');
  });
});

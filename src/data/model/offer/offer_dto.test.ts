/*
 * Checks the offers reply in both directions. Raw JSON goes through OfferDto.fromJson, which
 * renames types, drops nulls and names the failing field when it throws; decoded blocks then go
 * back out through the toJson functions, which restore the backend's type texts.
 */
import { describe, expect, it } from 'vitest';
import { OfferDto, offerDataToJson, offerDtoToJson, OfferType } from './offer_dto.ts';

/**
 * Wraps one block in a full reply and unwraps the result, so block cases still pass through the
 * whole decoder.
 */
const block = (json: Record<string, unknown>) => OfferDto.fromJson({ data: [json] }).data?.[0];

describe('OfferDto', () => {
  // Only a text can fall back to the single banner; null and a missing key stay undefined. The
  // lookup is exact, so "FLASH_SALE" counts as unknown.
  it.each<[string, unknown, OfferType | undefined]>([
    ['"offer_single_banner"', 'offer_single_banner', OfferType.singleBanner],
    ['"offer_full_banner"', 'offer_full_banner', OfferType.fullBanner],
    ['"offer_half_banner"', 'offer_half_banner', OfferType.halfBanner],
    ['"flash_sale"', 'flash_sale', OfferType.flashSale],
    ['an unknown text', 'offer_video_banner', OfferType.singleBanner],
    ['a near miss in case', 'FLASH_SALE', OfferType.singleBanner],
    ['null', null, undefined],
    ['no key', undefined, undefined],
  ])('reads the type %s', (_name, type, expected) => {
    // An undefined row sends an empty block, which keeps "no key" a separate case from a null
    // type.
    expect(block(type === undefined ? {} : { type })?.type).toBe(expected);
  });

  // The times are in seconds, 14400 apart, which makes a four-hour sale.
  it('decodes a flash sale with its products and times, nested lists in order', () => {
    const offer = block({
      title: 'Flash Sale',
      type: 'flash_sale',
      isActive: true,
      startTime: 1767225600,
      endTime: 1767240000,
      products: [{ id: 101, title_color: '#fff' }, { id: 104 }],
      banners: [{ bannerId: 1, banner_type: 'offer' }, { bannerId: 2 }],
      banner: { bannerId: 3 },
    });
    expect(offer).toEqual({
      title: 'Flash Sale',
      type: 'flashSale',
      isActive: true,
      startTime: 1767225600,
      endTime: 1767240000,
      products: [{ id: 101, titleColor: '#fff' }, { id: 104 }],
      banners: [{ bannerId: 1, bannerType: 'offer' }, { bannerId: 2 }],
      banner: { bannerId: 3 },
    });
  });

  it('keeps absent and null lists absent, and an empty list empty', () => {
    expect(block({ banners: null, products: [] })).toEqual({ products: [] });
  });

  // Paths count list items from zero, so a bad price in the first product of the first block is
  // "data.0.products.0.price".
  it.each<[string, unknown, string]>([
    ['data that is not a list', { data: { type: 'flash_sale' } }, 'data'],
    ['a text start time', { data: [{ startTime: '1767225600' }] }, 'data.0.startTime'],
    ['a fractional end time', { data: [{ endTime: 1.5 }] }, 'data.0.endTime'],
    ['a number for the type', { data: [{ type: 3 }] }, 'data.0.type'],
    ['an object for the banner list', { data: [{ banners: {} }] }, 'data.0.banners'],
    ['a bad product inside', { data: [{ products: [{ price: '1200' }] }] }, 'data.0.products.0.price'],
  ])('fails on %s, naming the field', (_name, json, field) => {
    // The decoder throws at once and returns no promise, so the call is wrapped in a function.
    expect(() => OfferDto.fromJson(json)).toThrow(`Unexpected reply at ${field}:`);
  });

  it('a reply without data has none, and keeps its message', () => {
    expect(OfferDto.fromJson({ message: 'No offers', data: null })).toEqual({ message: 'No offers' });
    // With no field to name, a failure of the whole value is reported at "reply".
    expect(() => OfferDto.fromJson([])).toThrow('Unexpected reply at reply');
  });

  it('writes the fixed keys always and the lists only when present', () => {
    const offer = block({ type: 'offer_half_banner', banners: [{ bannerId: 5 }] });
    // The banner is matched loosely because its own writer may add further keys; the block's keys
    // must match exactly, so a stray "products" would fail.
    expect(offer && offerDataToJson(offer)).toEqual({
      title: null,
      type: 'offer_half_banner',
      isActive: null,
      startTime: null,
      endTime: null,
      banners: [expect.objectContaining({ bannerId: 5 })],
    });
    expect(offerDtoToJson({ message: 'Fetched' })).toEqual({ message: 'Fetched' });
  });
});

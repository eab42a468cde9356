/*
 * Pins how a brand page payload is read and written back. Replies go through the shared envelope's
 * `fromJson` with the page's schema as payload parser, so both the decoded values and the paths in
 * error messages are checked as a caller of the envelope sees them. The writing case takes a
 * decoded record and runs it through `brandOfferResponseToJson`.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse, parserOf } from '../shared/api_response.ts';
import { BrandOfferResponse, brandOfferResponseToJson } from './brand_offer_response.ts';

/**
 * Puts the payload under "data" of an envelope, which is why the failing paths below start with
 * "data.".
 */
const parse = (data: unknown) => ApiResponse.fromJson({ message: 'ok', data }, parserOf(BrandOfferResponse));

describe('BrandOfferResponse', () => {
  it('decodes every part, with the profile keys renamed', () => {
    const reply = parse({
      brandProfileDetail: { id: 2, brand_id: 4, primary_color: '#B3261E', secondary_color: '#F2A900' },
      mainBanner: { bannerId: 71, attribute: 'category', id: 21 },
      mainSliders: [{ bannerId: 72 }, { bannerId: 73 }],
      firstProductSection: { title: 'Free Gifts', products: [{ id: 104 }] },
      secondSliderSection: { title: 'Trending Categories', banners: [{ title: 'Bold lips' }] },
      secondProductSection: { products: [] },
      thirdProductSection: { title: 'COMBO SAVERS' },
    });
    expect(reply.data).toEqual({
      brandProfileDetail: { id: 2, brandId: 4, primaryColor: '#B3261E', secondaryColor: '#F2A900' },
      mainBanner: { bannerId: 71, attribute: 'category', id: 21 },
      mainSliders: [{ bannerId: 72 }, { bannerId: 73 }],
      firstProductSection: { title: 'Free Gifts', products: [{ id: 104 }] },
      secondSliderSection: { title: 'Trending Categories', banners: [{ title: 'Bold lips' }] },
      secondProductSection: { products: [] },
      thirdProductSection: { title: 'COMBO SAVERS' },
    });
  });

  // An empty object and a null payload must stay distinguishable: the first gives a record with no
  // parts, the second gives no record.
  it('a payload without any key is an empty record, not a missing one', () => {
    expect(parse({}).data).toEqual({});
    expect(parse(null).data).toBeUndefined();
  });

  // Each row breaks one value and gives the full path to it, list positions included: the 7 in
  // `banners: [7]` is element 0, so the path ends in "banners.0".
  it.each<[string, unknown, string]>([
    ['a numeric colour', { brandProfileDetail: { primary_color: 0xb3261e } }, 'data.brandProfileDetail.primary_color'],
    ['a text brand id', { brandProfileDetail: { brand_id: '4' } }, 'data.brandProfileDetail.brand_id'],
    ['a list for the main banner', { mainBanner: [] }, 'data.mainBanner'],
    ['an object for the sliders', { mainSliders: {} }, 'data.mainSliders'],
    ['a banner that is not an object', { secondSliderSection: { banners: [7] } }, 'data.secondSliderSection.banners.0'],
    ['a text rating', { thirdProductSection: { products: [{ ratingAndReview: { averageRating: '4' } }] } }, 'data.thirdProductSection.products.0.ratingAndReview.averageRating'],
  ])('fails on %s, naming the field', (_name, data, field) => {
    // `toThrow` with a string looks for a substring; the closing colon stops a longer path from
    // matching by accident.
    expect(() => parse(data)).toThrow(`Unexpected reply at ${field}:`);
  });

  it('writes only the parts it holds, the profile with all four keys', () => {
    // The empty third section is still an object, so it is written, with a null title and no
    // "products" key.
    const data = parse({ brandProfileDetail: { primary_color: '#1F6F5C' }, thirdProductSection: {} }).data;
    expect(data && brandOfferResponseToJson(data)).toEqual({
      brandProfileDetail: { id: null, brand_id: null, primary_color: '#1F6F5C', secondary_color: null },
      thirdProductSection: { title: null },
    });
  });
});

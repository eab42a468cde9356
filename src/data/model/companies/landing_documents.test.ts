/*
 * Runs one set of decoding cases against both landing documents, with a table supplying the keys
 * in which they differ, and then checks each writer. Reading goes through `decode` directly,
 * except for one case that wraps the payload in the reply envelope to see where a failure is
 * placed. The writing cases are separate because the two documents have different fields and key
 * orders.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse, parserOf } from '../shared/api_response.ts';
import { decode } from '../shared/decode.ts';
import type { Banner } from '../shared/banner.ts';
import type { Product } from '../shared/product.ts';
import { EssentialResponse, essentialResponseToJson } from '../essentials/essential_response.ts';
import { CompaniesData, companiesDataToJson, companyProfileDetailToJson } from './companies_data.ts';

/**
 * `banner_type` is in snake case on purpose, to show the renaming to `bannerType`; `title_color`
 * below does the same for products.
 */
const banner = { bannerId: 3, title: 'Hanok Dew', banner_type: 'brand', attribute: 'brand_profile', id: 1 };
const product = { id: 101, name: 'Rice Water Toner', title_color: '#2C2C2C', attributeProductId: 1011 };

// The company document and the essentials/accessories document follow one set of rules.
const documents = [
  { name: 'CompaniesData', schema: CompaniesData, objectKey: 'allProductsLink', listKey: 'topBrands', productsKey: 'hotDeals', adKey: 'adbanner', otherAdKey: 'adBanner' },
  { name: 'EssentialResponse', schema: EssentialResponse, objectKey: 'mainBanner', listKey: 'brands', productsKey: 'products', adKey: 'adBanner', otherAdKey: 'adbanner' },
] as const;

// The cases inside run once per document. A new document joins by a row in the table, provided it
// has a field for each role.
describe.each(documents)('$name', ({ schema, objectKey, listKey, productsKey, adKey, otherAdKey }) => {
  // The cast allows lookup by the table's keys, since the two schemas have no common field names
  // for these roles.
  const read = (json: unknown) => decode(schema, json) as Record<string, unknown>;
  // Absent and null both read as undefined, while an empty list stays a list, so a page can tell
  // "not sent" from "sent empty".
  it.each([
    ['absent', {}, undefined],
    ['null', { [listKey]: null }, undefined],
    ['empty', { [listKey]: [] }, []],
  ])('a %s list gives %j', (_name, json, expected) => {
    expect(read(json)[listKey]).toEqual(expected);
  });

  it('decodes nested records by their own rules, in order', () => {
    const data = read({ [objectKey]: banner, [listKey]: [banner, { title: 'Second' }], [productsKey]: [product] });
    expect(data[objectKey]).toMatchObject({ bannerType: 'brand', id: 1 });
    expect((data[listKey] as Banner[]).map((b) => b.title)).toEqual(['Hanok Dew', 'Second']);
    expect((data[productsKey] as Product[])[0]).toMatchObject({ id: 101, titleColor: '#2C2C2C' });
  });

  // The two documents spell the ad key with different case. Each is given the other's spelling
  // first, which must be ignored without an error.
  it(`reads the ad strip from "${adKey}" only`, () => {
    expect(read({ [otherAdKey]: [banner] })[adKey]).toBeUndefined();
    expect(read({ [adKey]: [banner] })[adKey]).toHaveLength(1);
  });

  // Rows name the innermost failing value: in `[banner, 'x']` the first element is fine, so the
  // path ends in ".1".
  it.each([
    ['an object for a list', { [listKey]: banner }, listKey],
    ['a list element that is not an object', { [listKey]: [banner, 'x'] }, `${listKey}.1`],
    ['a list for an object', { [objectKey]: [banner] }, objectKey],
    ['a text product id', { [productsKey]: [{ id: '101' }] }, `${productsKey}.0.id`],
  ])('fails on %s, naming the field', (_name, json, field) => {
    expect(() => decode(schema, json)).toThrow(`Unexpected reply at ${field}:`);
  });

  // The same failure as with a bare `decode`, but with "data." in front of the path. A reply
  // without a payload passes and keeps just its message.
  it('as the reply envelope\'s payload, places a failure under "data"', () => {
    expect(() => ApiResponse.fromJson({ data: { [listKey]: 5 } }, parserOf(schema))).toThrow(`Unexpected reply at data.${listKey}:`);
    expect(ApiResponse.fromJson({ message: 'Nothing here' }, parserOf(schema))).toEqual({ message: 'Nothing here' });
  });
});

describe('writing the documents back', () => {
  it('writes only the fields present, in the document order', () => {
    // The keys are given out of document order, so the result below shows that the writer sets the
    // order and not the input.
    const company = decode(CompaniesData, {
      hotDeals: [product],
      adbanner: [],
      topBrands: [banner],
      companyProfileDetail: { name: 'Everest Beauty Group' },
    });
    const json = companiesDataToJson(company);
    expect(Object.keys(json)).toEqual(['companyProfileDetail', 'topBrands', 'adbanner', 'hotDeals']);
    expect(json.companyProfileDetail).toEqual({ id: null, name: 'Everest Beauty Group', logo: null });
    // A banner goes out with "bannerType" although it came in with "banner_type"; a product keeps
    // "title_color" in both directions.
    expect((json.topBrands as Record<string, unknown>[])[0]).toMatchObject({ bannerType: 'brand', title: 'Hanok Dew' });
    expect((json.hotDeals as Record<string, unknown>[])[0]).toMatchObject({ id: 101, title_color: '#2C2C2C' });

    const essentials = decode(EssentialResponse, { adBanner: [banner], mainBanner: banner, products: [] });
    // The empty product list is written too; being present is what counts, not having elements.
    expect(Object.keys(essentialResponseToJson(essentials))).toEqual(['mainBanner', 'products', 'adBanner']);
  });

  it('writes every key of the company profile, a missing value as null', () => {
    expect(companyProfileDetailToJson({ logo: 'logo.webp' })).toEqual({ id: null, name: null, logo: 'logo.webp' });
  });
});

/*
 * Checks the plain rules behind the brand page: which click a banner, a "View all" link or a card
 * turns into, and which colours the page draws with. The functions take data and return data, so
 * the tables need no rendering, router or mocks.
 */
import { describe, expect, it } from 'vitest';
import type { Banner } from '../../../data/model/shared/banner.ts';
import { brandBannerClick, brandPalette, productCardClick, readsWhite, viewAllClick } from './brand_offer_clicks.ts';

// The brand id goes in as the number 4 and comes out as the string '4', while a banner's own id
// stays a number under its attribute, as in category: 12.
describe('banners of the brand page', () => {
  it.each<[string, Banner | undefined, object]>([
    ['a missing header banner', undefined, { type: 'filter', title: undefined, id: undefined, bannerId: undefined, filter: { brand: '4' } }],
    [
      'a category banner',
      { bannerId: 75, title: 'Bold lips', attribute: 'category', id: 12, bannerType: 'brand_profile' },
      { type: 'filter', title: 'Bold lips', id: undefined, bannerId: 75, filter: { brand: '4', category: 12 }, bannerType: 'brand_profile' },
    ],
    ['a banner without a target id', { title: 'All lips', attribute: 'category' }, { type: 'filter', filter: { brand: '4', category: 0 } }],
    ['a banner without a click type', { bannerId: 9, title: 'Greeting' }, { type: 'filter', title: 'Greeting', filter: { brand: '4' } }],
    [
      'a product banner',
      { bannerId: 72, title: 'Matte Velvet Lipstick', attribute: 'product', id: 104 },
      { type: 'product', title: '', id: 104, bannerId: 72, filter: {} },
    ],
  ])('%s', (_name, banner, click) => {
    // The match is partial, so a row lists just the keys that matter to it.
    expect(brandBannerClick(banner, 4)).toMatchObject(click);
  });
});

// A missing title stays undefined for the first section but becomes an empty string for the
// second.
describe('"View all"', () => {
  it.each<[string, 'first' | 'second', string | undefined, number | undefined, object]>([
    [
      'with a banner',
      'first', 'Free Gifts', 15,
      { title: 'Free Gifts', id: 0, bannerId: 15, filter: { brand_profile: '1', brand_id: '7', product_section: 'first', banner_type: 'banner', banner_id: 15 } },
    ],
    ['without a banner', 'second', 'Fast Moving Products', undefined, { filter: { brand_profile: '1', brand_id: '7', product_section: 'second' } }],
    ['of a first section without a title', 'first', undefined, undefined, { title: undefined }],
    ['of a second section without a title', 'second', undefined, undefined, { title: '' }],
  ])('%s', (_name, section, title, bannerId, click) => {
    expect(viewAllClick(section, title, 7, bannerId)).toMatchObject({ type: 'filter', ...click });
  });

  it('a card of the first section opens its product, credited as a banner', () => {
    // toEqual treats an undefined bannerId like an absent one.
    expect(productCardClick(104, undefined)).toEqual({ type: 'product', title: '', id: 104, bannerId: undefined, filter: {}, bannerType: 'banner' });
  });
});

describe('the page colours', () => {
  it('are white when the profile or a colour is missing', () => {
    expect(brandPalette(undefined).shade(0)).toBe('rgba(255, 255, 255, 1)');
    // Each colour falls back by itself: the secondary is white although the primary is given.
    expect(brandPalette({ primaryColor: '#B3261E' }).secondaryCss).toBe('rgba(255, 255, 255, 1)');
    expect(brandPalette({ primaryColor: '#B3261E' }).shade(0)).toBe('rgba(179, 38, 30, 1)');
  });

  // The limit is a contrast of 3. The red gives about 6.5 and the green about 6.0, but marigold
  // about 2.0 and white 1.
  it.each<[string, number, boolean]>([
    ['deep red', 0xffb3261e, true],
    ['pine green', 0xff1f6f5c, true],
    ['white', 0xffffffff, false],
    ['marigold', 0xfff2a900, false],
  ])('white text reads on %s: %s', (_name, argb, white) => {
    expect(readsWhite(argb)).toBe(white);
  });
});

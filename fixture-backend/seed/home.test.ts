/*
 * Loads the home document and the four section lists once from the fixture backend, decodes them
 * with the app's own models and checks that the seed covers the cases the home page has to handle.
 * The setup hook fills three shared variables: the raw replies, the decoded sections and a flat
 * list of products. The table tests then search these with small predicates, so a seed edit that
 * drops a case fails under that case's name. The pop-up test differs: it changes the backend's
 * data and fetches the home document again.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { ApiResponse } from '../../src/data/model/shared/api_response.ts';
import { HomeDto } from '../../src/data/model/home/home_dto.ts';
import { homeSectionsFromJsonList, type HomeSectionResponse } from '../../src/data/model/home/home_section_response.ts';
import type { Product } from '../../src/data/model/shared/product.ts';
import { db } from '../db.ts';
import { withFixtureBackend } from '../msw_node.ts';
import { IMAGE_BASE } from './images.ts';

// Called before the setup hook is registered, since that hook already sends requests to the
// backend.
withFixtureBackend();
const base = 'http://127.0.0.1:8787/';
const getJson = async (path: string): Promise<unknown> => (await fetch(base + path)).json();

/**
 * The keys drive the types: Kind is derived from them, so a new kind also needs an entry in raw,
 * sections and shownLimit before the file type-checks.
 */
const kinds = {
  banner: 'api/v3/getSectionBanners',
  category: 'api/v3/getSectionCategories',
  product: 'api/v3/getSectionProducts',
  brand: 'api/v3/getSectionBrands',
} as const;
type Kind = keyof typeof kinds;

/**
 * Kept undecoded for the picture test, which must see each string in the replies, including those
 * no model reads.
 */
let raw: Record<'home' | Kind, unknown>;
let sections: Record<Kind, HomeSectionResponse[]>;
let products: Product[];

// Runs once for the file. The tables below are built before it runs, so their rows may touch
// sections and products only inside a predicate.
beforeAll(async () => {
  raw = {
    home: await getJson('api/v3/home'),
    banner: await getJson(kinds.banner),
    category: await getJson(kinds.category),
    product: await getJson(kinds.product),
    brand: await getJson(kinds.brand),
  };
  // A status other than success fails here, in the hook, and so fails the tests as a group.
  // Missing data becomes an empty list, which lets the tests below report the absent case by name.
  const decode = (kind: Kind) => {
    const reply = ApiResponse.fromJson(raw[kind], homeSectionsFromJsonList);
    expect(reply.status).toBe('success');
    return reply.data ?? [];
  };
  sections = { banner: decode('banner'), category: decode('category'), product: decode('product'), brand: decode('brand') };
  const home = HomeDto.fromJson(raw.home).data;
  // Duplicates stay in: product 112, for one, is in several sections and in today's deals.
  // Products of hidden sections count too, and those of the home categories are left out.
  products = [
    ...sections.product.flatMap((s) => s.products ?? []),
    ...(home?.products?.todaysDeals ?? []),
    ...(home?.products?.topSellingProducts ?? []),
  ];
});

// Only these leading sections reach the home page; the rest are never shown.
const shownLimit: Record<Kind, number> = { banner: 15, category: Infinity, product: 6, brand: Infinity };
/**
 * Gives the one list that belongs to the kind, or undefined when the reply left its key out.
 */
const listOf = (kind: Kind, s: HomeSectionResponse): unknown[] | undefined =>
  ({ banner: s.banners, category: s.categories, product: s.products, brand: s.brands })[kind];

describe('home feed seed', () => {
  // Each row gives a name, the list to search, the section type and a further condition for types
  // that occur in several forms.
  it.each<[string, Kind, string, (s: HomeSectionResponse) => boolean]>([
    ['a slider of 3+ banners', 'banner', 'main_slider', (s) => (s.banners?.length ?? 0) >= 3],
    ['an ad of one banner', 'banner', 'ad_banner', (s) => s.banners?.length === 1],
    ['an ad row of two banners', 'banner', 'main_ad_banner', (s) => s.banners?.length === 2],
    ['ad_banner_1', 'banner', 'ad_banner_1', () => true],
    ['main_banner', 'banner', 'main_banner', () => true],
    ['brand_of_the_day', 'banner', 'brand_of_the_day', () => true],
    ['free_gifts', 'banner', 'free_gifts', () => true],
    ['a flash-sale banner', 'banner', 'flash_sale', () => true],
    ['refer_and_earn', 'banner', 'refer_and_earn', () => true],
    ['must_have', 'banner', 'must_have', () => true],
    ['deals with a title', 'banner', 'deal_to_lookout_for', (s) => s.title !== undefined],
    ['deals without a title', 'banner', 'deal_to_lookout_for', (s) => s.title === undefined],
    ['just_arrived', 'banner', 'just_arrived', () => true],
    ['category tiles under a banner', 'category', 'categories_with_banner', (s) => s.banner !== undefined],
    ['category tiles without a banner', 'category', 'categories_with_banner', (s) => s.banner === undefined],
    ['all_categories', 'category', 'all_categories', () => true],
    ['featured_categories', 'category', 'featured_categories', () => true],
    [
      'a running flash sale',
      'product',
      'flash_sales',
      (s) => (s.startTime ?? Infinity) < Date.now() / 1000 && Date.now() / 1000 < (s.endTime ?? 0),
    ],
    ['most_popular', 'product', 'most_popular', () => true],
    ['best_seller_products', 'product', 'best_seller_products', () => true],
    ['clearance_products', 'product', 'clearance_products', () => true],
    ['discounted_products', 'product', 'discounted_products', () => true],
    ['all_brands', 'brand', 'all_brands', () => true],
  ])('shows %s', (_name, kind, type, holds) => {
    // The cut comes before the filter, so hidden and empty sections use up places as well. With a
    // limit of 6, the clearance section passes as the sixth product section; one more section
    // ahead of it would push it out and fail its row.
    const shown = sections[kind]
      .slice(0, shownLimit[kind])
      .filter((s) => s.type === type && s.isVisible !== false && (listOf(kind, s)?.length ?? 0) > 0 && holds(s));
    expect(shown.length).toBeGreaterThan(0);
  });

  it.each<[string, Kind, (s: HomeSectionResponse) => boolean]>([
    ['a hidden banner section', 'banner', (s) => s.isVisible === false && (s.banners?.length ?? 0) > 0],
    ['a hidden category section', 'category', (s) => s.isVisible === false && (s.categories?.length ?? 0) > 0],
    ['a section without isVisible', 'category', (s) => s.isVisible === undefined],
    ['a section without its list key', 'category', (s) => s.categories === undefined],
    ['a section without its list key', 'brand', (s) => s.brands === undefined],
    ['a flash sale with an end but no start', 'product', (s) => s.type === 'flash_sales' && s.startTime === undefined && s.endTime !== undefined],
    ['an empty product list', 'product', (s) => s.products?.length === 0],
    ['a trending_products section', 'product', (s) => s.type === 'trending_products'],
    ['a see-all link', 'product', (s) => s.displaySeeAll === true],
    ['no see-all link', 'product', (s) => s.displaySeeAll === false],
    ['a background picture', 'product', (s) => s.backgroundImage !== undefined],
    ['a brand section of another type', 'brand', (s) => s.type !== 'all_brands' && (s.brands?.length ?? 0) > 0],
  ])('has %s (%s)', (_name, kind, holds) => {
    // Searches the whole list without the limit or the visibility filter, because hidden, empty
    // and late sections are the very cases wanted here.
    expect(sections[kind].some(holds)).toBe(true);
  });

  it('has light and dark section backgrounds', () => {
    // Expects #RRGGBB and weighs the channels without gamma correction. For #1F1235 the channels
    // are 31, 18 and 53 of 255, which gives about 0.09 and counts as dark; #FFF5F7 gives about
    // 0.97 and counts as light.
    const luminance = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
      return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
    };
    const colours = Object.values(sections).flatMap((list) => list.flatMap((s) => (s.backgroundColor ? [s.backgroundColor] : [])));
    expect(colours.some((c) => luminance(c) > 0.5)).toBe(true);
    expect(colours.some((c) => luminance(c) < 0.2)).toBe(true);
  });

  // The limit of 999,999,999,999 tells the two expiry units apart: a date in 2027 is about 1.8
  // billion in seconds and 1.8 trillion in milliseconds. The fallbacks Infinity and 0 make a
  // product without an expiry fail both rows.
  it.each<[string, (p: Product) => boolean]>([
    ['discounted', (p) => p.isDiscounted === true && (p.discountedPrice ?? 0) < (p.price ?? 0) && /^\d+% OFF$/.test(p.discountPercent ?? '')],
    ['not discounted', (p) => p.isDiscounted === false && p.discountedPrice === p.price],
    ['with a free gift', (p) => p.productFreeGift?.available === true && (p.productFreeGift.conditions?.length ?? 0) > 0],
    ['with a gift offer that is not running', (p) => p.productFreeGift?.available === false],
    ['best seller', (p) => p.isBestSeller === true],
    ['best seller on clearance', (p) => p.isBestSeller === true && p.clearance === true],
    ['on clearance, expiry in seconds', (p) => p.clearance === true && (p.productExpiryDate ?? Infinity) <= 999_999_999_999],
    ['on clearance, expiry in milliseconds', (p) => p.clearance === true && (p.productExpiryDate ?? 0) > 999_999_999_999],
    ['out of stock, one variant', (p) => p.stockQuantity === 0 && p.attributeProductCount === 1],
    ['out of stock, several variants', (p) => p.stockQuantity === 0 && (p.attributeProductCount ?? 0) >= 2],
    ['with several variants', (p) => (p.attributeProductCount ?? 0) >= 2 && (p.stockQuantity ?? 0) > 0],
    ['cross-border', (p) => p.isCrossBorderProduct === true],
    ['without a rating', (p) => p.ratingAndReview === undefined],
    ['in the wishlist', (p) => p.wishlist === true && p.wishlistId !== undefined],
  ])('lists a product %s', (_name, holds) => {
    expect(products.some(holds)).toBe(true);
  });

  it('sends the rupee prices, stock and ribbons consistently', () => {
    for (const p of products) {
      // A missing price fails as well, since undefined is not an integer. The product id is passed
      // as the message because the loop would not otherwise show which product failed.
      expect(Number.isInteger(p.price) && Number.isInteger(p.discountedPrice), `${p.id}`).toBe(true);
      expect((p.price ?? 0) >= 450 && (p.price ?? 0) <= 6500, `${p.id} price`).toBe(true);
      // Demands a real boolean: clearance must be true with an expiry date and false without one,
      // and an absent flag fails either way.
      expect(p.clearance === (p.productExpiryDate !== undefined), `${p.id} clearance`).toBe(true);
      expect(p.coverImage?.startsWith(IMAGE_BASE), `${p.id} picture`).toBe(true);
    }
  });

  it('fills the home document', () => {
    const data = HomeDto.fromJson(raw.home).data;
    expect(data?.officeInfo?.freeShippingText).toBe('Free delivery inside Kathmandu Valley on orders above Rs. 2,000');
    expect(data?.officeInfo?.phone).toMatch(/^\+977-1-/);
    expect(data?.reasonToBuy?.every((r) => (r.options?.length ?? 0) > 0)).toBe(true);
    expect(data?.hotPick?.length).toBeGreaterThan(0);
    expect(data?.youtube?.length).toBeGreaterThan(0);
    expect(data?.banners?.mainBanner?.length).toBeGreaterThan(0);
    expect(data?.categories?.[0]?.children?.length).toBeGreaterThan(0);
    expect([data?.eventOverlay, data?.logoAlternate].every((u) => u?.startsWith(IMAGE_BASE))).toBe(true);
    expect(data?.stories?.flatMap((s) => s.snaps ?? []).map((s) => s.mimeType)).toEqual(['image', 'video', 'image']);
    // Read from the reply fetched before the first test, so the flag set in the next test cannot
    // change this result.
    expect([data?.newUserRewardPopUp?.showPopUp, data?.dailyVisitRewardPopUp?.showPopUp]).toEqual([false, false]);
  });

  it('offers the reward pop-ups once a test turns them on', async () => {
    db.home.newUserRewardPopUp.showPopUp = true;
    // Needs a fresh request, because raw was fetched before the flag changed.
    const data = HomeDto.fromJson(await getJson('api/v3/home')).data;
    expect(data?.newUserRewardPopUp).toMatchObject({ showPopUp: true, rewardValue: '200' });
  });

  it('serves every picture the replies refer to', async () => {
    const urls = new Set<string>();
    // Collects web addresses at any depth; the truthiness check keeps null, whose type is also
    // object, away from Object.values. The set drops repeats, as many pictures are used in several
    // places.
    const walk = (value: unknown): void => {
      if (typeof value === 'string' && value.startsWith('http')) urls.add(value);
      else if (Array.isArray(value)) value.forEach(walk);
      else if (value && typeof value === 'object') Object.values(value).forEach(walk);
    };
    walk(raw);
    const pictures = [...urls].filter((u) => u.startsWith(IMAGE_BASE)).map((u) => u.slice(IMAGE_BASE.length));
    // Guards the check below, which would pass with nothing to look up if the walk found no
    // pictures.
    expect(pictures.length).toBeGreaterThan(40);
    const missing = pictures.filter((name) => !existsSync(join(import.meta.dirname, '../images', name)));
    // Comparing with an empty list, not a count, makes a failure print the names of the absent
    // files.
    expect(missing).toEqual([]);
  });
});

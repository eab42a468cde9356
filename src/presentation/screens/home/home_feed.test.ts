/*
 * Checks the order in which homeFeedEntries mixes the server's sections with the page's own
 * blocks. Made-up sections go in by count, and each entry comes back as a short label such as
 * "banner 0", so an expected feed reads as a plain list. A last test looks at the entries' keys
 * instead of their order.
 */
import { describe, expect, it } from 'vitest';
import type { HomeSectionResponse } from '../../../data/model/home/home_section_response.ts';
import { homeFeedEntries } from './home_feed.ts';

/**
 * Ids count up from the given base: sections(2, 100) has the ids 100 and 101.
 */
const sections = (n: number, from = 0): HomeSectionResponse[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/**
 * Each kind has its own base, and the remainder by 100 takes it off again, so the category with id
 * 203 is labelled "category 3". This holds for lists of up to 100 sections.
 */
const feed = (lists: { banner?: number; category?: number; product?: number; brand?: number }) =>
  homeFeedEntries({
    bannerSection: sections(lists.banner ?? 0, 100),
    categorySection: sections(lists.category ?? 0, 200),
    productSection: sections(lists.product ?? 0, 300),
    brandSection: sections(lists.brand ?? 0, 400),
  }).map((entry) => ('section' in entry ? `${entry.kind} ${entry.section.id! % 100}` : entry.kind));

const TAIL = ['hotPick', 'socialFeed', 'footer'];
const HANDPICK = ['handpickHeading', 'reasonsToBuy', 'gap'];

describe('the feed order', () => {
  it.each([
    ['nothing loaded: only the fixed blocks', {}, [...HANDPICK, ...TAIL]],
    ['three categories and no banners: all three before any product', { category: 3, product: 1 }, [
      'category 0', 'category 1', 'product 0', 'category 2', ...HANDPICK, ...TAIL,
    ]],
    ['one banner, three product and two brand sections', { banner: 1, product: 3, brand: 2 }, [
      'banner 0', 'product 0', 'product 1', ...HANDPICK, 'product 2', 'brand 0', 'brand 1', ...TAIL,
    ]],
  ])('%s', (_name, lists, expected) => {
    expect(feed(lists)).toEqual(expected);
  });

  // Of 20 banners, 15 to 19 have no slot, and of 8 products, 6 and 7 have none.
  it('interleaves full lists in the fixed slots and never shows banners past 14 or products past 5', () => {
    expect(feed({ banner: 20, category: 4, product: 8, brand: 1 })).toEqual([
      'banner 0', 'category 0', 'category 1', 'banner 1', 'product 0', 'category 2', 'category 3', 'banner 2',
      'product 1', 'banner 3', 'banner 4', ...HANDPICK, 'product 2', 'product 3', 'banner 5', 'brand 0',
      'banner 6', 'banner 7', 'banner 8', 'banner 9', 'banner 10', 'product 4', 'banner 11', 'product 5',
      'banner 12', 'banner 13', 'banner 14', ...TAIL,
    ]);
  });

  it('gives every entry its own key', () => {
    // All four lists start at id 0 here, so ids repeat across kinds. The keys stay apart because
    // they are made from kind and index, as in "banner-0" and "brand-0".
    const entries = homeFeedEntries({
      bannerSection: sections(15),
      categorySection: sections(5),
      productSection: sections(6),
      brandSection: sections(3),
    });
    expect(new Set(entries.map((e) => e.key)).size).toBe(entries.length);
  });
});

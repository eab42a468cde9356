/*
 * Checks which picture addresses are picked for loading ahead from a home state, and in what
 * order. Small sections of different types are placed in the feed's lists, and the expected
 * addresses follow from the feed order, the limit of four entries and the rules for each section
 * type.
 */
import { describe, expect, it } from 'vitest';
import type { HomeSectionResponse } from '../../../data/model/home/home_section_response.ts';
import { HomeState } from '../../../domain/cubit/ecommerce/home/home_state.ts';
import { firstScreenPictureUrls } from './home_first_pictures.ts';

const pic = (name: string) => `http://127.0.0.1/images/${name}.webp`;
const banners = (...names: string[]) => names.map((name) => ({ image: pic(name) }));

const slider: HomeSectionResponse = { type: 'main_slider', banners: banners('slide-1', 'slide-2', 'slide-3') };
const adRow: HomeSectionResponse = { type: 'ad_banner', banners: banners('ad-1', 'ad-2') };
const chips: HomeSectionResponse = { type: 'categories', categories: [{ image: pic('chip') }] };
const laterBanner: HomeSectionResponse = { type: 'ad_banner', banners: banners('later') };
/**
 * Covers the filters in one section: the second entry is no loadable address and the third repeats
 * the first, so only the head picture and tile-1 remain.
 */
const tiles: HomeSectionResponse = {
  type: 'categories_with_banner',
  banner: { image: pic('tiles-head') },
  categories: [{ image: pic('tile-1') }, { image: 'not a picture' }, { image: pic('tile-1') }],
};

describe('the first screen pictures', () => {
  // In the full case the first four entries are slider, tiles, chips and adRow, so laterBanner,
  // the fifth, adds nothing. With the slider alone the other three are fixed blocks, which carry
  // no section and are skipped.
  it.each([
    ['nothing loaded yet', {}, []],
    [
      "the carousel's first page, the next sections' pictures in feed order, once each, and nothing past the first screen",
      { bannerSection: [slider, adRow, laterBanner], categorySection: [tiles, chips] },
      [pic('slide-1'), pic('tiles-head'), pic('tile-1'), pic('chip'), pic('ad-1'), pic('ad-2')],
    ],
    ['banners alone, before the categories arrive', { bannerSection: [slider] }, [pic('slide-1')]],
  ])('%s', (_name, lists, expected) => {
    expect(firstScreenPictureUrls(new HomeState().copyWith(lists))).toEqual(expected);
  });
});

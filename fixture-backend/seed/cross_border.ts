// Brands shipped from abroad: 28 of them, served 20 a page.
import { imageUrl } from './images.ts';

/**
 * Splits the 28 names into a full page and a second one of 8, so the last page is a short one.
 */
export const CROSS_BORDER_PAGE_SIZE = 20;

/**
 * The position decides the id in seedCrossBorder, so add new names at the end.
 */
export const CROSS_BORDER_NAMES = [
  'Jeju Mist Lab', 'Busan Bloom', 'Kyoto Petal', 'Gangnam Glass Skin', 'Osaka Dew Works', 'Incheon Aqua',
  'Hallasan Green', 'Sapporo Snow', 'Daegu Honey Farm', 'Nara Rice Ritual', 'Bangkok Botanica', 'Chiang Mai Clay',
  'Bali Frangipani', 'Colombo Cinnamon', 'Dubai Oud House', 'Paris Pivoine', 'Provence Lavande', 'Milano Velluto',
  'London Rain Apothecary', 'Nordic Birch', 'Kerala Coconut Co.', 'Jaipur Rose Water', 'Shanghai Jade', 'Taipei Tea Tree',
  'Hanoi Lotus', 'Manila Calamansi', 'Sydney Wattle', 'Auckland Manuka',
] as const;

export interface CrossBorderBrandJson {
  id: number;
  title: string;
  image: string;
  attribute: string;
}

/**
 * Turns 'Kerala Coconut Co.' into 'kerala-coconut-co'; the last step trims the hyphen left by the
 * full stop.
 */
export const crossBorderSlug = (name: string) =>
  name.toLowerCase().replace(/&/g, 'and').replace(/[^a-z0-9]+/g, '-').replace(/(^-|-$)/g, '');

export function seedCrossBorder(): CrossBorderBrandJson[] {
  // Ids run from 201 to 228, clear of the brand ids 1 to 27.
  return CROSS_BORDER_NAMES.map((title, i) => ({
    id: 201 + i,
    title,
    image: imageUrl(`catalog_tab/cross-border-${crossBorderSlug(title)}.webp`),
    attribute: 'brand',
  }));
}

// Two brands' landing pages, each in its own colours. Product sections hold
// ids; the handler renders them with the current wishlist.
import type { BannerJson } from './home.ts';
import { imageUrl } from './images.ts';

/**
 * The ids are kept in display order and may repeat between sections: 104 stands in all three
 * product sections of brand 4.
 */
export interface BrandSectionSeed {
  title?: string;
  productIds?: number[];
}

/**
 * Every part is optional, so a brand can be seeded with only some sections and readers must cope
 * with the rest being undefined.
 */
export interface BrandOfferSeed {
  /**
   * `id` is the profile's own number and differs from the brand's: brand 4 has profile 2.
   */
  brandProfileDetail?: { id: number; brand_id: number; primary_color: string; secondary_color: string };
  mainBanner?: BannerJson;
  mainSliders?: BannerJson[];
  firstProductSection?: BrandSectionSeed;
  secondSliderSection?: { title?: string; banners?: BannerJson[] };
  secondProductSection?: BrandSectionSeed;
  thirdProductSection?: BrandSectionSeed;
}

/**
 * Takes two ids that are easy to swap. `bannerId` is the banner's own, while the last argument is
 * the target, read according to `attribute`: banner 72 points to product 104, banner 71 to
 * category 21.
 */
const banner = (bannerId: number, title: string, file: string, attribute: string, id: number): BannerJson => ({
  bannerId, title, image: imageUrl(file), attribute, banner_type: 'brand_profile', id,
});

/** Keyed by brand id. */
export function seedBrandOffers(): Record<number, BrandOfferSeed> {
  // Each key must match the `brand_id` inside its entry. Only brands 4 and 1 are present, so
  // looking up another id gives undefined although the return type doesn't say so. The objects are
  // built anew on each call, so a caller may change its copy without affecting a later seed.
  return {
    // Mithila Colours: deep red with marigold.
    4: {
      brandProfileDetail: { id: 2, brand_id: 4, primary_color: '#B3261E', secondary_color: '#F2A900' },
      mainBanner: banner(71, 'Mithila Colours Lip Edit', 'banner-slider-lipstick.webp', 'category', 21),
      mainSliders: [
        banner(72, 'Lipsticks at Rs. 760', 'banner-flash-sale.webp', 'product', 104),
        banner(73, 'Festive Looks', 'banner-tihar.webp', 'category', 2),
        banner(74, 'Only at Glow Bazaar', 'banner-exclusive.webp', 'category', 22),
      ],
      firstProductSection: { title: 'Free Gifts', productIds: [104, 113, 107] },
      secondSliderSection: {
        title: 'Trending Categories',
        banners: [
          banner(75, 'Bold lips for every mood', 'banner-slider-dashain.webp', 'category', 21),
          banner(76, 'Eyes that speak', 'banner-skincare-week.webp', 'category', 23),
        ],
      },
      secondProductSection: { title: 'Fast Moving Products', productIds: [104, 113, 122, 119, 114] },
      thirdProductSection: { title: 'COMBO SAVERS', productIds: [104, 113, 122, 119, 114, 112, 116] },
    },
    // Hanok Dew: pine green with honey.
    1: {
      brandProfileDetail: { id: 1, brand_id: 1, primary_color: '#1F6F5C', secondary_color: '#E8A33D' },
      mainBanner: banner(81, 'Hanok Dew — Brand of the Day', 'banner-brand-of-the-day.webp', 'product', 111),
      mainSliders: [
        banner(82, 'Seoul Skincare Week', 'banner-slider-kbeauty.webp', 'category', 7),
        banner(83, 'SPF for the Himalayan Sun', 'banner-slider-sunscreen.webp', 'product', 105),
      ],
      firstProductSection: { title: 'Hanok Favourites', productIds: [101, 111, 121] },
      // One banner: no dots, no turning.
      secondSliderSection: {
        title: 'Shop the Routine',
        banners: [banner(84, 'Cleanse, tone, glow', 'banner-skincare-week.webp', 'category', 1)],
      },
      secondProductSection: { title: 'Fast Moving Products', productIds: [101, 111, 121, 102] },
      thirdProductSection: { title: 'K-Beauty Combos', productIds: [101, 111, 121, 102, 105, 108] },
    },
  };
}

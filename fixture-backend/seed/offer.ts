// The offers page's blocks: one of every kind, a flash sale that is running
// and one that ended a little before the seed time. Product lists hold ids;
// the handler renders them with the current wishlist.
import type { BannerJson } from './home.ts';
import { imageUrl } from './images.ts';

export interface OfferBlockSeed {
  title?: string;
  type?: string;
  banner?: BannerJson;
  banners?: BannerJson[];
  productIds?: number[];
  isActive?: boolean;
  /** Unix seconds. */
  startTime?: number;
  endTime?: number;
}

const MINUTE = 60;
const HOUR = 60 * MINUTE;

/** How long before the seed time the early-bird sale ended. */
export const EXPIRED_SALE_AGO_S = 90;

/** `now` is the seed time in Unix seconds. */
export function seedOfferBlocks(now: number): OfferBlockSeed[] {
  return [
    {
      title: 'Dashain Dhamaka',
      type: 'offer_single_banner',
      banner: {
        bannerId: 61, title: 'Dashain Dhamaka Sale', image: imageUrl('banner-slider-dashain.webp'),
        attribute: 'filter', banner_type: 'offer', filter: { discount_percent: '20' },
      },
    },
    {
      title: 'Flash Sale: Ends Tonight',
      type: 'flash_sale',
      isActive: true,
      startTime: now - 2 * HOUR,
      endTime: now + 3 * HOUR + 25 * MINUTE + 40,
      productIds: [101, 104, 107, 111, 112],
    },
    {
      title: 'Festive Skincare Edit',
      type: 'offer_full_banner',
      banners: [
        { bannerId: 62, title: 'Skincare Week', image: imageUrl('banner-skincare-week.webp'), attribute: 'category', banner_type: 'offer', id: 1 },
        { bannerId: 63, title: 'Haircare Hub', image: imageUrl('banner-haircare.webp'), attribute: 'category', banner_type: 'offer', id: 3 },
      ],
    },
    {
      title: 'Brands We Love',
      type: 'offer_half_banner',
      banners: [
        { bannerId: 64, title: 'Mithila Colours', image: imageUrl('brand-mithila-colours.webp'), attribute: 'brand_profile', banner_type: 'brand', id: 4 },
        // Left out of the pair: only the first and the last are shown.
        { bannerId: 65, title: 'Velvet Fawn', image: imageUrl('brand-velvet-fawn.webp'), attribute: 'brand', banner_type: 'brand', id: 10 },
        { bannerId: 66, title: 'Hanok Dew', image: imageUrl('brand-hanok-dew.webp'), attribute: 'brand_profile', banner_type: 'brand', id: 1 },
      ],
    },
    {
      title: 'Early Bird Flash Sale',
      type: 'flash_sale',
      isActive: true,
      startTime: now - 6 * HOUR,
      endTime: now - EXPIRED_SALE_AGO_S,
      productIds: [115, 121, 109],
    },
    // A kind this client does not know: drawn as a single banner.
    {
      type: 'offer_video_banner',
      banner: { bannerId: 67, title: 'Free Tote Bag on Orders Above Rs. 3,000', image: imageUrl('banner-free-gift.webp'), attribute: 'selectable_free_gifts', banner_type: 'free_gift' },
    },
    // No start time: takes its place as an empty box.
    { title: 'Midnight Flash Sale', type: 'flash_sale', isActive: false, endTime: now + 27 * HOUR, productIds: [105] },
    // No type and no click type: a greeting that opens nothing.
    { banner: { bannerId: 68, title: 'Happy Tihar from Glow Bazaar', image: imageUrl('banner-tihar.webp') } },
  ];
}

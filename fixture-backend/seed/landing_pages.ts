// The company, essentials and accessories landing documents. Product lists
// hold product ids; the handlers render them with the current wishlist.
import { brandLogo, productImage, type Brand, type CatalogProduct } from './catalog.ts';
import type { BannerJson } from './home.ts';
import { imageUrl } from './images.ts';

export interface CompanyPageSeed {
  companyProfileDetail: { id: number; name: string; logo: string };
  allProductsLink: BannerJson;
  topBrands: BannerJson[];
  hotDeals: number[];
  adbanner: BannerJson[];
  shopByConcern: BannerJson[];
  topCategories: BannerJson[];
}

/** The essentials and the accessories documents share one shape. */
export interface ThemedPageSeed {
  mainBanner: BannerJson;
  mainSliders: BannerJson[];
  products: number[];
  categories: BannerJson[];
  brands: BannerJson[];
  banners: BannerJson[];
  adBanner: BannerJson[];
}

export interface LandingSeed {
  /** By company id. */
  companies: Record<number, CompanyPageSeed>;
  essentials: ThemedPageSeed;
  accessories: ThemedPageSeed;
}

/**
 * Landing pictures sit in their own subfolder, while the other banners go straight through
 * imageUrl. landing('essentials-header.webp') therefore ends in
 * images/landing/essentials-header.webp.
 */
const landing = (file: string) => imageUrl(`landing/${file}`);

/**
 * Throws where Array.find would hand back undefined, so a tile that names a removed brand or
 * product stops the seeding with the id in the message.
 */
function find<T extends { id: number }>(items: readonly T[], id: number): T {
  const item = items.find((i) => i.id === id);
  if (!item) throw new Error(`landing seed refers to missing id ${id}`);
  return item;
}

/**
 * Only ids that go through brand or picture are looked up in the catalogue passed in. The numbers
 * in hotDeals, products and the hand-written banners are taken as they stand, so when a product or
 * brand is renumbered they have to be changed here by hand.
 */
export function seedLandingPages(brands: readonly Brand[], products: readonly CatalogProduct[]): LandingSeed {
  const brand = (id: number) => find(brands, id);
  const picture = (id: number) => imageUrl(productImage(find(products, id)));
  // The id is used twice: to look up the brand's name, logo and tagline, and as the link target in
  // the finished tile. Without a description argument the tagline stands in, so brandTile(90, 2)
  // gives banner 90 with brand 2's name and tagline.
  const brandTile = (bannerId: number, id: number, description?: string): BannerJson => ({
    bannerId,
    title: brand(id).name,
    image: imageUrl(brandLogo(brand(id))),
    description: description ?? brand(id).tagline,
    attribute: 'brand_profile',
    banner_type: 'brand',
    id,
  });

  // The ad banners are built once and shared by reference: freeDelivery and esewa appear in all
  // three documents, newArrivals in two. Changing one in place, for example while rendering one
  // page, would change it on the others too.
  const freeDelivery: BannerJson = {
    bannerId: 5, title: 'Free Delivery Inside the Valley', image: imageUrl('banner-ad-free-delivery.webp'), attribute: 'offer',
  };
  const esewa: BannerJson = {
    bannerId: 6, title: 'Pay with eSewa, Save 10%', image: imageUrl('banner-ad-esewa.webp'),
    attribute: 'filter', banner_type: 'ad', filter: { payment_offer: 'esewa' },
  };
  const spinAndWin: BannerJson = {
    bannerId: 32, title: 'Spin & Win Daily Prizes', image: imageUrl('banner-ad-spin-and-win.webp'), attribute: 'spinAndWin', banner_type: 'ad',
  };
  const newArrivals: BannerJson = {
    bannerId: 7, title: 'New Arrivals Every Friday', image: imageUrl('banner-ad-new-arrivals.webp'),
    attribute: 'filter', banner_type: 'ad', filter: { sort: 'latest' },
  };

  // The slug names the picture and the value goes into the filter, and they can differ: dry skin
  // uses concern-dry-skin.webp but filters on dry_skin.
  const concern = (bannerId: number, slug: string, title: string, value: string): BannerJson => ({
    bannerId, title, image: landing(`concern-${slug}.webp`), attribute: 'filter', banner_type: 'concern', filter: { concern: value },
  });

  // The company's id appears three times and must agree: in companyProfileDetail, as the string
  // '1' in the allProductsLink filter, and as the key in the returned companies record. Two
  // topCategories entries carry the attributes essentials and accessories, and the landing test
  // looks for both.
  const everest: CompanyPageSeed = {
    companyProfileDetail: { id: 1, name: 'Everest Beauty Group', logo: landing('company-everest-beauty.webp') },
    allProductsLink: { title: 'Everest Beauty Group', attribute: 'filter', filter: { company: '1' } },
    topBrands: [
      { bannerId: 70, title: 'Hanok Dew', image: imageUrl('banner-brand-of-the-day.webp'), attribute: 'brand_profile', banner_type: 'brand', id: 1 },
      { bannerId: 71, title: 'Kathmandu Rose Co.', image: imageUrl('banner-free-gift-rose.webp'), attribute: 'brand_profile', banner_type: 'brand', id: 8 },
      { bannerId: 72, title: 'Mithila Colours', image: imageUrl('banner-slider-lipstick.webp'), attribute: 'brand_profile', banner_type: 'brand', id: 4 },
    ],
    // A wishlisted product (101) and two with shades to choose (104, 121).
    hotDeals: [101, 104, 107, 111, 121, 115],
    adbanner: [esewa, freeDelivery, newArrivals],
    shopByConcern: [
      concern(73, 'acne', 'Acne & Breakouts', 'acne'),
      concern(74, 'dry-skin', 'Dry Skin', 'dry_skin'),
      concern(75, 'pigmentation', 'Pigmentation', 'pigmentation'),
      concern(76, 'dullness', 'Dullness', 'dullness'),
      concern(77, 'hair-fall', 'Hair Fall', 'hair_fall'),
      // No click type: the page routes it as a category.
      { bannerId: 78, title: 'Sun Care', image: landing('concern-sun-care.webp'), banner_type: 'concern', id: 15 },
    ],
    topCategories: [
      { bannerId: 79, title: 'Skincare Week', image: imageUrl('banner-skincare-week.webp'), attribute: 'category', banner_type: 'category', id: 1 },
      { bannerId: 80, title: 'Everyday Essentials', image: imageUrl('banner-exclusive.webp'), attribute: 'essentials', banner_type: 'company' },
      { bannerId: 81, title: 'Accessories Edit', image: landing('accessories-header.webp'), attribute: 'accessories', banner_type: 'company' },
      { bannerId: 82, title: 'Haircare Hub', image: imageUrl('banner-haircare.webp'), attribute: 'category', banner_type: 'category', id: 3 },
    ],
  };

  // Each category row is title, description, category id and product id; the product lends only
  // its picture. Serums, at index 2, becomes banner 64 + 2 = 66, points to category 13 and shows
  // product 102. The six rows use 64 to 69, and a seventh would take 70, which the company page
  // already uses. The rows mix strings and numbers, so each element has the union type, and String
  // and Number narrow it again.
  const essentials: ThemedPageSeed = {
    mainBanner: { bannerId: 60, title: 'Your everyday routine, sorted', image: landing('essentials-header.webp') },
    mainSliders: [
      { bannerId: 61, title: 'Sun Care Essentials', image: imageUrl('banner-slider-sunscreen.webp'), attribute: 'product', banner_type: 'essentials', id: 105 },
      { bannerId: 62, title: 'Skincare Week', image: imageUrl('banner-skincare-week.webp'), attribute: 'category', banner_type: 'essentials', id: 1 },
      { bannerId: 63, title: 'K-Beauty Week', image: imageUrl('banner-slider-kbeauty.webp'), attribute: 'filter', banner_type: 'essentials', filter: { category: '7' } },
    ],
    // 105 is out of stock; 109 comes in two sizes.
    products: [102, 103, 105, 106, 109, 118, 123],
    categories: [
      ['Cleansers', 'Start clean', 11, 106],
      ['Toners & Essences', 'Prep and hydrate', 12, 101],
      ['Serums', 'Targeted care', 13, 102],
      ['Moisturisers', 'Lock it in', 14, 120],
      ['Sunscreen', 'Daily SPF', 15, 105],
      ['Bath & Body', 'Head to toe', 5, 118],
    ].map(([title, description, id, productId], i) => ({
      bannerId: 64 + i, title: String(title), description: String(description), image: picture(Number(productId)),
      attribute: 'category', banner_type: 'essentials', id: Number(id),
    })),
    brands: [brandTile(90, 2), brandTile(91, 3), brandTile(92, 5), brandTile(93, 6)],
    banners: [freeDelivery, esewa, spinAndWin],
    // Sent, but the essentials page shows no ad strip.
    adBanner: [newArrivals],
  };

  // These category rows have no description, so the columns are title, category id and product id.
  // Numbering starts at 104, so the five rows end at 108, and the brand tiles from 110 leave room
  // for one more. Cheeks and Base both point to category 22 and differ in title, banner id and
  // picture: Base, at index 3, becomes banner 107 with the picture of product 114.
  const accessories: ThemedPageSeed = {
    mainBanner: { bannerId: 100, title: 'Accessories', image: landing('accessories-header.webp') },
    mainSliders: [
      { bannerId: 101, title: 'Mithila Colours Lip Edit', image: imageUrl('banner-slider-lipstick.webp'), attribute: 'brand_profile', banner_type: 'accessories', id: 4 },
      { bannerId: 102, title: 'Dashain Dhamaka Sale', image: imageUrl('banner-slider-dashain.webp'), attribute: 'offer', banner_type: 'accessories' },
      { bannerId: 103, title: 'Flash Sale Live Now', image: imageUrl('banner-flash-sale.webp'), attribute: 'offer', banner_type: 'accessories' },
    ],
    // Seven hot picks: pages of three, three and one.
    products: [104, 113, 119, 114, 122, 115, 112],
    categories: [
      ['Lips', 21, 104],
      ['Eyes', 23, 113],
      ['Cheeks', 22, 119],
      ['Base', 22, 114],
      ['Fragrance', 4, 115],
    ].map(([title, id, productId], i) => ({
      bannerId: 104 + i, title: String(title), image: picture(Number(productId)), attribute: 'category', banner_type: 'accessories', id: Number(id),
    })),
    brands: [brandTile(110, 4), brandTile(111, 10), brandTile(112, 8), brandTile(113, 11)],
    banners: [
      { bannerId: 114, title: 'Free Tote Bag on Orders Above Rs. 3,000', image: imageUrl('banner-free-gift.webp'), attribute: 'selectable_free_gifts', banner_type: 'free_gift' },
      { bannerId: 115, title: 'Glow Bazaar Exclusives', image: imageUrl('banner-exclusive.webp'), attribute: 'essentials', banner_type: 'accessories' },
    ],
    // Only the first is shown.
    adBanner: [freeDelivery, esewa],
  };

  return { companies: { 1: everest }, essentials, accessories };
}

// The home feed: the home document and the four server-driven section lists.
// Product lists hold product ids; the handlers render them with the current
// wishlist, so a heart toggled in a test shows on the next load.
import { brandLogo, productImage, type Brand, type CatalogProduct, type CategoryJson } from './catalog.ts';
import { imageUrl } from './images.ts';

/**
 * One shape serves section banners, the banner slots of the home document and brand lists. Each
 * key is optional because the seed leaves keys out on purpose, to cover sparse replies.
 */
export interface BannerJson {
  /**
   * Runs from 1 to 34 over the banners and from 41 to 50 over the brand list, partly computed from
   * an index, so a new banner must not take a number inside a computed run.
   */
  bannerId?: number;
  title?: string;
  image?: string;
  description?: string;
  /**
   * The click type: it decides where a tap leads and how id or filter is to be read.
   */
  attribute?: string;
  banner_type?: string;
  content?: string;
  filter?: Record<string, unknown>;
  /**
   * What it points to depends on attribute: a product for product, a brand for brand_profile, a
   * category for category.
   */
  id?: number;
  categoryType?: string;
}

/**
 * The fields shared by the four section kinds. The type string picks the form of the section, and
 * the subtypes add the list it carries.
 */
export interface SectionBase {
  id: number;
  title?: string;
  isVisible?: boolean;
  isActive?: boolean;
  type: string;
  viewType?: string;
  displaySeeAll?: boolean;
  /** Unix seconds. */
  startTime?: number;
  /**
   * In Unix seconds, like the start. A flash sale needs both ends to count as running.
   */
  endTime?: number;
  backgroundColor?: string;
  backgroundImage?: string;
  click_id?: number;
}

export interface BannerSection extends SectionBase {
  /**
   * An empty list and an absent key are different cases in the replies, and the seed uses both
   * across its section kinds.
   */
  banners?: BannerJson[];
}
export interface CategorySection extends SectionBase {
  /**
   * A single banner above the tiles. Sections of type categories_with_banner occur with and
   * without it.
   */
  banner?: BannerJson;
  categories?: CategoryJson[];
}
export interface ProductSection extends SectionBase {
  /** Rendered as "products"; absent means the key is left out. */
  productIds?: number[];
}
export interface BrandSection extends SectionBase {
  /**
   * Brands travel as banners, with the brand's name as title and its logo as image.
   */
  brands?: BannerJson[];
}

/**
 * A ready-made listing filter: attribute names the filter and value is its setting, kept as a
 * string even for numbers. The options under reasonToBuy use the same shape.
 */
export interface HotPickJson {
  title?: string;
  attribute?: string;
  value?: string;
}

export interface RewardPopUpJson {
  showPopUp: boolean;
  title: string;
  body: string;
  rewardValue: string;
  minSpending: string;
}

/** The home document's "data" with product lists as ids. */
export interface HomeSeed {
  eventOverlay?: string;
  logoAlternate?: string;
  /**
   * Untyped, so the compiler will not catch a misspelt key in a story or snap.
   */
  stories: unknown[];
  /**
   * Some slots hold a list and others a single banner. The type allows either for any slot, so a
   * slot given the wrong form still compiles.
   */
  banners: Record<string, BannerJson | BannerJson[]>;
  products: {
    homeCategories: { id: number; name: string; attribute: string; productIds: number[] }[];
    todaysDeals: number[];
    topSellingProducts: number[];
  };
  exclusiveBrands: BannerJson[];
  reasonToBuy: { id: number; attribute: string; title: string; options: HotPickJson[] }[];
  hotPick: HotPickJson[];
  youtube: string[];
  officeInfo: Record<string, string>;
  newUserRewardPopUp: RewardPopUpJson;
  dailyVisitRewardPopUp: RewardPopUpJson;
}

export interface HomeFeedSeed {
  home: HomeSeed;
  bannerSections: BannerSection[];
  categorySections: CategorySection[];
  productSections: ProductSection[];
  brandSections: BrandSection[];
}

/**
 * In seconds, to match the Unix seconds of the seed time it is added to.
 */
const HOUR = 3600;

/**
 * Sets the content key only when a text is given, so a plain brand has no such key. There is no
 * bannerId either; callers that need one wrap the result in withBannerId.
 */
function brandBanner(brand: Brand, content?: string): BannerJson {
  const banner: BannerJson = {
    title: brand.name,
    image: imageUrl(brandLogo(brand)),
    attribute: 'brand_profile',
    banner_type: 'brand',
    id: brand.id,
  };
  if (content !== undefined) banner.content = content;
  return banner;
}

/**
 * The picture falls back to the product's own when no file is passed; the new arrivals pass their
 * own artwork. The title is the short name, not the full one.
 */
function productBanner(bannerId: number, product: CatalogProduct, file = productImage(product)): BannerJson {
  return {
    bannerId,
    title: product.short,
    image: imageUrl(file),
    attribute: 'product',
    banner_type: 'product',
    id: product.id,
    categoryType: product.categoryType,
  };
}

/**
 * Throws on an unknown id, so a wrong reference stops the seeding at once and names the id, where
 * a plain find would pass undefined on. With duplicate ids the first item wins.
 */
function byId<T extends { id: number }>(items: readonly T[], id: number): T {
  const item = items.find((i) => i.id === id);
  if (!item) throw new Error(`seed refers to missing id ${id}`);
  return item;
}

/** `now` is the seed time in Unix seconds; the flash sales run relative to it. */
export function seedHomeFeed(now: number, brands: Brand[], categories: CategoryJson[], products: CatalogProduct[]): HomeFeedSeed {
  const brand = (id: number) => byId(brands, id);
  const product = (id: number) => byId(products, id);
  // Looks through the top-level categories and their direct children, so both 1 and 11 resolve but
  // anything nested deeper would not. The clone gives each section its own copy: category 7 is
  // used in two sections, and a change to one copy leaves the other and the catalogue alone.
  const category = (id: number) => {
    const all = categories.flatMap((c) => [c, ...(c.children ?? [])]);
    return structuredClone(byId(all, id));
  };
  // The spread comes last, so a bannerId already in the banner would win over the argument. Brand
  // banners carry none, which is why the number passed here holds.
  const withBannerId = (bannerId: number, banner: BannerJson): BannerJson => ({ bannerId, ...banner });

  // The four slides cover four click types: an offer, a filtered listing, a product and a brand
  // profile.
  const slider: BannerJson[] = [
    {
      bannerId: 1, title: 'Dashain Dhamaka Sale', image: imageUrl('banner-slider-dashain.webp'),
      description: 'दशैं धमाका — up to 40% OFF on skincare', attribute: 'offer', banner_type: 'main_slider',
    },
    {
      bannerId: 2, title: 'K-Beauty Week', image: imageUrl('banner-slider-kbeauty.webp'),
      description: 'Cross-border favourites from Seoul', attribute: 'filter', banner_type: 'main_slider', filter: { category: '7' },
    },
    {
      bannerId: 3, title: 'Sun Care Essentials', image: imageUrl('banner-slider-sunscreen.webp'),
      attribute: 'product', banner_type: 'main_slider', id: 105, categoryType: 'skincare',
    },
    {
      bannerId: 4, title: 'Mithila Colours Lip Edit', image: imageUrl('banner-slider-lipstick.webp'),
      attribute: 'brand_profile', banner_type: 'brand', id: 4,
    },
  ];
  // No banner type: the navigation then sends it as null.
  const freeDelivery: BannerJson = {
    bannerId: 5, title: 'Free Delivery Inside the Valley', image: imageUrl('banner-ad-free-delivery.webp'), attribute: 'offer',
  };
  const esewa: BannerJson = {
    bannerId: 6, title: 'Pay with eSewa, Save 10%', image: imageUrl('banner-ad-esewa.webp'),
    attribute: 'filter', banner_type: 'ad', filter: { payment_offer: 'esewa' },
  };
  const newArrivals: BannerJson = {
    bannerId: 7, title: 'New Arrivals Every Friday', image: imageUrl('banner-ad-new-arrivals.webp'),
    attribute: 'filter', banner_type: 'ad', filter: { sort: 'latest' },
  };
  // Written out by hand because it uses its own artwork in place of the brand's logo. Its brand id
  // is therefore a plain number that byId does not check.
  const brandOfTheDay: BannerJson = {
    bannerId: 8, title: 'Hanok Dew — Brand of the Day', image: imageUrl('banner-brand-of-the-day.webp'),
    attribute: 'brand_profile', banner_type: 'brand', id: 1, content: 'Flat 20% OFF',
  };
  // Takes banner ids 9 to 13, one for each of the five products. The tote bag below has 14, so a
  // sixth product here would collide with it.
  const mustHave = [101, 102, 107, 111, 115].map((id, i) => productBanner(9 + i, product(id)));
  const toteBag: BannerJson = {
    bannerId: 14, title: 'Free Tote Bag on Orders Above Rs. 3,000', image: imageUrl('banner-free-gift.webp'),
    attribute: 'selectable_free_gifts', banner_type: 'free_gift',
  };
  const roseKit: BannerJson = {
    bannerId: 15, title: 'Free Travel Kit with Kathmandu Rose Co.', image: imageUrl('banner-free-gift-rose.webp'),
    attribute: 'brand_profile', banner_type: 'brand', id: 8,
  };
  const haircare: BannerJson = {
    bannerId: 16, title: 'Haircare Hub', image: imageUrl('banner-haircare.webp'), attribute: 'category', banner_type: 'category', id: 3,
  };
  // A greeting only: no click type, so a tap does not navigate.
  const tihar: BannerJson = { bannerId: 17, title: 'Happy Tihar from Glow Bazaar', image: imageUrl('banner-tihar.webp') };
  // Belongs to a banner section of type flash_sale, in the singular; the product sections with a
  // countdown window use flash_sales.
  const flashSaleBanner: BannerJson = {
    bannerId: 18, title: 'Flash Sale Live Now', image: imageUrl('banner-flash-sale.webp'), attribute: 'offer', banner_type: 'flash_sale',
  };
  // Pairs of brand id and offer text, numbered 19 to 22. Without "as const" each pair would be
  // typed as a mixed array, and the id could not be passed to brand as a number.
  const deals = (
    [
      [2, 'Up to 30% OFF'],
      [5, 'Buy 2 Get 1 Free'],
      [7, 'Flat 20% OFF'],
      [9, 'Free gift on Rs. 1,500+'],
    ] as const
  ).map(([id, content], i) => withBannerId(19 + i, brandBanner(brand(id), content)));
  // Pairs of product id and artwork file, numbered from 23: product 124 gets banner id 23 and
  // product 119 gets 26.
  const justArrived: BannerJson[] = (
    [
      [124, 'new-arrival-argan-serum.webp'],
      [121, 'new-arrival-retinol-serum.webp'],
      [114, 'new-arrival-skin-tint.webp'],
      [119, 'new-arrival-cheek-tint.webp'],
    ] as const
  ).map(([id, file], i) => productBanner(23 + i, product(id), file));
  const refer: BannerJson = {
    bannerId: 27, title: 'Refer a Friend, Earn Rs. 200', image: imageUrl('banner-refer-and-earn.webp'),
    attribute: 'refer_and_earn', banner_type: 'refer',
  };
  // Numbered 28 to 31 and shown in the second deals section, the one without a title.
  const obsess = (
    [
      [1, 'Up to 25% OFF'],
      [11, 'Masks from Rs. 129'],
      [4, 'Lipsticks at Rs. 760'],
      [10, 'New shades just in'],
    ] as const
  ).map(([id, content], i) => withBannerId(28 + i, brandBanner(brand(id), content)));
  const spinAndWin: BannerJson = {
    bannerId: 32, title: 'Spin & Win Daily Prizes', image: imageUrl('banner-ad-spin-and-win.webp'), attribute: 'spinAndWin', banner_type: 'ad',
  };
  // Its section stands sixteenth in the list, past the last place the home page shows, but the
  // banner also fills a slot of the home document.
  const exclusive: BannerJson = {
    bannerId: 33, title: 'Glow Bazaar Exclusives', image: imageUrl('banner-exclusive.webp'), attribute: 'essentials', banner_type: 'exclusive',
  };
  // Heads the Skincare Week category section and is not in any banner section.
  const skincareWeek: BannerJson = {
    bannerId: 34, title: 'Skincare Week', image: imageUrl('banner-skincare-week.webp'), attribute: 'category', banner_type: 'category', id: 1,
  };

  // Order matters: the home page shows banner sections 0–14 and product sections 0–5 only.
  const bannerSections: BannerSection[] = [
    { id: 11, title: 'Top Offers', isVisible: true, isActive: true, type: 'main_slider', viewType: 'slider', displaySeeAll: false, banners: slider },
    { id: 12, isVisible: true, isActive: true, type: 'ad_banner', backgroundColor: '#FFF5F7', banners: [freeDelivery] },
    { id: 13, isVisible: true, isActive: true, type: 'main_ad_banner', viewType: 'horizontal', banners: [esewa, newArrivals] },
    { id: 14, title: 'Brand of the Day', isVisible: true, isActive: true, type: 'brand_of_the_day', backgroundColor: '#F3E8FF', banners: [brandOfTheDay] },
    { id: 15, title: 'Must Haves', isVisible: true, isActive: true, type: 'must_have', viewType: 'horizontal', backgroundColor: '#FDECEF', banners: mustHave },
    { id: 16, title: 'Free Gifts With Your Order', isVisible: true, isActive: true, type: 'free_gifts', banners: [toteBag, roseKit] },
    { id: 17, isVisible: true, isActive: true, type: 'ad_banner_1', banners: [haircare] },
    { id: 18, isVisible: true, isActive: true, type: 'main_banner', banners: [tihar] },
    { id: 19, title: 'Flash Sale Live Now', isVisible: true, isActive: true, type: 'flash_sale', backgroundColor: '#1F1235', banners: [flashSaleBanner] },
    { id: 20, title: 'Deals to Look Out For', isVisible: true, isActive: true, type: 'deal_to_lookout_for', viewType: 'grid', banners: deals },
    { id: 21, title: 'Just Arrived', isVisible: true, isActive: true, type: 'just_arrived', banners: justArrived },
    { id: 22, title: 'Refer & Earn', isVisible: true, isActive: true, type: 'refer_and_earn', banners: [refer] },
    { id: 23, isVisible: true, isActive: true, type: 'deal_to_lookout_for', viewType: 'grid', backgroundColor: '#FFF8E1', banners: obsess },
    { id: 24, title: 'Spin & Win', isVisible: false, isActive: false, type: 'ad_banner_2', banners: [spinAndWin] },
    { id: 25, title: 'Shop by Concern', isVisible: true, isActive: true, type: 'category_banner', banners: [] },
    { id: 26, title: 'Our Exclusives', isVisible: true, isActive: true, type: 'our_exclusive_1', banners: [exclusive] },
  ];

  // Covers a section with a banner, one of the same type without, a hidden one, one without
  // isVisible and one without its list. Passing category straight to map is fine, as it takes one
  // argument and ignores the index.
  const categorySections: CategorySection[] = [
    {
      id: 31, title: 'Shop by Category', isVisible: true, isActive: true, type: 'all_categories', backgroundColor: '#FFF7F9',
      categories: [1, 2, 3, 4, 5, 6, 7, 8].map(category),
    },
    {
      id: 32, title: 'Skincare Week', isVisible: true, isActive: true, type: 'categories_with_banner', click_id: 1,
      banner: skincareWeek, categories: [11, 12, 13, 14, 15].map(category),
    },
    // No "isVisible": counts as visible.
    { id: 33, title: 'Trending Categories', isActive: true, type: 'featured_categories', categories: [7, 15, 21, 32, 5].map(category) },
    { id: 34, title: 'Makeup Must-Haves', isVisible: true, isActive: true, type: 'categories_with_banner', categories: [21, 22, 23, 4].map(category) },
    { id: 35, title: 'Festive Picks', isVisible: false, isActive: false, type: 'all_categories', categories: [4, 5, 2].map(category) },
    { id: 36, title: "Men's Corner", isVisible: true, isActive: true, type: 'featured_categories' },
  ];

  // The product ids are plain numbers that do not pass through byId, so a wrong one is not caught
  // while seeding. The first sale starts an hour before the seed time and ends five hours after
  // it, so it is running as soon as the backend is up. The clearance section holds the sixth and
  // last shown place; put new sections after it.
  const productSections: ProductSection[] = [
    {
      id: 41, title: 'Flash Sale', isVisible: true, isActive: true, type: 'flash_sales', displaySeeAll: true,
      startTime: now - HOUR, endTime: now + 5 * HOUR, backgroundColor: '#2A0E3F', productIds: [101, 104, 107, 111, 112, 116],
    },
    {
      id: 42, title: 'Most Popular', isVisible: true, isActive: true, type: 'most_popular', displaySeeAll: true,
      backgroundColor: '#FFF1F5', productIds: [101, 102, 103, 104, 105, 106, 108, 110, 113],
    },
    { id: 43, title: 'Best Sellers', isVisible: true, isActive: true, type: 'best_seller_products', displaySeeAll: false, productIds: [101, 102, 105, 111, 118] },
    // An end time without a start time: the home page shows nothing for it.
    {
      id: 44, title: 'Midnight Flash Sale', isVisible: true, isActive: true, type: 'flash_sales', displaySeeAll: true,
      endTime: now + 27 * HOUR, productIds: [115, 121, 109],
    },
    { id: 45, title: 'Up to 30% OFF', isVisible: true, isActive: true, type: 'discounted_products', displaySeeAll: true, productIds: [112, 116, 123, 109, 114, 122, 119, 117] },
    {
      id: 46, title: 'Clearance Sale', isVisible: true, isActive: true, type: 'clearance_products', backgroundColor: '#FFF8E7',
      backgroundImage: imageUrl('bg-clearance.webp'), productIds: [112, 116, 118, 123],
    },
    { id: 47, title: 'Trending Now', isVisible: true, isActive: true, type: 'trending_products', displaySeeAll: true, productIds: [] },
    { id: 48, title: 'Featured Products', isVisible: false, isActive: false, type: 'featured_products', productIds: [120, 124, 108] },
  ];

  // The ten mapped brands get banner ids 41 to 50. Brand 12 is appended by hand with the click
  // type brand in place of brand_profile, and without a bannerId or banner type. The second
  // section covers another section type, and the third has no brands key.
  const brandSections: BrandSection[] = [
    {
      id: 51, title: 'Shop by Brand', isVisible: true, isActive: true, type: 'all_brands', backgroundColor: '#FCEEF2',
      brands: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((id, i) => withBannerId(41 + i, brandBanner(brand(id)))).concat({ title: brand(12).name, image: imageUrl(brandLogo(brand(12))), attribute: 'brand', id: 12 }),
    },
    { id: 52, title: 'Cross-border Brands', isVisible: true, isActive: true, type: 'exclusive_brands', brands: [1, 11].map((id) => brandBanner(brand(id))) },
    { id: 53, title: 'Local Favourites', isVisible: true, isActive: true, type: 'all_brands' },
  ];

  // Reuses the banners built above, so the document and the section lists show the same offers.
  // Products are given by id except in the story link, which carries its own name, picture and
  // price; that price is typed in and does not follow the catalogue. A test expects the snaps in
  // the order image, video, image. Both pop-ups start switched off, and a test turns one on when
  // it needs it.
  const home: HomeSeed = {
    eventOverlay: imageUrl('event-overlay.webp'),
    logoAlternate: imageUrl('logo_alt.webp'),
    stories: [
      {
        id: 1,
        title: 'Glow Tips',
        snaps: [
          {
            id: 1, mime_type: 'image', url: imageUrl('banner-slider-kbeauty.webp'), thumbnail: imageUrl('banner-slider-kbeauty.webp'),
            links: [{ title: product(101).name, image: imageUrl(productImage(product(101))), attribute: 'product', categoryType: 'skincare', id: 101, price: 1480 }],
          },
          { id: 2, mime_type: 'video', url: 'https://youtu.be/Gb7xQm2LkP4', thumbnail: imageUrl('banner-skincare-week.webp'), links: [] },
        ],
      },
      {
        id: 2,
        title: 'Dashain Looks',
        snaps: [{ id: 3, mime_type: 'image', url: imageUrl('banner-slider-dashain.webp'), thumbnail: imageUrl('banner-slider-dashain.webp') }],
      },
    ],
    banners: {
      mainBanner: slider,
      exclusiveBanner1: [brandOfTheDay],
      exclusiveBanner2a: [toteBag],
      halfBanner: [esewa, newArrivals],
      exclusiveBanner2b: [haircare],
      brandOfTheDay: [brandOfTheDay],
      multipleAdBanner: [esewa, newArrivals],
      mustHaveBanners: mustHave,
      dealToLookOutFor: deals,
      justArrived,
      firstBanner: freeDelivery,
      adBanner1: haircare,
      adBanner2: esewa,
      adBanner3: newArrivals,
      groupedProductsBanner: exclusive,
      banksTermsAndCondition: esewa,
    },
    products: {
      homeCategories: [
        { id: 1, name: 'Skincare', attribute: 'category', productIds: [101, 102, 107, 120] },
        { id: 2, name: 'Makeup', attribute: 'category', productIds: [104, 113, 114, 122] },
      ],
      todaysDeals: [112, 116, 123],
      topSellingProducts: [101, 105, 111, 118],
    },
    exclusiveBrands: [1, 11, 8].map((id) => brandBanner(brand(id))),
    reasonToBuy: [
      {
        id: 1, attribute: 'category', title: 'Skincare',
        options: [
          { title: 'Under Rs. 499', attribute: 'max_price', value: '499' },
          { title: 'Under Rs. 999', attribute: 'max_price', value: '999' },
          { title: 'Under Rs. 1,499', attribute: 'max_price', value: '1499' },
        ],
      },
      {
        id: 2, attribute: 'category', title: 'Makeup',
        options: [
          { title: 'Under Rs. 599', attribute: 'max_price', value: '599' },
          { title: 'Under Rs. 999', attribute: 'max_price', value: '999' },
          { title: 'Under Rs. 1,999', attribute: 'max_price', value: '1999' },
          { title: 'Under Rs. 2,999', attribute: 'max_price', value: '2999' },
        ],
      },
      {
        id: 3, attribute: 'category', title: 'Haircare',
        options: [
          { title: 'Under Rs. 699', attribute: 'max_price', value: '699' },
          { title: 'Under Rs. 1,199', attribute: 'max_price', value: '1199' },
        ],
      },
    ],
    hotPick: [
      { title: 'Under Rs. 999', attribute: 'max_price', value: '999' },
      { title: '20% OFF & above', attribute: 'discount_percent', value: '20' },
      { title: 'K-Beauty', attribute: 'category', value: '7' },
      { title: 'Best Sellers', attribute: 'best_seller', value: '1' },
      // No attribute: the listing filters by "discount_percent".
      { title: 'Flat 30% OFF', value: '30' },
    ],
    youtube: ['https://youtu.be/Gb7xQm2LkP4', 'https://youtu.be/Rk9sWq1TnZ8', 'https://youtu.be/Hm3vYc6JdA2'],
    officeInfo: {
      phone: '+977-1-5970123',
      email: 'care@glowbazaar.com.np',
      facebook_link: 'https://www.facebook.com/glowbazaar.np',
      instagram_link: 'https://www.instagram.com/glowbazaar.np',
      youtube_link: 'https://www.youtube.com/@glowbazaarnepal',
      freeShippingText: 'Free delivery inside Kathmandu Valley on orders above Rs. 2,000',
    },
    newUserRewardPopUp: {
      showPopUp: false,
      title: 'स्वागत छ! Welcome to Glow Bazaar',
      body: 'Your welcome reward is ready. Use it at checkout on your first order.',
      // Amounts alone: the app puts "Rs. " before the reward and " points " after the daily one.
      rewardValue: '200',
      minSpending: '1500',
    },
    dailyVisitRewardPopUp: {
      showPopUp: false,
      title: 'Daily Visit Reward',
      body: 'धन्यवाद! Thanks for visiting today. Collect your Glow Points.',
      rewardValue: '10',
      minSpending: '0',
    },
  };

  // The home document and the banner sections hold the same banner objects, not copies: changing
  // the eSewa banner through one of them changes it in the other as well. The categories, cloned
  // on lookup, do not behave this way.
  return { home, bannerSections, categorySections, productSections, brandSections };
}

// The product page's documents: what the catalogue does not hold of a
// product (variant codes and pictures, subscription offers, gifts, the
// description, the video) and every product's reviews.
import { imageUrl } from './images.ts';
import type { CatalogProduct } from './catalog.ts';

export type VariantType = 'color' | 'size' | 'image';

/**
 * codes, prices and pictures are matched to variants by position, so reordering a product's
 * variants in the catalogue means reordering them here. The prices list may stop early or skip
 * with undefined: 104 has six codes, but its prices are [undefined, [1100, 880]], which covers
 * only the second shade.
 */
export interface PageExtras {
  variantType?: VariantType;
  /** Hex colours of colour variants, in variant order. */
  codes?: string[];
  /** List and selling price of each variant, where they differ from the product's. */
  prices?: ([price: number, sale: number] | undefined)[];
  /** Picture files of each variant, in variant order. */
  pictures?: string[][];
  subscription?: { discountValue: string; recommendedMonth: string };
  /** Variant ids the signed-in shopper already subscribes to. */
  subscribedVariants?: number[];
  gifts?: { id: number; name: string; minOrder: number; quantity: number; picture: string }[];
  description?: string;
  video?: { title: string; thumbnail: string; file: string };
  tryItOn?: 'lipstick';
  /** Left out of the document: the page shows its own fallbacks. */
  bare?: boolean;
}

export interface SeedReview {
  id: number;
  productId: number;
  userName: string;
  title: string;
  content: string;
  rating: number;
  date: string;
  images: { id: number; image: string }[];
}

/** The marker the description's script would set if it ever ran. */
export const DESCRIPTION_SCRIPT_MARKER = '__descriptionScriptRan';
/**
 * Set by the inline onerror of a picture, not by the script element. Browsers do not run a script
 * inserted through innerHTML but do fire onerror there, so the two markers report on different
 * paths.
 */
export const DESCRIPTION_ONERROR_MARKER = '__descriptionOnerrorRan';

/**
 * Joined with no separator, so no whitespace text sits between the elements. The onerror handler
 * fires only if its picture fails to load, so missing-picture.webp must stay absent from the
 * images folder.
 */
const DEVANAGARI_DESCRIPTION = [
  '<h3>केसर र बेसारको फेस वास</h3>',
  '<p>आयुर्वेदिक केसर र बेसारले छालालाई कोमल बनाउँछ र प्राकृतिक चमक फर्काउँछ। दैनिक प्रयोगका लागि उपयुक्त।</p>',
  '<p>A gentle daily cleanser with saffron and turmeric that lifts dirt without drying the skin.</p>',
  '<ul><li>Saffron for an even tone</li><li>Turmeric to calm redness</li><li>Soap-free, pH balanced</li></ul>',
  `<script>window.${DESCRIPTION_SCRIPT_MARKER} = true;</script>`,
  `<img src="${imageUrl('missing-picture.webp')}" onerror="window.${DESCRIPTION_ONERROR_MARKER} = true" alt="">`,
  '<p><a href="https://glowbazaar.example/ayurveda">Read about our Ayurvedic range</a></p>',
].join('');

/**
 * Keyed by product id; a product without an entry, such as 102, reads as undefined. Where codes
 * and pictures are both given, as for 104, their lengths must agree, here at six.
 */
export const PAGE_EXTRAS: Readonly<Record<number, PageExtras>> = {
  101: {
    subscription: { discountValue: '10% off every delivery', recommendedMonth: '2' },
    description:
      '<p>A milky first-step toner brewed from fermented rice water. It softens, hydrates and preps the skin for serums.</p><ul><li>Fermented rice water 70%</li><li>Alcohol-free</li><li>For all skin types</li></ul>',
  },
  104: {
    variantType: 'color',
    codes: ['#B3202A', '#F2705E', '#7B4A3A', '#C8364F', '#D9A48F', '#5B2340'],
    // The coral is this season's limited edition.
    prices: [undefined, [1100, 880]],
    pictures: [
      ['product-matte-velvet-lipstick.webp', 'banner-slider-lipstick.webp', 'product-tinted-lip-balm-spf-15.webp', 'new-arrival-cheek-tint.webp'],
      ['product-tinted-lip-balm-spf-15.webp', 'product-matte-velvet-lipstick.webp', 'banner-slider-lipstick.webp'],
      ['new-arrival-cheek-tint.webp', 'product-matte-velvet-lipstick.webp'],
      ['banner-slider-lipstick.webp', 'product-matte-velvet-lipstick.webp'],
      ['product-blush-glow-cheek-tint-8g.webp', 'product-matte-velvet-lipstick.webp'],
      ['product-kajal-intense-black-eyeliner.webp', 'product-matte-velvet-lipstick.webp'],
    ],
    description:
      '<p>A weightless matte lipstick that glides on in one stroke and stays put for up to 8 hours. Enriched with shea butter and vitamin E so lips never feel dry.</p><ul><li>Full coverage, velvet finish</li><li>Transfer-resistant</li><li>Shades inspired by the valley</li></ul><p>Swipe from the centre of the lips outwards; build a second coat for deeper colour.</p>',
    video: { title: 'How to apply Matte Velvet Lipstick', thumbnail: 'banner-slider-lipstick.webp', file: 'matte-velvet-lipstick.mp4' },
    tryItOn: 'lipstick',
    bare: true,
  },
  106: { description: DEVANAGARI_DESCRIPTION },
  107: { gifts: [{ id: 501, name: 'Ceramide Travel Cleanser 30ml', minOrder: 1, quantity: 1, picture: 'product-micellar-cleansing-water-400ml.webp' }] },
  109: {
    variantType: 'size',
    subscription: { discountValue: 'Rs. 50 off every delivery', recommendedMonth: '1' },
    subscribedVariants: [1092],
    gifts: [
      { id: 502, name: 'Wooden Wide-Tooth Comb', minOrder: 2, quantity: 1, picture: 'product-argan-oil-hair-serum-100ml.webp' },
      { id: 503, name: 'Keratin Smooth Shampoo Sachet 20ml, a salon-size sample for two washes', minOrder: 4, quantity: 2, picture: 'product-keratin-smooth-shampoo-340ml.webp' },
    ],
  },
  114: { variantType: 'color', codes: ['#F3D9C6', '#EBC9AE', '#DDB08C', '#CF9C72', '#B9825A', '#A46F4A', '#7E5236', '#5C3A26'] },
  115: { gifts: [{ id: 504, name: 'Kathmandu Rose Mist 50ml', minOrder: 1, quantity: 1, picture: 'product-rosehip-facial-oil-30ml.webp' }] },
  119: { variantType: 'color', codes: ['#F4A48B', '#D98A94', '#9E3B57'] },
  121: { variantType: 'size' },
  122: { variantType: 'image', pictures: [['product-tinted-lip-balm-spf-15.webp'], ['product-matte-velvet-lipstick.webp'], ['new-arrival-cheek-tint.webp'], ['product-tinted-lip-balm-spf-15.webp']] },
};

/** Products the product page knows but no list shows: the two edge cases of the variant list. */
export const EMPTY_VARIANTS_ID = 9901;
/**
 * Like 9901, it lies above the limit of 1000 in seedProductDetails, so neither gets seeded
 * reviews.
 */
export const NO_VARIANTS_KEY_ID = 9902;

export const REVIEWS_PER_PAGE = 10;

/**
 * Twelve names run against six texts: as six divides twelve, a given name within one product's
 * reviews always comes with the same text. Changing either length changes the pairing.
 */
const REVIEWERS = ['Sujata Shrestha', 'Anisha Gurung', 'Prakriti Rai', 'Srijana Thapa', 'Nikita Maharjan', 'Roshni Tamang', 'Bipana KC', 'Aayusha Karki', 'Rojina Magar', 'Sneha Bajracharya', 'Manisha Limbu', 'Pooja Adhikari'];
const REVIEW_TEXTS: [rating: number, title: string, content: string][] = [
  [5, 'Absolutely love it', 'Exactly as described. It arrived well packed within two days in Kathmandu and I have already reordered.'],
  [4, 'Good value', 'Works well for my combination skin. Took a week to see a difference, but it is worth the price.'],
  [5, '', 'My go-to now. Light, not sticky, and it lasts the whole day even in the Terai heat.'],
  [3, 'Okay for the price', 'Decent, but I expected a little more. Packaging is lovely though.'],
  [5, 'Genuine product', 'Checked the batch code and it is authentic. Delivery was quick and the rider was polite.'],
  [4, 'Nice texture', 'Blends easily and the scent is mild. I would buy it again during a sale.'],
];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Months count from 0, so Date.UTC(2026, 10, 20) is 20 November. Each step goes back two days: n =
 * 0 gives 20 Nov, 2026 and n = 10 gives 31 Oct, 2026. Reading the parts in UTC keeps the date
 * independent of the machine's time zone.
 */
function reviewDate(n: number): string {
  const day = new Date(Date.UTC(2026, 10, 20) - n * 2 * 86_400_000);
  return `${day.getUTCDate()} ${MONTHS[day.getUTCMonth()]}, ${day.getUTCFullYear()}`;
}

/** As many reviews as the product's rating counts, newest first; every third one has pictures. */
export function reviewsOf(product: CatalogProduct): SeedReview[] {
  // A product without a rating gets total 0 and so an empty list.
  const total = product.rating?.total ?? 0;
  const own = `product-${product.slug}.webp`;
  return Array.from({ length: total }, (_, n) => {
    // The texts repeat every six reviews with ratings 5, 4, 5, 3, 5 and 4, so a full round
    // averages about 4.3 for any product.
    const [rating, title, content] = REVIEW_TEXTS[n % REVIEW_TEXTS.length]!;
    // Product 104 starts at 104001. The scheme holds for up to 1000 reviews a product: a 1001st
    // for 104 would be 105001, the first id of product 105.
    const id = product.id * 1000 + n + 1;
    // The number of pictures follows n % 4: n = 0 has 1, 3 has 4, 6 has 3 and 9 has 2, and the
    // pattern repeats from 12. own stands at both ends of the list, so a review with four shows it
    // twice; the image ids, id * 10 + i, still differ.
    const pictures = n % 3 === 0 ? [own, 'banner-skincare-week.webp', 'banner-exclusive.webp', own].slice(0, 1 + (n % 4)) : [];
    return {
      id,
      productId: product.id,
      userName: REVIEWERS[(n + product.id) % REVIEWERS.length]!,
      title,
      content,
      rating,
      date: reviewDate(n),
      images: pictures.map((file, i) => ({ id: id * 10 + i, image: imageUrl(file) })),
    };
  });
}

export function seedProductDetails(products: readonly CatalogProduct[]) {
  // The list is flat and newest first only within a product, so one product's reviews have to be
  // picked out by productId. flatMap also passes an index and the array, which reviewsOf ignores;
  // a second parameter added to it would receive the index.
  return { reviews: products.filter((p) => p.id < 1000).flatMap(reviewsOf) };
}

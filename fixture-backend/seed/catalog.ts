// The shop's catalogue: brands, the category tree and products with their
// variants. Invented brands; prices in whole rupees.
import { imageUrl } from './images.ts';

/**
 * Closed set of container shapes. A product whose look names a shape outside it fails type
 * checking, so a new shape has to be added here before the seed can use it.
 */
export type Shape =
  | 'bottle'
  | 'dropper'
  | 'jar'
  | 'tube'
  | 'lipstick'
  | 'pump'
  | 'compact'
  | 'perfume'
  | 'pencil'
  | 'sachet';

/** How the product's picture is drawn: a container shape and two colours. */
export interface Look {
  shape: Shape;
  /** Container colour. */
  body: string;
  /** Cap, label band and the background's tint. */
  accent: string;
}

export interface Brand {
  /**
   * Products point here through brandId. The catalog tab's brand leaves, brand list and banners
   * repeat the same numbers as literals, so renumbering a brand means changing those too.
   */
  id: number;
  name: string;
  /**
   * Becomes part of the logo's file name in brandLogo. It isn't derived from the name: 'Kathmandu
   * Rose Co.' has the slug 'kathmandu-rose'.
   */
  slug: string;
  tagline: string;
  /**
   * Describes the brand only. productJson reads the product's own crossBorder flag and never looks
   * the brand up, so a new product of brand 1 or 11 has to set the flag itself.
   */
  crossBorder: boolean;
  /** Wordmark tile colours: background, ink. */
  colors: [string, string];
}

/**
 * One node of the two-level tree from seedCategories. The optional keys are left out when there is
 * nothing to send, rather than sent empty.
 */
export interface CategoryJson {
  id: number;
  title: string;
  image?: string;
  icon?: string;
  attribute: string;
  /**
   * The slug of the top-level category, also on its children: Cleansers and Serums both carry
   * 'skincare'. Children of one parent can therefore be told apart by id but not by this field.
   */
  categoryType: string;
  color_code?: string;
  children?: CategoryJson[];
}

export interface Variant {
  /**
   * By convention the product id followed by a digit that counts from 1, so product 104 has 1041
   * to 1046. Nothing enforces this; the seed spells the first id out for each product.
   */
  id: number;
  name: string;
  /**
   * Zero means this variant is sold out, while the product stays in stock as long as another
   * variant has some.
   */
  stock: number;
}

export interface CatalogProduct {
  id: number;
  name: string;
  /** Printed on the picture. */
  short: string;
  /**
   * Also names the picture file, and the catalog tab repeats it as a literal to reuse that
   * picture. Changing a slug therefore breaks the picture in both places unless the file and the
   * tab's leaf change with it.
   */
  slug: string;
  /**
   * The id of a brand in seedBrands. No code here checks that the brand exists, so a wrong number
   * goes unnoticed at this point.
   */
  brandId: number;
  /**
   * A top-level category slug. A product has just one: the snail essence is filed under 'k-beauty'
   * and so doesn't carry 'skincare'.
   */
  categoryType: string;
  look: Look;
  /**
   * Full price before any discount. productJson compares sale against it to decide whether the
   * product counts as discounted.
   */
  price: number;
  /** Selling price when discounted. */
  sale?: number;
  /** Discount text sent although the product is not discounted. */
  discountText?: string;
  /** The first one is the default variant a card adds directly. */
  variants: Variant[];
  /**
   * Two forms of "no reviews" are seeded: product 110 has no rating at all, and product 124 has
   * one with a total of 0. The first sends no ratingAndReview key, the second sends zeros.
   */
  rating?: { total: number; averageRating: number };
  bestSeller?: boolean;
  /** Expiry stamp of a clearance product, in seconds or milliseconds. */
  clearanceExpiry?: number;
  crossBorder?: boolean;
  /**
   * Absent means no offer is sent. An offer with available false is still sent, as for product
   * 106. Several conditions form steps: product 109 gives 1 gift at min_order 2 and 2 gifts at
   * min_order 4.
   */
  freeGift?: { available: boolean; conditions?: { min_order: number; giftQuantity: number }[] };
  titleColor?: string;
  postProductId?: number;
}

export interface WishlistEntry {
  /**
   * The entry's own id, not the product's. productJson sends it as wishlistId, next to the
   * product's id.
   */
  id: number;
  productId: number;
}

/**
 * Returns a bare file name, as productImage and categoryIcon do. It has to go through imageUrl
 * before it is sent, which is how this code treats the other two.
 */
export function brandLogo(brand: Brand): string {
  return `brand-${brand.slug}.webp`;
}

export function productImage(product: CatalogProduct): string {
  return `product-${product.slug}.webp`;
}

export function categoryIcon(slug: string): string {
  return `category-${slug}.webp`;
}

/**
 * Builds new objects on every call, so a caller that changes its copy leaves later calls
 * unaffected. Brand 12 has no product in seedProducts, which makes it the case of a brand with an
 * empty product list.
 */
export function seedBrands(): Brand[] {
  return [
    { id: 1, name: 'Hanok Dew', slug: 'hanok-dew', tagline: 'Seoul skincare', crossBorder: true, colors: ['#E3F4EF', '#1F6F5C'] },
    { id: 2, name: 'Lotus & Lime', slug: 'lotus-and-lime', tagline: 'Clean actives', crossBorder: false, colors: ['#F1F8E1', '#4E7A12'] },
    { id: 3, name: 'Rara Naturals', slug: 'rara-naturals', tagline: 'From the lake country', crossBorder: false, colors: ['#E4F0FB', '#1D4E89'] },
    { id: 4, name: 'Mithila Colours', slug: 'mithila-colours', tagline: 'Bold makeup', crossBorder: false, colors: ['#FDE8E4', '#B3261E'] },
    { id: 5, name: 'Sherpa Botanics', slug: 'sherpa-botanics', tagline: 'Mountain care', crossBorder: false, colors: ['#E8EFE6', '#2F4A2B'] },
    { id: 6, name: 'Saffron Street', slug: 'saffron-street', tagline: 'Ayurvedic rituals', crossBorder: false, colors: ['#FFF1DB', '#B35A00'] },
    { id: 7, name: 'Pashmina Skin', slug: 'pashmina-skin', tagline: 'Soft as cashmere', crossBorder: false, colors: ['#F5ECEA', '#7A4E5A'] },
    { id: 8, name: 'Kathmandu Rose Co.', slug: 'kathmandu-rose', tagline: 'Rose from the valley', crossBorder: false, colors: ['#FCE7EF', '#A31D52'] },
    { id: 9, name: 'Nimbus Hair', slug: 'nimbus-hair', tagline: 'Hair science', crossBorder: false, colors: ['#EEE8FA', '#5B3A9E'] },
    { id: 10, name: 'Velvet Fawn', slug: 'velvet-fawn', tagline: 'Everyday glam', crossBorder: false, colors: ['#F8EDE6', '#8A5A44'] },
    { id: 11, name: 'Seoul Mellow', slug: 'seoul-mellow', tagline: 'K-beauty masks', crossBorder: true, colors: ['#F0EAFB', '#6B4FA0'] },
    { id: 12, name: 'Tara Glow Lab', slug: 'tara-glow-lab', tagline: 'Editions for every day', crossBorder: false, colors: ['#FFF0E8', '#C2410C'] },
  ];
}

/**
 * Builds a main category. The slug serves twice, as the categoryType to filter by and as part of
 * the icon's file name, so each main category needs a picture named after its slug.
 */
function top(id: number, title: string, slug: string, color: string, children?: CategoryJson[]): CategoryJson {
  const icon = imageUrl(categoryIcon(slug));
  const node: CategoryJson = { id, title, image: icon, icon, attribute: 'category', categoryType: slug, color_code: color };
  // The key is added only when children were passed, so Fragrance and the other childless
  // categories go out without it instead of with an empty list.
  if (children) node.children = children;
  return node;
}

/**
 * Builds a sub-category. The parent argument is the parent's slug, not its id, and it becomes the
 * child's categoryType. The image argument is a category slug too, not a file name: 'skincare'
 * ends up as category-skincare.webp.
 */
function child(id: number, title: string, parent: string, color: string, image?: string): CategoryJson {
  const node: CategoryJson = { id, title, attribute: 'category', categoryType: parent, color_code: color };
  // Unlike a main category, a child gets image but no icon. Without the argument the key stays
  // absent.
  if (image) node.image = imageUrl(categoryIcon(image));
  return node;
}

/**
 * Child ids are the parent's id followed by a counting digit: 11 to 15 under 1, and 21 to 23 under
 * 2. seedCategoryTree reuses many of these ids, so a change here usually needs a matching look
 * there.
 */
export function seedCategories(): CategoryJson[] {
  return [
    top(1, 'Skincare', 'skincare', '#E8739A', [
      child(11, 'Cleansers', 'skincare', '#D45D86', 'skincare'),
      child(12, 'Toners & Essences', 'skincare', '#C8507A', 'skincare'),
      child(13, 'Serums', 'skincare', '#B9446E', 'skincare'),
      child(14, 'Moisturisers', 'skincare', '#A83A63', 'skincare'),
      // No picture: the chip then shows its title alone.
      child(15, 'Sunscreen', 'skincare', '#E0873A'),
    ]),
    top(2, 'Makeup', 'makeup', '#C2185B', [
      child(21, 'Lips', 'makeup', '#AD1457', 'makeup'),
      child(22, 'Face', 'makeup', '#C2185B', 'makeup'),
      child(23, 'Eyes', 'makeup', '#6A1B9A', 'makeup'),
    ]),
    top(3, 'Haircare', 'haircare', '#7E57C2', [
      child(31, 'Shampoo & Conditioner', 'haircare', '#673AB7', 'haircare'),
      child(32, 'Hair Oils & Serums', 'haircare', '#5E35B1', 'haircare'),
    ]),
    top(4, 'Fragrance', 'fragrance', '#AD7A3B'),
    top(5, 'Bath & Body', 'bath-and-body', '#26A69A'),
    top(6, "Men's Grooming", 'mens-grooming', '#37474F'),
    top(7, 'K-Beauty', 'k-beauty', '#EC407A'),
    top(8, 'Tools & Accessories', 'tools', '#8D6E63'),
  ];
}

/**
 * The variant list of a product without a choice. A single entry makes productJson report the type
 * 'simple'.
 */
const one = (id: number, stock: number, name = 'Default'): Variant[] => [{ id, name, stock }];
/**
 * Pairs names with stock by position and numbers the ids upward from base. With base 1091, '100ml'
 * becomes 1091 with stock 30 and '200ml' becomes 1092 with stock 15. A name without a stock number
 * gets 0, so a short list yields sold-out variants rather than undefined. Up to ten names fit; an
 * eleventh from base 1041 would get 1051, which belongs to product 105.
 */
const shades = (base: number, names: string[], stock: number[]): Variant[] =>
  names.map((name, i) => ({ id: base + i, name, stock: stock[i] ?? 0 }));

// Expiry dates in the middle of a month, so the month is the same in every time zone.
const NOV_2026_S = Date.UTC(2026, 10, 15) / 1000;
/**
 * Date.UTC counts months from 0, so 1 is February. Dividing its milliseconds by 1000 gives
 * seconds, here 1802649600.
 */
const FEB_2027_S = Date.UTC(2027, 1, 15) / 1000;
/**
 * Left in milliseconds on purpose of the field's two units: 1797292800000, three digits longer
 * than a stamp in seconds. The _S and _MS endings tell the constants apart.
 */
const DEC_2026_MS = Date.UTC(2026, 11, 15);
const MAR_2027_MS = Date.UTC(2027, 2, 15);

/**
 * Many entries exist to cover a particular case, so changing their numbers can remove it. Product
 * 105 has a single sold-out variant, 119 has three shades all at 0, and 104 mixes sold-out and
 * available shades. Each call builds the list anew, so changes to stock in one copy don't reach
 * the next.
 */
export function seedProducts(): CatalogProduct[] {
  return [
    {
      id: 101, name: 'Hydrating Rice Water Toner 150ml', short: 'Rice Water Toner', slug: 'hydrating-rice-water-toner-150ml',
      brandId: 1, categoryType: 'skincare', look: { shape: 'bottle', body: '#F4F1EA', accent: '#9FD3C7' },
      price: 1850, sale: 1480, variants: one(1011, 40), rating: { total: 128, averageRating: 4.6 },
      bestSeller: true, crossBorder: true, titleColor: '#2C2C2C', postProductId: 7101,
    },
    {
      id: 102, name: 'Niacinamide 10% Brightening Serum 30ml', short: 'Niacinamide Serum', slug: 'niacinamide-10-brightening-serum-30ml',
      brandId: 2, categoryType: 'skincare', look: { shape: 'dropper', body: '#E9F5D0', accent: '#7CB342' },
      price: 1650, sale: 1320, variants: one(1021, 25), rating: { total: 86, averageRating: 4.4 }, bestSeller: true,
    },
    {
      id: 103, name: 'Aloe Vera Soothing Gel 300ml', short: 'Aloe Vera Gel', slug: 'aloe-vera-soothing-gel-300ml',
      brandId: 3, categoryType: 'skincare', look: { shape: 'jar', body: '#DFF3E4', accent: '#43A047' },
      price: 650, variants: one(1031, 100), rating: { total: 54, averageRating: 4.2 },
    },
    {
      id: 104, name: 'Matte Velvet Lipstick', short: 'Matte Lipstick', slug: 'matte-velvet-lipstick',
      brandId: 4, categoryType: 'makeup', look: { shape: 'lipstick', body: '#2B2B2B', accent: '#C62828' },
      price: 950, sale: 760,
      // Few left of the first shades: the product page's quantity stops at the stock.
      variants: shades(1041, ['Dhaka Red', 'Marigold Coral', 'Chiya Brown', 'Rhododendron', 'Nude Silk', 'Plum Night'], [3, 8, 0, 10, 9, 6]),
      rating: { total: 210, averageRating: 4.5 }, postProductId: 7104,
    },
    {
      id: 105, name: 'SPF 50 PA++++ Daily Sun Gel 50ml', short: 'SPF 50 Sun Gel', slug: 'spf-50-daily-sun-gel-50ml',
      brandId: 5, categoryType: 'skincare', look: { shape: 'tube', body: '#FFF7D6', accent: '#F9A825' },
      price: 1200, sale: 1020, variants: one(1051, 0), rating: { total: 301, averageRating: 4.7 }, bestSeller: true,
    },
    {
      id: 106, name: 'Saffron & Turmeric Face Wash 100ml', short: 'Saffron Face Wash', slug: 'saffron-turmeric-face-wash-100ml',
      brandId: 6, categoryType: 'skincare', look: { shape: 'tube', body: '#FFE9C7', accent: '#EF8F00' },
      price: 450, variants: one(1061, 80), rating: { total: 37, averageRating: 4.1 },
      // Offer present but not running: no gift row.
      freeGift: { available: false },
    },
    {
      id: 107, name: 'Ceramide Barrier Repair Cream 50g', short: 'Ceramide Cream', slug: 'ceramide-barrier-repair-cream-50g',
      brandId: 7, categoryType: 'skincare', look: { shape: 'jar', body: '#F3E5E9', accent: '#8E5A6B' },
      price: 2400, sale: 1920, variants: one(1071, 15), rating: { total: 64, averageRating: 4.8 },
      freeGift: { available: true, conditions: [{ min_order: 1, giftQuantity: 1 }] },
    },
    {
      id: 108, name: 'Rosehip Facial Oil 30ml', short: 'Rosehip Oil', slug: 'rosehip-facial-oil-30ml',
      brandId: 8, categoryType: 'skincare', look: { shape: 'dropper', body: '#F8D3DF', accent: '#AD1457' },
      price: 2800, sale: 2380, variants: one(1081, 12), rating: { total: 22, averageRating: 4.3 },
    },
    {
      id: 109, name: 'Onion & Bhringraj Hair Oil', short: 'Onion Hair Oil', slug: 'onion-bhringraj-hair-oil',
      brandId: 9, categoryType: 'haircare', look: { shape: 'bottle', body: '#EDE3FA', accent: '#6A3FB5' },
      price: 699, sale: 559, variants: shades(1091, ['100ml', '200ml'], [30, 15]), rating: { total: 143, averageRating: 4.3 },
      freeGift: { available: true, conditions: [{ min_order: 2, giftQuantity: 1 }, { min_order: 4, giftQuantity: 2 }] },
    },
    {
      id: 110, name: 'Keratin Smooth Shampoo 340ml', short: 'Keratin Shampoo', slug: 'keratin-smooth-shampoo-340ml',
      brandId: 9, categoryType: 'haircare', look: { shape: 'pump', body: '#E4DBF5', accent: '#4527A0' },
      // No reviews yet and a zero discount text the card must not show.
      price: 1100, discountText: '0% OFF', variants: one(1101, 30),
    },
    {
      id: 111, name: 'Snail Mucin 96% Power Essence 100ml', short: 'Snail Essence', slug: 'snail-mucin-power-essence-100ml',
      brandId: 1, categoryType: 'k-beauty', look: { shape: 'bottle', body: '#EAF4F4', accent: '#26A69A' },
      price: 3200, sale: 2560, variants: one(1111, 8), rating: { total: 412, averageRating: 4.9 }, crossBorder: true,
    },
    {
      id: 112, name: 'Vitamin C Glow Sheet Mask (Pack of 5)', short: 'Vitamin C Mask', slug: 'vitamin-c-glow-sheet-mask-pack-of-5',
      brandId: 11, categoryType: 'k-beauty', look: { shape: 'sachet', body: '#FFE0B2', accent: '#FB8C00' },
      price: 899, sale: 629, variants: one(1121, 50), rating: { total: 75, averageRating: 4.2 },
      crossBorder: true, clearanceExpiry: NOV_2026_S,
    },
    {
      id: 113, name: 'Kajal Intense Black Eyeliner', short: 'Intense Kajal', slug: 'kajal-intense-black-eyeliner',
      brandId: 4, categoryType: 'makeup', look: { shape: 'pencil', body: '#212121', accent: '#B71C1C' },
      // A whole-number rating, as the backend sometimes sends it.
      price: 450, variants: one(1131, 200), rating: { total: 98, averageRating: 4 },
    },
    {
      id: 114, name: 'Skin Tint Liquid Foundation SPF 20 30ml', short: 'Skin Tint', slug: 'skin-tint-liquid-foundation-spf-20-30ml',
      brandId: 10, categoryType: 'makeup', look: { shape: 'pump', body: '#E9C6A8', accent: '#8A5A44' },
      price: 1900, sale: 1520,
      variants: shades(1141, ['110 Porcelain', '120 Ivory', '210 Sand', '220 Honey', '310 Caramel', '320 Almond', '410 Mocha', '420 Espresso'], [4, 6, 9, 7, 5, 3, 2, 2]),
      rating: { total: 58, averageRating: 4.1 },
    },
    {
      id: 115, name: 'Monsoon Jasmine Eau de Parfum 50ml', short: 'Monsoon Jasmine', slug: 'monsoon-jasmine-eau-de-parfum-50ml',
      brandId: 8, categoryType: 'fragrance', look: { shape: 'perfume', body: '#FBE9F0', accent: '#C2185B' },
      price: 6500, sale: 5200, variants: one(1151, 6), rating: { total: 19, averageRating: 4.6 },
      freeGift: { available: true, conditions: [{ min_order: 1, giftQuantity: 1 }] },
    },
    {
      id: 116, name: 'Himalayan Pink Salt Body Scrub 250g', short: 'Pink Salt Scrub', slug: 'himalayan-pink-salt-body-scrub-250g',
      brandId: 3, categoryType: 'bath-and-body', look: { shape: 'jar', body: '#FADADD', accent: '#D8737F' },
      price: 850, sale: 595, variants: one(1161, 18), rating: { total: 41, averageRating: 4.4 }, clearanceExpiry: DEC_2026_MS,
    },
    {
      id: 117, name: 'Charcoal Beard & Face Wash 100ml', short: 'Charcoal Wash', slug: 'charcoal-beard-face-wash-100ml',
      brandId: 5, categoryType: 'mens-grooming', look: { shape: 'tube', body: '#3A3A3A', accent: '#8BC34A' },
      price: 550, sale: 495, variants: one(1171, 35), rating: { total: 27, averageRating: 3.9 },
    },
    {
      id: 118, name: 'Shea Butter Body Lotion 400ml', short: 'Shea Body Lotion', slug: 'shea-butter-body-lotion-400ml',
      brandId: 2, categoryType: 'bath-and-body', look: { shape: 'pump', body: '#FFF3E0', accent: '#A1887F' },
      price: 990, sale: 792, variants: one(1181, 40), rating: { total: 166, averageRating: 4.5 },
      bestSeller: true, clearanceExpiry: FEB_2027_S,
    },
    {
      id: 119, name: 'Blush & Glow Cheek Tint 8g', short: 'Cheek Tint', slug: 'blush-glow-cheek-tint-8g',
      brandId: 10, categoryType: 'makeup', look: { shape: 'compact', body: '#F2C1C9', accent: '#B0485E' },
      price: 1250, sale: 1000, variants: shades(1191, ['Peach Momo', 'Rose Dust', 'Berry'], [0, 0, 0]),
      rating: { total: 33, averageRating: 4.2 },
    },
    {
      id: 120, name: 'Hyaluronic Acid Water Cream 50ml', short: 'Hyaluronic Cream', slug: 'hyaluronic-acid-water-cream-50ml',
      brandId: 7, categoryType: 'skincare', look: { shape: 'jar', body: '#E3F2FD', accent: '#42A5F5' },
      price: 1750, variants: one(1201, 20), rating: { total: 49, averageRating: 4.4 },
    },
    {
      id: 121, name: 'Retinol 0.3% Night Serum', short: 'Retinol Serum', slug: 'retinol-night-serum',
      brandId: 1, categoryType: 'skincare', look: { shape: 'dropper', body: '#F3E1C7', accent: '#8D6E63' },
      price: 4200, sale: 3570, variants: shades(1211, ['15ml', '30ml'], [7, 10]), rating: { total: 61, averageRating: 4.6 },
      crossBorder: true,
    },
    {
      id: 122, name: 'Tinted Lip Balm SPF 15', short: 'Tinted Lip Balm', slug: 'tinted-lip-balm-spf-15',
      brandId: 6, categoryType: 'makeup', look: { shape: 'lipstick', body: '#F5E1C8', accent: '#E57373' },
      price: 500, sale: 400, variants: shades(1221, ['Cherry', 'Litchi', 'Mango', 'Clear'], [20, 18, 16, 16]),
      rating: { total: 88, averageRating: 4.3 },
    },
    {
      id: 123, name: 'Micellar Cleansing Water 400ml', short: 'Micellar Water', slug: 'micellar-cleansing-water-400ml',
      brandId: 2, categoryType: 'skincare', look: { shape: 'bottle', body: '#E1F5FE', accent: '#0288D1' },
      price: 1350, sale: 945, variants: one(1231, 14), rating: { total: 52, averageRating: 4.0 }, clearanceExpiry: MAR_2027_MS,
    },
    {
      id: 124, name: 'Argan Oil Hair Serum 100ml', short: 'Argan Hair Serum', slug: 'argan-oil-hair-serum-100ml',
      brandId: 9, categoryType: 'haircare', look: { shape: 'dropper', body: '#FFE7B3', accent: '#C77800' },
      // Just arrived: no reviews yet.
      price: 1450, sale: 1160, variants: one(1241, 26), rating: { total: 0, averageRating: 0 },
    },
  ];
}

/**
 * One variant with stock is enough: product 104 counts as in stock although Chiya Brown is at 0,
 * while 119 does not. An empty variant list gives false.
 */
export function isInStock(product: CatalogProduct): boolean {
  return product.variants.some((v) => v.stock > 0);
}

/** The product summary as the backend sends it in lists and cards. */
export function productJson(product: CatalogProduct, wishlist: readonly WishlistEntry[]): Record<string, unknown> {
  // The first entry for this product decides both the wishlist flag and the wishlistId sent
  // further down. Any later entry for the same product is ignored.
  const entry = wishlist.find((w) => w.productId === product.id);
  // Without a sale price the full price stands in, so discountedPrice is always filled. Product
  // 103 sends 650 for both prices and isDiscounted false.
  const sale = product.sale ?? product.price;
  // Strictly lower: a sale price equal to the full price is no discount and produces no
  // percentage.
  const discounted = sale < product.price;
  // These keys are present for every product, with missing flags turned into false. The first
  // variant supplies attributeProductId, so the order of variants matters. stockQuantity adds up
  // all variants: product 104 sends 3 + 8 + 0 + 10 + 9 + 6 = 36.
  const json: Record<string, unknown> = {
    id: product.id,
    name: product.name,
    slug: product.slug,
    coverImage: imageUrl(productImage(product)),
    wishlist: entry !== undefined,
    isCrossBorderProduct: product.crossBorder ?? false,
    attributeProductId: product.variants[0]?.id,
    attributeProductCount: product.variants.length,
    type: product.variants.length > 1 ? 'variable' : 'simple',
    stockQuantity: product.variants.reduce((sum, v) => sum + v.stock, 0),
    price: product.price,
    discountedPrice: sale,
    isDiscounted: discounted,
    isBestSeller: product.bestSeller ?? false,
    clearance: product.clearanceExpiry !== undefined,
    categoryType: product.categoryType,
  };
  // From here on a key is added only when the product has a value for it, so a reader has to
  // expect it to be missing.
  if (product.postProductId !== undefined) json.postProductId = product.postProductId;
  if (entry) json.wishlistId = entry.id;
  // Computed from the two prices, rounded to a whole percent: 1850 down to 1480 gives 100 * 370 /
  // 1850 = 20, sent as '20% OFF'. A real discount wins over the seeded discountText, which is used
  // only in the other branch; product 110 thus sends '0% OFF' together with isDiscounted false.
  if (discounted) json.discountPercent = `${Math.round((100 * (product.price - sale)) / product.price)}% OFF`;
  else if (product.discountText !== undefined) json.discountPercent = product.discountText;
  if (product.titleColor !== undefined) json.title_color = product.titleColor;
  // The spread copies the rating, so changing the response can't alter the seed. One level is
  // enough because both values are numbers. A rating with total 0 is still an object and therefore
  // sent.
  if (product.rating) json.ratingAndReview = { ...product.rating };
  // Passed on in the unit the product holds, so a reader has to accept both seconds and
  // milliseconds. It appears exactly when the clearance flag above is true.
  if (product.clearanceExpiry !== undefined) json.product_expiry_date = product.clearanceExpiry;
  // A deep copy, because conditions is an array of objects that a spread would still share with
  // the seed.
  if (product.freeGift) json.productFreeGift = structuredClone(product.freeGift);
  return json;
}

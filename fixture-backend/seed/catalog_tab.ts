// The catalog tab: the category tree as the tab browses it (main categories,
// their sub-categories and those sub-categories' children).
import { imageUrl } from './images.ts';

/**
 * One node type serves all three levels, and the builders below decide which optional keys each
 * level gets.
 */
export interface TreeNode {
  /**
   * Not unique across the tree, because brand leaves carry brand ids: 4 is both Fragrance and the
   * Mithila Colours leaf. Read it together with attribute.
   */
  id: number;
  title: string;
  icon?: string;
  image?: string;
  /** Null: the listing is filtered by "category". */
  attribute: string | null;
  /**
   * The main category's slug on category nodes at every level, but the fixed word 'brand' on brand
   * leaves.
   */
  categoryType: string;
  color_code?: string;
  /**
   * Three forms occur: a list on nodes with sub-nodes, null on a main category without any, and no
   * key at all on leaves.
   */
  children?: TreeNode[] | null;
}

/**
 * Takes a product slug from seedProducts and repeats productImage's naming pattern. The slugs are
 * plain literals, so a typo isn't caught by the compiler and only shows up as a wrong picture
 * address.
 */
const product = (slug: string) => imageUrl(`product-${slug}.webp`);

/**
 * Builds the top level. Unlike the function top in catalog.ts, it demands the children argument
 * and keeps the key even when the value is null.
 */
function main(id: number, title: string, slug: string, color: string, children: TreeNode[] | null): TreeNode {
  const icon = imageUrl(`category-${slug}.webp`);
  return { id, title, icon, image: icon, attribute: 'category', categoryType: slug, color_code: color, children };
}

/**
 * Builds the middle level, which carries no picture and no colour. The type argument is the main
 * category's slug.
 */
function sub(id: number, title: string, type: string, children?: TreeNode[]): TreeNode {
  // Spreading undefined adds nothing, so without children the key is absent rather than set to
  // undefined.
  return { id, title, attribute: 'category', categoryType: type, ...(children && { children }) };
}

/**
 * Builds the lowest level. The default for attribute applies only when the argument is omitted; an
 * explicit null is kept, which is how leaf 31 gets its null. The icon argument is a finished
 * address, not a slug, and fills both icon and image.
 */
function leaf(id: number, title: string, type: string, icon: string | undefined, attribute: string | null = 'category'): TreeNode {
  return { id, title, attribute, categoryType: type, ...(icon && { icon, image: icon }) };
}

/**
 * A leaf that leads to a brand: the id is the brand's own from seedBrands, and both attribute and
 * categoryType are 'brand'. The slug has to match the brand's, since it names the logo file as in
 * brandLogo.
 */
const brandLeaf = (id: number, title: string, slug: string) => leaf(id, title, 'brand', imageUrl(`brand-${slug}.webp`), 'brand');

/**
 * Ids usually grow by a digit per level: main 1, sub 11, leaf 111. Haircare departs from this:
 * leaf 31 has the id that Shampoo & Conditioner has in seedCategories, and its parent is 30. The
 * null attribute on that leaf is the one case of its kind here. The tree is not a copy of
 * seedCategories: sub 12 is missing, 24 is added, and 13 has another title.
 */
export function seedCategoryTree(): TreeNode[] {
  return [
    main(1, 'Skincare', 'skincare', '#E8739A', [
      sub(11, 'Cleansers', 'skincare', [
        leaf(111, 'Face Wash', 'skincare', product('saffron-turmeric-face-wash-100ml')),
        leaf(112, 'Micellar Water', 'skincare', product('micellar-cleansing-water-400ml')),
        leaf(113, 'Toners', 'skincare', product('hydrating-rice-water-toner-150ml')),
        leaf(114, 'Soothing Gels', 'skincare', product('aloe-vera-soothing-gel-300ml')),
      ]),
      sub(13, 'Serums & Essences', 'skincare', [
        leaf(131, 'Niacinamide', 'skincare', product('niacinamide-10-brightening-serum-30ml')),
        leaf(132, 'Retinol', 'skincare', product('retinol-night-serum')),
        leaf(133, 'Snail Mucin', 'skincare', product('snail-mucin-power-essence-100ml')),
      ]),
      sub(14, 'Moisturisers', 'skincare', [
        leaf(141, 'Barrier Creams', 'skincare', product('ceramide-barrier-repair-cream-50g')),
        leaf(142, 'Water Creams', 'skincare', product('hyaluronic-acid-water-cream-50ml')),
        leaf(143, 'Face Oils', 'skincare', product('rosehip-facial-oil-30ml')),
      ]),
      sub(15, 'Sunscreen', 'skincare', [leaf(151, 'Sun Gels', 'skincare', product('spf-50-daily-sun-gel-50ml'))]),
    ]),
    main(2, 'Makeup', 'makeup', '#C2185B', [
      sub(21, 'Lips', 'makeup', [
        leaf(211, 'Lipstick', 'makeup', product('matte-velvet-lipstick')),
        leaf(212, 'Lip Balm', 'makeup', product('tinted-lip-balm-spf-15')),
      ]),
      sub(22, 'Face', 'makeup', [
        leaf(221, 'Foundation', 'makeup', product('skin-tint-liquid-foundation-spf-20-30ml')),
        leaf(222, 'Blush', 'makeup', product('blush-glow-cheek-tint-8g')),
      ]),
      sub(23, 'Eyes', 'makeup', [leaf(231, 'Kajal & Eyeliner', 'makeup', product('kajal-intense-black-eyeliner'))]),
      sub(24, 'Makeup Brands', 'makeup', [
        brandLeaf(4, 'Mithila Colours', 'mithila-colours'),
        brandLeaf(8, 'Kathmandu Rose Co.', 'kathmandu-rose'),
        brandLeaf(10, 'Velvet Fawn', 'velvet-fawn'),
      ]),
    ]),
    main(3, 'Haircare', 'haircare', '#7E57C2', [
      sub(30, 'Hair Wash', 'haircare', [
        leaf(31, 'Shampoo & Conditioner', 'haircare', product('keratin-smooth-shampoo-340ml'), null),
      ]),
      sub(32, 'Hair Oils & Serums', 'haircare', [
        leaf(321, 'Hair Oils', 'haircare', product('onion-bhringraj-hair-oil')),
        leaf(322, 'Hair Serums', 'haircare', product('argan-oil-hair-serum-100ml')),
      ]),
    ]),
    main(4, 'Fragrance', 'fragrance', '#AD7A3B', [
      sub(41, 'Perfume', 'fragrance', [leaf(411, 'Eau de Parfum', 'fragrance', product('monsoon-jasmine-eau-de-parfum-50ml'))]),
    ]),
    main(5, 'Bath & Body', 'bath-and-body', '#26A69A', [
      sub(51, 'Body Care', 'bath-and-body', [
        leaf(511, 'Body Scrubs', 'bath-and-body', product('himalayan-pink-salt-body-scrub-250g')),
        leaf(512, 'Body Lotions', 'bath-and-body', product('shea-butter-body-lotion-400ml')),
      ]),
    ]),
    main(6, "Men's Grooming", 'mens-grooming', '#37474F', [
      sub(61, 'Face & Beard', 'mens-grooming', [leaf(611, 'Face Wash', 'mens-grooming', product('charcoal-beard-face-wash-100ml'))]),
    ]),
    main(7, 'K-Beauty', 'k-beauty', '#EC407A', [
      sub(71, 'K-Beauty Brands', 'k-beauty', [brandLeaf(1, 'Hanok Dew', 'hanok-dew'), brandLeaf(11, 'Seoul Mellow', 'seoul-mellow')]),
      sub(72, 'Sheet Masks', 'k-beauty', [leaf(721, 'Vitamin C Masks', 'k-beauty', product('vitamin-c-glow-sheet-mask-pack-of-5'))]),
    ]),
    // No sub-categories at all: an empty right panel.
    main(8, 'Tools & Accessories', 'tools', '#8D6E63', null),
  ];
}

/**
 * Used for brands and for banners alike. In a banner the id is that of the brand it belongs to, so
 * it can repeat, while bannerId tells the banners apart.
 */
export interface BrandEntry {
  id: number;
  title?: string;
  image?: string;
  attribute?: string;
  /**
   * Set on a single brand entry, number 8, which names banner 41. Brand 3 has a banner although
   * its entry has no bannerId, so a missing value here doesn't mean that there is no banner.
   */
  bannerId?: number;
}

/**
 * The picture is a complete file name, because entries 21 to 27 borrow product pictures instead of
 * having a logo. The check against undefined would keep a bannerId of 0, which a plain truth test
 * would drop.
 */
const brand = (id: number, title: string, picture: string, bannerId?: number): BrandEntry => ({
  id,
  title,
  image: imageUrl(picture),
  attribute: 'brand',
  ...(bannerId !== undefined && { bannerId }),
});

/** The brand list as the backend sorts it; initials of every kind. */
export function seedBrandList(): { brands: BrandEntry[]; banners: BrandEntry[] } {
  // The order of brands is data and should not be replaced by a sort: 'aroma of Ilam' stands among
  // the capital A names, '3 Peaks Men' follows it, and the Devanagari name comes last. Ids 1 to 12
  // are those of seedBrands; 21 to 27 exist only in this list.
  return {
    brands: [
      brand(21, 'Annapurna Glow', 'product-rosehip-facial-oil-30ml.webp'),
      brand(22, 'aroma of Ilam', 'product-monsoon-jasmine-eau-de-parfum-50ml.webp'),
      brand(23, '3 Peaks Men', 'product-charcoal-beard-face-wash-100ml.webp'),
      brand(24, 'Bagmati Bath Co.', 'product-himalayan-pink-salt-body-scrub-250g.webp'),
      brand(25, 'Barahi Beauty', 'product-blush-glow-cheek-tint-8g.webp'),
      // "E" and a combining acute: one character.
      brand(26, 'E\u0301clat Kathmandu', 'product-vitamin-c-glow-sheet-mask-pack-of-5.webp'),
      brand(1, 'Hanok Dew', 'brand-hanok-dew.webp'),
      brand(8, 'Kathmandu Rose Co.', 'brand-kathmandu-rose.webp', 41),
      brand(2, 'Lotus & Lime', 'brand-lotus-and-lime.webp'),
      brand(4, 'Mithila Colours', 'brand-mithila-colours.webp'),
      brand(9, 'Nimbus Hair', 'brand-nimbus-hair.webp'),
      brand(7, 'Pashmina Skin', 'brand-pashmina-skin.webp'),
      brand(3, 'Rara Naturals', 'brand-rara-naturals.webp'),
      brand(6, 'Saffron Street', 'brand-saffron-street.webp'),
      brand(11, 'Seoul Mellow', 'brand-seoul-mellow.webp'),
      brand(5, 'Sherpa Botanics', 'brand-sherpa-botanics.webp'),
      brand(12, 'Tara Glow Lab', 'brand-tara-glow-lab.webp'),
      brand(10, 'Velvet Fawn', 'brand-velvet-fawn.webp'),
      // A Devanagari consonant with its vowel sign: one character.
      brand(27, 'सुनगाभा Herbals', 'product-aloe-vera-soothing-gel-300ml.webp'),
    ],
    // Tied to brands by id; brand 8 has two, the later one shows.
    banners: [
      { id: 8, title: 'Kathmandu Rose gift week', image: imageUrl('banner-free-gift-rose.webp'), attribute: 'brand', bannerId: 41 },
      { id: 8, title: 'Kathmandu Rose Co. brand of the day', image: imageUrl('banner-brand-of-the-day.webp'), attribute: 'brand', bannerId: 42 },
      { id: 3, title: 'Rara Naturals haircare', image: imageUrl('banner-haircare.webp'), attribute: 'brand', bannerId: 43 },
    ],
  };
}

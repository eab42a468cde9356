// The product listing's own stock: Tara Glow Lab (brand 12), whose range
// fills three in-stock pages of 20 and two out-of-stock pages, and the Mega
// Sale collection of 2,000 products that the benchmark scrolls through.
// Every product is an edition of a catalogue product and wears its picture.
import { imageUrl } from './images.ts';
import { seedProducts, type CatalogProduct, type Variant } from './catalog.ts';

export const LISTING_BRAND_ID = 12;
export const LISTING_IN_STOCK = 60;
export const LISTING_OUT_OF_STOCK = 35;
export const PAGE_SIZE = 20;

/** The query value ("collection") of the 2,000-product listing. */
export const MEGA_SALE = 'mega_sale';
export const MEGA_SALE_SIZE = 2000;

interface Edition {
  label: string;
  /** Price factor against the catalogue product. */
  factor: number;
}

const EDITIONS: readonly Edition[] = [
  { label: 'Travel Size', factor: 0.45 },
  { label: 'Value Pack', factor: 1.8 },
  { label: 'Deluxe Edition', factor: 1.35 },
  { label: 'Festive Gift Set', factor: 2.2 },
  { label: 'Refill Pouch', factor: 0.8 },
];

const SHADES = ['Rose Quartz', 'Himal Snow', 'Terracotta', 'Lokta Beige'];

const roundTo10 = (n: number) => Math.max(10, Math.round(n / 10) * 10);
// The 15th of a month, so the month reads the same in every time zone.
const expiry = (months: number) => Date.UTC(2027, months, 15);

function edition(base: CatalogProduct, id: number, brandId: number, label: string, factor: number, i: number, stock: number): CatalogProduct {
  const price = roundTo10(base.price * factor);
  const variants: Variant[] =
    i % 7 === 3
      ? SHADES.slice(0, 2 + (i % 3)).map((name, s) => ({ id: id * 10 + s, name, stock: stock === 0 ? 0 : stock + s }))
      : [{ id: id * 10, name: 'Default', stock }];
  const product: CatalogProduct = {
    id,
    name: `${base.short} ${label}`,
    short: base.short,
    // The catalogue product's slug, so the edition wears its picture.
    slug: base.slug,
    brandId,
    categoryType: base.categoryType,
    look: base.look,
    price,
    variants,
    rating: { total: 6 + ((i * 37) % 240), averageRating: Math.round((3.4 + ((i * 13) % 16) / 10) * 10) / 10 },
  };
  if (i % 3 !== 1) product.sale = roundTo10(price * (1 - (5 + ((i * 7) % 30)) / 100));
  if (i % 9 === 0) product.bestSeller = true;
  if (i % 11 === 5) product.clearanceExpiry = expiry(i % 12);
  if (i % 13 === 2) product.crossBorder = true;
  return product;
}

/** Tara Glow Lab's range: the in-stock products, then the sold-out ones. */
export function seedListingProducts(): CatalogProduct[] {
  const base = seedProducts();
  const total = LISTING_IN_STOCK + LISTING_OUT_OF_STOCK;
  return Array.from({ length: total }, (_, i) => {
    const from = base[i % base.length]!;
    const { label, factor } = EDITIONS[Math.floor(i / base.length) % EDITIONS.length]!;
    const stock = i < LISTING_IN_STOCK ? 4 + ((i * 5) % 40) : 0;
    return edition(from, 3001 + i, LISTING_BRAND_ID, label, factor, i, stock);
  });
}

/** The Mega Sale: 2,000 products across the catalogue's brands, a tenth of them sold out. */
export function seedMegaSale(): CatalogProduct[] {
  const base = seedProducts();
  return Array.from({ length: MEGA_SALE_SIZE }, (_, i) => {
    const from = base[i % base.length]!;
    const { label, factor } = EDITIONS[i % EDITIONS.length]!;
    const batch = Math.floor(i / (base.length * EDITIONS.length)) + 1;
    const stock = i % 10 === 9 ? 0 : 3 + (i % 50);
    return edition(from, 10_001 + i, from.brandId, `${label} No. ${batch}`, factor, i, stock);
  });
}

/** What the listing's first page adds for a text search: a banner and the combos. */
export const SEARCH_BANNER = imageUrl('banner-slider-lipstick.webp');
export const SEARCH_COMBO_IDS = [104, 122, 119];

export function seedFilter() {
  return { megaSale: seedMegaSale() };
}

// The retailer's physical stores: the list, each store's home (detail,
// featured brands, offer cards) and every brand it stocks with its in-store
// discount.
import { brandLogo, seedBrands } from './catalog.ts';
import { imageUrl } from './images.ts';

const picture = (file: string) => imageUrl(`catalog_tab/${file}`);

export interface StoreHomeSeed {
  storeDetail: Record<string, unknown>;
  brands: StoreBrandJson[];
  banners: { bannerId: number; primary_image: string; secondary_image: string }[];
}

export interface StoreBrandJson {
  id: number;
  name: string;
  image: string;
  discount: string;
}

/**
 * Takes the name and logo from the catalog seed, so a store's brand can't drift from the
 * catalog's. An id the catalog lacks throws while seeding instead of leaving a gap in the list.
 * Without a discount argument the field is an empty string, not absent.
 */
function storeBrand(id: number, discount = ''): StoreBrandJson {
  const brand = seedBrands().find((b) => b.id === id);
  if (!brand) throw new Error(`store seed refers to missing brand ${id}`);
  return { id, name: brand.name, image: imageUrl(brandLogo(brand)), discount };
}

/**
 * Spreads two texts over seven days: Saturday has its own and the other six share the first. The
 * text is free-form, so 'Closed' serves as well as a time range.
 */
const WEEK = (weekday: string, saturday: string) => ({
  Sunday: weekday,
  Monday: weekday,
  Tuesday: weekday,
  Wednesday: weekday,
  Thursday: weekday,
  Friday: weekday,
  Saturday: saturday,
});

/**
 * The const assertion makes this a tuple, which lets seedStores take the two stores by position
 * with exact types.
 */
export const STORES = [
  {
    id: 3,
    name: 'Glow Bazaar Durbar Marg',
    address: 'Ground Floor, Sherpa Mall, Durbar Marg, Kathmandu 44600',
    phone: '+977-1-4227845',
    email: 'durbarmarg@glowbazaar.com.np',
    mainImage: picture('store-durbar-marg.webp'),
  },
  {
    id: 5,
    name: 'Glow Bazaar Lakeside',
    address: 'Lakeside Road 6, Baidam, Pokhara 33700',
    phone: '061-463218',
    email: 'lakeside@glowbazaar.com.np',
    mainImage: picture('store-lakeside.webp'),
  },
] as const;

/**
 * Later spreads win, so a key in extra would replace the store's own. The result is a new object,
 * and the shared STORES entry keeps only its basic fields.
 */
function detail(store: (typeof STORES)[number], extra: Record<string, unknown>): Record<string, unknown> {
  return { ...store, ...extra };
}

export function seedStores() {
  // Depends on the order of STORES. The keys 3 and 5 below are typed by hand and have to stay
  // equal to the ids of these two entries, or a home would show another store's details.
  const [durbarMarg, lakeside] = STORES;
  const homes: Record<number, StoreHomeSeed> = {
    3: {
      storeDetail: detail(durbarMarg, {
        mapLink: 'https://maps.google.com/?q=27.7110,85.3176',
        todaysHours: { open_time: '10:00 AM - 8:00 PM', storeStatus: 'Open' },
        hours: WEEK('10:00 AM - 8:00 PM', '11:00 AM - 6:00 PM'),
      }),
      brands: [storeBrand(1), storeBrand(8), storeBrand(4), storeBrand(12)],
      banners: [
        { bannerId: 301, primary_image: picture('offer-dashain-front.webp'), secondary_image: picture('offer-dashain-back.webp') },
        { bannerId: 302, primary_image: picture('offer-makeover-front.webp'), secondary_image: picture('offer-makeover-back.webp') },
      ],
    },
    5: {
      storeDetail: detail(lakeside, {
        // A link that must never run: the map button opens nothing.
        mapLink: 'javascript:alert(document.cookie)',
        todaysHours: { open_time: '11:00 AM - 7:00 PM', storeStatus: 'Closed for Tihar' },
        hours: WEEK('11:00 AM - 7:00 PM', 'Closed'),
      }),
      brands: [storeBrand(3), storeBrand(5)],
      banners: [{ bannerId: 501, primary_image: picture('offer-lakeside-front.webp'), secondary_image: picture('offer-lakeside-back.webp') }],
    },
  };
  // Uses the same store ids as homes. Discounts are given only here: brand 1 has '20% OFF' in this
  // list but an empty discount among store 3's home brands.
  const allBrands: Record<number, StoreBrandJson[]> = {
    3: [
      storeBrand(1, '20% OFF'),
      storeBrand(8, 'Flat 15% OFF'),
      storeBrand(4, '10% OFF'),
      storeBrand(12),
      storeBrand(2, 'Buy 1 Get 1'),
      storeBrand(6, '25% OFF'),
      storeBrand(7),
    ],
    5: [storeBrand(3, '15% OFF'), storeBrand(5, '10% OFF'), storeBrand(9)],
  };
  // Copies each store, so a change to a returned entry doesn't reach the module-level STORES and a
  // later call starts from the original values.
  return { stores: STORES.map((s) => ({ ...s })), storeHomes: homes, storeBrands: allBrands };
}

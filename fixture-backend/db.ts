// Seeded, in-memory data of the fixture backend, one seed per feature (a new
// feature adds its line). `resetDb` puts every table back to its seed, so
// each test starts from the same shop.
import { seedAccount } from './seed/account.ts';
import { seedCart } from './seed/cart.ts';
import { seedCheckout } from './seed/checkout.ts';
import { seedBrands, seedCategories, seedProducts } from './seed/catalog.ts';
import { seedBrandList, seedCategoryTree } from './seed/catalog_tab.ts';
import { seedCrossBorder } from './seed/cross_border.ts';
import { seedCoupons } from './seed/coupons.ts';
import { seedDashboard } from './seed/dashboard.ts';
import { seedFilter, seedListingProducts } from './seed/filter.ts';
import { seedFreeGift } from './seed/free_gift.ts';
import { seedHomeFeed } from './seed/home.ts';
import { seedOrders } from './seed/orders.ts';
import { seedShippingAddress } from './seed/shipping_address.ts';
import { seedProductDetails } from './seed/product_details.ts';
import { seedSignIn } from './seed/sign_in.ts';
import { seedStores } from './seed/stores.ts';

/** The signed-in shopper's sign-in token that the seed accepts. */
export const FIXTURE_TOKEN = '7|gQ4vN8rT2kLm6xYb1pHs9dWc3fZj5aUe';

function seed() {
  // Unix seconds; the flash sales start and end relative to it.
  const seededAt = Math.floor(Date.now() / 1000);
  const brands = seedBrands();
  const categories = seedCategories();
  const products = [...seedProducts(), ...seedListingProducts()];
  return {
    seededAt,
    brands,
    categories,
    products,
    ...seedHomeFeed(seededAt, brands, categories, products),
    ...seedDashboard(),
    ...seedCart(),
    ...seedAccount(),
    ...seedFilter(),
    ...seedSignIn(),
    ...seedShippingAddress(),
    ...seedFreeGift(),
    ...seedCheckout(),
    coupons: seedCoupons(),
    ...seedProductDetails(products),
    categoryTree: seedCategoryTree(),
    brandList: seedBrandList(),
    crossBorderBrands: seedCrossBorder(),
    ...seedStores(),
    ...seedOrders(),
    tokens: [FIXTURE_TOKEN],
  };
}

export type Db = ReturnType<typeof seed>;

export let db: Db = seed();

export function resetDb(): void {
  db = seed();
}

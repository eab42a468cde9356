// Seeded, in-memory data of the fixture backend. `resetDb` puts every table
// back to its seed, so each test starts from the same shop.
import { seedBrands, seedCategories, seedProducts, type WishlistEntry } from './seed/catalog.ts';
import { seedDashboard } from './seed/dashboard.ts';
import { seedHomeFeed } from './seed/home.ts';

/** The signed-in shopper's sign-in token that the seed accepts. */
export const FIXTURE_TOKEN = '7|gQ4vN8rT2kLm6xYb1pHs9dWc3fZj5aUe';

export interface BagLine {
  attributeProductId: number;
  productId: number;
  quantity: number;
}

export interface Faq {
  id: number;
  question: string;
  answer: string;
}

function seed() {
  // Unix seconds; the flash sales start and end relative to it.
  const seededAt = Math.floor(Date.now() / 1000);
  const brands = seedBrands();
  const categories = seedCategories();
  const products = seedProducts();
  return {
    seededAt,
    brands,
    categories,
    products,
    ...seedHomeFeed(seededAt, brands, categories, products),
    ...seedDashboard(),
    bag: [] as BagLine[],
    wishlist: [
      { id: 9001, productId: 101 },
      { id: 9002, productId: 108 },
      { id: 9003, productId: 120 },
    ] as WishlistEntry[],
    nextWishlistId: 9004,
    tokens: [FIXTURE_TOKEN],
    faqs: [
      {
        id: 1,
        question: 'How long does delivery take inside Kathmandu Valley?',
        answer: '<p>Orders inside Kathmandu, Lalitpur and Bhaktapur arrive within 1–2 working days.</p>',
      },
      {
        id: 2,
        question: 'Do you deliver outside the valley?',
        answer: '<p>Yes, we deliver to Pokhara, Biratnagar, Butwal, Chitwan and most districts within 3–5 working days.</p>',
      },
      {
        id: 3,
        question: 'Are your products authentic?',
        answer: '<p>Every product is sourced from the brand or its authorised distributor in Nepal.</p>',
      },
    ] as Faq[],
  };
}

export type Db = ReturnType<typeof seed>;

export let db: Db = seed();

export function resetDb(): void {
  db = seed();
}

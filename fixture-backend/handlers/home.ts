// The home feed: the home document and the four section lists. Products are
// rendered per request, so their wishlist hearts follow the current wishlist.
import { http, HttpResponse } from 'msw';
import { db } from '../db.ts';
import { productJson } from '../seed/catalog.ts';
import type { ProductSection } from '../seed/home.ts';

/**
 * Keeps the order of the ids, not the catalogue's. An id without a product is skipped, so the
 * result can be shorter than the input.
 */
function products(ids: readonly number[]) {
  return ids.flatMap((id) => {
    const product = db.products.find((p) => p.id === id);
    return product ? [productJson(product, db.wishlist)] : [];
  });
}

/**
 * Swaps the id list for rendered products. A section without productIds gets no products field at
 * all, which differs from an empty list.
 */
function productSection({ productIds, ...section }: ProductSection) {
  return productIds === undefined ? section : { ...section, products: products(productIds) };
}

function homeData() {
  // Renamed to lists because products is also the helper called below; the rest of the home
  // document passes through unchanged.
  const { products: lists, ...home } = db.home;
  return {
    ...home,
    categories: db.categories,
    products: {
      homeCategories: lists.homeCategories.map(({ productIds, ...group }) => ({ ...group, products: products(productIds) })),
      todaysDeals: products(lists.todaysDeals),
      topSellingProducts: products(lists.topSellingProducts),
    },
  };
}

/**
 * The shared envelope of the four section lists; what only fills in the message.
 */
const sections = (what: string, data: unknown[]) =>
  HttpResponse.json({ message: `Section ${what} fetched successfully`, status: 'success', data });

export const homeHandlers = [
  http.get('*/api/v3/home', () => HttpResponse.json({ message: 'Home data fetched successfully', data: homeData() })),
  http.get('*/api/v3/getSectionBanners', () => sections('banners', db.bannerSections)),
  http.get('*/api/v3/getSectionProducts', () => sections('products', db.productSections.map(productSection))),
  http.get('*/api/v3/getSectionCategories', () => sections('categories', db.categorySections)),
  http.get('*/api/v3/getSectionBrands', () => sections('brands', db.brandSections)),
];

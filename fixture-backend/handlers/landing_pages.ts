// The company, essentials and accessories landing pages. Products are
// rendered per request, so their hearts follow the current wishlist.
import { http, HttpResponse } from 'msw';
import { db } from '../db.ts';
import { productJson } from '../seed/catalog.ts';
import { seedLandingPages, type ThemedPageSeed } from '../seed/landing_pages.ts';

/**
 * Renders products in the order of the ids and skips any id the catalogue doesn't have.
 */
function products(ids: readonly number[]) {
  return ids.flatMap((id) => {
    const product = db.products.find((p) => p.id === id);
    return product ? [productJson(product, db.wishlist)] : [];
  });
}

/**
 * Built anew on each call from the current brands and products, so the pages follow changes to
 * either.
 */
const seed = () => seedLandingPages(db.brands, db.products);

/**
 * Replaces the page's product ids with rendered products and keeps its other fields.
 */
function themedPage({ products: ids, ...page }: ThemedPageSeed) {
  return { ...page, products: products(ids) };
}

export const landingPageHandlers = [
  http.get('*/api/company-profile/home', ({ request }) => {
    // A missing company_id becomes 0 and text becomes NaN; either ends in the 404 below unless a
    // company has that key.
    const companyId = Number(new URL(request.url).searchParams.get('company_id'));
    const company = seed().companies[companyId];
    if (!company) return HttpResponse.json({ message: 'Company profile not found' }, { status: 404 });
    // hotDeals holds ids, so it is taken out and put back as rendered products.
    const { hotDeals, ...page } = company;
    return HttpResponse.json({ message: 'Company profile fetched successfully', data: { ...page, hotDeals: products(hotDeals) } });
  }),
  http.get('*/api/essentials/home', () =>
    HttpResponse.json({ message: 'Essentials fetched successfully', data: themedPage(seed().essentials) }),
  ),
  http.get('*/api/accessories/home', () =>
    HttpResponse.json({ message: 'Accessories fetched successfully', data: themedPage(seed().accessories) }),
  ),
];

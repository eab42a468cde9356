// The product listing ("api/filter"), in two phases told by "stock_product":
// the in-stock pages, then the out-of-stock ones, 20 a page; and the search
// page's keyword answer and recommendations.
import { http, HttpResponse } from 'msw';
import { db } from '../db.ts';
import { brandLogo, isInStock, productJson, type CatalogProduct } from '../seed/catalog.ts';
import { MEGA_SALE, PAGE_SIZE, SEARCH_BANNER, SEARCH_COMBO_IDS } from '../seed/filter.ts';
import { imageUrl } from '../seed/images.ts';

/**
 * The price a shopper pays: the sale price when there is one, else the list price. Price filters
 * and price sorting both use it.
 */
const selling = (p: CatalogProduct) => p.sale ?? p.price;
/**
 * A fraction of the list price, not a percentage: price 1000 with sale 750 gives 0.25, and no sale
 * gives 0.
 */
const discount = (p: CatalogProduct) => (p.price - selling(p)) / p.price;
/**
 * Accepts plain digits with an optional decimal part. Anything else, such as "", "-5" or "1e3", is
 * undefined, so callers can drop the filter or use a default.
 */
const number = (text: string | null) => (text !== null && /^\d+(\.\d+)?$/.test(text.trim()) ? Number(text) : undefined);

/**
 * Maps a sorting_key to the number it sorts by. Unrated products count as 0, so they come last in
 * descending order.
 */
const SORTERS: Record<string, (p: CatalogProduct) => number> = {
  price: selling,
  avg_rating: (p) => p.rating?.averageRating ?? 0,
  total_review: (p) => p.rating?.total ?? 0,
  discount_percent: discount,
};

/**
 * Turns a category id into the product type it stands for, searching top-level categories and
 * their direct children. An unknown id gives an empty set, which matches no product.
 */
function categoryTypes(id: string): Set<string> {
  const all = db.categories.flatMap((c) => [c, ...(c.children ?? [])]);
  const found = all.find((c) => String(c.id) === id);
  return new Set(found ? [found.categoryType] : []);
}

/**
 * Builds one test per parameter that is present, and a product must pass them all. With no filters
 * the list is empty and every product passes.
 */
function matches(q: URLSearchParams): (p: CatalogProduct) => boolean {
  const tests: ((p: CatalogProduct) => boolean)[] = [];
  const brand = q.get('brand');
  if (brand !== null) tests.push((p) => String(p.brandId) === brand);
  const category = q.get('category');
  if (category !== null) {
    const types = categoryTypes(category);
    tests.push((p) => types.has(p.categoryType));
  }
  const section = q.get('section_id');
  if (section !== null) {
    const ids = new Set(db.productSections.find((s) => String(s.id) === section)?.productIds ?? []);
    tests.push((p) => ids.has(p.id));
  }
  const search = q.get('search_query')?.trim().toLowerCase();
  // A search that is present but blank matches nothing, while an absent one adds no test.
  if (search !== undefined) tests.push((p) => search !== '' && p.name.toLowerCase().includes(search));
  if (q.has('discount_percent')) {
    // A malformed threshold falls back to 0, which still leaves out products without a discount
    // because of the "> 0" test below.
    const least = number(q.get('discount_percent')) ?? 0;
    tests.push((p) => discount(p) > 0 && discount(p) * 100 >= least);
  }
  const min = number(q.get('min_price'));
  if (min !== undefined) tests.push((p) => selling(p) >= min);
  const max = number(q.get('max_price'));
  if (max !== undefined) tests.push((p) => selling(p) <= max);
  return (p) => tests.every((t) => t(p));
}

function sorted(products: CatalogProduct[], q: URLSearchParams): CatalogProduct[] {
  const by = SORTERS[q.get('sorting_key') ?? ''];
  // An absent or unknown key keeps the incoming order.
  if (!by) return products;
  // Descending unless the direction is exactly "ASC".
  const sign = q.get('sorting_direction') === 'ASC' ? 1 : -1;
  // Stable, so equal keys keep the catalogue's order.
  return [...products].sort((a, b) => sign * (by(a) - by(b)));
}

const render = (products: readonly CatalogProduct[]) => products.map((p) => productJson(p, db.wishlist));

export const filterHandlers = [
  http.get('*/api/filter', ({ request }) => {
    const q = new URL(request.url).searchParams;
    const page = Math.max(1, Math.trunc(number(q.get('page')) ?? 1));
    // Only "0" asks for the out-of-stock phase; a missing value means in stock.
    const inStock = q.get('stock_product') !== '0';
    const pool = q.get('collection') === MEGA_SALE ? db.megaSale : db.products;
    // Filtered and sorted before slicing, so the total and the page count describe this phase
    // alone, not both together.
    const phase = sorted(pool.filter((p) => isInStock(p) === inStock && matches(q)(p)), q);
    const lastPage = Math.max(1, Math.ceil(phase.length / PAGE_SIZE));
    const data: Record<string, unknown> = {
      products: render(phase.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)),
      pagination: { total: phase.length, currentPage: page, lastPage, hasMorePage: page < lastPage, stockProduct: inStock },
    };
    // The extras come only with the first in-stock page of a search that found something, so later
    // pages don't repeat them.
    if (q.has('search_query') && page === 1 && inStock && phase.length > 0) {
      data.banner = SEARCH_BANNER;
      data.combos = render(SEARCH_COMBO_IDS.flatMap((id) => db.products.filter((p) => p.id === id)));
    }
    return HttpResponse.json({ message: 'Products fetched successfully', data });
  }),

  http.get('*/api/autoSearch', ({ request }) => {
    const keyword = (new URL(request.url).searchParams.get('search_query') ?? '').trim().toLowerCase();
    // The blank check is needed because every name includes the empty string, so a blank keyword
    // would return the whole catalogue.
    const products = keyword === '' ? [] : db.products.filter((p) => p.name.toLowerCase().includes(keyword));
    const brands = keyword === '' ? [] : db.brands.filter((b) => b.name.toLowerCase().includes(keyword));
    return HttpResponse.json({
      message: 'Search results',
      data: {
        suggestions: [...new Set(products.map((p) => p.short))].slice(0, 6),
        brands: brands.map((b) => ({ title: b.name, image: imageUrl(brandLogo(b)), attribute: 'brand', id: b.id })),
        products: render(products.slice(0, 6)),
      },
    });
  }),

  http.get('*/api/getSearchSuggestions', () =>
    HttpResponse.json({
      message: 'Search suggestions',
      data: {
        recommendedSearch: ['sunscreen', 'lipstick', 'niacinamide', 'sheet mask', 'hair oil'],
        topCategories: db.categories.slice(0, 4).map((c) => ({ title: c.title, image: c.image, attribute: c.attribute, id: c.id })),
        topBrands: db.brands.slice(0, 4).map((b) => ({ title: b.name, image: imageUrl(brandLogo(b)), attribute: 'brand', id: b.id })),
        trendingProducts: render(db.products.filter((p) => p.bestSeller === true)),
        userBoughtProducts: [],
      },
    }),
  ),
];

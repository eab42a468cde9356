// The product page: the product document, its share link and its reviews,
// page by page. Wishlist and subscription flags follow the signed-in shopper.
import { http, HttpResponse } from 'msw';
import { db } from '../db.ts';
import { productJson, productImage, type CatalogProduct } from '../seed/catalog.ts';
import { imageUrl } from '../seed/images.ts';
import {
  EMPTY_VARIANTS_ID,
  NO_VARIANTS_KEY_ID,
  PAGE_EXTRAS,
  REVIEWS_PER_PAGE,
  type PageExtras,
} from '../seed/product_details.ts';
import { mediaUrl } from './media.ts';
import { requireSignIn } from './session.ts';

/**
 * Finds a size such as "100ml" or "1.5 g" in a product name. The word boundary keeps "3 Glow" from
 * being read as 3 g.
 */
const SIZE = /(\d+(?:\.\d+)?\s?(?:ml|g))\b/i;

/**
 * Rounds to whole percent: 1000 reduced to 850 gives "15% OFF". The caller asks only when the sale
 * is below the price, so the price is not 0 here.
 */
function discountText(price: number, sale: number): string {
  return `${Math.round((100 * (price - sale)) / price)}% OFF`;
}

/**
 * Builds one entry for each catalog variant. The lists in extras (prices, codes, pictures) are
 * matched by position, so they must follow the order of product.variants; a gap falls back to a
 * computed value.
 */
function variantsJson(product: CatalogProduct, extras: PageExtras, signedIn: boolean) {
  const type = extras.variantType ?? 'size';
  const sale = product.sale ?? product.price;
  return product.variants.map((variant, i) => {
    // A second size costs more; shades cost the same.
    const factor = type === 'size' && i > 0 ? 1.8 : 1;
    // A listed pair is used as it stands. Computed prices are rounded to tens: a second size of a
    // 450 product costs 810, and a sale of 399 becomes 720. The first size is rounded too, so 399
    // turns into 400.
    const [price, discounted] = extras.prices?.[i] ?? [
      Math.round((product.price * factor) / 10) * 10,
      Math.round((sale * factor) / 10) * 10,
    ];
    const single = product.variants.length === 1;
    // A product with one variant takes its name from the size in the product name, or "none" if
    // there is no size. With several variants each keeps its own name.
    const name = single ? (SIZE.exec(product.name)?.[1] ?? 'none') : variant.name;
    const pictures = extras.pictures?.[i] ?? [productImage(product)];
    const json: Record<string, unknown> = {
      id: variant.id,
      type,
      name,
      code: type === 'color' ? (extras.codes?.[i] ?? '#C2185B') : type === 'image' ? imageUrl(pictures[0]!) : name,
      stockQuantity: variant.stock,
      price,
      discountedPrice: discounted,
      isDiscounted: discounted < price,
      images: pictures.map(imageUrl),
    };
    // The key exists only for a real discount, under the same condition as isDiscounted.
    if (discounted < price) json.discountPercent = discountText(price, discounted);
    if (extras.subscription) {
      // Ten percent below the discounted price, again rounded to tens: 840 gives 756 and so 760.
      json.subscriptionPrice = Math.round((discounted * 0.9) / 10) * 10;
      json.hasUserSubscription = signedIn && (extras.subscribedVariants ?? []).includes(variant.id);
    }
    return json;
  });
}

/**
 * Returns undefined for a product without a rating, even if reviews exist, and the caller then
 * leaves the key out.
 */
function ratingJson(product: CatalogProduct) {
  if (!product.rating) return undefined;
  const top = db.reviews.find((r) => r.productId === product.id);
  const json: Record<string, unknown> = { ...product.rating, editable: false };
  // Cloned so that the reply shares no nested object with the stored review.
  if (top) json.topReview = structuredClone(top);
  return json;
}

function describe(product: CatalogProduct, brand: string): string {
  return `<p>${product.name} from ${brand}: made for everyday use in Nepal's climate, dermatologically tested and cruelty-free.</p><ul><li>Authentic, sourced from the brand</li><li>Best before date printed on the pack</li></ul>`;
}

/**
 * Starts with the keys every product has and then adds the optional ones only when there is
 * something to say, so the app also meets documents where they are absent. The signed-in flag
 * affects the wishlist and subscription values only.
 */
function productDocument(product: CatalogProduct, signedIn: boolean): Record<string, unknown> {
  const extras = PAGE_EXTRAS[product.id] ?? {};
  const brand = db.brands.find((b) => b.id === product.brandId);
  // Signed-out shoppers get an empty wishlist, so the related cards carry no hearts from the
  // stored one.
  const card = (p: CatalogProduct) => productJson(p, signedIn ? db.wishlist : []);
  // Leaves out the product itself and ids from 1000 up. Both card lists are cut from this one, so
  // a product of the same brand and category can appear in both.
  const others = db.products.filter((p) => p.id !== product.id && p.id < 1000);
  const entry = signedIn ? db.wishlist.find((w) => w.productId === product.id) : undefined;
  const json: Record<string, unknown> = {
    id: product.id,
    name: product.name,
    description: extras.description ?? describe(product, brand?.name ?? 'the brand'),
    wishlist: entry !== undefined,
    isBestSeller: product.bestSeller ?? false,
    attributeProducts: variantsJson(product, extras, signedIn),
    relatedProducts: others.filter((p) => p.categoryType === product.categoryType).slice(0, 6).map(card),
    sameBrandProducts: others.filter((p) => p.brandId === product.brandId).slice(0, 6).map(card),
    productGifts: (extras.gifts ?? []).map((g) => ({
      id: g.id,
      name: g.name,
      attribute: 'none',
      slug: g.name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
      min_order: g.minOrder,
      quantity: g.quantity,
      coverImage: imageUrl(g.picture),
    })),
    isCrossBorderProduct: product.crossBorder ?? false,
    clearance: product.clearanceExpiry !== undefined,
  };
  if (entry) json.wishlistId = entry.id;
  // The spread comes last, so a value in extras would win over the default flag.
  if (extras.subscription) json.subscription = { enableSubscription: true, ...extras.subscription };
  const rating = ratingJson(product);
  if (rating) json.ratingAndReview = rating;
  if (!extras.bare) {
    json.freeShippingText = 'All orders over Rs. 1500 inside the valley';
    json.phone = '9801234567';
    json.soldBy = 'Glow Bazaar Trading Pvt. Ltd.';
  }
  if (extras.tryItOn) json.tryItOnType = extras.tryItOn;
  if (extras.video) {
    json.productVideo = { title: extras.video.title, thumbnail: imageUrl(extras.video.thumbnail), video: mediaUrl(extras.video.file) };
  }
  // Skipped when the brand id matches no brand. The banner id is derived from the brand's: brand 4
  // gives 604.
  if (brand) {
    json.brandDetail = { bannerId: 600 + brand.id, title: brand.name, image: imageUrl(`brand-${brand.slug}.webp`), attribute: 'brand', id: brand.id };
  }
  // Depends on the same field as the clearance flag above, so the date is present exactly when the
  // flag is true.
  if (product.clearanceExpiry !== undefined) json.product_expiry_date = product.clearanceExpiry;
  return json;
}

/** The two documents of the variant list's edge cases: an empty list, and none at all. */
function edgeDocument(id: number): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id,
    name: id === EMPTY_VARIANTS_ID ? 'Rose Water Facial Mist 100ml' : 'Gift Card Rs. 1000',
    description: '<p>Coming back soon.</p>',
    wishlist: false,
    relatedProducts: [],
    sameBrandProducts: [],
  };
  // The only structural difference between the two documents: one has an empty list, the other
  // lacks the key altogether.
  if (id === EMPTY_VARIANTS_ID) json.attributeProducts = [];
  return json;
}

/**
 * requireSignIn builds a 401 reply for a signed-out shopper; here it is dropped, because the
 * product page is open to everyone and only its flags differ.
 */
const isSignedIn = (request: Request) => requireSignIn(request) === undefined;

export const productDetailsHandlers = [
  http.get('*/api/product', ({ request }) => {
    const id = Number(new URL(request.url).searchParams.get('product_id'));
    // Comes before the catalog lookup, so these two ids get their edge document whether or not the
    // catalog holds them.
    if (id === EMPTY_VARIANTS_ID || id === NO_VARIANTS_KEY_ID) {
      return HttpResponse.json({ message: 'Product details', data: edgeDocument(id) });
    }
    const product = db.products.find((p) => p.id === id);
    if (!product) return HttpResponse.json({ message: 'Product not found' }, { status: 400 });
    return HttpResponse.json({ message: 'Product details', status: 'success', data: productDocument(product, isSignedIn(request)) });
  }),

  http.get('*/api/product/review', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const productId = Number(query.get('product_id'));
    // A missing page reads as 0 and so becomes 1, as do texts and negative numbers.
    const page = Math.max(1, Number(query.get('page')) || 1);
    const all = db.reviews.filter((r) => r.productId === productId);
    // A product without reviews still has one page, which is empty and reports no more.
    const lastPage = Math.max(1, Math.ceil(all.length / REVIEWS_PER_PAGE));
    const reviews = all.slice((page - 1) * REVIEWS_PER_PAGE, page * REVIEWS_PER_PAGE);
    return HttpResponse.json({
      message: 'Product reviews',
      data: {
        reviews,
        pagination: { total: all.length, currentPage: page, lastPage, hasMorePage: page < lastPage },
      },
    });
  }),

  http.get('*/api/getSharableLink', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const id = query.get('id') ?? '';
    const type = query.get('type') ?? '';
    // Ids are compared as text, so "012" does not find product 12. Any type other than product
    // leaves the slug undefined and is refused below.
    const slug = type === 'product' ? db.products.find((p) => String(p.id) === id)?.slug : undefined;
    if (!slug) return HttpResponse.json({ message: 'Nothing to share' }, { status: 400 });
    return HttpResponse.json({
      message: 'Link generated',
      data: { shortLink: `https://glowbazaar.page.link/p${id}`, previewLink: `https://glowbazaar.example/product/${slug}` },
    });
  }),
];

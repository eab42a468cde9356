// The product summary of every product list and card.
import { z } from 'zod';
import { opt, renamed } from './decode.ts';

/**
 * The average may be a fraction such as 4.5, but `total` must be whole: `z.int()` refuses 4.5 and,
 * with it, the reply that holds it.
 */
export const RatingAndReview = z.object({
  total: opt(z.int()),
  averageRating: opt(z.number()),
});
export type RatingAndReview = z.infer<typeof RatingAndReview>;

/**
 * Names missing from the map pass unchanged, so `giftQuantity` keeps its key. `{ min_order: 2,
 * giftQuantity: null }` decodes to `{ minOrder: 2 }`, as the renaming drops absent fields.
 */
export const Conditions = renamed(z.object({ min_order: opt(z.int()), giftQuantity: opt(z.int()) }), {
  min_order: 'minOrder',
});
/**
 * Inferred from the transform's output, so code sees `minOrder` and not the backend's key.
 */
export type Conditions = z.infer<typeof Conditions>;

export const ProductFreeGift = z.object({
  available: opt(z.boolean()),
  conditions: opt(z.array(Conditions)),
});
export type ProductFreeGift = z.infer<typeof ProductFreeGift>;

/**
 * Prices are whole numbers and `discountPercent` is a text; a price of 99.5 or a numeric percent
 * fails the decoding. A field added under a backend-style key needs an entry in the map below to
 * get another name in the record.
 */
export const Product = renamed(
  z.object({
    id: opt(z.int()),
    postProductId: opt(z.int()),
    name: opt(z.string()),
    slug: opt(z.string()),
    coverImage: opt(z.string()),
    wishlist: opt(z.boolean()),
    isCrossBorderProduct: opt(z.boolean()),
    wishlistId: opt(z.int()),
    attributeProductId: opt(z.int()),
    attributeProductCount: opt(z.int()),
    type: opt(z.string()),
    stockQuantity: opt(z.int()),
    price: opt(z.int()),
    discountedPrice: opt(z.int()),
    isDiscounted: opt(z.boolean()),
    discountPercent: opt(z.string()),
    title_color: opt(z.string()),
    ratingAndReview: opt(RatingAndReview),
    isBestSeller: opt(z.boolean()),
    clearance: opt(z.boolean()),
    product_expiry_date: opt(z.int()),
    categoryType: opt(z.string()),
    productFreeGift: opt(ProductFreeGift),
  }),
  { title_color: 'titleColor', product_expiry_date: 'productExpiryDate' },
);
/** `wishlist` is flipped in place by the cards that toggle it. */
export type Product = z.infer<typeof Product>;

export function ratingAndReviewToJson(r: RatingAndReview) {
  return { total: r.total ?? null, averageRating: r.averageRating ?? null };
}

/**
 * Goes back to the backend's `min_order`, the key `Conditions` reads; `minOrder` would be dropped
 * there as unknown.
 */
export function conditionsToJson(c: Conditions) {
  return { min_order: c.minOrder ?? null, giftQuantity: c.giftQuantity ?? null };
}

export function productFreeGiftToJson(g: ProductFreeGift) {
  const json: Record<string, unknown> = { available: g.available ?? null };
  // An empty list is truthy and is written as `[]`, so it stays distinct from absent conditions,
  // whose key is left out.
  if (g.conditions) json.conditions = g.conditions.map(conditionsToJson);
  return json;
}

/**
 * The two renamed fields return to their backend keys, and absent fields become null. A `wishlist`
 * of false or a `stockQuantity` of 0 is kept, since `??` does not replace them. An absent rating
 * is written as null, not as an object of nulls.
 */
export function productToJson(p: Product) {
  return {
    id: p.id ?? null,
    postProductId: p.postProductId ?? null,
    name: p.name ?? null,
    slug: p.slug ?? null,
    coverImage: p.coverImage ?? null,
    wishlist: p.wishlist ?? null,
    isCrossBorderProduct: p.isCrossBorderProduct ?? null,
    wishlistId: p.wishlistId ?? null,
    attributeProductId: p.attributeProductId ?? null,
    attributeProductCount: p.attributeProductCount ?? null,
    type: p.type ?? null,
    stockQuantity: p.stockQuantity ?? null,
    price: p.price ?? null,
    discountedPrice: p.discountedPrice ?? null,
    isDiscounted: p.isDiscounted ?? null,
    discountPercent: p.discountPercent ?? null,
    ratingAndReview: p.ratingAndReview ? ratingAndReviewToJson(p.ratingAndReview) : null,
    isBestSeller: p.isBestSeller ?? null,
    clearance: p.clearance ?? null,
    product_expiry_date: p.productExpiryDate ?? null,
    categoryType: p.categoryType ?? null,
    title_color: p.titleColor ?? null,
  };
}

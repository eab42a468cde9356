// One product as the product page receives it. Scalars must have their
// declared JSON type: a wrong one fails the whole reply. A present but empty
// list stays an empty list; a missing one stays absent.
import { z } from 'zod';
import { opt, optList, renamed } from '../shared/decode.ts';
import { Banner } from '../shared/banner.ts';
import { Product } from '../shared/product.ts';
import { AttributeProducts, attributeProductsToJson } from '../cart/attribute_products.ts';

/**
 * The discount and the month are texts on the wire, so a bare number such as 10 for
 * `discountValue` fails the reply.
 */
export const Subscription = z.object({
  enableSubscription: opt(z.boolean()),
  discountValue: opt(z.string()),
  recommendedMonth: opt(z.string()),
});
export type Subscription = z.infer<typeof Subscription>;

/**
 * Passed on from the bag's models so that both use one variant schema. Changing it there changes
 * what the product page accepts too.
 */
export { AttributeProducts, attributeProductsToJson };

/**
 * The schema lists the wire's key and the map gives the field's name: `min_order: 2` comes out as
 * `minOrder: 2`, and keys not in the map keep their names.
 */
export const ProductGifts = renamed(
  z.object({
    id: opt(z.int()),
    name: opt(z.string()),
    attribute: opt(z.string()),
    slug: opt(z.string()),
    min_order: opt(z.int()),
    quantity: opt(z.int()),
    coverImage: opt(z.string()),
  }),
  { min_order: 'minOrder' },
);
export type ProductGifts = z.infer<typeof ProductGifts>;

export const Images = z.object({ id: opt(z.int()), image: opt(z.string()) });
export type Images = z.infer<typeof Images>;

/**
 * A single review's `rating` must be whole, so 4.5 fails here although it is fine as an
 * `averageRating`.
 */
export const TopReview = z.object({
  id: opt(z.int()),
  userName: opt(z.string()),
  title: opt(z.string()),
  content: opt(z.string()),
  rating: opt(z.int()),
  date: opt(z.string()),
  images: optList(Images),
});
export type TopReview = z.infer<typeof TopReview>;

export const RatingAndReviewDetails = z.object({
  total: opt(z.int()),
  // A whole number is a real one in JSON terms; a text is not.
  averageRating: opt(z.number()),
  topReview: opt(TopReview),
  editable: opt(z.boolean()),
});
export type RatingAndReviewDetails = z.infer<typeof RatingAndReviewDetails>;

export const ProductVideo = z.object({
  title: opt(z.string()),
  thumbnail: opt(z.string()),
  video: opt(z.string()),
});
export type ProductVideo = z.infer<typeof ProductVideo>;

/**
 * Nested records are decoded by their own schemas, which also do their own renaming, so the map
 * below covers only this level. One bad value in a related product or gift rejects the whole
 * product. The expiry is kept in the unit received, which may be seconds or milliseconds.
 */
export const ProductDetailsData = renamed(
  z.object({
    id: opt(z.int()),
    name: opt(z.string()),
    description: opt(z.string()),
    wishlist: opt(z.boolean()),
    wishlistId: opt(z.int()),
    isBestSeller: opt(z.boolean()),
    subscription: opt(Subscription),
    attributeProducts: optList(AttributeProducts),
    ratingAndReview: opt(RatingAndReviewDetails),
    relatedProducts: optList(Product),
    sameBrandProducts: optList(Product),
    productGifts: optList(ProductGifts),
    freeShippingText: opt(z.string()),
    tryItOnType: opt(z.string()),
    phone: opt(z.string()),
    soldBy: opt(z.string()),
    brandDetail: opt(Banner),
    isCrossBorderProduct: opt(z.boolean()),
    productVideo: opt(ProductVideo),
    clearance: opt(z.boolean()),
    product_expiry_date: opt(z.int()),
  }),
  { product_expiry_date: 'productExpiryDate' },
);
/**
 * Inferred from the decoded side, so code sees `productExpiryDate` and not the wire's key.
 */
export type ProductDetailsData = z.infer<typeof ProductDetailsData>;

/** The purchase choice of the subscription block. */
export const ProductPurchaseType = { oneTime: 'oneTime', subscription: 'subscription' } as const;
/**
 * Derived from the object's values, giving 'oneTime' | 'subscription'; adding an entry above
 * widens this type as well.
 */
export type ProductPurchaseType = (typeof ProductPurchaseType)[keyof typeof ProductPurchaseType];

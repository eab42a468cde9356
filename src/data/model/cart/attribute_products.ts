// A product variant: the product page's, and the one inside a bag line, a
// wishlist line, a free gift and a selectable gift.
import { z } from 'zod';
import { opt } from '../shared/decode.ts';

export const AttributeProducts = z.object({
  id: opt(z.int()),
  type: opt(z.string()),
  name: opt(z.string()),
  code: opt(z.string()),
  stockQuantity: opt(z.int()),
  price: opt(z.int()),
  discountedPrice: opt(z.int()),
  isDiscounted: opt(z.boolean()),
  discountPercent: opt(z.string()),
  images: opt(z.array(z.string())),
  subscriptionPrice: opt(z.int()),
  hasUserSubscription: opt(z.boolean()),
});
export type AttributeProducts = z.infer<typeof AttributeProducts>;

/** The twelve keys, null where a field is absent. */
export function attributeProductsToJson(a: AttributeProducts) {
  return {
    id: a.id ?? null,
    type: a.type ?? null,
    name: a.name ?? null,
    code: a.code ?? null,
    stockQuantity: a.stockQuantity ?? null,
    price: a.price ?? null,
    discountedPrice: a.discountedPrice ?? null,
    isDiscounted: a.isDiscounted ?? null,
    discountPercent: a.discountPercent ?? null,
    images: a.images ? [...a.images] : null,
    subscriptionPrice: a.subscriptionPrice ?? null,
    hasUserSubscription: a.hasUserSubscription ?? null,
  };
}

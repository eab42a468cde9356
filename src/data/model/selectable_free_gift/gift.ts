// One selectable free gift: the bag's chosen gift and an item of the
// free-gift page.
import { z } from 'zod';
import { AttributeProducts, attributeProductsToJson } from '../cart/attribute_products.ts';
import { opt } from '../shared/decode.ts';

export const Gift = z.object({
  name: opt(z.string()),
  productId: opt(z.int()),
  giftId: opt(z.int()),
  quantity: opt(z.int()),
  currentlySelected: opt(z.boolean()),
  attributeProduct: opt(AttributeProducts),
});
export type Gift = z.infer<typeof Gift>;

/**
 * Absent fields are written as null under their keys. `??` replaces null and undefined alone, so a
 * `quantity` of 0 stays 0 and a `currentlySelected` of false stays false.
 */
export function giftToJson(g: Gift) {
  const json: Record<string, unknown> = {
    name: g.name ?? null,
    productId: g.productId ?? null,
    giftId: g.giftId ?? null,
    quantity: g.quantity ?? null,
    currentlySelected: g.currentlySelected ?? null,
  };
  // An absent variant leaves its key out, where the fields above write null.
  if (g.attributeProduct) json.attributeProduct = attributeProductsToJson(g.attributeProduct);
  return json;
}

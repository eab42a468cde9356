// One line of an order.
import { z } from 'zod';
import { opt } from '../shared/decode.ts';

export const OrderedItems = z.object({
  id: opt(z.int()),
  productId: opt(z.int()),
  productName: opt(z.string()),
  /** A whole number is a rating too. */
  rating: opt(z.number()),
  price: opt(z.int()),
  discountedPrice: opt(z.int()),
  discount: opt(z.int()),
  quantity: opt(z.int()),
  image: opt(z.string()),
  isDiscounted: opt(z.boolean()),
  status: opt(z.string()),
  allowCancel: opt(z.boolean()),
});
export type OrderedItems = z.infer<typeof OrderedItems>;

/**
 * Keep this in step with the schema above. The compiler rejects a name that the schema lacks, but
 * a schema field missing here is silently dropped from the written JSON.
 */
const KEYS = [
  'id',
  'productId',
  'productName',
  'rating',
  'price',
  'discountedPrice',
  'discount',
  'quantity',
  'image',
  'isDiscounted',
  'status',
  'allowCancel',
] as const;

export function orderedItemsToJson(line: OrderedItems): Record<string, unknown> {
  // `??` turns only absent values into null: a quantity of 0 and an `allowCancel` of false are
  // written as they are.
  return Object.fromEntries(KEYS.map((key) => [key, line[key] ?? null]));
}

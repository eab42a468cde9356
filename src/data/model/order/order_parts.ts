// An order's gifts and its pickup store, as the bag's records read them.
// These mirror the bag's `FreeGifts` and `OederStorePickup` key for key; when
// the bag's models are in (model/cart/cart_dto.ts), import those instead.
import { z } from 'zod';
import { opt } from '../shared/decode.ts';
import { AttributeProducts } from '../selectable_free_gift/selectable_free_gift.ts';
import { StoreDetail, storeDetailToJson } from '../store/store_models.ts';

export const FreeGifts = z.object({
  id: opt(z.int()),
  name: opt(z.string()),
  productId: opt(z.int()),
  quantity: opt(z.int()),
  attributeProduct: opt(AttributeProducts),
  remarks: opt(z.string()),
});
export type FreeGifts = z.infer<typeof FreeGifts>;

/**
 * Reads the wire's snake_case keys and hands out camelCase ones. A record that is already parsed
 * must not be parsed again: z.object drops unknown keys, so the three renamed values would be
 * lost. Go through `oederStorePickupToJson` first.
 */
export const OederStorePickup = z
  .object({
    allow_store_pickup: opt(z.boolean()),
    status: opt(z.string()),
    store_pickup_discount: opt(z.string()),
    store_details: opt(StoreDetail),
  })
  .transform((v) => ({
    allowStorePickup: v.allow_store_pickup,
    status: v.status,
    storePickupDiscount: v.store_pickup_discount,
    storeDetails: v.store_details,
  }));
export type OederStorePickup = z.infer<typeof OederStorePickup>;

export function freeGiftsToJson(g: FreeGifts): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: g.id ?? null,
    name: g.name ?? null,
    productId: g.productId ?? null,
    quantity: g.quantity ?? null,
  };
  // The spread copies one level only, so a nested list such as `images` is still shared with the
  // gift.
  if (g.attributeProduct) json.attributeProduct = { ...g.attributeProduct };
  // Set after the optional record so that `remarks` stays the last key whether or not there is an
  // `attributeProduct`.
  json.remarks = g.remarks ?? null;
  return json;
}

export function oederStorePickupToJson(p: OederStorePickup): Record<string, unknown> {
  const json: Record<string, unknown> = {
    allow_store_pickup: p.allowStorePickup ?? null,
    status: p.status ?? null,
    store_pickup_discount: p.storePickupDiscount ?? null,
  };
  // The nested store goes through its own writer, and is left out when absent.
  if (p.storeDetails) json.store_details = storeDetailToJson(p.storeDetails);
  return json;
}

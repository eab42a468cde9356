// The bag as "api/getCart" and "api/updateCart" return it: the envelope, the
// bag document, its lines, gifts, pickup offer and totals.
import { z } from 'zod';
import { Product, productToJson } from '../shared/product.ts';
import { decode, opt } from '../shared/decode.ts';
import { StoreDetail, storeDetailToJson } from '../store/store_models.ts';
import { Gift, giftToJson } from '../selectable_free_gift/gift.ts';
import { AttributeProducts, attributeProductsToJson } from './attribute_products.ts';
import { DeliveryAddress, deliveryAddressToJson } from './delivery_address.ts';

/**
 * The two `z.unknown()` fields accept a number, a text or null alike, so code that uses them must
 * check the type first.
 */
export const SubscriptionCart = z.object({
  isSubscription: opt(z.boolean()),
  // Kept as whatever JSON the server sends.
  discountValue: z.unknown().optional(),
  month: z.unknown().optional(),
});
export type SubscriptionCart = z.infer<typeof SubscriptionCart>;

/**
 * One line of the bag. `quantity` must be a whole number: 2 passes, the text "2" fails the whole
 * reply.
 */
export const CartItems = z.object({
  id: opt(z.int()),
  name: opt(z.string()),
  productId: opt(z.int()),
  quantity: opt(z.int()),
  freeGiftQty: opt(z.int()),
  isCrossBorderProduct: opt(z.boolean()),
  attributeProduct: opt(AttributeProducts),
  subscription: opt(SubscriptionCart),
});
export type CartItems = z.infer<typeof CartItems>;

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
 * Record field to JSON key, for the three scalars both pickup shapes share. The order here is the
 * order in which `pickupScalars` writes them.
 */
const pickupKeys = {
  allowStorePickup: 'allow_store_pickup',
  status: 'status',
  storePickupDiscount: 'store_pickup_discount',
} as const;

/**
 * Renames by an explicit transform. The stores come as a list under "multiple_store_details".
 */
export const StorePickup = z
  .object({
    allow_store_pickup: opt(z.boolean()),
    status: opt(z.string()),
    store_pickup_discount: opt(z.string()),
    multiple_store_details: opt(z.array(StoreDetail)),
  })
  .transform((v) => ({
    allowStorePickup: v.allow_store_pickup,
    status: v.status,
    storePickupDiscount: v.store_pickup_discount,
    multipleStoreDetails: v.multiple_store_details,
  }));
export type StorePickup = z.infer<typeof StorePickup>;

/**
 * Differs from `StorePickup` in its stores: a single object under "store_details" instead of a
 * list, so the two schemas can't stand in for each other.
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

/**
 * Amounts are whole numbers and may be absent. Note that `promoDiscount` is a flag, not an amount,
 * and that `storePickup` here is a boolean, unlike the bag's field of the same name, which holds
 * the offer.
 */
export const BagDetails = z.object({
  subTotal: opt(z.int()),
  discountedSubTotal: opt(z.int()),
  billingTotalDiscount: opt(z.int()),
  nonCrossBorderDiscountedSubTotal: opt(z.int()),
  crossBorderShippingCharge: opt(z.int()),
  shippingChargeBeforeOffers: opt(z.int()),
  additionalDiscount: opt(z.int()),
  shippingCharge: opt(z.int()),
  appliedRewardPoints: opt(z.int()),
  billingTotal: opt(z.int()),
  promoDiscount: opt(z.boolean()),
  storePickup: opt(z.boolean()),
  // The records' one default: no list reads as an empty one.
  promoAppliedProducts: z
    .array(z.int())
    .nullish()
    .transform((v) => v ?? []),
});
export type BagDetails = z.infer<typeof BagDetails>;

/**
 * The plain shape, kept apart from the class so that its output type can describe what the
 * `CartData` constructor takes.
 */
const CartDataShape = z.object({
  cartItems: opt(z.array(CartItems)),
  freeGifts: opt(z.array(FreeGifts)),
  selectedFreeGift: opt(Gift),
  promoCode: opt(z.string()),
  rewardPoints: opt(z.int()),
  hasCrossBorderItems: opt(z.boolean()),
  rewardPointsUsable: opt(z.boolean()),
  deliveryAddress: opt(DeliveryAddress),
  storePickup: opt(StorePickup),
  bagDetails: opt(BagDetails),
  productsYouMayLike: opt(z.array(Product)),
});
type CartDataFields = z.output<typeof CartDataShape>;

/**
 * The bag document. Two bags are equal when their ten shown fields are; the
 * store-pickup offer is left out of the comparison.
 */
export class CartData {
  /**
   * `declare` gives the fields a type but emits no code. Plain field declarations could create
   * each one as an own property set to undefined, and the constructor is there to keep absent
   * fields absent.
   */
  declare cartItems?: CartItems[];
  declare freeGifts?: FreeGifts[];
  declare selectedFreeGift?: Gift;
  declare promoCode?: string;
  declare rewardPoints?: number;
  declare hasCrossBorderItems?: boolean;
  declare rewardPointsUsable?: boolean;
  declare deliveryAddress?: DeliveryAddress;
  declare storePickup?: StorePickup;
  declare bagDetails?: BagDetails;
  declare productsYouMayLike?: Product[];

  constructor(fields: CartDataFields = {}) {
    for (const [key, value] of Object.entries(fields)) {
      // Skips undefined only, so 0, false and an empty list are kept: `{ rewardPoints: 0,
      // promoCode: undefined }` gives a bag whose one own key is `rewardPoints`.
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    }
  }

  /**
   * The values that decide equality, in a fixed order, with undefined holding the place of an
   * absent field. A field added to the class takes no part in the comparison until it is listed
   * here.
   */
  get props(): readonly unknown[] {
    return [
      this.cartItems,
      this.promoCode,
      this.productsYouMayLike,
      this.bagDetails,
      this.rewardPointsUsable,
      this.rewardPoints,
      this.deliveryAddress,
      this.freeGifts,
      this.selectedFreeGift,
      this.hasCrossBorderItems,
    ];
  }
}

/**
 * The transform runs after the shape has passed, so the constructor gets checked values with
 * nested records already decoded.
 */
export const CartDataSchema = CartDataShape.transform((fields) => new CartData(fields));

export const CartDtoSchema = z.object({ message: opt(z.string()), data: opt(CartDataSchema) });
export type CartDto = z.infer<typeof CartDtoSchema>;

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const CartDto = {
  fromJson: (json: unknown): CartDto => decode(CartDtoSchema, json),
};

/**
 * Adds the variant to the object it is given and returns that same object, not a copy. Without a
 * variant the key is left out rather than set to null.
 */
const withVariant = (json: Record<string, unknown>, variant: AttributeProducts | undefined) => {
  if (variant) json.attributeProduct = attributeProductsToJson(variant);
  return json;
};

export function subscriptionCartToJson(s: SubscriptionCart) {
  return { isSubscription: s.isSubscription ?? null, discountValue: s.discountValue ?? null, month: s.month ?? null };
}

export function cartItemsToJson(c: CartItems) {
  const json = withVariant(
    {
      id: c.id ?? null,
      name: c.name ?? null,
      productId: c.productId ?? null,
      quantity: c.quantity ?? null,
      freeGiftQty: c.freeGiftQty ?? null,
      isCrossBorderProduct: c.isCrossBorderProduct ?? null,
    },
    c.attributeProduct,
  );
  // Follows the variant's rule: no subscription, no key.
  if (c.subscription) json.subscription = subscriptionCartToJson(c.subscription);
  return json;
}

export function freeGiftsToJson(f: FreeGifts) {
  const json = withVariant(
    { id: f.id ?? null, name: f.name ?? null, productId: f.productId ?? null, quantity: f.quantity ?? null },
    f.attributeProduct,
  );
  // Set after the variant so that "remarks" comes last in the JSON.
  json.remarks = f.remarks ?? null;
  return json;
}

function pickupScalars(p: { allowStorePickup?: boolean; status?: string; storePickupDiscount?: string }) {
  // Walks the key table instead of the record, so all three keys come out even when `p` holds none
  // of them, and the store fields of `p` are never picked up here.
  return Object.fromEntries(
    Object.entries(pickupKeys).map(([field, key]) => [key, p[field as keyof typeof pickupKeys] ?? null]),
  );
}

/** The stores go back out under "store_details", not the key they came in under. */
export function storePickupToJson(p: StorePickup) {
  const json: Record<string, unknown> = pickupScalars(p);
  // An offer with an empty store list still writes "store_details" as `[]`; the key is missing
  // only when there was no list.
  if (p.multipleStoreDetails) json.store_details = p.multipleStoreDetails.map(storeDetailToJson);
  return json;
}

export function oederStorePickupToJson(p: OederStorePickup) {
  const json: Record<string, unknown> = pickupScalars(p);
  if (p.storeDetails) json.store_details = storeDetailToJson(p.storeDetails);
  return json;
}

/**
 * Twelve scalars fall back to null; the promo list needs no fallback because decoding has already
 * turned a missing one into `[]`.
 */
export function bagDetailsToJson(b: BagDetails) {
  return {
    subTotal: b.subTotal ?? null,
    discountedSubTotal: b.discountedSubTotal ?? null,
    billingTotalDiscount: b.billingTotalDiscount ?? null,
    nonCrossBorderDiscountedSubTotal: b.nonCrossBorderDiscountedSubTotal ?? null,
    crossBorderShippingCharge: b.crossBorderShippingCharge ?? null,
    shippingChargeBeforeOffers: b.shippingChargeBeforeOffers ?? null,
    additionalDiscount: b.additionalDiscount ?? null,
    shippingCharge: b.shippingCharge ?? null,
    appliedRewardPoints: b.appliedRewardPoints ?? null,
    billingTotal: b.billingTotal ?? null,
    promoDiscount: b.promoDiscount ?? null,
    storePickup: b.storePickup ?? null,
    promoAppliedProducts: b.promoAppliedProducts,
  };
}

/**
 * Two rules side by side: lists and nested records are written only when present, the four scalars
 * always. `??` replaces just null and undefined, so 0 reward points go out as 0 and a false flag
 * as false.
 */
export function cartDataToJson(d: CartData) {
  const json: Record<string, unknown> = {};
  if (d.cartItems) json.cartItems = d.cartItems.map(cartItemsToJson);
  if (d.freeGifts) json.freeGifts = d.freeGifts.map(freeGiftsToJson);
  if (d.selectedFreeGift) json.selectedFreeGift = giftToJson(d.selectedFreeGift);
  json.promoCode = d.promoCode ?? null;
  json.rewardPoints = d.rewardPoints ?? null;
  json.hasCrossBorderItems = d.hasCrossBorderItems ?? null;
  json.rewardPointsUsable = d.rewardPointsUsable ?? null;
  if (d.deliveryAddress) json.deliveryAddress = deliveryAddressToJson(d.deliveryAddress);
  if (d.storePickup) json.storePickup = storePickupToJson(d.storePickup);
  if (d.bagDetails) json.bagDetails = bagDetailsToJson(d.bagDetails);
  if (d.productsYouMayLike) json.productsYouMayLike = d.productsYouMayLike.map(productToJson);
  return json;
}

export function cartDtoToJson(dto: CartDto) {
  const json: Record<string, unknown> = { message: dto.message ?? null };
  // A reply without a bag is written without a "data" key, not with a null one.
  if (dto.data) json.data = cartDataToJson(dto.data);
  return json;
}

/** The bag count: the number of lines, 0 without a line list. */
export function cartLineCount(data: CartData | undefined): number {
  // Counts lines, not pieces: one line with quantity 3 adds 1.
  return data?.cartItems?.length ?? 0;
}

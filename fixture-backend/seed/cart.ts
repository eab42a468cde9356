// The signed-in shopper's bag and wishlist, and what the bag page shows
// around them: gifts, reward points, addresses, stores and coupons.
import type { WishlistEntry } from './catalog.ts';
import { imageUrl } from './images.ts';

export interface BagLine {
  /** The bag line's own id ("cart_item_id"). */
  id: number;
  attributeProductId: number;
  productId: number;
  quantity: number;
  /** A subscription line; `month` absent when the shopper left it open. */
  subscription?: { month?: number };
}

/** How a variant is drawn in the bag: its kind and its value (a colour, a picture, a size). */
export interface VariantLook {
  type: string;
  code?: string;
  /** The server sends no stock figure for it. */
  noStockFigure?: boolean;
}

const swatch = (codes: Record<number, string>): Record<number, VariantLook> =>
  Object.fromEntries(Object.entries(codes).map(([id, code]) => [id, { type: 'color', code }]));

export const variantLooks: Readonly<Record<number, VariantLook>> = {
  ...swatch({ 1041: '#B3261E', 1042: '#F26B4E', 1043: '#7B4A3A', 1044: '#C2185B', 1045: '#D9A48F', 1046: '#5B2246' }),
  ...swatch({ 1191: '#F6A38C', 1192: '#C9847E', 1193: '#8E2F4F' }),
  // The lip balms come without a colour code.
  1221: { type: 'color' }, 1222: { type: 'color' }, 1223: { type: 'color' }, 1224: { type: 'color' },
  1091: { type: 'size', code: '100ml' }, 1092: { type: 'size', code: '200ml' },
  1211: { type: 'size', code: '15ml' }, 1212: { type: 'size', code: '30ml' },
  ...Object.fromEntries(
    [1141, 1142, 1143, 1144, 1145, 1146, 1147, 1148].map((id) => [
      id,
      { type: 'image', code: imageUrl('product-skin-tint-liquid-foundation-spf-20-30ml.webp') },
    ]),
  ),
  1181: { type: 'simple', noStockFigure: true },
};

export interface SeedGift {
  giftId: number;
  productId: number;
  name: string;
  quantity: number;
  image: string;
  price: number;
}

export interface SeedAddress {
  id: number;
  name: string;
  phone: string;
  /** Sent as a JSON number, as the backend does for old addresses. */
  phoneAlt: unknown;
  cityId: number;
  address: string;
  isDefault: boolean;
}

/** Wishlist lines whose product is no longer sold: no variant goes with them. */
export const retiredProducts: Readonly<Record<number, string>> = { 199: 'Sandalwood & Saffron Soap 75g' };

export const ACCEPTED_COUPON = 'SAVE10';
export const REWARD_POINTS = 250;
export const SHIPPING_BEFORE_OFFERS = 100;
export const FREE_SHIPPING_FROM = 1500;
export const CROSS_BORDER_SHIPPING = 150;

export function seedCart() {
  return {
    bag: [
      { id: 501, attributeProductId: 1011, productId: 101, quantity: 1 },
      { id: 502, attributeProductId: 1041, productId: 104, quantity: 2 },
      { id: 503, attributeProductId: 1221, productId: 122, quantity: 1 },
      { id: 504, attributeProductId: 1141, productId: 114, quantity: 1 },
      { id: 505, attributeProductId: 1091, productId: 109, quantity: 4 },
      { id: 506, attributeProductId: 1201, productId: 120, quantity: 1, subscription: {} },
      { id: 507, attributeProductId: 1051, productId: 105, quantity: 1 },
      { id: 508, attributeProductId: 1181, productId: 118, quantity: 1 },
    ] as BagLine[],
    nextBagLineId: 509,
    wishlist: [
      { id: 9001, productId: 101 },
      { id: 9002, productId: 108 },
      { id: 9003, productId: 120 },
      { id: 9004, productId: 105 },
      { id: 9005, productId: 199 },
    ] as WishlistEntry[],
    nextWishlistId: 9006,
    bagGifts: [
      { giftId: 61, productId: 123, name: 'Micellar Cleansing Water Travel Size 50ml', quantity: 1, image: imageUrl('product-micellar-cleansing-water-400ml.webp'), price: 250 },
    ] as SeedGift[],
    // The chosen selectable gift is the free-gift page's (seed/free_gift.ts).
    recommendations: [102, 119, 103, 106],
    // Addresses and cities are the address book's (seed/shipping_address.ts).
    // The pickup stores are the store tab's (seed/stores.ts).
  };
}

// The signed-in shopper's bag and wishlist.
import type { WishlistEntry } from './catalog.ts';

export interface BagLine {
  attributeProductId: number;
  productId: number;
  quantity: number;
}

export function seedCart() {
  return {
    bag: [] as BagLine[],
    wishlist: [
      { id: 9001, productId: 101 },
      { id: 9002, productId: 108 },
      { id: 9003, productId: 120 },
    ] as WishlistEntry[],
    nextWishlistId: 9004,
  };
}

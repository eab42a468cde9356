// The card a shopper last tapped to open a product: the product page shows
// the card's own name, picture and price while its full record loads. One
// card only, so nothing piles up.
import type { Product } from '../../data/model/shared/product.ts';

let tapped: Product | undefined;

export function noteTappedProduct(product: Product): void {
  tapped = product;
}

/** The last tapped card, if it shows the product `id`. */
export function tappedProduct(id: number): Product | undefined {
  return tapped !== undefined && tapped.id === id ? tapped : undefined;
}

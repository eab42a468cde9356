// The events of a product card's three buttons, shared by the landing pages'
// state holders; each page names its own subclasses.
import type { Product } from '../../../data/model/shared/product.ts';
import { Equatable } from '../../../platform/bloc/equatable.ts';

/** An add to the bag: the default variant, the product's `attributeProductId` (0 when it has none). */
export abstract class CardAddToBagEvent extends Equatable {
  readonly variantId: number;
  constructor(variantId: number) {
    super();
    this.variantId = variantId;
  }
  get props(): readonly unknown[] {
    return [this.variantId];
  }
}

/** `product`, when given, is the card's record whose heart was flipped at once. */
export abstract class CardAddToWishlistEvent extends Equatable {
  readonly variantId: number;
  readonly product: Product | undefined;
  constructor(variantId: number, product?: Product) {
    super();
    this.variantId = variantId;
    this.product = product;
  }
  get props(): readonly unknown[] {
    return [this.variantId];
  }
}

export abstract class CardRemoveFromWishlistEvent extends Equatable {
  readonly productId: number;
  readonly product: Product | undefined;
  constructor(productId: number, product?: Product) {
    super();
    this.productId = productId;
    this.product = product;
  }
  get props(): readonly unknown[] {
    return [this.productId];
  }
}

import type { Product } from '../../../../data/model/home/product.ts';
import { Equatable } from '../../../../platform/bloc/equatable.ts';

export abstract class EssentialsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FetchEssentialData extends EssentialsEvent {
  static readonly instance = new FetchEssentialData();
}

export class EssentialAddToCartEvent extends EssentialsEvent {
  /** The default variant: the product's `attributeProductId`, 0 when it has none. */
  readonly variantId: number;
  constructor(variantId: number) {
    super();
    this.variantId = variantId;
  }
  override get props() {
    return [this.variantId];
  }
}

/** `product`, when given, is the card's record whose heart was flipped at once. */
export class EssentialAddToWishListEvent extends EssentialsEvent {
  readonly variantId: number;
  readonly product: Product | undefined;
  constructor(variantId: number, product?: Product) {
    super();
    this.variantId = variantId;
    this.product = product;
  }
  override get props() {
    return [this.variantId];
  }
}

export class EssentialRemoveFromWishListEvent extends EssentialsEvent {
  readonly productId: number;
  readonly product: Product | undefined;
  constructor(productId: number, product?: Product) {
    super();
    this.productId = productId;
    this.product = product;
  }
  override get props() {
    return [this.productId];
  }
}

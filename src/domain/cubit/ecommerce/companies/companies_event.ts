import type { Product } from '../../../../data/model/home/product.ts';
import { Equatable } from '../../../../platform/bloc/equatable.ts';

export abstract class CompaniesEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FetchCompaniesData extends CompaniesEvent {
  static readonly instance = new FetchCompaniesData();
}

export class CompanyProductAddToCart extends CompaniesEvent {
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
export class CompanyProductAddToWishlist extends CompaniesEvent {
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

export class CompanyProductRemoveFromWishlist extends CompaniesEvent {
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

/*
 * Declares messages that are told apart by their class: the loading ones carry nothing, while the
 * cart and wishlist ones carry an id. The wishlist ones may also hold the record itself, by
 * reference, so a handler that changes it changes the object the sender still has.
 */
import type { Product } from '../../../../data/model/shared/product.ts';

export abstract class HomeEvent {}

export class LoadHomeV3DataEvent extends HomeEvent {}
export class LoadHomeBannerDataEvent extends HomeEvent {}
export class LoadHomeProductDataEvent extends HomeEvent {}
export class LoadHomeCategoriesDataEvent extends HomeEvent {}
export class LoadHomeBrandDataEvent extends HomeEvent {}
export class ReloadHomePage extends HomeEvent {}

export class AddToCartEvent extends HomeEvent {
  readonly attributeProductId: number;
  constructor(attributeProductId: number) {
    super();
    this.attributeProductId = attributeProductId;
  }
}

/** `product`, when given, is the card's record whose heart was flipped at once. */
export class AddToWishListEvent extends HomeEvent {
  readonly attributeProductId: number;
  readonly product: Product | undefined;
  constructor(attributeProductId: number, product?: Product) {
    super();
    this.attributeProductId = attributeProductId;
    this.product = product;
  }
}

export class RemoveFromWishListEvent extends HomeEvent {
  /**
   * Keyed by the product's own id, unlike the two events above, which carry an attribute product
   * id.
   */
  readonly productId: number;
  readonly product: Product | undefined;
  constructor(productId: number, product?: Product) {
    super();
    this.productId = productId;
    this.product = product;
  }
}

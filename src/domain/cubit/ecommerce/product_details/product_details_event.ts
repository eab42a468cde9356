/*
 * Defines the messages a product page sends to its bloc, which chooses the handler by the event's
 * class. Payloads are read-only and filled once in the constructor; events without one act on the
 * bloc's current state. Bag and subscription events also carry an affiliation, which
 * `purchaseAffiliation` works out from the page's own values and its banner.
 */
import type { Product } from '../../../../data/model/shared/product.ts';

/**
 * The base has no members, so the compiler accepts almost any value in its place. Events are told
 * apart by the class registered in the bloc, not by their shape.
 */
export abstract class ProductDetailsEvent {}

export class FetchProductDetailsEvent extends ProductDetailsEvent {
  readonly productId: number;
  readonly bannerId: number | undefined;
  readonly bannerType: string | undefined;
  /**
   * The product id comes first here because the banner is optional, while the repository call
   * takes the banner values first.
   */
  constructor(productId: number, bannerId?: number, bannerType?: string) {
    super();
    this.productId = productId;
    this.bannerId = bannerId;
    this.bannerType = bannerType;
  }
}

export class AttributeSelectedEvent extends ProductDetailsEvent {
  /**
   * Position in the loaded product's `attributeProducts`, counted from 0. The bloc ignores an
   * index with no variant behind it.
   */
  readonly index: number;
  constructor(index: number) {
    super();
    this.index = index;
  }
}

export class IncreaseQuantityEvent extends ProductDetailsEvent {}

export class DecreaseQuantityEvent extends ProductDetailsEvent {}

/** The affiliation to credit: the page's own, or the banner that opened it. */
export interface PurchaseAffiliation {
  readonly affiliationId: number | undefined;
  readonly affiliationType: string | undefined;
}

export class AddToCartEvent extends ProductDetailsEvent {
  readonly attributeProductId: number;
  readonly quantity: number;
  readonly affiliationId: number | undefined;
  readonly affiliationType: string | undefined;
  /**
   * Takes the affiliation as one object but stores it as two flat fields, the shape the bloc reads
   * straight off the event when it builds the request options.
   */
  constructor(attributeProductId: number, quantity: number, affiliation: PurchaseAffiliation) {
    super();
    this.attributeProductId = attributeProductId;
    this.quantity = quantity;
    this.affiliationId = affiliation.affiliationId;
    this.affiliationType = affiliation.affiliationType;
  }
}

/**
 * `isCurrentProduct`: the page's own heart, not a card of its rows. A card
 * passes its product, whose flipped heart goes back when the request fails.
 */
export class AddToWishListEvent extends ProductDetailsEvent {
  readonly attributeProductId: number;
  readonly isCurrentProduct: boolean;
  readonly card: Product | undefined;
  constructor(attributeProductId: number, isCurrentProduct: boolean, card?: Product) {
    super();
    this.attributeProductId = attributeProductId;
    this.isCurrentProduct = isCurrentProduct;
    this.card = card;
  }
}

export class RemoveFromWishListEvent extends ProductDetailsEvent {
  /**
   * The product's id, unlike the variant id that `AddToWishListEvent` carries; swapping them would
   * address the wrong record.
   */
  readonly productId: number;
  readonly isCurrentProduct: boolean;
  readonly card: Product | undefined;
  constructor(productId: number, isCurrentProduct: boolean, card?: Product) {
    super();
    this.productId = productId;
    this.isCurrentProduct = isCurrentProduct;
    this.card = card;
  }
}

export class ShareableLinkGenerateEvent extends ProductDetailsEvent {
  readonly productId: number;
  constructor(productId: number) {
    super();
    this.productId = productId;
  }
}

export class ShowShareLinkEvent extends ProductDetailsEvent {}

export class ResetShareLinkEvent extends ProductDetailsEvent {}

export class SubscriptionProductChange extends ProductDetailsEvent {
  readonly isSubscription: boolean;
  constructor(isSubscription: boolean) {
    super();
    this.isSubscription = isSubscription;
  }
}

/**
 * Carries its own quantity and month, so the bloc sends these and not the `subscriptionQuantity`
 * and `subscriptionMonth` held in the state. The sender has to pass the current choices.
 */
export class SubscribedToSubscriptionBox extends ProductDetailsEvent {
  readonly quantity: number;
  readonly month: string;
  readonly attributeProductId: number;
  readonly affiliationId: number | undefined;
  readonly affiliationType: string | undefined;
  constructor(quantity: number, month: string, attributeProductId: number, affiliation: PurchaseAffiliation) {
    super();
    this.quantity = quantity;
    this.month = month;
    this.attributeProductId = attributeProductId;
    this.affiliationId = affiliation.affiliationId;
    this.affiliationType = affiliation.affiliationType;
  }
}

export class SubscriptionQuantityChange extends ProductDetailsEvent {
  readonly quantity: number;
  constructor(quantity: number) {
    super();
    this.quantity = quantity;
  }
}

export class SubscriptionMonthChange extends ProductDetailsEvent {
  readonly month: string;
  constructor(month: string) {
    super();
    this.month = month;
  }
}

/**
 * The affiliation every bag and subscription request of a product page
 * credits: its own id, else the banner's; its own type, else "banner" when a
 * banner opened it.
 */
export function purchaseAffiliation(page: {
  bannerId?: number | undefined;
  affiliationId?: number | undefined;
  affiliationType?: string | undefined;
}): PurchaseAffiliation {
  // Id and type fall back separately. A page with only banner 7 gives 7 and 'banner'; own id 3
  // with banner 7 and no type gives 3 and 'banner'; with none of them both stay undefined. `??`
  // replaces only null and undefined, so an own id of 0 is kept.
  return {
    affiliationId: page.affiliationId ?? page.bannerId,
    affiliationType: page.affiliationType ?? (page.bannerId !== undefined ? 'banner' : undefined),
  };
}

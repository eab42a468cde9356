/**
 * Carries what a brand's page can be asked to do: the class of an event picks the handler, and the
 * two card events bring the variant id that handler sends.
 */
export abstract class BrandBasedOfferEvent {}

export class FetchBrandBasedOfferData extends BrandBasedOfferEvent {
  /**
   * A fetch has no data, so one shared object can serve every request.
   */
  static readonly instance = new FetchBrandBasedOfferData();
}

/** The product's `attributeProductId`, 0 when it has none. */
export class BrandAddToCartEvent extends BrandBasedOfferEvent {
  readonly attributeProductId: number;
  constructor(attributeProductId: number) {
    super();
    this.attributeProductId = attributeProductId;
  }
}

export class BrandAddToWishListEvent extends BrandBasedOfferEvent {
  readonly attributeProductId: number;
  constructor(attributeProductId: number) {
    super();
    this.attributeProductId = attributeProductId;
  }
}

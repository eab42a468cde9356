import { Equatable } from '../../../../platform/bloc/equatable.ts';
import { CardAddToWishlistEvent, CardRemoveFromWishlistEvent } from '../../common/card_events.ts';
import type { SortType } from './sort_type.ts';

export abstract class FilterEvent extends Equatable {}

/** The opener's map starts a listing; without one, the next page of the listing in hand. */
export class FilterFetchEvent extends FilterEvent {
  static readonly next = new FilterFetchEvent();
  readonly filter: Readonly<Record<string, unknown>> | undefined;
  constructor(filter?: Readonly<Record<string, unknown>>) {
    super();
    this.filter = filter;
  }
  get props(): readonly unknown[] {
    return [this.filter];
  }
}

export class SortedEvent extends FilterEvent {
  readonly sortType: SortType;
  constructor(sortType: SortType) {
    super();
    this.sortType = sortType;
  }
  get props(): readonly unknown[] {
    return [this.sortType];
  }
}

/** The texts as typed; an absent one removes its limit. */
export class FilterPriceEvent extends FilterEvent {
  readonly minPrice: string | undefined;
  readonly maxPrice: string | undefined;
  constructor(minPrice?: string, maxPrice?: string) {
    super();
    this.minPrice = minPrice;
    this.maxPrice = maxPrice;
  }
  get props(): readonly unknown[] {
    return [this.minPrice, this.maxPrice];
  }
}

export class AddToCartEvent extends FilterEvent {
  readonly attributeProductId: number;
  readonly bannerId: number | undefined;
  readonly bannerType: string | undefined;
  constructor(attributeProductId: number, bannerId?: number, bannerType?: string) {
    super();
    this.attributeProductId = attributeProductId;
    this.bannerId = bannerId;
    this.bannerType = bannerType;
  }
  get props(): readonly unknown[] {
    return [this.attributeProductId, this.bannerId, this.bannerType];
  }
}

/** `product`, when given, is the card whose heart was flipped; a failed request flips it back. */
export class AddToWishListEvent extends CardAddToWishlistEvent {
  get attributeProductId(): number {
    return this.variantId;
  }
}

export class RemoveFromWishListEvent extends CardRemoveFromWishlistEvent {}

export type FilterEvents = FilterEvent | AddToWishListEvent | RemoveFromWishListEvent;

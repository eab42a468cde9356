/*
 * Names what can be asked of the essentials page: a fetch that carries no data, so one shared
 * instance is enough, and three card actions whose separate classes let the bloc register a
 * handler for each.
 */
import { Equatable } from '../../../../platform/bloc/equatable.ts';
import { CardAddToBagEvent, CardAddToWishlistEvent, CardRemoveFromWishlistEvent } from '../../common/card_events.ts';

export class FetchEssentialData extends Equatable {
  static readonly instance = new FetchEssentialData();
  get props(): readonly unknown[] {
    return [];
  }
}

export class EssentialAddToCartEvent extends CardAddToBagEvent {}
export class EssentialAddToWishListEvent extends CardAddToWishlistEvent {}
export class EssentialRemoveFromWishListEvent extends CardRemoveFromWishlistEvent {}

export type EssentialsEvent =
  | FetchEssentialData
  | EssentialAddToCartEvent
  | EssentialAddToWishListEvent
  | EssentialRemoveFromWishListEvent;

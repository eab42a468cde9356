/*
 * Defines the four requests a company page handles: a fetch, which carries no data and so can
 * share one instance, and three card actions, kept as separate classes so each gets its own
 * handler.
 */
import { Equatable } from '../../../../platform/bloc/equatable.ts';
import { CardAddToBagEvent, CardAddToWishlistEvent, CardRemoveFromWishlistEvent } from '../../common/card_events.ts';

export class FetchCompaniesData extends Equatable {
  static readonly instance = new FetchCompaniesData();
  get props(): readonly unknown[] {
    return [];
  }
}

export class CompanyProductAddToCart extends CardAddToBagEvent {}
export class CompanyProductAddToWishlist extends CardAddToWishlistEvent {}
export class CompanyProductRemoveFromWishlist extends CardRemoveFromWishlistEvent {}

export type CompaniesEvent =
  | FetchCompaniesData
  | CompanyProductAddToCart
  | CompanyProductAddToWishlist
  | CompanyProductRemoveFromWishlist;

// Signals between the pages of one bottom sheet. Each party that acts on a
// signal resets the holder, so the next signal of the same kind gets through.
import type { City } from '../../../data/model/cart/delivery_address.ts';
import { Equatable } from '../../../platform/bloc/equatable.ts';

export abstract class BottomSheetState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BottomSheetInitial extends BottomSheetState {}

/** The bag's gift button: the sheet closes for a gift change. */
export class ChangeGiftState extends BottomSheetState {}

/** The payment went through: the sheet gives way to the order's details. */
export class CheckOutPaymentCompleteState extends BottomSheetState {
  readonly orderId: number;
  constructor(orderId: number) {
    super();
    this.orderId = orderId;
  }
  override get props() {
    return [this.orderId];
  }
}

/** The order was placed and its payment starts: the bag reloads. */
export class CheckOutCompleteState extends BottomSheetState {}

/** The shopper leaves a placed order unpaid: the sheet asks before leaving. */
export class CheckOutExitState extends BottomSheetState {
  readonly orderId: number;
  constructor(orderId: number) {
    super();
    this.orderId = orderId;
  }
  override get props() {
    return [this.orderId];
  }
}

/** A coupon was chosen: the bag applies its code. */
export class PromoChangedState extends BottomSheetState {
  readonly code: string;
  constructor(code: string) {
    super();
    this.code = code;
  }
  override get props() {
    return [this.code];
  }
}

/** A review was written: the product page reloads the product. */
export class ReviewChangedState extends BottomSheetState {}

/** An address was picked or added: the bag selects it. */
export class CartAddressChangedState extends BottomSheetState {
  readonly addressId: number;
  constructor(addressId: number) {
    super();
    this.addressId = addressId;
  }
  override get props() {
    return [this.addressId];
  }
}

/** An address was edited: the address list reloads. */
export class AddressUpdatedState extends BottomSheetState {}

/** A city was chosen: the address form takes it. */
export class CityChangedState extends BottomSheetState {
  readonly city: City;
  constructor(city: City) {
    super();
    this.city = city;
  }
  override get props() {
    return [this.city];
  }
}

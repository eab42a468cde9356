// One per open bottom sheet, shared by the sheet and every page inside it.
import type { City } from '../../../data/model/cart/delivery_address.ts';
import { Cubit } from '../../../platform/bloc/cubit.ts';
import {
  AddressUpdatedState,
  BottomSheetInitial,
  CartAddressChangedState,
  ChangeGiftState,
  CheckOutCompleteState,
  CheckOutExitState,
  CheckOutPaymentCompleteState,
  CityChangedState,
  PromoChangedState,
  ReviewChangedState,
  type BottomSheetState,
} from './bottom_sheet_state.ts';

/**
 * Each operation is a one-time signal held as the current state, and an equal state is not emitted
 * again. `onPromoApply` with the same code twice in a row reaches listeners once; with another
 * code, or after `onReset`, it gets through.
 */
export class BottomSheetCubit extends Cubit<BottomSheetState> {
  constructor() {
    super(new BottomSheetInitial());
  }

  /**
   * Returns to the resting state so that an equal signal can follow. Listeners see this change as
   * well, unless the cubit was already at rest.
   */
  onReset(): void {
    this.emit(new BottomSheetInitial());
  }

  onGiftChangeClicked(): void {
    this.emit(new ChangeGiftState());
  }

  onPaymentComplete(orderId: number): void {
    this.emit(new CheckOutPaymentCompleteState(orderId));
  }

  onCheckOutComplete(): void {
    this.emit(new CheckOutCompleteState());
  }

  onCheckOutExit(orderId: number): void {
    this.emit(new CheckOutExitState(orderId));
  }

  /**
   * An empty code is still a signal, distinct from the resting state.
   */
  onPromoApply(code: string): void {
    this.emit(new PromoChangedState(code));
  }

  onReviewChanged(): void {
    this.emit(new ReviewChangedState());
  }

  onAddressSelected(addressId: number): void {
    this.emit(new CartAddressChangedState(addressId));
  }

  onAddressEditedOrAdded(): void {
    this.emit(new AddressUpdatedState());
  }

  onCityAdded(city: City): void {
    this.emit(new CityChangedState(city));
  }
}

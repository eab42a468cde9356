/*
 * Declares the cart's state through its defaults: a new one has no cart data, status initial and
 * isEmpty true. showSnackBar is one-shot, so the next state drops it unless that state sets it
 * again.
 */
import { DataState } from '../../../../core/constants/shared_types.ts';
import type { CartData } from '../../../../data/model/cart/cart_dto.ts';
import type { MySnackBar } from '../../../../data/model/common/my_snack_bar.ts';
import { defineState, optional, value } from '../../../state/define_state.ts';

export class CartState extends defineState({
  cartData: optional<CartData>(),
  cartStatus: value<DataState>(DataState.initial),
  rewardApplied: value(false),
  promoCode: value(''),
  snackBar: optional<MySnackBar>(),
  storePickUp: value(false),
  showSnackBar: value(false).oneShot(),
  promoCodeApplied: value(false),
  shippingAddressId: optional<number>(),
  selectedStore: optional<number>(),
  isEmpty: value(true),
}) {}

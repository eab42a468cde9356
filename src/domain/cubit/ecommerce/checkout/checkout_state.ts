// The checkout's two states: before the order exists, and once it does and
// waits for its payment.
import { DataState } from '../../../../core/constants/shared_types.ts';
import type { CheckoutData } from '../../../../data/model/checkout/checkout_dto.ts';
import type { DeliveryAddress } from '../../../../data/model/cart/delivery_address.ts';
import type { MySnackBar } from '../../../../data/model/common/my_snack_bar.ts';
import type { StoreDetail } from '../../../../data/model/store/store_models.ts';
import { defineState, optional, value } from '../../../state/define_state.ts';
import type { BagTotals } from '../checkout_address/checkout_argument.ts';
import { getPaymentOption, type PaymentModel } from './payment_options.ts';

/** The bag's totals the checkout shows and sends; each 0 when missing. */
export interface CheckoutBagDetails extends BagTotals {
  subTotal?: number | undefined;
  billingTotalDiscount?: number | undefined;
  shippingCharge?: number | undefined;
  shippingChargeBeforeOffers?: number | undefined;
  crossBorderShippingCharge?: number | undefined;
  additionalDiscount?: number | undefined;
  appliedRewardPoints?: number | undefined;
}

/**
 * Fields both states share. CheckoutBloc copies them one by one when the order is placed, so a
 * field added here must be passed there too, or CheckoutPay silently falls back to its default.
 */
const order = {
  bagDetails: value<CheckoutBagDetails>({}),
  deliveryAddress: value<DeliveryAddress>({}),
  storeDetail: optional<StoreDetail>(),
  hasCrossBorder: value(false),
};

/**
 * The status goes from initial to loading, then to failure or on to a CheckoutPay. No
 * paymentGateway means no option was tapped.
 */
export class CheckoutInitial extends defineState({
  ...order,
  promoCode: value(''),
  rewardApplied: value(false),
  storePickup: value(false),
  paymentGateway: optional<PaymentModel>(),
  checkoutStatus: value<DataState>(DataState.initial),
  snackBar: optional<MySnackBar>(),
  showSnackBar: value(false).oneShot(),
}) {}

/**
 * Has its own status, which follows the payment check and not the order. Promo code, reward and
 * pickup are absent because they matter only to the order request.
 */
export class CheckoutPay extends defineState({
  ...order,
  data: value<CheckoutData>({}),
  // Always given when the order is placed.
  paymentModel: value<PaymentModel>(getPaymentOption('cod')),
  remarks: value(''),
  initialCall: value(true),
  checkoutStatus: value<DataState>(DataState.initial),
  snackBar: optional<MySnackBar>(),
  showSnackBar: value(false).oneShot(),
}) {}

/**
 * Told apart with instanceof, as there is no tag field; narrow before using data or
 * paymentGateway, which exist in one of the two only.
 */
export type CheckoutState = CheckoutInitial | CheckoutPay;

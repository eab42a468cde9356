// Places the order from what the bag handed over and what the shopper chose,
// then carries it through its payment: the gateway the backend recorded, the
// eSewa call, and the backend's check of a wallet payment.
import { DataState, SnackBarType } from '../../../../core/constants/shared_types.ts';
import { failureText } from '../../../../core/exceptions/app_exception.ts';
import type { PlatformName } from '../../../../core/ports/device_info.ts';
import type { EsewaCheckout } from '../../../../core/ports/wallets.ts';
import type { DeliveryAddress } from '../../../../data/model/cart/delivery_address.ts';
import { MySnackBar } from '../../../../data/model/common/my_snack_bar.ts';
import type { StoreDetail } from '../../../../data/model/store/store_models.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { Bloc } from '../../../../platform/bloc/bloc.ts';
import {
  CheckoutEvent,
  CheckoutOrder,
  ESewaPayment,
  EsewaVerification,
  KhaltiVerification,
  PaymentSelected,
  ResetInitial,
} from './checkout_event.ts';
import { CheckoutInitial, CheckoutPay, type CheckoutBagDetails, type CheckoutState } from './checkout_state.ts';
import { getPaymentOption } from './payment_options.ts';
import { payByEsewa, PAYMENT_NOT_COMPLETED } from './wallet_requests.ts';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * The fields a failure sets in either checkout state. showSnackBar is one-shot, so it has to be
 * set again with each failure, even when the message is the same.
 */
const failed = (message: string) => ({
  checkoutStatus: DataState.failure,
  snackBar: new MySnackBar(SnackBarType.error, message),
  showSnackBar: true,
});

export interface CheckoutServices {
  readonly repository: EcommerceRepository;
  readonly esewa: EsewaCheckout;
  /** "android", "ios" or "web", as the order records it. */
  readonly device: PlatformName;
}

export class CheckoutBloc extends Bloc<CheckoutEvent, CheckoutState> {
  private readonly services: CheckoutServices;
  /**
   * Needed beside checkoutStatus because nothing is emitted while eSewa is open, so the state
   * alone cannot tell that a payment is running.
   */
  #esewaRunning = false;

  constructor(
    bagDetails: CheckoutBagDetails,
    deliveryAddress: DeliveryAddress,
    services: CheckoutServices,
    hasCrossBorder: boolean,
    promoCode: string,
    storeDetail: StoreDetail | undefined,
    rewardApplied: boolean,
  ) {
    // A bag that says nothing about pickup counts as a delivery.
    super(
      new CheckoutInitial({
        bagDetails,
        deliveryAddress,
        storeDetail,
        hasCrossBorder,
        promoCode,
        rewardApplied,
        storePickup: bagDetails.storePickup ?? false,
      }),
    );
    this.services = services;
    this.on(CheckoutOrder, (event) => this.onOrderCheckout(event));
    this.on(PaymentSelected, (event) => this.onPaymentChanged(event));
    this.on(ESewaPayment, () => this.onEsewaPayment());
    this.on(ResetInitial, () => this.onInitialReset());
    this.on(EsewaVerification, (event) =>
      this.verify(() => this.services.repository.esewaPaymentVerify(event.productId, event.referenceId, event.status)),
    );
    this.on(KhaltiVerification, (event) => this.verify(() => this.services.repository.khaltiPaymentVerify(event.token, event.orderId)));
  }

  private async onOrderCheckout({ remarks, email }: CheckoutOrder): Promise<void> {
    const state = this.state;
    // A second tap while the order is on its way places nothing.
    if (!(state instanceof CheckoutInitial) || state.checkoutStatus === DataState.loading) return;
    const placing = state.copyWith({ checkoutStatus: DataState.loading });
    this.emit(placing);
    try {
      // Built from the state as it was at the tap. An option chosen while the request is on its
      // way changes the current state but not this order.
      const reply = await this.services.repository.checkout({
        billingEmail: email,
        deliveryAddressId: state.deliveryAddress.id ?? 0,
        device: this.services.device,
        storePickup: state.storePickup,
        paymentGateway: state.paymentGateway?.key ?? '',
        promoCode: state.promoCode,
        remarks,
        storeId: state.storeDetail?.id,
        useRewardPoints: state.rewardApplied,
      });
      // An answer without data has no order to pay for, so the checkout stays in CheckoutInitial
      // and can be tried again.
      if (!reply.data) {
        this.emit(this.initialState().copyWith(failed(SOMETHING_WENT_WRONG)));
        return;
      }
      // The gateway the backend recorded decides, not the tile tapped.
      const paymentModel = getPaymentOption(reply.data.paymentGateway ?? '');
      // Replaces the state's class, which is what closes the order step: from here CheckoutOrder
      // is ignored and the payment events begin to act. The status starts over at initial, and
      // initialCall is true until ResetInitial.
      this.emit(
        new CheckoutPay({
          bagDetails: state.bagDetails,
          deliveryAddress: state.deliveryAddress,
          storeDetail: state.storeDetail,
          hasCrossBorder: state.hasCrossBorder,
          data: reply.data,
          paymentModel,
          remarks,
          checkoutStatus: DataState.initial,
          initialCall: true,
        }),
      );
    } catch (error) {
      // Also reached when the recorded gateway is not in the option table. Copying the current
      // state, not the one from before the request, keeps an option tapped meanwhile.
      this.emit(this.initialState().copyWith(failed(failureText(error))));
    }
  }

  /** The current state before the order exists; a tap on an option may have changed it meanwhile. */
  private initialState(): CheckoutInitial {
    // Only onOrderCheckout moves on to CheckoutPay, and its loading guard admits one order at a
    // time, so the throw marks a broken rule, not a case to handle.
    const state = this.state;
    if (state instanceof CheckoutInitial) return state;
    throw new Error('CheckoutBloc: the order exists already');
  }

  private onPaymentChanged({ paymentModel }: PaymentSelected): void {
    const state = this.state;
    // Before the order the choice is stored as paymentGateway and sent with the request;
    // afterwards it replaces the paymentModel to pay with, and the backend is not told.
    if (state instanceof CheckoutInitial) this.emit(state.copyWith({ paymentGateway: paymentModel }));
    else this.emit(state.copyWith({ paymentModel }));
  }

  private onInitialReset(): void {
    const state = this.state;
    if (state instanceof CheckoutPay) this.emit(state.copyWith({ initialCall: false }));
  }

  private async onEsewaPayment(): Promise<void> {
    const state = this.state;
    // The check and the flag below run without an await between them, so two quick taps cannot
    // both get through.
    if (!(state instanceof CheckoutPay) || this.#esewaRunning) return;
    this.#esewaRunning = true;
    // Cleared in finally, so a rejection cannot leave the flag set and block later payments; the
    // outcome passes through unchanged.
    const outcome = await payByEsewa(this.services.esewa, state.data).finally(() => (this.#esewaRunning = false));
    if (outcome.kind === 'paid') {
      const { referenceId, productId, status } = outcome.verification;
      // Awaited, so the eSewa event is finished only when the backend's check is. The constructor
      // takes the reference first, then the product.
      await this.add(new EsewaVerification(referenceId, productId, status));
      return;
    }
    // eSewa's own refusal speaks for itself; anything else, an amount of 0 included, is ours.
    this.emitPay((now) => now.copyWith(failed(outcome.kind === 'refused' ? outcome.message : PAYMENT_NOT_COMPLETED)));
  }

  /**
   * Shared by both wallets. The loading status doubles as a lock, so a Khalti check is turned away
   * while an eSewa check is running, and the other way round. After a success or failure a new
   * check may start.
   */
  private async verify(check: () => Promise<unknown>): Promise<void> {
    const state = this.state;
    if (!(state instanceof CheckoutPay) || state.checkoutStatus === DataState.loading) return;
    this.emit(state.copyWith({ checkoutStatus: DataState.loading }));
    try {
      // Any reply with status 200 is a verified payment.
      await check();
      // Goes through emitPay because ResetInitial or a new choice may have changed the state
      // during the check; copying the state from before would bring initialCall back to true.
      this.emitPay((now) => now.copyWith({ checkoutStatus: DataState.success }));
    } catch (error) {
      this.emitPay((now) => now.copyWith(failed(failureText(error))));
    }
  }

  /**
   * Applies a change to the state as it is now, and does nothing outside CheckoutPay.
   */
  private emitPay(change: (state: CheckoutPay) => CheckoutPay): void {
    const state = this.state;
    if (state instanceof CheckoutPay) this.emit(change(state));
  }
}

// The last page of the bag's flow: the order note, where the order goes, the
// cross-border notes, the payment options and the prices; its button first
// places the order ("Checkout") and then pays it ("Pay"). The gateway the
// backend recorded starts at once when the order exists.
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/react';
import { IonIcon } from '../../widgets/ionic/ion_icon.tsx';
import { bagHandleOutline, chevronBack, close, cubeOutline, locationOutline, storefrontOutline } from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';
import { DataState, SnackBarType } from '../../../core/constants/shared_types.ts';
import type { StoreDetail } from '../../../data/model/store/store_models.ts';
import { launchURL } from '../../../data/utils/launch_url.ts';
import { PriceUtil } from '../../../data/utils/price_util.ts';
import { AuthCubit } from '../../../domain/cubit/auth/auth_cubit.ts';
import { BottomSheetCubit } from '../../../domain/cubit/bottom_sheet/bottom_sheet_cubit.ts';
import { isOpenableMapLink } from '../../../domain/cubit/ecommerce/checkout_address/checkout_argument.ts';
import { CheckoutBloc } from '../../../domain/cubit/ecommerce/checkout/checkout_bloc.ts';
import { CheckoutOrder, ESewaPayment, KhaltiVerification, PaymentSelected, ResetInitial } from '../../../domain/cubit/ecommerce/checkout/checkout_event.ts';
import { CheckoutInitial, CheckoutPay, type CheckoutState } from '../../../domain/cubit/ecommerce/checkout/checkout_state.ts';
import { checkoutPaymentOptions, isCashOnDeliveryAllowed } from '../../../domain/cubit/ecommerce/checkout/payment_options.ts';
import { khaltiPaymentConfig, PAYMENT_CANCELED, PAYMENT_NOT_COMPLETED } from '../../../domain/cubit/ecommerce/checkout/wallet_requests.ts';
import { shippingAddressText } from '../../../domain/cubit/ecommerce/checkout/checkout_texts.ts';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/react.tsx';
import { useKhaltiConfig } from '../../../platform/payments/khalti_scope.tsx';
import { logCheckOutEvent, logPurchaseEvent } from '../../analytics/checkout_events.ts';
import { usePlatform } from '../../app_scope.tsx';
import { AppNetworkImage } from '../../widgets/app_network_image.tsx';
import { AppBarTitle } from '../../widgets/my_app_bar.tsx';
import { useLoadingDialog } from '../../widgets/dialogs.tsx';
import { useMyAppSnackBar } from '../../widgets/my_app_snack_bar.tsx';
import { PaymentMethodSection } from '../order_details/widgets/payment_method_section.tsx';
import { priceSectionValues, type PriceSectionValues } from './checkout_prices.tsx';
import { WebPaymentPage, type PaymentCallbacks, type WebPayment } from './payment/payment_pages.tsx';
import './checkout_page.css';

export interface CheckoutPageProps {
  /** Back to the address step, while no order exists. */
  onBack(): void;
  /** The bag's price card with the checkout's values. */
  renderPrices(values: PriceSectionValues): ReactNode;
}

/**
 * Falls back to 0 when the data has no order id, so the sheet and the payment page are handed a
 * number in every case.
 */
function orderIdOf(state: CheckoutPay): number {
  return state.data.orderId ?? 0;
}

function StoreCard({ store }: { store: StoreDetail }) {
  const { launcher } = usePlatform();
  return (
    <div className="checkout-store">
      <AppNetworkImage url={store.mainImage ?? ''} fit="cover" className="checkout-store__image" width={72} height={72} />
      <div className="checkout-store__text">
        <strong>{store.name ?? ''}</strong>
        <span>{store.address ?? ''}</span>
      </div>
      <button
        type="button"
        className="checkout-store__location"
        onClick={() => {
          // A link that fails the check makes the tap do nothing. A failed launch is only written
          // to the console, so it neither disturbs the checkout nor becomes an unhandled
          // rejection.
          if (isOpenableMapLink(store.mapLink)) void launchURL(launcher, store.mapLink).catch((error: unknown) => console.warn(error));
        }}
      >
        <IonIcon icon={locationOutline} aria-hidden="true" />
        Location
      </button>
    </div>
  );
}

function CheckoutCard({ icon, title, children }: { icon: string; title: string; children: ReactNode }) {
  return (
    <section className="checkout-card">
      <h2 className="checkout-card__heading">
        <IonIcon icon={icon} aria-hidden="true" />
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * Compares with `true`, so an undefined `storePickup` means delivery. A pickup without store
 * details still shows its heading, just without the store card.
 */
function DeliveryCard({ state }: { state: CheckoutState }) {
  if (state.bagDetails.storePickup === true) {
    return (
      <CheckoutCard icon={storefrontOutline} title="Store pickup selected">
        {state.storeDetail && <StoreCard store={state.storeDetail} />}
      </CheckoutCard>
    );
  }
  return (
    <CheckoutCard icon={cubeOutline} title="Selected Delivery Address">
      <p className="checkout-card__address">{shippingAddressText(state.deliveryAddress)}</p>
    </CheckoutCard>
  );
}

/**
 * The bloc's state class splits the page into two phases: `CheckoutInitial` while no order exists
 * and `CheckoutPay` from then on. The button sends events, the listener reacts to the states that
 * come back, and both lead to `paymentInitiate`: the listener once the order is placed, the button
 * when the user taps "Pay". Each successful payment ends in `sheet.onPaymentComplete`.
 */
export function CheckoutPage({ onBack, renderPrices }: CheckoutPageProps) {
  const bloc = useBloc(CheckoutBloc);
  const state = useBlocState(CheckoutBloc);
  const sheet = useBloc(BottomSheetCubit);
  const auth = useBloc(AuthCubit);
  const { analytics, wallets } = usePlatform();
  const { publicKey } = useKhaltiConfig();
  const snackBar = useMyAppSnackBar();
  const loading = useLoadingDialog();
  const [remarks, setRemarks] = useState('');
  const [webPayment, setWebPayment] = useState<WebPayment | undefined>(undefined);
  // A payment on its way (a wallet window or a payment page): "Pay" starts no second one.
  const paying = useRef(false);

  const bag = state.bagDetails;
  const billingTotal = bag.billingTotal ?? 0;
  // The city comes from the delivery address even for a store pickup. Cross-border items rule out
  // cash on delivery whatever the city allows.
  const options = checkoutPaymentOptions(isCashOnDeliveryAllowed(state.deliveryAddress.city?.codAvailable, state.hasCrossBorder));

  // Starts the payment for the gateway held in the given state. It takes the state as a parameter
  // because the listener calls it with a newly arrived one, which the `state` of the current
  // render may not be yet.
  const paymentInitiate = (pay: CheckoutPay) => {
    const orderId = orderIdOf(pay);
    switch (pay.paymentModel.key) {
      case 'esewa':
        // Handled in the bloc: a success comes back as a state and completes the sheet through the
        // listener below.
        void bloc.add(new ESewaPayment());
        break;
      case 'khalti':
        // Set before the wallet opens and cleared as soon as it answers, whatever the answer, so
        // that "Pay" works again after a cancel.
        paying.current = true;
        void wallets.khalti.pay(khaltiPaymentConfig(publicKey, pay.data)).then((result) => {
          paying.current = false;
          // The wallet's success does not finish the order. Its token goes to the bloc for
          // verification, and only a success status from there completes the sheet.
          if (result.kind === 'success') void bloc.add(new KhaltiVerification(result.token, result.productIdentity));
          else snackBar.show(SnackBarType.error, result.kind === 'cancel' ? PAYMENT_CANCELED : PAYMENT_NOT_COMPLETED);
        });
        break;
      case 'cod':
        // Nothing is collected online, so the sheet completes at once.
        sheet.onPaymentComplete(orderId);
        break;
      case 'mypay':
      case 'card':
        // The payment page now lies over this one; `paying` stays set until `closeWebPayment`
        // clears it.
        paying.current = true;
        setWebPayment({ kind: pay.paymentModel.key, orderId });
        break;
    }
    // The listener starts a payment for every state with `initialCall` set, so the flag must not
    // outlive the first start. This is sent right after the gateway is started, without waiting
    // for a wallet's answer.
    void bloc.add(new ResetInitial());
  };

  // Side effects of state changes belong here rather than in the render, which can run many times
  // for one state.
  useBlocListener(bloc, (_previous, current) => {
    // While no order exists, a message means that the attempt has ended, so the loading dialog
    // goes before the message shows. The message is tested first: a state carrying both a message
    // and the loading status must not open the dialog again.
    if (current instanceof CheckoutInitial) {
      if (current.snackBar && current.showSnackBar) {
        void loading.hide();
        snackBar.showSnackBar(current.snackBar);
      } else if (current.checkoutStatus === DataState.loading) {
        loading.show();
      }
      return;
    }
    if (current.snackBar && current.showSnackBar) snackBar.showSnackBar(current.snackBar);
    // The first state with an order. The dialog opened during the initial phase is closed here,
    // and the sheet hears of the finished checkout before the payment starts, because for "cod"
    // `paymentInitiate` reports the payment complete within the same call.
    if (current.initialCall) {
      void loading.hide();
      sheet.onCheckOutComplete();
      paymentInitiate(current);
    }
    // Reached by payments that the bloc confirms, such as a verified Khalti token. Card and MyPay
    // payments complete through `webCallbacks` instead.
    if (current.checkoutStatus === DataState.success) sheet.onPaymentComplete(orderIdOf(current));
  });

  // One button for both phases: it places the order while the state is `CheckoutInitial` and pays
  // for it afterwards, so it can never place a second order once one exists.
  const onButton = () => {
    if (state instanceof CheckoutInitial) {
      // A second tap while the order is on its way would otherwise send another one.
      if (state.checkoutStatus === DataState.loading) return;
      logCheckOutEvent(analytics, { billingTotal, promoCode: state.promoCode });
      // The note is read from local state only here, at the moment of ordering. Without a known
      // user the email is sent as an empty string.
      void bloc.add(new CheckoutOrder(remarks, auth.state.userInfo?.email ?? ''));
      return;
    }
    // `paying` is a ref, so a tap sees its current value even though changing it causes no new
    // render. The loading status covers the work done in the bloc.
    if (paying.current || state.checkoutStatus === DataState.loading) return;
    logPurchaseEvent(analytics, { billingTotal, shippingCharge: bag.shippingCharge ?? 0, data: state.data });
    // Uses the payment model of the current state, so a retry follows the gateway recorded there
    // at the time of the tap.
    paymentInitiate(state);
  };

  // Both have to change together: clearing only the page would leave "Pay" blocked, and clearing
  // only the ref would allow a second payment under an open page.
  const closeWebPayment = () => {
    paying.current = false;
    setWebPayment(undefined);
  };
  // The order id is taken from the payment that was opened, not from the bloc's present state.
  const webCallbacks = (payment: WebPayment): PaymentCallbacks => ({
    // Leaves the payment page in place and `paying` set, since the sheet's flow ends here and no
    // further payment should start.
    onSuccess: () => sheet.onPaymentComplete(payment.orderId),
    onFailure: () => {
      closeWebPayment();
      snackBar.show(SnackBarType.error, PAYMENT_NOT_COMPLETED);
    },
    // Differs from the page's `onBack`, which closes it without a message.
    onCancel: () => {
      closeWebPayment();
      snackBar.show(SnackBarType.error, PAYMENT_CANCELED);
    },
  });

  // Once an order exists there is no way back to the address step: the back button gives way to a
  // close button that passes the order id to the sheet, and the note is locked because it was sent
  // with the order.
  const isPay = state instanceof CheckoutPay;
  return (
    <div className="checkout-page ion-page">
      <IonHeader className="my-app-bar">
        <IonToolbar>
          {!isPay && (
            <IonButtons slot="start">
              <IonButton className="my-app-bar__back" title="Back" aria-label="Back" onClick={onBack}>
                <IonIcon slot="icon-only" icon={chevronBack} />
              </IonButton>
            </IonButtons>
          )}
          <AppBarTitle title="Checkout" />
          {isPay && (
            <IonButtons slot="end">
              <IonButton className="my-app-bar__back" title="Close" aria-label="Close" onClick={() => sheet.onCheckOutExit(orderIdOf(state))}>
                <IonIcon slot="icon-only" icon={close} />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent className="checkout-page__content">
        <section className="checkout-card">
          <label className="checkout-card__heading" htmlFor="checkout-order-note">
            Order Note
          </label>
          <textarea
            id="checkout-order-note"
            className="checkout-card__note"
            rows={3}
            placeholder="Any special instructions..."
            value={remarks}
            disabled={isPay}
            onChange={(event) => setRemarks(event.target.value)}
          />
        </section>

        <DeliveryCard state={state} />

        {state.hasCrossBorder && (
          <section className="checkout-cross-border">
            <p className="checkout-cross-border__note">
              Note : Pre-Payment is Mandatory for Cross- Border Orders. The order will be cancelled automatically if not pre-paid within 30 Mins of ordering. Cross- Border Order will be delivered within 2-3 Weeks.
            </p>
            <p className="checkout-cross-border__band">Cross- Border Order will be delivered within 2-3 Weeks</p>
          </section>
        )}

        <section className="checkout-card">
          <PaymentMethodSection isSelectable options={options} onSelected={(option) => void bloc.add(new PaymentSelected(option))} />
        </section>

        <section className="checkout-card checkout-card--prices">{renderPrices(priceSectionValues(bag))}</section>
      </IonContent>
      <IonFooter className="checkout-page__bar">
        <div className="checkout-page__total">
          <strong>{PriceUtil.convertToPrice(billingTotal)}</strong>
          <span>Total Price</span>
        </div>
        <IonButton shape="round" className="checkout-page__button" onClick={onButton}>
          <IonIcon slot="start" icon={bagHandleOutline} />
          {isPay ? 'Pay' : 'Checkout'}
        </IonButton>
      </IonFooter>

      {webPayment && <WebPaymentPage payment={webPayment} onBack={closeWebPayment} {...webCallbacks(webPayment)} />}
    </div>
  );
}


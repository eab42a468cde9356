// "Order Details": the lines with their status and cancel, the gifts, the
// delivery address (editable through the address sheet) or the pickup store,
// the shipments found at the logistics service, the payment and the prices.
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../widgets/ionic/ion_icon.tsx';
import { presentAlert } from '../../helper/alerts.ts';
import { chevronForward, informationCircle, mapOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { DataState, SnackBarType } from '../../../core/constants/shared_types.ts';
import { lineCount, type Orders } from '../../../data/model/order/orders.ts';
import type { OrderTrackingDetailsData } from '../../../data/model/order_tracking/OrderTrackingDetails.ts';
import type { PaymentModel } from '../../../domain/cubit/ecommerce/checkout/payment_options.ts';
import {
  CancelOrderEvent,
  EditAddressOrderEvent,
  EsewaOrderPayment,
  FetchOrderDetails,
  KhaltiVerification,
  OrderDetailsBloc,
} from '../../../domain/cubit/ecommerce/order_details/order_details_bloc.ts';
import { AddressChangeOrder, GlobalBloc, GlobalInitialEvent } from '../../../domain/cubit/global/global_bloc.ts';
import { FetchOrderTackingDtoData, OrderTrackingDtoBloc } from '../../../domain/cubit/tracking_order/order_tracking_dto_bloc.ts';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/react.tsx';
import { useKhaltiConfig } from '../../../platform/payments/khalti_scope.tsx';
import { usePlatform } from '../../app_scope.tsx';
import { useAppNavigator } from '../../router/app_navigator.tsx';
import { HolderRoute } from '../../router/holder_route.tsx';
import { RouteName } from '../../router/route_names.ts';
import { assetUrl } from '../../widgets/app_images.ts';
import { AppNetworkImage } from '../../widgets/app_network_image.tsx';
import { BottomSheetInitialPage } from '../../widgets/bottom_sheet/bottom_sheet_routes.ts';
import { useMyBottomSheet } from '../../widgets/bottom_sheet/my_bottom_sheet.tsx';
import { CrossFade } from '../../widgets/cross_fade.tsx';
import { useLoadingDialog } from '../../widgets/dialogs.tsx';
import { MyAppBar } from '../../widgets/my_app_bar.tsx';
import { useMyAppSnackBar } from '../../widgets/my_app_snack_bar.tsx';
import { openStoreLink, storeMapLink } from '../store/store_links.ts';
import { useOnePush } from '../store/use_one_push.ts';
import { FreeGiftItemView } from '../cart/widgets/gift_item_views.tsx';
import { PriceSection } from '../cart/widgets/price_section.tsx';
import { WebPaymentPage, type WebPayment } from '../checkout/payment/payment_pages.tsx';
import { OrderItemView } from './order_item_view.tsx';
import { getLogo, getPaymentName, offersPayingAgain, paymentOptions, repaymentFor, verificationText } from './order_payment.ts';
import { PaymentMethodSection } from './widgets/payment_method_section.tsx';
import { buildOrderDetailShimmerItem } from './shimmer/order_detail_item_shimmer.tsx';
import './order_details_page.css';

export const REASON_REQUIRED = 'Reason for cancellation is required';
/**
 * In milliseconds, so the missing-reason message asks for four seconds; the payment refusal in
 * `payAgain` passes no duration of its own.
 */
const REASON_SNACK_MS = 4000;

/**
 * Shows the pickup store only when `storePickup` is exactly true; null or undefined falls through
 * to the shipping address. The store's details may be missing altogether, in which case the card
 * keeps its layout with an empty name and address.
 */
function DeliveryCard({ order }: { order: Orders }) {
  const sheet = useMyBottomSheet();
  const { launcher } = usePlatform();
  if (order.storePickup === true) {
    const store = order.pickupDetail?.storeDetails;
    const mapLink = storeMapLink(store?.mapLink);
    return (
      <section className="order-details__card">
        <h3 className="order-details__card-title">Store pickup selected</h3>
        <div className="order-details__store">
          <AppNetworkImage url={store?.mainImage} fit="cover" width={70} height={70} className="order-details__store-picture" />
          <div className="order-details__store-text">
            <strong>{store?.name ?? ''}</strong>
            <span>{store?.address ?? ''}</span>
          </div>
          <button type="button" className="order-details__location" onClick={() => void openStoreLink(launcher, mapLink)}>
            <img src={assetUrl('images/ic_map.png')} alt="" width={22} height={22} />
            Location
          </button>
        </div>
        <p className="order-details__pickup-note">
          <IonIcon icon={informationCircle} aria-hidden="true" />
          {'We will contact you as soon as your package arrives at our store '}
        </p>
      </section>
    );
  }
  // Everything read from `billing` has an empty fallback, so an order without address data still
  // renders: the first line then reads "Address: , ". The sheet's result is not read here; a
  // changed address reaches the page through its `GlobalBloc` listener.
  const billing = order.editableData;
  // Null, undefined and an empty string all become '', so the one comparison below is enough to
  // drop the row.
  const altPhone = billing?.billing_phone_alternative ?? '';
  return (
    <section className="order-details__card">
      <div className="order-details__card-head">
        <h3 className="order-details__card-title">Shipping Address</h3>
        {order.allowUpdateInfo === true && (
          <button
            type="button"
            className="order-details__edit hit-area"
            aria-label="Change the shipping address"
            onClick={() => void sheet.showBottomSheet(BottomSheetInitialPage.address, { argument: { is_first_page: true } })}
          >
            <img src={assetUrl('images/ic_edit.png')} alt="" width={20} height={20} />
          </button>
        )}
      </div>
      <div className="order-details__billing">
        <p>{`Address: ${billing?.billing_address ?? ''}, ${billing?.billing_city_name ?? ''}`}</p>
        <p>{`Name: ${billing?.billing_name ?? ''}`}</p>
        <p className="order-details__keep-blanks">{`Phone:  ${billing?.billing_phone ?? ''}`}</p>
        {altPhone !== '' && <p>{`Alt. Phone: ${altPhone}`}</p>}
      </div>
    </section>
  );
}

/**
 * Takes the shipments from the tracking bloc rather than from the order, so the card appears when
 * that separate fetch delivers and the rest of the page does not wait for it.
 */
function TrackingCard({ order }: { order: Orders }) {
  const shipments = useBlocState(OrderTrackingDtoBloc, (state) => state.trackingDtoData);
  const navigator = useAppNavigator();
  const onePush = useOnePush();
  // This return has to stay below the hooks: React needs the same hooks to run on every render,
  // and the list goes from missing to filled while the card is mounted.
  if (!shipments || shipments.length === 0) return null;
  // Only `order_no` comes from the tapped shipment; the id, item count, date and payment method
  // describe the whole order. Two shipments of one order therefore open the tracking page with the
  // same `order_id`. Missing values are passed as null rather than undefined.
  const open = (shipment: OrderTrackingDetailsData) =>
    onePush(() =>
      navigator.pushNamed(RouteName.orderTracking, {
        order_id: order.id ?? null,
        order_no: shipment.order_number ?? null,
        order_items: lineCount(order),
        order_date: order.dateOfOrder ?? null,
        order_payment_method: order.paymentGateway ?? null,
      }),
    );
  // A shipment without an id gets its position as key, such as "at-0". The warehouse is left out
  // once the status is exactly "completed", and also when the shipment has none.
  return (
    <section className="order-details__card order-details__tracking">
      <h3 className="order-details__tracking-title">
        <IonIcon icon={mapOutline} aria-hidden="true" />
        Track My order
      </h3>
      <hr className="order-details__divider" />
      {shipments.map((shipment, index) => (
        <button key={shipment.id ?? `at-${index}`} type="button" className="order-details__shipment" onClick={() => open(shipment)}>
          <span className="order-details__shipment-text">
            <span>
              <b>Tracking No:</b> {shipment.order_number ?? ''}
            </span>
            <span>
              <b>Status:</b> {shipment.status ?? ''}
            </span>
            {shipment.warehouse && shipment.status !== 'completed' && (
              <span>
                <b>Warehouse:</b> {shipment.warehouse.name ?? ''}
              </span>
            )}
          </span>
          <span className="order-details__track">
            Track
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </span>
        </button>
      ))}
    </section>
  );
}

/**
 * Holds no payment logic: a tapped option goes up through `onPay`, and the page decides whether
 * and how to pay. `offersPayingAgain` decides whether the options show at all, so a refetched
 * order that is now paid makes them disappear.
 */
function PaymentCard({ order, onPay }: { order: Orders; onPay: (option: PaymentModel) => void }) {
  // Only a literal true gets the verified style; an order whose flag is missing is styled as not
  // verified.
  const confirmed = order.paymentConfirmed === true;
  return (
    <section className="order-details__card">
      <div className="order-details__payment">
        <img className="order-details__gateway-logo" src={assetUrl(getLogo(order.paymentGateway))} alt="" width={60} height={60} />
        <div>
          <p className={`order-details__verification ${confirmed ? 'is-verified' : 'is-not-verified'}`}>{verificationText(order.paymentConfirmed)}</p>
          <p className="order-details__gateway-name">{getPaymentName(order.paymentGateway)}</p>
        </div>
      </div>
      {offersPayingAgain(order) && (
        <>
          <hr className="order-details__divider" />
          <PaymentMethodSection isSelectable={false} options={paymentOptions()} onSelected={onPay} />
        </>
      )}
    </section>
  );
}

/**
 * Needs both blocs from `OrderDetailsRoute` above it. What the shopper does becomes an event on
 * `OrderDetailsBloc`, and its state comes back two ways: `orders` and `status` are rendered, while
 * messages and the loading dialog are handled by a listener. `orderId` is the route's id, which
 * stays known even when the fetch fails and `orders.id` is missing.
 */
export function OrderDetailsPage({ orderId }: { orderId: number }) {
  const bloc = useBloc(OrderDetailsBloc);
  const globalBloc = useBloc(GlobalBloc);
  const { inAppReview, wallets } = usePlatform();
  const { publicKey } = useKhaltiConfig();
  // While this is set, the payment page is drawn on top of the order; it is set and cleared
  // together with `paying`.
  const [webPayment, setWebPayment] = useState<WebPayment | undefined>(undefined);
  // A wallet window or payment page on its way: another tile starts no second payment.
  const paying = useRef(false);
  const snackBar = useMyAppSnackBar();
  const loadingDialog = useLoadingDialog();
  // The cancel reason, shared by every cancel dialog of the page.
  const reason = useRef('');
  const { orders, status } = useBlocState(OrderDetailsBloc);

  // Runs when the page mounts, and again only if the platform's review object changes.
  // Availability is asked first, so a platform without a review prompt is never asked to show one,
  // and nothing on the page waits for the answer.
  useEffect(() => {
    void inAppReview.isAvailable().then((available) => (available ? inAppReview.requestReview() : undefined));
  }, [inAppReview]);

  // An address chosen in the sheet arrives as a global state, which is passed on to this order's
  // bloc. The global bloc then gets its initial event at once, without waiting for the edit to
  // finish. All other global states are ignored.
  useBlocListener(globalBloc, (_previous, state) => {
    if (!(state instanceof AddressChangeOrder)) return;
    void bloc.add(new EditAddressOrderEvent(state.address));
    void globalBloc.add(new GlobalInitialEvent());
  });
  // Messages and the dialog are actions rather than markup, so they are run once per state change
  // here instead of during render. Any status other than loading hides the dialog, so a failed
  // request closes it just as a successful one does.
  useBlocListener(bloc, (_previous, state) => {
    if (state.showSnackBar && state.snackBar) snackBar.showSnackBar(state.snackBar);
    if (state.status === DataState.loading) loadingDialog.show();
    else void loadingDialog.hide();
  });

  // The text is written to the `reason` ref on each input event and used to fill the next dialog.
  // A reason typed for one line and then dismissed is therefore already there when the dialog
  // opens again, for the same line or another.
  const displayCancelReasonDialog = (lineId: number) =>
    void presentAlert({
      header: 'Tell us reason for your cancellation',
      cssClass: 'cancel-reason-dialog',
      inputs: [
        {
          type: 'textarea',
          placeholder: 'Write your reason here..',
          value: reason.current,
          attributes: { rows: 6, onInput: (event: Event) => (reason.current = (event.target as HTMLTextAreaElement).value) },
        },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Proceed',
          // Ionic keeps an alert open when a button's handler returns false, so the shopper can
          // add the missing reason without starting over.
          handler: () => {
            if (reason.current === '') {
              snackBar.show(SnackBarType.error, REASON_REQUIRED, REASON_SNACK_MS);
              return false;
            }
            // The cancellation is not awaited: returning true closes the alert at once, and the
            // outcome shows through the bloc's state.
            void bloc.add(new CancelOrderEvent(lineId, reason.current));
            return true;
          },
        },
      ],
    });

  // The checks run in a fixed order: a payment under way ends the call silently, so does an option
  // that yields no request, and a refusal shows its own words. Only after these is a gateway
  // started.
  const payAgain = (option: PaymentModel) => {
    // A ref is read at the moment of the tap, so a second tap that comes before the next render is
    // stopped too; a state value captured by this render would still be the old one.
    if (paying.current) return;
    const request = repaymentFor(option.key, orders, orderId, publicKey);
    if (!request) return;
    // Testing for the key also narrows the type, so that `gateway` can be read in the switch
    // below.
    if ('refused' in request) {
      snackBar.show(SnackBarType.error, request.refused);
      return;
    }
    switch (request.gateway) {
      case 'esewa':
        // eSewa is left to the bloc, which was given that wallet when `OrderDetailsRoute` created
        // it.
        void bloc.add(EsewaOrderPayment.instance);
        break;
      case 'khalti':
        // Raised before the wallet opens and lowered as soon as it gives a result of whatever
        // kind, so the shopper can try again after closing it. A success with token "ktok_page"
        // and identity "1002" is then sent on as a `KhaltiVerification` with these two values.
        paying.current = true;
        void wallets.khalti.pay(request.config).then((result) => {
          paying.current = false;
          // A failed or closed wallet leaves the order as it was.
          if (result.kind === 'success') void bloc.add(new KhaltiVerification(result.token, result.productIdentity));
        });
        break;
      case 'card':
      case 'mypay':
        // Card and MyPay share one page, told apart by `kind`. The flag stays raised for as long
        // as that page is open and is lowered by `closeWebPayment`.
        paying.current = true;
        setWebPayment({ kind: request.gateway, orderId: request.orderId });
        break;
    }
  };

  // The two resets belong together: with the page gone but the flag still up, `payAgain` would
  // return early on every later tap.
  const closeWebPayment = () => {
    paying.current = false;
    setWebPayment(undefined);
  };
  // The card page stays open on a failure or a cancel until the shopper leaves it; MyPay's closes.
  const webCallbacks = (payment: WebPayment) => ({
    // Closes the payment page first, then fetches the order again, so the payment status shown
    // comes from the backend and is not assumed from the callback.
    onSuccess: () => {
      closeWebPayment();
      void bloc.add(FetchOrderDetails.instance);
    },
    // No refetch follows a failure. For a card payment nothing happens here, so `paying` stays
    // raised until the back action closes the page.
    onFailure: () => {
      if (payment.kind === 'mypay') closeWebPayment();
    },
    onCancel: () => {
      if (payment.kind === 'mypay') closeWebPayment();
    },
  });

  // Built on every render, even before the first fetch has answered, so each field needs a
  // fallback for the empty order. Lists fall back to an empty array, and rows without an id use
  // their position as key. A line without an id is passed to the cancel dialog as 0.
  const content = (
    <div className="order-details">
      <div className="order-details__header">
        <span>
          Order Number: <strong>{orders.id ?? 0}</strong>
        </span>
        <span className="order-details__count">{`${lineCount(orders)} item(s)`}</span>
      </div>
      {orders.notice !== undefined && (
        <p className="order-details__notice" role="note">
          <IonIcon icon={informationCircle} aria-hidden="true" />
          {orders.notice}
        </p>
      )}
      {(orders.freeGifts ?? []).map((gift, index) => (
        <FreeGiftItemView key={gift.id ?? `gift-${index}`} freeGift={gift} />
      ))}
      {(orders.orderedItems ?? []).map((line, index) => (
        <OrderItemView
          key={line.id ?? `at-${index}`}
          line={line}
          orderDate={orders.dateOfOrder ?? ''}
          onCancel={() => displayCancelReasonDialog(line.id ?? 0)}
        />
      ))}
      <DeliveryCard order={orders} />
      <TrackingCard order={orders} />
      <PaymentCard order={orders} onPay={payAgain} />
      <PriceSection
        subTotal={orders.subTotal ?? 0}
        bagDiscount={orders.billingTotalDiscount ?? 0}
        shippingCharge={orders.shippingCharge ?? 0}
        shippingChargeBeforeOffers={orders.shippingChargeBeforeOffers}
        billingTotal={orders.billingTotal ?? 0}
        showSaving={false}
      />
    </div>
  );

  // The shimmer belongs to the initial status alone. Later loading leaves the order in view
  // beneath the loading dialog, and a failed first fetch shows the empty order. The payment page
  // sits outside `IonContent`, so it does not scroll with the order, and its back action closes it
  // for every kind of payment.
  return (
    <IonPage className="order-details-page">
      <MyAppBar title="Order Details" />
      <IonContent className="order-details-page__content">
        <CrossFade showFirst={status === DataState.initial} first={buildOrderDetailShimmerItem()} second={content} />
      </IonContent>
      {webPayment && <WebPaymentPage payment={webPayment} onBack={closeWebPayment} {...webCallbacks(webPayment)} />}
    </IonPage>
  );
}

/** The "/order_details" route: the order's holder and its shipments' holder, both loading at once. */
export function OrderDetailsRoute({ orderId }: { orderId: number }) {
  // Both holders must enclose the page, since it and its tracking card look up their blocs from
  // above. Each bloc starts its own fetch with the same order id, so neither request waits for the
  // other. The eSewa wallet is handed over at creation because the order bloc runs that payment
  // itself.
  return (
    <HolderRoute
      create={({ ecommerce, platform }) => new OrderDetailsBloc(ecommerce, orderId, platform.wallets.esewa)}
      start={(bloc) => void bloc.add(FetchOrderDetails.instance)}
    >
      <HolderRoute
        create={({ orderTracking }) => new OrderTrackingDtoBloc(orderTracking)}
        start={(bloc) => void bloc.add(new FetchOrderTackingDtoData(orderId))}
      >
        <OrderDetailsPage orderId={orderId} />
      </HolderRoute>
    </HolderRoute>
  );
}

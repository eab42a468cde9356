// The card and MyPay payment pages: each a full page over the checkout with
// a web view, reporting the outcome by the result marker of the backend's
// own result page, once per opening.
import { IonContent } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { apiBaseUrl } from '../../../../core/config/settings.ts';
import { DataState } from '../../../../core/constants/shared_types.ts';
import { GenerateMyPayLinkForPayment, MyPayPaymentBloc } from '../../../../domain/cubit/ecommerce/checkout/my_pay_payment_bloc.ts';
import { PaymentMarkerWatch, PaymentResult } from '../../../../domain/cubit/ecommerce/checkout/payment_markers.ts';
import { SharePreferenceUtils } from '../../../../domain/preference/share_preference_utils.ts';
import { useBlocState } from '../../../../platform/bloc/react.tsx';
import { HolderRoute } from '../../../router/holder_route.tsx';
import { SheetAppBar } from '../../../widgets/bottom_sheet/sheet_app_bar.tsx';
import { CircularProgress } from '../../../widgets/circular_progress.tsx';
import { PaymentWebView, type WebViewLoad } from './payment_web_view.tsx';
import './payment_pages.css';

/**
 * Two payment pages share one way of reporting: each loaded page's body and address go from the
 * web view to a marker watch, and its result picks one of the three callbacks. WebPaymentPage
 * chooses the page by the payment's kind. The card page first waits for the stored token, while
 * the MyPay page waits for its state holder to get a link; both show the loader until then. The
 * pages do not close themselves, so the caller decides what follows an outcome or the back arrow.
 */
export interface PaymentCallbacks {
  onSuccess(): void;
  onFailure(): void;
  onCancel(): void;
}

export interface PaymentPageProps extends PaymentCallbacks {
  /** The back arrow. */
  onBack(): void;
}

/**
 * The watch is made in a lazy state initializer, so re-renders keep the same one with whatever it
 * remembers. The options are read only on the first render; a later change of decodeEntities has
 * no effect.
 */
function useMarkerWatch(decodeEntities: boolean, callbacks: PaymentCallbacks) {
  // One watch per opening of the page.
  const [watch] = useState(() => new PaymentMarkerWatch({ backendBase: apiBaseUrl, decodeEntities }));
  // This function is new on each render and closes over that render's callbacks, which
  // PaymentWebView allows for by keeping the latest ones in a ref.
  return (body: string, pageUrl: string) => {
    const result = watch.pageLoaded(body, pageUrl);
    // A result that matches none of the three calls nothing, so ordinary pages on the way through
    // the payment leave the page open.
    if (result === PaymentResult.success) callbacks.onSuccess();
    else if (result === PaymentResult.failure) callbacks.onFailure();
    else if (result === PaymentResult.cancel) callbacks.onCancel();
  };
}

export function CardPayment({ orderId, onBack, ...callbacks }: PaymentPageProps & { orderId: number }) {
  // Undefined means the token has not arrived yet. The load is kept in state so that its headers
  // object stays the same between renders; PaymentWebView fetches again whenever that object
  // changes.
  const [load, setLoad] = useState<WebViewLoad | undefined>(undefined);
  // Runs again for another orderId, since the address is built from it: order 52 loads
  // api/cardPay/52/proceed under apiBaseUrl.
  useEffect(() => {
    let live = true;
    void new SharePreferenceUtils().getToken().then((token) => {
      // The token goes in the header of the backend's own card page only.
      if (live) setLoad({ url: `${apiBaseUrl}api/cardPay/${orderId}/proceed`, headers: { Authorization: `Bearer ${token}` } });
    });
    // Reading the token cannot be cancelled, so the flag drops an answer that comes after the page
    // has closed or moved to another order.
    return () => {
      live = false;
    };
  }, [orderId]);
  const onPageLoaded = useMarkerWatch(false, callbacks);
  return (
    <div className="payment-page ion-page" data-payment="card">
      <SheetAppBar title="Card payment" onBack={onBack} />
      <div className="payment-page__body">
        {load ? <PaymentWebView load={load} title="Card payment" onPageLoaded={onPageLoaded} /> : <PageLoader />}
      </div>
    </div>
  );
}

export function MyPayPayment({ onBack, ...callbacks }: PaymentPageProps) {
  const { status, myPayLink } = useBlocState(MyPayPaymentBloc);
  const onPageLoaded = useMarkerWatch(true, callbacks);
  // There are no headers here, so the web view points its frame straight at the link instead of
  // fetching the page. An empty link counts as none and leads to the failure text once the status
  // has left initial.
  const load = useMemo(() => (myPayLink ? { url: myPayLink } : undefined), [myPayLink]);
  return (
    <div className="payment-page ion-page" data-payment="mypay">
      <SheetAppBar title="MyPay Payment" onBack={onBack} />
      <div className="payment-page__body">
        {status === DataState.initial ? (
          <PageLoader />
        ) : load ? (
          <PaymentWebView load={load} title="MyPay Payment" onPageLoaded={onPageLoaded} />
        ) : (
          <IonContent>
            <p className="payment-page__failed">Failed to initiate you payment. Please try again later.</p>
          </IonContent>
        )}
      </div>
    </div>
  );
}

/** A payment on a web page: the backend's card page, or MyPay's page for a link asked for this order. */
export type WebPayment = { kind: 'card' | 'mypay'; orderId: number };

/**
 * The callbacks and the back handler pass through unchanged to whichever page is chosen.
 */
export function WebPaymentPage({ payment, ...props }: PaymentPageProps & { payment: WebPayment }) {
  if (payment.kind === 'card') return <CardPayment orderId={payment.orderId} {...props} />;
  // The link is asked for as the holder starts, and MyPayPayment reads that holder's state, so it
  // has to be drawn inside this route.
  return (
    <HolderRoute create={({ ecommerce }) => new MyPayPaymentBloc(ecommerce)} start={(bloc) => void bloc.add(new GenerateMyPayLinkForPayment(payment.orderId))}>
      <MyPayPayment {...props} />
    </HolderRoute>
  );
}

function PageLoader() {
  return (
    <div className="payment-page__loader" role="progressbar" aria-label="Loading">
      <CircularProgress />
    </div>
  );
}

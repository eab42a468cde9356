// Stands in for a sheet page that is not in this release yet, naming the
// sheet route and what it read from its argument.
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, chatbubblesOutline, close, locationOutline, pricetagOutline } from 'ionicons/icons';
import { useState } from 'react';
import { BottomSheetCubit } from '../../../domain/cubit/bottom_sheet/bottom_sheet_cubit.ts';
import { CartAddressChangedState, PromoChangedState } from '../../../domain/cubit/bottom_sheet/bottom_sheet_state.ts';
import { useBloc, useBlocListener } from '../../../platform/bloc/react.tsx';
import { PlaceholderView, screenTitle } from '../placeholder_page.tsx';
import { ProceedToCheckoutStandIn } from './checkout_stand_in.tsx';
import { SheetRouteName } from './bottom_sheet_routes.ts';
import type { SheetCallbacks, SheetRoute } from './sheet_route_context.ts';

/** The sheet page's bar: close on the first page, back on the others. */
export function SheetHeader({ title, first, onExitPressed }: { title: string; first: boolean; onExitPressed: () => void }) {
  return (
    <IonHeader className="bottom-sheet__header ion-no-border">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label={first ? 'Close' : 'Back'} onClick={onExitPressed}>
            <IonIcon slot="icon-only" icon={first ? close : arrowBack} />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

/** What the coupon and address pages handed to the bag, until the bag itself takes it. */
function useBagSignals(isBag: boolean): Record<string, unknown> {
  const sheetCubit = useBloc(BottomSheetCubit);
  const [signals, setSignals] = useState<Record<string, unknown>>({});
  useBlocListener(sheetCubit, (_previous, state) => {
    if (!isBag) return;
    if (state instanceof PromoChangedState) setSignals((now) => ({ ...now, promoCode: state.code }));
    else if (state instanceof CartAddressChangedState) setSignals((now) => ({ ...now, deliveryAddressId: state.addressId }));
    else return;
    sheetCubit.onReset();
  });
  return signals;
}

export function SheetPlaceholderPage({ route, callbacks }: { route: SheetRoute; callbacks: SheetCallbacks }) {
  // The description page reads its argument from its own route.
  const values = route.name === SheetRouteName.productDescription ? { argument: route.argument } : route.values;
  const bagSignals = useBagSignals(route.name === SheetRouteName.cart);
  return (
    <>
      <SheetHeader title={screenTitle(route.name)} first={route.depth === 0} onExitPressed={callbacks.onExitPressed} />
      <IonContent className="bottom-sheet__content">
        <PlaceholderView route={route.name} values={route.name === SheetRouteName.cart ? { ...values, ...bagSignals } : values} />
        {route.name === SheetRouteName.cart && (
          <div className="bottom-sheet__actions">
            <IonButton expand="block" fill="outline" onClick={() => callbacks.onNavigationRoute(SheetRouteName.addressModel)}>
              <IonIcon slot="start" icon={locationOutline} />
              Change Address
            </IonButton>
            <IonButton expand="block" fill="outline" onClick={() => callbacks.onNavigationRoute(SheetRouteName.coupons)}>
              <IonIcon slot="start" icon={pricetagOutline} />
              VIEW ALL COUPON
            </IonButton>
            <ProceedToCheckoutStandIn signals={bagSignals} onNavigation={callbacks.onNavigationRoute} />
          </div>
        )}
        {route.name === SheetRouteName.productDetails && (
          <div className="bottom-sheet__actions">
            <IonButton
              expand="block"
              onClick={() => callbacks.onNavigationRoute(SheetRouteName.productReviews, { product_id: route.values.productId })}
            >
              <IonIcon slot="start" icon={chatbubblesOutline} />
              Open reviews
            </IonButton>
          </div>
        )}
      </IonContent>
    </>
  );
}

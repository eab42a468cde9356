// Until the bag is in: the bag's stand-in proceeds to the checkout the way
// the address step does, with the address the address book handed to the
// bag (or the default one), the coupon it handed over, and no bag totals.
import { IonButton, IonIcon } from '@ionic/react';
import { bagCheckOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { SnackBarType } from '../../../core/constants/shared_types.ts';
import { failureText } from '../../../core/exceptions/app_exception.ts';
import { DataState } from '../../../core/constants/shared_types.ts';
import { proceedFromAddressStep } from '../../../domain/cubit/ecommerce/checkout_address/checkout_argument.ts';
import type { CheckoutBagDetails } from '../../../domain/cubit/ecommerce/checkout/checkout_state.ts';
import { useRepositories } from '../../app_scope.tsx';
import type { RouteArgument } from '../../router/route_arguments.ts';
import { SheetRouteName } from './bottom_sheet_routes.ts';
import { useMyAppSnackBar } from '../my_app_snack_bar.tsx';

/**
 * The signals are read when the button is tapped, not when it is drawn. onNavigation is called
 * only once a checkout argument has been built; a refusal or a failure ends in a snack bar and
 * leaves the sheet where it is.
 */
export function ProceedToCheckoutStandIn({
  signals,
  onNavigation,
}: {
  signals: Record<string, unknown>;
  onNavigation(name: string, argument?: RouteArgument): void;
}) {
  const { ecommerce } = useRepositories();
  const snackBar = useMyAppSnackBar();
  // A ref changes at once and without a redraw, so a second tap during the address request already
  // sees it.
  const busy = useRef(false);

  const proceed = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const addresses = (await ecommerce.getDeliveryAddresses()).data ?? [];
      // The handed-over id wins over the default: with address 3 as default and a signal of 7,
      // address 7 is taken if listed, otherwise 3. The comparison is strict, and with neither
      // match chosen stays undefined.
      const chosen = addresses.find((a) => a.id === signals.deliveryAddressId) ?? addresses.find((a) => a.isDefault === true);
      const outcome = proceedFromAddressStep<CheckoutBagDetails>(
        {
          cartData: { deliveryAddress: chosen },
          cartStatus: DataState.success,
          storePickUp: false,
          promoCode: typeof signals.promoCode === 'string' ? signals.promoCode : '',
          rewardApplied: false,
        },
        () => ({}),
      );
      // A refusal comes back as a value, while a failed request is thrown and lands in the catch
      // below.
      if ('refuse' in outcome) snackBar.show(SnackBarType.error, outcome.refuse);
      else onNavigation(SheetRouteName.checkout, outcome.checkout);
    } catch (error) {
      snackBar.show(SnackBarType.error, failureText(error));
    } finally {
      // Runs after success, refusal and failure alike, so the button answers again. The early
      // return for a repeated tap sits before the try and therefore leaves the flag set.
      busy.current = false;
    }
  };

  return (
    <IonButton expand="block" onClick={() => void proceed()}>
      <IonIcon slot="start" icon={bagCheckOutline} />
      Proceed
    </IonButton>
  );
}

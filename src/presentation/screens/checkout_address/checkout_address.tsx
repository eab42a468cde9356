// The bag's address step: the delivery address, the pickup stores, the
// price breakdown and "Proceed" to the checkout. It keeps nothing of its own:
// it draws the bag's state and changes it only through the bag's holder,
// which the bag page hands in through these props.
import { IonButton, IonContent, IonFooter } from '@ionic/react';
import { IonIcon } from '../../widgets/ionic/ion_icon.tsx';
import { addCircleOutline, bagHandleOutline, createOutline, cubeOutline, locationOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { SnackBarType } from '../../../core/constants/shared_types.ts';
import type { StoreDetail } from '../../../data/model/store/store_models.ts';
import { launchURL } from '../../../data/utils/launch_url.ts';
import { PriceUtil } from '../../../data/utils/price_util.ts';
import {
  hasAddressText,
  isOpenableMapLink,
  isStoreTicked,
  proceedFromAddressStep,
  type AddressStepBag,
  type BagTotals,
} from '../../../domain/cubit/ecommerce/checkout_address/checkout_argument.ts';
import { phoneText } from '../../../domain/cubit/ecommerce/shipping_address/shipping_address_cubit.ts';
import { usePlatform } from '../../app_scope.tsx';
import type { RouteArgument } from '../../router/route_arguments.ts';
import { SheetRouteName } from '../../widgets/bottom_sheet/bottom_sheet_routes.ts';
import { SheetAppBar } from '../../widgets/bottom_sheet/sheet_app_bar.tsx';
import { AppNetworkImage } from '../../widgets/app_network_image.tsx';
import { useMyAppSnackBar } from '../../widgets/my_app_snack_bar.tsx';
import './checkout_address.css';

/**
 * The address step is a controlled view: the bag comes in as a prop, and each tap goes out through
 * a callback or as a navigation. Whether the checkout may open is decided by
 * proceedFromAddressStep, whose answer is either a refusal to show or the argument for the
 * checkout route. The type parameter B keeps the caller's own totals type from the bag through to
 * that argument. StoreCard draws one pickup store and reports its box, without knowing about the
 * other stores.
 */
export interface CheckoutAddressProps<B extends BagTotals> {
  /** The bag's state, as the bag's holder has it now. */
  bag: AddressStepBag<B>;
  /** The sheet's route callback. */
  onNavigation(name: string, argument?: RouteArgument): void;
  /** Back to the bag. */
  onBack(): void;
  /** Sends the bag's store-pickup change: the store's id (0 without one) and the box's new value. */
  onStorePickupApplied(storeId: number, applied: boolean): void;
  /** The bag's price breakdown, or its placeholder while the bag reloads. */
  prices: ReactNode;
  /** The bag's totals record with nothing in it. */
  emptyBagDetails(): B;
}

/**
 * The look depends on two independent flags: ticked belongs to this store, while raised is the
 * same for all the cards, so a raised card may well be unticked.
 */
function StoreCard({ store, ticked, raised, band, crossBorder, onTicked }: {
  store: StoreDetail;
  ticked: boolean;
  raised: boolean;
  band: string;
  crossBorder: boolean;
  onTicked(value: boolean): void;
}) {
  // The launcher comes from the platform scope, so the card must be rendered inside a
  // PlatformProvider.
  const { launcher } = usePlatform();
  const link = store.mapLink;
  // The box is controlled: a tap only reports the wanted value, and the tick moves when the bag
  // comes back with a new state. The "Location" button stands outside the label, so tapping it
  // does not toggle the box.
  return (
    <article className={raised ? 'pickup-store pickup-store--raised' : 'pickup-store'}>
      <AppNetworkImage url={store.mainImage} fit="cover" className="pickup-store__image" width="100%" height="100%" />
      <div className="pickup-store__shade" />
      <div className="pickup-store__body">
        <label className="pickup-store__choose">
          <input type="checkbox" checked={ticked} onChange={(event) => onTicked(event.target.checked)} />
          <span>
            <strong className="pickup-store__name">{store.name ?? ''}</strong>
            <span className="pickup-store__address">{store.address ?? ''}</span>
          </span>
        </label>
        <button
          type="button"
          className="pickup-store__location"
          onClick={() => {
            // A link that fails the check makes the tap do nothing. A failure while opening is
            // caught and logged, as nobody awaits the promise and it would otherwise be an
            // unhandled rejection.
            if (isOpenableMapLink(link)) void launchURL(launcher, link).catch((error: unknown) => console.warn(error));
          }}
        >
          <IonIcon icon={locationOutline} aria-hidden="true" />
          Location
        </button>
      </div>
      <div className="pickup-store__band">
        <span>{band}</span>
        {crossBorder && <span>Note: Cross border shipping charge is still applicable</span>}
      </div>
    </article>
  );
}

/**
 * Every part of the bag's data may be absent. Without cartData the step shows the empty address
 * card, no pickup section and a total of zero, and "Proceed" is still there to give its refusal.
 */
export function CheckoutAddress<B extends BagTotals>({
  bag,
  onNavigation,
  onBack,
  onStorePickupApplied,
  prices,
  emptyBagDetails,
}: CheckoutAddressProps<B>) {
  const snackBar = useMyAppSnackBar();
  const data = bag.cartData;
  const address = data?.deliveryAddress;
  const offer = data?.storePickup;
  // The comparison with true makes a missing flag count as no, for the note on each store card as
  // well as the delivery notice.
  const crossBorder = data?.hasCrossBorderItems === true;
  // Taken from the totals, not from the bag's own storePickUp flag, so the cards rise only when
  // the totals say that pickup is applied.
  const pickupApplied = data?.bagDetails?.storePickup === true;

  const proceed = () => {
    // The decision is made at the tap from the bag of the latest render. The function
    // emptyBagDetails goes along because this generic step cannot build an empty B itself.
    const outcome = proceedFromAddressStep(bag, emptyBagDetails);
    // The outcome holds either refuse or checkout, and testing for the key tells TypeScript which.
    // A refusal leaves the user on this step with an error message.
    if ('refuse' in outcome) snackBar.show(SnackBarType.error, outcome.refuse);
    else onNavigation(SheetRouteName.checkout, outcome.checkout);
  };

  // The address card needs both usable address text and the record itself; otherwise the whole
  // card becomes a button to the address form. A store without an id takes its position as key,
  // such as at-1 for the second, and reports 0 when its box is tapped. The discount goes into the
  // band as it comes: '10%' reads "extra 10% off". The footer sits outside the scrolling content,
  // so the total and "Proceed" stay in view.
  return (
    <>
      <SheetAppBar title="Delivery Address" onBack={onBack} />
      <IonContent className="checkout-address">
        {hasAddressText(bag) && address ? (
          <section className="checkout-address__card">
            <h2 className="checkout-address__heading">
              <IonIcon icon={cubeOutline} aria-hidden="true" />
              Current Delivery Address
            </h2>
            <p>Name: {address.name ?? ''}</p>
            <p>
              Address: {address.address ?? ''}, {address.city?.name ?? ''}
            </p>
            <p>
              Phone No.: {address.phone ?? ''}
              {' ,  '}
              {phoneText(address.phoneAlt)}
            </p>
            <IonButton fill="clear" size="small" className="checkout-address__change" onClick={() => onNavigation(SheetRouteName.addressModel)}>
              <IonIcon slot="start" icon={createOutline} />
              Change Address
            </IonButton>
          </section>
        ) : (
          <button type="button" className="checkout-address__empty" onClick={() => onNavigation(SheetRouteName.addAddress)}>
            <span className="checkout-address__empty-title">Address not selected.</span>
            <span className="checkout-address__empty-hint">
              <IonIcon icon={addCircleOutline} aria-hidden="true" /> Click to add your delivery address
            </span>
          </button>
        )}

        {offer?.allowStorePickup === true && (
          <section className="checkout-address__pickup">
            <p className="checkout-address__pickup-title">Store pickup available for your address.</p>
            {(offer.multipleStoreDetails ?? []).map((store, index) => (
              <StoreCard
                key={store.id ?? `at-${index}`}
                store={store}
                ticked={isStoreTicked(bag, store)}
                raised={pickupApplied}
                crossBorder={crossBorder}
                band={`Pick your product from our store and get Free Shipping with extra ${offer.storePickupDiscount ?? ''} off.`}
                onTicked={(value) => onStorePickupApplied(store.id ?? 0, value)}
              />
            ))}
          </section>
        )}

        {crossBorder && <p className="checkout-address__cross-border">Cross- Border Order will be delivered within 2-3 Weeks</p>}

        <div className="checkout-address__prices">{prices}</div>
      </IonContent>
      <IonFooter className="checkout-address__bar">
        <div className="checkout-address__total">
          <strong>{PriceUtil.convertToPrice(data?.bagDetails?.billingTotal ?? 0)}</strong>
          <span>Total Price</span>
        </div>
        <IonButton shape="round" className="checkout-address__proceed" onClick={proceed}>
          <IonIcon slot="start" icon={bagHandleOutline} />
          Proceed
        </IonButton>
      </IonFooter>
    </>
  );
}

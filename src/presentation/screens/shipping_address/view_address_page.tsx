// The address book in the sheet. Opened by the bag it hands the chosen id to
// the bag; as a sheet's first page (from an order) it hands the whole
// address to the order and closes the sheet.
import { IonContent } from '@ionic/react';
import { IonIcon } from '../../widgets/ionic/ion_icon.tsx';
import { addOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { DataState, SnackBarType } from '../../../core/constants/shared_types.ts';
import type { DeliveryAddress } from '../../../data/model/cart/delivery_address.ts';
import { BottomSheetCubit } from '../../../domain/cubit/bottom_sheet/bottom_sheet_cubit.ts';
import { AddressUpdatedState } from '../../../domain/cubit/bottom_sheet/bottom_sheet_state.ts';
import {
  addressLines,
  ShippingAddressCubit,
} from '../../../domain/cubit/ecommerce/shipping_address/shipping_address_cubit.ts';
import { AddressSelectedForOrder, GlobalBloc } from '../../../domain/cubit/global/global_bloc.ts';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/react.tsx';
import { HolderRoute } from '../../router/holder_route.tsx';
import type { SheetRouteGenerator } from '../../widgets/bottom_sheet/bottom_sheet_router.tsx';
import { SheetRouteName } from '../../widgets/bottom_sheet/bottom_sheet_routes.ts';
import { SheetAppBar } from '../../widgets/bottom_sheet/sheet_app_bar.tsx';
import { useSheetNavigator, type SheetCallbacks } from '../../widgets/bottom_sheet/sheet_route_context.ts';
import { AppImages } from '../../widgets/app_images.ts';
import { EmptyDataView } from '../../widgets/empty_data_view.tsx';
import { useMyAppSnackBar } from '../../widgets/my_app_snack_bar.tsx';
import { buildAddressShimmer } from './address_shimmer.tsx';
import './shipping_address.css';

/**
 * The card only reports taps; what choosing or editing means is left to the page.
 */
export interface AddressItemCardProps {
  address: DeliveryAddress;
  onEdit(): void;
  onChoose(): void;
}

/**
 * Choose and Edit are sibling buttons, not nested ones, so a tap on Edit does not also choose the
 * address.
 */
export function AddressItemCard({ address, onEdit, onChoose }: AddressItemCardProps) {
  // Read by position, so the order of addressLines matters: place, phones, name.
  const [place, phones, name] = addressLines(address);
  // A missing flag counts as not default.
  const isDefault = address.isDefault === true;
  return (
    <div className={isDefault ? 'address-item-card address-item-card--default' : 'address-item-card'}>
      <button type="button" className="address-item-card__choose" onClick={onChoose}>
        <span className="address-item-card__place">{place}</span>
        <span className="address-item-card__phones">{phones}</span>
        <span className="address-item-card__name">{name}</span>
      </button>
      <div className="address-item-card__side">
        {isDefault && <span className="address-item-card__default">Default</span>}
        <button type="button" className="address-item-card__edit" onClick={onEdit}>
          Edit
        </button>
      </div>
    </div>
  );
}

/**
 * isFirstPage decides both where a chosen address goes and whether leaving closes the sheet or
 * pops a page.
 */
export interface ViewAddressPageProps {
  isFirstPage: boolean;
  callbacks: SheetCallbacks;
}

/**
 * Three holders meet here: the page's own cubit supplies the list, the sheet's cubit carries
 * signals between sheet pages, and the global bloc reaches the order outside the sheet. The page
 * itself keeps only the chosen guard.
 */
export function ViewAddressPage({ isFirstPage, callbacks }: ViewAddressPageProps) {
  const cubit = useBloc(ShippingAddressCubit);
  const sheetCubit = useBloc(BottomSheetCubit);
  const globalBloc = useBloc(GlobalBloc);
  const navigator = useSheetNavigator();
  const snackBar = useMyAppSnackBar();
  const { status, addressList } = useBlocState(ShippingAddressCubit);
  // The page leaves on the first choice: a second tap chooses nothing.
  const chosen = useRef(false);

  // Failures appear as a snack bar only; the body below goes on drawing from the status and the
  // list.
  useBlocListener(cubit, (_previous, state) => {
    if (state.status === DataState.failure) snackBar.show(SnackBarType.error, state.errorMessage);
  });
  // Sent by the address form after an edit or a delete. This page stays mounted beneath the form,
  // so its list is already being refreshed when the form pops.
  useBlocListener(sheetCubit, (_previous, state) => {
    if (!(state instanceof AddressUpdatedState)) return;
    void cubit.getDeliveryAddresses();
    // Clears the signal from the holder shared by the sheet's pages once the reload has started.
    sheetCubit.onReset();
  });

  const back = () => (isFirstPage ? callbacks.onExitPressed() : navigator.pop());
  // Hands the address on before leaving, in both branches. From an order the whole record goes
  // out, since the order lies outside this sheet; inside the sheet the id is enough.
  const choose = (address: DeliveryAddress) => {
    if (chosen.current) return;
    chosen.current = true;
    if (isFirstPage) {
      void globalBloc.add(new AddressSelectedForOrder(address));
      callbacks.onExitPressed();
    } else {
      // Only the id is sent, with 0 standing for an address that has none.
      sheetCubit.onAddressSelected(address.id ?? 0);
      navigator.pop();
    }
  };

  // Chosen in order: placeholders in the initial status, then the empty view for an empty list,
  // then the cards. The status is tested first because the list may be empty simply for not having
  // loaded yet.
  let body;
  if (status === DataState.initial) body = buildAddressShimmer();
  else if (addressList.length === 0) {
    body = <EmptyDataView title="Oh! no" subtitle="You have not add any address yet." image={AppImages.emptyBox} />;
  } else {
    // An address without an id is keyed by its position, as at-0 for the first. Edit pushes the
    // form on top and passes the address along, so this page stays below and can hear the update
    // signal.
    body = (
      <div className="view-address-page__list">
        {addressList.map((address, index) => (
          <AddressItemCard
            key={address.id ?? `at-${index}`}
            address={address}
            onChoose={() => choose(address)}
            onEdit={() => callbacks.onNavigationRoute(SheetRouteName.addAddress, address)}
          />
        ))}
      </div>
    );
  }

  // "Add New" replaces this page instead of covering it. When the list was the first page, the
  // form then sits at depth 0 itself, which is how it knows to close the sheet after saving.
  return (
    <>
      <SheetAppBar title="Delivery Address" closes={isFirstPage} onBack={back} />
      <IonContent className="view-address-page">
        <button
          type="button"
          className="view-address-page__add"
          // Going back from the form skips the list.
          onClick={() => navigator.pushReplacementNamed(SheetRouteName.addAddress)}
        >
          <IonIcon icon={addOutline} aria-hidden="true" />
          Add New
        </button>
        {body}
      </IonContent>
    </>
  );
}

/** The sheet page "address_model": a fresh list holder that loads at once. */
export const buildViewAddressRoute: SheetRouteGenerator = (route, callbacks) => (
  <ViewAddressRoute isFirstPage={route.values.isFirstPage === true} callbacks={callbacks} />
);

/**
 * Creating the cubit does not load anything here; start makes the first request, and the same
 * method serves the later reloads. The page sits under the holder so that its useBloc finds this
 * cubit.
 */
function ViewAddressRoute(props: ViewAddressPageProps) {
  return (
    <HolderRoute create={({ ecommerce }) => new ShippingAddressCubit(ecommerce)} start={(cubit) => void cubit.getDeliveryAddresses()}>
      <ViewAddressPage {...props} />
    </HolderRoute>
  );
}

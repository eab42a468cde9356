// The address form in the sheet: a new address, or an edit or delete of a
// stored one. The city comes from the city picker through the sheet's holder.
import { IonButton, IonContent, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { DataState, SnackBarType } from '../../../core/constants/shared_types.ts';
import type { DeliveryAddress } from '../../../data/model/cart/delivery_address.ts';
import { BottomSheetCubit } from '../../../domain/cubit/bottom_sheet/bottom_sheet_cubit.ts';
import { CityChangedState } from '../../../domain/cubit/bottom_sheet/bottom_sheet_state.ts';
import { AddOrEditAddressCubit } from '../../../domain/cubit/ecommerce/shipping_address/add_or_edit_address_cubit.ts';
import { phoneText } from '../../../domain/cubit/ecommerce/shipping_address/shipping_address_cubit.ts';
import { AddressSelectedForOrder, GlobalBloc } from '../../../domain/cubit/global/global_bloc.ts';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/react.tsx';
import { HolderRoute } from '../../router/holder_route.tsx';
import type { SheetRouteGenerator } from '../../widgets/bottom_sheet/bottom_sheet_router.tsx';
import { SheetRouteName } from '../../widgets/bottom_sheet/bottom_sheet_routes.ts';
import { SheetAppBar } from '../../widgets/bottom_sheet/sheet_app_bar.tsx';
import { useSheetNavigator, useSheetRoute, type SheetCallbacks } from '../../widgets/bottom_sheet/sheet_route_context.ts';
import { useMyAppSnackBar } from '../../widgets/my_app_snack_bar.tsx';
import './shipping_address.css';

/**
 * The fields typed by hand. The city is left out because it is picked on another page and held by
 * the cubit, so the checks below add it as Field | 'city'.
 */
type Field = 'name' | 'phone' | 'phoneAlt' | 'address';

/**
 * This table also decides which fields are required: save checks only the names listed here.
 * phoneAlt has no entry, so it may stay empty.
 */
const MESSAGES: Readonly<Partial<Record<Field | 'city', string>>> = {
  name: 'Please enter your full name.',
  phone: 'Please enter your phone number.',
  city: 'Please enter your city.',
  address: 'Please enter your address.',
};

export interface AddAddressPageProps {
  callbacks: SheetCallbacks;
  address: DeliveryAddress | undefined;
  isEdit: boolean;
}

/**
 * error is undefined for a valid field; a text both marks the input and is printed under it.
 * onChange and onTap are optional because the city field is tapped and never typed in, while the
 * others are typed in.
 */
interface InputProps {
  id: string;
  label: string;
  value: string;
  error: string | undefined;
  phone?: boolean;
  readOnly?: boolean;
  onChange?(value: string): void;
  onTap?(): void;
}

/**
 * The id ties the parts together: the label points at it, and the message takes `${id}-error`,
 * which aria-describedby names only while there is an error to read. phone brings up the telephone
 * keypad and stops typing at 10 characters.
 */
function FormInput({ id, label, value, error, phone = false, readOnly = false, onChange, onTap }: InputProps) {
  return (
    <div className={error ? 'address-form__field address-form__field--invalid' : 'address-form__field'}>
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        value={value}
        placeholder={label}
        readOnly={readOnly}
        inputMode={phone ? 'tel' : undefined}
        type={phone ? 'tel' : 'text'}
        maxLength={phone ? 10 : undefined}
        aria-invalid={error !== undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        onChange={(event) => onChange?.(event.target.value)}
        onClick={onTap}
      />
      {error && (
        <p id={`${id}-error`} className="address-form__error">
          {error}
        </p>
      )}
    </div>
  );
}

/**
 * Typed text lives in local state, while the city and the default flag live in the cubit. Saving
 * and deleting only start cubit calls; leaving the page happens in the listener below, once the
 * cubit reports success.
 */
export function AddAddressPage({ callbacks, address, isEdit }: AddAddressPageProps) {
  const cubit = useBloc(AddOrEditAddressCubit);
  const sheetCubit = useBloc(BottomSheetCubit);
  const globalBloc = useBloc(GlobalBloc);
  const navigator = useSheetNavigator();
  // Depth 0 means no sheet page lies underneath, so leaving has to close the sheet rather than
  // pop.
  const isFirstPage = useSheetRoute().depth === 0;
  const snackBar = useMyAppSnackBar();
  const { status, city, isDefault } = useBlocState(AddOrEditAddressCubit);
  // The initializer runs on the first render only, so a later render never overwrites what has
  // been typed. Missing stored values become '' to keep the inputs controlled and to let save's
  // comparison with '' find them.
  const [typed, setTyped] = useState<Record<Field, string>>(() => ({
    name: address?.name ?? '',
    phone: address?.phone ?? '',
    phoneAlt: phoneText(address?.phoneAlt),
    address: address?.address ?? '',
  }));
  // Replaced as a whole by each save; typing alone does not clear a message.
  const [errors, setErrors] = useState<Partial<Record<Field | 'city', string>>>({});
  // A ref, not state, because the listener must see the new value at once. Without it a second
  // success state would pop another page or hand the address over twice.
  const done = useRef(false);
  // Taken from the stored record, not from the cubit's live flag. An address that is already the
  // default shows neither the checkbox nor Delete, while ticking the box on another address does
  // not make the box vanish.
  const storedDefault = isEdit && address?.isDefault === true;
  const cityName = city?.name ?? '';

  // Copies the stored city and default flag into the cubit, which knows nothing of the address
  // prop. It runs again if address changes identity, and would then put the stored city back over
  // a picked one, so callers should pass a stable object.
  useEffect(() => {
    if (address?.city) cubit.onCityChanged(address.city);
    if (isEdit) cubit.onDefaultChanged(address?.isDefault ?? false);
  }, [cubit, address, isEdit]);

  useBlocListener(cubit, (_previous, state) => {
    if (state.status === DataState.failure) snackBar.show(SnackBarType.error, state.errorMessage);
    if (state.status !== DataState.success || done.current) return;
    done.current = true;
    // Covers an update and a delete alike. The signal tells the address list below to load again,
    // and is sent before this page goes.
    if (isEdit) {
      sheetCubit.onAddressEditedOrAdded();
      navigator.pop();
    } else if (!isFirstPage) {
      // The form replaced the list when it was opened from "Add New", so this pop lands on the
      // page before the list, which gets just the id.
      sheetCubit.onAddressSelected(state.addressId ?? 0);
      navigator.pop();
    } else {
      // Opened from an order, the form replaced the sheet's first page: the
      // new address goes to the order as a chosen one would, and the sheet closes.
      if (state.savedAddress) void globalBloc.add(new AddressSelectedForOrder(state.savedAddress));
      callbacks.onExitPressed();
    }
  });
  // The picker has no direct link to this form: it puts the city on the sheet's shared holder, and
  // this copies it into the form's cubit. Other signals on that holder are passed over.
  useBlocListener(sheetCubit, (_previous, state) => {
    if (!(state instanceof CityChangedState)) return;
    cubit.onCityChanged(state.city);
    // Takes the signal off the shared holder once it has been used.
    sheetCubit.onReset();
  });

  // Returns a handler for one field. The update builds on the latest state, so changes to two
  // fields in one batch both survive.
  const change = (field: Field) => (value: string) => setTyped((now) => ({ ...now, [field]: value }));

  // Runs as the form's submit handler, where preventDefault stops the browser from loading the
  // page anew.
  const save = (event?: FormEvent) => {
    event?.preventDefault();
    const values: Record<Field | 'city', string> = { ...typed, city: cityName };
    // Keeps the messages whose field is empty. With a name and an address but no phone, second
    // phone or city, the result holds phone and city; phoneAlt is not looked at.
    const found = Object.fromEntries(
      Object.entries(MESSAGES).filter(([field]) => values[field as Field | 'city'] === ''),
    ) as Partial<Record<Field | 'city', string>>;
    // Set even when nothing was found, which wipes the messages of an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // City and default flag are not passed, as the cubit already holds them.
    const fields = { address: typed.address, name: typed.name, phone: typed.phone, phoneAlt: typed.phoneAlt };
    if (isEdit) void cubit.onAddressUpdated(fields, address?.id ?? 0);
    else void cubit.onNewAddressSave(fields);
  };

  // While a request runs, the spinner takes the place of Save and Delete is hidden, so neither can
  // be pressed again.
  const loading = status === DataState.loading;
  return (
    <>
      <SheetAppBar title="Add Address" onBack={() => (isFirstPage ? callbacks.onExitPressed() : navigator.pop())} />
      <IonContent className="add-address-page">
        <form className="address-form" noValidate onSubmit={save}>
          <FormInput id="address-name" label="Full Name" value={typed.name} error={errors.name} onChange={change('name')} />
          <FormInput id="address-phone" label="Phone" phone value={typed.phone} error={errors.phone} onChange={change('phone')} />
          <FormInput id="address-phone-alt" label="Alternative Phone" phone value={typed.phoneAlt} error={undefined} onChange={change('phoneAlt')} />
          <FormInput
            id="address-city"
            label="City"
            readOnly
            value={cityName}
            error={errors.city}
            onTap={() => callbacks.onNavigationRoute(SheetRouteName.selectCity)}
          />
          <FormInput id="address-address" label="Address" value={typed.address} error={errors.address} onChange={change('address')} />
          {!storedDefault && (
            <label className="address-form__default">
              <input type="checkbox" checked={isDefault} onChange={(event) => cubit.onDefaultChanged(event.target.checked)} />
              Default Address
            </label>
          )}
          <div className="address-form__actions">
            {loading ? (
              <IonSpinner name="crescent" color="primary" aria-label="Saving" />
            ) : (
              <IonButton type="submit" color="success" expand="block" className="address-form__save">
                Save
              </IonButton>
            )}
            {isEdit && !storedDefault && !loading && (
              <IonButton
                color="danger"
                expand="block"
                className="address-form__delete"
                onClick={() => void cubit.onAddressDeleted(address?.id ?? 0)}
              >
                Delete
              </IonButton>
            )}
          </div>
        </form>
      </IonContent>
    </>
  );
}

/** The sheet page "add_address": the address to edit, or none for a new one. */
export const buildAddAddressRoute: SheetRouteGenerator = (route, callbacks) => (
  <AddAddressRoute
    callbacks={callbacks}
    address={route.values.address as DeliveryAddress | undefined}
    isEdit={route.values.isEdit === true}
  />
);

/**
 * Split from the page because useBloc in AddAddressPage needs the cubit provided above it.
 */
function AddAddressRoute(props: AddAddressPageProps) {
  return (
    <HolderRoute create={({ ecommerce }) => new AddOrEditAddressCubit(ecommerce)}>
      <AddAddressPage {...props} />
    </HolderRoute>
  );
}

// The city picker of the address form: the tapped city goes back to the form
// through the sheet's holder.
import { IonContent } from '@ionic/react';
import { IonIcon } from '../../widgets/ionic/ion_icon.tsx';
import { searchOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { DataState } from '../../../core/constants/shared_types.ts';
import type { City } from '../../../data/model/cart/delivery_address.ts';
import { BottomSheetCubit } from '../../../domain/cubit/bottom_sheet/bottom_sheet_cubit.ts';
import { CityCubit } from '../../../domain/cubit/ecommerce/shipping_address/city_cubit.ts';
import { useBloc, useBlocState } from '../../../platform/bloc/react.tsx';
import { HolderRoute } from '../../router/holder_route.tsx';
import type { SheetRouteGenerator } from '../../widgets/bottom_sheet/bottom_sheet_router.tsx';
import { SheetAppBar } from '../../widgets/bottom_sheet/sheet_app_bar.tsx';
import { useSheetNavigator } from '../../widgets/bottom_sheet/sheet_route_context.ts';
import { AppImages } from '../../widgets/app_images.ts';
import { CrossFade } from '../../widgets/cross_fade.tsx';
import { EmptyDataView } from '../../widgets/empty_data_view.tsx';
import { buildCitySelectShimmer } from './address_shimmer.tsx';
import './shipping_address.css';

/**
 * Shows whatever the cubit's searchedCity holds: typing only calls onCitySearched, and the
 * filtered list comes back as new state. The page returns no value itself; a pick travels over the
 * sheet's shared holder to the form's listener.
 */
export function CitySelectionPage() {
  const cubit = useBloc(CityCubit);
  const sheetCubit = useBloc(BottomSheetCubit);
  const navigator = useSheetNavigator();
  const { status, searchedCity } = useBlocState(CityCubit);
  // A ref, so that a second tap in the same frame already sees it. Otherwise a double tap would
  // pop twice and take the form away along with the picker.
  const picked = useRef(false);

  // Takes the first tap only, for as long as the page lives.
  const pick = (city: City) => {
    if (picked.current) return;
    picked.current = true;
    // Sent before the pop, while this page is still in place; AddAddressPage listens for it,
    // copies the city into its cubit and resets the holder.
    sheetCubit.onCityAdded(city);
    navigator.pop();
  };

  // The placeholders show only in the initial status; after that searchedCity alone decides
  // between the rows and the empty view. A city without an id is keyed by its position, as at-3
  // for the fourth row, which cannot collide with a real id, and one without a name gets an empty
  // label.
  return (
    <>
      <SheetAppBar title="Select Your City" onBack={() => navigator.pop()} />
      <div className="city-selection-page__search">
        <IonIcon icon={searchOutline} aria-hidden="true" />
        <input
          type="search"
          placeholder="Enter city name"
          aria-label="Enter city name"
          onChange={(event) => cubit.onCitySearched(event.target.value)}
        />
      </div>
      <IonContent className="city-selection-page">
        <CrossFade
          showFirst={status === DataState.initial}
          first={buildCitySelectShimmer()}
          second={
            searchedCity.length === 0 ? (
              <EmptyDataView title="Not Found" subtitle="Try searching different city this is not available." image={AppImages.emptyBox} />
            ) : (
              <ul className="city-selection-page__list">
                {searchedCity.map((city, index) => (
                  <li key={city.id ?? `at-${index}`}>
                    <button type="button" className="city-selection-page__row" onClick={() => pick(city)}>
                      {city.name ?? ''}
                    </button>
                  </li>
                ))}
              </ul>
            )
          }
        />
      </IonContent>
    </>
  );
}

/** The sheet page "selectCity": its holder loads the cities as it is made. */
export const buildCitySelectionRoute: SheetRouteGenerator = () => <CitySelectionRoute />;

/**
 * The cubit has to be provided above CitySelectionPage, which looks it up with useBloc. It belongs
 * to this route, so a search typed here does not need clearing by the form.
 */
function CitySelectionRoute() {
  return (
    <HolderRoute create={({ ecommerce }) => new CityCubit(ecommerce)}>
      <CitySelectionPage />
    </HolderRoute>
  );
}

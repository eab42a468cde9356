// The "STORE" tab: the retailer's physical stores, each with its "Browse"
// button to the store's home.
import { DataState } from '../../../core/constants/shared_types.ts';
import type { StoreResponse } from '../../../data/model/store/store_models.ts';
import { StoreBloc } from '../../../domain/cubit/ecommerce/store/store_bloc.ts';
import { useBlocState } from '../../../platform/bloc/react.tsx';
import { useAppNavigator } from '../../router/app_navigator.tsx';
import { RouteName } from '../../router/route_names.ts';
import { AppNetworkImage } from '../../widgets/app_network_image.tsx';
import { CustomWidget } from '../../widgets/custom_widget.tsx';
import { EmptyDataView } from '../../widgets/empty_data_view.tsx';
import { useOnePush } from './use_one_push.ts';
import './store_page.css';


/**
 * Draws one of three views from the bloc's state and starts no load itself. The three root
 * elements have different keys, so React builds a new element on each change of view instead of
 * reusing the old one, and an entry animation can run again.
 */
export function StorePage() {
  const state = useBlocState(StoreBloc);
  const navigator = useAppNavigator();
  const once = useOnePush();
  // One guard serves all the cards: a tap on a second store 300 ms after the first opens nothing,
  // unless the location has changed in between. A store without an id is sent as 0.
  const browse = (store: StoreResponse) => once(() => navigator.pushNamed(RouteName.storeHome, store.id ?? 0));

  // Checked before the list's length, so a list that is empty only because nothing has come yet
  // shows the placeholders and not "Store not available".
  if (state.dataState === DataState.initial) {
    return (
      <div key="placeholder" className="store-page catalog-fade-300" aria-busy="true" aria-label="Loading stores">
        {[0, 1].map((i) => (
          <div key={i} className="store-item store-item--shimmer">
            <CustomWidget width={130} height={100} shape={{ radius: 10 }} />
            <div className="store-item__text">
              <CustomWidget width="100%" height={24} shape={{ radius: 4 }} />
              <CustomWidget width="100%" height={14} shape={{ radius: 4 }} />
              <CustomWidget width={100} height={30} shape={{ radius: 15 }} />
            </div>
          </div>
        ))}
      </div>
    );
  }
  // Any state but the initial one ends here when it holds no stores, whatever led to it.
  if (state.storeList.length === 0) {
    return (
      <div key="empty" className="store-page catalog-fade-300">
        <EmptyDataView title="Store not available" subtitle="Store not available right now. Please try again later" />
      </div>
    );
  }
  return (
    <div key="list" className="store-page catalog-fade-300" role="list" aria-label="Stores">
      {state.storeList.map((store, index) => (
        <StoreItemView key={`${index}:${store.id ?? ''}`} store={store} onBrowse={() => browse(store)} />
      ))}
    </div>
  );
}

/**
 * Only the "Browse" button opens the store; the picture and the texts take no taps. A missing
 * picture becomes the empty address, for which AppNetworkImage draws its placeholder.
 */
export function StoreItemView({ store, onBrowse }: { store: StoreResponse; onBrowse: () => void }) {
  return (
    <article className="store-item" role="listitem" aria-label={store.name ?? ''}>
      <div className="store-item__picture">
        <AppNetworkImage url={store.mainImage ?? ''} fit="cover" width={130} height={100} alt="" />
      </div>
      <div className="store-item__text">
        <h3 className="store-item__name">{store.name ?? ''}</h3>
        <p className="store-item__address">{store.address ?? ''}</p>
        <button type="button" className="store-item__browse hit-area" onClick={onBrowse}>
          Browse
        </button>
      </div>
    </article>
  );
}

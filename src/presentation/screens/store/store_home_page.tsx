// One store's home: its picture, opening status, featured or all brands, the
// offer cards that flip on a tap, and the call and map buttons over the top.
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../widgets/ionic/ion_icon.tsx';
import { call, chevronBack, map } from 'ionicons/icons';
import { useState } from 'react';
import { DataState } from '../../../core/constants/shared_types.ts';
import type { Brands, StoreBanner, TodaysHours } from '../../../data/model/store/store_models.ts';
import { StoreHomeBloc } from '../../../domain/cubit/ecommerce/store/store_bloc.ts';
import { FetchStoreBrandsListEvent, FetchStoreDataEvent } from '../../../domain/cubit/ecommerce/store/store_state.ts';
import { useBloc, useBlocState } from '../../../platform/bloc/react.tsx';
import { usePlatform } from '../../app_scope.tsx';
import { useAppNavigator } from '../../router/app_navigator.tsx';
import { HolderRoute } from '../../router/holder_route.tsx';
import { RouteName } from '../../router/route_names.ts';
import { AppNetworkImage } from '../../widgets/app_network_image.tsx';
import { assetUrl } from '../../widgets/app_images.ts';
import { LoadingView } from '../../widgets/loading_view.tsx';
import { useStateSnackBar } from '../category/use_state_snack_bar.ts';
import { openStoreLink, storeCallLink, storeMapLink } from './store_links.ts';
import './store_home_page.css';

/**
 * Relative to the app's base path, which assetUrl puts in front when StoreHeading draws it.
 */
export const SEPARATOR = 'images/seperator_brand.svg';

/** Only exactly "Open" is open; any other status, or none, is shown as closed. */
export const isOpenStatus = (status: string | undefined): boolean => status === 'Open';

/**
 * Needs a StoreHomeBloc from a holder above it, as StoreHomeRoute provides, and starts no load
 * itself. Only the initial state shows the loading view; in any other state the whole page is
 * drawn even without storeHomeData, with each missing field falling back to an empty text or list.
 */
export function StoreHomePage({ storeId }: { storeId: number }) {
  const bloc = useBloc(StoreHomeBloc);
  const state = useBlocState(StoreHomeBloc);
  const navigator = useAppNavigator();
  const { launcher } = usePlatform();
  // Kept in this view alone: the button only swaps which of two lists from the bloc's state is
  // drawn, `state.brands` or `storeHomeData.brands`, and adds no event.
  const [showAllBrands, setShowAllBrands] = useState(false);
  useStateSnackBar(bloc);

  // Undefined until the store data is in, yet the top bar is drawn outside the loading check, so
  // its buttons can be tapped before that. The phone then falls back to a blank and the map link
  // to the empty text; both link builders answer undefined for these, so the tap opens nothing and
  // only logs.
  const store = state.storeHomeData?.storeDetail;
  const today = store?.todaysHours;
  // Shared by the featured and the full list. The store id comes from the prop and not from the
  // loaded store, so it is known whatever the state of the data.
  const openBrand = (brand: Brands) =>
    navigator.pushNamed(RouteName.storeProductList, { brand_id: brand.id, store_id: storeId, title: brand.name });

  // The bar stands beside IonContent, not in it, so it does not scroll away with the page. List
  // keys join the index and the id because an id may be missing or repeated: two brands without
  // ids at places 0 and 1 get "0:" and "1:", which still differ.
  return (
    <IonPage className="store-home">
      <IonContent className="store-home__content">
        {state.dataState === DataState.initial ? (
          <div className="store-home__loading">
            <LoadingView text="Loading store data ....." />
          </div>
        ) : (
          <div className="store-home__column">
            <AppNetworkImage className="store-home__picture" url={store?.mainImage ?? ''} fit="cover" width="100%" height={200} alt="" />
            <div className="store-home__card">
              <h1 className="store-home__name">{store?.name ?? ''}</h1>
              <StoreTodayRow today={today} />
            </div>

            <StoreHeading title="BRANDS" />
            {showAllBrands ? (
              <div className="store-brand-grid store-brand-grid--all" role="list" aria-label="All brands">
                {state.brands.map((brand, index) => (
                  <StoreBrandItemView key={`${index}:${brand.id ?? ''}`} brand={brand} onTap={() => openBrand(brand)} />
                ))}
              </div>
            ) : (
              <div className="store-brand-grid store-brand-grid--featured" role="list" aria-label="Featured brands">
                {(state.storeHomeData?.brands ?? []).map((brand, index) => (
                  <BrandFeatureItemView key={`${index}:${brand.id ?? ''}`} brand={brand} onTap={() => openBrand(brand)} />
                ))}
              </div>
            )}
            <button type="button" className="store-home__see-all" onClick={() => setShowAllBrands((all) => !all)}>
              {showAllBrands ? 'See less' : 'See all'}
            </button>

            <StoreHeading title="EXCLUSIVE OFFERS" />
            <div className="store-home__offers" role="list" aria-label="Exclusive offers">
              {(state.storeHomeData?.banners ?? []).map((banner, index) => (
                <OfferFlipCard key={`${index}:${banner.bannerId ?? ''}`} banner={banner} />
              ))}
            </div>
          </div>
        )}
      </IonContent>
      <div className="store-home__bar">
        <button type="button" className="store-home__back hit-area" aria-label="Back" onClick={() => navigator.pop()}>
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <div className="store-home__actions">
          <StoreAction icon={call} label="Call the store" onTap={() => void openStoreLink(launcher, storeCallLink(store?.phone ?? ' '))} />
          <StoreAction icon={map} label="Open the map" onTap={() => void openStoreLink(launcher, storeMapLink(store?.mapLink ?? ''))} />
        </div>
      </div>
    </IonPage>
  );
}

/** "Open time " and today's time; a green dot only for exactly "Open", then the status as sent. */
export function StoreTodayRow({ today }: { today: TodaysHours | undefined }) {
  // Without hours for today the status is undefined, which is not "Open", so the dot is closed,
  // the status text is empty and the time text is left as "Open time ".
  const open = isOpenStatus(today?.storeStatus);
  return (
    <div className="store-home__hours">
      <span className="store-home__open-time">{`Open time ${today?.open_time ?? ''}`}</span>
      <span className="store-home__status">
        <span className={`store-home__dot ${open ? 'is-open' : 'is-closed'}`} aria-label={open ? 'Open' : 'Closed'} role="img" />
        <span className="store-home__status-text">{today?.storeStatus ?? ''}</span>
      </span>
    </div>
  );
}

/**
 * The icon is hidden from screen readers, so `label` is the button's only name and must say what
 * the tap does.
 */
function StoreAction({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="store-home__action hit-area" aria-label={label} onClick={onTap}>
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

/**
 * The separator is decoration: its empty alt text keeps it from being read out, and the title
 * alone names the section.
 */
function StoreHeading({ title }: { title: string }) {
  return (
    <div className="store-heading">
      <img className="store-heading__separator" src={assetUrl(SEPARATOR)} width={200} height={16} alt="" />
      <h2 className="store-heading__title">{title}</h2>
    </div>
  );
}

/** A featured brand: its picture in a square over its name, in a 5:6 tile. */
export function BrandFeatureItemView({ brand, onTap }: { brand: Brands; onTap: () => void }) {
  // The listitem role sits on the wrapping div because a role on the button itself would replace
  // its button role. The picture has no alt text, since the name below it already names the
  // button.
  return (
    <div role="listitem" className="store-brand-cell">
      <button type="button" className="brand-feature-item" onClick={onTap}>
        <span className="brand-feature-item__picture">
          <AppNetworkImage url={brand.image ?? ''} fit="cover" width="100%" height="100%" alt="" />
        </span>
        <span className="brand-feature-item__name">{brand.name ?? ''}</span>
      </button>
    </div>
  );
}

/** One of all the store's brands: a square picture with its discount ribbon. */
export function StoreBrandItemView({ brand, onTap }: { brand: Brands; onTap: () => void }) {
  // No name is drawn on this tile, so the aria-label carries it. A missing or empty discount draws
  // no ribbon at all, not an empty one.
  return (
    <div role="listitem" className="store-brand-cell">
      <button type="button" className="store-brand-item" aria-label={brand.name ?? ''} onClick={onTap}>
        <AppNetworkImage url={brand.image ?? ''} fit="cover" width="100%" height="100%" alt="" />
        {brand.discount ? <span className="store-brand-item__ribbon">{brand.discount}</span> : null}
      </button>
    </div>
  );
}

/** A 16:9 offer card: the front picture, flipped to the back one on a tap, and back on the next. */
export function OfferFlipCard({ banner }: { banner: StoreBanner }) {
  // Each card holds its own flip, so turning one leaves the others as they are. Both pictures stay
  // in the tree the whole time; a tap changes the class, and aria-hidden moves to the face that is
  // turned away.
  const [flipped, setFlipped] = useState(false);
  return (
    <div role="listitem">
      <button
        type="button"
        className={`offer-flip-card${flipped ? ' is-flipped' : ''}`}
        aria-label="Offer"
        aria-pressed={flipped}
        onClick={() => setFlipped((f) => !f)}
      >
        <span className="offer-flip-card__inner">
          <span className="offer-flip-card__face offer-flip-card__face--front" aria-hidden={flipped}>
            <AppNetworkImage url={banner.primary_image ?? ''} fit="cover" width="100%" height="100%" alt="" />
          </span>
          <span className="offer-flip-card__face offer-flip-card__face--back" aria-hidden={!flipped}>
            <AppNetworkImage url={banner.secondary_image ?? ''} fit="cover" width="100%" height="100%" alt="" />
          </span>
        </span>
      </button>
    </div>
  );
}

/** The "/store/home" route: the page under its own holder, which starts both loads at once. */
export function StoreHomeRoute({ storeId }: { storeId: number }) {
  // The holder gets the bloc from `create` and passes it to `start`, and the page below reads that
  // same bloc through its hooks.
  return (
    <HolderRoute
      create={({ ecommerce }) => new StoreHomeBloc(ecommerce)}
      start={(bloc) => {
        // Neither event is awaited before the other is added, and `void` drops both promises: the
        // page learns the outcome from the bloc, so it must cope with one result being there
        // without the other.
        void bloc.add(new FetchStoreDataEvent(storeId));
        void bloc.add(new FetchStoreBrandsListEvent(storeId));
      }}
    >
      <StoreHomePage storeId={storeId} />
    </HolderRoute>
  );
}

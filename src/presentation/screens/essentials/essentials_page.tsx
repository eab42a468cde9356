// The essentials landing page: a header picture with the title and a
// carousel, product highlights, a grid of categories, "Today’s Choice"
// brands and a column of banners. Any error closes the page.
import { IonContent, IonPage } from '@ionic/react';
import { useMemo, type ReactNode } from 'react';
import { DataState } from '../../../core/constants/shared_types.ts';
import type { EssentialResponse } from '../../../data/model/essentials/essential_response.ts';
import type { Banner } from '../../../data/model/shared/banner.ts';
import { CartCountCubit } from '../../../domain/cubit/ecommerce/cart_count/cart_count_cubit.ts';
import { EssentialsBloc } from '../../../domain/cubit/ecommerce/essentials/essentials_bloc.ts';
import {
  EssentialAddToCartEvent,
  EssentialAddToWishListEvent,
  EssentialRemoveFromWishListEvent,
  FetchEssentialData,
} from '../../../domain/cubit/ecommerce/essentials/essentials_event.ts';
import { useBloc, useBlocSelector } from '../../../platform/bloc/react.tsx';
import { HolderRoute } from '../../router/holder_route.tsx';
import { onBannerClicked, type ClickContext } from '../../helper/click_router.ts';
import { useClickRouter } from '../../helper/use_click_router.ts';
import { useAppNavigator } from '../../router/app_navigator.tsx';
import { AppNetworkImage } from '../../widgets/app_network_image.tsx';
import { BannerImage } from '../../widgets/banner_image.tsx';
import { CarouselWithIndicator } from '../../widgets/carousel_with_indicator.tsx';
import { LoadingView } from '../../widgets/loading_view.tsx';
import { productCardHandlers, type ProductCardHandlers } from '../../widgets/product_item_view.tsx';
import { TitleText } from '../../widgets/title_text.tsx';
import { closeIfPossible, LandingBackButton, ProductRow, routeThemedItem, useLandingSnackBar } from '../landing/landing_widgets.tsx';
import './essentials_page.css';

/**
 * Marks a click as coming from this page; banner taps and product openings both hand it to the
 * click routing.
 */
const ESSENTIAL = { essential: true } as const;
/**
 * Stands in when the main banner or its title is null or undefined; an empty title is shown as it
 * is.
 */
export const DEFAULT_SUBTITLE = 'You always have a choice';

export interface EssentialContentProps {
  /**
   * While this is undefined the page still draws its header and headings, with empty lists below
   * them.
   */
  data: EssentialResponse | undefined;
  clicks: ClickContext;
  cards: ProductCardHandlers;
  onBack: () => void;
}

/**
 * A picture button for categories and brands. The picture's class is built from `className`, so
 * "essential-brand" needs a style named "essential-brand__picture". The aria-label replaces the
 * inner text as the button's accessible name, and it falls back to "Item" for an empty title as
 * well as a missing one.
 */
function Tile({ item, className, onTap, children }: { item: Banner; className: string; onTap: () => void; children?: ReactNode }) {
  return (
    <button type="button" className={className} aria-label={item.title || 'Item'} onClick={onTap}>
      <span className={`${className}__picture`}>
        <AppNetworkImage url={item.image ?? ''} fit="contain" width="100%" height="100%" />
      </span>
      {children}
    </button>
  );
}

/**
 * Draws the page from its props alone and reads no state holder. Each list falls back to an empty
 * one, so a missing part of the response leaves its section without items instead of failing the
 * whole page.
 */
export function EssentialContent({ data, clicks, cards, onBack }: EssentialContentProps) {
  // Sliders, categories, brands and banners all go through this one function, so they carry the
  // same essential mark. It accepts undefined because the carousel reports an index, and looking
  // that up may find no item.
  const route = (item: Banner | undefined) => routeThemedItem(clicks, item, ESSENTIAL);
  // The carousel knows its slides by index only, and pictures, labels and taps all look into this
  // same list. A slide without an image is therefore passed as an empty address and not filtered
  // out: dropping slide 1 of 3 would make a tap on the last picture open the wrong item.
  const sliders = data?.mainSliders ?? [];
  return (
    <div className="essential-content">
      <header className="essential-header">
        <div className="essential-header__picture">
          <AppNetworkImage url={data?.mainBanner?.image ?? ''} fit="cover" width="100%" height="100%" />
        </div>
        <div className="essential-header__front">
          <div className="essential-header__bar">
            <LandingBackButton look="rounded" onBack={onBack} />
            <div className="essential-header__titles">
              <h1 className="essential-header__title landing-bebas">ESSENTIALS</h1>
              <p className="essential-header__subtitle">{data?.mainBanner?.title ?? DEFAULT_SUBTITLE}</p>
            </div>
            <span className="essential-header__spacer" />
          </div>
          <div className="essential-header__band" />
          <div className="essential-header__carousel">
            <CarouselWithIndicator
              images={sliders.map((s) => s.image ?? '')}
              labelOf={(i) => sliders[i]?.title}
              onTap={(i) => route(sliders[i])}
              margin={0}
              decoration={{ borderRadius: 12 }}
            />
          </div>
        </div>
      </header>

      <TitleText className="themed-page__title" title="Product Highlights" />
      <ProductRow products={data?.products ?? []} handlers={cards} label="Product highlights" />

      <TitleText className="themed-page__title" title="Categories" />
      <div className="essential-categories">
        {(data?.categories ?? []).map((item, i) => (
          <Tile key={i} item={item} className="essential-category" onTap={() => route(item)}>
            <span className="essential-category__title">{item.title ?? ''}</span>
            <span className="essential-category__description">{item.description ?? ''}</span>
          </Tile>
        ))}
      </div>

      <section className="essential-choice">
        <h2 className="essential-choice__title">Today’s Choice</h2>
        <div className="essential-choice__grid">
          {(data?.brands ?? []).map((item, i) => (
            <Tile key={i} item={item} className="essential-brand" onTap={() => route(item)}>
              <span className="essential-brand__title">{item.title ?? ''}</span>
            </Tile>
          ))}
        </div>
      </section>

      <div className="essential-banners">
        {(data?.banners ?? []).map((item, i) => (
          <BannerImage key={i} banner={item} aspectRatio={75 / 14} onTap={route} />
        ))}
      </div>
    </div>
  );
}

/**
 * Connects the content to its holder: state comes in through the two selectors, and card actions
 * go out as events. The holder must be provided above this component, as the route below does.
 */
export function EssentialPage() {
  const bloc = useBloc(EssentialsBloc);
  const dataState = useBlocSelector(bloc, (s) => s.dataState);
  const data = useBlocSelector(bloc, (s) => s.essentialData);
  const navigator = useAppNavigator();
  const clicks = useClickRouter();
  // Every error, of the load or of a bag or wishlist action, closes the page.
  useLandingSnackBar(bloc, () => closeIfPossible(navigator));

  // The memo keeps the same handlers object across renders for as long as the holder and the click
  // router stay the same, so a new state alone does not hand the cards new callbacks.
  const cards = useMemo(
    () =>
      productCardHandlers({
        // The product page opened from here is credited to no banner of its own.
        openProduct: (id) => void onBannerClicked(clicks, 'product', '', id, 0, {}, ESSENTIAL),
        // Nothing is awaited here: the event is handed to the holder, and a failure comes back
        // through its state to the listener above.
        addToCart: (variantId) => bloc.add(new EssentialAddToCartEvent(variantId)),
        addToWishlist: (variantId, product) => bloc.add(new EssentialAddToWishListEvent(variantId, product)),
        // Removal goes by product id, whereas the two additions go by variant id; swapping them
        // would still compile if both are numbers.
        removeFromWishlist: (productId, product) => bloc.add(new EssentialRemoveFromWishListEvent(productId, product)),
      }),
    [bloc, clicks],
  );

  // Only the initial state shows the loading view. Any other state draws the content, a failure
  // included, so the content must cope with undefined data until the page has closed.
  return (
    <IonPage className="themed-page essential-page">
      <IonContent className="themed-page__content">
        <div className="themed-page__card">
          {dataState === DataState.initial ? (
            <LoadingView text="Loading essential page ....." />
          ) : (
            <EssentialContent data={data} clicks={clicks} cards={cards} onBack={() => navigator.pop()} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Both values may be undefined, when the page is opened without a banner; they go unchanged to the
 * holder.
 */
export interface EssentialRouteProps {
  bannerId: number | undefined;
  bannerType: string | undefined;
}

/** The "/essential" route: the page under its own state holder, which fetches at once. */
export function EssentialRoute({ bannerId, bannerType }: EssentialRouteProps) {
  // The cart count holder is looked up and not created, so this page works with the one that
  // already exists outside it. The fetch is sent from `start`, once the holder has been made, so
  // the page itself never asks for its first load.
  return (
    <HolderRoute
      create={({ ecommerce, find }) => new EssentialsBloc(ecommerce, find(CartCountCubit), bannerId, bannerType)}
      start={(bloc) => void bloc.add(FetchEssentialData.instance)}
    >
      <EssentialPage />
    </HolderRoute>
  );
}

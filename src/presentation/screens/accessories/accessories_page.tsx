// The accessories landing page: header picture, ad strip, carousel, "Must
// Have/Try Brands", "Style Match", banners and the "HOT PICK" pager. Its
// products only open the product page; an error closes the page.
import { IonContent, IonPage } from '@ionic/react';
import { DataState } from '../../../core/constants/shared_types.ts';
import type { EssentialResponse } from '../../../data/model/essentials/essential_response.ts';
import type { Banner } from '../../../data/model/shared/banner.ts';
import type { Product } from '../../../data/model/shared/product.ts';
import { AccessoriesBloc } from '../../../domain/cubit/ecommerce/accessories/accessories_bloc.ts';
import { FetchAccessoriesData } from '../../../domain/cubit/ecommerce/accessories/accessories_event.ts';
import { useBloc, useBlocSelector } from '../../../platform/bloc/react.tsx';
import { HolderRoute } from '../../router/holder_route.tsx';
import { onBannerClicked, type ClickContext } from '../../helper/click_router.ts';
import { useClickRouter } from '../../helper/use_click_router.ts';
import { useAppNavigator } from '../../router/app_navigator.tsx';
import { AppNetworkImage } from '../../widgets/app_network_image.tsx';
import { BannerImage } from '../../widgets/banner_image.tsx';
import { CarouselWithIndicator } from '../../widgets/carousel_with_indicator.tsx';
import { LoadingView } from '../../widgets/loading_view.tsx';
import { TitleText } from '../../widgets/title_text.tsx';
import { closeIfPossible, LandingBackButton, routeThemedItem, useLandingSnackBar } from '../landing/landing_widgets.tsx';
import { HotPickPager } from './hot_pick_pager.tsx';
import './accessories_page.css';

/**
 * One constant object handed along with each tap that goes through route below.
 */
const ACCESSORY = { accessory: true } as const;

export interface AccessoriesContentProps {
  /**
   * May be undefined after loading has ended; each section then falls back to an empty list or
   * empty text, and the header, titles and badge are still drawn.
   */
  data: EssentialResponse | undefined;
  clicks: ClickContext;
  onBack: () => void;
}

/**
 * Draws the whole page from one response and keeps no state of its own. Taps leave by two paths:
 * banners, slides, brands and categories go through route to routeThemedItem, while hot picks go
 * through openProduct straight to onBannerClicked with the product's id.
 */
export function AccessoriesContent({ data, clicks, onBack }: AccessoriesContentProps) {
  // Takes undefined because the ad may be missing and a slide is looked up by its index; what to
  // do without an item is left to routeThemedItem.
  const route = (item: Banner | undefined) => routeThemedItem(clicks, item, ACCESSORY);
  // A hot pick is credited to no banner, whatever opened this page.
  const openProduct = (product: Product) => void onBannerClicked(clicks, 'product', '', product.id, 0, {});
  // The carousel knows slides only by index, so its images must keep the order and length of this
  // array. A slide without a picture becomes '' instead of being filtered out: were slide 1 of 3
  // dropped, a tap on the last picture would report 1 and open the wrong item.
  const sliders = data?.mainSliders ?? [];
  // Only the first ad is used; a missing or empty list gives undefined, which BannerImage and
  // route both receive as it is.
  const ad = data?.adBanner?.[0];
  // Labels use || and visible texts use ??: an item titled '' is still announced as "Brand" or
  // "Category", while its visible title stays empty. The lists are keyed by index, so a new
  // response reuses the elements by position.
  return (
    <div className="accessories-content">
      <header className="accessories-header">
        <AppNetworkImage url={data?.mainBanner?.image ?? ''} fit="cover" width="100%" height="100%" alt={data?.mainBanner?.title ?? ''} />
        <LandingBackButton look="rounded" className="accessories-header__back" onBack={onBack} />
      </header>

      <div className="accessories-ad">
        <BannerImage banner={ad} aspectRatio={75 / 14} onTap={() => route(ad)} />
      </div>

      <CarouselWithIndicator
        images={sliders.map((s) => s.image ?? '')}
        labelOf={(i) => sliders[i]?.title}
        onTap={(i) => route(sliders[i])}
        margin={0}
        decoration={{ borderRadius: 0 }}
      />

      <TitleText className="themed-page__title" title="Must Have/Try Brands" />
      <div className="accessories-brands">
        {(data?.brands ?? []).map((item, i) => (
          <button type="button" key={i} className="accessories-brand" aria-label={item.title || 'Brand'} onClick={() => route(item)}>
            <span className="accessories-brand__picture">
              <AppNetworkImage url={item.image ?? ''} fit="cover" width="100%" height="100%" />
            </span>
            <span className="accessories-brand__text">
              <span className="accessories-brand__title">{item.title ?? ''}</span>
              <span className="accessories-brand__description">{item.description ?? ''}</span>
            </span>
          </button>
        ))}
      </div>

      <TitleText className="themed-page__title" title="Style Match" />
      <div className="accessories-styles" role="list" aria-label="Style match">
        {(data?.categories ?? []).map((item, i) => (
          <div role="listitem" key={i} className="accessories-style">
            <button type="button" className="accessories-style__button" aria-label={item.title || 'Category'} onClick={() => route(item)}>
              <span className="accessories-style__picture">
                <AppNetworkImage url={item.image ?? ''} fit="cover" width="100%" height="100%" />
              </span>
              <span className="accessories-style__title">{item.title ?? ''}</span>
            </button>
          </div>
        ))}
      </div>

      <div className="accessories-banners">
        {(data?.banners ?? []).map((item, i) => (
          <BannerImage key={i} banner={item} aspectRatio={16 / 9} onTap={route} />
        ))}
      </div>

      <section className="accessories-hot-picks">
        <h2 className="accessories-hot-picks__badge landing-bebas">HOT PICK</h2>
        <HotPickPager products={data?.products ?? []} onTap={openProduct} />
      </section>
    </div>
  );
}

/**
 * Takes its bloc from the surrounding provider, so it has to be rendered inside the HolderRoute
 * that AccessoriesRoute sets up. It turns the bloc's state into either the loading view or the
 * content.
 */
export function AccessoriesPage() {
  const bloc = useBloc(AccessoriesBloc);
  const dataState = useBlocSelector(bloc, (s) => s.dataState);
  const data = useBlocSelector(bloc, (s) => s.accessoriesData);
  const navigator = useAppNavigator();
  const clicks = useClickRouter();
  // Closing after a message goes through closeIfPossible, whereas the header's back button calls
  // navigator.pop() directly.
  useLandingSnackBar(bloc, () => closeIfPossible(navigator));

  // The loading view stands for the initial state alone. Each other state draws the content, even
  // when accessoriesData is still undefined.
  return (
    <IonPage className="themed-page accessories-page">
      <IonContent className="themed-page__content">
        <div className="themed-page__card">
          {dataState === DataState.initial ? (
            <LoadingView text="Loading accessories page ....." />
          ) : (
            <AccessoriesContent data={data} clicks={clicks} onBack={() => navigator.pop()} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The banner that led here, as read from the route's arguments. Either part may be undefined, and
 * both go to the bloc's constructor unchanged.
 */
export interface AccessoriesRouteProps {
  bannerId: number | undefined;
  bannerType: string | undefined;
}

/** The "/accessories" route: the page under its own state holder, which fetches at once. */
export function AccessoriesRoute({ bannerId, bannerType }: AccessoriesRouteProps) {
  // The fetch event is added from start, not from the page, so a new render of AccessoriesPage
  // does not fetch again. Until the bloc leaves its initial state the page shows the loading view.
  return (
    <HolderRoute
      create={({ ecommerce }) => new AccessoriesBloc(ecommerce, bannerId, bannerType)}
      start={(bloc) => void bloc.add(FetchAccessoriesData.instance)}
    >
      <AccessoriesPage />
    </HolderRoute>
  );
}

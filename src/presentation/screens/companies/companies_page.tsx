// A company's landing page: its logo, top brands, hot deals, ad strip,
// shop-by-concern tiles, top categories and the way to all its products.
// Taps go through the click router; product cards act through CompaniesBloc.
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../widgets/ionic/ion_icon.tsx';
import { arrowForward } from 'ionicons/icons';
import { useMemo } from 'react';
import { DataState } from '../../../core/constants/shared_types.ts';
import type { CompaniesData } from '../../../data/model/companies/companies_data.ts';
import type { Banner } from '../../../data/model/shared/banner.ts';
import { CartCountCubit } from '../../../domain/cubit/ecommerce/cart_count/cart_count_cubit.ts';
import { CompaniesBloc } from '../../../domain/cubit/ecommerce/companies/companies_bloc.ts';
import {
  CompanyProductAddToCart,
  CompanyProductAddToWishlist,
  CompanyProductRemoveFromWishlist,
  FetchCompaniesData,
} from '../../../domain/cubit/ecommerce/companies/companies_event.ts';
import { useBloc, useBlocSelector } from '../../../platform/bloc/react.tsx';
import { HolderRoute } from '../../router/holder_route.tsx';
import { onBannerClicked, type ClickContext } from '../../helper/click_router.ts';
import { useClickRouter } from '../../helper/use_click_router.ts';
import { useAppNavigator } from '../../router/app_navigator.tsx';
import { AppNetworkImage } from '../../widgets/app_network_image.tsx';
import { BannerImage } from '../../widgets/banner_image.tsx';
import { BottomSheetInitialPage } from '../../widgets/bottom_sheet/bottom_sheet_routes.ts';
import { useMyBottomSheet } from '../../widgets/bottom_sheet/my_bottom_sheet.tsx';
import { LoadingView } from '../../widgets/loading_view.tsx';
import { productCardHandlers, type ProductCardHandlers } from '../../widgets/product_item_view.tsx';
import { LandingBackButton, ProductRow, useLandingSnackBar } from '../landing/landing_widgets.tsx';
import { VededImageText } from './veded_image_text.tsx';
import './companies_page.css';

/**
 * A company's data is drawn as a column of sections whose taps go two ways: banners and tiles to
 * the click router, product cards to handlers made in CompaniesScreen. CompaniesRoute creates the
 * state holder and starts the fetch, CompaniesScreen reads that holder and shows either the
 * loading view or the content, and CompaniesContent draws only from its props. The content can
 * therefore be rendered without a holder, given data, a click context and card handlers. This
 * ratio, about 1.78, shapes the brand and category banners.
 */
export const BANNER_RATIO = 300 / 169;
/**
 * About 5.36, so an ad is a far flatter strip than the other banners.
 */
export const AD_RATIO = 75 / 14;

/**
 * The data may be undefined, for instance when loading ended without any; the sections then keep
 * their titles and have nothing under them.
 */
export interface CompaniesContentProps {
  data: CompaniesData | undefined;
  clicks: ClickContext;
  cards: ProductCardHandlers;
}

/** The page's sections; a missing part shows as an empty section under its title. */
export function CompaniesContent({ data, clicks, cards }: CompaniesContentProps) {
  // Sends a tapped banner to the click router. The fallback type is used only when the attribute
  // is null or undefined: an ad without one goes as 'category', a top brand as an empty type, and
  // an empty attribute is passed on as it is. The banner type is added only for the concern tiles,
  // which ask for it, and only when the banner has one; otherwise the spread adds no key.
  const route = (banner: Banner | undefined, fallbackType: string, withBannerType = false) => {
    if (!banner) return;
    void onBannerClicked(clicks, banner.attribute ?? fallbackType, banner.title, banner.id, banner.bannerId, banner.filter, {
      ...(withBannerType && banner.bannerType !== undefined && { bannerType: banner.bannerType }),
    });
  };
  // Goes through the same router as the banners but with no banner behind it, so both ids are
  // undefined and the title is the fixed word 'Searched'.
  const shopAll = () => {
    // The link may be missing as a whole or in part. Without it the tap still goes out as type
    // 'filter' with an undefined filter.
    const link = data?.allProductsLink;
    void onBannerClicked(clicks, link?.attribute ?? 'filter', 'Searched', undefined, undefined, link?.filter);
  };

  // The banner lists use their index as key, so they do not depend on ids being present or unique.
  // Missing lists become empty arrays, and a missing logo or company name an empty string.
  return (
    <div className="companies-content">
      <div className="companies-content__logo">
        <AppNetworkImage url={data?.companyProfileDetail?.logo ?? ''} fit="contain" width="100%" height="100%" alt={data?.companyProfileDetail?.name ?? ''} />
      </div>

      <h2 className="companies-content__title companies-content__title--centred">TOP BRANDS</h2>
      <div className="companies-content__column">
        {(data?.topBrands ?? []).map((banner, i) => (
          <BannerImage key={i} banner={banner} aspectRatio={BANNER_RATIO} onTap={(b) => route(b, '')} />
        ))}
      </div>

      <h2 className="companies-content__title">HOT DEALS</h2>
      <ProductRow products={data?.hotDeals ?? []} handlers={cards} label="Hot deals" />

      <div className="companies-content__ads" role="list" aria-label="Offers">
        {(data?.adbanner ?? []).map((banner, i) => (
          <div role="listitem" className="companies-content__ad" key={i}>
            <BannerImage banner={banner} aspectRatio={AD_RATIO} onTap={(b) => route(b, 'category')} />
          </div>
        ))}
      </div>

      <h2 className="companies-content__title">Shop By Concerns</h2>
      <div className="companies-content__concerns">
        {(data?.shopByConcern ?? []).map((banner, i) => (
          <VededImageText key={i} title={banner.title ?? ''} image={banner.image ?? ''} onTap={() => route(banner, 'category', true)} />
        ))}
      </div>

      <h2 className="companies-content__title">Top Categories</h2>
      <div className="companies-content__column">
        {(data?.topCategories ?? []).map((banner, i) => (
          <BannerImage key={i} banner={banner} aspectRatio={BANNER_RATIO} onTap={(b) => route(b, 'category')} />
        ))}
      </div>

      <button type="button" className="companies-content__shop-all" onClick={shopAll}>
        <span>Shop all product</span>
        <IonIcon icon={arrowForward} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * Must be rendered under a CompaniesBloc, which CompaniesRoute provides. It connects the holder,
 * the navigator, the click router and the bottom sheet to the content, which knows none of them.
 */
export function CompaniesScreen() {
  const bloc = useBloc(CompaniesBloc);
  const dataState = useBlocSelector(bloc, (s) => s.dataState);
  const data = useBlocSelector(bloc, (s) => s.companiesData);
  const navigator = useAppNavigator();
  const clicks = useClickRouter();
  const sheet = useMyBottomSheet();
  useLandingSnackBar(bloc);

  // The handlers are rebuilt only when the holder or the sheet changes, so the product cards get
  // the same object across ordinary re-renders. Opening a product shows it in the bottom sheet and
  // leaves this page where it is.
  const cards = useMemo(
    () =>
      productCardHandlers({
        // The product page opened from here is credited to no banner.
        openProduct: (id) =>
          void sheet.showBottomSheet(BottomSheetInitialPage.product, { argument: { product_id: id, is_first_page: true } }),
        // The cart takes a variant id alone; the count and any message are not dealt with here,
        // only the event is sent.
        addToCart: (variantId) => bloc.add(new CompanyProductAddToCart(variantId)),
        // Adding to the wishlist goes by variant id, while removing below goes by product id. Both
        // are probably plain numbers to the compiler, so take care not to mix them.
        addToWishlist: (variantId, product) => bloc.add(new CompanyProductAddToWishlist(variantId, product)),
        // The product itself goes along with the id, as it does when adding.
        removeFromWishlist: (productId, product) => bloc.add(new CompanyProductRemoveFromWishlist(productId, product)),
      }),
    [bloc, sheet],
  );

  // Only the initial state shows the loading view. Any other state, a failed fetch included, draws
  // the content with whatever data there is. The back button stands outside that choice, so the
  // user can leave while the page is still loading.
  return (
    <IonPage className="companies-screen">
      <IonContent className="companies-screen__content" forceOverscroll>
        {dataState === DataState.initial ? (
          <div className="companies-screen__loading">
            <LoadingView text="Loading page ....." />
          </div>
        ) : (
          <CompaniesContent data={data} clicks={clicks} cards={cards} />
        )}
      </IonContent>
      <LandingBackButton look="plain" className="companies-screen__back" onBack={() => navigator.pop()} />
    </IonPage>
  );
}

/**
 * The company id is required. The banner values describe where the visit came from and may be
 * undefined, but the caller has to pass them explicitly.
 */
export interface CompaniesRouteProps {
  companyId: number;
  bannerId: number | undefined;
  bannerType: string | undefined;
}

/** The "/companies" route: the page under its own state holder, which fetches at once. */
export function CompaniesRoute({ companyId, bannerId, bannerType }: CompaniesRouteProps) {
  // The cart count holder is looked up with find and not created here, so this page works with the
  // one already provided above it. The fetch event is added in start, once the holder exists, and
  // the page itself never asks for the first load.
  return (
    <HolderRoute
      create={({ ecommerce, find }) => new CompaniesBloc(ecommerce, find(CartCountCubit), companyId, bannerId, bannerType)}
      start={(bloc) => void bloc.add(FetchCompaniesData.instance)}
    >
      <CompaniesScreen />
    </HolderRoute>
  );
}

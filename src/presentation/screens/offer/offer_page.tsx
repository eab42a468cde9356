// The offers page of one banner: single banners, lists of full-width
// banners, pairs of half banners and flash sales, as the backend arranged
// them. Banners lead on through the click router; products open the sheet.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { DataState } from '../../../core/constants/shared_types.ts';
import type { Banner } from '../../../data/model/shared/banner.ts';
import { OfferType, type OfferData } from '../../../data/model/offer/offer_dto.ts';
import { CartCountCubit } from '../../../domain/cubit/ecommerce/cart_count/cart_count_cubit.ts';
import { OfferCubit } from '../../../domain/cubit/ecommerce/offer/offer_cubit.ts';
import { useBloc, useBlocListener, useBlocSelector } from '../../../platform/bloc/react.tsx';
import { HolderRoute } from '../../router/holder_route.tsx';
import { onBannerClicked } from '../../helper/click_router.ts';
import { useClickRouter } from '../../helper/use_click_router.ts';
import { BannerImage } from '../../widgets/banner_image.tsx';
import { BottomSheetInitialPage } from '../../widgets/bottom_sheet/bottom_sheet_routes.ts';
import { useMyBottomSheet } from '../../widgets/bottom_sheet/my_bottom_sheet.tsx';
import { MyAppBar } from '../../widgets/my_app_bar.tsx';
import { useMyAppSnackBar } from '../../widgets/my_app_snack_bar.tsx';
import type { ProductCardActions } from '../../widgets/product_item_view.tsx';
import { FlashSaleOffer } from './flash_sale_offer.tsx';
import { FullBannerOffer, OFFER_BANNER_RATIO } from './full_banner_offer.tsx';
import { HalfBannerOffer } from './half_banner_offer.tsx';
import { buildOfferPageShimmer } from './shimmer/offer_page_shimmer.tsx';
import './offer_page.css';

/**
 * How long the placeholder stays mounted after loading ends. A plain timer removes it, so a style
 * transition longer than this would be cut short.
 */
export const CROSS_FADE_MS = 500;

/**
 * One set of callbacks serves all blocks: banner blocks use onBannerTap, while onFinish and
 * cardActions matter to flash sales alone.
 */
interface BlockProps {
  offer: OfferData;
  onBannerTap: (banner: Banner | undefined) => void;
  onFinish: () => void;
  cardActions: ProductCardActions;
}

/**
 * Picks the view for one block of the backend's list. A block without a type counts as a single
 * banner, and the default branch also takes any type that has no case of its own. Missing lists
 * become empty ones, so a half-banner block without banners renders nothing.
 */
function OfferBlock({ offer, onBannerTap, onFinish, cardActions }: BlockProps) {
  switch (offer.type ?? OfferType.singleBanner) {
    case OfferType.fullBanner:
      return <FullBannerOffer title={offer.title} banners={offer.banners ?? []} onBannerTap={onBannerTap} />;
    case OfferType.halfBanner:
      return <HalfBannerOffer title={offer.title} banners={offer.banners ?? []} onBannerTap={onBannerTap} />;
    case OfferType.flashSale:
      // Both times are needed, as the sale counts to one or the other depending on isActive.
      // Comparing with undefined lets a time of 0 through.
      if (offer.startTime === undefined || offer.endTime === undefined) return <div className="offer-block--empty" />;
      return (
        <FlashSaleOffer
          startTime={offer.startTime}
          endTime={offer.endTime}
          title={offer.title ?? ''}
          isActive={offer.isActive ?? false}
          products={offer.products ?? []}
          onFinish={onFinish}
          cardActions={cardActions}
        />
      );
    default:
      return (
        <div className="offer-block offer-block--single">
          <BannerImage banner={offer.banner} aspectRatio={OFFER_BANNER_RATIO} onTap={onBannerTap} />
        </div>
      );
  }
}

/** Both layers stay mounted for the length of the fade, then the placeholder goes. */
function useCrossFade(loading: boolean): boolean {
  // The page never goes back to loading, so the placeholder leaves once.
  const [fadedOut, setFadedOut] = useState(false);
  // The timer starts when loading turns false. Its cleanup stops it from setting state after the
  // page has closed.
  useEffect(() => {
    if (loading) return;
    const timer = setTimeout(() => setFadedOut(true), CROSS_FADE_MS);
    return () => clearTimeout(timer);
  }, [loading]);
  // Still true on the first render after loading, because only the timer sets fadedOut. With the
  // blocks arriving at 0 ms, both layers are mounted until 500 ms.
  return loading || !fadedOut;
}

/**
 * Joins the offer holder to the click router, the product sheet and the snack bar, and hands the
 * blocks ready-made callbacks. Blocks are keyed by position, so after a reload the same
 * FlashSaleOffer can receive a new target; that is why it keeps track of the target it last saw.
 */
export function OfferPage() {
  const cubit = useBloc(OfferCubit);
  const status = useBlocSelector(cubit, (s) => s.status);
  const offers = useBlocSelector(cubit, (s) => s.offers);
  const clicks = useClickRouter();
  const sheet = useMyBottomSheet();
  const snackBar = useMyAppSnackBar();

  // Each message is shown in the one state that carries it.
  useBlocListener(cubit, (_, state) => {
    // The flag and the message are both required, so a state that still holds a message with the
    // flag off shows nothing.
    if (state.showSnackBar && state.snackBar) snackBar.showSnackBar(state.snackBar);
  });

  const onBannerTap = useMemo(
    () => (banner: Banner | undefined) => {
      // A banner without a click type, or no banner at all, does nothing when tapped.
      if (!banner?.attribute) return;
      // The spread adds the bannerType key only when the banner has one, so the router never
      // receives the key with an undefined value.
      void onBannerClicked(clicks, banner.attribute, banner.title, banner.id, banner.bannerId, banner.filter, {
        ...(banner.bannerType === undefined ? {} : { bannerType: banner.bannerType }),
      });
    },
    [clicks],
  );
  // Kept the same between renders because FlashSaleOffer builds its card handlers from this object
  // and would rebuild them whenever it changed.
  const cardActions = useMemo<ProductCardActions>(
    () => ({
      // The product sheet opens by product id, with this product as the sheet's first page.
      openProduct: (id) =>
        void sheet.showBottomSheet(BottomSheetInitialPage.product, { argument: { product_id: id, is_first_page: true } }),
      addToCart: (attributeProductId) => cubit.onAddToCart(attributeProductId),
      addToWishlist: (attributeProductId, product) => cubit.onAddedToWishlist(attributeProductId, product),
      // Removing goes by the product id, whereas the two adding actions above take the attribute
      // product id; the numbers aren't interchangeable.
      removeFromWishlist: (productId, product) => cubit.onRemoveFromWishlist(productId, product),
    }),
    [sheet, cubit],
  );
  // Asks for the whole list of blocks again, not just the sale that ran out. The promise is
  // dropped, as the result comes back through the holder's state.
  const onFinish = useMemo(() => () => void cubit.getOfferData(), [cubit]);

  // Only the initial status shows the placeholder; any other one brings up the blocks layer with
  // whatever offers holds, even an empty list.
  const loading = status === DataState.initial;
  const placeholderShown = useCrossFade(loading);

  return (
    <IonPage className="offer-page">
      <MyAppBar title="Offer" />
      <IonContent className="offer-page__content">
        <div className="offer-page__fade">
          {placeholderShown && (
            <div className={`offer-page__layer${loading ? ' is-shown' : ''}`} aria-hidden={!loading}>
              {buildOfferPageShimmer()}
            </div>
          )}
          {!loading && (
            <div className="offer-page__layer offer-page__blocks is-shown">
              {offers.map((offer, i) => (
                <OfferBlock
                  key={i}
                  offer={offer}
                  onBannerTap={onBannerTap}
                  onFinish={onFinish}
                  cardActions={cardActions}
                />
              ))}
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

export interface OfferRouteProps {
  bannerId: number | undefined;
  bannerType: string | undefined;
}

/** The "/offer" route: the page under its own state holder, which loads at once. */
export function OfferRoute({ bannerId, bannerType }: OfferRouteProps) {
  // The offer holder is created for this route, but the cart count holder is looked up, so the
  // page works with the one that already exists instead of a count of its own.
  return (
    <HolderRoute create={({ ecommerce, find }) => new OfferCubit(ecommerce, find(CartCountCubit), bannerId, bannerType)}>
      <OfferPage />
    </HolderRoute>
  );
}

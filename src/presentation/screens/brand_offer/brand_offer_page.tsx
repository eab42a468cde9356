// A brand's own landing page, drawn in the brand's two colours: header
// banner, a slider under a large caption, product cards, a second slider,
// a two-column grid and product groups. Bag and heart buttons go to the
// page's state holder; every other tap leaves through the click router.
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../widgets/ionic/ion_icon.tsx';
import { bag, chevronBack } from 'ionicons/icons';
import { useMemo, type MouseEvent } from 'react';
import { DataState } from '../../../core/constants/shared_types.ts';
import type { Banner } from '../../../data/model/shared/banner.ts';
import type { Product } from '../../../data/model/shared/product.ts';
import { chunkList } from '../../../data/utils/chunk_list.ts';
import { BrandBasedOfferBloc } from '../../../domain/cubit/ecommerce/brand_offer/brand_based_offer_bloc.ts';
import {
  BrandAddToCartEvent,
  BrandAddToWishListEvent,
  FetchBrandBasedOfferData,
} from '../../../domain/cubit/ecommerce/brand_offer/brand_based_offer_event.ts';
import { useBloc, useBlocListener, useBlocSelector } from '../../../platform/bloc/react.tsx';
import { HolderRoute } from '../../router/holder_route.tsx';
import { useClickRouter } from '../../helper/use_click_router.ts';
import { useAppNavigator } from '../../router/app_navigator.tsx';
import { AppNetworkImage } from '../../widgets/app_network_image.tsx';
import { LoadingView } from '../../widgets/loading_view.tsx';
import { useMyAppSnackBar } from '../../widgets/my_app_snack_bar.tsx';
import { whileIdle } from '../../widgets/product_item_view.tsx';
import {
  brandBannerClick,
  brandPalette,
  productCardClick,
  routeBrandClick,
  viewAllClick,
  type BrandClick,
  type BrandPalette,
} from './brand_offer_clicks.ts';
import { BrandOfferProductItem } from './widgets/brand_offer_product_item.tsx';
import { BrandOfferSlider } from './widgets/brand_offer_slider.tsx';
import { ProductGroupSliderView } from './widgets/product_group_slider_view.tsx';
import { SecondSliderBlock } from './widgets/second_slider_block.tsx';
import './brand_offer_page.css';

/**
 * Shared by the first two product sections; the caller decides what "View all" opens.
 */
function SectionHeading({ title, palette, onViewAll }: { title: string; palette: BrandPalette; onViewAll: () => void }) {
  // Contrast is the same both ways, so a brand colour that carries white text also reads as text
  // on white. One that is too light, such as marigold #F2A900, gives way to dark grey. The test
  // compares strings, so it depends on inkOn returning exactly '#FFFFFF'.
  const link = palette.inkOn(0) === '#FFFFFF' ? palette.shade(0) : '#2C2C2C';
  return (
    <div className="brand-offer__heading">
      <h2>{title}</h2>
      <button type="button" style={{ color: link }} onClick={onViewAll}>
        View all
      </button>
    </div>
  );
}

interface GridProps {
  products: readonly Product[];
  palette: BrandPalette;
  onTap: (product: Product) => void;
  /**
   * Takes the id of the product's default variant, not the product id that onTap's receiver uses.
   */
  onAddToCart: (attributeProductId: number) => unknown;
}

/**
 * Draws the products in rows of two. A product without an id is keyed by its place in the row,
 * which is enough because keys need to be unique only within their own row. With no products the
 * grid is empty, but the heading above it remains.
 */
function SecondSectionGrid({ products, palette, onTap, onAddToCart }: GridProps) {
  // Measured at 0.1 because the tiles' background is shade(0.1); change both together, or the name
  // may no longer read on its tile.
  const ink = palette.inkOn(0.1);
  return (
    <div className="brand-offer__grid">
      {chunkList(products, 2).map((row, i) => (
        <div key={i} className="brand-offer__grid-row">
          {row.map((product, j) => (
            <article
              key={product.id ?? `i${j}`}
              className="brand-offer__tile"
              style={{ background: palette.shade(0.1), boxShadow: `0 4px 12px ${palette.shade(0.2)}` }}
              aria-label={product.name ?? ''}
              onClick={() => onTap(product)}
            >
              <div className="brand-offer__tile-picture" style={{ background: palette.shade(0) }}>
                <AppNetworkImage url={product.coverImage ?? ''} fit="cover" width="100%" height="100%" alt="" />
                <button
                  type="button"
                  className="brand-offer__tile-cart hit-area"
                  style={{ background: palette.shade(-0.15) }}
                  aria-label="Add to bag"
                  onClick={(event: MouseEvent) => {
                    // The button sits inside the clickable tile; without this the tap would bubble
                    // up and open the product as well.
                    event.stopPropagation();
                    // A product without a variant id is sent as 0.
                    whileIdle(product, 'bag', () => onAddToCart(product.attributeProductId ?? 0));
                  }}
                >
                  <IonIcon icon={bag} aria-hidden="true" />
                </button>
              </div>
              <h3 className="brand-offer__tile-name" style={{ color: ink }}>
                {product.name ?? ''}
              </h3>
            </article>
          ))}
        </div>
      ))}
    </div>
  );
}

export interface BrandBasedOfferScreenProps {
  brandId: number;
  /**
   * Goes along with "View all", card and grid taps; the product groups at the bottom pass
   * undefined instead.
   */
  bannerId: number | undefined;
}

/**
 * Reads the page's data from the bloc and sends bag and heart taps back to it as events, so it
 * must be drawn under the holder that BrandOfferRoute sets up. Only the initial state shows the
 * loading view. In every other state the page is drawn with whatever data there is, and missing
 * parts fall back to default headings, empty lists and white.
 */
export function BrandBasedOfferScreen({ brandId, bannerId }: BrandBasedOfferScreenProps) {
  const bloc = useBloc(BrandBasedOfferBloc);
  const dataState = useBlocSelector(bloc, (s) => s.dataState);
  const data = useBlocSelector(bloc, (s) => s.brandOfferData);
  const clicks = useClickRouter();
  const navigator = useAppNavigator();
  const snackBar = useMyAppSnackBar();

  // Messages are shown from a listener and not while drawing, so a mere redraw doesn't raise them
  // again. The flag and the message must both be set.
  useBlocListener(bloc, (_, state) => {
    if (state.showSnackBar && state.snackBar) snackBar.showSnackBar(state.snackBar);
  });

  // Keeps the same function until the click router changes. void drops the promise, so no tap
  // handler waits for the navigation.
  const go = useMemo(() => (click: BrandClick) => void routeBrandClick(clicks, click), [clicks]);
  // Serves the header and both sliders. The header may have no banner; the tap then opens the
  // brand's listing without further narrowing.
  const onBannerTap = (banner: Banner | undefined) => go(brandBannerClick(banner, brandId));
  // The id here and in the wishlist event is a variant id (attributeProductId), already replaced
  // by 0 where the product has none.
  const addToCart = (id: number) => bloc.add(new BrandAddToCartEvent(id));
  const addToWishList = (id: number) => bloc.add(new BrandAddToWishListEvent(id));
  // Unlike a card of the first section, a grid tile passes the product's name as the title, no
  // filter and no banner type, so the router gets empty options.
  const openGridProduct = (product: Product) => {
    // A tile without a product id leads nowhere.
    if (product.id !== undefined) go({ type: 'product', title: product.name, id: product.id, bannerId, filter: undefined });
  };

  // Worked out on each render, so the page is white until the profile arrives and takes the
  // brand's colours with it.
  const palette = brandPalette(data?.brandProfileDetail);
  // A missing section still gets its heading. The fallback title is for display alone: a first
  // section without a title shows 'Free Gifts', yet viewAllClick receives undefined.
  const first = data?.firstProductSection;
  const second = data?.secondProductSection;
  // This section is handed the raw primary colour instead of the palette, because its view derives
  // its own shades from the ARGB number.
  const third = data?.thirdProductSection;

  return (
    <IonPage className="brand-offer-page">
      <IonContent className="brand-offer-page__content">
        <div className="brand-offer">
          {dataState === DataState.initial ? (
            <LoadingView text="Loading Brand offer page ....." />
          ) : (
            <div className="brand-offer__scroll">
              <header className="brand-offer__header">
                <button
                  type="button"
                  className="brand-offer__header-picture"
                  aria-label={data?.mainBanner?.title || 'Brand banner'}
                  onClick={() => onBannerTap(data?.mainBanner)}
                >
                  <AppNetworkImage url={data?.mainBanner?.image ?? ''} fit="cover" width="100%" height="100%" />
                </button>
                <button
                  type="button"
                  className="brand-offer__back hit-area"
                  aria-label="Back"
                  // Opened afresh (a reload), there is nothing to pop: home, like the app bar's arrow.
                  onClick={() => navigator.pop()}
                >
                  <IonIcon icon={chevronBack} aria-hidden="true" />
                </button>
              </header>

              <BrandOfferSlider banners={data?.mainSliders ?? []} onBannerTap={onBannerTap} />

              <SectionHeading
                title={first?.title ?? 'Free Gifts'}
                palette={palette}
                onViewAll={() => go(viewAllClick('first', first?.title, brandId, bannerId))}
              />
              <div className="brand-offer__cards">
                {(first?.products ?? []).map((product, i) => (
                  <BrandOfferProductItem
                    key={product.id ?? `i${i}`}
                    product={product}
                    palette={palette}
                    onTap={(p) => go(productCardClick(p.id, bannerId))}
                    onAddToCart={addToCart}
                    onAddToWishList={addToWishList}
                  />
                ))}
              </div>

              <SecondSliderBlock section={data?.secondSliderSection} palette={palette} onBannerTap={onBannerTap} />

              <SectionHeading
                title={second?.title ?? 'Fast Moving Products'}
                palette={palette}
                onViewAll={() => go(viewAllClick('second', second?.title, brandId, bannerId))}
              />
              <SecondSectionGrid products={second?.products ?? []} palette={palette} onTap={openGridProduct} onAddToCart={addToCart} />

              <ProductGroupSliderView
                color={palette.primary}
                title={third?.title ?? 'COMBO SAVERS'}
                products={third?.products ?? []}
                onProductTap={(p) => go({ type: 'product', title: '', id: p.id, bannerId: undefined, filter: {} })}
              />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The props match what the route's read function returns.
 */
export interface BrandOfferRouteProps {
  brandId: number;
  bannerId: number | undefined;
  /**
   * Used by the state holder alone; the screen below doesn't receive it.
   */
  bannerType: string | undefined;
}

/** The "/brandOffer" route: the page under its own state holder, which fetches at once. */
export function BrandOfferRoute({ brandId, bannerId, bannerType }: BrandOfferRouteProps) {
  // The holder has to wrap the screen, which looks the bloc up by its class. The bloc gets the
  // banner keys and brand id when created, before start adds the fetch event, so the event itself
  // carries no arguments.
  return (
    <HolderRoute
      create={({ ecommerce }) => new BrandBasedOfferBloc(ecommerce, bannerId, bannerType, brandId)}
      start={(bloc) => void bloc.add(FetchBrandBasedOfferData.instance)}
    >
      <BrandBasedOfferScreen brandId={brandId} bannerId={bannerId} />
    </HolderRoute>
  );
}

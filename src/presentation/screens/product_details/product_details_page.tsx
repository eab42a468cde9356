// One product in the bottom sheet: the chosen variant's pictures and prices,
// the variant chips, quantity or subscription, notes, gifts, description,
// reviews, related rows and the bottom bar that adds it to the bag.
import {
  airplane,
  bagHandle,
  call,
  cartOutline,
  checkmarkCircle,
  chevronDown,
  chevronUp,
  close,
  gift,
  heart,
  heartOutline,
  informationCircleOutline,
  medal,
  shareSocialOutline,
  sparkles,
  timeOutline,
} from 'ionicons/icons';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { DataState, resolveAttributeTypeFromString } from '../../../core/constants/shared_types.ts';
import type { AttributeProducts, ProductDetailsData } from '../../../data/model/product_details/product_details_dto.ts';
import type { Product } from '../../../data/model/shared/product.ts';
import { DateUtil } from '../../../data/utils/date_util.ts';
import { launchURL } from '../../../data/utils/launch_url.ts';
import { PriceUtil } from '../../../data/utils/price_util.ts';
import { BottomSheetCubit } from '../../../domain/cubit/bottom_sheet/bottom_sheet_cubit.ts';
import { ReviewChangedState } from '../../../domain/cubit/bottom_sheet/bottom_sheet_state.ts';
import { ProductDetailsBloc } from '../../../domain/cubit/ecommerce/product_details/product_details_bloc.ts';
import {
  AddToCartEvent,
  AddToWishListEvent,
  AttributeSelectedEvent,
  DecreaseQuantityEvent,
  FetchProductDetailsEvent,
  IncreaseQuantityEvent,
  purchaseAffiliation,
  RemoveFromWishListEvent,
  ResetShareLinkEvent,
  ShareableLinkGenerateEvent,
  ShowShareLinkEvent,
  SubscribedToSubscriptionBox,
} from '../../../domain/cubit/ecommerce/product_details/product_details_event.ts';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/react.tsx';
import { logAddToWishlist } from '../../analytics/product_events.ts';
import { afterNextPaint } from '../../helper/after_paint.ts';
import { useViewportSize } from '../../helper/viewport_size.ts';
import { usePlatform } from '../../app_scope.tsx';
import type { RouteArgument } from '../../router/route_arguments.ts';
import { CarouselWithIndicator } from '../../widgets/carousel_with_indicator.tsx';
import { SheetRouteName } from '../../widgets/bottom_sheet/bottom_sheet_routes.ts';
import { SheetHeader } from '../../widgets/bottom_sheet/sheet_placeholder_page.tsx';
import { useSheetRehearsal, useSheetRisen } from '../../widgets/bottom_sheet/sheet_route_context.ts';
import { AppNetworkImage } from '../../widgets/app_network_image.tsx';
import { MyRatingBar } from '../../widgets/my_rating_bar.tsx';
import { useMyAppSnackBar } from '../../widgets/my_app_snack_bar.tsx';
import { PlaceholderView } from '../../widgets/placeholder_page.tsx';
import { PlainContent } from '../../widgets/plain_content.tsx';
import { productCardHandlers } from '../../widgets/product_item_view.tsx';
import { Refresher } from '../../widgets/refresher.tsx';
import { SvgIcon } from '../../widgets/svg_icon.tsx';
import { tappedProduct } from '../../widgets/tapped_product.ts';
import { buildProceedShimmer } from '../cart/shimmer/cart_screen_shimmer.tsx';
import { useImageViewer } from '../image_viewer/image_viewer_screen.tsx';
import { DescriptionArgument } from './description_argument.ts';
import { ProductRow } from './product_rows.tsx';
import { logVariantView } from './product_view_events.ts';
import { buildProductDetailScreenShimmerItem, buildProductDetailsRestShimmer } from './shimmer/product_details_shimmer.tsx';
import { useInFlight } from './use_in_flight.ts';
import { useLatestCallbacks } from '../../helper/latest_callbacks.ts';
import { AttributeItemView } from './widgets/attribute_item_view.tsx';
import { shortDescriptionText } from './short_description.ts';
import { ReviewSection } from './widgets/review_section.tsx';
import { SubscriptionProductDetails } from './widgets/subscription_product_details.tsx';
import './product_details_page.css';

/**
 * Used only when the backend sends null or nothing. An empty string from the backend is kept and
 * shown as it is.
 */
export const FREE_SHIPPING_FALLBACK = 'All order over Rs. 1000';
/**
 * Printed after "Sold By: " under the same rule, and visible only while "MoreInfo" is open.
 */
export const SOLD_BY_FALLBACK = 'Brisolan Retail Pvt. Ltd.';
/** The variant column beside the pictures. */
const ATTRIBUTE_COLUMN = 60;

/**
 * The banner goes into the product request, the purchase affiliation and the view events. The
 * affiliation pair goes only into the last two. These four are required but may be undefined, so
 * whoever renders the page has to decide on each of them.
 */
export interface ProductDetailsPageProps {
  onNavigationRoute: (name: string, argument?: RouteArgument) => void;
  onExitPressed: () => void;
  isFirstPage: boolean;
  productId: number;
  bannerId: number | undefined;
  bannerType: string | undefined;
  affiliationId: number | undefined;
  affiliationType: string | undefined;
}

// What the hidden drawing ahead of the first open shows: a card as a tap would
// leave it, with no picture to fetch.
const REHEARSAL_CARD: Product = { id: 0, name: '' };
/**
 * One shared array, so that the rows receive the same object on each render while they wait for
 * their cards or have none.
 */
const NO_CARDS: readonly Product[] = [];

/** False until a frame has been drawn with `ready` true. */
function useAfterFirstFrame(ready: boolean): boolean {
  // Goes from false to true once and never back, so rows that have been shown stay when the page
  // later loads again.
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!ready || after) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before the browser paints, so setting the state there would put the
    // extra work into the very frame it should stay out of. The zero timeout moves it behind that
    // frame.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAfter(true), 0);
    });
    // The page can close at either stage. The timer exists only after the frame callback has run,
    // so both are cancelled here and no state is set after unmounting.
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready, after]);
  return after;
}

/** The variant's title: none for a variant without a name of its own. */
export function variantTitle(variant: AttributeProducts | undefined): string {
  // The backend's literal "none" counts as no name, and only in this exact spelling. Callers get
  // an empty string and choose their own substitute: the second chip, for example, is then
  // labelled "Variant 2".
  const name = variant?.name ?? '';
  return name === 'none' ? '' : name;
}

function Divider() {
  return <hr className="product-details__divider" />;
}

function HeartAction({ loading, isInWishList, onHeart }: { loading: boolean; isInWishList: boolean; onHeart: () => void }) {
  // No button exists while loading, so the heart cannot be tapped before the product and variant
  // ids it needs are known.
  if (loading) return <span className="product-details__heart-placeholder" aria-hidden="true" />;
  return (
    <button
      type="button"
      className={`product-details__heart${isInWishList ? ' is-on' : ''}`}
      aria-label="Wishlist"
      aria-pressed={isInWishList}
      onClick={onHeart}
    >
      <SvgIcon icon={isInWishList ? heart : heartOutline} aria-hidden="true" />
    </button>
  );
}

/**
 * The area's height follows the width the carousel gets. On a screen 400 wide, a single variant
 * gives 400 by 400; with two or more, the column takes 60 and the pictures become 340 by 340.
 * Memoised, so it relies on the page passing handlers that stay the same between renders.
 */
const PictureArea = memo(function PictureArea({
  product,
  variant,
  selectedIndex,
  width,
  onPicture,
  onChip,
  onTryOn,
}: {
  product: ProductDetailsData | undefined;
  variant: AttributeProducts | undefined;
  selectedIndex: number;
  width: number;
  onPicture: (index: number) => void;
  onChip: (index: number) => void;
  onTryOn: () => void;
}) {
  const variants = product?.attributeProducts ?? [];
  // A single variant leaves nothing to choose, so the column goes away and the pictures get the
  // full width.
  const several = variants.length >= 2;
  const images = variant?.images ?? [];
  return (
    <div className="product-details__pictures" style={{ height: several ? width - ATTRIBUTE_COLUMN : width }}>
      <div className="product-details__carousel">
        {/* A new variant starts its own carousel at its first picture. */}
        <CarouselWithIndicator
          key={variant?.id ?? 'none'}
          images={images}
          aspectRatio={1}
          margin={0}
          decoration={{ borderRadius: 0 }}
          onTap={onPicture}
          labelOf={(i) => `Picture ${i + 1} of ${images.length}`}
        />
        {product?.tryItOnType === 'lipstick' && (
          <button type="button" className="product-details__try-on" onClick={onTryOn}>
            <SvgIcon icon={sparkles} aria-hidden="true" />
            Virtual Try On
          </button>
        )}
      </div>
      {several && (
        <div className="product-details__attributes" style={{ width: ATTRIBUTE_COLUMN }}>
          <span className="product-details__attributes-title">Attributes</span>
          {variants.map((item, i) => (
            <button
              key={item.id ?? i}
              type="button"
              className="product-details__chip"
              aria-label={variantTitle(item) || `Variant ${i + 1}`}
              aria-pressed={i === selectedIndex}
              onClick={() => onChip(i)}
            >
              <AttributeItemView
                attributeType={resolveAttributeTypeFromString(item.type)}
                value={item.code ?? ''}
                borderColor="#FFFFFF"
                isSelected={i === selectedIndex}
              />
            </button>
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * variant is undefined when no variant has been loaded. The row then shows a price of 0 and
 * neither a list price nor a badge.
 */
interface PriceRowProps {
  variant: AttributeProducts | undefined;
  isSubscription: boolean;
  quantity: number;
  onMinus: () => void;
  onPlus: () => void;
}

const PriceRow = memo(function PriceRow({ variant, isSubscription, quantity, onMinus, onPlus }: PriceRowProps) {
  // Only the main price depends on the kind of purchase. The struck-out list price and the badge
  // follow isDiscounted alone and stay the same for a subscription. For a variant listed at 950
  // and discounted to 760, the row shows 760 with 950 struck out.
  const price = isSubscription ? variant?.subscriptionPrice : variant?.discountedPrice;
  return (
    <div className="product-details__price-row">
      <div className="product-details__prices">
        <span className="product-details__price">{PriceUtil.convertToPrice(price ?? 0)}</span>
        {variant?.isDiscounted === true && (
          <s className="product-details__list-price">{PriceUtil.convertToPrice(variant.price ?? 0)}</s>
        )}
      </div>
      {!isSubscription && (
        <div className="product-details__quantity" role="group" aria-label="Quantity">
          <span className="product-details__qty-label">Qty:</span>
          <button type="button" className="product-details__step hit-area" aria-label="Decrease quantity" onClick={onMinus}>
            −
          </button>
          <span className="product-details__qty" aria-live="polite">
            {quantity}
          </span>
          <button type="button" className="product-details__step hit-area" aria-label="Increase quantity" onClick={onPlus}>
            +
          </button>
        </div>
      )}
      {variant?.isDiscounted === true && <span className="product-details__badge">{variant.discountPercent ?? '0% Off'}</span>}
    </div>
  );
});

/** The tapped card's own name, picture and price, where the product's first screen shows them, until the product is in. */
function CardPreview({ card, width, settled }: { card: Product; width: number; settled: boolean }) {
  // The card's variant count foretells whether the loaded product will have the chip column. The
  // preview reserves the same height, 340 instead of 400 on a screen 400 wide, so the prices below
  // do not jump when the product takes over. A missing count is treated as a single variant.
  const several = (card.attributeProductCount ?? 0) >= 2;
  return (
    <div className="product-details__content">
      <div className="product-details__pictures" style={{ height: several ? width - ATTRIBUTE_COLUMN : width }}>
        <div className="product-details__carousel">
          <AppNetworkImage url={card.coverImage} fit="contain" width="100%" height="100%" alt="" />
        </div>
      </div>
      <div className="product-details__card">
        <div className="product-details__price-row">
          <div className="product-details__prices">
            <span className="product-details__price">{PriceUtil.convertToPrice(card.discountedPrice ?? 0)}</span>
            {card.isDiscounted === true && <s className="product-details__list-price">{PriceUtil.convertToPrice(card.price ?? 0)}</s>}
          </div>
        </div>
        <div className="product-details__name-row">
          <h2 className="product-details__name">{card.name ?? ''}</h2>
        </div>
      </div>
      {settled && buildProductDetailsRestShimmer()}
    </div>
  );
}

const Gifts = memo(function Gifts({ product }: { product: ProductDetailsData | undefined }) {
  const gifts = product?.productGifts ?? [];
  // Returns before the divider too. The divider belongs to this section, so a product without
  // gifts does not get two lines in a row.
  if (gifts.length === 0) return null;
  return (
    <>
      <section className="product-details__gifts" aria-label="Free Gift Available">
        <span className="product-details__gift-pill">
          <SvgIcon icon={gift} aria-hidden="true" />
          Free Gift Available
        </span>
        {gifts.map((item, i) => (
          <div key={item.id ?? i} className="product-details__gift">
            <AppNetworkImage url={item.coverImage} width={55} height={55} fit="cover" alt="" />
            <div className="product-details__gift-text">
              <strong>{`Buy ${item.minOrder ?? ''} and get ${item.quantity ?? ''} `}</strong>
              <span className="product-details__gift-name">{item.name ?? ''}</span>
            </div>
          </div>
        ))}
      </section>
      <Divider />
    </>
  );
});

/** The name, the share button, the expiry, the rating and the cross-border mark. */
const ProductSummary = memo(function ProductSummary({ product, onShare }: { product: ProductDetailsData | undefined; onShare: () => void }) {
  // A product without ratings shows 0.0 and "(0 reviews)", not an empty row. The average is
  // written with one decimal, so 4 reads 4.0.
  const rating = product?.ratingAndReview;
  return (
    <>
      <div className="product-details__name-row">
        <h2 className="product-details__name">{product?.name ?? ''}</h2>
        <button type="button" className="product-details__share hit-area" aria-label="Share" onClick={onShare}>
          <SvgIcon icon={shareSocialOutline} aria-hidden="true" />
        </button>
      </div>
      {product?.clearance === true && (
        <span className="product-details__expiry">
          <SvgIcon icon={timeOutline} aria-hidden="true" />
          {`Expires on ${DateUtil.getMonthYear(product.productExpiryDate ?? 0)}`}
        </span>
      )}
      <div className="product-details__rating">
        <MyRatingBar rating={rating?.averageRating ?? 0} itemSize={16} color="#FFB300" />
        <span className="product-details__average">{(rating?.averageRating ?? 0).toFixed(1)}</span>
        <span className="product-details__count">{`(${rating?.total ?? 0} reviews)`}</span>
      </div>
      {product?.isCrossBorderProduct === true && (
        <div className="product-details__cross-border">
          <SvgIcon icon={airplane} aria-hidden="true" />
          Cross border product
        </div>
      )}
    </>
  );
});

/**
 * shortDescription is worked out by the page and passed in ready to show. The full text stays with
 * the page, whose onReadMore hands it to the description screen.
 */
interface ProductAboutProps {
  product: ProductDetailsData | undefined;
  shortDescription: string;
  onPhone: () => void;
  onReadMore: () => void;
}

/** Ordering by phone, the gifts, the purchase choice, the description and the how-to-use video. */
const ProductAbout = memo(function ProductAbout({ product, shortDescription, onPhone, onReadMore }: ProductAboutProps) {
  // The subscription block takes no props: its choices land in the bloc's state, from which the
  // page reads them for the price row and the buy button. The video section needs only a video
  // object, and its heading is dropped when the title is missing or empty.
  return (
    <>
      <Divider />
      <button type="button" className="product-details__phone" onClick={onPhone}>
        <SvgIcon icon={call} aria-hidden="true" />
        Order By Phone
      </button>
      <Divider />
      <Gifts product={product} />
      {product?.subscription?.enableSubscription === true && <SubscriptionProductDetails />}
      <section className="product-details__description" aria-label="Description">
        <h3 className="product-details__heading">
          Description
          <SvgIcon icon={informationCircleOutline} aria-hidden="true" />
        </h3>
        <p className="product-details__short-description">{shortDescription}</p>
        <button type="button" className="product-details__read-more" onClick={onReadMore}>
          Read More&gt;&gt;
        </button>
      </section>
      {product?.productVideo && (
        <>
          <Divider />
          <section className="product-details__video" aria-label="How to use">
            {(product.productVideo.title ?? '') !== '' && <h3 className="product-details__heading">{product.productVideo.title}</h3>}
            <PlaceholderView route="HowToUseSection" values={{ video: product.productVideo.video }} />
          </section>
        </>
      )}
    </>
  );
});

/**
 * moreInfo is held by the page and not here, because the same tap that opens or closes the seller
 * line also counts as a new look at the product.
 */
interface ShippingAndSellerProps {
  product: ProductDetailsData | undefined;
  moreInfo: boolean;
  onMoreInfo: () => void;
}

const ShippingAndSeller = memo(function ShippingAndSeller({ product, moreInfo, onMoreInfo }: ShippingAndSellerProps) {
  return (
    <>
      <div className="product-details__shipping">
        <SvgIcon icon={checkmarkCircle} aria-hidden="true" className="product-details__shipping-check" />
        <div>
          <strong>Free Shipping</strong>
          <span>{product?.freeShippingText ?? FREE_SHIPPING_FALLBACK}</span>
        </div>
        <SvgIcon icon={bagHandle} aria-hidden="true" className="product-details__shipping-art" />
      </div>
      <button type="button" className="product-details__more-info" aria-expanded={moreInfo} onClick={onMoreInfo}>
        MoreInfo
        <SvgIcon icon={moreInfo ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {moreInfo && (
        <p className="product-details__sold-by">
          <SvgIcon icon={medal} aria-hidden="true" />
          {`Sold By: ${product?.soldBy ?? SOLD_BY_FALLBACK}`}
        </p>
      )}
    </>
  );
});

/** Stands in for a view that comes in a later update (the how-to-use video, the try-on). */
function ComingSoonOverlay({ route, values, onClose }: { route: string; values: Record<string, unknown>; onClose: () => void }) {
  // Rendered into document.body, so the sheet's own scrolling and clipping do not confine the
  // overlay. In React's tree it is still a child of the page and goes away with it.
  return createPortal(
    <div className="product-details__overlay" role="dialog" aria-modal="true">
      <button type="button" className="product-details__overlay-close" aria-label="Close" onClick={onClose}>
        <SvgIcon icon={close} aria-hidden="true" />
      </button>
      <PlaceholderView route={route} values={values} />
    </div>,
    document.body,
  );
}

/**
 * Shows a product from the bloc's state and turns taps into bloc events or route changes. An
 * effect asks for the product, and until it is in, the page draws a tapped card or a placeholder.
 * New states re-render the page, and a listener on the same bloc handles the one-off effects: the
 * snack bar, the share dialog and the view events. Sections below are memoised and get handlers
 * whose identity stays the same, so a change of quantity does not redraw everything.
 */
export function ProductDetailsPage(props: ProductDetailsPageProps) {
  const { onNavigationRoute, onExitPressed, isFirstPage, productId, bannerId, bannerType } = props;
  const bloc = useBloc(ProductDetailsBloc);
  const state = useBlocState(ProductDetailsBloc);
  const sheet = useBloc(BottomSheetCubit);
  const platform = usePlatform();
  const snackBar = useMyAppSnackBar();
  const viewer = useImageViewer();
  // The width sizes the picture area, and a new viewport object is also what counts as a change of
  // size further down.
  const viewport = useViewportSize();
  // Share, heart and buy each run under a key of their own. Each callback returns the promise of
  // its bloc event, which ties the key to that action's end. Two quick taps on the buy button
  // therefore send one request.
  const send = useInFlight();
  const [moreInfo, setMoreInfo] = useState(false);
  const [tryOn, setTryOn] = useState(false);
  // Pull to refresh, the placeholders below a card's preview and the product
  // itself come once the sheet has risen: the slide runs on a free thread.
  const settled = useSheetRisen();
  // The hidden drawing before the first open must leave no trace: it shows an empty card, ignores
  // any tapped one and asks for no product, so no view event follows either.
  const rehearsal = useSheetRehearsal();
  // Opened from a card: the card's data stands in for the first screen, without a fade in or out.
  const [tappedCard] = useState(() => (rehearsal ? REHEARSAL_CARD : tappedProduct(productId)));
  // The tapped card is looked up once, when the page mounts, so this choice holds for the page's
  // whole life.
  const fadeIn = tappedCard === undefined;
  // With a tapped card, the product may be in while the sheet still rises, and loading stays true
  // until both are done. Without one, only the data counts. Any state other than initial ends the
  // loading, so the content below has to cope with an undefined product and variant.
  const loading = state.dataState === DataState.initial || (tappedCard !== undefined && !settled);
  // The product rows lie below the first screen: their cards come a frame after it.
  const rowsShown = useAfterFirstFrame(!loading);

  // What each purchase from this page is credited to. Banner 7 gives id 7 with type banner, a
  // link's own affiliation 9 is passed on with its type, and a page with neither adds nothing to
  // the request.
  const affiliation = useMemo(
    () => purchaseAffiliation({ bannerId, affiliationId: props.affiliationId, affiliationType: props.affiliationType }),
    [bannerId, props.affiliationId, props.affiliationType],
  );
  const viewed = { productId, bannerId, affiliationId: props.affiliationId, affiliationType: props.affiliationType };
  // The newest committed props and state, for code that runs outside a render, such as the bloc
  // listener. That listener takes the state from its own argument, since the ref is only updated
  // once the new state has been rendered.
  const latest = useRef({ viewed, state });
  // Has no dependency list, so it runs after each commit. Layout effects run before ordinary
  // effects, so the size effect below already reads this render's values.
  useLayoutEffect(() => {
    latest.current = { viewed, state };
  });
  const logView = () => {
    const { viewed: page, state: now } = latest.current;
    // Without a variant there is nothing to report, so a resize or a tap before the product is in
    // sends no event.
    if (now.attributeProduct) logVariantView(platform.analytics, page, now.detailsData, now.attributeProduct);
  };

  // Returns the bloc's promise, which pull to refresh needs to end its spinner. Unlike the first
  // request it leaves at once, since the page is already drawn.
  const reload = () => bloc.add(new FetchProductDetailsEvent(productId, bannerId, bannerType));
  // A change of product or banner fetches again. What afterNextPaint returns is handed to React as
  // the cleanup, so it runs when these values change or the page closes.
  useEffect(() => {
    if (rehearsal) return;
    // The request leaves once the sheet's first frame is drawn: the tap draws first.
    return afterNextPaint(() => void bloc.add(new FetchProductDetailsEvent(productId, bannerId, bannerType)));
  }, [bloc, productId, bannerId, bannerType, rehearsal]);

  useBlocListener(bloc, (_previous, current) => {
    // Both are checked because a message alone is not a request to show it: the flag decides.
    if (current.snackBar && current.showSnackBar) snackBar.showSnackBar(current.snackBar);
    if (current.showLink) {
      const text = current.shareableLink?.shortLink ?? '';
      // The reset is sent whether sharing succeeds, fails or is cancelled. Without it showLink
      // would stay set, and the next state, after a change of quantity for instance, would open
      // the share dialog again.
      void platform.share.share({ text, subject: current.attributeProduct?.name }).finally(() => void bloc.add(new ResetShareLinkEvent()));
    }
    // Each state that holds a variant is a new look at the product.
    if (current.attributeProduct) logVariantView(platform.analytics, latest.current.viewed, current.detailsData, current.attributeProduct);
  });

  // The view is looked at anew when the screen changes size (the keyboard, a rotation).
  const sized = useRef(viewport);
  // Runs after each render and compares by identity. The ref starts with the first viewport, so
  // opening the page does not count as a change, and an ordinary re-render stops at the first
  // line.
  useEffect(() => {
    if (sized.current === viewport) return;
    // Stored before logging, so that one change of size is reported once and the renders that
    // follow stay silent.
    sized.current = viewport;
    logView();
  });

  useBlocListener(sheet, (_previous, current) => {
    // onReset below makes the sheet emit again. That state is not a ReviewChangedState and ends
    // here, so the listener cannot keep setting itself off.
    if (!(current instanceof ReviewChangedState)) return;
    void reload();
    sheet.onReset();
  });

  const product = state.detailsData;
  const variant = state.attributeProduct;
  // Stands at 0 until the product is in. The share, review and wishlist actions use this loaded
  // id, while the request and the view events use the productId prop.
  const loadedId = product?.id ?? 0;
  // A variant without a stock figure, or no variant at all, counts as sold out: the button reads
  // "OUT OF STOCK" and a tap does nothing.
  const stock = variant?.stockQuantity ?? 0;

  // Shared by the page's heart and the cards in the rows. The id is the product's and not the
  // variant's, passed as a string, and the price serves as the value of both the event and its
  // single item.
  const logWishlistAdd = (id: string, value: number, name: string | undefined) =>
    logAddToWishlist(platform.analytics, { contentId: id, value, items: [{ item_id: id, item_name: name, price: value }] });

  const description = product?.description ?? '';
  const rating = product?.ratingAndReview;
  // Kept for the page's life and calling this render's functions: the
  // sections below re-render only when their own data changes.
  const actions = useLatestCallbacks({
    openProduct: (id: number) => onNavigationRoute(SheetRouteName.productDetails, { product_id: id }),
    // A card in the rows adds one piece, whatever quantity is chosen for the page's own product,
    // and carries this page's affiliation along.
    addToCart: (attributeProductId: number) => bloc.add(new AddToCartEvent(attributeProductId, 1, affiliation)),
    // Logs under the card's product id but sends the variant id to the bloc. The false marks a
    // product from the rows and comes with its card, whereas the heart in the header passes true
    // and no card.
    addToWishlist: (attributeProductId: number, card: Product) => {
      logWishlistAdd(String(card.id ?? 0), card.discountedPrice ?? 0, card.name);
      return bloc.add(new AddToWishListEvent(attributeProductId, false, card));
    },
    removeFromWishlist: (id: number, card: Product) => bloc.add(new RemoveFromWishListEvent(id, false, card)),
    onPicture: (i: number) => viewer.open(variant?.images ?? [], i),
    onChip: (i: number) => void bloc.add(new AttributeSelectedEvent(i)),
    onTryOn: () => setTryOn(true),
    onMinus: () => void bloc.add(new DecreaseQuantityEvent()),
    onPlus: () => void bloc.add(new IncreaseQuantityEvent()),
    // Only asks for the link. The listener above opens the share dialog once a state says
    // showLink. A link that was already made is shown again instead of being generated a second
    // time.
    onShare: () =>
      send('share', () => bloc.add(state.shareableLink ? new ShowShareLinkEvent() : new ShareableLinkGenerateEvent(loadedId))),
    // A product without a phone number opens tel:0. A failed launch is swallowed, so a device that
    // cannot place calls raises no unhandled rejection.
    onPhone: () => void launchURL(platform.launcher, `tel:${product?.phone ?? '0'}`).catch(() => undefined),
    onReadMore: () => onNavigationRoute(SheetRouteName.productDescription, new DescriptionArgument(description)),
    onViewAll: () => onNavigationRoute(SheetRouteName.productReviews, { product_id: loadedId }),
    onWriteReview: () => onNavigationRoute(SheetRouteName.writeProductReview, { product_id: loadedId }),
    // Opens the same route as writing a new review, but with is_edit set and the present top
    // review passed along for the form.
    onEdit: () =>
      onNavigationRoute(SheetRouteName.writeProductReview, { product_id: loadedId, is_edit: true, top_review: rating?.topReview }),
    // Both opening and closing count as a look, so two taps log twice. The updater form takes the
    // latest value, which keeps quick taps from cancelling each other out.
    onMoreInfo: () => {
      setMoreInfo((shown) => !shown);
      logView();
    },
  });
  // Built once, since actions keeps its identity for the page's life. New handlers on each render
  // would reach all the cards in both rows.
  const cards = useMemo(() => productCardHandlers(actions), [actions]);

  // Removing goes by product id and adding by variant id: for product 104 with variant 1041, the
  // heart sends 1041 to add and 104 to remove. Only adding is logged, and it is logged before the
  // bloc is asked.
  const onHeart = () =>
    send('heart', () => {
      if (state.isInWishList) return bloc.add(new RemoveFromWishListEvent(loadedId, true));
      logWishlistAdd(String(productId), variant?.discountedPrice ?? 0, product?.name);
      return bloc.add(new AddToWishListEvent(variant?.id ?? 0, true));
    });

  const onBuy = () => {
    // The button is only marked as out of stock and not disabled, so it still receives taps. This
    // check is what stops them.
    if (stock <= 0) return;
    // Subscriptions have their own quantity and month in the state, apart from the stepper's
    // quantity. Both kinds of purchase share one key, so they cannot run side by side.
    send('buy', () =>
      bloc.add(
        state.isSubscription
          ? new SubscribedToSubscriptionBox(state.subscriptionQuantity, state.subscriptionMonth, variant?.id ?? 0, affiliation)
          : new AddToCartEvent(variant?.id ?? 0, state.quantity, affiliation),
      ),
    );
  };

  // Hooks have to run on each render, so this stands ahead of the loading branch. While loading it
  // returns an empty string, which keeps the work on the text out of the sheet's rise.
  const shortDescription = useMemo(() => (loading ? '' : shortDescriptionText(description)), [description, loading]);


  let content: ReactNode;
  if (loading) {
    // A tapped card gives the first screen real content, and its lower placeholders are added only
    // after the rise. Without a card the full placeholder is drawn from the start.
    content = tappedCard ? <CardPreview card={tappedCard} width={viewport.width} settled={settled} /> : buildProductDetailScreenShimmerItem();
  } else {
    // The two product rows get the empty list until the frame after the first content. Their
    // titles and dividers are there from the beginning, and only the cards come later. The reviews
    // receive the rating as it is, even when it is undefined.
    content = (
      <div className="product-details__content">
        <PictureArea
          product={product}
          variant={variant}
          selectedIndex={state.selectedAttributeIndex}
          width={viewport.width}
          onPicture={actions.onPicture}
          onChip={actions.onChip}
          onTryOn={actions.onTryOn}
        />
        <div className="product-details__card">
          <PriceRow
            variant={variant}
            isSubscription={state.isSubscription}
            quantity={state.quantity}
            onMinus={actions.onMinus}
            onPlus={actions.onPlus}
          />
          <ProductSummary product={product} onShare={actions.onShare} />
        </div>
        <ProductAbout product={product} shortDescription={shortDescription} onPhone={actions.onPhone} onReadMore={actions.onReadMore} />
        <Divider />
        <ReviewSection
          ratingAndReview={rating}
          onViewAll={actions.onViewAll}
          onWriteReview={actions.onWriteReview}
          onEdit={actions.onEdit}
        />
        <Divider />
        <ProductRow title="Similar Products" products={rowsShown ? (product?.relatedProducts ?? NO_CARDS) : NO_CARDS} handlers={cards} />
        <Divider />
        <ProductRow
          title={`More from ${product?.brandDetail?.title ?? ''}`}
          products={rowsShown ? (product?.sameBrandProducts ?? NO_CARDS) : NO_CARDS}
          handlers={cards}
        />
        <Divider />
        <ShippingAndSeller product={product} moreInfo={moreInfo} onMoreInfo={actions.onMoreInfo} />
      </div>
    );
  }

  // The label for a variant in stock. The footer puts "OUT OF STOCK" in its place when the stock
  // is below 1, for subscriptions too.
  const buying = state.isSubscription ? 'SUBSCRIBE' : 'ADD TO CART';
  // The key on the content's wrapper decides about the fade. Without a card it changes from
  // placeholder to content, so React mounts a new element and the animation plays. With a card the
  // key is content from the start, the wrapper stays and the product replaces the preview without
  // a flash. The footer's bar has its own key and fades in either way.
  return (
    <div className="product-details" data-route={SheetRouteName.productDetails} data-product-id={productId}>
      <SheetHeader
        title={variantTitle(variant)}
        first={isFirstPage}
        onExitPressed={onExitPressed}
        actions={<HeartAction loading={loading} isInWishList={state.isInWishList} onHeart={onHeart} />}
      />
      <PlainContent
        className="product-details__scroll"
        fixed={
          settled && <Refresher className="product-details__refresher" onRefresh={(detail) => void reload().finally(() => detail.complete())} />
        }
      >
        <div key={loading && fadeIn ? 'placeholder' : 'content'} className={fadeIn ? 'product-details__fade' : undefined}>
          {content}
        </div>
      </PlainContent>
      <footer className="product-details__bottom">
        {loading ? (
          // From a card nothing fades: an animation on the empty box would run on the main thread through the rise.
          <div key="placeholder" className={fadeIn ? 'product-details__fade' : undefined}>
            {(settled || fadeIn) && buildProceedShimmer()}
          </div>
        ) : (
          <div key="bar" className="product-details__bar product-details__fade">
            <div className="product-details__total">
              <strong>{PriceUtil.convertToPrice(state.total)}</strong>
              <span>Total Price</span>
            </div>
            <button type="button" className="product-details__buy" onClick={onBuy} data-out-of-stock={stock < 1}>
              <SvgIcon icon={state.isSubscription ? bagHandle : cartOutline} aria-hidden="true" />
              {stock < 1 ? 'OUT OF STOCK' : buying}
            </button>
          </div>
        )}
      </footer>
      {tryOn && (
        <ComingSoonOverlay
          route="FaceFilterView"
          values={{ products: product?.attributeProducts?.length ?? 0, name: product?.name ?? '' }}
          onClose={() => setTryOn(false)}
        />
      )}
    </div>
  );
}

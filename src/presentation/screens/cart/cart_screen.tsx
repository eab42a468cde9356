// The bag in the bottom sheet: gifts, lines, coupon, reward points,
// recommendations, the price breakdown and the bar with "Proceed". Edits go
// to the bag's state holder; the sheet's signals come back to it here.
import { IonButton, IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/react';
import { IonIcon } from '../../widgets/ionic/ion_icon.tsx';
import { bag, close, eyeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { DataState, SnackBarType } from '../../../core/constants/shared_types.ts';
import type { BagDetails, CartData, CartItems } from '../../../data/model/cart/cart_dto.ts';
import type { Product } from '../../../data/model/shared/product.ts';
import { PriceUtil } from '../../../data/utils/price_util.ts';
import { BottomSheetCubit } from '../../../domain/cubit/bottom_sheet/bottom_sheet_cubit.ts';
import { CartAddressChangedState, CheckOutCompleteState, PromoChangedState } from '../../../domain/cubit/bottom_sheet/bottom_sheet_state.ts';
import { CartBloc } from '../../../domain/cubit/ecommerce/cart/cart_bloc.ts';
import {
  AddToCartEvent,
  CartAddressSelected,
  CartApplyCouponCode,
  CartFetchDataEvent,
  CartRewardPointApplied,
  CartStorePickupApplied,
  CartUpdateDataEvent,
  RemoveSelectedGift,
} from '../../../domain/cubit/ecommerce/cart/cart_event.ts';
import type { CartState } from '../../../domain/cubit/ecommerce/cart/cart_state.ts';
import { useBloc, useBlocListener, useBlocSelector, useBlocState } from '../../../platform/bloc/react.tsx';
import { usePlatform } from '../../app_scope.tsx';
import { AppNetworkImage } from '../../widgets/app_network_image.tsx';
import { SheetRouteName } from '../../widgets/bottom_sheet/bottom_sheet_routes.ts';
import type { SheetCallbacks } from '../../widgets/bottom_sheet/sheet_route_context.ts';
import { EmptyDataView } from '../../widgets/empty_data_view.tsx';
import { useMyAppSnackBar } from '../../widgets/my_app_snack_bar.tsx';
import { Refresher } from '../../widgets/refresher.tsx';
import { CheckoutAddress } from '../checkout_address/checkout_address.tsx';
import { buildOrderDetailsPriceShimmer } from '../order_details/shimmer/order_details_shimmer.tsx';
import { logBeginCheckout, logRecommendationAdd, logViewCart } from './cart_analytics.ts';
import { useCartSender } from './cart_send.tsx';
import { buildCartShimmerItem, buildProceedShimmer } from './shimmer/cart_screen_shimmer.tsx';
import { CartItemView } from './widgets/cart_item_view.tsx';
import { CouponCodeSection } from './widgets/coupon_code_section.tsx';
import { FreeGiftItemView, SelectableGiftItemView } from './widgets/gift_item_views.tsx';
import { PriceSection } from './widgets/price_section.tsx';
import './cart_screen.css';

/**
 * Draws the bag from CartBloc's state and turns taps into events for it. Taps that edit the bag go
 * through the sender, which ignores them while another runs; the sheet's signals and
 * pull-to-refresh call the bloc directly and are therefore not dropped. The status picks what is
 * drawn: a full placeholder at first, then the bag, with only the totals and the bottom bar
 * replaced while it loads again. "Proceed" checks stock, reports the checkout and lays the address
 * step over the page, where both share the same bag state.
 */
export const OUT_OF_STOCK_MESSAGE = 'Some item in cart are out of stock, Please move it to wishlist and retry.';

/** "250 (Rs. 2)": the points, then the points divided by 100 as a price. */
export function rewardText(points: number): string {
  // Truncation drops the remainder instead of rounding: 250 / 100 is 2.5 and gives 2, and 99
  // points give 0.
  return `${points} (${PriceUtil.convertToPrice(Math.trunc(points / 100))})`;
}

/** Lines that cannot be ordered: no stock figure, or below 1. */
export function outOfStockLines(data: CartData | undefined): CartItems[] {
  // A line without a variant counts as stock 0 and is returned too. A missing bag gives an empty
  // list, so an empty result alone does not prove that a bag is loaded.
  return (data?.cartItems ?? []).filter((line) => (line.attributeProduct?.stockQuantity ?? 0) < 1);
}

/**
 * The checkbox is controlled: it shows the ticked value passed in, so a tap only asks for the
 * change and the tick moves once the parent passes a new value.
 */
export function RewardPointSection({ ticked, rewardPoints, onChange }: { ticked: boolean; rewardPoints: number; onChange: (ticked: boolean) => void }) {
  return (
    <section className="reward-point-section" aria-label="Reward point">
      <h3 className="reward-point-section__title">Reward point</h3>
      <label className="reward-point-section__choice">
        <input type="checkbox" checked={ticked} onChange={(event) => onChange(event.target.checked)} />
        <span>{rewardText(rewardPoints)}</span>
      </label>
    </section>
  );
}

export interface RecommendationItemCardProps {
  product: Product;
  /**
   * Shown unless set to false; without the button, onAdd is not called.
   */
  showButton?: boolean;
  /** A share of the screen's width. */
  factor?: number;
  /**
   * Called for a tap on the card or on the product's name.
   */
  onTap: (product: Product) => void;
  /**
   * Called by the round button whichever icon it shows, so the receiver has to decide between
   * adding and opening the options.
   */
  onAdd?: (product: Product) => void;
}

/**
 * The factor becomes a viewport width: the default 0.6 gives 60vw. The whole card is clickable,
 * and the inner buttons stop their clicks from reaching it.
 */
export function RecommendationItemCard({ product, showButton = true, factor = 0.6, onTap, onAdd }: RecommendationItemCardProps) {
  // A missing count is taken as 0 and so as a single variant. This only picks the icon and label;
  // CartPage's onAdd repeats the same limit to pick the action, so the two must change together.
  const oneVariant = (product.attributeProductCount ?? 0) < 2;
  return (
    <article className="recommendation-item-card" style={{ width: `${factor * 100}vw` }} aria-label={product.name} onClick={() => onTap(product)}>
      <div className="recommendation-item-card__picture">
        <AppNetworkImage url={product.coverImage ?? ''} width="100%" height="100%" fit="cover" />
      </div>
      <div className="recommendation-item-card__text">
        <h4 className="recommendation-item-card__name">
          <button
            type="button"
            className="recommendation-item-card__open"
            onClick={(event) => {
              // Without this the click would bubble to the card as well and onTap would run twice.
              event.stopPropagation();
              onTap(product);
            }}
          >
            {product.name}
          </button>
        </h4>
        <div className="recommendation-item-card__foot">
          <strong>{PriceUtil.convertToPrice(product.discountedPrice ?? 0)}</strong>
          {showButton && (
            <button
              type="button"
              className="recommendation-item-card__add hit-area"
              aria-label={oneVariant ? 'Add to cart' : 'View options'}
              onClick={(event) => {
                // Keeps the tap on the button from also opening the product through the card's
                // click handler.
                event.stopPropagation();
                onAdd?.(product);
              }}
            >
              <IonIcon icon={oneVariant ? bag : eyeOutline} aria-hidden="true" />
            </button>
          )}
        </div>
      </div>
    </article>
  );
}

/** The bag's price breakdown, from its totals record. */
function BagPriceSection({ details }: { details: BagDetails | undefined }) {
  // Each missing amount is drawn as 0, so the breakdown can be rendered even when the bag has no
  // totals record.
  return (
    <PriceSection
      subTotal={details?.subTotal ?? 0}
      bagDiscount={details?.billingTotalDiscount ?? 0}
      shippingCharge={details?.shippingCharge ?? 0}
      shippingChargeBeforeOffers={details?.shippingChargeBeforeOffers ?? 0}
      crossBorderShippingCharge={details?.crossBorderShippingCharge ?? 0}
      additionalDiscount={details?.additionalDiscount ?? 0}
      appliedRewardPoints={details?.appliedRewardPoints ?? 0}
      billingTotal={details?.billingTotal ?? 0}
      showSaving
    />
  );
}

/** The address step that "Proceed" opens over the bag: it draws the bag's state and edits it through the bag's holder. */
function AddressStep({ onBack, onNavigationRoute }: { onBack: () => void; onNavigationRoute: SheetCallbacks['onNavigationRoute'] }) {
  // Takes the whole state because CheckoutAddress receives it as its bag, unlike the page below,
  // which selects a few fields.
  const state = useBlocState(CartBloc, (s) => s);
  // The same sender as the page uses, so a pickup change is ignored while another sent action is
  // still running.
  const { send } = useCartSender();
  return (
    <div className="cart-page__address-step ion-page">
      <CheckoutAddress
        bag={state}
        onNavigation={onNavigationRoute}
        onBack={onBack}
        onStorePickupApplied={(storeId, applied) => void send(new CartStorePickupApplied(storeId, applied))}
        prices={
          state.cartStatus === DataState.loading ? (
            buildOrderDetailsPriceShimmer()
          ) : (
            <BagPriceSection details={state.cartData?.bagDetails} />
          )
        }
        emptyBagDetails={() => ({})}
      />
    </div>
  );
}

/**
 * Lists what the page draws; a further field must be added here before CartPage can read it. The
 * snack bar fields are left out because a listener handles them. Being defined outside the
 * component, the function keeps one identity across renders.
 */
const selectPage = (s: CartState) => ({ cartData: s.cartData, cartStatus: s.cartStatus, isEmpty: s.isEmpty, promoCode: s.promoCode, promoCodeApplied: s.promoCodeApplied, rewardApplied: s.rewardApplied });

/**
 * Expects the bag's holder, the sheet's holder and a CartSenderProvider above it; useCartSender
 * throws without the last. Two routes lead to the bag's holder here: send for taps that edit the
 * bag, and bloc.add for signals and refreshes that must get through even while an edit is running.
 */
export function CartPage({ onNavigationRoute, onExitPressed }: SheetCallbacks) {
  const bloc = useBloc(CartBloc);
  const sheet = useBloc(BottomSheetCubit);
  const { cartData, cartStatus, isEmpty, promoCode, promoCodeApplied, rewardApplied } = useBlocSelector(bloc, selectPage);
  const { send } = useCartSender();
  const { analytics } = usePlatform();
  const snackBar = useMyAppSnackBar();
  // Local to the page: the bag stays mounted under the address step, and going back only clears
  // this flag.
  const [addressStep, setAddressStep] = useState(false);

  // A ref survives re-renders and does not cause one. It keeps the view to one report per mounted
  // page even if the effect runs again, as it does when analytics changes.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    logViewCart(analytics);
  }, [analytics]);

  // Needs both the flag and a message, so a message left in the state is not shown again once the
  // flag is off.
  useBlocListener(bloc, (_, state) => {
    if (state.showSnackBar && state.snackBar) snackBar.showSnackBar(state.snackBar);
  });
  useBlocListener(sheet, (_, state) => {
    // Sent straight to the bloc: the sender would silently drop a signal that arrives during
    // another action, and the reset below would then erase it.
    if (state instanceof PromoChangedState) void bloc.add(new CartApplyCouponCode(state.code));
    else if (state instanceof CartAddressChangedState) void bloc.add(new CartAddressSelected(state.addressId));
    else if (state instanceof CheckOutCompleteState) void bloc.add(new CartFetchDataEvent());
    else return;
    // Reached only after one of the three signals was handled. The state that the reset itself
    // brings falls into the early return above, so the listener does not keep resetting. The
    // events are not awaited, so the reset does not wait for the bag's request.
    sheet.onReset();
  });

  // Takes a product id, not a line id; a missing one is passed on as 0.
  const openProduct = (id: number | undefined) => onNavigationRoute(SheetRouteName.productDetails, { product_id: id ?? 0 });
  // True for a reload, not for the first load, which has the status initial. During a reload the
  // lines stay visible, and only the price section and the bottom bar turn into placeholders. The
  // price wrapper's key changes with this flag, so React mounts it anew on each switch.
  const loading = cartStatus === DataState.loading;
  const lines = cartData?.cartItems ?? [];
  const details = cartData?.bagDetails;
  const points = cartData?.rewardPoints ?? 0;

  // The order matters: the stock check returns before anything is logged, so a refused tap is not
  // reported as a checkout, and the address step opens only for a bag that passed. One line with
  // stock 0 among several is enough to refuse the whole bag.
  const proceed = () => {
    if (!cartData) return;
    if (outOfStockLines(cartData).length > 0) {
      snackBar.show(SnackBarType.error, OUT_OF_STOCK_MESSAGE);
      return;
    }
    logBeginCheckout(analytics, cartData);
    setAddressStep(true);
  };

  // Built on every render but shown only once the status has left initial, so an absent bag must
  // not break it; hence the empty defaults. Keys use the record's id and fall back to the
  // position, with a prefix. The reward section is hidden only when points are 0 or
  // rewardPointsUsable is exactly false; an unset flag still shows it.
  const body =
    lines.length === 0 ? (
      <div className="cart-page__empty">
        <EmptyDataView title="Hey, it feels so empty" subtitle="There is nothing in your cart. Let's add some items." />
      </div>
    ) : (
      <>
        {(cartData?.freeGifts ?? []).map((freeGift, index) => (
          <FreeGiftItemView key={freeGift.id ?? `gift-${index}`} freeGift={freeGift} />
        ))}
        {cartData?.selectedFreeGift && (
          <SelectableGiftItemView
            gift={cartData.selectedFreeGift}
            onChange={() => sheet.onGiftChangeClicked()}
            onRemove={(giftId) => void send(new RemoveSelectedGift(giftId))}
          />
        )}
        {lines.map((line, index) => (
          <CartItemView key={line.id ?? `line-${index}`} line={line} onTap={(tapped) => openProduct(tapped.productId)} />
        ))}
        <CouponCodeSection code={promoCode} isApplied={promoCodeApplied} onViewAllCoupon={() => onNavigationRoute(SheetRouteName.coupons, '')} />
        {points > 0 && cartData?.rewardPointsUsable !== false && (
          <RewardPointSection ticked={rewardApplied} rewardPoints={points} onChange={(ticked) => void send(new CartRewardPointApplied(ticked))} />
        )}
        {(cartData?.productsYouMayLike?.length ?? 0) > 0 && (
          <section className="cart-page__recommendations" aria-label="You may also like">
            <h3 className="cart-page__section-title">You may also like</h3>
            <div className="cart-page__recommendation-row">
              {cartData?.productsYouMayLike?.map((product, index) => (
                <RecommendationItemCard
                  key={product.id ?? `product-${index}`}
                  product={product}
                  onTap={(tapped) => openProduct(tapped.id)}
                  onAdd={(tapped) => {
                    // Follows the card's icon: a count of 0, 1 or none adds the product at once,
                    // while 2 or more opens its page so that a variant can be chosen.
                    if ((tapped.attributeProductCount ?? 0) < 2) {
                      logRecommendationAdd(analytics, tapped);
                      // The event takes the variant's id, not the product's, with 0 when it is
                      // missing.
                      void send(new AddToCartEvent(tapped.attributeProductId ?? 0));
                    } else {
                      openProduct(tapped.id);
                    }
                  }}
                />
              ))}
            </div>
          </section>
        )}
        <div className="cart-page__fade" key={loading ? 'price-loading' : 'price'}>
          {loading ? (
            buildOrderDetailsPriceShimmer()
          ) : (
            <BagPriceSection details={details} />
          )}
        </div>
      </>
    );

  // The bottom bar depends on the state's isEmpty, while the body goes by the number of lines; the
  // bar is also absent during the first load. The refresher is told to finish only after its
  // update has resolved. The address step comes last, as a sibling of the bag's content, so
  // opening it does not unmount the bag.
  return (
    // Vertical drags stay on the page: they never move the sheet.
    <div className="cart-page ion-page" onTouchMove={(event) => event.stopPropagation()}>
      <IonHeader className="bottom-sheet__header ion-no-border">
        <IonToolbar>
          <div className="cart-page__bar">
            <IonIcon icon={bag} className="cart-page__bar-icon" aria-hidden="true" />
            <h2 className="cart-page__title">My Cart</h2>
            <button type="button" className="cart-page__close hit-area" aria-label="Close" onClick={onExitPressed}>
              <IonIcon icon={close} aria-hidden="true" />
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="cart-page__content">
        <Refresher onRefresh={(detail) => void bloc.add(new CartUpdateDataEvent({})).then(() => detail.complete())} />
        <div className="cart-page__fade" key={cartStatus === DataState.initial ? 'shimmer' : 'bag'}>
          {cartStatus === DataState.initial ? buildCartShimmerItem() : body}
        </div>
        <div className="cart-page__end" />
      </IonContent>
      {cartStatus !== DataState.initial && !isEmpty && (
        <IonFooter className="cart-page__footer ion-no-border">
          {loading ? (
            buildProceedShimmer()
          ) : (
            <div className="cart-page__proceed-bar">
              <div className="cart-page__total">
                <strong>{PriceUtil.convertToPrice(details?.billingTotal ?? 0)}</strong>
                <span>Total Price</span>
              </div>
              <IonButton className="cart-page__proceed" shape="round" onClick={proceed}>
                <IonIcon slot="start" icon={bag} />
                Proceed
              </IonButton>
            </div>
          )}
        </IonFooter>
      )}
      {addressStep && <AddressStep onBack={() => setAddressStep(false)} onNavigationRoute={onNavigationRoute} />}
    </div>
  );
}

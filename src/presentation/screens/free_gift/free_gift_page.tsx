// The free gifts the backend offers for the bag, by offer and by brand. The
// backend decides what may be chosen; the page shows its word and reloads
// after every choice.
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { DataState, SnackBarType } from '../../../core/constants/shared_types.ts';
import type { ProductGroups } from '../../../data/model/selectable_free_gift/selectable_free_gift.ts';
import { AuthCubit } from '../../../domain/cubit/auth/auth_cubit.ts';
import { CartCountCubit } from '../../../domain/cubit/ecommerce/cart_count/cart_count_cubit.ts';
import { chooseGift, FetchFreeGifts, FreeGiftBloc } from '../../../domain/cubit/ecommerce/free_gift/free_gift_bloc.ts';
import { FreeGiftChangeRequested, GlobalBloc, GlobalInitialEvent } from '../../../domain/cubit/global/global_bloc.ts';
import { useBloc, useBlocListener, useBlocSelector, useBlocState } from '../../../platform/bloc/react.tsx';
import { useAppNavigator } from '../../router/app_navigator.tsx';
import { HolderRoute } from '../../router/holder_route.tsx';
import { RouteName } from '../../router/route_names.ts';
import { BottomSheetInitialPage } from '../../widgets/bottom_sheet/bottom_sheet_routes.ts';
import { useMyBottomSheet } from '../../widgets/bottom_sheet/my_bottom_sheet.tsx';
import { AppNetworkImage } from '../../widgets/app_network_image.tsx';
import { CartShape } from '../../widgets/cart_shape.tsx';
import { useLoadingDialog } from '../../widgets/dialogs.tsx';
import { LoadingView } from '../../widgets/loading_view.tsx';
import { MyAppBar } from '../../widgets/my_app_bar.tsx';
import { useMyAppSnackBar } from '../../widgets/my_app_snack_bar.tsx';
import { Refresher } from '../../widgets/refresher.tsx';
import { GiftProductItemView } from './gift_product_item_view.tsx';
import './free_gift_page.css';

export interface GiftSelectionGridSectionProps {
  group: ProductGroups;
  /**
   * Comes from the gift document, not from AuthCubit, so it changes only when a new document
   * arrives.
   */
  userLoggedIn: boolean;
}

/**
 * Draws one group and turns a tap on a gift's check box into either an event or a refusal. Gaps in
 * the data get stand-by values: a third gift without an id is keyed "at-2", a missing product id
 * becomes 0 and a missing picture an empty address. The reason paragraph is present for logged-in
 * shoppers even when there is no reason, and then it is empty.
 */
export function GiftSelectionGridSection({ group, userLoggedIn }: GiftSelectionGridSectionProps) {
  const bloc = useBloc(FreeGiftBloc);
  const snackBar = useMyAppSnackBar();
  const sheet = useMyBottomSheet();
  const choose = (gift: NonNullable<ProductGroups['gifts']>[number]) => {
    // chooseGift only decides and sends nothing itself. A result with `refuse` ends as an error
    // snack bar with no request, and otherwise its `send` event goes to the bloc.
    const choice = chooseGift(userLoggedIn, group, gift);
    if ('refuse' in choice) snackBar.show(SnackBarType.error, choice.refuse);
    else void bloc.add(choice.send);
  };
  return (
    <section className="gift-section">
      <h2 className="gift-section__title">{group.title ?? ''}</h2>
      {userLoggedIn && <p className="gift-section__reason">{group.nonApplicabilityReason ?? ''}</p>}
      <div className="gift-section__grid">
        {(group.gifts ?? []).map((gift, index) => (
          <GiftProductItemView
            key={gift.giftId ?? `at-${index}`}
            productId={gift.productId ?? 0}
            isSelected={gift.currentlySelected ?? false}
            price={gift.attributeProduct?.discountedPrice}
            name={gift.name ?? ''}
            image={gift.attributeProduct?.images?.[0] ?? ''}
            onChoose={() => choose(gift)}
            onOpen={(productId) =>
              void sheet.showBottomSheet(BottomSheetInitialPage.product, { argument: { product_id: productId, is_first_page: true } })
            }
          />
        ))}
      </div>
    </section>
  );
}

function useScreenSize() {
  // The lazy initialiser reads the window once, on the first render, so a later resize or rotation
  // does not alter the values. In a window of 390 by 844 the cart shape is given the starting
  // point x 330, y 422.
  const [size] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  return size;
}

/**
 * Draws the gift document held by FreeGiftBloc and decides when to fetch it again: on a pull to
 * refresh, after the cart sheet closes, on a gift change signalled through GlobalBloc, and on
 * sign-in. The pull gesture is completed in `finally`, so it ends even if the fetch rejects. All
 * hooks stand above the early return for the initial state, since React needs the same hooks in
 * the same order on each render.
 */
export function FreeGiftPage() {
  const bloc = useBloc(FreeGiftBloc);
  const globalBloc = useBloc(GlobalBloc);
  const auth = useBloc(AuthCubit);
  const cartCount = useBlocSelector(useBloc(CartCountCubit), (state) => state.count);
  const navigator = useAppNavigator();
  const sheet = useMyBottomSheet();
  const snackBar = useMyAppSnackBar();
  const loadingDialog = useLoadingDialog();
  const screen = useScreenSize();
  const { dataState, selectableFreeGift: document } = useBlocState(FreeGiftBloc);

  // The dialog follows the load state: loading shows it and any other state hides it, so a failed
  // load takes it down as well. The snack bar needs both the flag and a message, so a message left
  // in a state without the flag is not shown again.
  useBlocListener(bloc, (_previous, state) => {
    if (state.dataState === DataState.loading) loadingDialog.show();
    else void loadingDialog.hide();
    if (state.showSnackBar && state.snackBar) snackBar.showSnackBar(state.snackBar);
  });
  // The request arrives as a state of GlobalBloc, so it has to be cleared once taken up. The reset
  // itself brings another state to this listener, and the instanceof guard is what keeps that from
  // starting a second fetch.
  useBlocListener(globalBloc, (_previous, state) => {
    if (!(state instanceof FreeGiftChangeRequested)) return;
    void bloc.add(new FetchFreeGifts());
    void globalBloc.add(new GlobalInitialEvent());
  });
  // Both states are compared so that only the step from signed out to signed in fetches; a change
  // while already signed in does not. The fetch is needed because the login box goes by the
  // document's own flag, which stays as it was until a new document comes.
  useBlocListener(auth, (previous, state) => {
    if (state.isAuthenticated && !previous.isAuthenticated) void bloc.add(new FetchFreeGifts());
  });
  // If the page goes away in the middle of a load, its listener is no longer there to see the load
  // end, so the cleanup hides the dialog instead.
  useEffect(() => () => void loadingDialog.hide(), [loadingDialog]);

  // Only the initial state gets the bare loading view. A later load has the state `loading`, so
  // the page stays drawn under the dialog and keeps its place.
  if (dataState === DataState.initial) {
    return (
      <IonPage className="free-gift-page">
        <LoadingView />
      </IonPage>
    );
  }

  // With no document, as after a failed first load, this falls to false: the login box shows, and
  // the empty lists below draw no groups.
  const userLoggedIn = document?.userLoggedIn ?? false;
  // Only the first main banner is used. A missing list, an empty list and a banner without an
  // image all end as undefined, which draws the plain block in its place.
  const header = document?.mainBanner?.[0]?.image;
  return (
    <IonPage className="free-gift-page">
      <MyAppBar title="Free Gift" />
      <IonContent className="free-gift-page__content">
        <Refresher onRefresh={(detail) => void bloc.add(new FetchFreeGifts()).finally(() => detail.complete())} />
        <div className="free-gift-page__header">
          {header ? <AppNetworkImage url={header} fit="cover" width="100%" height="100%" /> : <div className="free-gift-page__no-banner" />}
        </div>
        {!userLoggedIn && (
          <div className="free-gift-page__login">
            <p>Please login to select gift according to your cart value.</p>
            <IonButton className="free-gift-page__login-button" onClick={() => navigator.pushNamed(RouteName.auth)}>
              Login
            </IonButton>
          </div>
        )}
        {(document?.productGroups ?? []).map((group, index) => (
          <GiftSelectionGridSection key={group.id ?? `group-${index}`} group={group} userLoggedIn={userLoggedIn} />
        ))}
        {(document?.brandGroups ?? []).map((brand, index) => (
          <div key={`brand-${index}`} className="free-gift-page__brand">
            {brand.banner && (
              <div className="free-gift-page__brand-banner">
                <AppNetworkImage url={brand.banner} fit="cover" width="100%" height="100%" alt={brand.brandName ?? ''} />
              </div>
            )}
            {(brand.productGroups ?? []).map((group, groupIndex) => (
              <GiftSelectionGridSection key={group.id ?? `group-${groupIndex}`} group={group} userLoggedIn={userLoggedIn} />
            ))}
          </div>
        ))}
      </IonContent>
      <CartShape
        count={cartCount}
        initialPosition={{ x: screen.width - 60, y: screen.height / 2 }}
        onTap={() =>
          void sheet.showBottomSheet(BottomSheetInitialPage.cart, { fromGift: true }).then(() => bloc.add(new FetchFreeGifts()))
        }
      />
    </IonPage>
  );
}

/** The "/free_gift" route: the page under its own holder, loading at once. */
export function FreeGiftRoute({ bannerId, bannerType }: { bannerId: number | undefined; bannerType: string | undefined }) {
  // HolderRoute builds the bloc from the banner keys and `start` queues the first fetch.
  // FreeGiftPage has to be inside it, because it looks FreeGiftBloc up from its surroundings.
  return (
    <HolderRoute
      create={({ ecommerce }) => new FreeGiftBloc(ecommerce, bannerId, bannerType)}
      start={(bloc) => void bloc.add(new FetchFreeGifts())}
    >
      <FreeGiftPage />
    </HolderRoute>
  );
}

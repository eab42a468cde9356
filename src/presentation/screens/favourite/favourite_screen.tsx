// The wishlist tab: the saved products, fetched each time the tab is shown,
// with their add to the bag and their removal.
import { useEffect, useRef } from 'react';
import { DataState, SnackBarType } from '../../../core/constants/shared_types.ts';
import { CartCountCubit } from '../../../domain/cubit/ecommerce/cart_count/cart_count_cubit.ts';
import { WishListCubit } from '../../../domain/cubit/ecommerce/wishlist/wish_list_cubit.ts';
import { useBloc, useBlocListener, useBlocSelector } from '../../../platform/bloc/react.tsx';
import { BottomSheetInitialPage } from '../../widgets/bottom_sheet/bottom_sheet_routes.ts';
import { useMyBottomSheet } from '../../widgets/bottom_sheet/my_bottom_sheet.tsx';
import { EmptyDataView } from '../../widgets/empty_data_view.tsx';
import { useMyAppSnackBar } from '../../widgets/my_app_snack_bar.tsx';
import { Refresher } from '../../widgets/refresher.tsx';
import { ScopedHolder } from '../category/holder_scope.tsx';
import { buildWishlistShimmer } from './shimmer/favourite_screen_shimmer.tsx';
import { WishListItemCard } from './widget/wishlist_item_card.tsx';
import './favourite_screen.css';

/**
 * Shows one of three bodies, chosen by the holder's status and list. Fetching, adding to the bag
 * and removing are calls on the holder, and the view changes only when a new state arrives.
 */
export function MyFavouritePage() {
  const cubit = useBloc(WishListCubit);
  const { status, wishListItems } = useBlocSelector(cubit, (s) => s);
  const sheet = useMyBottomSheet();
  const snackBar = useMyAppSnackBar();

  // The page is built each time the tab is shown, and fetches then.
  const fetched = useRef(false);
  // React's strict mode runs a mount effect twice in development; the ref survives that second run
  // and keeps it to one fetch.
  useEffect(() => {
    if (fetched.current) return;
    fetched.current = true;
    void cubit.fetchWishListData();
  }, [cubit]);

  // Failures are reported from the listener and not during render, so a later render does not
  // repeat the message.
  useBlocListener(cubit, (_, state) => {
    if (state.status === DataState.failure) snackBar.show(SnackBarType.error, state.errorMessage);
  });

  let body;
  // Any status but success shows the shimmer, a failed one included. The empty view therefore
  // appears only after a successful answer with no items, never while the list is still unknown.
  if (status !== DataState.success) body = buildWishlistShimmer();
  else if (wishListItems.length === 0) {
    body = <EmptyDataView title="Hey, it feels so empty" subtitle="There is nothing in your wishlist. Let's add some items" />;
  } else {
    // An item without an id gets a key from its position, such as "item-2"; the prefix keeps it
    // apart from a real id of 2. In the callbacks a missing product or variant id is sent as 0.
    body = wishListItems.map((item, index) => (
      <WishListItemCard
        key={item.id ?? `item-${index}`}
        item={item}
        onAddToCart={(line) => void cubit.onAddToCart(line.attributeProduct?.id ?? 0)}
        onRemove={(line) => void cubit.onRemoveFromWishList(line.productId ?? 0)}
        onOpen={(line) =>
          void sheet.showBottomSheet(BottomSheetInitialPage.product, { argument: { product_id: line.productId ?? 0, is_first_page: true } })
        }
      />
    ));
  }
  return (
    <section className="favourite-page" aria-label="Wishlist">
      <Refresher onRefresh={(detail) => void cubit.fetchWishListData().then(() => detail.complete())} />
      {body}
    </section>
  );
}

/** The tab: its holder lives as long as the dashboard, so a return shows the last list at once. */
export function FavouriteTab() {
  // Taken from the surrounding tree and handed to the wishlist holder, which does not make a cart
  // count of its own.
  const cartCount = useBloc(CartCountCubit);
  return (
    <ScopedHolder type={WishListCubit} create={({ ecommerce }) => new WishListCubit(ecommerce, cartCount)}>
      <MyFavouritePage />
    </ScopedHolder>
  );
}

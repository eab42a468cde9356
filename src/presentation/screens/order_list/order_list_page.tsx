// "My Orders": the shopper's orders, page by page.
import { IonPage } from '@ionic/react';
import type { Orders } from '../../../data/model/order/orders.ts';
import { OrderListCubit } from '../../../domain/cubit/ecommerce/order_list/order_list_cubit.ts';
import { useBlocState } from '../../../platform/bloc/react.tsx';
import { useAppNavigator } from '../../router/app_navigator.tsx';
import { HolderRoute } from '../../router/holder_route.tsx';
import { RouteName } from '../../router/route_names.ts';
import { AppImages } from '../../widgets/app_images.ts';
import { BottomSheetInitialPage } from '../../widgets/bottom_sheet/bottom_sheet_routes.ts';
import { useMyBottomSheet } from '../../widgets/bottom_sheet/my_bottom_sheet.tsx';
import { useOnePush } from '../store/use_one_push.ts';
import { EmptyDataView } from '../../widgets/empty_data_view.tsx';
import { MyAppBar } from '../../widgets/my_app_bar.tsx';
import { PagingListView } from '../../widgets/paging_list_view.tsx';
import { buildOrderShimmerItem, OrderListItem } from './widgets/order_list_item.tsx';
import './order_list_page.css';

/**
 * The values double as React keys: map hands each one to buildOrderShimmerItem as its first
 * parameter, which is the key.
 */
const FIRST_LOAD_CARDS = [0, 1, 2];

/**
 * Needs an OrderListCubit above it, which OrderListRoute supplies. The page keeps no list state of
 * its own: the paged value from the cubit goes straight to PagingListView, which is given separate
 * views for the first load, the footer and an empty list.
 */
export function OrderListPage() {
  const { paged } = useBlocState(OrderListCubit);
  const navigator = useAppNavigator();
  const sheet = useMyBottomSheet();
  const onePush = useOnePush();
  // The two taps lead to different places: the details are pushed as a route through onePush,
  // while a product opens in the bottom sheet as its first page. The sheet's promise is dropped,
  // so nothing here waits for it to close.
  const renderItem = (_index: number, order: Orders) => (
    <OrderListItem
      order={order}
      onViewDetails={() => onePush(() => navigator.pushNamed(RouteName.orderDetails, { order_id: order.id }))}
      onOpenProduct={(productId) =>
        void sheet.showBottomSheet(BottomSheetInitialPage.product, { argument: { is_first_page: true, product_id: productId } })
      }
    />
  );
  // Rows are keyed by order id, so a row keeps its identity when the list around it changes; an
  // order without an id falls back to its position. The footer calls the same shimmer builder
  // without a key, because it is a single element.
  return (
    <IonPage className="order-list-page">
      <MyAppBar title="My Orders" />
      <PagingListView
        className="order-list-page__content"
        paged={paged}
        itemBuilder={renderItem}
        itemKey={(index, order) => order.id ?? `at-${index}`}
        firstLoad={<div className="order-list-page__first-load">{FIRST_LOAD_CARDS.map(buildOrderShimmerItem)}</div>}
        footer={buildOrderShimmerItem()}
        empty={<EmptyDataView title="No Order available." subtitle="You haven't order any product yet." image={AppImages.emptyBox} />}
      />
    </IonPage>
  );
}

/** The "/order_list" route: the page under a list holder that loads page 1 at once. */
export function OrderListRoute() {
  // The cubit is built from the ecommerce dependency and must wrap the page, which reads it on its
  // first render.
  return (
    <HolderRoute create={({ ecommerce }) => new OrderListCubit(ecommerce)}>
      <OrderListPage />
    </HolderRoute>
  );
}

// The shopper's notifications, page by page; opening the page clears the bell.
import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import type { Banner } from '../../../data/model/shared/banner.ts';
import { NotificationCountCubit } from '../../../domain/cubit/ecommerce/notification_count/notification_count_cubit.ts';
import { NotificationsCubit } from '../../../domain/cubit/ecommerce/notification/notifications_cubit.ts';
import { useBloc, useBlocState } from '../../../platform/bloc/react.tsx';
import { HolderRoute } from '../../router/holder_route.tsx';
import { AppImages } from '../../widgets/app_images.ts';
import { EmptyDataView } from '../../widgets/empty_data_view.tsx';
import { MyAppBar } from '../../widgets/my_app_bar.tsx';
import { PagingListView } from '../../widgets/paging_list_view.tsx';
import { routeBannerClick } from './route_banner_click.ts';
import { buildNotificationItemShimmer } from './shimmer/notification_shimmer.tsx';
import { NotificationItemView } from './widget/notification_item_view.tsx';
import './notification_page.css';

/**
 * The numbers double as React keys: map passes each one as the first argument of
 * buildNotificationItemShimmer, which ignores the index and the array that follow.
 */
const FIRST_LOAD_CARDS = [0, 1, 2, 3];

/**
 * Defined outside the component so that the list gets the same function on each render. No context
 * is passed to routeBannerClick, so the click router is looked up at the moment of the tap, not
 * when the card is drawn.
 */
const renderItem = (_index: number, banner: Banner) => (
  <NotificationItemView
    title={banner.title ?? ''}
    content={banner.content ?? ''}
    image={banner.image}
    onTap={() => routeBannerClick(banner)}
  />
);

/**
 * Needs both state holders above it in the tree. NotificationRoute creates the one for the list;
 * the one for the count has to come from further up.
 */
export function NotificationPage() {
  const { paged } = useBlocState(NotificationsCubit);
  const notificationCount = useBloc(NotificationCountCubit);

  // Runs after the first render and doesn't wait for the list, so the bell is cleared even when
  // loading the notifications fails.
  useEffect(() => {
    void notificationCount.removeNotificationCount();
  }, [notificationCount]);

  return (
    <IonPage className="notification-page">
      <MyAppBar title="Notification" />
      <PagingListView
        className="notification-page__content"
        paged={paged}
        itemBuilder={renderItem}
        firstLoad={<div className="notification-page__first-load">{FIRST_LOAD_CARDS.map(buildNotificationItemShimmer)}</div>}
        footer={buildNotificationItemShimmer()}
        empty={<EmptyDataView title="Oh! no" subtitle="No Notification available" image={AppImages.emptyBox} />}
      />
    </IonPage>
  );
}

/** The "/notification" route: the page under a state holder of its own. */
export function NotificationRoute() {
  // The holder is created for this route, so the loaded pages aren't shared with other screens.
  return (
    <HolderRoute create={({ ecommerce }) => new NotificationsCubit(ecommerce)}>
      <NotificationPage />
    </HolderRoute>
  );
}

// "Order Tracking": the order's summary, the driver and the warehouse of the
// shipment, and the timeline of its statuses, latest first.
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { DataState } from '../../../core/constants/shared_types.ts';
import { FetchOrderTackingData, OrderTrackingBloc } from '../../../domain/cubit/tracking_order/order_tracking_bloc.ts';
import { useBloc, useBlocState } from '../../../platform/bloc/react.tsx';
import { HolderRoute } from '../../router/holder_route.tsx';
import { assetUrl } from '../../widgets/app_images.ts';
import { MyAppBar } from '../../widgets/my_app_bar.tsx';
import { Refresher } from '../../widgets/refresher.tsx';
import { dateParse } from './date_parse.ts';
import { buildOrderTrackingShimmer } from './shimmer/order_tracking_shimmer.tsx';
import './order_tracking_page.css';

/**
 * These values come from the route's argument and are shown as given; the page doesn't fetch them.
 * They therefore stay on screen even when loading the shipment fails.
 */
export interface OrderTrackingPageProps {
  orderId: number;
  orderItems: number;
  orderDate: string;
  orderPaymentMethod: string;
}

/**
 * The shared frame of the summary, driver and warehouse cards: a title, a rule and whatever the
 * caller puts below.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="order-tracking__card">
      <h3 className="order-tracking__card-title">{title}</h3>
      <hr className="order-tracking__divider" />
      {children}
    </section>
  );
}

/** A card with a round picture (and an optional mark on it) beside its text. */
function PictureCard({ title, picture, badge, children }: { title: string; picture: string; badge?: ReactNode; children: ReactNode }) {
  // The badge shares the avatar's span with the picture, so it can be placed relative to it. The
  // driver card passes a status dot, and the warehouse card leaves it out.
  return (
    <Card title={title}>
      <div className="order-tracking__person">
        <span className="order-tracking__avatar">
          <img src={assetUrl(picture)} alt="" width={56} height={56} />
          {badge}
        </span>
        {children}
      </div>
    </Card>
  );
}

/**
 * One line of the summary card. It takes numbers too, so the order id and item count need no
 * formatting, and a 0 is still drawn.
 */
function Row({ label, value }: { label: string; value: string | number }) {
  return (
    <div className="order-tracking__row">
      <b>{label}</b>
      <span>{value}</span>
    </div>
  );
}

/**
 * Needs an OrderTrackingBloc above it. While the state is initial the shimmer replaces all the
 * content; after that the summary is always drawn, and the driver and warehouse cards appear when
 * the state holds them.
 */
export function OrderTrackingPage({ orderId, orderItems, orderDate, orderPaymentMethod }: OrderTrackingPageProps) {
  // The bloc itself is needed for pull-to-refresh, which adds a new fetch event. The refresher is
  // completed in finally, so its spinner ends whether the fetch succeeds or fails.
  const bloc = useBloc(OrderTrackingBloc);
  // The driver and warehouse are not tied to a successful load as the entries are: they show
  // whenever the state still carries them.
  const { dataState, trackingData, driver, warehouse } = useBlocState(OrderTrackingBloc);
  // A failed load shows the heading alone, whatever an earlier one found.
  const entries = dataState === DataState.success ? (trackingData?.list ?? []) : [];
  // The timeline isn't sorted here. The first entry gets the "is-latest" class, so the list must
  // arrive latest first. An entry whose date can't be parsed keeps its row with an empty time, and
  // one without an id is keyed by position. The driver's dot is active for the exact status
  // "active"; other values, a missing one included, read as not active.
  return (
    <IonPage className="order-tracking-page">
      <MyAppBar title="Order Tracking" />
      <IonContent className="order-tracking-page__content">
        <Refresher onRefresh={(detail) => void bloc.add(new FetchOrderTackingData()).finally(() => detail.complete())} />
        {dataState === DataState.initial ? (
          buildOrderTrackingShimmer()
        ) : (
          <div className="order-tracking">
            <Card title="Order Details">
              <Row label="Order no:" value={orderId} />
              <Row label="No. of items:" value={orderItems} />
              <Row label="Date:" value={orderDate} />
              <Row label="Payment method:" value={orderPaymentMethod} />
            </Card>
            {driver && (
              <PictureCard
                title="Assigned to Driver"
                picture="images/driver.jpg"
                badge={
                  <span
                    className={`order-tracking__status-dot ${driver.status === 'active' ? 'is-active' : 'is-inactive'}`}
                    aria-label={driver.status === 'active' ? 'Active' : 'Not active'}
                    role="img"
                  />
                }
              >
                <span className="order-tracking__person-text">
                  <b>{driver.name ?? ''}</b>
                  <span>{driver.email ?? ''}</span>
                </span>
              </PictureCard>
            )}
            {warehouse && (
              <PictureCard title="Arrived at warehouse" picture="images/warehouse.jpg">
                <b>{warehouse.name ?? ''}</b>
              </PictureCard>
            )}
            <h3 className="order-tracking__heading">Order Status</h3>
            <ol className="order-tracking__timeline">
              {entries.map((entry, index) => (
                <li key={entry.id ?? `at-${index}`} className={index === 0 ? 'order-tracking__entry is-latest' : 'order-tracking__entry'}>
                  <span className="order-tracking__time">{dateParse(entry.date) ?? ''}</span>
                  <span className="order-tracking__line" aria-hidden="true">
                    <span className="order-tracking__dot" />
                  </span>
                  <span className="order-tracking__desc">{entry.status_desc ?? ''}</span>
                </li>
              ))}
            </ol>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

/** The "/order_tracking" route: the shipment's history holder, loading at once. */
export function OrderTrackingRoute({ orderNo, ...page }: OrderTrackingPageProps & { orderNo: string | undefined }) {
  // The order number is split off for the bloc, which uses it to load the history; the remaining
  // props go to the page. The start callback adds the first fetch event. Without it nothing on
  // this page would ask for data until the user pulled to refresh, and the shimmer would stay for
  // as long as the state was initial.
  return (
    <HolderRoute
      create={({ orderTracking }) => new OrderTrackingBloc(orderTracking, orderNo)}
      start={(bloc) => void bloc.add(new FetchOrderTackingData())}
    >
      <OrderTrackingPage {...page} />
    </HolderRoute>
  );
}

// One line of an order: picture, name, rating, quantity and price, its
// status and the order's date, and "Cancel Order" where the backend allows it.
import { IonButton } from '@ionic/react';
import type { OrderedItems } from '../../../data/model/order/ordered_items.ts';
import { PriceUtil } from '../../../data/utils/price_util.ts';
import { AppNetworkImage } from '../../widgets/app_network_image.tsx';
import { MyRatingBar } from '../../widgets/my_rating_bar.tsx';

/**
 * `orderDate` belongs to the order, so the lines of one order all show the same date. `onCancel`
 * carries no id: the page binds it to the line when it creates the view, and asks for the reason
 * before anything is cancelled.
 */
export interface OrderItemViewProps {
  line: OrderedItems;
  orderDate: string;
  onCancel: () => void;
}

/**
 * The bold price is `discountedPrice` whether or not the line is discounted; `isDiscounted` only
 * adds the struck original. A discounted line with price 1000 and discounted price 800 shows 800
 * beside a struck 1000.
 */
export function OrderItemView({ line, orderDate, onCancel }: OrderItemViewProps) {
  // Missing numbers are shown as 0, so an unrated line is announced as "Rated 0 of 5". The cancel
  // button needs `allowCancel` to be exactly true, which keeps it away when the flag is absent.
  return (
    <article className="order-item-view" aria-label={line.productName ?? ''}>
      <div className="order-item-view__main">
        <div className="order-item-view__picture">
          <AppNetworkImage url={line.image} fit="cover" width={60} height={60} />
        </div>
        <div className="order-item-view__text">
          <h3 className="order-item-view__name">{line.productName ?? ''}</h3>
          <MyRatingBar rating={line.rating ?? 0} indicator itemSize={16} color="#FFC107" itemPadding={0} label={`Rated ${line.rating ?? 0} of 5`} />
          <div className="order-item-view__price-row">
            <span className="order-item-view__quantity">Quantity: {line.quantity ?? 0}</span>
            <span className="order-item-view__prices">
              <strong>{PriceUtil.convertToPrice(line.discountedPrice ?? 0)}</strong>
              {line.isDiscounted === true && <s className="order-item-view__struck">{PriceUtil.convertToPrice(line.price ?? 0)}</s>}
            </span>
          </div>
        </div>
      </div>
      <div className="order-item-view__status-row">
        <span className="order-item-view__status">
          <span className="order-item-view__dot" aria-hidden="true" />
          {line.status ?? ''}
        </span>
        <span className="order-item-view__date">{orderDate}</span>
      </div>
      {line.allowCancel === true && (
        <div className="order-item-view__actions">
          <IonButton className="order-item-view__cancel hit-area" color="danger" shape="round" size="small" onClick={onCancel}>
            Cancel Order
          </IonButton>
        </div>
      )}
    </article>
  );
}

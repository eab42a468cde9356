// One order of the list: the pictures of its lines, its number, payment and
// total, and "View Details".
import { IonButton } from '@ionic/react';
import { lineCount, type Orders } from '../../../../data/model/order/orders.ts';
import { PriceUtil } from '../../../../data/utils/price_util.ts';
import { AppNetworkImage } from '../../../widgets/app_network_image.tsx';
import { CustomWidget } from '../../../widgets/custom_widget.tsx';
import './order_list_item.css';

/**
 * A tappable picture, cropped to fill an 80 by 80 square. The label is the button's accessible
 * name, so a line without a product name leaves it empty.
 */
export function OutlineImage({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="outline-image" aria-label={label} onClick={onTap}>
      <AppNetworkImage url={image} fit="cover" width={80} height={80} />
    </button>
  );
}

export interface OrderListItemProps {
  order: Orders;
  onViewDetails: () => void;
  /**
   * Receives 0 when the tapped line has no product id, so a handler can't take the number as proof
   * that a product exists.
   */
  onOpenProduct: (productId: number) => void;
}

/**
 * The blank after the label sits inside its span and keeps label and value apart. Children may be
 * plain text or an element, as the bold total and the coloured status are.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <p className="order-list-item__row">
      <span className="order-list-item__label">{label} </span>
      {children}
    </p>
  );
}

export function OrderListItem({ order, onViewDetails, onOpenProduct }: OrderListItemProps) {
  // Anything but an explicit true counts as unpaid, so an order whose flag is missing shows "Not
  // Paid" as well.
  const paid = order.paymentConfirmed === true;
  return (
    <article className="order-list-item" aria-label={`Order ${order.id ?? 0}`}>
      {order.orderedItems ? (
        <div className="order-list-item__pictures">
          {order.orderedItems.map((line, index) => (
            <OutlineImage
              key={line.id ?? `at-${index}`}
              image={line.image ?? ''}
              label={line.productName ?? ''}
              onTap={() => onOpenProduct(line.productId ?? 0)}
            />
          ))}
        </div>
      ) : (
        <div className="order-list-item__pictures order-list-item__pictures--none" />
      )}
      <Row label="Order Number:">
        <strong>{order.id ?? 0}</strong>
      </Row>
      <Row label="Payment Method:">{order.paymentGateway ?? ''}</Row>
      <Row label="Status:">
        <span className={paid ? 'order-list-item__paid' : 'order-list-item__not-paid'}>{paid ? 'Paid' : 'Not Paid'}</span>
      </Row>
      <Row label="Total Items:">{`${lineCount(order)} item(s)`}</Row>
      <Row label="Billing Total:">
        <strong>{PriceUtil.convertToPrice(order.billingTotal ?? 0)}</strong>
      </Row>
      <div className="order-list-item__actions">
        <IonButton className="order-list-item__view hit-area" shape="round" color="success" onClick={onViewDetails}>
          View Details
        </IonButton>
      </div>
    </article>
  );
}

/**
 * Bar widths in percent of the card, top to bottom. The first bar is drawn 24 high and the rest
 * 14.
 */
const BAR_WIDTHS = [50, 50, 40, 50, 52, 53];

/**
 * Called as a function, not used as a component, so the key has to be set on the root element
 * here. Callers that map over a list pass one; a lone placeholder can leave it out. The two
 * picture blocks match the 80 by 80 size of the real pictures.
 */
export function buildOrderShimmerItem(key?: number) {
  return (
    <div key={key} className="order-list-item order-list-item--shimmer" aria-hidden="true" data-testid="order-shimmer">
      <div className="order-list-item__pictures">
        <CustomWidget width={80} height={80} shape={{ radius: 8 }} />
        <CustomWidget width={80} height={80} shape={{ radius: 8 }} />
      </div>
      {BAR_WIDTHS.map((width, index) => (
        <CustomWidget key={index} width={`${width}%`} height={index === 0 ? 24 : 14} shape={{ radius: 4 }} className="order-list-item__bar" />
      ))}
      <div className="order-list-item__actions">
        <CustomWidget width={100} height={32} shape={{ radius: 16 }} />
      </div>
    </div>
  );
}

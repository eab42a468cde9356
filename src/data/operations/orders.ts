// The shopper's orders: the list page by page, one order, cancelling a line
// and changing the billing data. Every value of a body is text.
import { withNumber } from '../utils/request_forms.ts';
import type { OperationHost } from './operation_host.ts';

/** The billing data that replaces an order's, in the backend's key order. */
export interface OrderInfoFields {
  address: string;
  cityId: string;
  name: string;
  phone: string;
  phoneAlt: string;
}

export const orderOperations = {
  getAllOrder(this: OperationHost, page: number): Promise<unknown> {
    return this.api.get(withNumber('api/getAllOrders', 'page', page));
  },

  getOrderDetails(this: OperationHost, orderId: number): Promise<unknown> {
    return this.api.get(withNumber('api/getSingleOrder', 'order_id', orderId));
  },

  cancelOrderProduct(this: OperationHost, reason: string, orderItemId: number): Promise<unknown> {
    return this.api.post('api/cancelOrderProduct', {
      attribute_order_product_id: String(orderItemId),
      cancel_reason: reason,
    });
  },

  updateOrderInfo(this: OperationHost, fields: OrderInfoFields, orderId: number): Promise<unknown> {
    return this.api.post('api/updateOrderInfo', {
      billing_address: fields.address,
      billing_city_id: fields.cityId,
      billing_name: fields.name,
      billing_phone: fields.phone,
      billing_phone_alternative: fields.phoneAlt,
      order_id: String(orderId),
    });
  },
};

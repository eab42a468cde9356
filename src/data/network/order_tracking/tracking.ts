/*
 * Asks the logistics service for the tracking of an order, by order number or by order id, and
 * decodes each reply into its own record. The request and the model's import start together, and a
 * failure of either rejects the call.
 */
import type { OrderTrackingDetails } from '../../model/order_tracking/OrderTrackingDetails.ts';
import type { OrderTrackingResponse } from '../../model/order_tracking/OrderTrackingResponse.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const trackingMethods = {
  async getOrderTrackingData(this: RepositoryHost, orderNumber: string): Promise<OrderTrackingResponse> {
    // The class unpacked here hides the type-only import of the same name, which does not exist at
    // run time.
    const [json, { OrderTrackingResponse }] = await Promise.all([
      this.network.getOrderTrackingData(orderNumber),
      import('../../model/order_tracking/OrderTrackingResponse.ts'),
    ]);
    return OrderTrackingResponse.fromJson(json);
  },

  async getOrderTrackingDtoData(this: RepositoryHost, orderId: number): Promise<OrderTrackingDetails> {
    const [json, { OrderTrackingDetails }] = await Promise.all([
      this.network.getOrderTrackingDtoData(orderId),
      import('../../model/order_tracking/OrderTrackingDetails.ts'),
    ]);
    return OrderTrackingDetails.fromJson(json);
  },
};

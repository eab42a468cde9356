import { OrderTrackingDetails } from '../../model/order_tracking/OrderTrackingDetails.ts';
import { OrderTrackingResponse } from '../../model/order_tracking/OrderTrackingResponse.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const trackingMethods = {
  async getOrderTrackingData(this: RepositoryHost, orderNumber: string): Promise<OrderTrackingResponse> {
    return OrderTrackingResponse.fromJson(await this.network.getOrderTrackingData(orderNumber));
  },

  async getOrderTrackingDtoData(this: RepositoryHost, orderId: number): Promise<OrderTrackingDetails> {
    return OrderTrackingDetails.fromJson(await this.network.getOrderTrackingDtoData(orderId));
  },
};

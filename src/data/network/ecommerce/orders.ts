import { OrderDetailsDto } from '../../model/order/order_details_dto.ts';
import { OrdersModel, type Orders } from '../../model/order/orders.ts';
import { PaginationDto } from '../../model/shared/api_response.ts';
import { asJsonObject, type JsonObject } from '../../model/shared/decode.ts';
import type { OrderInfoFields } from '../../operations/orders.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const orderMethods = {
  async getAllOrder(this: RepositoryHost, page: number): Promise<PaginationDto<Orders>> {
    return PaginationDto.fromJson(await this.network.getAllOrder(page), OrdersModel.fromJsonModel, 'orders');
  },

  async getOrderDetails(this: RepositoryHost, orderId: number): Promise<OrderDetailsDto> {
    return OrderDetailsDto.fromJson(await this.network.getOrderDetails(orderId));
  },

  async cancelOrderProduct(this: RepositoryHost, reason: string, orderItemId: number): Promise<JsonObject> {
    return asJsonObject(await this.network.cancelOrderProduct(reason, orderItemId));
  },

  async updateOrderInfo(this: RepositoryHost, fields: OrderInfoFields, orderId: number): Promise<JsonObject> {
    return asJsonObject(await this.network.updateOrderInfo(fields, orderId));
  },
};

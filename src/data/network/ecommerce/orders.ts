/*
 * Lists orders page by page, opens one order, and cancels an item or changes an order's details.
 * The two reads return models, while the two changes return the reply as a plain JSON object, not
 * an updated order.
 */
import type { OrderDetailsDto } from '../../model/order/order_details_dto.ts';
import type { Orders } from '../../model/order/orders.ts';
import type { PaginationDto } from '../../model/shared/api_response.ts';
import { asJsonObject, type JsonObject } from '../../model/shared/json_object.ts';
import type { OrderInfoFields } from '../../operations/orders.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const orderMethods = {
  async getAllOrder(this: RepositoryHost, page: number): Promise<PaginationDto<Orders>> {
    const [json, { OrdersModel }, { PaginationDto }] = await Promise.all([
      this.network.getAllOrder(page),
      import('../../model/order/orders.ts'),
      import('../../model/shared/api_response.ts'),
    ]);
    // The type is named Orders, but its reader sits on OrdersModel, which is why the import above
    // takes another name.
    return PaginationDto.fromJson(json, OrdersModel.fromJsonModel, 'orders');
  },

  async getOrderDetails(this: RepositoryHost, orderId: number): Promise<OrderDetailsDto> {
    const [json, { OrderDetailsDto }] = await Promise.all([
      this.network.getOrderDetails(orderId),
      import('../../model/order/order_details_dto.ts'),
    ]);
    return OrderDetailsDto.fromJson(json);
  },

  // Takes the id of an item within an order, not of the order. Both are numbers, so the compiler
  // accepts either.
  async cancelOrderProduct(this: RepositoryHost, reason: string, orderItemId: number): Promise<JsonObject> {
    return asJsonObject(await this.network.cancelOrderProduct(reason, orderItemId));
  },

  async updateOrderInfo(this: RepositoryHost, fields: OrderInfoFields, orderId: number): Promise<JsonObject> {
    return asJsonObject(await this.network.updateOrderInfo(fields, orderId));
  },
};

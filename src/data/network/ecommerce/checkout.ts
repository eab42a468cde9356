/*
 * Places the order and handles the payment steps around it. The checkout reply becomes a
 * CheckoutDto, the two verification replies stay plain JSON objects, and the MyPay link comes back
 * inside an ApiResponse.
 */
import type { CheckoutDto } from '../../model/checkout/checkout_dto.ts';
import type { MyPayLink } from '../../model/checkout/my_pay_link.ts';
import type { ApiResponse } from '../../model/shared/api_response.ts';
import { asJsonObject, type JsonObject } from '../../model/shared/json_object.ts';
import type { CheckoutFields } from '../../operations/checkout.ts';
import type { RepositoryHost } from '../repository_host.ts';

/**
 * Passes the type on, so that callers can take it from here as well as from the operations module.
 */
export type { CheckoutFields };

export const checkoutMethods = {
  async checkout(this: RepositoryHost, fields: CheckoutFields): Promise<CheckoutDto> {
    const [json, { CheckoutDto }] = await Promise.all([
      this.network.checkout(fields),
      import('../../model/checkout/checkout_dto.ts'),
    ]);
    return CheckoutDto.fromJson(json);
  },

  async khaltiPaymentVerify(this: RepositoryHost, token: string, orderId: string): Promise<JsonObject> {
    return asJsonObject(await this.network.khaltiPaymentVerify(token, orderId));
  },

  // All three arguments are strings, so the compiler cannot catch a wrong order.
  async esewaPaymentVerify(this: RepositoryHost, productId: string, referenceId: string, status: string): Promise<JsonObject> {
    return asJsonObject(await this.network.esewaPaymentVerify(productId, referenceId, status));
  },

  async getMyPayGeneratedLink(this: RepositoryHost, orderId: string): Promise<ApiResponse<MyPayLink>> {
    const [json, { MyPayLink }, { ApiResponse }] = await Promise.all([
      this.network.getMyPayGeneratedLink(orderId),
      import('../../model/checkout/my_pay_link.ts'),
      import('../../model/shared/api_response.ts'),
    ]);
    // MyPayLink brings its own reader, so parserOf is not needed. The function is handed over
    // without its object and must not rely on this.
    return ApiResponse.fromJson(json, MyPayLink.fromJsonModel);
  },
};

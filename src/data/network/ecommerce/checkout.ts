import { CheckoutDto } from '../../model/checkout/checkout_dto.ts';
import { MyPayLink } from '../../model/checkout/my_pay_link.ts';
import { ApiResponse } from '../../model/shared/api_response.ts';
import { asJsonObject, type JsonObject } from '../../model/shared/decode.ts';
import type { CheckoutFields } from '../../operations/checkout.ts';
import type { RepositoryHost } from '../repository_host.ts';

export type { CheckoutFields };

export const checkoutMethods = {
  async checkout(this: RepositoryHost, fields: CheckoutFields): Promise<CheckoutDto> {
    return CheckoutDto.fromJson(await this.network.checkout(fields));
  },

  async khaltiPaymentVerify(this: RepositoryHost, token: string, orderId: string): Promise<JsonObject> {
    return asJsonObject(await this.network.khaltiPaymentVerify(token, orderId));
  },

  async esewaPaymentVerify(this: RepositoryHost, productId: string, referenceId: string, status: string): Promise<JsonObject> {
    return asJsonObject(await this.network.esewaPaymentVerify(productId, referenceId, status));
  },

  async getMyPayGeneratedLink(this: RepositoryHost, orderId: string): Promise<ApiResponse<MyPayLink>> {
    return ApiResponse.fromJson(await this.network.getMyPayGeneratedLink(orderId), MyPayLink.fromJsonModel);
  },
};

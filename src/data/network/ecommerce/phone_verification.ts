/*
 * Verifies a phone number in two steps: the first call sends the number, the second sends the same
 * number with a token.
 */
import type { PhoneVerifyDto } from '../../model/auth/one_time_secret_replies.ts';
import { asJsonObject, type JsonObject } from '../../model/shared/json_object.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const phoneVerificationMethods = {
  async verifyPhoneNumber(this: RepositoryHost, phone: string): Promise<PhoneVerifyDto> {
    const [json, { PhoneVerifyDto }] = await Promise.all([
      this.network.verifyPhoneNumber(phone),
      import('../../model/auth/one_time_secret_replies.ts'),
    ]);
    return PhoneVerifyDto.fromJson(json);
  },

  // Nothing is remembered between the steps, so the caller must supply the phone again.
  async verifyPhoneNumberToken(this: RepositoryHost, phone: string, token: string): Promise<JsonObject> {
    return asJsonObject(await this.network.verifyPhoneNumberToken(phone, token));
  },
};

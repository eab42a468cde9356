import { PhoneVerifyDto } from '../../model/auth/one_time_secret_replies.ts';
import { asJsonObject, type JsonObject } from '../../model/shared/decode.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const phoneVerificationMethods = {
  async verifyPhoneNumber(this: RepositoryHost, phone: string): Promise<PhoneVerifyDto> {
    return PhoneVerifyDto.fromJson(await this.network.verifyPhoneNumber(phone));
  },

  async verifyPhoneNumberToken(this: RepositoryHost, phone: string, token: string): Promise<JsonObject> {
    return asJsonObject(await this.network.verifyPhoneNumberToken(phone, token));
  },
};

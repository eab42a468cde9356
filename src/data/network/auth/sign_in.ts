import { DecodeException } from '../../../core/exceptions/app_exception.ts';
import { AuthDto } from '../../model/auth/auth_dto.ts';
import { TokenVerifyDto } from '../../model/auth/one_time_secret_replies.ts';
import { asJsonObject, type JsonObject } from '../../model/shared/decode.ts';
import type { SocialCredential } from '../../operations/sign_in.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const signInMethods = {
  async userLogin(this: RepositoryHost, email: string, password: string, fcmToken: string, client: string): Promise<AuthDto> {
    return AuthDto.fromJson(await this.network.userLogin(email, password, client, fcmToken));
  },

  async registerUser(
    this: RepositoryHost,
    form: { name: string; password: string; phone: string; passwordConfirmation: string; email: string },
    client: string,
    fcmToken: string,
  ): Promise<AuthDto> {
    const { name, password, phone, passwordConfirmation, email } = form;
    return AuthDto.fromJson(await this.network.registerUser(name, password, phone, passwordConfirmation, email, client, fcmToken));
  },

  async socialLogin(this: RepositoryHost, credential: SocialCredential, client: string, fcmToken: string): Promise<AuthDto> {
    return AuthDto.fromJson(await this.network.socialLogin(credential, client, fcmToken));
  },

  async forgotPassword(this: RepositoryHost, email: string): Promise<TokenVerifyDto> {
    return TokenVerifyDto.fromJson(await this.network.forgotPassword(email));
  },

  async verifyResetToken(this: RepositoryHost, email: string, token: string): Promise<JsonObject> {
    return asJsonObject(await this.network.verifyResetToken(email, token));
  },

  async resetPassword(
    this: RepositoryHost,
    email: string,
    token: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<JsonObject> {
    return asJsonObject(await this.network.resetPassword(email, token, password, passwordConfirmation));
  },

  /** The coupon code that the referral earns; a reply without one fails. */
  async referUser(this: RepositoryHost, code: string): Promise<string> {
    const data = asJsonObject(await this.network.referUser(code)).data;
    const promoCode = typeof data === 'object' && data !== null ? (data as JsonObject).promoCode : undefined;
    if (typeof promoCode !== 'string') throw new DecodeException('Unexpected reply at data.promoCode: expected a text');
    return promoCode;
  },
};

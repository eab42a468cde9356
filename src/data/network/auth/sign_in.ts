/*
 * Sends the sign-in, registration, password reset and referral requests through the host's network
 * service and turns the replies into models. Methods with a model of their own import it while the
 * request runs; the others return a plain JSON object or, for a referral, a checked text. All of
 * them read this.network, so they must be called on a RepositoryHost.
 */
import { DecodeException } from '../../../core/exceptions/app_exception.ts';
import type { AuthDto } from '../../model/auth/auth_dto.ts';
import type { TokenVerifyDto } from '../../model/auth/one_time_secret_replies.ts';
import { asJsonObject, type JsonObject } from '../../model/shared/json_object.ts';
import type { SocialCredential } from '../../operations/sign_in.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const signInMethods = {
  // The caller gives fcmToken before client, but the network call takes client first. Both are
  // strings, so the compiler would not notice a swap.
  async userLogin(this: RepositoryHost, email: string, password: string, fcmToken: string, client: string): Promise<AuthDto> {
    // The request and the model import start together, so the slower one sets the wait. If either
    // fails, the returned promise rejects. The local AuthDto is the runtime value; the import at
    // the top is a type and loads nothing.
    const [json, { AuthDto }] = await Promise.all([
      this.network.userLogin(email, password, client, fcmToken),
      import('../../model/auth/auth_dto.ts'),
    ]);
    return AuthDto.fromJson(json);
  },

  async registerUser(
    this: RepositoryHost,
    form: { name: string; password: string; phone: string; passwordConfirmation: string; email: string },
    client: string,
    fcmToken: string,
  ): Promise<AuthDto> {
    const { name, password, phone, passwordConfirmation, email } = form;
    const [json, { AuthDto }] = await Promise.all([
      this.network.registerUser(name, password, phone, passwordConfirmation, email, client, fcmToken),
      import('../../model/auth/auth_dto.ts'),
    ]);
    return AuthDto.fromJson(json);
  },

  async socialLogin(this: RepositoryHost, credential: SocialCredential, client: string, fcmToken: string): Promise<AuthDto> {
    const [json, { AuthDto }] = await Promise.all([
      this.network.socialLogin(credential, client, fcmToken),
      import('../../model/auth/auth_dto.ts'),
    ]);
    return AuthDto.fromJson(json);
  },

  async forgotPassword(this: RepositoryHost, email: string): Promise<TokenVerifyDto> {
    const [json, { TokenVerifyDto }] = await Promise.all([
      this.network.forgotPassword(email),
      import('../../model/auth/one_time_secret_replies.ts'),
    ]);
    return TokenVerifyDto.fromJson(json);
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
    // typeof null is also 'object', hence the second test. A missing, null or plain text data
    // gives undefined here and fails below.
    const promoCode = typeof data === 'object' && data !== null ? (data as JsonObject).promoCode : undefined;
    // A number is refused as well, not converted; an empty text passes.
    if (typeof promoCode !== 'string') throw new DecodeException('Unexpected reply at data.promoCode: expected a text');
    return promoCode;
  },
};

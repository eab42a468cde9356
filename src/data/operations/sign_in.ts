// Signing up and in, password reset, referral codes and phone verification.
// The bodies keep the members in the order the backend documents.
import type { OperationHost } from './operation_host.ts';

/** Everything the backend needs to check a social sign-in. */
export interface SocialCredential {
  provider: string;
  providerId: string;
  name: string;
  email: string;
  /** The provider's own proof of the sign-in, which the server verifies. */
  providerToken: string;
}

/**
 * These requests use the JSON post, which sends an Authorization header even when no token is
 * stored, with nothing after "Bearer ". The decoded reply goes back to the caller; nothing here
 * stores a token from it.
 */
export const signInOperations = {
  // A 401 or 403 reply gets the helper's usual handling, so a refused login also clears a sign-in
  // stored earlier.
  userLogin(this: OperationHost, email: string, password: string, client: string, fcmToken: string): Promise<unknown> {
    return this.api.post('api/loginUser', { email, password, client, fcm_token: fcmToken });
  },

  // Seven string parameters stand in a row, so a swapped pair compiles and sends a value under the
  // wrong key. The two passwords are passed on as given and not compared here.
  registerUser(
    this: OperationHost,
    name: string,
    password: string,
    phone: string,
    passwordConfirmation: string,
    email: string,
    client: string,
    fcmToken: string,
  ): Promise<unknown> {
    return this.api.post('api/registerUser', {
      name,
      password,
      phone,
      password_confirmation: passwordConfirmation,
      email,
      client,
      fcm_token: fcmToken,
    });
  },

  socialLogin(this: OperationHost, credential: SocialCredential, client: string, fcmToken: string): Promise<unknown> {
    // The members are written out rather than spread because their keys change, as in providerId
    // to provider_id, and because client and fcm_token belong between email and provider_token.
    return this.api.post('api/socialLogin', {
      provider: credential.provider,
      provider_id: credential.providerId,
      name: credential.name,
      email: credential.email,
      client,
      fcm_token: fcmToken,
      provider_token: credential.providerToken,
    });
  },

  forgotPassword(this: OperationHost, email: string): Promise<unknown> {
    return this.api.post('api/forgotPassword', { email });
  },

  verifyResetToken(this: OperationHost, email: string, token: string): Promise<unknown> {
    return this.api.post('api/verifyPasswordResetToken', { email, token });
  },

  // The token is the reset token, not the sign-in token. Nothing is remembered from
  // verifyResetToken, so the caller passes the same email and token again.
  resetPassword(this: OperationHost, email: string, token: string, password: string, passwordConfirmation: string): Promise<unknown> {
    return this.api.post('api/resetPassword', { email, token, password, password_confirmation: passwordConfirmation });
  },

  referUser(this: OperationHost, code: string): Promise<unknown> {
    return this.api.post('api/referUser', { refr_code: code });
  },

  verifyPhoneNumber(this: OperationHost, phone: string): Promise<unknown> {
    return this.api.post('api/verifyPhoneNumber', { phone });
  },

  // The phone number goes along with the token because verifyPhoneNumber keeps no state here.
  verifyPhoneNumberToken(this: OperationHost, phone: string, token: string): Promise<unknown> {
    return this.api.post('api/verifyPhoneNumberToken', { phone, token });
  },
};

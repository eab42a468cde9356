// Google, Facebook and Apple sign-in through the Capacitor plugin: the
// providers' SDKs on devices, their scripts in a browser.
import { SocialLogin } from '@capgo/capacitor-social-login';
import { socialSignInIds } from '../../core/config/settings.ts';
import type { PlatformName } from '../../core/ports/device_info.ts';
import type { SocialSignIn } from '../../core/ports/social_sign_in.ts';

const GOOGLE_SCOPES = ['email', 'https://www.googleapis.com/auth/userinfo.profile'];

// Cancelled or failed sign-ins end quietly; the message names the step only.
function quietly<T>(what: string, run: () => Promise<T | undefined>): Promise<T | undefined> {
  // The callers pass async functions, so an error thrown anywhere in a step arrives here as a
  // rejection. Cancelling and failing look the same to the caller: both resolve to undefined.
  return run().catch((error: unknown) => {
    console.info(`${what} sign-in:`, error instanceof Error ? error.message : error);
    return undefined;
  });
}

export function createDeviceSocialSignIn(platform: PlatformName): SocialSignIn {
  const ids = socialSignInIds;
  let ready: Promise<void> | undefined;
  // The promise is stored before it settles, so two quick taps share one initialize call. Each
  // sign-in awaits it before login, which needs the providers configured. Empty optional ids are
  // passed as undefined, and Apple is set up on iOS only.
  const initialized = () =>
    (ready ??= SocialLogin.initialize({
      google: { webClientId: ids.googleWebClientId, iOSClientId: ids.googleIosClientId || undefined, mode: 'online' },
      facebook: { appId: ids.facebookAppId, clientToken: ids.facebookClientToken || undefined },
      apple: platform === 'ios' ? {} : undefined,
    }));

  return {
    google: () =>
      quietly('Google', async () => {
        await initialized();
        const { result } = await SocialLogin.login({ provider: 'google', options: { scopes: GOOGLE_SCOPES } });
        // Matches the 'online' mode set at initialization, and narrows the result to the form that
        // carries a profile and an ID token.
        if (result.responseType !== 'online') return undefined;
        const { id, email, name } = result.profile;
        // An account without an id, email or ID token counts as no sign-in; a missing name is
        // tolerated and becomes empty text.
        if (!id || !email || !result.idToken) return undefined;
        return { id, email, name: name ?? '', token: result.idToken };
      }),
    facebook: () =>
      quietly('Facebook', async () => {
        await initialized();
        const { result } = await SocialLogin.login({
          provider: 'facebook',
          options: { permissions: ['email', 'public_profile'] },
        });
        const token = result.accessToken;
        const { name, email } = result.profile;
        // Unlike with Google, a missing name also ends the sign-in here. The access token itself
        // may be absent, hence the optional access.
        if (!token?.token || !name || !email) return undefined;
        // The profile's user ID is used only when the token's is null or undefined.
        return { id: token.userId ?? result.profile.userID, email, name, token: token.token };
      }),
    apple: () =>
      quietly('Apple', async () => {
        await initialized();
        const { result } = await SocialLogin.login({ provider: 'apple', options: { scopes: ['email', 'name'] } });
        const { user, email, givenName, familyName } = result.profile;
        // Only the user identifier is required: Apple gives the email and name at the first
        // authorization, so later sign-ins can come without them. Null fields are turned into
        // undefined.
        if (!user) return undefined;
        return {
          userIdentifier: user,
          identityToken: result.idToken ?? undefined,
          email: email ?? undefined,
          givenName: givenName ?? undefined,
          familyName: familyName ?? undefined,
        };
      }),
  };
}

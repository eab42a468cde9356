// The stand-in provider of browser builds that cannot reach Google or
// Facebook: its sign-in page opens in a window of its own origin and posts
// the chosen account, with a credential the stand-in's server can verify,
// back to the app.
import type { ProviderAccount, SocialSignIn } from '../../core/ports/social_sign_in.ts';

interface StandInReply {
  provider: string;
  id: string;
  email: string;
  name: string;
  credential: string;
}

function isReply(value: unknown, provider: string): value is StandInReply {
  if (typeof value !== 'object' || value === null) return false;
  const reply = value as Record<string, unknown>;
  return (
    reply.provider === provider &&
    ['id', 'email', 'name', 'credential'].every((key) => typeof reply[key] === 'string')
  );
}

export function createStandInSocialSignIn(pageUrl: string): SocialSignIn {
  const origin = new URL(pageUrl).origin;

  const signIn = (provider: 'google' | 'facebook') =>
    new Promise<ProviderAccount | undefined>((resolve) => {
      const url = new URL(provider, pageUrl);
      url.searchParams.set('origin', location.origin);
      const popup = window.open(url, `${provider}-sign-in`, 'popup,width=420,height=640');
      if (!popup) return resolve(undefined);
      const done = (account: ProviderAccount | undefined) => {
        window.removeEventListener('message', onMessage);
        clearInterval(closedWatch);
        resolve(account);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== origin || event.source !== popup) return;
        const reply: unknown = event.data;
        if (!isReply(reply, provider)) return done(undefined);
        done({ id: reply.id, email: reply.email, name: reply.name, token: reply.credential });
      };
      window.addEventListener('message', onMessage);
      // A window closed without an answer is a cancelled sign-in.
      const closedWatch = setInterval(() => {
        if (popup.closed) setTimeout(() => done(undefined), 100);
      }, 250);
    });

  return {
    google: () => signIn('google'),
    facebook: () => signIn('facebook'),
    // Apple sign-in is offered on iOS only.
    apple: async () => undefined,
  };
}

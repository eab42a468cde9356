// A wallet's web checkout in a window of its own origin: the request goes in
// its address, the answer comes back as one message from that window.

export interface WalletWindowReply {
  readonly gateway: string;
  readonly outcome: string;
  readonly [key: string]: unknown;
}

function isReply(value: unknown, gateway: string): value is WalletWindowReply {
  if (typeof value !== 'object' || value === null) return false;
  const reply = value as Record<string, unknown>;
  return reply.gateway === gateway && typeof reply.outcome === 'string';
}

/** Settles with the window's answer, or undefined when it closed without one or could not open. */
export function openWalletWindow(pageUrl: string, gateway: string, query: Record<string, string>): Promise<WalletWindowReply | undefined> {
  return new Promise((resolve) => {
    const url = new URL(pageUrl);
    for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
    url.searchParams.set('origin', location.origin);
    const popup = window.open(url, `${gateway}-checkout`, 'popup,width=420,height=720');
    if (!popup) return resolve(undefined);
    const done = (reply: WalletWindowReply | undefined) => {
      window.removeEventListener('message', onMessage);
      clearInterval(closedWatch);
      resolve(reply);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== url.origin || event.source !== popup) return;
      const reply: unknown = event.data;
      done(isReply(reply, gateway) ? reply : undefined);
    };
    window.addEventListener('message', onMessage);
    // Closed without an answer: the shopper left the wallet.
    const closedWatch = setInterval(() => {
      if (popup.closed) setTimeout(() => done(undefined), 100);
    }, 250);
  });
}

export const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

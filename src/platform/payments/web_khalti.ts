// Khalti in the browser: its web checkout with the wallet as the only channel.
import type { KhaltiCheckout, KhaltiResult } from '../../core/ports/wallets.ts';
import { openWalletWindow, textOf } from './wallet_window.ts';

export function createWebKhalti(checkoutUrl: string): KhaltiCheckout {
  return {
    async pay(config): Promise<KhaltiResult> {
      // Without a checkout address no window opens, and the result is a failure rather than a
      // cancel.
      if (!checkoutUrl) return { kind: 'failure' };
      const reply = await openWalletWindow(checkoutUrl, 'khalti', {
        public_key: config.publicKey,
        amount: String(config.amount),
        product_identity: config.productIdentity,
        product_name: config.productName,
        payment_preference: config.paymentPreferences.join(','),
      });
      // No usable answer counts as a cancel: closed, blocked, or a message that does not fit this
      // gateway.
      if (!reply) return { kind: 'cancel' };
      const token = textOf(reply.token);
      const productIdentity = textOf(reply.product_identity);
      // Success needs a non-empty token and a product identity. An outcome of 'success' lacking
      // either falls through to the line below and becomes a failure.
      if (reply.outcome === 'success' && token && productIdentity !== undefined) return { kind: 'success', token, productIdentity };
      return reply.outcome === 'cancel' ? { kind: 'cancel' } : { kind: 'failure' };
    },
  };
}

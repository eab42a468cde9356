// eSewa in the browser: its web checkout, signed with the merchant's secret
// key. This module is the only reader of the two keys; it loads with the
// first eSewa payment. A web build carries them in readable JavaScript.
import { EsewaPaymentFailure, type EsewaAnswer, type EsewaCheckout } from '../../core/ports/wallets.ts';
import { openWalletWindow, textOf } from './wallet_window.ts';

const ENVIRONMENT = 'live';
/**
 * Names the signed fields in the order in which `pay` writes them into the message; the two must
 * change together.
 */
const SIGNED_FIELDS = 'total_amount,transaction_uuid,product_code';

/**
 * HMAC-SHA-256 of the message, in base64: 32 bytes become 44 characters.
 */
async function sign(message: string, secretKey: string): Promise<string> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(secretKey), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', key, new TextEncoder().encode(message)));
  // `btoa` wants a string with one character per byte, not an array.
  return btoa(String.fromCharCode(...mac));
}

export function createWebEsewa(checkoutUrl: string): EsewaCheckout {
  return {
    async pay(request): Promise<EsewaAnswer> {
      const clientId = import.meta.env.VITE_ESEWA_CLIENT_ID ?? '';
      const secretKey = import.meta.env.VITE_ESEWA_SECRET_KEY ?? '';
      // Thrown before a window opens, and as a plain Error, so a build without its settings is not
      // mistaken for a failed payment.
      if (!checkoutUrl || !clientId || !secretKey) throw new Error('eSewa is not set up in this build');
      const amount = String(request.amount);
      // Amount 2230 and product 41 give `total_amount=2230,transaction_uuid=41,product_code=` and
      // the client id. The same `amount` string is sent below, so the signed and sent values
      // cannot differ.
      const signature = await sign(`total_amount=${amount},transaction_uuid=${request.productId},product_code=${clientId}`, secretKey);
      const reply = await openWalletWindow(checkoutUrl, 'esewa', {
        amount,
        total_amount: amount,
        product_name: request.productName,
        transaction_uuid: request.productId,
        product_code: clientId,
        success_url: request.callbackUrl,
        environment: ENVIRONMENT,
        signed_field_names: SIGNED_FIELDS,
        signature,
      });
      // Also reached when the window was blocked or its answer was malformed.
      if (!reply) throw new EsewaPaymentFailure('Payment canceled by user.');
      if (reply.outcome !== 'accepted') throw new EsewaPaymentFailure(textOf(reply.message) ?? 'Payment failed.');
      // A field that is missing or not a string becomes undefined rather than failing the accepted
      // payment.
      return { productId: textOf(reply.product_id), referenceId: textOf(reply.reference_id), status: textOf(reply.status) };
    },
  };
}

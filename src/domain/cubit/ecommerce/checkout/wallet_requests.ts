// What the checkout and the order details hand to each wallet for one order.
import { apiBaseUrl } from '../../../../core/config/settings.ts';
import { EsewaPaymentFailure, type EsewaAnswer, type EsewaCheckout, type EsewaPaymentRequest, type KhaltiPaymentConfig } from '../../../../core/ports/wallets.ts';

export const KHALTI_PRODUCT_NAME = 'Marivolten product';
export const ESEWA_PRODUCT_NAME = 'Marivolten';

/** The order's values a wallet needs. */
export interface PayableOrder {
  readonly orderId?: number | undefined;
  /** In whole rupees. */
  readonly billingAmount?: number | undefined;
}

export function khaltiPaymentConfig(publicKey: string, order: PayableOrder): KhaltiPaymentConfig {
  return {
    publicKey,
    amount: (order.billingAmount ?? 0) * 100,
    productIdentity: String(order.orderId ?? 0),
    productName: KHALTI_PRODUCT_NAME,
    paymentPreferences: ['khalti'],
  };
}

export class EsewaAmountRefused extends Error {
  constructor(amount: number) {
    super(`eSewa amount must be above 0, not ${amount}`);
    this.name = 'EsewaAmountRefused';
  }
}

/** Refuses an amount not above 0 before anything is sent. */
export function esewaPaymentRequest(order: PayableOrder, baseUrl: string = apiBaseUrl): EsewaPaymentRequest {
  const amount = order.billingAmount ?? 0;
  if (!(amount > 0)) throw new EsewaAmountRefused(amount);
  return {
    amount,
    productName: ESEWA_PRODUCT_NAME,
    productId: String(order.orderId ?? 0),
    callbackUrl: `${baseUrl}api/esewaPaymentVerify`,
  };
}

/** The values the backend check gets; each one eSewa left out as "". */
export function esewaVerification(answer: EsewaAnswer): { productId: string; referenceId: string; status: string } {
  return { productId: answer.productId ?? '', referenceId: answer.referenceId ?? '', status: answer.status ?? '' };
}

export type EsewaOutcome =
  | { readonly kind: 'paid'; readonly verification: ReturnType<typeof esewaVerification> }
  /** eSewa refused the payment; its message is for the shopper. */
  | { readonly kind: 'refused'; readonly message: string }
  /** The app's own failure, a refused amount among them; nothing was paid. */
  | { readonly kind: 'notStarted' };

/** One eSewa payment of the order, to the values its backend check needs. */
export async function payByEsewa(esewa: EsewaCheckout, order: PayableOrder): Promise<EsewaOutcome> {
  try {
    return { kind: 'paid', verification: esewaVerification(await esewa.pay(esewaPaymentRequest(order))) };
  } catch (error) {
    if (error instanceof EsewaPaymentFailure) return { kind: 'refused', message: error.message };
    console.warn('eSewa payment not started:', error);
    return { kind: 'notStarted' };
  }
}

/** Any failure of the eSewa step other than eSewa's own refusal, and a failed or closed wallet page. */
export const PAYMENT_NOT_COMPLETED = 'Something went wrong payment not completed.';
export const PAYMENT_CANCELED = 'Payment canceled by user.';

// The payment side of an order: the gateway's name and logo, the verification
// line, the options for paying again and what each is started with.
import type { KhaltiPaymentConfig } from '../../../core/ports/wallets.ts';
import type { Orders } from '../../../data/model/order/orders.ts';
import { checkoutPaymentOptions, type PaymentModel } from '../../../domain/cubit/ecommerce/checkout/payment_options.ts';
import { khaltiPaymentConfig, PAYMENT_NOT_COMPLETED } from '../../../domain/cubit/ecommerce/checkout/wallet_requests.ts';

const GATEWAYS: Readonly<Record<string, { name: string; logo: string }>> = {
  esewa: { name: 'Esewa', logo: 'images/ic_esewa.png' },
  khalti: { name: 'Khalti', logo: 'images/ic_khalti.png' },
  cod: { name: 'COD / Fonepay', logo: 'images/ic_cash_on_delivery.svg' },
  imepay: { name: 'IMEPay', logo: 'images/ic_banktransfer.png' },
  cellpay: { name: 'Cell Pay', logo: 'images/ic_banktransfer.png' },
  dbt: { name: 'Bank Transfer', logo: 'images/ic_banktransfer.png' },
  card: { name: 'Card Payment', logo: 'images/ic_card.svg' },
  mypay: { name: 'MyPay', logo: 'images/ic_mypay.png' },
};
const UNKNOWN = { name: 'None', logo: 'images/ic_banktransfer.png' };

const gateway = (key: string | undefined) => (key !== undefined && Object.hasOwn(GATEWAYS, key) ? GATEWAYS[key]! : UNKNOWN);

export const getPaymentName = (key: string | undefined): string => gateway(key).name;
export const getLogo = (key: string | undefined): string => gateway(key).logo;

/** The options for paying again, in the order shown: the checkout's, without cash on delivery. */
export function paymentOptions(): readonly PaymentModel[] {
  return checkoutPaymentOptions(false);
}

/** "Payment  Verified" (two blanks) or "Payment Not Verified". */
export const verificationText = (paymentConfirmed: boolean | undefined): string =>
  `Payment ${paymentConfirmed === true ? '' : 'Not'} Verified`;

/** Only an order whose payment is known to be missing is offered a second one. */
export const offersPayingAgain = (order: Orders): boolean => order.paymentConfirmed === false;

export type Repayment =
  | { gateway: 'khalti'; config: KhaltiPaymentConfig }
  | { gateway: 'esewa' }
  | { gateway: 'card' | 'mypay'; orderId: number }
  | { refused: string };

/**
 * What the tapped option is started with. Khalti takes the total in paisa
 * and the route's order id; eSewa (paid through the order's holder) refuses a
 * total that is not above 0; card and MyPay take the fetched order's id.
 */
export function repaymentFor(key: string, order: Orders, routeOrderId: number, khaltiPublicKey: string): Repayment | undefined {
  switch (key) {
    case 'khalti':
      return { gateway: 'khalti', config: khaltiPaymentConfig(khaltiPublicKey, { orderId: routeOrderId, billingAmount: order.billingTotal }) };
    case 'esewa':
      return (order.billingTotal ?? 0) > 0 ? { gateway: 'esewa' } : { refused: PAYMENT_NOT_COMPLETED };
    case 'card':
    case 'mypay':
      return { gateway: key, orderId: order.id ?? 0 };
    default:
      return undefined;
  }
}

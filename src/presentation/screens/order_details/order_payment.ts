// The payment side of an order: the gateway's name and logo, the verification
// line, the options for paying again and what each is started with.
import type { Orders } from '../../../data/model/order/orders.ts';

export interface PaymentModel {
  name: string;
  key: string;
  logo: string;
}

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

/** The options for paying again, in the order shown. */
export function paymentOptions(): PaymentModel[] {
  return [
    { name: 'Card', key: 'card', logo: 'images/ic_card.svg' },
    { name: 'Khalti', key: 'khalti', logo: 'images/ic_khalti.png' },
    { name: 'eSewa', key: 'esewa', logo: 'images/ic_esewa.png' },
    { name: 'MyPay', key: 'mypay', logo: 'images/ic_mypay.png' },
  ];
}

/** "Payment  Verified" (two blanks) or "Payment Not Verified". */
export const verificationText = (paymentConfirmed: boolean | undefined): string =>
  `Payment ${paymentConfirmed === true ? '' : 'Not'} Verified`;

/** Only an order whose payment is known to be missing is offered a second one. */
export const offersPayingAgain = (order: Orders): boolean => order.paymentConfirmed === false;

export const PAYMENT_NOT_COMPLETED = 'Something went wrong payment not completed.';

export type Repayment =
  | { gateway: 'khalti'; amount: number; productIdentity: string; productName: string }
  | { gateway: 'esewa'; amount: number; productId: string; productName: string }
  | { gateway: 'card' | 'mypay'; orderId: number }
  | { refused: string };

/**
 * What the tapped option is started with. Khalti takes paisa and the route's
 * order id; eSewa rupees and the order's own id, and refuses a total that is
 * not above 0; card and MyPay the fetched order's id.
 */
export function repaymentFor(key: string, order: Orders, routeOrderId: number): Repayment | undefined {
  const total = order.billingTotal ?? 0;
  switch (key) {
    case 'khalti':
      return { gateway: 'khalti', amount: total * 100, productIdentity: String(routeOrderId), productName: 'Marivolten product' };
    case 'esewa':
      if (!(total > 0)) return { refused: PAYMENT_NOT_COMPLETED };
      return { gateway: 'esewa', amount: total, productId: String(order.id ?? 0), productName: 'Marivolten' };
    case 'card':
    case 'mypay':
      return { gateway: key, orderId: order.id ?? 0 };
    default:
      return undefined;
  }
}

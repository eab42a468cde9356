// The payment options: the fixed table the order's gateway key is looked up
// in, and the list the checkout offers.
import { Equatable } from '../../../../platform/bloc/equatable.ts';

/** One payment option; an icon path ending in ".svg" is drawn as a vector image. */
export class PaymentModel extends Equatable {
  readonly title: string;
  readonly key: string;
  readonly icon: string;

  constructor(title: string, key: string, icon: string) {
    super();
    this.title = title;
    this.key = key;
    this.icon = icon;
  }

  get props() {
    return [this.title, this.key, this.icon];
  }
}

export const PaymentIcons = {
  cod: 'images/ic_cash_on_delivery.svg',
  card: 'images/ic_card.svg',
  khalti: 'images/ic_khalti.png',
  esewa: 'images/ic_esewa.png',
  mypay: 'images/ic_mypay.png',
} as const;

const card = new PaymentModel('Card', 'card', PaymentIcons.card);
const khalti = new PaymentModel('Khalti', 'khalti', PaymentIcons.khalti);
const esewa = new PaymentModel('eSewa', 'esewa', PaymentIcons.esewa);
const mypay = new PaymentModel('MyPay', 'mypay', PaymentIcons.mypay);

const paymentOptions: readonly PaymentModel[] = [new PaymentModel('Cash On Delivery', 'cod', PaymentIcons.cod), card, khalti, esewa, mypay];

export class UnknownPaymentOption extends Error {
  constructor(key: string) {
    super(`Unknown payment gateway "${key}"`);
    this.name = 'UnknownPaymentOption';
  }
}

/** The option whose key is exactly `key`; any other text fails. */
export function getPaymentOption(key: string): PaymentModel {
  const option = paymentOptions.find((candidate) => candidate.key === key);
  if (!option) throw new UnknownPaymentOption(key);
  return option;
}

/** Cash on delivery: the city allows it and nothing comes from across the border, picked up or not. */
export function isCashOnDeliveryAllowed(codAvailable: boolean | undefined, hasCrossBorder: boolean): boolean {
  return codAvailable === true && !hasCrossBorder;
}

/** What the checkout offers, in order. */
export function checkoutPaymentOptions(cashOnDelivery: boolean): readonly PaymentModel[] {
  const options = [card, khalti, esewa, mypay];
  return cashOnDelivery ? [new PaymentModel('COD / Fonepay', 'cod', PaymentIcons.cod), ...options] : options;
}

/*
 * Pins the payment rules of an order with tables of inputs and expected results. The first group
 * checks the name and logo found for a gateway key and the list offered for paying again. The
 * second feeds the three values of paymentConfirmed to the text and to the offer, and the third
 * compares the whole start request for a tapped option. The functions are called directly, with no
 * rendering and no state shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { getLogo, getPaymentName, offersPayingAgain, paymentOptions, repaymentFor, verificationText } from './order_payment.ts';

describe('gateway names and logos', () => {
  // Lookup is exact and case-sensitive, so "ESEWA" falls back to "None". The "toString" row guards
  // the own-property check: a plain index would find the inherited function, whose own name is
  // "toString", and return that as the payment name.
  it.each<[string | undefined, string, string]>([
    ['esewa', 'Esewa', 'images/ic_esewa.png'],
    ['khalti', 'Khalti', 'images/ic_khalti.png'],
    ['cod', 'COD / Fonepay', 'images/ic_cash_on_delivery.svg'],
    ['imepay', 'IMEPay', 'images/ic_banktransfer.png'],
    ['cellpay', 'Cell Pay', 'images/ic_banktransfer.png'],
    ['dbt', 'Bank Transfer', 'images/ic_banktransfer.png'],
    ['card', 'Card Payment', 'images/ic_card.svg'],
    ['mypay', 'MyPay', 'images/ic_mypay.png'],
    ['fonepay_qr', 'None', 'images/ic_banktransfer.png'],
    ['ESEWA', 'None', 'images/ic_banktransfer.png'],
    ['toString', 'None', 'images/ic_banktransfer.png'],
    [undefined, 'None', 'images/ic_banktransfer.png'],
  ])('%j is %j with %j', (key, name, logo) => {
    expect(getPaymentName(key)).toBe(name);
    expect(getLogo(key)).toBe(logo);
  });

  it('offers card, Khalti, eSewa and MyPay, in that order', () => {
    expect(paymentOptions().map((o) => [o.title, o.key, o.icon])).toEqual([
      ['Card', 'card', 'images/ic_card.svg'],
      ['Khalti', 'khalti', 'images/ic_khalti.png'],
      ['eSewa', 'esewa', 'images/ic_esewa.png'],
      ['MyPay', 'mypay', 'images/ic_mypay.png'],
    ]);
  });
});

describe('the payment state', () => {
  // A missing flag reads as not verified, yet offers no second payment; that offer needs an
  // explicit false. The two blanks in the first text are expected, because the word between them
  // is empty.
  it.each<[boolean | undefined, string, boolean]>([
    [true, 'Payment  Verified', false],
    [false, 'Payment Not Verified', true],
    [undefined, 'Payment Not Verified', false],
  ])('paymentConfirmed %j reads %j, paying again offered: %j', (paymentConfirmed, text, offered) => {
    expect(verificationText(paymentConfirmed)).toBe(text);
    expect(offersPayingAgain(paymentConfirmed === undefined ? {} : { paymentConfirmed })).toBe(offered);
  });
});

describe('paying again', () => {
  const order = { id: 1002, billingTotal: 1250 };
  // Expected Khalti request: the amount is in paisa, so a total of 1250 becomes 125000, and the
  // identity is the route's id as text.
  const khalti = (amount: number) => ({
    gateway: 'khalti',
    config: { publicKey: 'pk', amount, productIdentity: '77', productName: 'Marivolten product', paymentPreferences: ['khalti'] },
  });
  // An order without a total starts Khalti with 0 but is refused by eSewa. An order without an id
  // gives MyPay 0, and a key with no way to pay again, such as "cod", gives undefined.
  it.each<[string, object, unknown]>([
    ['khalti', order, khalti(125000)],
    ['khalti', {}, khalti(0)],
    ['esewa', order, { gateway: 'esewa' }],
    ['esewa', { id: 1002, billingTotal: 0 }, { refused: 'Something went wrong payment not completed.' }],
    ['esewa', { id: 1002 }, { refused: 'Something went wrong payment not completed.' }],
    ['card', order, { gateway: 'card', orderId: 1002 }],
    ['mypay', {}, { gateway: 'mypay', orderId: 0 }],
    ['cod', order, undefined],
  ])('%s for %j starts with %j', (key, fetched, request) => {
    // The route's order id (77) goes to Khalti, the fetched order's everywhere else.
    expect(repaymentFor(key, fetched, 77, 'pk')).toEqual(request);
  });
});

/*
 * Checks the table of payment options together with the requests built for the two wallets. The
 * first group covers lookup by key, equality and the cash on delivery rule, whose answer is passed
 * straight on to the offered list. The second group covers the amounts and defaults each wallet is
 * given.
 */
import { describe, expect, it } from 'vitest';
import { checkoutPaymentOptions, getPaymentOption, isCashOnDeliveryAllowed, PaymentModel } from './payment_options.ts';
import { esewaPaymentRequest, esewaVerification, khaltiPaymentConfig } from './wallet_requests.ts';

describe('the payment options', () => {
  it('finds an option by its exact key only', () => {
    expect(getPaymentOption('cod').title).toBe('Cash On Delivery');
    expect(getPaymentOption('esewa')).toEqual(new PaymentModel('eSewa', 'esewa', 'images/ic_esewa.png'));
    // The lookup compares with ===, with no trimming or case folding. Each call sits in an arrow
    // function so that expect can catch the throw.
    for (const key of ['COD', '', ' cod']) expect(() => getPaymentOption(key)).toThrow(`Unknown payment gateway "${key}"`);
  });

  it('tells options apart by every field', () => {
    expect(new PaymentModel('Card', 'card', 'x.svg').equals(new PaymentModel('Card', 'mypay', 'x.svg'))).toBe(false);
  });

  it.each<[string, boolean | undefined, boolean, boolean]>([
    ['a city with cash on delivery, nothing cross-border', true, false, true],
    ['a city with cash on delivery, a cross-border line', true, true, false],
    ['a city without it', false, false, false],
    ['a city that does not say', undefined, false, false],
  ])('%s', (_name, codAvailable, crossBorder, allowed) => {
    expect(isCashOnDeliveryAllowed(codAvailable, crossBorder)).toBe(allowed);
    // The offered cash option has its own title but the same key, "cod", so looking that key up
    // later gives "Cash On Delivery" instead.
    expect(checkoutPaymentOptions(allowed).map((option) => option.title)).toEqual(
      allowed ? ['COD / Fonepay', 'Card', 'Khalti', 'eSewa', 'MyPay'] : ['Card', 'Khalti', 'eSewa', 'MyPay'],
    );
  });
});

describe('the wallet requests', () => {
  it('asks Khalti for paisa and eSewa for rupees', () => {
    // 2450 rupees times 100 gives 245000 paisa; the order id becomes text.
    expect(khaltiPaymentConfig('live_public_key_x', { orderId: 41, billingAmount: 2450 })).toEqual({
      publicKey: 'live_public_key_x',
      amount: 245000,
      productIdentity: '41',
      productName: 'Marivolten product',
      paymentPreferences: ['khalti'],
    });
    // A missing amount counts as 0 here and does not throw, unlike the eSewa request below.
    expect(khaltiPaymentConfig('k', { orderId: 41 }).amount).toBe(0);
    expect(esewaPaymentRequest({ orderId: 41, billingAmount: 2450 }, 'https://api.example/')).toEqual({
      amount: 2450,
      productName: 'Marivolten',
      productId: '41',
      callbackUrl: 'https://api.example/api/esewaPaymentVerify',
    });
  });

  it.each([0, -5, undefined])('refuses an eSewa amount of %s before anything is sent', (billingAmount) => {
    // A missing amount becomes 0 first, so it is refused like 0. The text is matched as a part of
    // the message, which goes on with the amount.
    expect(() => esewaPaymentRequest({ orderId: 41, billingAmount })).toThrow('eSewa amount must be above 0');
  });

  it('sends what eSewa left out as ""', () => {
    expect(esewaVerification({ status: 'COMPLETE' })).toEqual({ productId: '', referenceId: '', status: 'COMPLETE' });
  });
});

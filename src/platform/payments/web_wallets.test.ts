// @vitest-environment jsdom
import { createHmac } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EsewaPaymentFailure } from '../../core/ports/wallets.ts';
import { createWebEsewa } from './web_esewa.ts';
import { createWebKhalti } from './web_khalti.ts';

/**
 * The origin both checkout pages share. The fake answers carry it because openWalletWindow ignores
 * a message from any other origin.
 */
const GATEWAY = 'http://127.0.0.1:8852';

/** A wallet window that answers with `reply` (or closes without one) once opened. */
function walletWindow(reply: unknown) {
  // Plays the window itself: its `closed` flag is polled, and the same object must be the `source`
  // of the answer for the message to be accepted.
  const popup = { closed: false };
  const opened: URL[] = [];
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(new URL(String(url)));
    // Delayed because openWalletWindow starts listening only after `window.open` has returned; an
    // answer sent at once would be missed.
    setTimeout(() => {
      // Real timers run here: the flag is set after 10 ms, seen at the 250 ms poll and acted on
      // 100 ms later, so a closed window takes about 350 ms to settle.
      if (reply === undefined) popup.closed = true;
      else window.dispatchEvent(new MessageEvent('message', { data: reply, origin: GATEWAY, source: popup as unknown as Window }));
    }, 10);
    return popup as unknown as Window;
  });
  // Still empty at this point; it fills when the payment opens its window.
  return opened;
}

afterEach(() => vi.unstubAllEnvs());

const khaltiConfig = { publicKey: 'live_public_key_x', amount: 223000, productIdentity: '41', productName: 'Marivolten product', paymentPreferences: ['khalti'] as const };

describe('Khalti in the browser', () => {
  // The other gateway's message comes from the right window and origin but names 'esewa', so it is
  // discarded as an answer and ends as a cancel, not as a failure.
  it.each<[string, unknown, object]>([
    ['a payment', { gateway: 'khalti', outcome: 'success', token: 'ktok_1', product_identity: '41' }, { kind: 'success', token: 'ktok_1', productIdentity: '41' }],
    ['a failure', { gateway: 'khalti', outcome: 'failure' }, { kind: 'failure' }],
    ['a success without a token', { gateway: 'khalti', outcome: 'success' }, { kind: 'failure' }],
    ['another gateway\'s message', { gateway: 'esewa', outcome: 'accepted' }, { kind: 'cancel' }],
    ['the window closed', undefined, { kind: 'cancel' }],
  ])('%s', async (_name, reply, result) => {
    const opened = walletWindow(reply);
    expect(await createWebKhalti(`${GATEWAY}/khalti`).pay(khaltiConfig)).toEqual(result);
    // Compares the whole query, so a parameter added or dropped by the checkout fails every case.
    // The numeric amount has become text, and `origin` is added by openWalletWindow.
    expect(Object.fromEntries(opened[0]!.searchParams)).toEqual({
      public_key: 'live_public_key_x',
      amount: '223000',
      product_identity: '41',
      product_name: 'Marivolten product',
      payment_preference: 'khalti',
      origin: location.origin,
    });
  });
});

describe('eSewa in the browser', () => {
  const request = { amount: 2230, productName: 'Marivolten', productId: '41', callbackUrl: 'http://127.0.0.1:4251/api/esewaPaymentVerify' };

  it('signs the amount, the order and the merchant with the secret key, and reads the accepted payment', async () => {
    vi.stubEnv('VITE_ESEWA_CLIENT_ID', 'TESTMERCHANT');
    vi.stubEnv('VITE_ESEWA_SECRET_KEY', 'dGVzdHNlY3JldDE=');
    // Leaves out the reference id on purpose: the payment is still accepted, with `referenceId`
    // undefined.
    const opened = walletWindow({ gateway: 'esewa', outcome: 'accepted', product_id: '41', status: 'COMPLETE' });
    expect(await createWebEsewa(`${GATEWAY}/esewa`).pay(request)).toEqual({ productId: '41', referenceId: undefined, status: 'COMPLETE' });
    const asked = opened[0]!.searchParams;
    // Worked out separately with Node's crypto from the message written in full, so a change in
    // field order, separators or encoding shows up as a different signature.
    const expected = createHmac('sha256', 'dGVzdHNlY3JldDE=').update('total_amount=2230,transaction_uuid=41,product_code=TESTMERCHANT').digest('base64');
    expect(asked.get('signature')).toBe(expected);
    expect([asked.get('environment'), asked.get('success_url'), asked.get('product_name')]).toEqual(['live', request.callbackUrl, 'Marivolten']);
  });

  it.each<[string, unknown, string]>([
    ['a refusal carries eSewa\'s message', { gateway: 'esewa', outcome: 'refused', message: 'Insufficient balance' }, 'Insufficient balance'],
    ['a closed window is a cancel', undefined, 'Payment canceled by user.'],
  ])('%s', async (_name, reply, message) => {
    vi.stubEnv('VITE_ESEWA_CLIENT_ID', 'TESTMERCHANT');
    vi.stubEnv('VITE_ESEWA_SECRET_KEY', 'dGVzdHNlY3JldDE=');
    walletWindow(reply);
    // Both checks below await this one promise, so the payment runs once.
    const failure = createWebEsewa(`${GATEWAY}/esewa`).pay(request);
    await expect(failure).rejects.toThrow(EsewaPaymentFailure);
    await expect(failure).rejects.toThrow(message);
  });

  // Stubs no keys, so it relies on `afterEach` having taken back those of the earlier tests and on
  // the test environment setting none.
  it('without its keys it opens nothing and fails as the app\'s own failure', async () => {
    const opened = walletWindow(undefined);
    const failure = createWebEsewa(`${GATEWAY}/esewa`).pay(request);
    // The class is what tells a build without keys from a payment that was refused or canceled.
    await expect(failure).rejects.not.toBeInstanceOf(EsewaPaymentFailure);
    expect(opened).toEqual([]);
  });
});

/*
 * Checks which payment result a loaded page yields. The first group calls the reader once for each
 * combination of body, address and rules; the second feeds several loads to one watch, whose state
 * carries over from call to call, so the order of its lines matters.
 */
import { describe, expect, it } from 'vitest';
import { PaymentMarkerWatch, readPaymentMarker } from './payment_markers.ts';

const backendBase = 'http://127.0.0.1:4251/';
const card = { backendBase, decodeEntities: false };
const mypay = { backendBase, decodeEntities: true };
/**
 * Lies under the backend base. Only origin and path are compared, so the query plays no part: the
 * failure and cancel rows use this address too, and status=200 does not sway them.
 */
const result = `${backendBase}api/cardPay/41/result?status=200`;

describe('reading a result page', () => {
  it.each<[string, string, string, typeof card, string | undefined]>([
    ['success on the backend page', '<p><small>200</small></p>', result, card, 'success'],
    ['failure', '<small>400</small>', result, card, 'failure'],
    ['cancel', '<small>100</small>', result, mypay, 'cancel'],
    ['the script-escaped bracket counts for both', '\\u003Csmall>200\\u003C/small>', result, card, 'success'],
    ['entities count for MyPay', '&lt;small&gt;200&lt;/small&gt;', result, mypay, 'success'],
    ['entities never count for the card page', '&lt;small&gt;200&lt;/small&gt;', result, card, undefined],
    ['a gateway page on another origin', '<small>200</small>', 'http://127.0.0.1:4252/card/pay', card, undefined],
    ['the same origin outside the backend path', '<small>200</small>', 'http://127.0.0.1:4251/shop/result', { backendBase: 'http://127.0.0.1:4251/backend/', decodeEntities: false }, undefined],
    ['a frame not on any address', '<small>200</small>', 'about:blank', card, undefined],
    ['two markers: the first in the body wins', '<small>400</small> then <small>200</small>', result, card, 'failure'],
    ['no marker', '<p>Processing…</p>', result, card, undefined],
  ])('%s', (_name, body, url, rules, expected) => {
    expect(readPaymentMarker(body, url, rules)).toBe(expected);
  });
});

describe('one opening of a payment page', () => {
  it('acts on the first marker only: a later load, or a reload of the result page, does nothing', () => {
    const watch = new PaymentMarkerWatch(card);
    // The gateway is on another port, hence another origin. Its marker is ignored and must not use
    // up the watch, or the real result two loads later would be lost.
    expect(watch.pageLoaded('<small>200</small>', 'http://127.0.0.1:4252/card?help=<small>200</small>')).toBeUndefined();
    expect(watch.pageLoaded('<form>card</form>', `${backendBase}api/cardPay/41/proceed`)).toBeUndefined();
    // Both markers are present; 200 sits at index 0 and 400 at index 18, so the lower index gives
    // success.
    expect(watch.pageLoaded('<small>200</small><small>400</small>', result)).toBe('success');
    expect(watch.pageLoaded('<small>200</small>', result)).toBeUndefined();
    expect(watch.pageLoaded('<small>400</small>', result)).toBeUndefined();
  });
});

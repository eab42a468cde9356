/*
 * Takes a bag through the checkout to the order details by cash on delivery, Khalti, eSewa, MyPay
 * and card, checking the screen as well as what the fixture backend received. The shared setup
 * resets the backend, starts the session and fills the bag, so a test's order is expected to have
 * id 41. Tests open the checkout, place the order and then act either in a wallet's popup window
 * or in an iframe inside the checkout page. Faults and popup waits have to be set up before the
 * tap that needs them. The backend's request log and payment record are read back at the end.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { FIXTURE_TOKEN } from '../fixture-backend/db.ts';
import { cityIdOf } from '../fixture-backend/seed/shipping_address.ts';
import { FIXTURE, expect, signedIn, startAs, test, type Backend } from './fixture.ts';
import { clickClosing } from './popup.ts';
import { addressStep, openBag, sheet, sheetPage, shoot, snackBar } from './sheet_helpers.ts';

/**
 * user_info is kept as a JSON string, and its email comes back as billing_email in the checkout
 * body. The 41 here is the user's id; the order's id below is the same number but a separate
 * value.
 */
const asha = { ...signedIn, user_info: JSON.stringify({ id: 41, name: 'Asha Gurung', email: 'asha.gurung@example.com' }) };

// A bag of two lines in stock, neither cross-border, so every option can show.
test.beforeEach(async ({ page, backend }) => {
  // Tests compare whole request lists and expect order 41, so requests or orders left by an
  // earlier test would break them. The bag is posted after the reset.
  await backend.reset();
  await startAs(page, asha);
  await page.request.post(`${FIXTURE}/__fixture/bag`, { data: { lines: [{ variant: 1021, quantity: 1 }, { variant: 1031, quantity: 1 }] } });
});

// 1320 + 650, shipping free above Rs. 1,500, in rupees.
const BILL = 1970;
/**
 * A number, as in the history state and the recorded orders; request bodies and wallet parameters
 * carry it as the string '41'.
 */
const ORDER = 41;
const checkout = (page: Page) => sheetPage(page).locator('.checkout-page');
/**
 * One bar holds both labels: "Checkout" until the order is placed, "Pay" while that order waits
 * for its payment. Names match as substrings, so the search is held to the bar.
 */
const button = (page: Page, name: 'Checkout' | 'Pay') => checkout(page).locator('.checkout-page__bar').getByRole('button', { name });
/**
 * The tiles are radio buttons. Without exact, a title would also match any longer name that
 * contains it.
 */
const tile = (page: Page, title: string) => checkout(page).getByRole('radio', { name: title, exact: true });
/**
 * Card and MyPay are paid on a page inside the checkout, found by this attribute; Khalti and eSewa
 * open a popup window instead.
 */
const paymentPage = (page: Page, kind: 'card' | 'mypay') => checkout(page).locator(`[data-payment="${kind}"]`);

/** From the splash: the bag, its address step, then the checkout. */
async function openCheckout(page: Page): Promise<void> {
  await openBag(page);
  await sheet(page).getByRole('button', { name: 'Proceed' }).click();
  // The address step's button is also called "Proceed", so the step has to be showing before the
  // next click.
  await expect(addressStep(page).getByText('Current Delivery Address')).toBeVisible();
  await addressStep(page).getByRole('button', { name: 'Proceed' }).click();
  await expect(checkout(page).locator('.my-app-bar__text')).toHaveText('Checkout');
}

/** Places the order with the tile tapped; the payment of the reply's gateway starts at once. */
async function placeOrder(page: Page, title: string): Promise<void> {
  await tile(page, title).click();
  // A double tap, so the tests that come through here also exercise the guard against placing two
  // orders. A caller that expects a popup must register its wait before calling, because the
  // window can open before this returns.
  await button(page, 'Checkout').dblclick();
}

/**
 * What the fixture backend recorded. A wallet payment is listed even when the backend's later
 * check refused it: the Khalti test finds two for one paid order. Amounts are in the gateway's own
 * unit, so Khalti's Rs. 1,970 is 197000.
 */
interface Payments {
  orders: { id: number; paid: boolean; paymentGateway: string; storeId?: number }[];
  walletPayments: { gateway: string; orderId: string; amount: number }[];
}
async function payments(page: Page): Promise<Payments> {
  return (await (await page.request.get(`${FIXTURE}/__fixture/payments`)).json()) as Payments;
}

/**
 * Proves that the checkout ended on the right order: the address, the order id handed over in the
 * history state, and the sheet gone.
 */
async function expectOrderDetails(page: Page, orderId = ORDER): Promise<void> {
  // This check retries until the navigation has happened; the next one reads the history state
  // just once, so it has to come second.
  await expect(page).toHaveURL(/\/order_details/);
  // React Router keeps a location's state under "usr". toMatchObject lets the argument carry more
  // fields than the order id.
  expect(await page.evaluate(() => (history.state as { usr?: { argument?: unknown } } | null)?.usr?.argument)).toMatchObject({ order_id: orderId });
  await expect(sheet(page)).toHaveCount(0);
}

/** From the backend's card page on to the gateway, once the loading dialog has gone. */
async function continueToCardGateway(page: Page, frame: FrameLocator): Promise<void> {
  await expect(frame.getByRole('heading', { name: 'Card payment' })).toBeVisible();
  await expect(page.locator('.loading-dialog')).toHaveCount(0);
  // The link loads the gateway into the same iframe. A frame locator is resolved again at each
  // use, so the one passed in also finds the gateway's button.
  await frame.getByRole('link', { name: 'Continue to card payment' }).click();
  await expect(frame.getByRole('button', { name: 'Pay' })).toBeVisible();
}

/**
 * Bodies are compared as JSON text, which fixes the field order and the value types too:
 * "delivery_address_id":"301" would not equal a numeric 301.
 */
const bodies = async (backend: Backend, path: string) => (await backend.requests(path)).map((r) => JSON.stringify(r.body));

test('cash on delivery: the options, the note, one order for a double tap, the events, and the order details', async ({ page, backend }) => {
  await openCheckout(page);
  // An array expectation checks the number of tiles and their order, not just that these texts are
  // present.
  await expect(checkout(page).getByRole('radio')).toHaveText(['COD / Fonepay', 'Card', 'Khalti', 'eSewa', 'MyPay']);
  await expect(checkout(page).getByRole('heading', { name: 'Payment Methods' })).toBeVisible();
  await expect(checkout(page).getByText('Selected Delivery Address')).toBeVisible();
  // String expectations have their whitespace normalised, so each \n stands for any run of
  // whitespace and does not prove a line break.
  await expect(checkout(page).locator('.checkout-card__address')).toHaveText(
    'Baneshwor-10, Shantinagar Marg, Kathmandu\n9841234567,\n9801234567\nSujata Shrestha',
  );
  // The amount and its label are separate pieces of text read with nothing between them, hence
  // "1,970Total".
  await expect(checkout(page).locator('.checkout-page__total')).toHaveText('Rs. 1,970Total Price');
  await expect(checkout(page).getByRole('button', { name: 'Back' })).toBeVisible();
  await shoot(page, 'checkout');

  await tile(page, 'COD / Fonepay').click();
  await expect(tile(page, 'COD / Fonepay')).toHaveAttribute('aria-checked', 'true');
  await checkout(page).getByPlaceholder('Any special instructions...').fill('Call before delivery');
  await shoot(page, 'checkout-cod');
  await button(page, 'Checkout').dblclick();
  // Cash on delivery has no payment step, so the order details follow the reply directly.
  await expectOrderDetails(page);
  // The new order, costing what its bag billed.
  const details = page.locator('.order-details-page');
  await expect(details.locator('.order-details__header')).toHaveText(`Order Number: ${ORDER}2 item(s)`);
  await expect(details.locator('.order-details__gateway-name')).toHaveText('COD / Fonepay');
  await expect(details.locator('.price-with-title').last()).toHaveText('Grand Total:Rs. 1,970');

  // Exactly one body: the second tap of the double click placed no further order.
  expect(await bodies(backend, '/api/checkout')).toEqual([
    '{"billing_email":"asha.gurung@example.com","delivery_address_id":"301","device":"web","payment_gateway":"cod","promo_code":"","remarks":"Call before delivery"}',
  ]);
  expect((await backend.requests('/api/checkout'))[0]!.headers.authorization).toBe(`Bearer ${FIXTURE_TOKEN}`);
  // The filter below also lets "purchase" through although the expected list has none, so the
  // comparison proves that a cash order sends no purchase event.
  const analytics = await page.evaluate(() => window.__glowAnalytics);
  // The bag's pair as it proceeds, then the checkout's own.
  expect(analytics?.filter((event) => ['begin_checkout', 'fb_mobile_initiated_checkout', 'purchase'].includes(event.name))).toEqual([
    { name: 'begin_checkout', params: expect.objectContaining({ value: BILL, currency: 'NPR' }) },
    { name: 'fb_mobile_initiated_checkout', params: expect.objectContaining({ _valueToSum: BILL, fb_content_type: 'Proceed from Cart', fb_num_items: 2 }) },
    { name: 'fb_mobile_initiated_checkout', params: { _valueToSum: BILL, fb_content_type: 'Checkout', fb_currency: 'NPR', fb_payment_info_available: '0' } },
    { name: 'begin_checkout', params: { value: BILL, currency: 'NPR', coupon: '', items: [{}] } },
  ]);
  // toMatchObject compares array lengths, so this also means one order in all; it stays unpaid
  // because cash is collected later.
  expect((await payments(page)).orders).toMatchObject([{ id: ORDER, paid: false, paymentGateway: 'cod' }]);
});

test('a city without cash on delivery: four options from "Card"; "Checkout" without a tile sends no gateway', async ({ page, backend }) => {
  // The shopper's default address is in Mustang, where cash on delivery is not offered.
  await page.request.post(`${FIXTURE}/api/addDeliveryAddress`, {
    headers: { authorization: `Bearer ${FIXTURE_TOKEN}` },
    data: { address: 'Jomsom-4', city_id: String(cityIdOf('Mustang')), is_default: '1', name: 'Pasang Gurung', phone: '9846012345', phone_alt: '' },
  });
  // The address was added as the default before the sheet opens, so the address step already has
  // it selected.
  await openCheckout(page);
  await expect(checkout(page).getByRole('radio')).toHaveText(['Card', 'Khalti', 'eSewa', 'MyPay']);
  await expect(checkout(page).locator('.checkout-card__address')).toHaveText('Jomsom-4, Mustang\n9846012345,\nPasang Gurung');
  await button(page, 'Checkout').click();
  // No gateway asked: the backend records cash on delivery, and the reply decides.
  await expectOrderDetails(page);
  // Address 304 is the one added above; the seeded default used by the other orders is 301.
  expect(await bodies(backend, '/api/checkout')).toEqual([
    '{"billing_email":"asha.gurung@example.com","delivery_address_id":"304","device":"web","payment_gateway":"","promo_code":"","remarks":""}',
  ]);
});

test('a cross-border line: four options from "Card" and the cross-border notes', async ({ page }) => {
  await page.request.post(`${FIXTURE}/__fixture/bag`, { data: { lines: [{ variant: 1011, quantity: 1 }, { variant: 1031, quantity: 1 }] } });
  await openCheckout(page);
  await expect(checkout(page).getByRole('radio')).toHaveText(['Card', 'Khalti', 'eSewa', 'MyPay']);
  await expect(checkout(page).locator('.checkout-cross-border__note')).toHaveText(
    'Note : Pre-Payment is Mandatory for Cross- Border Orders. The order will be cancelled automatically if not pre-paid within 30 Mins of ordering. Cross- Border Order will be delivered within 2-3 Weeks.',
  );
  await expect(checkout(page).locator('.checkout-cross-border__band')).toHaveText('Cross- Border Order will be delivered within 2-3 Weeks');
  await shoot(page, 'checkout-cross-border');
});

test('Khalti: the wallet asks for paisa, the check goes to the backend, a refused check lets "Pay" try again', async ({ page, backend }) => {
  // A fault given without "times" answers one request, so the first check is refused and the
  // second reaches the real handler.
  await backend.fault('/api/khaltiPaymentVerify', { status: 400, body: { message: 'Khalti payment could not be verified.' } });
  await openCheckout(page);
  // Registered before the tap and awaited after it; a wait started later could miss a window that
  // is already open.
  const popup = page.waitForEvent('popup');
  await placeOrder(page, 'Khalti');
  const wallet = await popup;
  // Khalti counts in paisa, a hundredth of a rupee: 1970 * 100 = 197000, while the wallet's page
  // still shows Rs. 1,970.
  expect(new URL(wallet.url()).searchParams.get('amount')).toBe(String(BILL * 100));
  expect(new URL(wallet.url()).searchParams.get('product_name')).toBe('Marivolten product');
  await expect(wallet.locator('.amount')).toHaveText('Rs. 1,970');
  // The wallet closes its own window on this tap, which is why the click goes through the helper
  // for closing popups.
  await clickClosing(wallet, wallet.getByRole('button', { name: 'Pay' }));

  await expect(snackBar(page)).toContainText('Invalid Request: Khalti payment could not be verified.');
  // The order exists by now, so the bar offers to pay for it instead of placing another.
  await expect(button(page, 'Pay')).toBeVisible();
  // With an order placed, there is no way back to the address step: "Close" takes the place of
  // "Back", and the note is locked since it has already been sent.
  await expect(checkout(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(checkout(page).getByRole('button', { name: 'Close' })).toBeVisible();
  await expect(checkout(page).getByPlaceholder('Any special instructions...')).toBeDisabled();
  await shoot(page, 'checkout-pay');

  const again = page.waitForEvent('popup');
  await button(page, 'Pay').dblclick();
  const second = await again;
  await clickClosing(second, second.getByRole('button', { name: 'Pay' }));
  await expectOrderDetails(page);

  const tokens = (await payments(page)).walletPayments;
  // Two payments for the same order: the one whose check was refused and the one made after "Pay".
  expect(tokens.map((t) => [t.gateway, t.orderId, t.amount])).toEqual([['khalti', '41', BILL * 100], ['khalti', '41', BILL * 100]]);
  const checks = (await backend.requests('/api/khaltiPaymentVerify')).map((r) => r.body as Record<string, unknown>);
  // Only the field names and the order id are compared; the tokens themselves are left open. Both
  // fields sit at the top level, unlike eSewa's nested body.
  expect(checks.map((body) => Object.keys(body))).toEqual([['khalti_token', 'order_id'], ['khalti_token', 'order_id']]);
  expect(checks.map((body) => body.order_id)).toEqual(['41', '41']);
  expect((await payments(page)).orders[0]!.paid).toBe(true);
  // The purchase events went out at the one "Pay" tap that started a payment.
  const purchases = (await page.evaluate(() => window.__glowAnalytics))?.filter((e) => e.name === 'purchase');
  // Shipping is 0 because 1970 is above the Rs. 1,500 limit for free delivery. The payment started
  // by placing the order sent no purchase event, so the list has one entry.
  expect(purchases).toEqual([
    { name: 'purchase', params: { value: BILL, currency: 'NPR', shipping: 0, transaction_id: '41', items: [{ promotion_name: 'khalti' }] } },
  ]);
});

test('Khalti closed without paying: "Payment canceled by user."', async ({ page }) => {
  await openCheckout(page);
  const popup = page.waitForEvent('popup');
  await placeOrder(page, 'Khalti');
  const wallet = await popup;
  await clickClosing(wallet, wallet.getByRole('button', { name: 'Cancel' }));
  await expect(snackBar(page)).toContainText('Payment canceled by user.');
  // Cancelling leaves the order in place and unpaid, so it can still be paid from here.
  await expect(button(page, 'Pay')).toBeVisible();
});

test('eSewa: the amount in rupees, the nested check, and a refusal with eSewa\'s message', async ({ page, backend }) => {
  await openCheckout(page);
  let popup = page.waitForEvent('popup');
  await placeOrder(page, 'eSewa');
  let wallet = await popup;
  const asked = new URL(wallet.url()).searchParams;
  // eSewa takes whole rupees, 1970 and not 197000, and gets the order id as its transaction id.
  expect([asked.get('total_amount'), asked.get('transaction_uuid'), asked.get('product_name'), asked.get('environment')]).toEqual([
    String(BILL),
    '41',
    'Marivolten',
    'live',
  ]);
  expect(asked.get('success_url')).toMatch(/\/api\/esewaPaymentVerify$/);
  await wallet.getByRole('button', { name: 'Decline' }).click();
  await expect(snackBar(page)).toContainText('Payment declined by eSewa.');
  // A declined payment has nothing to verify. The list is read after the snack bar appears, when
  // the refusal has been handled.
  expect(await backend.requests('/api/esewaPaymentVerify')).toEqual([]);

  popup = page.waitForEvent('popup');
  await button(page, 'Pay').click();
  wallet = await popup;
  await clickClosing(wallet, wallet.getByRole('button', { name: 'Pay' }));
  await expectOrderDetails(page);
  // eSewa's check names the order productId and nests the gateway's answer under
  // transactionDetails.
  const [check] = (await backend.requests('/api/esewaPaymentVerify')).map((r) => r.body as { productId: string; transactionDetails: Record<string, string> });
  expect(check!.productId).toBe('41');
  expect(Object.keys(check!.transactionDetails)).toEqual(['referenceId', 'status']);
  expect(check!.transactionDetails.status).toBe('COMPLETE');
  expect((await payments(page)).orders[0]!.paid).toBe(true);
});

test('an eSewa order of 0 rupees sends nothing to eSewa', async ({ page, backend }) => {
  // The reply is replaced to bill 0 for an eSewa order, whatever the bag holds.
  await backend.fault('/api/checkout', { status: 200, body: { message: 'Order placed', data: { order_id: 41, billing_amount: 0, payment_gateway: 'esewa' } } });
  await openCheckout(page);
  let opened = 0;
  // Counting starts before the order is placed; a listener added later could miss a popup and make
  // the count of 0 meaningless.
  page.on('popup', () => void opened++);
  await placeOrder(page, 'eSewa');
  await expect(snackBar(page)).toContainText('Something went wrong payment not completed.');
  expect(opened).toBe(0);
});

test('the reply decides: the backend records MyPay while "Card" was tapped', async ({ page, backend }) => {
  // Makes the backend record this gateway whatever the request asks for, so the request and the
  // reply disagree.
  await page.request.post(`${FIXTURE}/__fixture/checkout-gateway`, { data: { gateway: 'mypay' } });
  await openCheckout(page);
  await placeOrder(page, 'Card');
  await expect(paymentPage(page, 'mypay').locator('.my-app-bar__text')).toHaveText('MyPay Payment');
  expect(await bodies(backend, '/api/mypayGenerateOrder')).toEqual(['{"order_id":"41"}']);
  // The request still says "card"; just the payment page that opened follows the reply.
  expect(JSON.parse((await bodies(backend, '/api/checkout'))[0]!).payment_gateway).toBe('card');
});

test('card: the bearer header on the backend page, the gateway\'s markers ignored, one move on from the result page', async ({ page, backend }) => {
  await openCheckout(page);
  await placeOrder(page, 'Card');
  const card = paymentPage(page, 'card');
  await expect(card.locator('.my-app-bar__text')).toHaveText('Card payment');
  const frame = card.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Card payment' })).toBeVisible();
  const [proceed] = await backend.requests('/api/cardPay/41/proceed');
  expect(proceed!.headers.authorization).toBe(`Bearer ${FIXTURE_TOKEN}`);
  // The token travels in the header and the query stays empty, so it does not show up in the
  // page's address.
  expect(proceed!.rawQuery).toBe('');
  await shoot(page, 'card-payment');

  await continueToCardGateway(page, frame);
  // The stand-in gateway's help text holds "<small>200</small>": not the backend's page, so nothing moves.
  await expect(frame.locator('.help')).toContainText('200 paid');
  await shoot(page, 'card-gateway');
  await expect(card).toBeVisible();
  await frame.getByRole('button', { name: 'Pay' }).click();
  // Paying leads to the backend's own result page, and there the marker does move the checkout on.
  await expectOrderDetails(page);
  expect((await payments(page)).orders[0]!.paid).toBe(true);
});

test('card: a result page with two markers acts on the first one only', async ({ page, backend }) => {
  // The failure marker comes first and the success marker second, so acting on the second would
  // open the order details. The fault covers two requests, so a repeated load would get the same
  // page and be caught by the count below.
  await backend.fault('/api/cardPay/41/result', {
    status: 200,
    contentType: 'text/html',
    body: '<html><body><p><small>400</small></p><p><small>200</small></p></body></html>',
    times: 2,
  });
  await openCheckout(page);
  await placeOrder(page, 'Card');
  const card = paymentPage(page, 'card');
  const frame = card.frameLocator('iframe');
  await continueToCardGateway(page, frame);
  await frame.getByRole('button', { name: 'Pay' }).click();
  // The first marker, a failure: the page closes and says so, once.
  await expect(snackBar(page)).toHaveText(/Something went wrong payment not completed\./);
  await expect(card).toHaveCount(0);
  await expect(button(page, 'Pay')).toBeVisible();
  expect(await backend.requests('/api/cardPay/41/result')).toHaveLength(1);

  // "Pay" opens the card page again, once for a double tap.
  await button(page, 'Pay').dblclick();
  await expect(frame.getByRole('heading', { name: 'Card payment' })).toBeVisible();
  // One request from placing the order and one from the double tap; a third would mean that the
  // second tap opened the page again.
  expect(await backend.requests('/api/cardPay/41/proceed')).toHaveLength(2);
});

test('card: markers written as entities do not count on the card page', async ({ page, backend }) => {
  // The result page shows the text "<small>200</small>" to a reader, but it holds no such element,
  // and that is what counts.
  await backend.fault('/api/cardPay/41/result', {
    status: 200,
    contentType: 'text/html',
    body: '<html><body><h1>Payment successful</h1><p>&lt;small&gt;200&lt;/small&gt;</p></body></html>',
  });
  await openCheckout(page);
  await placeOrder(page, 'Card');
  const frame = paymentPage(page, 'card').frameLocator('iframe');
  await continueToCardGateway(page, frame);
  await frame.getByRole('button', { name: 'Pay' }).click();
  // The heading proves that the result page has arrived. The checks after it are for things that
  // must not happen and would pass at once on a page still loading.
  await expect(frame.getByRole('heading', { name: 'Payment successful' })).toBeVisible();
  await expect(paymentPage(page, 'card')).toBeVisible();
  await expect(page).not.toHaveURL(/\/order_details/);
  await expect(snackBar(page)).toHaveCount(0);
});

test('MyPay: cancel and fail on the gateway, escaped markers on the backend\'s page, and a link the backend could not make', async ({ page, backend }) => {
  await openCheckout(page);
  await placeOrder(page, 'MyPay');
  const mypay = paymentPage(page, 'mypay');
  await expect(mypay.frameLocator('iframe').getByRole('button', { name: 'Cancel' })).toBeVisible();
  await expect(page.locator('.loading-dialog')).toHaveCount(0);
  await shoot(page, 'mypay-payment');
  // Cancel and fail both close the payment page and leave the order payable, but with different
  // messages.
  await mypay.frameLocator('iframe').getByRole('button', { name: 'Cancel' }).click();
  await expect(snackBar(page)).toContainText('Payment canceled by user.');
  await expect(mypay).toHaveCount(0);

  await button(page, 'Pay').click();
  await mypay.frameLocator('iframe').getByRole('button', { name: 'Fail' }).click();
  await expect(snackBar(page)).toContainText('Something went wrong payment not completed.');
  await expect(mypay).toHaveCount(0);

  // A successful reply with no link in it. The failure is shown on the payment page itself, which
  // stays until "Back" is tapped.
  await backend.fault('/api/mypayGenerateOrder', { status: 200, body: { message: 'MyPay order created', data: {} } });
  await button(page, 'Pay').click();
  await expect(mypay.getByText('Failed to initiate you payment. Please try again later.')).toBeVisible();
  await shoot(page, 'mypay-failed');
  await mypay.getByRole('button', { name: 'Back' }).click();

  await button(page, 'Pay').click();
  await mypay.frameLocator('iframe').getByRole('button', { name: 'Pay' }).click();
  await expectOrderDetails(page);
  // Four attempts, each asking for a link for the same order: cancelled, failed, answered without
  // a link, and paid.
  expect(await bodies(backend, '/api/mypayGenerateOrder')).toEqual(Array(4).fill('{"order_id":"41"}'));
});

test('leaving the payment: "Exit Payment" asks; "No" keeps the checkout, "Yes" opens the order', async ({ page }) => {
  await openCheckout(page);
  const popup = page.waitForEvent('popup');
  await placeOrder(page, 'Khalti');
  // Closing the window itself counts as a cancellation, with the same message as the wallet's own
  // "Cancel".
  await (await popup).close();
  await expect(snackBar(page)).toContainText('Payment canceled by user.');

  const close = checkout(page).getByRole('button', { name: 'Close' });
  await close.click();
  const dialog = page.locator('ion-alert');
  await expect(dialog.locator('.alert-title')).toHaveText('Exit Payment');
  await expect(dialog.locator('.alert-message')).toHaveText('Are you sure you want to continue without payment?');
  await shoot(page, 'exit-payment');
  await dialog.getByRole('button', { name: 'No' }).click();
  // The alert has to be gone before "Close" is tapped again, or the next lookup could find the old
  // one.
  await expect(dialog).toHaveCount(0);
  await expect(button(page, 'Pay')).toBeVisible();

  await close.click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  // Leaving without paying does not drop the order: its details open just as they do after a
  // payment.
  await expectOrderDetails(page);
});

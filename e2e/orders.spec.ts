/*
 * End-to-end tests of a signed-in shopper's orders: the paged list, an order's details with its
 * address, cancellations and repeated payment, and the tracking of its shipments. Each test enters
 * through the list and opens orders from there by number. Checks come in two kinds, what the
 * screen shows and what the backend's request log holds; the log is what reveals a double tap sent
 * twice or a missing refetch. Steps within a test build on the state left by earlier ones, so
 * their order matters.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, FIXTURE, signedIn, startAs, test, type Backend } from './fixture.ts';
import { clickClosing } from './popup.ts';
import { close } from 'ionicons/icons';
import { cityIdOf } from '../fixture-backend/seed/shipping_address.ts';
import { sheet, sheetPage, sheetTitle, snackBar } from './sheet_helpers.ts';

test.beforeEach(async ({ page }) => startAs(page, signedIn));

/**
 * Finds the card by an element whose whole text is the number, so 100 would not match the card of
 * 1001. The number therefore has to stand in an element of its own.
 */
const orderCard = (page: Page, id: number) => page.locator('.order-list-item', { has: page.getByText(`${id}`, { exact: true }) });
const rows = (card: Locator) => card.locator('.order-list-item__row');
const details = (page: Page) => page.locator('.order-details-page');
const line = (page: Page, name: string) => details(page).locator('.order-item-view', { has: page.getByRole('heading', { name, exact: true }) });
/**
 * Gives the raw text, where toHaveText folds runs of spaces and line breaks into one space. It
 * reads once and does not retry, so use it after a check that has waited for the content, or
 * inside expect.poll.
 */
const textOf = (locator: Locator) => locator.evaluate((element) => element.textContent);

/**
 * From the splash, signed in, to "My Orders". The account tab is still a
 * placeholder on main, so the list is opened by its route address.
 */
async function openOrderList(page: Page): Promise<void> {
  await page.goto('/');
  // The splash holds home back for a while after the start, so this wait gets a longer limit.
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Account' }).click();
  await page.goto('/order_list');
  await expect(page.locator('.order-list-page .my-app-bar__text')).toHaveText('My Orders');
}

/**
 * Needs the list on screen, so a test that opens several orders goes back between them. The check
 * of the number in the header makes sure that the tapped order is the one shown before the test
 * goes on.
 */
async function openOrder(page: Page, id: number): Promise<void> {
  await orderCard(page, id).scrollIntoViewIfNeeded();
  await orderCard(page, id).getByText('View Details').click();
  await expect(details(page).locator('.my-app-bar__text')).toHaveText('Order Details');
  await expect(details(page).locator('.order-details__header')).toContainText(`Order Number: ${id}`);
}

/** The phone-sized picture once every transition has ended; the shimmer's endless sweep does not count. */
async function shoot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  // Without a target directory it returns before the wait below, so an ordinary run spends no time
  // on pictures.
  if (!dir) return;
  // An animation that repeats for ever stays "running", so waiting for it would never end; it is
  // told apart by its infinite iteration count.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/** Scrolls the list to a share of its scroll extent. */
async function scrollTo(page: Page, share: number) {
  await page.evaluate(async (fraction) => {
    const content = document.querySelector<HTMLIonContentElement>('.order-list-page ion-content')!;
    // The element that scrolls is inside ion-content's shadow root, out of reach of a plain
    // selector, so the component is asked for it.
    const scroller = await content.getScrollElement();
    // The furthest scrollTop is the content height less the visible height. With 2,000 px of
    // content in an 800 px view the extent is 1,200, so a share of 0.91 scrolls to 1,092 and a
    // share of 1 to the very end.
    scroller.scrollTop = fraction * (scroller.scrollHeight - scroller.clientHeight);
  }, share);
}

const lookups = async (backend: Backend) => backend.requests('/shipox/api/v1/public/orders');

test('the order list pages through the orders; a picture opens its product; "View Details" opens the order', async ({ page, backend }) => {
  await openOrderList(page);
  const first = orderCard(page, 1001);
  // An array makes toHaveText check the number of rows and their order as well as the texts, so an
  // extra row would fail too.
  await expect(rows(first)).toHaveText([
    'Order Number: 1001',
    'Payment Method: esewa',
    'Status: Paid',
    'Total Items: 3 item(s)',
    'Billing Total: Rs. 1,250',
  ]);
  await expect(first.locator('.order-list-item__paid')).toHaveCSS('color', 'rgb(46, 158, 91)');
  await expect(first.locator('.outline-image')).toHaveCount(3);
  await expect(rows(orderCard(page, 1002)).nth(2)).toHaveText('Status: Not Paid');
  await expect(orderCard(page, 1002).locator('.order-list-item__not-paid')).toHaveCSS('color', 'rgb(219, 30, 60)');
  // No word on the payment reads as not paid.
  await expect(rows(orderCard(page, 1003)).nth(2)).toHaveText('Status: Not Paid');
  await shoot(page, 'order-list');
  expect((await backend.requests('/api/getAllOrders')).map((r) => r.rawQuery)).toEqual(['page=1']);

  // Page 2 at 90 % of the scroll, not before.
  await scrollTo(page, 0.5);
  await scrollTo(page, 0.91);
  await expect.poll(async () => (await backend.requests('/api/getAllOrders')).map((r) => r.rawQuery)).toEqual(['page=1', 'page=2']);
  await scrollTo(page, 1);
  await expect(orderCard(page, 1014)).toBeVisible();
  // Reaching the very end asks for nothing more: page 2 was the last, so the log stays at two
  // requests.
  expect(await backend.requests('/api/getAllOrders')).toHaveLength(2);
  await scrollTo(page, 0);

  // The second picture opens the second line's product.
  await first.locator('.outline-image').nth(1).click();
  const product = sheet(page).locator('[data-route="product_details"]');
  await expect(product).toBeVisible();
  await expect(product.locator('.product-details__name')).toHaveText('Kajal Intense Black Eyeliner');
  expect((await backend.requests('/api/product')).map((r) => r.query.product_id)).toEqual(['113']);
  // The sheet answers to the browser's back: going back takes it away and leaves the list in
  // place, which the next tap depends on.
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);

  // Two quick taps must open the order once; the single logged request below is the proof.
  await first.getByText('View Details').dblclick();
  await expect(details(page).locator('.order-details__header')).toContainText('Order Number: 1001');
  await expect.poll(async () => (await backend.requests('/api/getSingleOrder')).map((r) => r.rawQuery)).toEqual(['order_id=1001']);
});

test('a paid order: lines, gifts, address, shipments; cancelling a line; a new address from the sheet; tracking', async ({ page, backend }) => {
  await openOrderList(page);
  await openOrder(page, 1001);
  await expect(details(page).locator('.order-details__count')).toHaveText('3 item(s)');
  await expect(details(page).locator('.gift-item-view__name')).toHaveText(['Aloe Vera Soothing Gel 300ml']);
  await expect(details(page).locator('.order-item-view__name')).toHaveText([
    'Matte Velvet Lipstick',
    'Kajal Intense Black Eyeliner',
    'Saffron & Turmeric Face Wash 100ml',
  ]);
  // The status and the date are separate elements, and their texts are joined with nothing between
  // them. The same holds for the address, shipment and store texts compared in these tests.
  await expect(line(page, 'Matte Velvet Lipstick').locator('.order-item-view__status-row')).toHaveText('Shipped24 Dec, 2026');
  expect(await textOf(details(page).locator('.order-details__billing'))).toBe(
    'Address: Baneshwor-10, Shantinagar Marg, KathmanduName: Sujata ShresthaPhone:  9841234567Alt. Phone: 9801234567',
  );
  expect(await textOf(details(page).locator('.order-details__verification'))).toBe('Payment  Verified');
  await expect(details(page).locator('.order-details__verification')).toHaveCSS('color', 'rgb(46, 158, 91)');
  await expect(details(page).locator('.order-details__gateway-name')).toHaveText('Esewa');
  // A paid order offers no way to pay; order 1002 in the next test shows the opposite case.
  await expect(details(page).locator('.payment-method-section')).toHaveCount(0);

  // The shipments at the logistics service: asked without our token.
  const tracking = details(page).locator('.order-details__tracking');
  await expect(tracking.locator('.order-details__tracking-title')).toHaveText('Track My order');
  // The second shipment has no warehouse, so its text ends after the status instead of showing an
  // empty label.
  await expect(tracking.locator('.order-details__shipment-text')).toHaveText([
    'Tracking No: GB1001-1Status: out_for_deliveryWarehouse: Kathmandu Sorting Hub, Sinamangal',
    'Tracking No: GB1001-2Status: completed',
  ]);
  // The shipments are already on screen, so their lookup has been answered and the log can be read
  // once, without polling.
  const [lookup] = await lookups(backend);
  // The order's number goes out under both names.
  expect(lookup?.rawQuery).toBe('public_id=1001&marketplace_id=1001');
  expect(lookup?.headers.accept).toBe('application/json');
  expect(lookup?.headers).not.toHaveProperty('authorization');
  await shoot(page, 'order-details');
  await details(page).locator('.price-section').scrollIntoViewIfNeeded();
  await shoot(page, 'order-details-end');

  // Cancelling: the reason is required, one request for a double tap, the line loses its button.
  await line(page, 'Matte Velvet Lipstick').getByText('Cancel Order').click();
  const dialog = page.locator('ion-alert.cancel-reason-dialog');
  await expect(dialog.locator('.alert-title')).toHaveText('Tell us reason for your cancellation');
  await expect(dialog.locator('textarea')).toHaveAttribute('placeholder', 'Write your reason here..');
  // Sent with the field still empty: the message appears and the dialog has to stay open, so that
  // the reason can be typed into it.
  await dialog.getByRole('button', { name: 'Proceed' }).click();
  await expect(snackBar(page)).toContainText('Reason for cancellation is required');
  await expect(dialog).toBeVisible();
  await dialog.locator('textarea').fill('Ordered the wrong shade');
  await shoot(page, 'order-cancel-dialog');
  await dialog.getByRole('button', { name: 'Proceed' }).dblclick();
  await expect(dialog).toHaveCount(0);
  await expect(line(page, 'Matte Velvet Lipstick').getByText('Cancel Order')).toHaveCount(0);
  await expect(line(page, 'Matte Velvet Lipstick').locator('.order-item-view__status')).toHaveText('Cancelled');
  // Comparing the JSON text covers the order of the keys too, which toEqual on objects ignores.
  // The list has one element, so the second tap sent nothing.
  expect((await backend.requests('/api/cancelOrderProduct')).map((r) => JSON.stringify(r.body))).toEqual([
    '{"attribute_order_product_id":"5001","cancel_reason":"Ordered the wrong shade"}',
  ]);
  // The first request came from opening the order, the second from the refetch after the
  // cancellation.
  expect(await backend.requests('/api/getSingleOrder')).toHaveLength(2);
  // The next dialog holds the reason typed before.
  // A fingertip just above the small button still reaches it.
  const cancel = await line(page, 'Kajal Intense Black Eyeliner').locator('.order-item-view__cancel').boundingBox();
  // The tap below proves something only while the button is drawn smaller than a comfortable 44 px
  // target.
  expect(cancel!.height).toBeLessThan(44);
  // Clicks 4 px above the drawn box, centred across it: for a box whose top is at 300 the tap
  // lands at 296. Unlike a locator's click, mouse.click takes viewport coordinates and neither
  // scrolls nor waits for an element, so the button must already be in view.
  await page.mouse.click(cancel!.x + cancel!.width / 2, cancel!.y - 4);
  await expect(dialog.locator('textarea')).toHaveValue('Ordered the wrong shade');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);

  // A new address through the sheet: the loading dialog, one post in the backend's key order, the card refetched.
  await details(page).getByRole('button', { name: 'Change the shipping address' }).click();
  await expect(sheetTitle(page)).toHaveText('Delivery Address');
  // The sheet's first page: its back button is the close mark.
  expect(await sheetPage(page).locator('.my-app-bar__back svg path').getAttribute('d')).toBe(/\bd='([^']*)'/.exec(close)?.[1]);
  await shoot(page, 'order-address-sheet');
  await sheetPage(page).locator('.address-item-card', { hasText: 'Jhamsikhel' }).locator('.address-item-card__choose').dblclick();
  await expect(sheet(page)).toHaveCount(0);
  await expect(details(page).locator('.order-details__billing')).toContainText("Address: Jhamsikhel, near St. Mary's School, Lalitpur");
  // The chosen address has no second phone, so the whole line goes away, while the request below
  // still carries that field as an empty string.
  await expect(details(page).getByText('Alt. Phone:')).toHaveCount(0);
  const updates = await backend.requests('/api/updateOrderInfo');
  // Object.keys lists such names in the order they were inserted, so this one comparison covers
  // the number of posts, the set of fields and their order.
  expect(updates.map((r) => Object.keys(r.body as object))).toEqual([
    ['billing_address', 'billing_city_id', 'billing_name', 'billing_phone', 'billing_phone_alternative', 'order_id'],
  ]);
  expect(updates[0]?.body).toMatchObject({ billing_address: "Jhamsikhel, near St. Mary's School", billing_phone_alternative: '', order_id: '1001' });

  // Tracking the shipment that is on its way.
  await tracking.getByRole('button', { name: /GB1001-1/ }).click();
  const trackingPage = page.locator('.order-tracking-page');
  await expect(trackingPage.locator('.my-app-bar__text')).toHaveText('Order Tracking');
  await expect(trackingPage.locator('.order-tracking__row')).toHaveText([
    'Order no:1001',
    'No. of items:3',
    'Date:24 Dec, 2026',
    'Payment method:esewa',
  ]);
  await expect(trackingPage.locator('.order-tracking__card-title')).toHaveText(['Order Details', 'Assigned to Driver', 'Arrived at warehouse']);
  await expect(trackingPage.locator('.order-tracking__status-dot')).toHaveCSS('background-color', 'rgb(46, 158, 91)');
  await expect(trackingPage.getByText('Ramesh Tamang')).toBeVisible();
  // The warehouse of the entry that named the driver, not a later one.
  await expect(trackingPage.getByText('Kathmandu Sorting Hub, Sinamangal')).toBeVisible();
  await expect(trackingPage.locator('.order-tracking__heading')).toHaveText('Order Status');
  await expect(trackingPage.locator('.order-tracking__desc')).toHaveText([
    'Out for delivery',
    'Arrived at sorting facility',
    'Picked up from the seller',
    'Order created',
  ]);
  // Read raw, because the line break between the time and the day is part of what is checked.
  expect(await textOf(trackingPage.locator('.order-tracking__time').first())).toBe('10:45 AM\n26 Dec ');
  await expect(trackingPage.locator('.order-tracking__entry').first()).toHaveClass(/is-latest/);
  await expect(trackingPage.locator('.order-tracking__desc').first()).toHaveCSS('font-weight', '700');
  await expect(trackingPage.locator('.order-tracking__desc').nth(1)).toHaveCSS('font-weight', '400');
  // Gives a message left over from the earlier steps time to go away, so that it is not in the
  // picture.
  await expect(snackBar(page)).toHaveCount(0, { timeout: 6_000 });
  await shoot(page, 'order-tracking');
  // The shipment's number is part of this path, so the whole log is fetched and filtered by the
  // path's ending. One element means that the history was asked for once.
  expect((await backend.requests()).filter((r) => r.path.includes('/history_items')).map((r) => r.path)).toEqual([
    '/shipox/api/v1/public/order/GB1001-1/history_items',
  ]);
});

test('payments by gateway: paying again only while unpaid, the notice, the pickup store, and lookups that find nothing', async ({ page, backend }) => {
  await openOrderList(page);
  const verification = details(page).locator('.order-details__verification');
  // Limited to the details page, because the tracking page has a "Back" button of its own.
  const back = () => details(page).getByRole('button', { name: 'Back' }).click();

  // Unpaid: red, with the four options, and the notice.
  await openOrder(page, 1002);
  // Single spaces on both sides of "Not"; the paid wording has two spaces in a row in the same
  // place. Only the raw text shows the difference.
  expect(await textOf(verification)).toBe('Payment Not Verified');
  await expect(verification).toHaveCSS('color', 'rgb(219, 30, 60)');
  await expect(details(page).locator('.order-details__gateway-name')).toHaveText('Khalti');
  await expect(details(page).locator('.payment-method-section').getByRole('radio')).toHaveText(['Card', 'Khalti', 'eSewa', 'MyPay']);
  await expect(details(page).locator('.order-details__notice')).toHaveText(
    'Your payment has not reached us yet. Pay again below to have your order dispatched.',
  );
  expect(await textOf(details(page).locator('.order-details__billing'))).toBe(
    "Address: Jhamsikhel, near St. Mary's School, LalitpurName: Sujata ShresthaPhone:  9841234567",
  );
  await details(page).locator('.payment-method-section').scrollIntoViewIfNeeded();
  await shoot(page, 'order-details-unpaid');

  // "Add New" from the order's sheet: the saved address becomes the order's billing address.
  await details(page).getByRole('button', { name: 'Change the shipping address' }).click();
  await sheetPage(page).getByRole('button', { name: 'Add New' }).click();
  await expect(sheetTitle(page)).toHaveText('Add Address');
  // Tapping the city leads to a search page and picking a row leads back to the form, where the
  // other fields are filled in. sheetPage is called anew for each step because the page on show
  // changes.
  await sheetPage(page).getByLabel('City').click();
  // Typed in lower case to show that the search finds "Kaski" whatever the case.
  await sheetPage(page).getByPlaceholder('Enter city name').fill('kaski');
  await sheetPage(page).locator('.city-selection-page__row', { hasText: 'Kaski' }).click();
  await sheetPage(page).getByLabel('Full Name').fill('Pratima Rai');
  // By default getByLabel also accepts part of a label, so without `exact` "Phone" would match
  // "Alternative Phone" as well.
  await sheetPage(page).getByLabel('Phone', { exact: true }).fill('9812345678');
  await sheetPage(page).getByLabel('Alternative Phone', { exact: true }).fill('9860011223');
  await sheetPage(page).getByLabel('Address', { exact: true }).fill('Lakeside-6, Hallan Chowk');
  await sheetPage(page).getByRole('button', { name: 'Save' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // The sheet closes before the new address is sure to be on the card, so the raw text is read
  // again until it matches.
  await expect.poll(() => textOf(details(page).locator('.order-details__billing'))).toBe(
    'Address: Lakeside-6, Hallan Chowk, KaskiName: Pratima RaiPhone:  9812345678Alt. Phone: 9860011223',
  );
  // Every value travels as a string, the city as its id, which is looked up by name in the
  // backend's seed rather than written out here.
  expect((await backend.requests('/api/updateOrderInfo')).map((r) => r.body)).toEqual([
    {
      billing_address: 'Lakeside-6, Hallan Chowk',
      billing_city_id: String(cityIdOf('Kaski')),
      billing_name: 'Pratima Rai',
      billing_phone: '9812345678',
      billing_phone_alternative: '9860011223',
      order_id: '1002',
    },
  ]);
  // A shipment number holding "/" and "?" reaches the service as one path segment.
  await details(page).getByRole('button', { name: /GB\/1002\?part=1/ }).click();
  await expect(page.locator('.order-tracking-page .order-tracking__desc')).toHaveText(['Order created']);
  await expect(page.locator('.order-tracking-page .order-tracking__card-title')).toHaveText(['Order Details']);
  // GB/1002?part=1 is encoded as GB%2F1002%3Fpart%3D1. Left as it is, the slash would split the
  // path and the question mark would start a query.
  expect((await backend.requests()).filter((r) => r.path.includes('/history_items')).map((r) => r.path)).toEqual([
    '/shipox/api/v1/public/order/GB%2F1002%3Fpart%3D1/history_items',
  ]);
  await page.locator('.order-tracking-page').getByRole('button', { name: 'Back' }).click();
  await back();

  // No word on the payment: red, no options; the service knows no shipment: no tracking card.
  await openOrder(page, 1003);
  await expect(details(page).locator('.order-details__gateway-name')).toHaveText('COD / Fonepay');
  expect(await textOf(verification)).toBe('Payment Not Verified');
  await expect(details(page).locator('.payment-method-section')).toHaveCount(0);
  // Waiting for the lookup first keeps the check for no tracking card from passing merely because
  // nothing has been asked yet. toContain is used because the log also holds the lookups of orders
  // opened earlier.
  await expect.poll(async () => (await lookups(backend)).map((r) => r.query.public_id)).toContain('1003');
  await expect(details(page).locator('.order-details__tracking')).toHaveCount(0);
  await back();

  await openOrder(page, 1004);
  await expect(details(page).locator('.order-details__gateway-name')).toHaveText('Bank Transfer');
  await expect(details(page).locator('.order-details__gateway-logo')).toHaveAttribute('src', /images\/ic_banktransfer\.png$/);
  // The backend no longer allows a change: no edit picture.
  await expect(details(page).getByRole('button', { name: 'Change the shipping address' })).toHaveCount(0);
  await back();

  await openOrder(page, 1005);
  await expect(details(page).locator('.order-details__gateway-name')).toHaveText('None');
  await back();

  // Store pickup: the store, not the address, even though the backend allows a change.
  await openOrder(page, 1006);
  await expect(details(page).locator('.order-details__card-title').first()).toHaveText('Store pickup selected');
  await expect(details(page).getByText('Shipping Address')).toHaveCount(0);
  await expect(details(page).getByRole('button', { name: 'Change the shipping address' })).toHaveCount(0);
  await expect(details(page).locator('.order-details__store-text')).toHaveText('Glow Bazaar Durbar MargGround Floor, Sherpa Mall, Durbar Marg, Kathmandu 44600');
  await expect(details(page).locator('.order-details__pickup-note')).toHaveText('We will contact you as soon as your package arrives at our store');
  await shoot(page, 'order-details-pickup');
});

test('paying an unpaid order again: MyPay cancelled, then by card; another by Khalti', async ({ page, backend }) => {
  await openOrderList(page);
  const verification = details(page).locator('.order-details__verification');
  const options = details(page).locator('.payment-method-section');

  await openOrder(page, 1002);
  // MyPay: a cancel on its page closes it and leaves the order unpaid.
  await options.getByRole('radio', { name: 'MyPay' }).click();
  // The payment page is drawn inside the details page and shows the gateway in an iframe, so its
  // buttons are reached through frameLocator.
  const mypay = details(page).locator('[data-payment="mypay"]');
  await expect(mypay.locator('.my-app-bar__text')).toHaveText('MyPay Payment');
  await mypay.frameLocator('iframe').getByRole('button', { name: 'Cancel' }).click();
  await expect(mypay).toHaveCount(0);
  expect(await textOf(verification)).toBe('Payment Not Verified');
  expect((await backend.requests('/api/mypayGenerateOrder')).map((r) => r.body)).toEqual([{ order_id: '1002' }]);

  // Card: one page for a double tap; its success closes it, the refetch says paid, the order stays on screen.
  await options.getByRole('radio', { name: 'Card' }).dblclick();
  const card = details(page).locator('[data-payment="card"]');
  await expect(card.locator('.my-app-bar__text')).toHaveText('Card payment');
  const frame = card.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Card payment' })).toBeVisible();
  await shoot(page, 'order-details-card');
  await frame.getByRole('link', { name: 'Continue to card payment' }).click();
  await frame.getByRole('button', { name: 'Pay' }).click();
  await expect(card).toHaveCount(0);
  // The card page closes before the refetched order is sure to be shown, hence the poll.
  await expect.poll(() => textOf(verification)).toBe('Payment  Verified');
  await expect(options).toHaveCount(0);
  await expect(page).toHaveURL(/\/order_details/);
  await expect(details(page).locator('.order-details__header')).toContainText('Order Number: 1002');
  expect(await backend.requests('/api/cardPay/1002/proceed')).toHaveLength(1);
  // One request for opening the order and one after the card payment; the cancelled attempt before
  // it added none. The filter leaves out requests for other orders.
  expect((await backend.requests('/api/getSingleOrder')).filter((r) => r.query.order_id === '1002')).toHaveLength(2);
  // The frame's pages left nothing in the history: one tap goes back to the list.
  await details(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/order_list$/);

  // Khalti: the wallet is asked for the total in paisa for the route's order; the check is followed by a refetch.
  await openOrder(page, 1004);
  await expect(details(page).locator('.price-with-title').last()).toHaveText('Grand Total:Rs. 5,200');
  // The wait starts before the tap and is awaited after it; started later, it could miss a window
  // that opens at once.
  const popup = page.waitForEvent('popup');
  await options.getByRole('radio', { name: 'Khalti' }).click();
  const wallet = await popup;
  // The grand total of Rs. 5,200 times 100 paisa gives 520000.
  expect(new URL(wallet.url()).searchParams.get('amount')).toBe('520000');
  expect(new URL(wallet.url()).searchParams.get('product_identity')).toBe('1004');
  await clickClosing(wallet, wallet.getByRole('button', { name: 'Pay' }));
  await expect.poll(() => textOf(verification)).toBe('Payment  Verified');
  await expect(verification).toHaveCSS('color', 'rgb(46, 158, 91)');
  // Asks the fixture directly, outside the page, which payments its wallet recorded, so that the
  // app's verification can be compared with the wallet's own record.
  const { walletPayments } = (await (await page.request.get(`${FIXTURE}/__fixture/payments`)).json()) as {
    walletPayments: { gateway: string; orderId: string; amount: number; reference: string }[];
  };
  expect(walletPayments.map((p) => [p.gateway, p.orderId, p.amount])).toEqual([['khalti', '1004', 520000]]);
  // The token sent for checking has to be the reference the wallet issued for this very payment.
  // Taking element 0 is sound because the check above found exactly one.
  expect((await backend.requests('/api/khaltiPaymentVerify')).map((r) => r.body)).toEqual([
    { khalti_token: walletPayments[0]!.reference, order_id: '1004' },
  ]);
});

test('a shopper without orders, a lookup that is not a success, and a history that fails', async ({ page, backend }) => {
  // Set before the list is opened, since the list asks as soon as it loads. The faked reply serves
  // one request: after the reload below the same address returns the real orders.
  await backend.fault('/api/getAllOrders', { status: 200, body: { message: 'Orders fetched successfully', data: { orders: [], pagination: { hasMorePage: false } } } });
  await openOrderList(page);
  await expect(page.locator('.empty-data-view__title')).toHaveText('No Order available.');
  await expect(page.locator('.empty-data-view__subtitle')).toHaveText("You haven't order any product yet.");
  await shoot(page, 'order-list-empty');

  await page.reload();
  // The failure is in the body, under an HTTP status of 200, so the app has to look at the reply's
  // own status field. It is set before the order is opened because opening it triggers the lookup.
  await backend.fault('/shipox/api/v1/public/orders', { status: 200, body: { status: 'error', message: 'Service unavailable' } });
  await openOrder(page, 1001);
  await expect.poll(async () => (await lookups(backend)).length).toBe(1);
  await expect(details(page).locator('.order-details__payment')).toBeVisible();
  await expect(details(page).locator('.order-details__tracking')).toHaveCount(0);
  // The lookup's failure shows nothing here.
  await expect(snackBar(page)).toHaveCount(0);
  // Loading the same order again gets the real answer and the tracking card appears, so the
  // earlier failure was not kept.
  await page.reload();
  await expect(details(page).locator('.order-details__tracking')).toBeVisible();

  await backend.fault('/shipox/api/v1/public/order/GB1001-1/history_items', { status: 200, body: { status: 'error', message: 'Order not found.' } });
  await details(page).locator('.order-details__tracking').getByRole('button', { name: /GB1001-1/ }).click();
  const trackingPage = page.locator('.order-tracking-page');
  await expect(trackingPage.locator('.order-tracking__heading')).toHaveText('Order Status');
  await expect(trackingPage.locator('.order-tracking__entry')).toHaveCount(0);
  // The driver and warehouse cards are filled from the history, so without it only the order's own
  // card is left, under a heading with no entries.
  await expect(trackingPage.locator('.order-tracking__card-title')).toHaveText(['Order Details']);
  await expect(snackBar(page)).toHaveCount(0);
});

/*
 * Takes the bag sheet and the wishlist tab through whole journeys, checking the screen together
 * with the requests, analytics events and stored bag count behind it. A test starts at the splash,
 * waits for the dashboard and goes on from the tab bar. Requests and events pile up during a test,
 * so later steps are checked by position or by running total, and a step put in between shifts the
 * ones after it. Names, ids and prices rest on the backend's seeded data, and failures are set up
 * before the tap that sends the request.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, returning, signedIn, startAs, test, type Backend } from './fixture.ts';

/**
 * Without `exact`, Playwright matches part of a name and ignores case, so a short name such as
 * 'Bag' could hit a longer label too.
 */
const nav = (page: Page, name: string) => page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });
/**
 * A sheet that has lost `is-open` no longer matches, which is why a count of 0 serves below as the
 * test for "closed".
 */
const sheet = (page: Page) => page.locator('.my-bottom-sheet.is-open');
/**
 * The name lands inside a quoted CSS attribute value and must match in full; a name with a double
 * quote in it would break the selector.
 */
const line = (page: Page, name: string) => sheet(page).locator(`article.cart-item-view[aria-label="${name}"]`);
const snackBar = (page: Page) => page.locator('.my-app-snack-bar');
/**
 * Storage holds strings, so callers compare with `String(...)`; a count that was not stored yet
 * reads as null.
 */
const storedCount = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.cart_count'));
/**
 * The events live on `window`, so a full page load starts the list anew. The fallback covers a
 * page that has not set it up.
 */
const analytics = (page: Page) => page.evaluate(() => (window.__glowAnalytics ?? []).map((e) => e.name));
/**
 * Returns every update recorded so far, not just the latest: `[1]` is the second one of the test.
 */
const updates = async (backend: Backend) => (await backend.requests('/api/updateCart')).map((r) => r.body);
/**
 * Expected counts are derived from this: one more after an add, one less for each line deleted or
 * moved to the wishlist.
 */
const SEEDED_LINES = 8;

/** From the splash to the dashboard. */
async function start(page: Page, prefs: Record<string, string> = signedIn): Promise<void> {
  // The preferences go in before the first `goto`, so that the app boots with them.
  await startAs(page, prefs);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Glow Bazaar' })).toBeVisible();
  // The app leaves the splash by itself; the longer limit gives it time to do so.
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
}

async function openBag(page: Page): Promise<void> {
  await nav(page, 'Bag').click();
  await expect(sheet(page).getByRole('heading', { name: 'My Cart' })).toBeVisible();
  // The heading alone does not prove that the bag has loaded, but a seeded line does. This helper
  // therefore suits only a bag that holds the lipstick; the test with faulty replies taps 'Bag'
  // itself.
  await expect(line(page, 'Matte Velvet Lipstick')).toBeVisible();
}

async function scrollTo(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  // Retries until the target is in view, which also waits out a scroll that is still moving.
  await expect(target).toBeInViewport();
}

test('signed out, the bag button and the wishlist tab lead to sign-in', async ({ page, backend }) => {
  await start(page, returning);
  await nav(page, 'Bag').click();
  await expect(page).toHaveURL(/\/auth$/);
  // Going back has to land on the dashboard, so sign-in must have been opened on top of it, not in
  // its place.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await nav(page, 'Wishlist').click();
  await expect(page).toHaveURL(/\/auth$/);
  // Neither list was asked for: the way to sign-in is taken before any load is sent.
  expect(await backend.requests('/api/getCart')).toEqual([]);
  expect(await backend.requests('/api/getWishlist')).toEqual([]);
});

test.describe('signed in', () => {
  test('the bag from the splash: lines, gifts, prices and the count', async ({ page, backend }) => {
    await start(page);
    // An add from the home feed first.
    await page.locator('[data-section-id="42"] article.product-item-view[aria-label="Niacinamide 10% Brightening Serum 30ml"]').getByRole('button', { name: 'Add to cart' }).click();
    // The message marks the add as answered, so the bag opened next already includes the serum.
    await expect(snackBar(page)).toContainText('Product added to cart successfully');
    await openBag(page);
    // Takes the first load only. Had none been recorded, `load?.` gives undefined and the check
    // fails plainly instead of throwing.
    const [load] = await backend.requests('/api/getCart');
    expect(load?.rawQuery).toBe('');
    // 8 + 1 = 9, as the serum gets a line of its own. The stored count is polled because it need
    // not change at the moment the lines are drawn.
    await expect(sheet(page).locator('article.cart-item-view')).toHaveCount(SEEDED_LINES + 1);
    await expect.poll(() => storedCount(page)).toBe(String(SEEDED_LINES + 1));
    expect(await analytics(page)).toContain('view_cart');

    const toner = line(page, 'Hydrating Rice Water Toner 150ml');
    await expect(toner.getByText('CROSS BORDER', { exact: true })).toBeVisible();
    await expect(line(page, 'Onion & Bhringraj Hair Oil').locator('.cart-item-view__variant')).toHaveText('Size: 100ml');
    await expect(line(page, 'Onion & Bhringraj Hair Oil').getByText('2 gift added')).toBeVisible();
    await expect(line(page, 'Matte Velvet Lipstick').locator('.cart-item-view__variant')).toHaveText('Shade:Dhaka Red');
    // The browser reports computed colours in `rgb(...)` form; this one is #B3261E.
    await expect(line(page, 'Matte Velvet Lipstick').getByTestId('shade-swatch')).toHaveCSS('background-color', 'rgb(179, 38, 30)');
    await expect(line(page, 'Tinted Lip Balm SPF 15').getByTestId('shade-swatch')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    const subscription = line(page, 'Hyaluronic Acid Water Cream 50ml');
    await expect(subscription.getByText('Subscription: Delivery in every 1', { exact: true })).toBeVisible();
    await expect(subscription.locator('.cart-item-view__price')).toHaveText('Rs. 1,575');
    await expect(line(page, 'SPF 50 PA++++ Daily Sun Gel 50ml').getByText('Out of stock')).toBeVisible();
    // The texts of nested elements are joined without a separator, so name, quantity and label run
    // together in the expected string.
    await expect(sheet(page).locator('.gift-item-view').first()).toContainText('Micellar Cleansing Water Travel Size 50mlQty:1Free Gift');
    await expect(sheet(page).locator('.selectable-gift-item-view')).toContainText('Selected Gift');

    const prices = sheet(page).getByRole('region', { name: 'Order Details' });
    await scrollTo(prices);
    // The rows add up: 14,536 - 2,673 = 11,863, shipping is free, and 150 for cross-border
    // shipping makes 12,013.
    await expect(prices.locator('.price-with-title')).toHaveText([
      'Total Price To PayRs. 14,536',
      'Bag DiscountRs. 2,673',
      'Shipping ChargeRs. 100Free',
      'CrossBorder Shipping chargeRs. 150',
      'Grand Total:Rs. 12,013',
    ]);
    // The shipping charge is struck through because it is waived, yet it counts as saved: 2,673 +
    // 100 = 2,773 in the next check.
    await expect(prices.locator('s')).toHaveText('Rs. 100');
    // Playwright collapses whitespace when it compares with a string, so the double and trailing
    // spaces do not matter.
    await expect(prices.getByText('Your Total Saving')).toHaveText('Your Total Saving  Rs. 2,773 ');
    await expect(sheet(page).locator('.cart-page__total')).toHaveText('Rs. 12,013Total Price');
  });

  test('quantities, deletion and moves to the wishlist, one request per double tap', async ({ page, backend }) => {
    await start(page);
    await openBag(page);
    const lipstick = line(page, 'Matte Velvet Lipstick');
    // A double tap must count once. The quantity ends at 3 with a single update; a second tap let
    // through would show up as another entry.
    await lipstick.getByRole('button', { name: 'Increase quantity' }).dblclick();
    await expect(lipstick.getByLabel('Quantity', { exact: true })).toHaveText('3');
    expect(await updates(backend)).toEqual([{ cart_item_id: '502', quantity: '3', is_cart: '1', delivery_address_id: '301' }]);

    // Minus at quantity 1 sends nothing.
    await line(page, 'Tinted Lip Balm SPF 15').getByRole('button', { name: 'Decrease quantity' }).click();
    // Nothing on screen tells that a request was not sent, so a fixed pause gives an unwanted one
    // time to arrive. The one update counted is still the lipstick's.
    await page.waitForTimeout(300);
    expect(await updates(backend)).toHaveLength(1);

    await line(page, 'Tinted Lip Balm SPF 15').getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('heading')).toHaveText('Delete Item');
    await expect(dialog.getByText('Are you sure you want to delete this item?')).toBeVisible();
    // Looked up inside the dialog, because the lines behind it have 'Delete' buttons as well.
    await dialog.getByText('Delete', { exact: true }).click();
    // Waiting for the line to go makes sure the update has been recorded before it is read by
    // index, which does not retry.
    await expect(line(page, 'Tinted Lip Balm SPF 15')).toHaveCount(0);
    // A deletion is an update to quantity '0' that keeps `is_cart` '1'. A move to the wishlist is
    // the reverse: quantity '1' with `is_cart` '0'.
    expect((await updates(backend))[1]).toEqual({ cart_item_id: '503', quantity: '0', is_cart: '1', delivery_address_id: '301' });
    expect(await analytics(page)).toContain('remove_from_cart');
    await expect.poll(() => storedCount(page)).toBe(String(SEEDED_LINES - 1));

    await line(page, 'Skin Tint Liquid Foundation SPF 20 30ml').getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('alertdialog').getByText('Save to wishlist').click();
    await expect(snackBar(page)).toContainText('Product moved to wishlist');
    expect((await updates(backend))[2]).toEqual({ cart_item_id: '504', quantity: '1', is_cart: '0', delivery_address_id: '301' });
    const wishlistEvents = (await analytics(page)).filter((name) => name.includes('wishlist'));
    // The filter keeps the order of the events, so this pins both names, their order and that each
    // was sent once.
    expect(wishlistEvents).toEqual(['fb_mobile_add_to_wishlist', 'add_to_wishlist']);

    await line(page, 'Matte Velvet Lipstick').getByRole('button', { name: 'Move to wishlist' }).click();
    await expect(line(page, 'Matte Velvet Lipstick')).toHaveCount(0);
    // The line stood at quantity 3, yet the move sends '1'.
    expect((await updates(backend))[3]).toEqual({ cart_item_id: '502', quantity: '1', is_cart: '0', delivery_address_id: '301' });
    // Still the two events from the dialog: moving a line by its own button records none.
    expect((await analytics(page)).filter((name) => name.includes('wishlist'))).toHaveLength(2);
    // 8 - 3 = 5, after one deletion and two moves.
    await expect.poll(() => storedCount(page)).toBe(String(SEEDED_LINES - 3));
  });

  test('coupons and reward points travel with every update', async ({ page, backend }) => {
    await start(page);
    await openBag(page);
    const coupon = sheet(page).getByRole('region', { name: 'Coupon Code' });
    await scrollTo(coupon);
    // No code has been filled in yet, so this tap must not send anything; the pause below gives a
    // stray request time to show.
    await coupon.getByText('Apply', { exact: true }).click();
    await page.waitForTimeout(300);
    expect(await updates(backend)).toEqual([]);

    await coupon.getByLabel('Coupon code').fill('SAVE10');
    await coupon.getByText('Apply', { exact: true }).click();
    await expect(coupon.getByText('Remove', { exact: true })).toBeVisible();
    // An applied code locks the field, so it has to be removed before another can be typed.
    await expect(coupon.getByLabel('Coupon code')).toHaveAttribute('readonly', '');
    await expect(coupon.getByLabel('Coupon code')).toHaveValue('SAVE10');
    expect(await updates(backend)).toEqual([{ promo_code: 'SAVE10', delivery_address_id: '301' }]);

    const reward = sheet(page).getByRole('region', { name: 'Reward point' });
    await expect(reward.getByRole('heading')).toHaveText('Reward point');
    await expect(reward.locator('label')).toHaveText('250 (Rs. 2)');
    await reward.getByRole('checkbox').check();
    // The box is ticked before its request is sure to have been recorded, hence the poll on the
    // number of updates.
    await expect.poll(async () => (await updates(backend)).length).toBe(2);
    // The code travels again although only the box was ticked: an update carries the coupon and
    // the points together.
    expect((await updates(backend))[1]).toEqual({ promo_code: 'SAVE10', delivery_address_id: '301', use_reward_points: '1' });
    await expect(sheet(page).getByRole('region', { name: 'Order Details' })).toContainText('Applied Reward PointsRs. 2');

    await coupon.getByText('Remove', { exact: true }).click();
    await expect(coupon.getByText('Apply', { exact: true })).toBeVisible();
    // `removePromo` takes the place of `promo_code`, while the reward points stay in use.
    expect((await updates(backend))[2]).toEqual({ removePromo: '1', delivery_address_id: '301', use_reward_points: '1' });

    // A code the server does not know comes back empty, and the next update carries none.
    await coupon.getByLabel('Coupon code').fill('BOGUS');
    await coupon.getByText('Apply', { exact: true }).click();
    await expect(coupon.getByLabel('Coupon code')).toHaveValue('');
    // Checks the code alone and leaves the other fields of the body open.
    expect((await updates(backend))[3]).toMatchObject({ promo_code: 'BOGUS' });
    await reward.getByRole('checkbox').uncheck();
    // Five updates by now: code applied, points used, code removed, unknown code tried, points
    // taken back.
    await expect.poll(async () => (await updates(backend)).length).toBe(5);
    // Only the address is left, so neither the refused code nor the unticked box may linger from
    // earlier updates.
    expect((await updates(backend))[4]).toEqual({ delivery_address_id: '301' });
  });

  test('recommendations, the chosen gift and "Proceed"', async ({ page, backend }) => {
    await start(page);
    await openBag(page);
    const recommendations = sheet(page).getByRole('region', { name: 'You may also like' });
    await scrollTo(recommendations);
    // Tapped twice on purpose: just one add may reach the backend.
    await recommendations.locator('[aria-label="Aloe Vera Soothing Gel 300ml"]').getByRole('button', { name: 'Add to cart' }).dblclick();
    await expect(line(page, 'Aloe Vera Soothing Gel 300ml')).toBeVisible();
    expect((await backend.requests('/api/addToCart')).map((r) => r.body)).toEqual([{ attribute_product_id: '1031', quantity: '1', is_cart: '1' }]);
    // The add is followed by one update that holds nothing but the address. Removing the gift
    // below brings the second.
    expect(await updates(backend)).toEqual([{ delivery_address_id: '301' }]);
    // Asks for both names in whatever order and ignores other events, such as the 'view_cart' sent
    // on opening the bag.
    expect(await analytics(page)).toEqual(expect.arrayContaining(['add_to_cart', 'fb_mobile_add_to_cart']));

    const removeGift = sheet(page).getByRole('button', { name: 'Remove gift' });
    await scrollTo(removeGift);
    await removeGift.click();
    await expect(sheet(page).locator('.selectable-gift-item-view')).toHaveCount(0);
    // The types differ within one body: `gift_id` is a string and `remove_gift` a number, and
    // `toEqual` tells 1 from '1'.
    expect((await backend.requests('/api/selectable-free-gifts/select-gift')).map((r) => r.body)).toEqual([{ gift_id: '42', remove_gift: 1 }]);
    expect(await updates(backend)).toHaveLength(2);

    // The first try is held back because two seeded lines are out of stock. The second succeeds
    // once both have been moved to the wishlist.
    await sheet(page).getByRole('button', { name: 'Proceed' }).click();
    await expect(snackBar(page)).toContainText('Some item in cart are out of stock, Please move it to wishlist and retry.');
    for (const name of ['SPF 50 PA++++ Daily Sun Gel 50ml', 'Shea Butter Body Lotion 400ml']) {
      await line(page, name).getByRole('button', { name: 'Move to wishlist' }).click();
      // Waits for the line to vanish before the next one is tapped, so the second move does not
      // run into the first.
      await expect(line(page, name)).toHaveCount(0);
    }
    await sheet(page).getByRole('button', { name: 'Proceed' }).click();
    await expect(sheet(page).locator('.cart-page__address-step').getByText('Current Delivery Address')).toBeVisible();
    await expect(sheet(page).locator('.cart-page__address-step').getByText('Address: Baneshwor-10, Shantinagar Marg, Kathmandu')).toBeVisible();
    expect(await analytics(page)).toEqual(expect.arrayContaining(['begin_checkout', 'fb_mobile_initiated_checkout']));

    // Returns from the address step to the lines. `recommendations` can be used again because a
    // locator is looked up afresh on each use.
    await sheet(page).getByRole('button', { name: 'Back' }).click();
    const cheekTint = recommendations.locator('[aria-label="Blush & Glow Cheek Tint 8g"]');
    await scrollTo(cheekTint);
    await cheekTint.getByRole('button', { name: 'View options' }).click();
    // The product opens within the sheet, so it is searched for there and not on the page behind.
    await expect(sheet(page).locator('[data-route="product_details"] .product-details__name')).toHaveText('Blush & Glow Cheek Tint 8g');
  });

  test('"Change" on the chosen gift closes the sheet and opens the free gifts', async ({ page, backend }) => {
    await start(page);
    await openBag(page);
    expect(await backend.requests('/api/getCart')).toHaveLength(1);
    await sheet(page).getByRole('button', { name: 'Change' }).click();
    // Both effects are checked: the address changes, and the sheet does not stay open over the new
    // page.
    await expect(page).toHaveURL(/\/free_gift$/);
    await expect(sheet(page)).toHaveCount(0);
  });

  test('an empty bag, a failed first load and a reply without a bag', async ({ page, backend }) => {
    await start(page);
    // Set before the tap, since opening the bag sends the request at once.
    await backend.fault('/api/getCart', { status: 200, body: { data: { cartItems: [] } } });
    await nav(page, 'Bag').click();
    await expect(sheet(page).getByText('Hey, it feels so empty')).toBeVisible();
    await expect(sheet(page).getByText("There is nothing in your cart. Let's add some items.")).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: 'Proceed' })).toHaveCount(0);
    await expect.poll(() => storedCount(page)).toBe('0');
    // The sheet has to be closed between the cases, because it is the next opening that loads the
    // bag again and meets the next fault.
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    await expect(sheet(page)).toHaveCount(0);

    await backend.fault('/api/getCart', { status: 500 });
    await nav(page, 'Bag').click();
    await expect(snackBar(page)).toContainText('Error During Communication: Error occurred while Communication with Server with StatusCode : 500');
    // A failed first load ends in the same empty view as a bag without items, and 'Proceed' is
    // missing there too; only the message tells them apart.
    await expect(sheet(page).getByText('Hey, it feels so empty')).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: 'Proceed' })).toHaveCount(0);
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    await expect(sheet(page)).toHaveCount(0);

    // A successful status without any `data` is not taken for an empty bag: it brings a message of
    // its own.
    await backend.fault('/api/getCart', { status: 200, body: { message: 'Cart fetched successfully' } });
    await nav(page, 'Bag').click();
    await expect(snackBar(page)).toContainText('CartData is empty');
  });

  test('the wishlist tab: add to the bag, remove, empty and failed lists', async ({ page, backend }) => {
    await start(page);
    // The bag's load sets the count to its lines.
    await openBag(page);
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await nav(page, 'Wishlist').click();
    const card = (name: string) => page.locator(`article.wishlist-item-card[aria-label="${name}"]`);
    await expect(card('Hydrating Rice Water Toner 150ml')).toBeVisible();
    await expect(card('SPF 50 PA++++ Daily Sun Gel 50ml').getByText('Out of stock')).toBeVisible();
    // The attribute is read from the `ion-button` element itself, a custom element and not a
    // native button.
    await expect(card('SPF 50 PA++++ Daily Sun Gel 50ml').locator('ion-button')).toHaveAttribute('disabled', '');
    await expect(card('Sandalwood & Saffron Soap 75g').locator('.wishlist-item-card__price')).toHaveText('Rs. 0');
    await expect(card('Sandalwood & Saffron Soap 75g').locator('ion-button')).toHaveAttribute('disabled', '');

    await card('Rosehip Facial Oil 30ml').getByText('Add to cart').dblclick();
    // The first load came with opening the tab, the second follows the add. The double tap still
    // yields a single add below.
    await expect.poll(async () => (await backend.requests('/api/getWishlist')).length).toBe(2);
    expect((await backend.requests('/api/addToCart')).map((r) => r.body)).toEqual([{ attribute_product_id: '1081', quantity: '1', is_cart: '1' }]);
    // From the 8 set by the bag's load to 9, without the bag being opened again.
    await expect.poll(() => storedCount(page)).toBe(String(SEEDED_LINES + 1));

    // A tap on a card opens its product in the sheet.
    await card('Hydrating Rice Water Toner 150ml').getByRole('button', { name: 'Hydrating Rice Water Toner 150ml' }).click();
    await expect(sheet(page).locator('[data-route="product_details"] .product-details__name')).toHaveText('Hydrating Rice Water Toner 150ml');
    // Back closes the sheet and leaves the wishlist in place, as the next tap on one of its cards
    // needs.
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);

    await card('Rosehip Facial Oil 30ml').getByRole('button', { name: 'Remove from wishlist' }).click();
    await expect(card('Rosehip Facial Oil 30ml')).toHaveCount(0);
    // Removal names the product, '108', whereas the add above named its variant, '1081'.
    expect((await backend.requests('/api/removeFromWishlist')).map((r) => r.body)).toEqual([{ product_id: '108' }]);
    // The third load: the list is fetched again after a removal as it was after the add.
    await expect.poll(async () => (await backend.requests('/api/getWishlist')).length).toBe(3);

    await backend.fault('/api/removeFromWishlist', { status: 500 });
    await card('Hydrating Rice Water Toner 150ml').getByRole('button', { name: 'Remove from wishlist' }).click();
    await expect(snackBar(page)).toContainText('StatusCode : 500');
    await expect(page.getByRole('status', { name: 'Loading your wishlist' })).toBeVisible();

    // Leaving the tab and returning makes the wishlist load again, this time with the empty list
    // set up below.
    await nav(page, 'Home').click();
    await backend.fault('/api/getWishlist', { status: 200, body: { message: 'ok', data: [] } });
    await nav(page, 'Wishlist').click();
    await expect(page.getByText('Hey, it feels so empty')).toBeVisible();
    await expect(page.getByText("There is nothing in your wishlist. Let's add some items")).toBeVisible();
  });
});

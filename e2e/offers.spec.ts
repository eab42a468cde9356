import type { Locator, Page } from '@playwright/test';
import { expect, signedIn, startAs, test } from './fixture.ts';



/** Opens "/offer" with its argument map in the history state, as a push from a banner leaves it. */
async function openOffers(page: Page, argument: Record<string, unknown>): Promise<void> {
  // A page that asks for nothing, so the offers are asked for once, with the argument.
  await page.goto('/faq');
  await page.evaluate((a) => history.replaceState({ usr: { argument: a }, key: 'offer', idx: 0 }, '', '/offer'), argument);
  await page.reload();
}

const block = (page: Page, title: string) => page.locator('.offer-page section.offer-block', { hasText: title });
const timer = (scope: Locator) => scope.getByRole('timer');
const card = (scope: Locator, name: string) => scope.locator(`article.product-item-view[aria-label="${name}"]`);
const snackBar = (page: Page) => page.locator('.my-app-snack-bar');

test.beforeEach(async ({ page }) => {
  await startAs(page, signedIn);
  // The browser's clock starts at the real time, so the fixture's sale times line up with it.
  await page.clock.install();
});

test('opened for banner 12, it asks for that banner\'s offers once and shows every kind of block', async ({ page, backend }) => {
  await openOffers(page, { banner_id: 12 });
  await expect(page.locator('.my-app-bar__text')).toHaveText('Offer');
  await expect(page.getByRole('button', { name: 'Dashain Dhamaka Sale' })).toBeVisible();
  expect((await backend.requests('/api/offers')).map((r) => r.rawQuery)).toEqual(['banner_id=12']);

  // A running sale counts down to its end, one that has ended shows zeros.
  const running = block(page, 'Flash Sale: Ends Tonight');
  await expect(timer(running)).toHaveAttribute('aria-label', /^0 days 3 hours 25 minutes \d+ seconds left$/);
  await expect(running.locator('article.product-item-view')).toHaveCount(5);
  await expect(timer(block(page, 'Early Bird Flash Sale'))).toHaveAttribute('aria-label', '0 days 0 hours 0 minutes 0 seconds left');

  await expect(block(page, 'Festive Skincare Edit').getByRole('button')).toHaveText(['', '']);
  await expect(block(page, 'Festive Skincare Edit').getByRole('button')).toHaveCount(2);
  // A pair shows the list's first and last banners.
  const pair = block(page, 'Brands We Love').getByRole('button');
  await expect(pair).toHaveCount(2);
  await expect(pair.nth(0)).toHaveAccessibleName('Mithila Colours');
  await expect(pair.nth(1)).toHaveAccessibleName('Hanok Dew');
  // A kind the app does not know is a single banner; a sale without a start is left out.
  await expect(page.getByRole('button', { name: 'Free Tote Bag on Orders Above Rs. 3,000' })).toBeVisible();
  await expect(block(page, 'Midnight Flash Sale')).toHaveCount(0);

  // A banner without a click type opens nothing; a brand banner opens its landing page.
  await page.getByRole('button', { name: 'Happy Tihar from Glow Bazaar' }).click();
  await expect(page).toHaveURL(/\/offer$/);
  await pair.nth(0).click();
  await expect(page).toHaveURL(/\/brandOffer$/);
  await expect(page.getByRole('heading', { name: 'Free Gifts' })).toBeVisible();
  expect((await backend.requests('/api/brand-profile/home')).map((r) => r.rawQuery)).toEqual([
    'brand_id=4&banner_id=64&banner_type=brand',
  ]);
});

test('opened without a banner, it asks with a bare query', async ({ page, backend }) => {
  await openOffers(page, {});
  await expect(page.getByRole('button', { name: 'Dashain Dhamaka Sale' })).toBeVisible();
  expect((await backend.requests('/api/offers')).map((r) => r.rawQuery)).toEqual(['']);
});

test('the end of a running sale loads the blocks again; a sale that had ended does not', async ({ page, backend }) => {
  await openOffers(page, { banner_id: 12 });
  const running = block(page, 'Flash Sale: Ends Tonight');
  await expect(timer(running)).toHaveAttribute('aria-label', /3 hours 25 minutes/);
  await page.clock.runFor(5_000);
  expect(await backend.requests('/api/offers')).toHaveLength(1);

  await page.clock.fastForward('03:26:00');
  await expect.poll(async () => (await backend.requests('/api/offers')).length).toBe(2);
  // The next reply has the same sale, now over: zeros, and no further reload.
  await expect(timer(running)).toHaveAttribute('aria-label', '0 days 0 hours 0 minutes 0 seconds left');
  await page.clock.runFor(5_000);
  expect(await backend.requests('/api/offers')).toHaveLength(2);
});

test('a failed reload shows its error once; a later add to the bag shows its own message', async ({ page, backend }) => {
  await openOffers(page, { banner_id: 12 });
  const running = block(page, 'Flash Sale: Ends Tonight');
  await expect(card(running, 'Ceramide Barrier Repair Cream 50g')).toBeVisible();

  await backend.fault('/api/offers', { status: 200, body: { message: 'Offers are being updated' } });
  await page.clock.fastForward('03:26:00');
  await expect(snackBar(page)).toContainText('Something went wrong');
  // The blocks already on show stay.
  await expect(card(running, 'Ceramide Barrier Repair Cream 50g')).toBeVisible();
  await page.clock.runFor(3_000);

  await card(running, 'Ceramide Barrier Repair Cream 50g').getByRole('button', { name: 'Add to cart' }).click();
  await expect(snackBar(page).last()).toContainText('Product added to cart successfully');
  await expect(snackBar(page)).not.toContainText('Something went wrong');
  expect((await backend.requests('/api/addToCart')).map((r) => r.body)).toEqual([
    { attribute_product_id: '1071', quantity: '1', is_cart: '1' },
  ]);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.cart_count'))).toBe('9');
});

test('a card with shades opens the product sheet; the heart adds to the wishlist', async ({ page, backend }) => {
  await openOffers(page, { banner_id: 12 });
  const running = block(page, 'Flash Sale: Ends Tonight');
  const heart = card(running, 'Ceramide Barrier Repair Cream 50g').getByRole('button', { name: 'Wishlist' });
  await heart.click();
  await expect(snackBar(page)).toContainText('Product added to wishlist');
  await expect(heart).toHaveAttribute('aria-pressed', 'true');

  await card(running, 'Matte Velvet Lipstick').getByRole('button', { name: 'Preview' }).click();
  const sheet = page.locator('.my-bottom-sheet.is-open [data-route="product_details"]');
  await expect(sheet.locator('.product-details__name')).toHaveText('Matte Velvet Lipstick');
  // The tapped card shows at once; the product's request leaves after that first frame.
  await expect.poll(async () => (await backend.requests('/api/product')).map((r) => r.rawQuery)).toEqual(['product_id=104']);
  expect((await backend.requests('/api/addToCart')).map((r) => r.body)).toEqual([
    { attribute_product_id: '1071', quantity: '1', is_cart: '0' },
  ]);
});

import type { Page } from '@playwright/test';
import { seedProducts } from '../fixture-backend/seed/catalog.ts';
import { expect, signedIn, startAs, test } from './fixture.ts';

const VIEWPORT_HEIGHT = 844;

test.beforeEach(async ({ page }) => {
  // A returning shopper: the dashboard opens without the sign-in choice.
  await page.addInitScript(() => {
    if (location.protocol === 'http:') localStorage.setItem('CapacitorStorage.first_time', 'false');
  });
});

const sheet = (page: Page) => page.locator('.my-bottom-sheet.is-open');
const pageOf = (page: Page, route: string) => sheet(page).locator(`[data-route="${route}"]`);
const pressHardwareBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

async function homeScroller(page: Page) {
  return page.evaluateHandle(() => document.querySelector<HTMLIonContentElement>('.dashboard-body')!.getScrollElement());
}

const idOf = (name: string) => seedProducts().find((p) => p.name === name)?.id;

/**
 * Opens the dashboard, scrolls the home feed to its first product card and
 * taps it; returns the product's id and the feed's scroll offset.
 */
async function openProductSheet(page: Page): Promise<{ productId: number; name: string; scrollTop: number }> {
  await page.goto('/home');
  const card = page.locator('article.product-item-view').first();
  await expect(card).toBeVisible();
  const scroller = await homeScroller(page);
  await card.evaluate((el, box) => {
    box.scrollTop += el.getBoundingClientRect().top - 300;
  }, scroller);
  const name = (await card.getAttribute('aria-label'))!;
  await card.click();
  await expect(pageOf(page, 'product_details').locator('.product-details__name')).toHaveText(name);
  return { productId: idOf(name)!, name, scrollTop: await scroller.evaluate((el) => el.scrollTop) };
}

/** The product page's "View All" of its reviews. */
async function openReviews(page: Page): Promise<void> {
  const viewAll = pageOf(page, 'product_details').getByRole('button', { name: 'View All' });
  await viewAll.scrollIntoViewIfNeeded();
  await viewAll.click();
}

async function expectSheetClosed(page: Page, scrollTop: number) {
  await expect(sheet(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  expect(await (await homeScroller(page)).evaluate((el) => el.scrollTop)).toBe(scrollTop);
}

test('a product card opens the sheet at 92 % of the screen over the home feed, on that product', async ({ page, backend }) => {
  const { productId } = await openProductSheet(page);
  expect(productId).toBeGreaterThan(0);
  const wrapper = sheet(page).locator('.my-bottom-sheet__panel');
  // Measured once the rise has ended.
  await expect.poll(async () => (await wrapper.boundingBox())?.y, { timeout: 3_000 }).toBeCloseTo(VIEWPORT_HEIGHT * 0.08, 0);
  const box = (await wrapper.boundingBox())!;
  expect(box.height).toBeCloseTo(VIEWPORT_HEIGHT * 0.92, 0);
  expect(box.y + box.height).toBeCloseTo(VIEWPORT_HEIGHT, 0);
  expect(box.x).toBe(0);
  expect(box.width).toBe(390);
  const style = await wrapper.evaluate((el) => {
    const { borderRadius, opacity, backgroundColor } = getComputedStyle(el);
    return { borderRadius, opacity, backgroundColor };
  });
  expect(style).toEqual({ borderRadius: '12px 12px 0px 0px', opacity: '1', backgroundColor: 'rgb(255, 255, 255)' });

  expect((await backend.requests('/api/product')).map((r) => r.rawQuery)).toEqual([`product_id=${productId}`]);
  // The sheet's first page closes it.
  await expect(sheet(page).getByRole('button', { name: 'Close' })).toBeVisible();
  await page.screenshot({ path: 'test-results/bottom-sheet-product.png' });
});

test('reviews open inside the sheet; the header back and the browser back each return to the product, then back closes the sheet', async ({
  page,
  backend,
}) => {
  const { productId, scrollTop } = await openProductSheet(page);
  expect(scrollTop).toBeGreaterThan(0);

  await openReviews(page);
  const reviews = pageOf(page, 'product_reviews');
  await expect(reviews).toBeVisible();
  await expect.poll(async () => (await backend.requests('/api/product/review'))[0]?.query.product_id).toBe(String(productId));
  // The product page stays below, hidden once the push has played.
  await expect(sheet(page).locator('.ion-page-hidden')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/bottom-sheet-reviews.png' });
  await sheet(page).getByRole('button', { name: 'Back' }).click();
  await expect(reviews).toHaveCount(0);
  await expect(pageOf(page, 'product_details')).toBeVisible();

  await openReviews(page);
  await expect(reviews).toBeVisible();
  await page.goBack();
  await expect(reviews).toHaveCount(0);
  await expect(pageOf(page, 'product_details')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);

  await page.goBack();
  await expectSheetClosed(page, scrollTop);
});

test("the phone's back button pops a page inside first, then closes the sheet, never the dashboard", async ({ page }) => {
  const { scrollTop } = await openProductSheet(page);
  await openReviews(page);
  await expect(pageOf(page, 'product_reviews')).toBeVisible();

  await pressHardwareBack(page);
  await expect(pageOf(page, 'product_reviews')).toHaveCount(0);
  await expect(pageOf(page, 'product_details')).toBeVisible();

  await pressHardwareBack(page);
  await expectSheetClosed(page, scrollTop);
  // The dashboard did not take that back press for itself.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('the close button shuts the sheet and takes its history entry along', async ({ page }) => {
  const { scrollTop } = await openProductSheet(page);
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expectSheetClosed(page, scrollTop);
  await expect.poll(() => page.evaluate(() => (history.state as Record<string, unknown>).bottomSheet)).toBeUndefined();

  // It opens again as new, and the browser's back then closes it rather than leaving home.
  await page.locator('article.product-item-view').first().click();
  await expect(pageOf(page, 'product_details')).toBeVisible();
  await expect(sheet(page)).toHaveCount(1);
  await page.goBack();
  await expectSheetClosed(page, scrollTop);
});

test('the bag as a full page', async ({ page }) => {
  await startAs(page, signedIn);
  await page.goto('/home');
  await page.evaluate(() => history.pushState({ usr: { argument: null }, key: 'bag', idx: 1 }, '', '/bottom/cart'));
  await page.reload();
  await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

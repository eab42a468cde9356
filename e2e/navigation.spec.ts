/*
 * Browser tests of how the app's routes sit in the history: the splash gives way to home, a
 * route's argument survives reload, back and forward, and a route reopened after going back comes
 * up as a new page. A hook before each test writes the storage flag that keeps home uncovered. The
 * last group runs through two shared helpers, one that gets past the splash and one that opens a
 * page, checks what it covers and goes back.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signedIn, startAs, test } from './fixture.ts';

test.beforeEach(async ({ page }) => {
  // Not a first start: the sign-in choice would open over home.
  await page.addInitScript(() => {
    // Init scripts run in each new document ahead of its own code. The protocol check skips
    // documents such as about:blank, where touching localStorage can throw.
    if (location.protocol === 'http:') localStorage.setItem('CapacitorStorage.first_time', 'false');
  });
});

test('the splash shows for 2.5 s over home, then home takes its place for good', async ({ page }) => {
  // The clock has to be in place before the page loads, so that the splash's timer is created on
  // it. Once paused, time moves only through runFor.
  await page.clock.install({ time: new Date('2026-12-21T10:00:00+05:45') });
  await page.clock.pauseAt(new Date('2026-12-21T10:00:01+05:45'));
  await page.goto('/');
  const splash = page.getByRole('heading', { name: 'Glow Bazaar' });
  const search = page.getByText('Search products and brands');
  await expect(splash).toBeVisible();
  await expect(search).toBeHidden();
  // The page's own frame of the splash paints first; then the app starts and its splash takes over.
  await page.clock.runFor(20);
  await expect(page.locator('.splash--cover')).toBeVisible();
  // 20 + 2,400 = 2,420 ms, just short of 2.5 s; the 200 ms further down bring it to 2,620, just
  // past.
  await page.clock.runFor(2_400);
  await expect(splash).toBeVisible();
  await expect(search).toBeHidden();
  await page.clock.runFor(200);
  await expect(page).toHaveURL(/\/home$/);
  await expect(search).toBeVisible();
  await expect(splash).toBeHidden();
  // The splash's entry was replaced: back does not show it again, nor does a reload.
  await page.reload();
  await expect(search).toBeVisible();
  await expect(splash).toBeHidden();
});

test('a route keeps its argument map through a reload and back and forward', async ({ page }) => {
  await page.goto('/home');
  // pushState changes only the address and the entry's state and loads nothing; the reload makes
  // the app start from that entry and read its argument.
  await page.evaluate(() =>
    history.pushState({ usr: { argument: { product_id: 42, store_id: 3 } }, key: 'product42', idx: 1 }, '', '/store/view_product'),
  );
  await page.reload();
  const product = page.locator('[data-route="/store/view_product"]');
  await expect(product.getByText('productId')).toBeVisible();
  await expect(product.locator('dd')).toHaveText(['42', '3']);
  await page.reload();
  await expect(product.locator('dd')).toHaveText(['42', '3']);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await page.goForward();
  await expect(page).toHaveURL(/\/store\/view_product$/);
  await expect(page.locator('[data-route="/store/view_product"] dd')).toHaveText(['42', '3']);
});

test.describe('a route opened again after going back shows a new page on top', () => {
  const dashboard = (page: Page) => page.locator('.dashboard');

  /** Opens "/" and waits out the splash until the dashboard stands. */
  async function throughSplash(page: Page): Promise<void> {
    await page.goto('/');
    // Real time runs here, so the splash takes its full 2.5 s out of this limit.
    await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
    await expect(dashboard(page)).toBeVisible();
  }

  /** `open` shows `shown`, covering `below`; back shows `below` again. */
  async function openThenBack(page: Page, open: () => Promise<void>, shown: Locator, below: Locator): Promise<void> {
    await open();
    await expect(shown).toBeVisible();
    await expect(below).toBeHidden();
    await page.goBack();
    await expect(below).toBeVisible();
    // Ending with `shown` hidden is what lets a test call this twice with the same locator: its
    // next appearance can only come from the second opening.
    await expect(shown).toBeHidden();
  }

  test('the bell, twice', async ({ page, backend }) => {
    await startAs(page, signedIn);
    await throughSplash(page);
    const list = page.locator('.notification-page');
    const bell = () => page.getByRole('button', { name: 'Notifications' }).click();
    await openThenBack(page, bell, list, dashboard(page));
    await openThenBack(page, bell, list, dashboard(page));
    // One request per opening; a page kept from the first visit would leave the count at one.
    expect(await backend.requests('/api/notifications')).toHaveLength(2);
  });

  test('a brand, then another brand', async ({ page, backend }) => {
    await throughSplash(page);
    const brands = page.locator('[data-section-id="51"]');
    const brandPage = page.locator('.brand-offer-page');
    await brands.scrollIntoViewIfNeeded();
    const brandButtons = brands.getByRole('button');
    await openThenBack(page, () => brandButtons.nth(0).click(), brandPage, dashboard(page));
    await openThenBack(page, () => brandButtons.nth(1).click(), brandPage, dashboard(page));
    // The set drops repeated ids, so 2 means two different brands were asked for, however many
    // requests were made.
    expect(new Set((await backend.requests('/api/brand-profile/home')).map((r) => r.query.brand_id)).size).toBe(2);
  });

  test('"/auth" from two gated tabs', async ({ page }) => {
    await throughSplash(page);
    const choice = page.locator('[data-route="/auth"]');
    // Returns the click as a function without making it, so that openThenBack decides when it
    // happens.
    const tab = (name: string) => () => page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true }).click();
    await openThenBack(page, tab('Wishlist'), choice, dashboard(page));
    await openThenBack(page, tab('Account'), choice, dashboard(page));
  });
});

// The home draws before Ionic's code is in; the code follows and every other
// screen waits for it. Its fetch is held here to see both sides of that moment.
import type { Page } from '@playwright/test';
import { expect, signedIn, startAs, test } from './fixture.ts';

/** Holds Ionic's set-up code until the returned release is called. */
async function holdIonic(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/assets\/ionic_setup-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('the home is drawn and scrolls before Ionic is in, keeps its place when it comes, and other tabs wait for it', async ({ page }) => {
  await startAs(page, { ...signedIn, notification_count: '12' });
  const release = await holdIonic(page);
  await page.goto('/home');
  await expect(page.locator('[data-section-id]')).toHaveCount(23);
  await expect(page.getByRole('button', { name: 'Notifications' }).locator('.dashboard-bell__badge')).toHaveText('12');
  await expect(page.getByRole('button', { name: 'Community' })).toBeVisible();
  await expect(page.getByText('Search products and brands')).toBeVisible();
  expect(await page.evaluate(() => customElements.get('ion-content') === undefined && !document.documentElement.classList.contains('md'))).toBe(true);

  const feed = page.locator('ion-content.dashboard-body');
  await feed.evaluate((content) => content.scrollTo({ top: 1200 }));
  await expect.poll(() => feed.evaluate((content) => content.scrollTop)).toBe(1200);
  // The search bar stays over the feed as it scrolls.
  await expect(page.getByText('Search products and brands')).toBeInViewport();

  await page.getByRole('button', { name: 'Categories' }).click();
  await expect(page.getByRole('button', { name: 'Categories' })).toHaveAttribute('aria-current', 'page');
  await expect(page.locator('.dashboard-tab-page[data-tab="1"]')).toBeEmpty();
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(page.locator('[data-section-id]')).toHaveCount(23);
  await feed.evaluate((content) => content.scrollTo({ top: 1200 }));

  release();
  await expect(page.locator('html')).toHaveClass(/\bmd\b/);
  await expect(page.locator('ion-app')).toHaveClass(/\bmd\b/);
  await expect(feed).toHaveClass(/\bmd\b/);
  await expect
    .poll(() => feed.evaluate(async (content) => (await (content as HTMLIonContentElement).getScrollElement()).scrollTop))
    .toBe(1200);

  await page.getByRole('button', { name: 'Categories' }).click();
  await expect(page.locator('.dashboard-tab-page[data-tab="1"]')).not.toBeEmpty();
});

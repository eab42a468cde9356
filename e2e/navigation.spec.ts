import { expect, test } from './fixture.ts';

test.beforeEach(async ({ page }) => {
  // Not a first start: the sign-in choice would open over home.
  await page.addInitScript(() => {
    if (location.protocol === 'http:') localStorage.setItem('CapacitorStorage.first_time', 'false');
  });
});

test('the splash shows for 2.5 s, then home takes its place for good', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-12-21T10:00:00+05:45') });
  await page.clock.pauseAt(new Date('2026-12-21T10:00:01+05:45'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Glow Bazaar' })).toBeVisible();
  await expect(page).toHaveURL(/\/splash$/);
  await page.clock.runFor(2_400);
  await expect(page).toHaveURL(/\/splash$/);
  await page.clock.runFor(200);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('Search products and brands')).toBeVisible();
  await page.goBack();
  await expect(page).not.toHaveURL(/\/splash$/);
});

test('a route keeps its argument map through a reload and back and forward', async ({ page }) => {
  await page.goto('/home');
  await page.evaluate(() =>
    history.pushState({ usr: { argument: { order_id: 42 } }, key: 'order42', idx: 1 }, '', '/order_details'),
  );
  await page.reload();
  const details = page.locator('[data-route="/order_details"]');
  await expect(details.getByText('orderId')).toBeVisible();
  await expect(details.locator('dd')).toHaveText('42');
  await page.reload();
  await expect(details.locator('dd')).toHaveText('42');
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await page.goForward();
  await expect(page).toHaveURL(/\/order_details$/);
  await expect(page.locator('[data-route="/order_details"] dd')).toHaveText('42');
});

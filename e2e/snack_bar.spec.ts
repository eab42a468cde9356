/*
 * Makes the five home requests answer 500 and checks that the resulting error bar neither covers
 * nor blocks the controls at the bottom of the screen. The faults are set before the first
 * navigation, so the app's first loads already meet them. Bounding boxes then prove the bar's
 * position, and clicks and a hit test made while it is still up prove that the tabs can be
 * reached.
 */
import { expect, returning, startAs, test } from './fixture.ts';

const HOME_LOADS = ['/api/v3/home', '/api/v3/getSectionBanners', '/api/v3/getSectionProducts', '/api/v3/getSectionCategories', '/api/v3/getSectionBrands'];

test('with all five home loads failing, the error snack bar sits above the tab bar and the bag button, and the tabs answer the first tap', async ({
  page,
  backend,
}) => {
  for (const path of HOME_LOADS) await backend.fault(path, { status: 500 });
  await startAs(page, returning);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Glow Bazaar' })).toBeVisible();
  // Through the real splash to the dashboard.
  const nav = page.getByRole('navigation', { name: 'Main' });
  await expect(nav).toBeVisible({ timeout: 10_000 });

  const bar = page.locator('.my-app-snack-bar');
  await expect(bar).toBeVisible();
  await expect(bar.locator('.my-app-snack-bar__title')).toHaveText('Error');
  await expect(bar.locator('.my-app-snack-bar__message')).toHaveText(
    'Error During Communication: Error occurred while Communication with Server with StatusCode : 500',
  );
  const barBox = (await bar.boundingBox())!;
  const bagBox = (await page.getByRole('button', { name: 'Bag' }).boundingBox())!;
  const navBox = (await nav.boundingBox())!;
  // y grows downwards, so the bar's lower edge (y + height) may at most touch the top of the bag
  // button and of the tab bar.
  expect(barBox.y + barBox.height).toBeLessThanOrEqual(bagBox.y);
  expect(barBox.y + barBox.height).toBeLessThanOrEqual(navBox.y);
  // 20 px in from each side of the 390 px screen.
  expect(barBox.x).toBe(20);
  // 390 - 2 × 20 = 350.
  expect(barBox.width).toBe(350);

  // Each tab answers its first tap while the bar is up.
  for (const [tab, index] of [['Categories', '1'], ['Home', '0']] as const) {
    await expect(bar).toBeVisible();
    // A click waits for its target to be uncovered. The one-second limit keeps it from succeeding
    // late, after a bar in the way has gone.
    await page.getByRole('button', { name: tab }).click({ noWaitAfter: true, timeout: 1_000 });
    await expect(page.getByRole('button', { name: tab })).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('.dashboard-tab-page')).toHaveAttribute('data-tab', index);
  }
  // Nothing lies over the tabs: the point at a tab's centre is the tab itself.
  await expect(bar).toBeVisible();
  const hit = await page.getByRole('button', { name: 'Categories' }).evaluate((tab) => {
    const box = tab.getBoundingClientRect();
    // The topmost element may be an icon or label inside the tab, so the hit is traced up to its
    // button before comparing.
    return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.closest('button') === tab;
  });
  expect(hit).toBe(true);
  await page.screenshot({ path: 'test-results/snack-bar-over-tabs.png' });
});

import { expect, test } from './fixture.ts';

test('the app opens on its first screen in a phone-sized browser', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Glow Bazaar' })).toBeVisible();
  await expect(page).toHaveTitle('Glow Bazaar');
});

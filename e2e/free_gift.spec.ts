import type { Page } from '@playwright/test';
import { expect, returning, signedIn, startAs, test } from './fixture.ts';
import { shoot } from './sheet_helpers.ts';

const snackBar = (page: Page) => page.locator('.my-app-snack-bar');
const card = (page: Page, name: string) => page.locator('.gift-product-item', { has: page.getByRole('button', { name, exact: true }) });
const check = (page: Page, name: string) => page.getByRole('checkbox', { name: `Choose ${name}` });

/** From the splash to the home feed's free-gift banner, then the page it opens. */
async function openFromHomeBanner(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  const banner = page.getByRole('button', { name: 'Free Tote Bag on Orders Above Rs. 3,000' }).first();
  await banner.scrollIntoViewIfNeeded();
  await banner.click();
  await expect(page).toHaveURL(/\/free_gift$/);
  await expect(page.locator('.free-gift-page .my-app-bar__text')).toHaveText('Free Gift');
}

test('signed in: a banner opens the gifts by offer and brand; choosing, dropping and a refused group', async ({ page, backend }) => {
  await startAs(page, signedIn);
  await openFromHomeBanner(page);
  const [load] = await backend.requests('/api/selectable-free-gifts/home');
  // The home feed credits the banner with its own type.
  expect(load?.rawQuery).toBe('banner_id=14&banner_type=free_gift');

  await expect(page.locator('.gift-section__title')).toHaveText([
    'Free Gift on Orders Above Rs. 2,000',
    'Free Gift on Orders Above Rs. 5,000',
    'Kathmandu Rose Travel Kit',
    'Saffron Street Ritual Minis',
  ]);
  await expect(page.getByText('Add products worth Rs. 2,760 more to choose this gift.')).toBeVisible();
  await expect(page.getByText('Please login to select gift according to your cart value.')).toHaveCount(0);
  await expect(check(page, 'Kajal Intense Black Eyeliner')).toHaveAttribute('aria-checked', 'true');
  await expect(card(page, 'Tinted Lip Balm SPF 15').locator('s')).toHaveText('Rs. 550');
  await expect(card(page, 'Tinted Lip Balm SPF 15').getByText('Free', { exact: true })).toBeVisible();
  await shoot(page, 'free-gift');

  // A group that is not applicable: its reason, and nothing sent.
  await check(page, 'Monsoon Jasmine Eau de Parfum 50ml').click();
  await expect(snackBar(page)).toContainText('Add products worth Rs. 2,760 more to choose this gift.');
  expect(await backend.requests('/api/selectable-free-gifts/select-gift')).toHaveLength(0);

  // Choosing another gift: one request for a double tap, then the reloaded marks.
  await check(page, 'Tinted Lip Balm SPF 15').dblclick();
  await expect(snackBar(page)).toContainText('Gift added to your bag.');
  await expect(check(page, 'Tinted Lip Balm SPF 15')).toHaveAttribute('aria-checked', 'true');
  await expect(check(page, 'Kajal Intense Black Eyeliner')).toHaveAttribute('aria-checked', 'false');
  // Dropping the chosen gift.
  await check(page, 'Tinted Lip Balm SPF 15').click();
  await expect(snackBar(page)).toContainText('Gift removed from your bag.');
  await expect(check(page, 'Tinted Lip Balm SPF 15')).toHaveAttribute('aria-checked', 'false');
  const choices = await backend.requests('/api/selectable-free-gifts/select-gift');
  expect(choices.map((r) => r.body)).toEqual([{ gift_id: '41' }, { gift_id: '41', remove_gift: 1 }]);
  expect(await backend.requests('/api/selectable-free-gifts/home')).toHaveLength(3);

  // The bag bubble opens the bag; closing it reloads the page.
  await page.locator('.cart-shape').click();
  await expect(page.locator('.my-bottom-sheet.is-open').getByRole('heading', { name: 'My Cart' })).toBeVisible();
  await page.locator('.my-bottom-sheet.is-open').getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('.my-bottom-sheet.is-open')).toHaveCount(0);
  await expect.poll(async () => (await backend.requests('/api/selectable-free-gifts/home')).length).toBe(4);
});

test('signed out: the login box follows the backend, a gift tap asks to sign in, and "Login" opens the sign-in choice', async ({
  page,
  backend,
}) => {
  await startAs(page, returning);
  await openFromHomeBanner(page);
  await expect(page.getByText('Please login to select gift according to your cart value.')).toBeVisible();
  // Signed out, no group shows its reason.
  await expect(page.getByText('Add products worth Rs. 2,760 more to choose this gift.')).toHaveCount(0);
  await shoot(page, 'free-gift-signed-out');
  await check(page, 'Tinted Lip Balm SPF 15').click();
  await expect(snackBar(page)).toContainText('Please login to select gifts.');
  expect(await backend.requests('/api/selectable-free-gifts/select-gift')).toHaveLength(0);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/auth$/);
});

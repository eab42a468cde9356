// What the walks of the bag's sheet pages share: opening the bag from the
// splash, its address step, and waiting for a still page.
import type { Locator, Page } from '@playwright/test';
import { expect, type Backend } from './fixture.ts';

export const sheet = (page: Page) => page.locator('.my-bottom-sheet.is-open');
/** The page on show in the sheet. */
export const sheetPage = (page: Page) => sheet(page).locator('.bottom-sheet__page:not(.ion-page-hidden)');
export const sheetTitle = (page: Page) => sheetPage(page).locator('.my-app-bar__text');
export const snackBar = (page: Page) => page.locator('.my-app-snack-bar');

/** The bag's updates as the fixture received them. */
export const bagUpdates = async (backend: Backend) => (await backend.requests('/api/updateCart')).map((r) => r.body);

/** The bag's address step, which "Proceed" opens over the bag. */
export const addressStep = (page: Page): Locator => sheet(page).locator('.cart-page__address-step');

/** From the splash to the dashboard, then the bag button. */
export async function openBag(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Bag', exact: true }).click();
  await expect(sheet(page).getByRole('heading', { name: 'My Cart' })).toBeVisible();
}

/** The seeded bag holds two lines out of stock: they go to the wishlist, then "Proceed" opens the address step. */
export async function openAddressStep(page: Page): Promise<void> {
  await openBag(page);
  for (const name of ['SPF 50 PA++++ Daily Sun Gel 50ml', 'Shea Butter Body Lotion 400ml']) {
    const line = sheet(page).locator(`article.cart-item-view[aria-label="${name}"]`);
    await line.getByRole('button', { name: 'Move to wishlist' }).click();
    await expect(line).toHaveCount(0);
  }
  await sheet(page).getByRole('button', { name: 'Proceed' }).click();
  await expect(addressStep(page).getByText('Current Delivery Address')).toBeVisible();
}

/** Waits for every transition and fade to end, then takes the phone-sized picture. */
export async function shoot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  if (!dir) return;
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  await page.screenshot({ path: `${dir}/${name}.png` });
}

// What the walks of the bag's sheet pages share: opening the bag from the
// splash, reading the bag placeholder's values and waiting for a still page.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixture.ts';

export const sheet = (page: Page) => page.locator('.my-bottom-sheet.is-open');
/** The page on show in the sheet. */
export const sheetPage = (page: Page) => sheet(page).locator('.bottom-sheet__page:not(.ion-page-hidden)');
export const sheetTitle = (page: Page) => sheetPage(page).locator('.my-app-bar__text');
export const snackBar = (page: Page) => page.locator('.my-app-snack-bar');

/** A value the bag's placeholder shows, by its key. */
export const bagValue = (page: Page, key: string): Locator =>
  sheet(page).locator('[data-route="cart"] div', { has: page.locator(`dt:text-is("${key}")`) }).locator('dd');

/** From the splash to the dashboard, then the bag button. */
export async function openBag(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Bag' }).click();
  await expect(sheet(page).locator('[data-route="cart"]')).toBeVisible();
}

/** Waits for every transition and fade to end, then takes the phone-sized picture. */
export async function shoot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  if (!dir) return;
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  await page.screenshot({ path: `${dir}/${name}.png` });
}

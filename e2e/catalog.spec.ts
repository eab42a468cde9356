import type { Locator, Page } from '@playwright/test';
import { expect, returning, signedIn, startAs, test } from './fixture.ts';

/** The argument the current route was opened with (it travels as the history state). */
const routeArgument = (page: Page) => page.evaluate(() => (history.state as { usr?: { argument?: unknown } }).usr?.argument);
const tab = (page: Page, name: string) => page.getByRole('tablist', { name: 'Catalog' }).getByRole('tab', { name, exact: true });
const mainCategory = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main categories' }).getByRole('button', { name, exact: true });
const subCategory = (page: Page, name: string) => page.locator('.category-page__panel').getByRole('region', { name, exact: true });
const widths = (items: Locator) => items.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));

/** From the splash to the dashboard, then the tab bar's Categories. */
async function openCatalog(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Glow Bazaar' })).toBeVisible();
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Categories', exact: true }).click();
}

test.describe('categories', () => {
  test('from the splash: the tree in two columns, every node opening its listing', async ({ page, backend }) => {
    await startAs(page, returning);
    await openCatalog(page);
    for (const name of ['CATEGORIES', 'BRANDS', 'STORE']) await expect(tab(page, name)).toBeVisible();
    await expect(tab(page, 'CATEGORIES')).toHaveAttribute('aria-selected', 'true');
    await expect(mainCategory(page, 'Skincare')).toHaveAttribute('aria-pressed', 'true');
    await expect(mainCategory(page, 'Makeup')).toHaveAttribute('aria-pressed', 'false');
    expect((await backend.requests('/api/getCategoriesList')).length).toBe(1);

    // Four children: a row of three and a row of one that keeps a third of the width.
    const cleansers = subCategory(page, 'Cleansers');
    await expect(cleansers.locator('.sub-category-card__row')).toHaveCount(2);
    const rows = cleansers.locator('.sub-category-card__row');
    await expect(rows.nth(0).getByRole('button')).toHaveText(['Face Wash', 'Micellar Water', 'Toners']);
    await expect(rows.nth(1).getByRole('button')).toHaveText(['Soothing Gels']);
    const [first, , , last] = await widths(cleansers.locator('.icon-with-text-item'));
    expect(last).toBe(first);

    await mainCategory(page, 'Haircare').click();
    await expect(mainCategory(page, 'Haircare')).toHaveAttribute('aria-pressed', 'true');
    await expect(subCategory(page, 'Cleansers')).toBeHidden();
    await expect(subCategory(page, 'Hair Wash')).toBeVisible();
    // A node whose attribute is null is filtered by "category".
    await subCategory(page, 'Hair Wash').getByRole('button', { name: 'Shampoo & Conditioner' }).click();
    await expect(page).toHaveURL(/\/filter$/);
    await expect(page.locator('.filter-heading__title')).toHaveText('Shampoo & Conditioner');
    await expect(page.locator('.filter-heading__title')).toBeVisible();
    expect(await routeArgument(page)).toEqual({ kind: 'SearchArguments', title: 'Shampoo & Conditioner', filter: { category: '31' } });

    // Back on the tab, the choice and the loaded tree are kept.
    await page.goBack();
    await expect(mainCategory(page, 'Haircare')).toHaveAttribute('aria-pressed', 'true');
    await mainCategory(page, 'Makeup').click();
    await subCategory(page, 'Makeup Brands').getByRole('button', { name: 'Kathmandu Rose Co.' }).click();
    await expect(page).toHaveURL(/\/filter$/);
    expect(await routeArgument(page)).toEqual({ kind: 'SearchArguments', title: 'Kathmandu Rose Co.', filter: { brand: '8' } });
    await page.goBack();

    // A sub-category's header opens its own listing.
    await subCategory(page, 'Lips').getByRole('button', { name: 'Lips', exact: true }).click();
    await expect(page).toHaveURL(/\/filter$/);
    expect(await routeArgument(page)).toEqual({ kind: 'SearchArguments', title: 'Lips', filter: { category: '21' } });
    await page.goBack();
    await mainCategory(page, 'Tools & Accessories').click();
    await expect(page.locator('.sub-category-card')).toHaveCount(0);
    expect((await backend.requests('/api/getCategoriesList')).length).toBe(1);
  });

  test('the placeholder stands until the tree answers; a failed load shows its message once', async ({ page, backend }) => {
    await startAs(page, signedIn);
    await backend.fault('/api/getCategoriesList', { delayMs: 800 });
    await openCatalog(page);
    await expect(page.getByLabel('Loading categories')).toBeVisible();
    await expect(mainCategory(page, 'Skincare')).toBeVisible();
    await expect(page.getByLabel('Loading categories')).toBeHidden();

    await page.goto('/home');
    await backend.fault('/api/getCategoriesList', { status: 500 });
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Categories', exact: true }).click();
    await expect(page.locator('.my-app-snack-bar')).toContainText('Error During Communication');
    await expect(page.locator('.category-page__main')).toBeVisible();
    await expect(page.locator('.main-category-item')).toHaveCount(0);
  });

  test('"/category" shows the same page with holders of its own', async ({ page }) => {
    await startAs(page, returning);
    await page.goto('/category');
    await expect(tab(page, 'CATEGORIES')).toHaveAttribute('aria-selected', 'true');
    await expect(mainCategory(page, 'Skincare')).toHaveAttribute('aria-pressed', 'true');
  });
});

/*
 * Walks the Catalog's category tree and brand list and checks that a tapped entry opens its
 * listing with the right filter. Tests reach the tabs through the splash and the dashboard or
 * directly by address, after `startAs` has set the preferences. The listing is judged by the
 * argument in the history state, so most checks go to the listing and back again, relying on the
 * tab to keep its choice meanwhile. The brand tests work the letter index by mouse position,
 * because the index as a whole takes the touch.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, returning, signedIn, startAs, test } from './fixture.ts';

/** The argument the current route was opened with (it travels as the history state). */
const routeArgument = (page: Page) => page.evaluate(() => (history.state as { usr?: { argument?: unknown } }).usr?.argument);
const tab = (page: Page, name: string) => page.getByRole('tablist', { name: 'Catalog' }).getByRole('tab', { name, exact: true });
const mainCategory = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main categories' }).getByRole('button', { name, exact: true });
/**
 * Searched within the panel, as a sub-category and the button in its header can bear the same
 * name, as 'Lips' does.
 */
const subCategory = (page: Page, name: string) => page.locator('.category-page__panel').getByRole('region', { name, exact: true });
/**
 * Rounded to whole pixels, so that fractions from the layout do not upset a comparison for
 * equality.
 */
const widths = (items: Locator) => items.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));

/** From the splash to the dashboard, then the tab bar's Categories. */
async function openCatalog(page: Page): Promise<void> {
  // Preferences are not set here: a test must call `startAs` beforehand.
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
    // The gaps skip the second and third child. The fourth sits alone in its row, and if it
    // stretched to fill it, its width would differ from the first one's.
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
    // Only the choice is checked here; the request count at the end of the test shows that the
    // tree was not fetched again.
    await expect(mainCategory(page, 'Haircare')).toHaveAttribute('aria-pressed', 'true');
    await mainCategory(page, 'Makeup').click();
    await subCategory(page, 'Makeup Brands').getByRole('button', { name: 'Kathmandu Rose Co.' }).click();
    await expect(page).toHaveURL(/\/filter$/);
    // The filter key depends on the node: this one sits in the category tree but is filtered by
    // `brand`.
    expect(await routeArgument(page)).toEqual({ kind: 'SearchArguments', title: 'Kathmandu Rose Co.', filter: { brand: '8' } });
    await page.goBack();

    // A sub-category's header opens its own listing.
    await subCategory(page, 'Lips').getByRole('button', { name: 'Lips', exact: true }).click();
    await expect(page).toHaveURL(/\/filter$/);
    expect(await routeArgument(page)).toEqual({ kind: 'SearchArguments', title: 'Lips', filter: { category: '21' } });
    await page.goBack();
    await mainCategory(page, 'Tools & Accessories').click();
    await expect(page.locator('.sub-category-card')).toHaveCount(0);
    // Still one request after several switches and three returns from listings. The category
    // before it has no sub-categories, so its panel stays without cards.
    expect((await backend.requests('/api/getCategoriesList')).length).toBe(1);
  });

  test('the placeholder stands until the tree answers; a failed load shows its message once', async ({ page, backend }) => {
    await startAs(page, signedIn);
    // Holds the reply back for 800 ms; a quick one could replace the placeholder before the check
    // has seen it.
    await backend.fault('/api/getCategoriesList', { delayMs: 800 });
    await openCatalog(page);
    await expect(page.getByLabel('Loading categories')).toBeVisible();
    await expect(mainCategory(page, 'Skincare')).toBeVisible();
    await expect(page.getByLabel('Loading categories')).toBeHidden();

    // A full page load drops the tree held in memory. Merely switching tabs would reuse it, and no
    // request would meet the fault.
    await page.goto('/home');
    await backend.fault('/api/getCategoriesList', { status: 500 });
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Categories', exact: true }).click();
    await expect(page.locator('.my-app-snack-bar')).toContainText('Error During Communication');
    await expect(page.locator('.category-page__main')).toBeVisible();
    // The frame of the page stands, but without a reply there are no categories in it.
    await expect(page.locator('.main-category-item')).toHaveCount(0);
  });

  test('"/category" shows the same page with holders of its own', async ({ page }) => {
    await startAs(page, returning);
    await page.goto('/category');
    await expect(tab(page, 'CATEGORIES')).toHaveAttribute('aria-selected', 'true');
    await expect(mainCategory(page, 'Skincare')).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('brands', () => {
  const group = (page: Page, letter: string) => page.locator('.brand-page__list').getByRole('region', { name: letter, exact: true });
  const index = (page: Page) => page.getByRole('slider', { name: 'Brand initials' });
  /** A finger on the index at a letter's height (the index takes the touch, not the letter). */
  async function tapLetter(page: Page, letter: string): Promise<void> {
    // `boundingBox` gives null for an element that is not visible; the `!` turns that case into an
    // error on the next use.
    const box = (await index(page).boundingBox())!;
    const at = (await index(page).locator('.brand-index__letter').getByText(letter, { exact: true }).boundingBox())!;
    // Takes the horizontal middle of the index and the vertical middle of the letter, so the
    // height alone picks the letter.
    await page.mouse.click(box.x + box.width / 2, at.y + at.height / 2);
    await expect(index(page)).toHaveAttribute('aria-valuetext', letter);
  }

  test('from the splash: groups in reply order under a letter index; a brand opens its listing', async ({ page }) => {
    await startAs(page, signedIn);
    await openCatalog(page);
    await tab(page, 'BRANDS').click();
    await expect(tab(page, 'BRANDS')).toHaveAttribute('aria-selected', 'true');
    await expect(group(page, 'A').getByRole('button')).toHaveText(['Annapurna Glow', 'aroma of Ilam']);
    await expect(page.locator('.brand-title-card__letter').first()).toHaveText('A');
    await expect(index(page).locator('.brand-index__letter').first()).toHaveText('A');
    const letters = await index(page).locator('.brand-index__letter').allTextContents();
    expect(letters.slice(0, 4)).toEqual(['A', '3', 'B', 'E\u0301']);
    expect(letters.at(-1)).toBe('सु');

    // A tap on "B" brings its group to the top.
    const box = (await index(page).boundingBox())!;
    // The pattern asks for exactly "B"; a plain string would match any letter text containing it,
    // in either case.
    const b = (await index(page).locator('.brand-index__letter', { hasText: /^B$/ }).boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, b.y + b.height / 2);
    await expect(index(page)).toHaveAttribute('aria-valuetext', 'B');
    await expect.poll(async () => {
      const list = (await page.locator('.brand-page__list').boundingBox())!;
      // The group may not be in the document yet. The lookup then gives up after 500 ms and counts
      // as 9999, far from the list's top, so the poll tries again instead of throwing.
      const top = (await group(page, 'B').boundingBox({ timeout: 500 }).catch(() => null))?.y ?? 9999;
      // Leaves less than two pixels of play between the top of the group and that of the list.
      return Math.abs(top - list.y) < 2;
    }).toBe(true);

    // A drag down the index jumps along to the last group.
    await page.mouse.move(box.x + box.width / 2, box.y + 5);
    await page.mouse.down();
    // `steps` splits the way into several move events, as a real drag would send them, so the
    // index is followed along and not just hit at its end.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 4 });
    // One pixel above the lower edge, which is still inside the index and falls on the last
    // letter.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 1, { steps: 4 });
    await page.mouse.up();
    await expect(index(page)).toHaveAttribute('aria-valuetext', 'सु');
    await expect(group(page, 'सु')).toBeVisible();

    // A brand with a banner id opens its listing credited to that banner; the group's banner shows under it.
    await tapLetter(page, 'K');
    await expect(group(page, 'K').getByRole('button', { name: 'Kathmandu Rose Co. brand of the day' })).toBeVisible();
    await group(page, 'K').getByRole('button', { name: 'Kathmandu Rose Co.', exact: true }).click();
    await expect(page).toHaveURL(/\/filter$/);
    await expect(page.locator('.filter-heading__title')).toHaveText('Kathmandu Rose Co.');
    // `banner_id` stays a number while `brand` is a string. A brand without a banner id, as at the
    // end of this test, sends `brand` alone.
    expect(await routeArgument(page)).toEqual({
      kind: 'SearchArguments',
      title: 'Kathmandu Rose Co.',
      filter: { brand: '8', banner_id: 41, banner_type: 'banner' },
    });
    await page.goBack();
    // `tapLetter` clicks at screen positions, which hit whatever lies on top, so the listing has
    // to be out of the way first.
    await expect(page.locator('.filter-heading__title')).toBeHidden();
    await tapLetter(page, 'A');
    await group(page, 'A').getByRole('button', { name: 'Annapurna Glow' }).click();
    expect(await routeArgument(page)).toEqual({ kind: 'SearchArguments', title: 'Annapurna Glow', filter: { brand: '21' } });
  });
});

/*
 * Browser tests of the ways into a page from outside it: a link address, an entry of the
 * notification list, and a notification tapped while the app was in the background. Init scripts
 * prepare the stored state before the app starts; then a page is loaded and the outcome is read
 * from the product sheet, the listing argument in the history state and the requests the backend
 * recorded. Links have a second outcome besides the page they open: their id may be recorded and
 * credited in later bag requests. Malformed input must leave the shopper on a working dashboard.
 */
import type { Locator, Page } from '@playwright/test';
import { FIXTURE_TOKEN } from '../fixture-backend/db.ts';
import { expect, test, type Backend } from './fixture.ts';

const RECORD = '/api/dynamicLinkRecord';

test.beforeEach(async ({ page }) => {
  // A returning shopper: the dashboard opens without the sign-in choice.
  await page.addInitScript(() => {
    // A document such as about:blank has no storage and throws when localStorage is touched, so
    // the flag is written only on pages served over http.
    if (location.protocol === 'http:') localStorage.setItem('CapacitorStorage.first_time', 'false');
  });
});

const sheet = (page: Page) => page.locator('.my-bottom-sheet.is-open');
/** The product on show in the sheet, and what the sheet asked the backend for. */
async function expectProduct(page: Page, backend: Backend, name: string, query: string): Promise<Locator> {
  const product = sheet(page).locator('[data-route="product_details"]');
  await expect(product.locator('.product-details__name')).toHaveText(name);
  // The list must hold exactly this one query, so the helper suits the first product of a test; a
  // second product request would fail it.
  expect((await backend.requests('/api/product')).map((r) => r.rawQuery)).toEqual([query]);
  return product;
}
/** The listing's argument, as it travels in the history state. */
const listingArgument = (page: Page) => page.evaluate(() => (history.state as { usr?: { argument?: unknown } } | null)?.usr?.argument);
const recorded = async (backend: Backend) => (await backend.requests(RECORD)).map((r) => r.body);

/** Opens the app at an address, as a tapped link opens it in the browser, and waits out the splash. */
async function openAt(page: Page, address: string): Promise<void> {
  // The clock has to be replaced before the page loads, so that the timers the app starts are
  // already under the test's control.
  await page.clock.install();
  await page.goto(address);
  await expect(page.getByRole('heading', { name: 'Glow Bazaar' })).toBeVisible();
  // Moves the page's clock on by 2.6 seconds and fires the timers due in that time, so the test
  // need not sit through the splash. The heading is awaited first to be sure the splash is up.
  await page.clock.runFor(2_600);
  await expect(page.getByText('Search products and brands')).toBeVisible();
}

/** Stores a tapped notification as the background handler does, before the app starts. */
async function storeTappedNotification(page: Page, data: unknown): Promise<void> {
  // A string is stored exactly as given and anything else is turned into JSON first; that lets a
  // test store text that is not valid JSON.
  await page.addInitScript((text) => {
    // Only at the first start: the page under test reloads later.
    if (!sessionStorage.getItem('tap-stored')) {
      // sessionStorage outlives a reload in the same tab. Without this mark a reload would store
      // the tap again, and the app would route a second time.
      sessionStorage.setItem('tap-stored', '1');
      localStorage.setItem('CapacitorStorage.notification_data', text);
    }
  }, typeof data === 'string' ? data : JSON.stringify(data));
}

/**
 * Gives null once the key has been removed, which is how the tests tell that a tap was forgotten.
 */
const storedTap = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.notification_data'));

test.describe('links', () => {
  test('a product link opens product 104 in the bottom sheet, with the link id credited', async ({ page, backend, expectedFailures }) => {
    await openAt(page, '/product?id=104&slug=Matte%20Velvet%20Lipstick&affiliation_type=dynamic_link&affiliation_id=9');
    // The product query carries only the product id. The link's id 9 travels separately, in the
    // record request and in the bag request.
    const product = await expectProduct(page, backend, 'Matte Velvet Lipstick', 'product_id=104');
    await expect(sheet(page).getByRole('button', { name: 'Close', exact: true })).toBeVisible();
    await expect.poll(() => recorded(backend)).toEqual([{ dynamic_link_id: '9' }]);
    // Signed out, the bag refuses the add; the request shows the link credited.
    expectedFailures.allow('/api/addToCart');
    await product.locator('.product-details__buy').click();
    await expect.poll(async () => (await backend.requests('/api/addToCart')).map((r) => r.body)).toEqual([
      { attribute_product_id: '1041', quantity: '1', is_cart: '1', affiliation_id: '9', affiliation_type: 'dynamic_link' },
    ]);
    await page.screenshot({ path: test.info().outputPath('product-link.png') });

    // Closing the sheet leaves the dashboard, which does not open the link again.
    await sheet(page).getByRole('button', { name: 'Close', exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    // Leaving the Home tab and coming back gives the dashboard a fresh chance to open the link;
    // the sheet stays closed and the count of records stays at one.
    await page.getByRole('button', { name: 'Categories', exact: true }).click();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await recorded(backend)).toHaveLength(1);
  });

  test('a "home" link with app_affiliation 12 is recorded and opens no page', async ({ page, backend }) => {
    await openAt(page, '/home?app_affiliation=12');
    await expect.poll(() => recorded(backend)).toEqual([{ dynamic_link_id: '12' }]);
    // The checks below are for things that do not happen and would pass at once, so the network is
    // first given time to settle.
    await page.waitForLoadState('networkidle');
    await expect(page).toHaveURL(/\/home$/);
    await expect(sheet(page)).toHaveCount(0);
  });

  test('after a "home" link with app_affiliation 12 the next add to the bag carries it', async ({ page, backend }) => {
    // The token is passed as an argument because the script runs in the browser, where this
    // module's imports do not exist.
    await page.addInitScript((token) => {
      localStorage.setItem('CapacitorStorage.token', token);
      localStorage.setItem('CapacitorStorage.isAuthorize', 'true');
    }, FIXTURE_TOKEN);
    await openAt(page, '/home?app_affiliation=12');
    // Waits until the link has been handled; an add made earlier could leave without the
    // affiliation.
    await expect.poll(() => recorded(backend)).toEqual([{ dynamic_link_id: '12' }]);
    // A product card of the home feed whose bag button adds at once.
    await page.locator('.product-item-view__bag[data-label="Add to cart"]').first().click();
    await expect.poll(async () => (await backend.requests('/api/addToCart')).map((r) => (r.body as Record<string, string>).app_affiliation)).toEqual(['12']);
  });

  test('a link whose first segment is a route name opens the click type, not the route', async ({ page, backend }) => {
    await openAt(page, '/category?id=4&slug=Makeup&affiliation_type=banner&affiliation_id=3');
    await expect(page).toHaveURL(/\/filter$/);
    // The affiliation type and id of the address become banner_type and banner_id. The id turns
    // from the text "3" into a number, while the category stays text.
    expect(await listingArgument(page)).toEqual({
      kind: 'SearchArguments',
      title: 'Makeup',
      filter: { category: '4', banner_type: 'banner', banner_id: 3 },
    });
    // An affiliation other than "dynamic_link" is not a link id.
    await page.waitForLoadState('networkidle');
    expect(await recorded(backend)).toEqual([]);
  });

  // Each row gives an address, whether it opens a product, and the records expected. Product and
  // record are judged apart: id "4x2" opens nothing, yet its link id 5 is still recorded. Numbers
  // must be decimal throughout, so "12x" is dropped and not read as 12.
  const cases: [name: string, address: string, opensProduct: boolean, records: unknown[]][] = [
    ['the bare start address', '/', false, []],
    ['a product link without affiliation', '/product?id=104', true, []],
    ['a malformed product id', '/product?id=4x2&affiliation_type=dynamic_link&affiliation_id=5', false, [{ dynamic_link_id: '5' }]],
    ['a malformed app affiliation', '/home?app_affiliation=12x', false, []],
    ['a malformed affiliation id', '/offer?affiliation_type=dynamic_link&affiliation_id=nine', false, []],
  ];
  for (const [name, address, opensProduct, records] of cases) {
    test(`${name}: the record follows the rules, and nothing breaks`, async ({ page, backend }) => {
      await openAt(page, address);
      await page.waitForLoadState('networkidle');
      // Zero matches would also be true before the app has acted, which is why the network is
      // awaited first.
      await expect(sheet(page).locator('[data-route="product_details"]')).toHaveCount(opensProduct ? 1 : 0);
      await expect(page).toHaveURL(/\/home$/);
      expect(await recorded(backend)).toEqual(records);
      // An open sheet lies over the dashboard, so it is closed before the tabs are tried.
      if (opensProduct) await sheet(page).getByRole('button', { name: 'Close', exact: true }).click();
      // The app goes on: its tabs still answer.
      await page.getByRole('button', { name: 'Categories', exact: true }).click();
      await expect(page.getByRole('tablist', { name: 'Catalog' })).toBeVisible();
    });
  }
});

test('an entry of the notification list opens its click type, credited to the entry', async ({ page }) => {
  await page.addInitScript((token) => {
    localStorage.setItem('CapacitorStorage.token', token);
    localStorage.setItem('CapacitorStorage.isAuthorize', 'true');
  }, FIXTURE_TOKEN);
  await page.goto('/home');
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  await expect(page).toHaveURL(/\/notification$/);
  // An order update has no click type: it opens nothing.
  await page.getByText('Your order #GB-10482 is on its way').click();
  // Staying on the list also leaves the second entry within reach of the next tap.
  await expect(page).toHaveURL(/\/notification$/);
  await page.getByText('Flash sale at 8 pm').click();
  await expect(page).toHaveURL(/\/filter$/);
  const shown = await listingArgument(page);
  // The id is checked only for being a number, so the test does not depend on the fixture's
  // numbering. The exact match also shows that no banner_type is added for a list entry.
  expect(shown).toEqual({ kind: 'SearchArguments', title: 'Flash sale at 8 pm', filter: { category: '15', banner_id: expect.any(Number) } });
});

test.describe('a notification tapped in the background', () => {
  test('routes by "attribute" and "click_id" once when the dashboard starts, then is forgotten', async ({ page }) => {
    // The filter is JSON text inside the stored JSON, so it has to be parsed a second time. Its
    // affiliation id "7" arrives in the listing as the number 7, and click_id '4' as the category.
    await storeTappedNotification(page, {
      attribute: 'category',
      click_id: '4',
      title: 'Makeup',
      filter: '{"affiliation_type":"push","affiliation_id":"7"}',
    });
    await page.goto('/home');
    await expect(page).toHaveURL(/\/filter$/);
    expect(await listingArgument(page)).toEqual({
      kind: 'SearchArguments',
      title: 'Makeup',
      filter: { category: '4', banner_type: 'push', banner_id: 7 },
    });
    // The listing can be on show before the stored text is removed, hence the poll.
    await expect.poll(() => storedTap(page)).toBeNull();

    // Going back, changing tabs and reloading each bring the dashboard up again; none of them may
    // route to the listing a second time.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('button', { name: 'Categories', exact: true }).click();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await page.reload();
    await expect(page.getByText('Search products and brands')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a tapped product opens in the bottom sheet', async ({ page, backend }) => {
    await storeTappedNotification(page, { attribute: 'product', click_id: '104', title: 'Matte Velvet Lipstick', filter: '' });
    await page.goto('/home');
    // Unlike the category tap, a product leaves the route alone and shows in the sheet over the
    // dashboard.
    await expectProduct(page, backend, 'Matte Velvet Lipstick', 'product_id=104');
    await expect(sheet(page).getByRole('button', { name: 'Close', exact: true })).toBeVisible();
    await expect.poll(() => storedTap(page)).toBeNull();
  });

  // Each row breaks a different step: a missing field, valid JSON of the wrong shape, text that
  // cannot be parsed, and an id that parseInt would read as 42 but that is not decimal as a whole.
  const broken: [name: string, stored: unknown][] = [
    ['no "attribute"', { click_id: '42' }],
    ['a "filter" that is not an object', { attribute: 'filter', filter: '[1,2]' }],
    ['a stored text that is not JSON', '{"attribute": "product"'],
    ['a "click_id" that is not decimal', { attribute: 'product', click_id: '42; drop' }],
  ];
  for (const [name, stored] of broken) {
    test(`with ${name} opens nothing and is forgotten all the same`, async ({ page }) => {
      await storeTappedNotification(page, stored);
      await page.goto('/home');
      // The removal is awaited first because it shows that the app has dealt with the tap; only
      // then do the checks that nothing opened mean anything.
      await expect.poll(() => storedTap(page)).toBeNull();
      await page.waitForLoadState('networkidle');
      await expect(page).toHaveURL(/\/home$/);
      await expect(sheet(page)).toHaveCount(0);
      await expect(page.getByText('Search products and brands')).toBeVisible();
    });
  }
});

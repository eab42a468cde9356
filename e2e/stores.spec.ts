// The catalog tab's cross-border brands and the physical stores, as a shopper
// walks them from the splash.
import type { Page } from '@playwright/test';
import { expect, returning, signedIn, startAs, test } from './fixture.ts';

/**
 * Reads the argument the router stored with the current history entry, under `usr` in
 * `history.state`. Both optional steps make it undefined for an entry without one, so a comparison
 * then fails instead of throwing.
 */
const routeArgument = (page: Page) => page.evaluate(() => (history.state as { usr?: { argument?: unknown } }).usr?.argument);
/**
 * Exact matching matters because Playwright's default name match is a case-insensitive substring
 * test, which could pick up more than one tab.
 */
const tab = (page: Page, name: string) => page.getByRole('tablist', { name: 'Catalog' }).getByRole('tab', { name, exact: true });
const crossBorder = (page: Page) => page.getByRole('button', { name: 'CROSS BORDER', exact: true });
const cells = (page: Page) => page.getByRole('list', { name: 'Cross border brands' }).getByRole('listitem');
const stores = (page: Page) => page.getByRole('list', { name: 'Stores' }).getByRole('listitem');
/**
 * The heading locator inside `has` is matched within each list item, so this finds the whole store
 * entry by its title and lets callers reach its address or buttons.
 */
const store = (page: Page, name: string) => stores(page).filter({ has: page.getByRole('heading', { name, exact: true }) });
const storeHome = (page: Page) => page.locator('.store-home');
/**
 * Returns the raw query of each logged call to one path, in order of arrival. Tests compare the
 * whole array, so a repeated, extra or reordered request fails as well as a missing one.
 */
const queries = async (backend: { requests(path: string): Promise<{ rawQuery: string }[]> }, path: string) =>
  (await backend.requests(path)).map((r) => r.rawQuery);
/** Columns of a grid: how many of its items share the first one's top. */
const columns = (list: ReturnType<Page['getByRole']>) =>
  list.getByRole('listitem').evaluateAll((items) => items.filter((i) => i.getBoundingClientRect().top === items[0]!.getBoundingClientRect().top).length);

/**
 * Follows the splash until the app moves to /home by itself, with up to ten seconds for that, and
 * only then presses Categories. Clicking before the URL settles could race with that navigation.
 */
async function openCatalog(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Glow Bazaar' })).toBeVisible();
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Categories', exact: true }).click();
}

test.describe('cross-border brands', () => {
  test('from the splash: pages 1 and 2 at once, 28 cells behind the switch, which any tab turns off', async ({ page, backend }) => {
    await startAs(page, returning);
    await openCatalog(page);
    await expect(crossBorder(page)).toBeVisible();
    await expect(crossBorder(page)).toHaveAttribute('aria-pressed', 'false');
    // Both pages are fetched while the switch is still off. Polling gives the second request time
    // to reach the log before the arrays must match.
    await expect.poll(() => queries(backend, '/api/crossborder/list-brands')).toEqual(['page=1', 'page=2']);
    await expect(page.getByRole('tabpanel', { name: 'CATEGORIES' })).toBeVisible();

    await crossBorder(page).click();
    await expect(crossBorder(page)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('tabpanel', { name: 'CROSS BORDER' })).toBeVisible();
    // The 28 cells are the two pages joined in one list; the first and last names below pin page 1
    // ahead of page 2.
    await expect(cells(page)).toHaveCount(28);
    await expect(page.getByLabel('Loading more brands')).toHaveCount(0);
    await expect(cells(page).first()).toHaveText('Jeju Mist Lab');
    await expect(cells(page).last()).toHaveText('Auckland Manuka');
    // Two columns of cells five sixths as wide as high.
    const [first, second] = await cells(page).evaluateAll((items) => items.slice(0, 2).map((i) => i.getBoundingClientRect().toJSON() as DOMRect));
    // Equal tops put the first two cells in the same row. The ratio check then allows a difference
    // below 0.005: a cell 150 wide and 180 high gives 0.833 and passes.
    expect(second!.top).toBe(first!.top);
    expect(first!.width / first!.height).toBeCloseTo(5 / 6, 2);

    // The end of the list asks for nothing more.
    await page.getByRole('list', { name: 'Cross border brands' }).evaluate((grid) => grid.scrollTo(0, grid.scrollHeight));
    await expect(cells(page).last()).toBeInViewport();
    // A request that must not happen cannot be polled for, so the test gives it 300 ms to appear
    // and then reads the log once.
    await page.waitForTimeout(300);
    expect(await queries(backend, '/api/crossborder/list-brands')).toEqual(['page=1', 'page=2']);

    // Tapping it while on changes nothing; a tab turns it off.
    await crossBorder(page).click();
    await expect(crossBorder(page)).toHaveAttribute('aria-pressed', 'true');
    // A plain toggle would have switched the view off on this second tap, so the pressed state and
    // the full list are both checked again.
    await expect(cells(page)).toHaveCount(28);
    await tab(page, 'BRANDS').click();
    await expect(crossBorder(page)).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByRole('tabpanel', { name: 'BRANDS' })).toBeVisible();
    await expect(page.locator('.brand-page__list').getByRole('region', { name: 'A', exact: true })).toBeVisible();
    // Even the tab already chosen turns it off.
    await crossBorder(page).click();
    // BRANDS is still the selected tab underneath, so no tab change takes place here. Turning the
    // switch off must therefore hang on the tap itself, not on a new selection.
    await tab(page, 'BRANDS').click();
    await expect(crossBorder(page)).toHaveAttribute('aria-pressed', 'false');

    // A brand opens its listing; back, the brands are there without a new request.
    await crossBorder(page).click();
    await cells(page).getByRole('button', { name: 'Kyoto Petal' }).click();
    await expect(page).toHaveURL(/\/filter$/);
    await expect(page.locator('.filter-heading__title')).toHaveText('Kyoto Petal');
    // The brand id travels as the string '203'; `toEqual` would reject the number 203.
    expect(await routeArgument(page)).toEqual({ kind: 'SearchArguments', title: 'Kyoto Petal', filter: { brand: '203' } });
    await page.goBack();
    await expect(cells(page)).toHaveCount(28);
    // Still only the first two queries: coming back shows the list from what was already loaded,
    // with the switch still on.
    expect(await queries(backend, '/api/crossborder/list-brands')).toEqual(['page=1', 'page=2']);
  });

  test('without cross-border brands there is no switch', async ({ page, backend }) => {
    await startAs(page, signedIn);
    const empty = { data: { crossBorderBrands: [], pagination: { currentPage: 1, lastPage: 1, hasMorePage: false } } };
    // Faults are queued by path without the query, one per call. Two are needed so that page 1 and
    // page 2 both come back empty; with one, the second request would get the seeded brands.
    await backend.fault('/api/crossborder/list-brands', { status: 200, body: empty, times: 2 });
    await openCatalog(page);
    await expect(page.getByRole('tabpanel', { name: 'CATEGORIES' })).toBeVisible();
    // Waiting for both requests first gives the next check its meaning, since a missing switch
    // proves nothing before the app has asked for brands.
    await expect.poll(() => queries(backend, '/api/crossborder/list-brands')).toEqual(['page=1', 'page=2']);
    await expect(crossBorder(page)).toHaveCount(0);
  });
});

test.describe('stores', () => {
  test('from the splash, signed in: the list, a store home with its brands, offers and buttons', async ({ page, backend }) => {
    // A DevTools session reports navigations that frames ask for, even those that never load a
    // page. The phone link at the end of the test can only be seen this way, so the listener is
    // attached before anything is clicked.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.enable');
    const navigations: string[] = [];
    cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => navigations.push(event.url));
    // The route is set on the context rather than the page because the map opens in a popup, which
    // page-level routes do not cover. The popup then loads a small local answer instead of the
    // real site.
    await page.context().route(/^https:\/\/maps\.google\.com\//, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Map</title>' }));
    const dialogs: string[] = [];
    // Once a dialog listener exists, Playwright leaves closing the dialog to it, and an open
    // dialog blocks the page. So each one is noted and dismissed at once.
    page.on('dialog', (dialog) => (dialogs.push(dialog.message()), void dialog.dismiss()));

    await startAs(page, signedIn);
    await openCatalog(page);
    await tab(page, 'STORE').click();
    await expect(stores(page)).toHaveCount(2);
    await expect(stores(page).getByRole('heading')).toHaveText(['Glow Bazaar Durbar Marg', 'Glow Bazaar Lakeside']);
    await expect(store(page, 'Glow Bazaar Lakeside').locator('.store-item__address')).toHaveText('Lakeside Road 6, Baidam, Pokhara 33700');
    expect(await queries(backend, '/api/store/list-stores')).toEqual(['']);

    // A double tap on "Browse" opens one store home.
    await store(page, 'Glow Bazaar Lakeside').getByRole('button', { name: 'Browse' }).dblclick();
    await expect(page).toHaveURL(/\/store\/home$/);
    await expect(storeHome(page).getByRole('heading', { level: 1 })).toHaveText('Glow Bazaar Lakeside');
    // The store home's route argument is the bare store id as a number, not an object.
    expect(await routeArgument(page)).toBe(5);
    // Leaves time for a second store home from the double tap to send its requests; the log must
    // still hold one entry per path.
    await page.waitForTimeout(300);
    expect(await queries(backend, '/api/store/home')).toEqual(['store_id=5']);
    // All brands are requested together with the home, before "See all" is ever pressed.
    expect(await queries(backend, '/api/store/list-brands')).toEqual(['store_id=5&all_brands=1']);
    // Closed: a red dot and the status as sent.
    await expect(storeHome(page).locator('.store-home__open-time')).toHaveText('Open time 11:00 AM - 7:00 PM');
    // Computed colours are reported in rgb form, so the expected value must be written that way
    // and not as hex.
    await expect(storeHome(page).getByRole('img', { name: 'Closed' })).toHaveCSS('background-color', 'rgb(229, 57, 53)');
    await expect(storeHome(page).locator('.store-home__status-text')).toHaveText('Closed for Tihar');
    // Its map link is a script: the button opens nothing.
    await storeHome(page).getByRole('button', { name: 'Open the map' }).click();
    await page.waitForTimeout(300);
    // One page in the context means no popup opened, and the empty dialog list shows that the
    // script in the link did not run an alert either.
    expect(page.context().pages()).toHaveLength(1);
    expect(dialogs).toEqual([]);
    await storeHome(page).getByRole('button', { name: 'Back' }).click();
    // A single Back must leave the store home. Had the double tap pushed two entries, this would
    // land on the same URL again.
    await expect(page).not.toHaveURL(/\/store\/home$/);
    await expect(stores(page)).toHaveCount(2);

    await store(page, 'Glow Bazaar Durbar Marg').getByRole('button', { name: 'Browse' }).click();
    const home = storeHome(page);
    await expect(home.getByRole('heading', { level: 1 })).toHaveText('Glow Bazaar Durbar Marg');
    // The log is not cleared within a test, so the earlier request for store 5 stays in front of
    // the one for store 3.
    await expect.poll(() => queries(backend, '/api/store/home')).toEqual(['store_id=5', 'store_id=3']);
    expect(await queries(backend, '/api/store/list-brands')).toEqual(['store_id=5&all_brands=1', 'store_id=3&all_brands=1']);
    await expect(home.locator('.store-home__open-time')).toHaveText('Open time 10:00 AM - 8:00 PM');
    await expect(home.getByRole('img', { name: 'Open' })).toHaveCSS('background-color', 'rgb(46, 125, 50)');
    await expect(home.locator('.store-home__status-text')).toHaveText('Open');
    await expect(home.getByRole('heading', { level: 2 })).toHaveText(['BRANDS', 'EXCLUSIVE OFFERS']);

    // The featured brands two a row; "See all" every brand three a row with its ribbon.
    const featured = home.getByRole('list', { name: 'Featured brands' });
    await expect(featured.getByRole('listitem')).toHaveText(['Hanok Dew', 'Kathmandu Rose Co.', 'Mithila Colours', 'Tara Glow Lab']);
    expect(await columns(featured)).toBe(2);
    await home.getByRole('button', { name: 'See all', exact: true }).click();
    const all = home.getByRole('list', { name: 'All brands' });
    await expect(all.getByRole('button')).toHaveCount(7);
    // Three of the seven items share the first top, which makes rows of 3, 3 and 1.
    expect(await columns(all)).toBe(3);
    // The brand's name is matched through the button's accessible name, while its text is the
    // ribbon alone. Adding the name as visible text would break these checks.
    await expect(all.getByRole('button', { name: 'Hanok Dew' })).toHaveText('20% OFF');
    await expect(all.getByRole('button', { name: 'Lotus & Lime' })).toHaveText('Buy 1 Get 1');
    await expect(all.getByRole('button', { name: 'Tara Glow Lab' }).locator('.store-brand-item__ribbon')).toHaveCount(0);
    await home.getByRole('button', { name: 'See less', exact: true }).click();
    await expect(featured.getByRole('listitem')).toHaveCount(4);

    // An offer card flips on a tap and back on the next.
    const offer = home.getByRole('list', { name: 'Exclusive offers' }).getByRole('button', { name: 'Offer' });
    await expect(offer).toHaveCount(2);
    // The first card is tapped twice in this block, so it ends face up again; `aria-pressed` is
    // the state a screen reader gets and must follow the flip.
    await offer.first().click();
    await expect(offer.first()).toHaveAttribute('aria-pressed', 'true');
    await expect(offer.first().locator('.offer-flip-card__face--back')).toBeInViewport();
    // Turned over top to bottom: a half turn about the horizontal axis.
    await expect.poll(() => offer.first().locator('.offer-flip-card__inner').evaluate((e) => getComputedStyle(e).transform)).toBe(
      'matrix3d(1, 0, 0, 0, 0, -1, 0, 0, 0, 0, -1, 0, 0, 0, 0, 1)',
    );
    await offer.first().click();
    await expect(offer.first()).toHaveAttribute('aria-pressed', 'false');
    // The unflipped card has no transform at all, hence 'none' and not an identity matrix. Polling
    // waits out the frames in between while the card turns.
    await expect.poll(() => offer.first().locator('.offer-flip-card__inner').evaluate((e) => getComputedStyle(e).transform)).toBe('none');

    // The map button opens the store's web link.
    const popup = page.waitForEvent('popup');
    // The popup promise is created before this click and awaited after it. Waiting for the event
    // only after the click could miss it.
    await home.getByRole('button', { name: 'Open the map' }).click();
    expect((await popup).url()).toBe('https://maps.google.com/?q=27.7110,85.3176');
    await (await popup).close();

    // A brand opens the store's product list for it.
    await featured.getByRole('button', { name: 'Hanok Dew' }).click();
    await expect(page).toHaveURL(/\/store\/product_list$/);
    // Here both ids are numbers, unlike the string brand id in the cross-border listing's filter.
    expect(await routeArgument(page)).toEqual({ brand_id: 1, store_id: 3, title: 'Hanok Dew' });
    await page.goBack();
    // `home` is a locator, looked up anew on each use, so it still works after leaving the page
    // and coming back.
    await expect(home.getByRole('heading', { level: 1 })).toBeVisible();

    // Last: a phone link leaves the browser's page waiting on the dialer.
    await home.getByRole('button', { name: 'Call the store' }).click();
    // The page's own URL does not change for a phone link, so the recorded navigation requests are
    // searched. Other navigations are in the array too, which is why it checks for containment,
    // not equality.
    await expect.poll(() => navigations).toContain('tel://+977-1-4227845');
  });

  test('failures: the list reads "Store not available"; a failed home shows its message and still all brands', async ({ page, backend }) => {
    await startAs(page, returning);
    // Queued before the catalog opens so that the first list request meets it. A fault without
    // `times` serves one call, which leaves the later reload with the real list.
    await backend.fault('/api/store/list-stores', { status: 500 });
    await openCatalog(page);
    await tab(page, 'STORE').click();
    const empty = page.getByRole('tabpanel', { name: 'STORE' });
    await expect(empty.getByRole('heading', { name: 'Store not available' })).toBeVisible();
    await expect(empty.getByText('Store not available right now. Please try again later', { exact: true })).toBeVisible();
    // The tab shows no message for it.
    await expect(page.locator('.my-app-snack-bar')).toHaveCount(0);

    // A new start loads the list again; this time a store's home fails.
    await backend.fault('/api/store/home', { status: 500 });
    // A full page load discards what the app held in memory, including the failed list. It goes
    // straight to /home, so the splash steps of `openCatalog` do not apply.
    await page.goto('/home');
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Categories', exact: true }).click();
    await tab(page, 'STORE').click();
    await store(page, 'Glow Bazaar Durbar Marg').getByRole('button', { name: 'Browse' }).click();
    await expect(page).toHaveURL(/\/store\/home$/);
    // The fault sends a status with no body, so this wording comes from the app and not from the
    // backend.
    await expect(page.locator('.my-app-snack-bar__message')).toHaveText('Something went wrong');
    // The heading element is still rendered, just without a name, because the name would have come
    // with the failed reply.
    await expect(storeHome(page).getByRole('heading', { level: 1 })).toHaveText('');
    await storeHome(page).getByRole('button', { name: 'See all', exact: true }).click();
    // The brand list has its own request, which no fault touches, so all seven brands appear
    // despite the failed home.
    await expect(storeHome(page).getByRole('list', { name: 'All brands' }).getByRole('button')).toHaveCount(7);
  });
});

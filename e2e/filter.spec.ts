/*
 * Tests the product listing at /filter: paging, sorting, price limits, the two layouts, and the
 * bag and wishlist buttons on its products. Listings are opened either from a tile in the home
 * feed or by openListing, which plants the argument in the history state. Most checks compare the
 * raw queries the backend received, in order, because these show which page, stock state and
 * filters were asked for. Requests come in on their own time, so the tests poll for those they
 * expect and wait a fixed time before claiming that none came.
 */
import type { Locator, Page } from '@playwright/test';
import { FIXTURE, expect, returning, signedIn, startAs, test, type Backend } from './fixture.ts';
import { pullDown } from './pull_down.ts';

/**
 * Raw query strings keep the order of the parameters, so a comparison covers the order as well as
 * the values.
 */
const filterQueries = async (backend: Backend) => (await backend.requests('/api/filter')).map((r) => r.rawQuery);
const heading = (page: Page) => page.locator('.filter-heading__title');
const cards = (page: Page) => page.locator('.filter-page__products article');
const placeholders = (page: Page) => page.locator('.filter-page__products .filter-shimmer');
const snackBar = (page: Page) => page.locator('.my-app-snack-bar');
/**
 * The label must match in full: asking for "Matte Lipstick" would not find "Matte Lipstick Travel
 * Size".
 */
const card = (scope: Page | Locator, name: string) => scope.locator(`.filter-page__products article[aria-label="${name}"]`);

/** The listing's scroller, moved to a share of its extent. */
async function scrollTo(page: Page, share: number): Promise<void> {
  await page.locator('.filter-page__content').evaluate(async (content, s) => {
    // ion-content scrolls an element inside its shadow root, so the host's own scrollTop would
    // have no effect.
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    // The share is of the distance that can be scrolled, not of the full height: with 5000 of
    // content in a window of 800, 0.5 gives 2100.
    scroller.scrollTop = s * (scroller.scrollHeight - scroller.clientHeight);
    // Setting scrollTop to the value it already has fires no event. Sending one by hand lets
    // repeated calls with the same share still reach the listing.
    scroller.dispatchEvent(new Event('scroll'));
  }, share);
}

/** Opens "/filter" with its argument in the history state, as a push from a tile leaves it. */
async function openListing(page: Page, title: string, filter: Record<string, unknown>): Promise<void> {
  // Any page of the app will do here: replaceState can only rewrite the address within the same
  // origin.
  await page.goto('/faq');
  // React Router's own shape of history state: the argument goes under "usr", next to the entry's
  // key and index.
  await page.evaluate(
    (argument) => history.replaceState({ usr: { argument }, key: 'filter', idx: 0 }, '', '/filter'),
    { kind: 'SearchArguments', title, filter },
  );
  // The browser keeps the history state over a reload, so the router starts on /filter and finds
  // the argument there.
  await page.reload();
  await expect(heading(page)).toHaveText(title);
}

test.describe('from the home feed', () => {
  test('a brand tile opens its listing: two pages at once, more at 90 %, out-of-stock pages last, then the end', async ({ page, backend }) => {
    await startAs(page, signedIn);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Glow Bazaar' })).toBeVisible();
    // The start goes through the splash first, so the move to /home gets a longer limit.
    await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
    const tile = page.locator('[data-section-id="51"]').getByRole('button', { name: 'Tara Glow Lab' });
    await tile.scrollIntoViewIfNeeded();
    await tile.click();

    await expect(page).toHaveURL(/\/filter$/);
    await expect(heading(page)).toHaveText('Tara Glow Lab');
    await expect(heading(page)).toBeVisible();
    await expect(page.locator('.filter-app-bar').getByRole('img', { name: 'Glow Bazaar' })).toBeVisible();
    // The home feed's navigation writes absent banner keys as null, which go as their text form.
    const opened = 'brand=12&banner_id=null&banner_type=null';
    // Both pages are asked for without any scrolling. The poll covers the time between the title
    // showing and the second request.
    await expect.poll(() => filterQueries(backend)).toEqual([`${opened}&stock_product=1&page=1`, `${opened}&stock_product=1&page=2`]);
    await expect(card(page, 'Rice Water Toner Travel Size')).toBeVisible();
    // Still short of 90 %: nothing more is asked for.
    await scrollTo(page, 0.5);
    // There is no event to wait for when nothing should happen, so a late request gets a fixed
    // time to show up before the count is read.
    await page.waitForTimeout(200);
    expect(await filterQueries(backend)).toHaveLength(2);

    // Scroll events while page 3 loads ask for it once.
    await backend.fault('/api/filter', { delayMs: 400 });
    // The reply takes 400 ms, so these five scroll events fall within one load and must add a
    // single request.
    for (let i = 0; i < 5; i++) await scrollTo(page, 0.95);
    await expect.poll(() => filterQueries(backend)).toHaveLength(3);
    // Longer than the 400 ms delay, so page 3 has arrived and lengthened the list before the next
    // scroll.
    await page.waitForTimeout(600);
    await scrollTo(page, 0.95);
    await expect.poll(() => filterQueries(backend)).toHaveLength(4);
    await scrollTo(page, 1);
    await expect.poll(() => filterQueries(backend)).toHaveLength(5);
    // Stock is asked for in two runs: in-stock pages 1 to 3, then sold-out products starting again
    // from page 1.
    expect((await filterQueries(backend)).slice(2)).toEqual([
      `${opened}&stock_product=1&page=3`,
      `${opened}&stock_product=0&page=1`,
      `${opened}&stock_product=0&page=2`,
    ]);
    await scrollTo(page, 1);
    await page.waitForTimeout(300);
    // Scrolling at the very end sends nothing more: three in-stock pages and two sold-out ones
    // make five.
    expect(await filterQueries(backend)).toHaveLength(5);
    // The end: the last product is a sold-out one and no placeholder is left.
    await expect(placeholders(page)).toHaveCount(0);
    // The row's label in list layout is what tells whether the last product is sold out.
    await page.getByRole('button', { name: 'Show as list' }).click();
    await scrollTo(page, 1);
    const last = cards(page).last();
    await expect(last.locator('.product-list-item__bag')).toHaveText('Out of stock');
    await expect(last).toBeVisible();
  });

  test('"Shop more>>" of a section opens its listing, signed out', async ({ page, backend }) => {
    await startAs(page, returning);
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
    const more = page.locator('[data-section-id="42"]').getByRole('button', { name: 'Shop more>>', exact: true });
    await more.scrollIntoViewIfNeeded();
    await more.click();
    await expect(heading(page)).toHaveText('Most Popular');
    await expect(card(page, 'Matte Velvet Lipstick')).toBeVisible();
    // A section tile carries no banner keys, so no "null" values appear here. The card is already
    // showing, so the first request is known to be in the log.
    expect((await filterQueries(backend))[0]).toBe('section_id=42&stock_product=1&page=1');
  });
});

test.describe('the listing', () => {
  test.beforeEach(async ({ page }) => {
    await startAs(page, signedIn);
  });

  test('without arguments is titled "Result" and asks with only "stock_product" and "page"', async ({ page, backend }) => {
    await page.goto('/faq');
    // State without an argument, which openListing cannot produce since it always plants one.
    await page.evaluate(() => history.replaceState({ usr: {}, key: 'filter', idx: 0 }, '', '/filter'));
    await page.reload();
    await expect(heading(page)).toHaveText('Result');
    await expect.poll(async () => (await filterQueries(backend))[0]).toBe('stock_product=1&page=1');
    await expect(cards(page).first()).toBeVisible();
  });

  test('while the first page loads, ten placeholders in the current layout; one trailing placeholder after', async ({ page, backend }) => {
    // Long enough that the next page is still on its way when the trailing cell is looked for.
    await backend.fault('/api/filter', { delayMs: 4000 });
    await openListing(page, 'Tara Glow Lab', { brand: '12' });
    await expect(page.locator('.filter-shimmer--grid')).toHaveCount(10);
    // The layout is switched while the products are still on their way, so the placeholders
    // themselves have to follow it.
    await page.getByRole('button', { name: 'Show as list' }).click();
    await expect(page.locator('.filter-shimmer--list')).toHaveCount(10);
    await page.getByRole('button', { name: 'Show as grid' }).click();
    await expect(page.locator('.filter-shimmer--grid')).toHaveCount(10);
    // The limit has to exceed the 4 second delay on the reply.
    await expect(cards(page).first()).toBeVisible({ timeout: 10_000 });
    await scrollTo(page, 0.6);
    // At 60 % the trailing placeholder is not drawn yet; it appears when the end comes near the
    // view.
    await expect(placeholders(page)).toHaveCount(0);
    // The trailing cell shows once the list's end is in view.
    await page.locator('.filter-page__content').evaluate(async (content) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      // The browser limits this to the furthest possible position, so it lands exactly at the end.
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect(placeholders(page)).toHaveCount(1);
  });

  test('a query without products shows the empty view and no placeholder', async ({ page }) => {
    await openListing(page, 'Searched: zz', { search_query: 'zz top' });
    await expect(page.getByRole('heading', { name: 'Oh! no' })).toBeVisible();
    await expect(page.getByText("Didn't find any product matching your criteria.", { exact: true })).toBeVisible();
    // Read after the empty view has appeared, so it means that loading has ended and not that it
    // has yet to start.
    await expect(placeholders(page)).toHaveCount(0);
  });

  test('sorts from the menu, limits the price, clears it, and a pull to refresh drops both', async ({ page, backend }) => {
    await openListing(page, 'Tara Glow Lab', { brand: '12' });
    await expect(cards(page).first()).toBeVisible();
    await page.getByRole('button', { name: 'Sort and filter' }).click();
    await expect(page.locator('.filter-menu__label')).toHaveText(['Sort', 'Filter']);
    await page.getByRole('button', { name: 'Sort', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Sort' });
    await expect(sheet.getByRole('heading', { name: 'Sort' })).toBeVisible();
    await expect(sheet.getByText('Choose how would you like to sort the products.', { exact: true })).toBeVisible();
    await expect(sheet.locator('.sort-option')).toHaveText([
      'Relevance', 'Top Rated', 'Price Low To High', 'Price High To Low', 'Discount % High to Low',
    ]);
    // "Relevance" is the state without a sort: the listing's first queries carry no sorting keys.
    await expect(sheet.locator('.sort-option.is-selected')).toHaveText('Relevance');
    await sheet.getByRole('button', { name: 'Price Low To High' }).click();
    await expect(sheet).toHaveCount(0);
    // A new sort starts over and again loads two pages at once, so the last query is page 2 and
    // the one before it page 1.
    await expect.poll(async () => (await filterQueries(backend)).at(-1)).toBe(
      'brand=12&stock_product=1&sorting_key=price&sorting_direction=ASC&page=2',
    );
    expect((await filterQueries(backend)).at(-2)).toBe('brand=12&stock_product=1&sorting_key=price&sorting_direction=ASC&page=1');

    // "APPLY" with both fields empty keeps the dialog and sends nothing.
    const before = (await filterQueries(backend)).length;
    await page.getByRole('button', { name: 'Sort and filter' }).click();
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Price' });
    await expect(dialog.getByText('Min Price(Rs.)', { exact: true })).toBeVisible();
    await expect(dialog.getByText('Max Price(Rs.)', { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'APPLY' }).click();
    await expect(dialog).toBeVisible();
    expect(await filterQueries(backend)).toHaveLength(before);
    await dialog.getByLabel('Max Price(Rs.)').fill('500');
    await dialog.getByRole('button', { name: 'APPLY' }).click();
    await expect(dialog).toHaveCount(0);
    // "before" was the number of queries so far, so that index is the first one sent after
    // "APPLY"; the last entry could already be page 2. The empty minimum is left out of the query.
    await expect.poll(async () => (await filterQueries(backend))[before]).toBe(
      'brand=12&stock_product=1&sorting_key=price&sorting_direction=ASC&max_price=500&page=1',
    );
    await expect(cards(page).first()).toBeVisible();

    await page.getByRole('button', { name: 'Sort and filter' }).click();
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    // The dialog remembers the limit that is in force.
    await expect(page.getByLabel('Max Price(Rs.)')).toHaveValue('500');
    const cleared = (await filterQueries(backend)).length;
    await page.getByRole('button', { name: 'CLEAR' }).click();
    // Clearing removes the price limit but keeps the sort.
    await expect.poll(async () => (await filterQueries(backend))[cleared]).toBe(
      'brand=12&stock_product=1&sorting_key=price&sorting_direction=ASC&page=1',
    );

    // Typed again, then pulled down: the reload starts from the opener's map; the fields keep their text.
    await page.getByRole('button', { name: 'Sort and filter' }).click();
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await page.getByLabel('Min Price(Rs.)').fill('200');
    await page.getByRole('button', { name: 'APPLY' }).click();
    await expect(cards(page).first()).toBeVisible();
    const pulled = (await filterQueries(backend)).length;
    await pullDown(page, page.locator('.filter-page__content'));
    // The refresh returns to the filter the listing was opened with, so both the sort and the
    // minimum price are gone.
    await expect.poll(async () => (await filterQueries(backend))[pulled]).toBe('brand=12&stock_product=1&page=1');
    await expect(cards(page).first()).toBeVisible();
    await page.getByRole('button', { name: 'Sort and filter' }).click();
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    // The field still shows 200 although the refreshed query no longer used it.
    await expect(page.getByLabel('Min Price(Rs.)')).toHaveValue('200');
  });

  test('list rows read "Add to cart", "Preview" (opens the sheet, no add) or "Out of stock" (does nothing)', async ({ page, backend }) => {
    await openListing(page, 'Tara Glow Lab', { brand: '12' });
    await page.getByRole('button', { name: 'Show as list' }).click();
    await expect(page.getByRole('button', { name: 'Show as grid' })).toBeVisible();
    const simple = card(page, 'Rice Water Toner Travel Size');
    await expect(simple.locator('.product-list-item__bag')).toHaveText('Add to cart');
    const shades = card(page, 'Matte Lipstick Travel Size');
    await expect(shades.locator('.product-list-item__bag')).toHaveText('Preview');
    // A product with shades needs a choice first, so its button opens the details instead of
    // adding.
    await shades.locator('.product-list-item__bag').click();
    const sheet = page.locator('.my-bottom-sheet.is-open');
    await expect(sheet.locator('[data-route="product_details"]')).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    expect(await backend.requests('/api/addToCart')).toEqual([]);
    // An empty list and not undefined, so the analytics record exists and simply holds no such
    // event.
    expect(await page.evaluate(() => window.__glowAnalytics?.filter((e) => e.name === 'add_to_cart'))).toEqual([]);

    // Sold-out products come in the last pages. Each scroll goes to the end of the list as it
    // stands and can bring in a further page, which moves the end down.
    await scrollTo(page, 1);
    await scrollTo(page, 1);
    await scrollTo(page, 1);
    const soldOut = cards(page).filter({ has: page.locator('.product-list-item__bag', { hasText: 'Out of stock' }) }).first();
    await soldOut.scrollIntoViewIfNeeded();
    await soldOut.locator('.product-list-item__bag').click();
    // Gives an unwanted request or sheet time to appear before the two checks that there is none.
    await page.waitForTimeout(200);
    expect(await backend.requests('/api/addToCart')).toEqual([]);
    await expect(sheet).toHaveCount(0);
  });

  test('a card\'s bag credits the banner, once per double tap, and the bubble and snack bar follow the reply', async ({ page, backend }) => {
    await openListing(page, 'Tara Glow Lab', { brand: '12', banner_id: 41, banner_type: 'brand' });
    // The bubble is absent until something is added, so its later appearance comes from this tap.
    await expect(page.locator('.cart-shape')).toHaveCount(0);
    const bag = card(page, 'Rice Water Toner Travel Size').getByRole('button', { name: 'Add to cart' });
    await bag.dblclick();
    await expect(snackBar(page)).toContainText('Product added to cart successfully');
    const posts = await backend.requests('/api/addToCart');
    // One body for the double tap. The banner's id and type from the listing's argument go along
    // as the affiliation, with the number 41 sent as '41'.
    expect(posts.map((r) => r.body)).toEqual([
      { attribute_product_id: '30010', quantity: '1', is_cart: '1', affiliation_id: '41', affiliation_type: 'brand' },
    ]);
    await expect(page.locator('.cart-shape')).toBeVisible();
    // A new line on the seeded bag's eight.
    await expect(page.locator('.cart-shape__badge')).toHaveText('9');
    // The filter catches both names, so the result also shows that each event went out once, in
    // this order.
    const events = await page.evaluate(() => window.__glowAnalytics?.filter((e) => e.name.includes('add_to_cart')).map((e) => e.name));
    expect(events).toEqual(['fb_mobile_add_to_cart', 'add_to_cart']);
  });

  test('a heart whose request fails keeps its old state', async ({ page, backend }) => {
    await openListing(page, 'Tara Glow Lab', { brand: '12' });
    const heart = card(page, 'Rice Water Toner Travel Size').getByRole('button', { name: 'Wishlist' });
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    // The wishlist button posts to the same path as the bag. The fault answers one request, so the
    // first tap fails and the second goes through.
    await backend.fault('/api/addToCart', { status: 500 });
    await heart.click();
    await expect(snackBar(page)).toContainText('StatusCode : 500');
    // Checked after the error has shown, so the failed reply has been handled and the heart had
    // its chance to change.
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
  });

  test('a searched listing shows its banner and combos and stores "lip" as a recent text search', async ({ page }) => {
    await openListing(page, 'Searched: lip', { search_query: 'lip' });
    await expect(page.getByRole('heading', { name: 'Combos From Searched: lip' })).toBeVisible();
    const first = cards(page).first();
    await expect(first).toBeVisible();
    // On the web, Capacitor's storage keeps its values in localStorage under this prefix. The
    // product card was waited for above, as the stored entry takes its image from the results.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.recent_search') ?? 'null') as unknown);
    // The dots in the fixture's address are escaped, since a bare dot in a pattern matches any
    // character. The id and the time differ from run to run, so just their type is checked.
    expect(stored).toEqual({
      recentSearch: [
        {
          id: expect.any(Number),
          name: 'lip',
          image: expect.stringMatching(new RegExp(`^${FIXTURE.replaceAll('.', '\\.')}/images/product-.+\\.webp$`)),
          recentType: 'text',
          addedOn: expect.any(Number),
        },
      ],
    });
  });

  test('with a corrupt stored list the searched listing still shows its products', async ({ page }) => {
    // Starts again with a stored entry that lacks its name, image and time and has
    // "RecentType.text" where the app writes "text".
    await startAs(page, { ...signedIn, recent_search: '{"recentSearch":[{"id":1,"recentType":"RecentType.text"}]}' });
    await openListing(page, 'Searched: lip', { search_query: 'lip' });
    // Reading the stored searches must not stop the listing: the products still show and no
    // placeholder is left.
    await expect(card(page, 'Matte Velvet Lipstick')).toBeVisible();
    await expect(placeholders(page)).toHaveCount(0);
  });
});

/*
 * Browser tests of the company, essentials and accessories pages, run against a fixture backend
 * that records requests and can be told to fail. Each test seeds a page's argument into the
 * history state, loads the route, taps, and then compares what is on screen, what the backend was
 * asked, or the argument a tap pushed for the listing. Queries, bag requests and listing filters
 * carry banner fields, so they show which banner a tap is credited to. Faults have to be set
 * before the load or tap that should meet them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, FIXTURE, signedIn, startAs, test, type Backend } from './fixture.ts';



/** Opens a route with its argument map in the history state, as a push from another page leaves it. */
// The argument is in the history state before the app's first script runs, so the page
// never loads once without it (a bare first load raced the walk's own requests).
async function openWith(page: Page, path: string, argument: Record<string, unknown>): Promise<void> {
  // Init scripts run in the browser, not in the test process, so path and argument are handed over
  // as one serialised value instead of being read from the closure.
  await page.addInitScript(
    ([p, a]) => {
      // The script runs again at each document load. The path test leaves other routes alone, and
      // the null test keeps the state an entry already has: after a reload the browser restores
      // it, and overwriting it would undo what the app had put there.
      if (location.pathname === p && history.state === null) {
        // The argument sits under usr.argument, the same place the listing helper reads after the
        // app has pushed a page.
        history.replaceState({ usr: { argument: a }, key: 'landing', idx: 0 }, '', p);
      }
    },
    [path, argument] as const,
  );
  // An init script applies only to loads that begin after it is registered, so this must stay
  // last.
  await page.goto(path);
}

/**
 * The label has to match in full. The scope keeps the match inside one list, in case the same
 * product is also shown elsewhere on the page.
 */
const card = (scope: Locator, name: string) => scope.locator(`article.product-item-view[aria-label="${name}"]`);
const sheetPage = (page: Page) => page.locator('.my-bottom-sheet.is-open [data-route="product_details"]');
/** The product documents the sheet asked for, by their queries. */
const productQueries = async (backend: Backend) => (await backend.requests('/api/product')).map((r) => r.rawQuery);

/** Adds the product on show to the bag: the request shows what it is credited to. */
async function bagAffiliation(page: Page, backend: Backend, name: string) {
  // Waiting for the name first makes sure the sheet has reached the wanted product before the buy
  // button is pressed.
  await expect(sheetPage(page).locator('.product-details__name')).toHaveText(name);
  await sheetPage(page).locator('.product-details__buy').click();
  // The click returns before the request has reached the backend, hence the poll. It counts the
  // adds recorded so far, so the wait works only when the test has made no earlier add.
  await expect.poll(async () => (await backend.requests('/api/addToCart')).length).toBeGreaterThan(0);
  // The latest add is the one read. Its values are text, so callers compare with '0' and not 0.
  const body = (await backend.requests('/api/addToCart')).at(-1)?.body as Record<string, string>;
  return { affiliation_id: body.affiliation_id, affiliation_type: body.affiliation_type };
}
// The listing's argument, as it travels in the history state.
const listing = (page: Page) => page.evaluate(() => JSON.stringify((history.state as { usr?: { argument?: unknown } } | null)?.usr?.argument));
const snackBar = (page: Page) => page.locator('.my-app-snack-bar');
const companyPage = (page: Page) => page.locator('.companies-screen');

// Playwright runs this hook before the hooks inside the describe blocks, so the signed-in state is
// prepared before openWith loads a page.
test.beforeEach(async ({ page }) => {
  await startAs(page, signedIn);
});

test.describe('company page', () => {
  test.beforeEach(async ({ page }) => {
    // These values can be followed through the first test: banner 80 of type company comes back in
    // the page's own query and again, as text, in the bag request.
    await openWith(page, '/companies', { company_id: 1, banner_id: 80, banner_type: 'company' });
  });

  test('shows its sections in order and credits the bag to its banner', async ({ page, backend }) => {
    const screen = companyPage(page);
    // Given an array, toHaveText checks number and order as well, so a missing, extra or moved
    // section fails here.
    await expect(screen.getByRole('heading', { level: 2 })).toHaveText(['TOP BRANDS', 'HOT DEALS', 'Shop By Concerns', 'Top Categories']);
    // Comparing the whole list of raw queries also fixes the number of requests at one and the
    // order of the parameters.
    expect((await backend.requests('/api/company-profile/home')).map((r) => r.rawQuery)).toEqual([
      'company_id=1&banner_id=80&banner_type=company',
    ]);
    await expect(screen.locator('.companies-content__logo img')).toHaveAttribute(
      'src',
      `${FIXTURE}/images/landing/company-everest-beauty.webp`,
    );
    await expect(screen.locator('.companies-content__column').first().getByRole('button')).toHaveCount(3);
    await expect(screen.getByRole('list', { name: 'Hot deals' }).locator('article')).toHaveCount(6);
    await expect(screen.getByRole('list', { name: 'Offers' }).getByRole('button')).toHaveCount(3);
    await expect(screen.locator('.veded-image-text')).toHaveText(
      ['Acne & Breakouts', 'Dry Skin', 'Pigmentation', 'Dullness', 'Hair Fall', 'Sun Care'],
    );

    const deals = screen.getByRole('list', { name: 'Hot deals' });
    await card(deals, 'Ceramide Barrier Repair Cream 50g').getByRole('button', { name: 'Add to cart' }).click();
    // The success message follows the backend's answer, so the request is already recorded when
    // the next check reads it without polling.
    await expect(snackBar(page)).toContainText('Product added to cart successfully');
    expect((await backend.requests('/api/addToCart')).map((r) => r.body)).toEqual([
      { attribute_product_id: '1071', quantity: '1', is_cart: '1', affiliation_id: '80', affiliation_type: 'company' },
    ]);

    // Shades to choose: the bag button opens the product page, credited to no banner.
    await card(deals, 'Matte Velvet Lipstick').getByRole('button', { name: 'Preview' }).click();
    await expect(sheetPage(page).locator('.product-details__name')).toHaveText('Matte Velvet Lipstick');
    // The tapped card shows at once; the product's request leaves after that first frame.
    await expect.poll(() => productQueries(backend)).toEqual(['product_id=104']);
    // Still the one add made for the cream: the Preview button has opened the product without
    // putting anything in the bag.
    expect(await backend.requests('/api/addToCart')).toHaveLength(1);
  });

  test('a concern without a click type opens its category, credited to the concern', async ({ page }) => {
    await companyPage(page).getByRole('button', { name: 'Sun Care' }).click();
    // Both sides are JSON text, so the order of the keys counts too. The concern's own banner, 78
    // of type concern, replaces the page's 80 of type company. Polling is needed because the state
    // still holds the company page's argument until the push is done.
    await expect.poll(() => listing(page)).toBe(
      JSON.stringify({ kind: 'SearchArguments', title: 'Sun Care', filter: { category: '15', banner_id: 78, banner_type: 'concern' } }),
    );
  });

  test('"Shop all product" opens the listing titled "Searched" with the link\'s filter', async ({ page }) => {
    await companyPage(page).getByRole('button', { name: 'Shop all product' }).click();
    await expect(page).toHaveURL(/\/filter$/);
    // The company arrives as the text '1', and no banner field is added although the page itself
    // was opened from banner 80.
    await expect.poll(() => listing(page)).toBe(JSON.stringify({ kind: 'SearchArguments', title: 'Searched', filter: { company: '1' } }));
    await page.goBack();
    await expect(companyPage(page).getByRole('heading', { name: 'TOP BRANDS' })).toBeVisible();
  });
});

test('a company page that cannot load keeps its frame, and "Shop all product" still searches', async ({ page, backend }) => {
  await openWith(page, '/companies', { company_id: 1 });
  // The fault is for the page opened with its argument, once it has loaded, not the bare address before it.
  await expect(companyPage(page).locator('article').first()).toBeVisible();
  // Set only now, so the first load succeeds and the reload meets the error.
  await backend.fault('/api/company-profile/home', { status: 500 });
  // The history state survives the reload, so the page asks for the same company again.
  await page.reload();
  await expect(snackBar(page)).toContainText('Something went wrong');
  const screen = companyPage(page);
  // The four headings are there without any data; the count of zero articles below shows that
  // nothing was loaded into them.
  await expect(screen.getByRole('heading', { level: 2 })).toHaveText(['TOP BRANDS', 'HOT DEALS', 'Shop By Concerns', 'Top Categories']);
  await expect(screen.locator('article')).toHaveCount(0);
  await screen.getByRole('button', { name: 'Shop all product' }).click();
  // The filter is empty here but holds company '1' after a successful load, though company_id is 1
  // in both cases: it comes from the response, not from the page's argument.
  await expect.poll(() => listing(page)).toBe(JSON.stringify({ kind: 'SearchArguments', title: 'Searched', filter: {} }));
});

test('a company tile opened again after going back shows its page on top', async ({ page, backend }) => {
  await openWith(page, '/companies', { company_id: 1 });
  const essentials = page.locator('.essential-page');
  // The second round is the point of the test: the same tile has to bring up its page again after
  // the first visit was left by going back.
  for (let round = 1; round <= 2; round++) {
    await companyPage(page).getByRole('button', { name: 'Everyday Essentials' }).click();
    await expect(essentials.getByRole('heading', { name: 'ESSENTIALS' })).toBeVisible();
    // toBeHidden passes for an element that is covered by display rules as well as for one that is
    // gone, so the test does not depend on whether the company page stays mounted.
    await expect(companyPage(page)).toBeHidden();
    await page.goBack();
    await expect(companyPage(page)).toBeVisible();
    await expect(essentials).toBeHidden();
  }
  // One request per round: the second opening loads its data afresh.
  expect(await backend.requests('/api/essentials/home')).toHaveLength(2);
});

test.describe('essentials page', () => {
  test('opened from the company page, it shows its sections and routes them as essentials', async ({ page, backend }) => {
    await openWith(page, '/companies', { company_id: 1 });
    await companyPage(page).getByRole('button', { name: 'Everyday Essentials' }).click();
    await expect(page).toHaveURL(/\/essential$/);
    const essentials = page.locator('.essential-page');
    await expect(essentials.getByRole('heading', { name: 'ESSENTIALS' })).toBeVisible();
    await expect(essentials.getByText('Your everyday routine, sorted')).toBeVisible();
    // The company page was opened without a banner, so 80 and banner can only come from the tapped
    // tile.
    expect((await backend.requests('/api/essentials/home')).map((r) => r.rawQuery)).toEqual(['banner_id=80&banner_type=banner']);
    await expect(essentials.locator('h1, h2')).toHaveText([
      'ESSENTIALS', 'Product Highlights', 'Categories', 'Today’s Choice',
    ]);

    // No affiliation from this page, whatever banner opened it.
    const highlights = essentials.getByRole('list', { name: 'Product highlights' });
    await card(highlights, 'Aloe Vera Soothing Gel 300ml').getByRole('button', { name: 'Add to cart' }).click();
    await expect(snackBar(page)).toContainText('Product added to cart successfully');
    // The body has no affiliation fields at all, although the page was opened with banner 80.
    expect((await backend.requests('/api/addToCart')).map((r) => r.body)).toEqual([
      { attribute_product_id: '1031', quantity: '1', is_cart: '1' },
    ]);
    await expect(page).toHaveURL(/\/essential$/);

    await essentials.getByRole('button', { name: 'Serums' }).click();
    // The category's own banner 66 is used, and essential '1' marks the search as coming from this
    // page.
    await expect.poll(() => listing(page)).toBe(
      JSON.stringify({
        kind: 'SearchArguments',
        title: 'Serums',
        filter: { category: '13', banner_id: 66, banner_type: 'banner', essential: '1' },
      }),
    );
  });

  test('a product opened from the highlights is credited to banner 0', async ({ page, backend }) => {
    // Banner 33 of type exclusive is chosen to differ from the expected result: neither value may
    // turn up in the product query or the bag request below.
    await openWith(page, '/essential', { banner_id: 33, banner_type: 'exclusive' });
    await card(page.getByRole('list', { name: 'Product highlights' }), 'Onion & Bhringraj Hair Oil').click();
    expect(await bagAffiliation(page, backend, 'Onion & Bhringraj Hair Oil')).toEqual({ affiliation_id: '0', affiliation_type: 'banner' });
    // The product query names banner 0 but no banner type; the type appears only in the bag
    // request.
    expect(await productQueries(backend)).toEqual(['product_id=109&banner_id=0']);
  });

  test('a load error shows its snack bar and closes the page', async ({ page, backend }) => {
    await openWith(page, '/companies', { company_id: 1 });
    await expect(companyPage(page).getByRole('heading', { name: 'TOP BRANDS' })).toBeVisible();
    // The fault covers the essentials request alone, so the company page underneath keeps its
    // loaded content and can be checked after the return.
    await backend.fault('/api/essentials/home', { status: 500 });
    await companyPage(page).getByRole('button', { name: 'Everyday Essentials' }).click();
    await expect(snackBar(page)).toContainText(
      'Error During Communication: Error occurred while Communication with Server with StatusCode : 500',
    );
    // The test never goes back by itself; the failed page has to close on its own.
    await expect(page).toHaveURL(/\/companies$/);
    await expect(companyPage(page).getByRole('heading', { name: 'TOP BRANDS' })).toBeVisible();
  });

  test('opened with nothing to go back to, a load error leaves the page where it is', async ({ page, backend }) => {
    // A response with status 200 can still be a load error: this body holds only a message, and
    // that message is what the snack bar shows.
    await backend.fault('/api/essentials/home', { status: 200, body: { message: 'Essentials are being restocked' } });
    await openWith(page, '/essential', {});
    await expect(snackBar(page)).toContainText('Essentials are being restocked');
    await expect(page).toHaveURL(/\/essential$/);
    expect((await backend.requests('/api/essentials/home')).map((r) => r.rawQuery)).toEqual(['']);
  });
});

test.describe('accessories page', () => {
  test.beforeEach(async ({ page }) => {
    await openWith(page, '/accessories', { banner_id: 81, banner_type: 'company' });
  });

  test('pages seven hot picks in threes, with three markers that follow the pager', async ({ page }) => {
    const pager = page.locator('.hot-pick-pager');
    await pager.scrollIntoViewIfNeeded();
    const dots = pager.locator('.hot-pick-pager__dot');
    await expect(dots).toHaveCount(3);
    await expect(pager.getByRole('group')).toHaveCount(3);
    const perPage = await pager.getByRole('group').evaluateAll((pages) => pages.map((p) => p.querySelectorAll('button').length));
    // Seven picks in threes give two full pages and a last one with a single button: 3 + 3 + 1.
    expect(perPage).toEqual([3, 3, 1]);
    // Widths are rounded because layout may yield fractions. Callers poll, since a marker may take
    // a moment to reach its final width.
    const widths = () => dots.evaluateAll((all) => all.map((d) => Math.round(d.getBoundingClientRect().width)));
    await expect.poll(widths).toEqual([12, 6, 6]);

    // Twice the visible width is the left edge of the third page; a track 360 wide scrolls to 720.
    // Scrolling the track directly shows that the markers follow its position and need no tap.
    await pager.locator('.hot-pick-pager__track').evaluate((track) => track.scrollTo({ left: track.clientWidth * 2 }));
    await expect(dots.nth(2)).toHaveClass(/is-current/);
    await expect.poll(widths).toEqual([6, 6, 12]);
    // toBeInViewport asks for actual overlap with the screen, which toBeVisible would not.
    await expect(pager.getByRole('button', { name: 'Vitamin C Glow Sheet Mask (Pack of 5)' })).toBeInViewport();
  });

  test('a hot pick opens its product credited to banner 0; other items route as accessories', async ({ page, backend }) => {
    const accessories = page.locator('.accessories-page');
    await expect(accessories.getByRole('heading', { level: 2 })).toHaveText(['Must Have/Try Brands', 'Style Match', 'HOT PICK']);
    // Only the first of two ad banners.
    await expect(accessories.locator('.accessories-ad').getByRole('button')).toHaveAccessibleName('Free Delivery Inside the Valley');

    await accessories.getByRole('button', { name: 'Matte Velvet Lipstick' }).click();
    expect(await bagAffiliation(page, backend, 'Matte Velvet Lipstick')).toEqual({ affiliation_id: '0', affiliation_type: 'banner' });
    // Banner 0 is sent although the page was opened from banner 81.
    expect(await productQueries(backend)).toEqual(['product_id=104&banner_id=0']);
    await page.locator('.my-bottom-sheet.is-open').getByRole('button', { name: 'Close' }).click();
    // Waits until the sheet is closed, so that it cannot catch the next tap.
    await expect(page.locator('.my-bottom-sheet.is-open')).toHaveCount(0);

    await accessories.getByRole('button', { name: 'Eyes' }).click();
    await expect.poll(() => listing(page)).toBe(
      JSON.stringify({
        kind: 'SearchArguments',
        title: 'Eyes',
        // The themed pages hand on no banner type of their own.
        filter: { category: '23', banner_id: 105, banner_type: 'banner', accessory: '1' },
      }),
    );
  });
});

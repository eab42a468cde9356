/*
 * Drives the brand page at "/brandOffer" in a browser and checks what it draws, what it requests
 * and which listing its buttons lead to. `beforeEach` signs in, then a test puts the page's
 * argument straight into the history state and taps through the page. A listing is judged by the
 * argument left in `history.state`, compared as a JSON string, and the traffic by what the
 * `backend` fixture has recorded.
 */
import type { Page } from '@playwright/test';
import { HexColor, Intencity } from '../src/data/utils/hex_color.ts';
import { expect, signedIn, startAs, test } from './fixture.ts';



/** Opens "/brandOffer" with its argument map in the history state, as the click router leaves it. */
async function openBrand(page: Page, argument: Record<string, unknown>): Promise<void> {
  // A document of the app's own origin has to be loaded first, because `replaceState` may only
  // write a URL of the origin it runs in.
  await page.goto('/faq');
  // The argument goes under `usr`, the same place `listing` reads it from after a tap.
  await page.evaluate((a) => history.replaceState({ usr: { argument: a }, key: 'brand', idx: 0 }, '', '/brandOffer'), argument);
  // `replaceState` changes the address without loading anything, so "/faq" would stay on screen.
  // The browser keeps an entry's state across a reload, and the app starts on "/brandOffer" with
  // it.
  await page.reload();
}

/** The computed CSS form of a hex colour lightened by `by`. */
function lightened(hex: string, by: number): string {
  // The expected value comes from the app's own `lighten`, so the tests pin the base colour and
  // the share, not the formula.
  const argb = Intencity.lighten(HexColor.fromHex(hex), by);
  // Reads the number as alpha, red, green, blue from the top byte down: 0xFFB3261E gives 179, 38
  // and 30. Alpha is dropped, so the string matches a computed style only while the colour is
  // opaque.
  return `rgb(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff})`;
}

const page$ = (page: Page) => page.locator('.brand-offer');
const secondSlider = (page: Page) => page.locator('.brand-second-slider');
const snackBar = (page: Page) => page.locator('.my-app-snack-bar');
// The listing's argument, as it travels in the history state.
const listing = (page: Page) => page.evaluate(() => JSON.stringify((history.state as { usr?: { argument?: unknown } } | null)?.usr?.argument));
/**
 * Key order counts, since `JSON.stringify` writes keys in the order they were set. Types count
 * too: `brand_id` '4' is a string, while `banner_id` 15 stays a number.
 */
const listingOf = (title: string, filter: Record<string, unknown>) => JSON.stringify({ kind: 'SearchArguments', title, filter });

test.beforeEach(async ({ page }) => {
  // The later key wins the spread, so the count is '3' whatever `signedIn` holds.
  await startAs(page, { ...signedIn, cart_count: '3' });
});

test('each brand draws its page in its own colours', async ({ page, backend }) => {
  await openBrand(page, { brand_id: 4, banner_id: 15, banner_type: 'brand' });
  // A list demands exactly these headings in this order, so an extra section fails as well.
  await expect(page$(page).getByRole('heading', { level: 2 })).toHaveText([
    'Lipsticks at Rs. 760', 'Free Gifts', 'Trending Categories', 'Fast Moving Products', 'COMBO SAVERS',
  ]);
  // `rawQuery` pins the order of the parameters, and the single entry means one request for the
  // page.
  expect((await backend.requests('/api/brand-profile/home')).map((r) => r.rawQuery)).toEqual([
    'brand_id=4&banner_id=15&banner_type=brand',
  ]);
  await expect(secondSlider(page)).toHaveCSS('background-color', lightened('#B3261E', 0.12));
  await expect(page.locator('.brand-offer__tile').first()).toHaveCSS('background-color', lightened('#B3261E', 0.1));
  await expect(page.locator('.brand-second-slider__caption')).toHaveText('Bold lips for every mood');
  await expect(page.locator('.brand-second-slider__dot')).toHaveCount(2);
  // Five products in rows of two; seven in groups of three.
  await expect(page.locator('.brand-offer__grid-row')).toHaveCount(3);
  // 3 + 3 + 1 products make three dots, as 2 + 2 + 1 make three rows.
  await expect(page.locator('.product-group__dot')).toHaveCount(3);

  // The same tab goes on to another brand, so a colour kept from the first would show here.
  await openBrand(page, { brand_id: 1 });
  await expect(secondSlider(page)).toHaveCSS('background-color', lightened('#1F6F5C', 0.12));
  await expect(page.getByRole('heading', { name: 'Hanok Favourites' })).toBeVisible();
  // One banner in the second slider: no dots.
  await expect(page.locator('.brand-second-slider__dot')).toHaveCount(0);
});

test.describe('"View all" opens the listing of its section, credited to the page banner', () => {
  for (const [title, section] of [['Free Gifts', 'first'], ['Fast Moving Products', 'second']] as const) {
    // One test per pair: each starts from a newly opened page, and a failure names its section.
    test(`of "${title}"`, async ({ page }) => {
      await openBrand(page, { brand_id: 4, banner_id: 15, banner_type: 'brand' });
      await page.locator('.brand-offer__heading', { hasText: title }).getByRole('button', { name: 'View all' }).click();
      // Polled because the click may return before the new route's state is in place. The page's
      // banner travels on as type 'banner', not as the 'brand' it came in with.
      await expect.poll(() => listing(page)).toBe(
        listingOf(title, { brand_profile: '1', brand_id: '4', product_section: section, banner_type: 'banner', banner_id: 15 }),
      );
    });
  }
});

test('without a banner, "View all" names the brand and the section only', async ({ page }) => {
  await openBrand(page, { brand_id: 1 });
  await page.locator('.brand-offer__heading', { hasText: 'Hanok Favourites' }).getByRole('button', { name: 'View all' }).click();
  // `JSON.stringify` leaves out undefined values but writes null, so the banner keys have to be
  // absent or undefined.
  await expect.poll(() => listing(page)).toBe(
    listingOf('Hanok Favourites', { brand_profile: '1', brand_id: '1', product_section: 'first' }),
  );
});

test('the header banner opens the brand\'s listing narrowed by the banner', async ({ page }) => {
  await openBrand(page, { brand_id: 4, banner_id: 15, banner_type: 'brand' });
  await page.getByRole('button', { name: 'Mithila Colours Lip Edit' }).click();
  // The filter carries the header banner's own id 71, not the 15 the page was opened with, and
  // names the brand under `brand` instead of `brand_id`.
  await expect.poll(() => listing(page)).toBe(
    listingOf('Mithila Colours Lip Edit', { brand: '4', category: 21, banner_id: 71, banner_type: 'brand_profile' }),
  );
});

test('an add to the bag is credited to the page banner and leaves the bag count as it was', async ({ page, backend }) => {
  await openBrand(page, { brand_id: 4, banner_id: 15, banner_type: 'brand' });
  const lipstick = page.locator('.brand-offer-product[aria-label="Matte Velvet Lipstick"]');
  // Six shades, yet the default one goes straight in.
  await lipstick.getByRole('button', { name: 'Add to bag' }).click();
  // Waiting for the message before the next tap fixes the order of the two requests compared
  // below.
  await expect(snackBar(page)).toContainText('Product added to cart successfully');
  await lipstick.getByRole('button', { name: 'Add to wishlist' }).click();
  await expect(snackBar(page)).toContainText('Product added to wishlist');
  // Both taps use the same endpoint and differ in `is_cart`. Only the add to the bag carries the
  // page's banner id, sent as a string.
  expect((await backend.requests('/api/addToCart')).map((r) => r.body)).toEqual([
    { attribute_product_id: '1041', quantity: '1', is_cart: '1', affiliation_id: '15' },
    { attribute_product_id: '1041', quantity: '1', is_cart: '0' },
  ]);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.cart_count'))).toBe('3');
});

test('a brand without a profile shows the frame with the default titles and the server\'s message', async ({ page }) => {
  await openBrand(page, { brand_id: 9 });
  await expect(snackBar(page)).toContainText('This brand has no profile page yet');
  await expect(page$(page).getByRole('heading', { level: 2 })).toHaveText([
    'Free Gifts', 'Trending Categories', 'Fast Moving Products', 'COMBO SAVERS',
  ]);
  await expect(page.locator('.brand-second-slider__caption')).toHaveText('Keep up with the latest trends');
  await page.locator('.brand-offer__heading', { hasText: 'Free Gifts' }).getByRole('button', { name: 'View all' }).click();
  await expect.poll(() => listing(page)).toBe(listingOf('', { brand_profile: '1', brand_id: '9', product_section: 'first' }));
});

test('a second "View all" after going back opens the listing of its own section, on top', async ({ page }) => {
  await openBrand(page, { brand_id: 4, banner_id: 15, banner_type: 'brand' });
  const listingPage = page.locator('.filter-page');
  await page.locator('.brand-offer__heading', { hasText: 'Free Gifts' }).getByRole('button', { name: 'View all' }).click();
  await expect(listingPage).toBeVisible();
  // `toBeHidden` passes for an element that is gone and for one that is merely not shown, so it
  // holds whether or not the page is kept beneath the listing.
  await expect(page$(page)).toBeHidden();
  await expect.poll(() => listing(page)).toBe(
    listingOf('Free Gifts', { brand_profile: '1', brand_id: '4', product_section: 'first', banner_type: 'banner', banner_id: 15 }),
  );
  await page.goBack();
  await expect(page$(page)).toBeVisible();
  await expect(listingPage).toBeHidden();
  // Another section than the first time, so a listing left over from the first tap would show
  // itself by `product_section` 'first'.
  await page.locator('.brand-offer__heading', { hasText: 'Fast Moving Products' }).getByRole('button', { name: 'View all' }).click();
  await expect(listingPage).toBeVisible();
  await expect(page$(page)).toBeHidden();
  await expect.poll(() => listing(page)).toBe(
    listingOf('Fast Moving Products', {
      brand_profile: '1',
      brand_id: '4',
      product_section: 'second',
      banner_type: 'banner',
      banner_id: 15,
    }),
  );
  // One step back is enough: the second listing has taken the first one's place in the history.
  await page.goBack();
  await expect(page$(page)).toBeVisible();
  await expect(listingPage).toBeHidden();
});

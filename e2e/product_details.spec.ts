// The product page in the bottom sheet, walked as a shopper: opened from a
// home card after the real splash, signed out and signed in.
import type { Locator, Page } from '@playwright/test';
import { expect, returning, signedIn, startAs, test, type Backend } from './fixture.ts';
import { pullDown } from './pull_down.ts';

/**
 * Only an open sheet matches, so a count of zero means that it has closed, whether or not its
 * element is still in the document.
 */
const sheet = (page: Page) => page.locator('.my-bottom-sheet.is-open');
/**
 * Pages lower in the sheet's stack can stay in the document under a hidden class. Leaving those
 * out makes the locator mean the page on top, and since locators are looked up anew at each use,
 * it follows the sheet as pages are opened and left.
 */
const onTop = (page: Page, route: string) =>
  sheet(page).locator(`.bottom-sheet__page:not(.ion-page-hidden) [data-route="${route}"]`);
const productPage = (page: Page) => onTop(page, 'product_details');
/**
 * The label must equal the name in full, so "(Pack of 5)" belongs in it. The name is placed inside
 * double quotes in the selector and must not contain one itself.
 */
const card = (scope: Locator, name: string) => scope.locator(`article.product-item-view[aria-label="${name}"]`);
/**
 * Does nothing unless SHOTS is set, so no test may depend on the 700 ms pause in here.
 */
const shot = async (page: Page, name: string) => {
  if (!process.env.SHOTS) return;
  await page.waitForTimeout(700);
  await page.screenshot({ path: `/tmp/wt15-${name}.png` });
};

/**
 * Starts at the root and not at /home, so that the splash runs as it does for a shopper. The
 * heading is checked while the splash is up, and the move to /home has its own limit of ten
 * seconds.
 */
async function homeFromStart(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Glow Bazaar' })).toBeVisible();
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
}

/** Taps a card of a home row, "Most Popular" unless told (its bag button, or its name), and waits for the product. */
async function openFromHome(page: Page, name: string, by: 'bag' | 'name' = 'bag', sectionId = 42): Promise<Locator> {
  const row = page.locator(`[data-section-id="${sectionId}"]`);
  await row.scrollIntoViewIfNeeded();
  // Every card of a product row is built once it has been scrolled to its end.
  const cards = row.locator('.home-row--cards');
  // count() answers at once without waiting, and a row that has no card list skips the sideways
  // scroll.
  if ((await cards.count()) > 0) {
    await cards.evaluate((list) => {
      // The browser clamps the value to the furthest position, so the full width always lands at
      // the end.
      list.scrollLeft = list.scrollWidth;
    });
  }
  const target = card(row, name);
  await target.scrollIntoViewIfNeeded();
  // The bag button and the name both lead to the product page; the tests use one or the other so
  // that both ways in are covered.
  await target.locator(by === 'bag' ? '.product-item-view__bag' : '.product-item-view__name').click();
  const product = productPage(page);
  // The sheet needs time to open, and this wait ensures that callers get a page showing the tapped
  // product and not an earlier one.
  await expect(product.locator('.product-details__name')).toHaveText(name);
  return product;
}

/**
 * The query is kept as raw text, so the order of its parameters counts in the comparisons:
 * 'page=1&product_id=104' is not equal to the same pair swapped.
 */
const paths = async (backend: Backend, path: string) => (await backend.requests(path)).map((r) => r.rawQuery);
const bodies = async (backend: Backend, path: string) => (await backend.requests(path)).map((r) => r.body);
const title = (product: Locator) => product.locator('.sheet-bar__title');
const buy = (product: Locator) => product.locator('.product-details__buy');
const total = (product: Locator) => product.locator('.product-details__total strong');
/**
 * Both selectors feed one list in document order and first() takes its earliest entry, so the src
 * it gives is meant for comparison while the carousel stands at its first slide.
 */
const firstPicture = (product: Locator) =>
  product.locator('.product-details__carousel .swiper-slide-active img, .product-details__carousel .swiper-slide img').first();
const snack = (page: Page) => page.locator('.my-app-snack-bar');

test.describe('signed out', () => {
  test.beforeEach(async ({ page }) => {
    await startAs(page, returning);
  });

  test('"Preview" opens the product: variants, pictures, prices, quantity, fallbacks and the view events', async ({ page, backend }) => {
    await homeFromStart(page);
    const product = await openFromHome(page, 'Matte Velvet Lipstick');
    // The sheet shows the tapped card first; the product's request leaves after its first frame.
    await expect.poll(() => paths(backend, '/api/product')).toEqual(['product_id=104']);

    // The view events of the opening, in their order, once the product is in.
    const viewEvents = () =>
      page.evaluate(() =>
        (window.__glowAnalytics ?? []).filter((e) => ['fb_mobile_content_view', 'view_product', 'view_item'].includes(e.name)),
      );
    // Only the first three names are compared, so events that follow later don't disturb the
    // check, while a wrong order among these three does.
    await expect.poll(async () => (await viewEvents()).slice(0, 3).map((e) => e.name)).toEqual([
      'fb_mobile_content_view',
      'view_product',
      'view_item',
    ]);
    const events = await viewEvents();
    await shot(page, 'product');
    expect(events[1]?.params).toEqual({ id: '104' });
    // The figures hang together with the prices on the page: 950 less the discount of 190 gives
    // 760, and 190 is the 20% on the badge. item_id is the product and item_list_id the chosen
    // shade. Extra fields are tolerated here, unlike in the exact check of view_product.
    expect(events[2]?.params).toMatchObject({ currency: 'NPR', value: 760, items: [{ item_id: '104', item_list_id: '1041', item_name: 'Matte Velvet Lipstick', price: 760, discount: 190 }] });
    expect(events[0]?.params).toMatchObject({ fb_content_type: 'Product', fb_currency: 'NPR', fb_content_id: '104' });

    // Six shades: the column of chips, and pictures 60 lower than the width.
    await expect(product.getByText('Attributes', { exact: true })).toBeVisible();
    await expect(product.locator('.product-details__chip')).toHaveCount(6);
    const area = await product.locator('.product-details__pictures').boundingBox();
    expect(area?.width).toBe(390);
    expect(area?.height).toBe(330);
    await expect(title(product)).toHaveText('Dhaka Red');
    await expect(product.locator('.product-details__price')).toHaveText('Rs. 760');
    await expect(product.locator('.product-details__list-price')).toHaveText('Rs. 950');
    await expect(product.locator('.product-details__badge')).toHaveText('20% OFF');
    await expect(product.locator('.product-details__count')).toHaveText('(210 reviews)');
    // Remembered before another shade is chosen, to prove afterwards that the pictures were
    // exchanged.
    const firstSrc = await firstPicture(product).getAttribute('src');

    // "+" stops at the stock of 3.
    const quantity = product.locator('.product-details__qty');
    // The untouched quantity goes in first, so three presses give four entries: 1, then 2, 3 and a
    // last 3 where the press has no effect.
    const seen: string[] = [(await quantity.textContent()) ?? ''];
    for (let i = 0; i < 3; i++) {
      await product.getByRole('button', { name: 'Increase quantity' }).click();
      seen.push((await quantity.textContent()) ?? '');
    }
    expect(seen).toEqual(['1', '2', '3', '3']);
    // Three pieces at 760 make 2,280. The total is what shows that the quantity is multiplied in,
    // as the price line stays at one piece.
    await expect(total(product)).toHaveText('Rs. 2,280');

    // The second shade: its own pictures, price and title; the quantity stays.
    await product.locator('.product-details__chip').nth(1).click();
    await expect(title(product)).toHaveText('Marigold Coral');
    await expect(product.locator('.product-details__price')).toHaveText('Rs. 880');
    // The quantity of 3 carried over to the new shade: 3 times 880 is 2,640. Had it gone back to
    // 1, the total would read 880.
    await expect(total(product)).toHaveText('Rs. 2,640');
    await expect(firstPicture(product)).not.toHaveAttribute('src', firstSrc ?? '');
    await expect(product.locator('.product-details__chip').nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(buy(product)).toHaveText('ADD TO CART');

    // A sold-out shade: "OUT OF STOCK", and a tap sends nothing.
    await product.locator('.product-details__chip').nth(2).click();
    await expect(title(product)).toHaveText('Chiya Brown');
    await expect(buy(product)).toHaveText('OUT OF STOCK');
    // The proof that nothing was sent comes at the end of the test, where the list of cart
    // requests must still be empty.
    await buy(product).click();

    // The fallbacks of a product without phone, shipping text or seller.
    await product.getByText('Free Shipping', { exact: true }).scrollIntoViewIfNeeded();
    await expect(product.locator('.product-details__shipping span')).toHaveText('All order over Rs. 1000');
    // Checked before "MoreInfo" is pressed, since the seller line appears only after that press.
    await expect(product.getByText(/^Sold By:/)).toHaveCount(0);
    await product.getByRole('button', { name: 'MoreInfo' }).click();
    await expect(product.getByText('Sold By: Brisolan Retail Pvt. Ltd.', { exact: true })).toBeVisible();
    await shot(page, 'product-bottom');
    expect(await backend.requests('/api/addToCart')).toEqual([]);
  });

  test('clearance expiries in seconds and in milliseconds, the cross-border note and the free gifts', async ({ page }) => {
    await homeFromStart(page);
    // This card sits in section 46, not in the default "Most Popular" row, and is opened by its
    // name.
    const mask = await openFromHome(page, 'Vitamin C Glow Sheet Mask (Pack of 5)', 'name', 46);
    await expect(mask.locator('.product-details__expiry')).toHaveText('Expires on Nov 2026');
    await expect(mask.getByText('Cross border product', { exact: true })).toBeVisible();
    await expect(mask.locator('.product-details__chip')).toHaveCount(0);
    // Without chips the picture area keeps its full height of 390, against 330 for the lipstick
    // with its six shades.
    const area = await mask.locator('.product-details__pictures').boundingBox();
    expect(area?.height).toBe(390);
    await expect(mask.getByText('Free Gift Available', { exact: true })).toHaveCount(0);
    await shot(page, 'clearance');
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    await expect(sheet(page)).toHaveCount(0);

    const scrub = await openFromHome(page, 'Himalayan Pink Salt Body Scrub 250g', 'name', 46);
    // The two products carry their expiry in different units, and both must come out as a month in
    // 2026. A value in seconds taken for milliseconds would land in January 1970: 1,700,000,000 ms
    // is not quite 20 days.
    await expect(scrub.locator('.product-details__expiry')).toHaveText('Expires on Dec 2026');
    await expect(scrub.getByText('Cross border product', { exact: true })).toHaveCount(0);
    await sheet(page).getByRole('button', { name: 'Close' }).click();

    const cream = await openFromHome(page, 'Ceramide Barrier Repair Cream 50g', 'name', 41);
    const gifts = cream.getByRole('region', { name: 'Free Gift Available' });
    await gifts.scrollIntoViewIfNeeded();
    // Given an array, toHaveText also checks the number of elements, so exactly one gift may be
    // listed.
    await expect(gifts.locator('.product-details__gift-text strong')).toHaveText(['Buy 1 and get 1']);
    await expect(gifts.locator('.product-details__gift-name')).toHaveText(['Ceramide Travel Cleanser 30ml']);
    await shot(page, 'gifts');
  });

  test('the pictures open full screen at the tapped one', async ({ page }) => {
    await homeFromStart(page);
    const product = await openFromHome(page, 'Matte Velvet Lipstick');
    const carousel = product.locator('.product-details__carousel');
    await carousel.getByRole('button', { name: 'Show page 3 of 4' }).click();
    // Labels count from 1 and data-page from 0, so page 3 of 4 is '2'. The wait lets the carousel
    // arrive before the picture is tapped.
    await expect(carousel.locator('.carousel-with-indicator')).toHaveAttribute('data-page', '2');
    await carousel.getByRole('button', { name: 'Picture 3 of 4' }).click();
    const viewer = page.getByRole('dialog', { name: 'Pictures' });
    await expect(viewer).toBeVisible();
    await expect(viewer.locator('.image-viewer__thumbnail')).toHaveCount(4);
    // The viewer has to take over the position from the carousel: the strip below marks picture 3
    // and the large slide has index 2. Checking both shows that strip and slide agree.
    await expect(viewer.getByRole('button', { name: 'Picture 3 of 4' })).toHaveAttribute('aria-current', 'true');
    await expect(viewer.locator('.swiper-slide-active')).toHaveAttribute('data-index', '2');
    const thumb = await viewer.locator('.image-viewer__thumbnail img').first().boundingBox();
    expect([thumb?.width, thumb?.height]).toEqual([40, 40]);
    await shot(page, 'viewer');
    await viewer.getByRole('button', { name: 'Picture 1 of 4' }).click();
    await expect(viewer.locator('.swiper-slide-active')).toHaveAttribute('data-index', '0');
    await expect(viewer.getByRole('button', { name: 'Picture 1 of 4' })).toHaveAttribute('aria-current', 'true');
    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(viewer).toHaveCount(0);
    await expect(product).toBeVisible();
  });

  test('"Read More>>" shows the whole description, readable and without its script', async ({ page, expectedFailures }) => {
    // The description's broken picture, whose handler must not run.
    expectedFailures.allow('/images/missing-picture.webp');
    await homeFromStart(page);
    const product = await openFromHome(page, 'Saffron & Turmeric Face Wash 100ml', 'name');
    await expect(product.locator('.product-details__short-description')).toContainText('केसर र बेसारको फेस वास');
    // Guards against the script's source turning up as plain text when the markup is cut down to
    // the short description.
    await expect(product.locator('.product-details__short-description')).not.toContainText('window.');
    await product.getByRole('button', { name: 'Read More>>' }).click();
    const description = onTop(page, 'product_description');
    await expect(description.locator('.sheet-bar__title')).toHaveText('Description');
    const body = description.locator('.product-description__body');
    // Playwright's locators look into open shadow roots by themselves, while the evaluate calls on
    // the same element have to go through shadowRoot.
    await expect(body.getByRole('heading', { name: 'केसर र बेसारको फेस वास' })).toBeVisible();
    await expect(body.getByText(/आयुर्वेदिक केसर र बेसारले/)).toBeVisible();
    // Wait for the broken picture to have failed: its handler would have run by then.
    await expect.poll(() => body.evaluate((el) => el.shadowRoot?.querySelector('img')?.complete)).toBe(true);
    // Each marker would be set on window by the description's own code, so undefined twice means
    // that neither the script nor the image handler ran.
    const markers = await page.evaluate(() => [
      (window as unknown as Record<string, unknown>).__descriptionScriptRan,
      (window as unknown as Record<string, unknown>).__descriptionOnerrorRan,
    ]);
    expect(markers).toEqual([undefined, undefined]);
    // Should the shadow root be absent, the optional chain gives undefined, which is not 0, so the
    // check can't pass on an empty page.
    expect(await body.evaluate((el) => el.shadowRoot?.querySelectorAll('script, [onerror]').length)).toBe(0);
    await shot(page, 'description');
    await description.getByRole('button', { name: 'Back' }).click();
    await expect(productPage(page)).toBeVisible();
  });

  test('reviews: the top review, "View All" pages through the list, and a failed page recovers', async ({ page, backend }) => {
    await homeFromStart(page);
    const product = await openFromHome(page, 'Matte Velvet Lipstick');
    const section = product.getByRole('region', { name: 'Rating & Reviews' });
    await section.scrollIntoViewIfNeeded();
    await expect(section.getByRole('heading', { name: 'Rating & Reviews (210)' })).toBeVisible();
    // The product page shows one review although the heading counts 210; the rest is reached
    // through "View All".
    await expect(section.locator('.rating-review-item-view')).toHaveCount(1);
    await expect(section.getByRole('button', { name: 'Write a Review' })).toBeVisible();
    await shot(page, 'product-reviews-section');
    await section.getByRole('button', { name: 'View All' }).click();

    const reviews = onTop(page, 'product_reviews');
    await expect(reviews.getByText('Rating and Reviews', { exact: true })).toBeVisible();
    await expect(reviews.locator('.rating-review-item-view')).toHaveCount(10);
    await shot(page, 'reviews');
    const scroller = reviews.locator('ion-content');
    const scrollToEnd = () =>
      scroller.evaluate(async (content) => {
        // ion-content hands out its real scrolling element asynchronously, and setting scrollTop
        // on the host would not move the list.
        const element = await (content as HTMLIonContentElement).getScrollElement();
        element.scrollTop = element.scrollHeight;
        // The browser fires no scroll event when the position doesn't change, so one is sent by
        // hand to make the list look again even if it is already at its end.
        element.dispatchEvent(new Event('scroll'));
      });
    // Set once page 1 is in, so the fault hits page 2. It is used up by that request, and RETRY
    // then gets a normal answer.
    await backend.fault('/api/product/review', { status: 500 });
    await scrollToEnd();
    await expect(reviews.getByText('Failed to load data.', { exact: true })).toBeVisible();
    await reviews.getByRole('button', { name: 'RETRY' }).click();
    await expect(reviews.getByText('Failed to load data.', { exact: true })).toHaveCount(0);
    // Three requests are page 1, the failed page 2 and its repeat. Scrolling on before the repeat
    // has left could mix it up with the request for page 3.
    await expect.poll(() => paths(backend, '/api/product/review')).toHaveLength(3);
    await scrollToEnd();
    await expect.poll(() => paths(backend, '/api/product/review')).toEqual([
      'page=1&product_id=104',
      'page=2&product_id=104',
      'page=2&product_id=104',
      'page=3&product_id=104',
    ]);
    // The list is virtual: the last of the 30 loaded shows at its end.
    await scrollToEnd();
    // Three pages of ten make 30 reviews, and counting from 0 the last has index 29. Its row is
    // built only once the list is scrolled near it.
    await expect(reviews.locator('[data-index="29"]')).toBeVisible();
    await reviews.getByRole('button', { name: 'Back' }).click();
    await expect(productPage(page)).toBeVisible();
  });

  test('a product without reviews invites the first one; its list is empty', async ({ page }) => {
    await homeFromStart(page);
    const product = await openFromHome(page, 'Keratin Smooth Shampoo 340ml', 'name');
    const section = product.getByRole('region', { name: 'Rating & Reviews' });
    await section.scrollIntoViewIfNeeded();
    await expect(section.getByText('Not yet rated. Write your first product review.', { exact: true })).toBeVisible();
    await expect(section.getByRole('button', { name: 'Write a Review' })).toBeVisible();
    // Zero reviews still show a count and still offer "View All", which leads to the empty message
    // below.
    await expect(product.locator('.product-details__count')).toHaveText('(0 reviews)');
    await section.getByRole('button', { name: 'View All' }).click();
    const reviews = onTop(page, 'product_reviews');
    await expect(reviews.getByText('Oh! no', { exact: true })).toBeVisible();
    await expect(reviews.getByText('No Product Review Available.', { exact: true })).toBeVisible();
  });

  test('the share button shares the short link, asking for it once', async ({ page, backend }) => {
    // Must be registered before the first navigation, so that the replacement is there before the
    // app's scripts run.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = shared;
      // Defines an own property on navigator that hides the built-in method. Being async and
      // returning nothing, it resolves as a successful share does, and the data is kept for the
      // checks.
      Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data), configurable: true });
    });
    await homeFromStart(page);
    const product = await openFromHome(page, 'Matte Velvet Lipstick');
    const share = product.getByRole('button', { name: 'Share' });
    await share.click();
    // The first share has to be complete before the second tap; otherwise the link might not be
    // known yet and the check for a single request would depend on timing.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length)).toBe(1);
    await share.click();
    // The title is that of the chosen shade, "Dhaka Red", not the product's name.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([
      { text: 'https://glowbazaar.page.link/p104', title: 'Dhaka Red' },
      { text: 'https://glowbazaar.page.link/p104', title: 'Dhaka Red' },
    ]);
    expect(await paths(backend, '/api/getSharableLink')).toEqual(['id=104&type=product']);
  });

  test('pulling the product page down from its top asks for the product again; a pull further down does not', async ({ page, backend }) => {
    await homeFromStart(page);
    const product = await openFromHome(page, 'Matte Velvet Lipstick');
    // The refresher has to be in the page before the gesture starts, or the pull would have
    // nothing to act on.
    await expect(product.locator('.pull-refresher__disc')).toBeAttached();
    const scroll = product.locator('.product-details__scroll');
    await pullDown(page, scroll);
    await expect.poll(() => paths(backend, '/api/product')).toEqual(['product_id=104', 'product_id=104']);
    await expect(product.locator('.product-details__name')).toHaveText('Matte Velvet Lipstick');
    // The disc going away marks the end of the first refresh, so the second pull starts from rest.
    await expect(product.locator('.pull-refresher__disc')).toBeHidden();

    await scroll.evaluate((content) => {
      // The element that scrolls lies inside the one the gesture is made on. At 200 the page is
      // away from its top, so a downward pull should only scroll.
      content.querySelector('.plain-content__scroll')!.scrollTop = 200;
    });
    await pullDown(page, scroll);
    // A request that must not happen can't be polled for: the unchanged list would match at once.
    // The pause gives a late request half a second to show up.
    await page.waitForTimeout(500);
    expect(await paths(backend, '/api/product')).toEqual(['product_id=104', 'product_id=104']);
  });
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await startAs(page, signedIn);
  });

  test('"ADD TO CART" sends one request for a double tap, sets the bag count and shows the message', async ({ page, backend }) => {
    await homeFromStart(page);
    const product = await openFromHome(page, 'Matte Velvet Lipstick');
    // Two presses raise the quantity from 1 to 3, the value expected in the request.
    for (let i = 0; i < 2; i++) await product.getByRole('button', { name: 'Increase quantity' }).click();
    await buy(product).dblclick();
    await expect(snack(page)).toContainText('Product added to cart successfully');
    await expect(snack(page)).toContainText('Success');
    await shot(page, 'added');
    // One entry for two taps shows that the second was swallowed. The id is the shade's, 1041, and
    // not the product's, 104, and numbers travel as strings.
    expect(await bodies(backend, '/api/addToCart')).toEqual([{ attribute_product_id: '1041', quantity: '3', is_cart: '1' }]);
    // The seeded bag already holds this shade: the count of lines stays as it was.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.cart_count'))).toBe('8');
  });

  test('the heart adds and removes; a card heart whose request fails keeps its old state', async ({ page, backend }) => {
    await homeFromStart(page);
    const product = await openFromHome(page, 'Matte Velvet Lipstick');
    const heart = product.locator('.product-details__heart');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await expect(snack(page)).toContainText('Product added to wishlist');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await expect(snack(page)).toContainText('Product removed from wishlist');
    // Adding to the wishlist uses the cart address with is_cart '0' and the shade's id, whereas
    // removal has an address of its own and takes the product's id, 104.
    expect(await bodies(backend, '/api/addToCart')).toEqual([{ attribute_product_id: '1041', quantity: '1', is_cart: '0' }]);
    expect(await bodies(backend, '/api/removeFromWishlist')).toEqual([{ product_id: '104' }]);
    const wishlistEvents = await page.evaluate(() => (window.__glowAnalytics ?? []).filter((e) => e.name.includes('wishlist')).map((e) => e.name));
    // Both names come from the one time the heart was set; taking the product off the wishlist
    // reports no event with "wishlist" in its name.
    expect(wishlistEvents).toEqual(['fb_mobile_add_to_wishlist', 'add_to_wishlist']);

    const similar = product.getByRole('region', { name: 'Similar Products' });
    await similar.scrollIntoViewIfNeeded();
    const cardHeart = card(similar, 'Kajal Intense Black Eyeliner').getByRole('button', { name: 'Wishlist' });
    await cardHeart.scrollIntoViewIfNeeded();
    await expect(cardHeart).toHaveAttribute('aria-pressed', 'false');
    // Placed only now because the heart above uses the same address: set earlier, the fault would
    // have been spent on that request.
    await backend.fault('/api/addToCart', { status: 500 });
    await cardHeart.click();
    await expect(snack(page)).toContainText('Error During Communication');
    await expect(cardHeart).toHaveAttribute('aria-pressed', 'false');
    // The two hearts belong to different products, so the card's failed request must leave the
    // heart of the open product alone.
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
  });

  test('a subscription: its price and choices, "SUBSCRIBE", and the variant already subscribed to', async ({ page, backend }) => {
    await homeFromStart(page);
    const shampoo = await openFromHome(page, 'Keratin Smooth Shampoo 340ml', 'name');
    // The hair oil is among the shampoo's similar products; it opens in the same sheet.
    const similar = shampoo.getByRole('region', { name: 'Similar Products' });
    await similar.scrollIntoViewIfNeeded();
    await card(similar, 'Onion & Bhringraj Hair Oil').locator('.product-item-view__name').click();
    // This is the same lookup that gave shampoo, and after the tap both names mean the hair oil
    // now on top. The name check below waits for that change.
    const product = productPage(page);
    await expect(product.locator('.product-details__name')).toHaveText('Onion & Bhringraj Hair Oil');
    // "Back" shows that the oil was put on top of the shampoo in the same sheet.
    await expect(product.getByRole('button', { name: 'Back' })).toBeVisible();

    const oneTime = product.getByRole('checkbox', { name: 'One-Time Purchase' });
    const subscription = product.getByRole('checkbox', { name: 'Subscription' });
    await oneTime.scrollIntoViewIfNeeded();
    await oneTime.click();
    await expect(oneTime).toHaveAttribute('aria-checked', 'true');
    await expect(product.getByText('Qty:', { exact: true })).toBeVisible();
    await product.getByRole('button', { name: 'Increase quantity' }).click();
    // Two pieces at the one-time price of 560 each.
    await expect(total(product)).toHaveText('Rs. 1,120');

    await subscription.click();
    await expect(subscription).toHaveAttribute('aria-checked', 'true');
    await expect(product.getByText('Qty:', { exact: true })).toHaveCount(0);
    await expect(product.locator('.product-details__price')).toHaveText('Rs. 500');
    // Switching to the subscription changes the price line to 500 and hides the quantity, while
    // the total stays at the 1,120 of the two one-time pieces.
    await expect(total(product)).toHaveText('Rs. 1,120');
    await expect(product.getByText('CHOOSE HOW FREQUENTLY YOU WANT IT TO BE DELIVERED', { exact: true })).toBeVisible();
    await product.getByRole('combobox').selectOption({ label: '3 month' });
    await shot(page, 'subscription');
    await expect(buy(product)).toHaveText('SUBSCRIBE');
    await buy(product).click();
    await expect(snack(page)).toContainText('Subscription added to cart successfully');
    // The quantity is 1 although it was raised to 2 for the one-time purchase, and the choice "3
    // month" is sent as the bare number '3'.
    expect(await bodies(backend, '/api/addToCart')).toEqual([
      { attribute_product_id: '1091', quantity: '1', is_cart: '1', is_subscription: '1', month: '3' },
    ]);

    await product.locator('.product-details__chip').nth(1).click();
    await expect(title(product)).toHaveText('200ml');
    // This variant already has a subscription, so the tap brings a message in place of a request;
    // the count of one below is the 3-month order sent before.
    await buy(product).click();
    await expect(snack(page)).toContainText('You have already subscribed to this product.');
    expect(await backend.requests('/api/addToCart')).toHaveLength(1);
  });
});

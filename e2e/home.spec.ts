import type { Locator, Page } from '@playwright/test';
import { expect, FIXTURE, returning, signedIn, startAs, test, type Backend } from './fixture.ts';

const image = (name: string) => `${FIXTURE}/images/${name}`;

const section = (page: Page, id: number) => page.locator(`[data-section-id="${id}"]`);
const card = (scope: Locator, name: string) => scope.locator(`article.product-item-view[aria-label="${name}"]`);
/** Scrolls a section's product row to its end, so that every card is built. */
const wholeRow = async (scope: Locator) => {
  await scope.locator('.home-row--cards').evaluate((row) => {
    row.scrollLeft = row.scrollWidth;
  });
  return scope;
};
const sheetPage = (page: Page) => page.locator('.my-bottom-sheet.is-open [data-route="product_details"]');
/** The product documents the sheet asked for, by their queries. */
const productQueries = async (backend: Backend) => (await backend.requests('/api/product')).map((r) => r.rawQuery);
/** The argument the current route was opened with (it travels as the history state). */
const routeArgument = (page: Page) => page.evaluate(() => (history.state as { usr?: { argument?: unknown } }).usr?.argument);
const markerWidths = (carousel: Locator) =>
  carousel.locator('.carousel-with-indicator__marker').evaluateAll((ms) => ms.map((m) => m.getBoundingClientRect().width));

/** Opens home and waits until all 23 shown sections of the seeded feed are there. */
async function openFeed(page: Page, sections = 23): Promise<void> {
  await page.goto('/home');
  await expect(page.locator('[data-section-id]')).toHaveCount(sections);
}

const SEEDED_ORDER = [
  '11', '31', '32', '12', '41', '33', '34', '13', '42', '14', '15', 'HANDPICK DEALS', '43', '16', '51', '17', '18', '19',
  '20', '21', '45', '22', '46', '23', 'Hot Pick', 'Social Feed', 'footer',
];

test('the feed shows its sections in the fixed order, without hidden, empty, unknown or surplus ones', async ({ page }) => {
  await startAs(page, returning);
  await openFeed(page);
  const order = await page
    .locator('[data-section-id], .handpick-heading, .home-block, .home-footer')
    .evaluateAll((elements) =>
      elements.map(
        (e) =>
          (e as HTMLElement).dataset.sectionId ??
          e.getAttribute('aria-label') ??
          (e.classList.contains('handpick-heading') ? e.textContent : 'footer'),
      ),
    );
  expect(order).toEqual(SEEDED_ORDER);
  for (const text of ['HANDPICK DEALS', 'Brands to Obsess', 'Just Arrived', 'Call Us', 'Email Us', 'Follow Us on:']) {
    await expect(page.getByText(text, { exact: true })).toHaveCount(1);
  }
  await expect(section(page, 42).getByText('Shop more>>', { exact: true })).toBeVisible();
  await expect(section(page, 43).getByText('Shop more>>', { exact: true })).toHaveCount(0);
  // Hidden, a flash sale without a start, an unknown brand type, and a banner section past the last slot.
  for (const title of ['Spin & Win', 'Festive Picks', 'Midnight Flash Sale', 'Cross-border Brands', 'Our Exclusives']) {
    await expect(page.getByText(title, { exact: true })).toHaveCount(0);
  }
  await expect(section(page, 20).getByText('Pashmina Skin', { exact: true })).toBeVisible();
  await expect(section(page, 20).getByText('Flat 20% OFF', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Skincare under Rs. 499' })).toContainText('Under');
});

test.describe('carousels', () => {
  const banners = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      bannerId: 70 + i,
      title: `Slide ${i + 1}`,
      image: image(['banner-slider-dashain.webp', 'banner-slider-kbeauty.webp', 'banner-slider-sunscreen.webp'][i]!),
      attribute: 'product',
      banner_type: 'main_slider',
      id: 101 + i,
    }));

  test('one banner stands still without markers; three turn every 5 s, wrap and follow their markers', async ({ page, backend }) => {
    await backend.fault('/api/v3/getSectionBanners', {
      status: 200,
      body: {
        data: [
          { id: 901, isVisible: true, type: 'main_slider', banners: banners(1) },
          { id: 902, isVisible: true, type: 'main_slider', banners: banners(3) },
        ],
      },
    });
    await page.clock.install();
    await startAs(page, returning);
    await page.goto('/home');
    const single = section(page, 901).locator('.carousel-with-indicator');
    const triple = section(page, 902).locator('.carousel-with-indicator');
    await expect(triple).toBeVisible();
    await triple.scrollIntoViewIfNeeded();
    // The observer restarts the turning once the carousel is on screen.
    await expect(triple).toHaveAttribute('data-turning', 'true');
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 100);

    await expect(single.locator('.carousel-with-indicator__marker')).toHaveCount(0);
    const singleX = await single.locator('.image-slider').evaluate((el) => el.getBoundingClientRect().x);
    expect(await markerWidths(triple)).toEqual([12, 6, 6]);

    const settled = () =>
      expect.poll(() => triple.evaluate((el) => (el.querySelector('.swiper') as HTMLElement & { swiper: { animating: boolean } }).swiper.animating)).toBe(false);
    for (const page_ of ['1', '2', '0']) {
      await page.clock.runFor(5_000);
      await expect(triple).toHaveAttribute('data-page', page_);
      await settled();
    }
    await expect.poll(() => markerWidths(triple)).toEqual([12, 6, 6]);
    await expect(single).toHaveAttribute('data-page', '0');
    expect(await single.locator('.image-slider').evaluate((el) => el.getBoundingClientRect().x)).toBe(singleX);

    // Taps run with the clock going again: the carousel moves on animation frames.
    await page.clock.resume();
    await triple.getByRole('button', { name: 'Show page 3 of 3' }).click();
    await expect(triple).toHaveAttribute('data-page', '2');
    await expect.poll(() => markerWidths(triple)).toEqual([6, 6, 12]);
    await settled();
    await triple.getByRole('button', { name: 'Slide 3' }).click();
    await expect(sheetPage(page).locator('.product-details__name')).toHaveText('Aloe Vera Soothing Gel 300ml');
    expect(await productQueries(backend)).toEqual(['product_id=103&banner_id=72&banner_type=main_slider']);
  });
});

test.describe('taps follow the feed to its targets', () => {
  test.beforeEach(async ({ page }) => {
    await startAs(page, returning);
    await openFeed(page);
  });

  test('a banner opens its offer', async ({ page }) => {
    await section(page, 11).getByRole('button', { name: 'Dashain Dhamaka Sale' }).click();
    await expect(page).toHaveURL(/\/offer$/);
    expect(await routeArgument(page)).toEqual({ banner_id: 1, banner_type: 'main_slider' });
    const analytics = await page.evaluate(() => window.__glowAnalytics);
    expect(analytics).toContainEqual({ name: 'AdClick', params: { fb_ad_type: 'offer type banner from home screen' } });
    expect(analytics).toContainEqual({
      name: 'Dashain_Dhamaka_Sale',
      params: { id: 'null', image: image('banner-slider-dashain.webp') },
    });
  });

  test('a banner without click type is logged and opens nothing', async ({ page }) => {
    await section(page, 18).getByRole('button', { name: 'Happy Tihar from Glow Bazaar' }).click();
    await expect.poll(() => page.evaluate(() => window.__glowAnalytics?.at(-1)?.name)).toBe('Happy_Tihar_from_Glow_Bazaar');
    const analytics = await page.evaluate(() => window.__glowAnalytics);
    expect(analytics).toContainEqual({ name: 'AdClick', params: { fb_ad_type: 'null type banner from home screen' } });
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('.my-bottom-sheet.is-open')).toHaveCount(0);
  });

  test('a category opens the listing filtered by it', async ({ page }) => {
    await section(page, 31).getByRole('button', { name: 'Skincare' }).click();
    await expect(page).toHaveURL(/\/filter$/);
    expect(await routeArgument(page)).toEqual({
      kind: 'SearchArguments',
      title: 'Skincare',
      filter: { category: '1', banner_id: null, banner_type: null },
    });
  });

  test('a brand opens its offer page', async ({ page }) => {
    await section(page, 51).getByRole('button', { name: 'Hanok Dew' }).click();
    await expect(page).toHaveURL(/\/brandOffer$/);
    expect(await routeArgument(page)).toEqual({ banner_id: 41, banner_type: 'brand', brand_id: 1 });
  });

  test('a product opens the product sheet; "Preview" too; an out-of-stock card does nothing', async ({ page, backend }) => {
    const popular = await wholeRow(section(page, 42));
    await card(popular, 'SPF 50 PA++++ Daily Sun Gel 50ml').getByRole('button', { name: 'Out of stock' }).click();
    await card(popular, 'Matte Velvet Lipstick').getByRole('button', { name: 'Preview' }).click();
    await expect(sheetPage(page).locator('.product-details__name')).toHaveText('Matte Velvet Lipstick');
    // The tapped card shows at once; the product's request leaves after that first frame.
    await expect.poll(() => productQueries(backend)).toEqual(['product_id=104']);
    expect(await backend.requests('/api/addToCart')).toEqual([]);
    await page.locator('.my-bottom-sheet.is-open').getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('.my-bottom-sheet.is-open')).toHaveCount(0);

    await card(popular, 'Aloe Vera Soothing Gel 300ml').locator('.product-item-view__name').click();
    await expect(sheetPage(page).locator('.product-details__name')).toHaveText('Aloe Vera Soothing Gel 300ml');
    await expect.poll(() => productQueries(backend)).toEqual(['product_id=104', 'product_id=103']);
  });

  const listings: [name: string, button: string, argument: unknown][] = [
    ['a hand-picked deal', 'Makeup under Rs. 999', { kind: 'SearchArguments', title: 'Makeup Under Rs. 999', filter: { category: '2', max_price: '999' } }],
    ['a hot pick without attribute', 'Flat 30% OFF', { kind: 'SearchArguments', title: 'Flat 30% OFF', filter: { discount_percent: '30' } }],
    ['"Shop more>>"', 'Shop more>>', { kind: 'SearchArguments', title: 'Most Popular', filter: { section_id: '42' } }],
  ];
  for (const [name, button, argument] of listings) {
    test(`${name} opens its listing`, async ({ page }) => {
      const scope = button === 'Shop more>>' ? section(page, 42) : page;
      await scope.getByRole('button', { name: button, exact: true }).click();
      await expect(page).toHaveURL(/\/filter$/);
      expect(await routeArgument(page)).toEqual(argument);
    });
  }
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await startAs(page, signedIn);
    await openFeed(page);
  });

  test('"Add to cart" shows the reply\'s message and sets the bag count', async ({ page, backend }) => {
    await card(section(page, 42), 'Niacinamide 10% Brightening Serum 30ml').getByRole('button', { name: 'Add to cart' }).click();
    await expect(page.getByText('Product added to cart successfully')).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.cart_count'))).toBe('9');
    const [request] = await backend.requests('/api/addToCart');
    expect(request?.body).toEqual({ attribute_product_id: '1021', quantity: '1', is_cart: '1' });
    const analytics = await page.evaluate(() => window.__glowAnalytics);
    expect(analytics?.find((e) => e.name === 'add_to_cart')?.params).toMatchObject({ currency: 'NPR', value: 1320 });
  });

  test('the heart toggles, and after a failed change it is back in its old state', async ({ page, backend }) => {
    const heart = card(section(page, 42), 'Niacinamide 10% Brightening Serum 30ml').getByRole('button', { name: 'Wishlist' });
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText('Product added to wishlist')).toBeVisible();
    expect((await backend.requests('/api/addToCart'))[0]?.body).toEqual({ attribute_product_id: '1021', quantity: '1', is_cart: '0' });

    await backend.fault('/api/removeFromWishlist', { status: 500 });
    await heart.click();
    await expect(page.getByText('Error During Communication: Error occurred while Communication with Server with StatusCode : 500')).toBeVisible();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    expect((await backend.requests('/api/removeFromWishlist'))[0]?.body).toEqual({ product_id: '102' });
  });
});

test('a flash sale ticks each second, and at zero reloads the product sections', async ({ page, backend }) => {
  const now = Math.floor(Date.now() / 1000) * 1000;
  const sale = {
    id: 941,
    title: 'Lightning Deals',
    isVisible: true,
    type: 'flash_sales',
    displaySeeAll: true,
    startTime: now / 1000 - 60,
    endTime: now / 1000 + 12,
    backgroundColor: '#2A0E3F',
    products: [{ id: 101, name: 'Hydrating Rice Water Toner 150ml', stockQuantity: 5, attributeProductId: 1011, discountedPrice: 1480 }],
  };
  await backend.fault('/api/v3/getSectionProducts', { status: 200, body: { data: [sale] } });
  await page.clock.install({ time: now });
  await startAs(page, returning);
  await page.goto('/home');
  const timer = section(page, 941).getByRole('timer');
  // The section is drawn again as the other loads land: scroll once it stands.
  await expect(async () => timer.scrollIntoViewIfNeeded({ timeout: 1_000 })).toPass();
  await expect(timer).toHaveAttribute('aria-label', /^0 days 0 hours 0 minutes \d+ seconds left$/);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  const seconds = async () => Number(/(\d+) seconds/.exec((await timer.getAttribute('aria-label')) ?? '')?.[1]);
  await page.clock.runFor(1_000);
  const before = await seconds();
  expect(before).toBeGreaterThan(2);
  await page.clock.runFor(1_000);
  await expect.poll(seconds).toBe(before - 1);
  expect(await backend.requests('/api/v3/getSectionProducts')).toHaveLength(1);

  // The countdown runs only while on screen: keep it there as the feed around it settles.
  await timer.scrollIntoViewIfNeeded();
  // Past the end by two ticks: the clock shows 0 for up to a second before the end passes.
  await page.clock.runFor((await seconds()) * 1000 + 2_000);
  await expect.poll(async () => (await backend.requests('/api/v3/getSectionProducts')).length).toBe(2);
  await expect(section(page, 41).getByText('Flash Sale', { exact: true })).toBeVisible();
  await expect(section(page, 941)).toHaveCount(0);
});

test('pulling the feed down sends all five loads again', async ({ page, backend }) => {
  await startAs(page, returning);
  await openFeed(page);
  const paths = ['/api/v3/home', '/api/v3/getSectionBanners', '/api/v3/getSectionBrands', '/api/v3/getSectionProducts', '/api/v3/getSectionCategories'];
  const counts = async () => Promise.all(paths.map(async (p) => (await backend.requests(p)).length));
  expect(await counts()).toEqual([1, 1, 1, 1, 1]);

  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 195, y }] });
  await touch('touchStart', 260);
  for (let y = 270; y <= 620; y += 10) await touch('touchMove', y);
  await touch('touchEnd');
  await expect.poll(counts).toEqual([2, 2, 2, 2, 2]);
  await expect(page.locator('.home-refresher .pull-refresher__disc')).toBeHidden();
  await expect(page.locator('[data-section-id]')).toHaveCount(23);
});

test('a failed home document shows its error text', async ({ page, backend }) => {
  await backend.fault('/api/v3/home', { status: 500 });
  await startAs(page, returning);
  await page.goto('/home');
  await expect(page.getByText('Error During Communication: Error occurred while Communication with Server with StatusCode : 500')).toBeVisible();
  // The sections still come: only the document failed.
  await expect(page.locator('[data-section-id]')).toHaveCount(23);
  await expect(page.getByText('HANDPICK DEALS')).toBeVisible();
});

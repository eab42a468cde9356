// The start a shopper makes: "/" through the real splash, with the sign-in
// state and the five home loads settling while the splash shows.
import type { Page } from '@playwright/test';
import { expect, FIXTURE, returning, signedIn, startAs, test } from './fixture.ts';

/**
 * The height in CSS pixels from which the bag sheet's expected top and height are worked out.
 */
const VIEWPORT_HEIGHT = 844;

test('the app opens on its first screen in a phone-sized browser', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Glow Bazaar' })).toBeVisible();
  await expect(page).toHaveTitle('Glow Bazaar');
});

test('on "/" the scripts are fetched only after the first frame of the splash', async ({ page }) => {
  // The first frame's callbacks run before the page's own, which starts the fetch.
  await page.addInitScript(() => requestAnimationFrame(() => ((window as { firstFrameAt?: number }).firstFrameAt = performance.now())));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Glow Bazaar' })).toBeVisible();
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  // Resource start times and performance.now() count from the same origin, so they can be compared
  // directly. The earliest script directly under /assets/ stands for the start of the fetch;
  // matching on the pathname ignores any query string.
  const { firstFrameAt, scriptsFrom } = await page.evaluate(() => ({
    firstFrameAt: (window as { firstFrameAt?: number }).firstFrameAt,
    scriptsFrom: Math.min(
      ...performance
        .getEntriesByType('resource')
        .filter((entry) => /\/assets\/[^/]+\.js$/.test(new URL(entry.name).pathname))
        .map((entry) => entry.startTime),
    ),
  }));
  expect(firstFrameAt).toBeDefined();
  expect(scriptsFrom).toBeGreaterThan(firstFrameAt!);
});

/** Opens "/" and waits out the splash until the dashboard stands. */
async function throughSplash(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Glow Bazaar' })).toBeVisible();
  // The address changes when the splash gives way to the dashboard, so this wait has a longer
  // limit of its own. The search text after it shows that the dashboard has been drawn as well.
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  await expect(page.getByText('Search products and brands')).toBeVisible();
}

/**
 * Scoped to the main navigation, since the product cards have "Wishlist" buttons too.
 */
const tab = (page: Page, name: string) => page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });
/**
 * The is-open class is part of the selector, so a count of 0 means that no sheet is open, even if
 * a closed one is still in the DOM.
 */
const sheet = (page: Page) => page.locator('.my-bottom-sheet.is-open');

/** The home document as the fixture serves it, changed by `edit`, served once in its place. */
async function serveHomeDocument(
  page: Page,
  backend: { fault(path: string, fault: object): Promise<void> },
  edit: (data: Record<string, unknown>) => void,
) {
  // Fetched before the fault is set, so this is the fixture's normal reply. `edit` changes `data`
  // in place and the whole reply, with its outer fields, is served back. Callers run this before
  // they navigate, or the app would have loaded the unedited document.
  const reply = (await (await page.request.get(`${FIXTURE}/api/v3/home`)).json()) as { data: Record<string, unknown> };
  edit(reply.data);
  await backend.fault('/api/v3/home', { status: 200, body: reply });
}

test('signed in, Wishlist and Account switch the tab and the bag opens its sheet at 92 % of the screen', async ({ page }) => {
  await startAs(page, signedIn);
  await throughSplash(page);
  for (const [name, screen] of [
    ['Wishlist', page.getByRole('region', { name: 'Wishlist', exact: true })],
    ['Account', page.getByRole('heading', { name: 'My account', exact: true })],
  ] as const) {
    // Both tabs are checked under the same address, /home: switching tabs changes the selected
    // button and the screen, not the route.
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute('aria-current', 'page');
    await expect(screen).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  }
  await tab(page, 'Bag').click();
  await expect(sheet(page).getByRole('heading', { name: 'My Cart' })).toBeVisible();
  await expect(page).not.toHaveURL(/\/bottom\/cart$/);
  const wrapper = sheet(page).locator('.my-bottom-sheet__panel');
  // The sheet slides in, so its top is polled until it rests at 844 × 0.08 = 67.52. A precision of
  // 0 accepts a difference below half a pixel.
  await expect.poll(async () => (await wrapper.boundingBox())?.y, { timeout: 3_000 }).toBeCloseTo(VIEWPORT_HEIGHT * 0.08, 0);
  // Read once, after the top has settled: 844 × 0.92 = 776.48, which with the 67.52 above it fills
  // the screen.
  expect((await wrapper.boundingBox())!.height).toBeCloseTo(VIEWPORT_HEIGHT * 0.92, 0);
  // The dashboard stays under the sheet (hidden from the accessibility tree), on the tab it showed.
  await expect(page.locator('.dashboard-tab[aria-label="Account"]')).toHaveAttribute('aria-current', 'page');
});

test('signed out, Wishlist, Account and the bag each open the sign-in choice', async ({ page }) => {
  await startAs(page, returning);
  await throughSplash(page);
  for (const name of ['Wishlist', 'Account', 'Bag']) {
    await tab(page, name).click();
    await expect(page).toHaveURL(/\/auth$/);
    await expect(page.locator('[data-route="/auth"]')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    // The tap that led to sign-in must not have selected its tab. Going back also gives the next
    // name in the loop the same starting point.
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  }
  await expect(sheet(page)).toHaveCount(0);
});

test('a home document with the new-user reward shows its pop-up after the splash', async ({ page, backend }) => {
  // The pop-up depends on this one flag; the rest of the document stays as the fixture serves it.
  await serveHomeDocument(page, backend, (data) => {
    (data.newUserRewardPopUp as Record<string, unknown>).showPopUp = true;
  });
  await startAs(page, signedIn);
  await throughSplash(page);
  const reward = page.getByRole('dialog', { name: 'New user reward' });
  await expect(reward.getByText('स्वागत छ! Welcome to Glow Bazaar')).toBeVisible();
  await expect(reward.getByText('Your welcome reward is ready. Use it at checkout on your first order.')).toBeVisible();
  await expect(reward.getByText('Rs. 200', { exact: true })).toBeVisible();
  await expect(reward.getByText('REDEEM CODE')).toBeVisible();
});

test('a home document with an event overlay and an alternate logo shows both after the splash', async ({ page }) => {
  await startAs(page, returning);
  await throughSplash(page);
  // Nothing is edited in this test: the fixture's usual home document already brings both images.
  const overlay = page.locator('img.dashboard-overlay');
  await expect(overlay).toBeVisible();
  await expect(overlay).toHaveAttribute('src', `${FIXTURE}/images/event-overlay.webp`);
  const logo = page.locator('.dashboard-logo--flip .dashboard-logo__face--front img');
  await expect(logo).toBeVisible();
  await expect(logo).toHaveAttribute('src', `${FIXTURE}/images/logo_alt.webp`);
  // The overlay lets taps through to the tabs.
  await tab(page, 'Categories').click();
  // A click fails if another element would receive it, so reaching this line already shows that
  // the overlay does not catch taps.
  await expect(tab(page, 'Categories')).toHaveAttribute('aria-current', 'page');
});

test('a double tap on "Add to cart" and on the heart sends one request each', async ({ page, backend }) => {
  await startAs(page, signedIn);
  await throughSplash(page);
  // `has` keeps the cards that offer "Add to cart" and passes over those without the button; the
  // first of them serves both parts of the test.
  const card = page.locator('article.product-item-view', { has: page.getByRole('button', { name: 'Add to cart' }) }).first();
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: 'Add to cart' }).dblclick();
  await expect(page.locator('.my-app-snack-bar').first()).toBeVisible();
  const heart = card.getByRole('button', { name: 'Wishlist' });
  // The heart's state is read before the tap, so the test holds whether or not the product starts
  // on the wishlist.
  const wishlisted = await heart.getAttribute('aria-pressed');
  await heart.dblclick();
  // One flip is expected from two clicks. If both counted, the heart would be back where it began.
  await expect(heart).toHaveAttribute('aria-pressed', wishlisted === 'true' ? 'false' : 'true');
  // The requests arrive after the clicks return, so the count is polled: one for the cart and one
  // for the heart. The pattern leaves the page's other traffic out.
  await expect.poll(async () => (await backend.requests()).filter((r) => /addToCart|removeFromWishlist/.test(r.path)).length).toBe(2);
  const sent = (await backend.requests()).filter((r) => /addToCart|removeFromWishlist/.test(r.path));
  // Cart and wishlist share /api/addToCart and are told apart by is_cart, '1' for the cart and '0'
  // for the wishlist. A product already on the wishlist goes to the removal path, where no is_cart
  // is expected.
  expect(sent.map((r) => [r.path, (r.body as Record<string, unknown> | undefined)?.is_cart])).toEqual([
    ['/api/addToCart', '1'],
    wishlisted === 'true' ? ['/api/removeFromWishlist', undefined] : ['/api/addToCart', '0'],
  ]);
});

test('with all five home loads failing, the tabs answer the first tap', async ({ page, backend }) => {
  for (const path of ['/api/v3/home', '/api/v3/getSectionBanners', '/api/v3/getSectionProducts', '/api/v3/getSectionCategories', '/api/v3/getSectionBrands']) {
    // Set before startAs and the navigation, so that the loads made during the splash are the ones
    // that fail.
    await backend.fault(path, { status: 500, body: { message: 'Server down' } });
  }
  await startAs(page, signedIn);
  await throughSplash(page);
  // Home comes last because it is the tab shown at the start; in this order each tap has to change
  // the selection.
  for (const name of ['Categories', 'Wishlist', 'Account', 'Home']) {
    await tab(page, name).click({ timeout: 1_000 });
    await expect(tab(page, name)).toHaveAttribute('aria-current', 'page', { timeout: 1_000 });
  }
});

/**
 * The points a fingertip may land on around a control, 44 × 44 in all,
 * centred on it or, for the carousel's markers, rising from the carousel's bottom edge.
 */
async function hitBoxMisses(control: import('@playwright/test').Locator, from: 'centre' | 'bottom' = 'centre'): Promise<string[]> {
  // The function runs in the browser and cannot see the test's variables, so `from` is handed over
  // as the argument `anchor`.
  return control.evaluate((el, anchor) => {
    // elementFromPoint returns null outside the viewport, so the control is first brought to the
    // middle, with room around it for the sampled points.
    el.scrollIntoView({ block: 'center', inline: 'center' });
    const box = el.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    // For 'bottom' the 44 px square ends 8 px below the marker, and its centre lies 22 px above
    // that edge. With the marker's bottom at 300, the centre is 286 and the samples run from 264.5
    // to 307.5.
    const cy = anchor === 'centre' ? box.top + box.height / 2 : box.bottom + 8 - 22;
    const misses: string[] = [];
    // Nine points: the centre, the corners and the middles of the sides. 21.5 instead of 22 keeps
    // the outer ones half a pixel inside the square's edge.
    for (const dx of [-21.5, 0, 21.5]) {
      for (const dy of [-21.5, 0, 21.5]) {
        const hit = document.elementFromPoint(cx + dx, cy + dy);
        // A hit on the control or on anything inside it counts. Otherwise the offset is recorded
        // with the class or tag of what was there, so a failure tells which side is covered and by
        // what.
        if (!hit || !(hit === el || el.contains(hit))) misses.push(`${dx},${dy}: ${hit?.className || hit?.tagName}`);
      }
    }
    return misses;
  }, from);
}

test('small controls of the home feed answer a tap anywhere in 44 × 44', async ({ page }) => {
  await startAs(page, returning);
  await throughSplash(page);
  const feed = page.locator('.home-feed');
  // A card with "Add to cart" is chosen because both its button and its heart are measured below.
  const firstCard = feed.locator('article.product-item-view', { has: page.getByRole('button', { name: 'Add to cart' }) }).first();
  const controls: [string, import('@playwright/test').Locator, 'centre' | 'bottom'][] = [
    ['a carousel marker', feed.locator('.carousel-with-indicator__marker').nth(1), 'bottom'],
    ['"Add to cart"', firstCard.getByRole('button', { name: 'Add to cart' }), 'centre'],
    ['the card heart', firstCard.getByRole('button', { name: 'Wishlist' }), 'centre'],
    ['"Shop more>>"', feed.getByRole('button', { name: 'Shop more>>' }).first(), 'centre'],
    ['the Instagram icon', feed.getByRole('button', { name: 'Instagram' }), 'centre'],
    ['the YouTube icon', feed.getByRole('button', { name: 'YouTube' }), 'centre'],
    ['the Facebook icon', feed.getByRole('button', { name: 'Facebook' }), 'centre'],
  ];
  for (const [name, control, from] of controls) {
    await expect(control, name).toBeAttached();
    // The name is passed as the message, so a failure says which control missed. Comparing with an
    // empty list prints the missed points too.
    expect(await hitBoxMisses(control, from), name).toEqual([]);
  }
});

test('a Devanagari title renders with the bundled face', async ({ page, backend }) => {
  // The new-user pop-up is switched on because its title is the Devanagari text under test.
  await serveHomeDocument(page, backend, (data) => {
    (data.newUserRewardPopUp as Record<string, unknown>).showPopUp = true;
  });
  await startAs(page, returning);
  await throughSplash(page);
  const title = page.getByRole('dialog', { name: 'New user reward' }).getByText('स्वागत छ! Welcome to Glow Bazaar');
  await expect(title).toBeVisible();
  const fonts = await title.evaluate(async (el) => {
    // Waits for pending font loads to finish; before that a face in use could still be reported as
    // loading.
    await document.fonts.ready;
    // The browser may report a family name with quotation marks, so they are stripped before
    // comparing.
    const faces = [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'Noto Sans Devanagari');
    // The same words set with and without the face: the face changes the glyphs, so the width.
    const width = (family: string) => {
      const probe = document.createElement('span');
      probe.textContent = 'स्वागत छ!';
      // The probe is invisible and out of the flow but still laid out, so it has a width; with
      // display:none it would measure 0. On one line, the width depends on the glyphs alone.
      probe.style.cssText = `position:absolute;visibility:hidden;white-space:nowrap;font-size:20px;font-weight:700;font-family:${family}`;
      document.body.append(probe);
      const w = probe.getBoundingClientRect().width;
      // Removed after each measurement, so that the page is left as it was found.
      probe.remove();
      return w;
    };
    return {
      stack: getComputedStyle(el).fontFamily,
      loaded: faces.filter((f) => f.status === 'loaded').map((f) => f.weight),
      withFace: width("'Quicksand', 'Noto Sans Devanagari', sans-serif"),
      withoutFace: width("'Quicksand', sans-serif"),
    };
  });
  expect(fonts.stack).toContain('Noto Sans Devanagari');
  expect(fonts.loaded.length).toBeGreaterThan(0);
  // If the face had no effect, both stacks would fall back to the same glyphs and give equal
  // widths. The difference must be at least half a pixel.
  expect(fonts.withFace).not.toBeCloseTo(fonts.withoutFace, 0);
});

test('a screen still to come names itself and leads back home', async ({ page }) => {
  await startAs(page, returning);
  await throughSplash(page);
  await page.getByRole('button', { name: 'Community' }).click();
  const choice = page.locator('[data-route="/blog"]');
  await expect(choice.getByText('Coming soon')).toBeVisible();
  await expect(choice.getByRole('heading', { name: 'Community' })).toBeVisible();
  await choice.getByText('Back to home').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('.dashboard')).toBeVisible();
  // The covered page may stay in the DOM after going back; toBeHidden accepts it either hidden or
  // removed.
  await expect(choice).toBeHidden();
  // Switching to Categories and back shows that the dashboard still answers after the detour, and
  // is not merely visible.
  await tab(page, 'Categories').click();
  await expect(page.getByRole('tablist', { name: 'Catalog' })).toBeVisible();
  await tab(page, 'Home').click();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
});

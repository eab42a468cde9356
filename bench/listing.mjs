// The product listing's figures: its DOM size once the 2,000-product Mega
// Sale has been scrolled to its end, and the longest frame while it is
// scrolled through, each beside a plain page listing the same products
// (floor_listing.html).
import { FIXTURE_ORIGIN } from './fixture.mjs';
import { withPhonePage } from './browser.mjs';

export const LISTING_FLOOR_PAGES = { '/__bench/floor_listing': 'floor_listing.html' };

const PRODUCTS = 2000;
const MEGA_SALE = { kind: 'SearchArguments', title: 'Mega Sale', filter: { collection: 'mega_sale' } };
const isApp = (url) => !new URL(url).pathname.startsWith('/__bench/');

/** Opens the listing (through the history state, as a tile's push leaves it) or the floor page. */
async function openListing(page, url) {
  if (!isApp(url)) {
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.waitForFunction(() => document.body.dataset.ready === 'true');
    return;
  }
  await page.addInitScript(() => {
    if (location.protocol === 'http:') localStorage.setItem('CapacitorStorage.first_time', 'false');
  });
  await page.goto(new URL('/faq', url).href, { waitUntil: 'networkidle' });
  await page.evaluate((argument) => history.replaceState({ usr: { argument }, key: 'filter', idx: 0 }, '', '/filter'), MEGA_SALE);
  await page.reload({ waitUntil: 'networkidle' });
  await page.locator('.filter-page__products article').first().waitFor();
}

/** The listing's (or the floor's) scroller, taken to its end until every page is in. */
async function scrollToTheEnd(page, url) {
  const app = isApp(url);
  for (let round = 0; round < 400; round++) {
    const done = await page.evaluate(async (a) => {
      const scroller = a
        ? await document.querySelector('.filter-page__content').getScrollElement()
        : document.scrollingElement;
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
      return !a || document.querySelectorAll('.filter-page__products .filter-shimmer').length === 0;
    }, app);
    if (done) return;
    await page.waitForTimeout(150);
  }
  throw new Error('the listing did not reach its end');
}

async function domNodesAtTheEnd(page, url) {
  await openListing(page, url);
  await scrollToTheEnd(page, url);
  await page.waitForTimeout(800);
  if (isApp(url)) {
    // Every page is in: the listing holds all products, a few of them drawn.
    const total = await page.evaluate(() => document.querySelector('[data-testid="virtuoso-item-list"]')?.childElementCount ?? -1);
    if (total <= 0) throw new Error('no product cells are drawn');
  }
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

/** The longest frame, in ms, while the whole listing is scrolled from top to bottom, 60 px a frame. */
async function longestFrameWhileScrolling(page, url) {
  await openListing(page, url);
  await scrollToTheEnd(page, url);
  await page.waitForTimeout(800);
  return page.evaluate(async (app) => {
    const scroller = app
      ? await document.querySelector('.filter-page__content').getScrollElement()
      : document.scrollingElement;
    scroller.scrollTop = 0;
    await new Promise((settle) => setTimeout(settle, 500));
    let longest = 0;
    let last = performance.now();
    await new Promise((done) => {
      const step = (now) => {
        longest = Math.max(longest, now - last);
        last = now;
        const before = scroller.scrollTop;
        scroller.scrollTop = before + 60;
        if (scroller.scrollTop === before) done();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame((now) => {
        last = now;
        requestAnimationFrame(step);
      });
    });
    return longest;
  }, isApp(url));
}

export const listingFigures = [
  {
    label: `listing DOM nodes (${PRODUCTS})`,
    unit: 'nodes',
    digits: 0,
    pages: { app: '/filter', floor: `/__bench/floor_listing?backend=${encodeURIComponent(FIXTURE_ORIGIN)}` },
    measure: (browser, url) => withPhonePage(browser, (page) => domNodesAtTheEnd(page, url)),
  },
  {
    label: 'longest frame scrolling list',
    unit: 'ms',
    digits: 0,
    budget: 50,
    pages: { app: '/filter', floor: `/__bench/floor_listing?backend=${encodeURIComponent(FIXTURE_ORIGIN)}` },
    measure: (browser, url) => withPhonePage(browser, (page) => longestFrameWhileScrolling(page, url)),
  },
];

// The product sheet's figures: tap to its first frame (first and later
// opens), the heap over many opens and closes, and "add to bag" to the snack
// bar painted, each on the home feed opened as a returning shopper, beside a
// plain page doing the same (floor_panel.html, floor_bag.html).
import { medianOf, open, withPhonePage } from './browser.mjs';
import { FIXTURE_ORIGIN } from './fixture.mjs';

const LOADS = 5;
const FLOOR = `/__bench/floor_panel?backend=${encodeURIComponent(FIXTURE_ORIGIN)}`;
const BAG_FLOOR = `/__bench/floor_bag?backend=${encodeURIComponent(FIXTURE_ORIGIN)}`;
// Heap growth is read after 30 opens and closes (the goal's count) and, in
// the same page, after 50 (the longer run this bench has always reported).
const HEAP_CHECKPOINTS = [30, 50];

async function openHome(page, url) {
  await page.addInitScript(() => {
    if (location.protocol === 'http:') localStorage.setItem('CapacitorStorage.first_time', 'false');
  });
  await open(page, url);
  await page.locator('article.product-item-view').first().waitFor();
  // The tap comes once the page has settled.
  await page.waitForTimeout(2_000);
}

/** In the page: ms from a click on `selector` to the frame after `shownCheck` first holds. */
function tapToFrameMs(page, selector, shownCheck) {
  return page.evaluate(
    ({ tapped, check: checkText }) =>
      new Promise((resolve, reject) => {
        const target = document.querySelector(tapped);
        if (!target) return reject(new Error(`nothing matches ${tapped}`));
        const shown = new Function(`return (${checkText})()`);
        const start = performance.now();
        target.click();
        const check = () => {
          if (!shown()) return requestAnimationFrame(check);
          requestAnimationFrame(() => resolve(performance.now() - start));
        };
        requestAnimationFrame(check);
        setTimeout(() => reject(new Error(`nothing shown within 10 s of the tap on ${tapped}`)), 10_000);
      }),
    { tapped: selector, check: shownCheck },
  );
}

// The sheet's first page is in the viewport, not behind a page still being
// shown, and shows the product's name from the backend.
const SHEET_SHOWN = `() => {
  const content = document.querySelector('.my-bottom-sheet [data-route="product_details"]');
  if (!content || content.closest('.ion-page-invisible, .ion-page-hidden, [hidden], [inert]')) return false;
  const box = content.getBoundingClientRect();
  const name = content.querySelector('.product-details__name');
  return box.height > 0 && box.top < innerHeight - 1 && !!name && name.textContent.trim() !== '';
}`;
const PANEL_SHOWN = `() => {
  const content = document.querySelector('.my-bottom-sheet [data-route="product_details"]');
  if (!content) return false;
  const box = content.getBoundingClientRect();
  const name = content.querySelector('.product-details__name');
  return box.height > 0 && box.top < innerHeight - 1 && !!name && name.textContent.trim() !== '';
}`;

const CARD = 'article.product-item-view';

async function closeSheet(page, app) {
  if (!app) {
    await page.evaluate(() => document.querySelector('.my-bottom-sheet header button')?.click());
    return;
  }
  await page.evaluate(() => history.back());
  await page.waitForFunction(() => {
    const sheet = document.querySelector('.my-bottom-sheet [data-route="product_details"]');
    if (!sheet) return true;
    const box = sheet.getBoundingClientRect();
    return box.top >= innerHeight - 1 || !!sheet.closest('[hidden]');
  });
  await page.waitForTimeout(500);
}

/** Tap to first frame of the `nth` open (1 = the first) on a fresh page. */
async function sheetOpenMs(page, url, nth) {
  const app = new URL(url).pathname === '/home';
  await openHome(page, url);
  const shown = app ? SHEET_SHOWN : PANEL_SHOWN;
  for (let i = 1; i < nth; i++) {
    await tapToFrameMs(page, CARD, shown);
    await page.waitForTimeout(500);
    await closeSheet(page, app);
  }
  return tapToFrameMs(page, CARD, shown);
}

async function usedHeap(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

// The app fetches and runs the other screens' code in idle moments from 3 s
// after the home stands: that growth is the start-up's, not the sheets', so
// the heap figure waits until no script has come for a while before its first tap.
const SCRIPTS_QUIET_MS = 10_000;
const SCRIPTS_SETTLE_MAX_MS = 60_000;

async function scriptsSettled(page, lastScriptAt) {
  const start = Date.now();
  while (Date.now() - Math.max(start, lastScriptAt()) < SCRIPTS_QUIET_MS) {
    if (Date.now() - start > SCRIPTS_SETTLE_MAX_MS) throw new Error(`scripts still coming ${SCRIPTS_SETTLE_MAX_MS} ms after the home stood`);
    await page.waitForTimeout(250);
  }
}

/** Heap growth, in per cent, from after the first open and close to after each checkpoint's. */
async function heapGrowthPercents(page, url) {
  const app = new URL(url).pathname === '/home';
  let lastScriptAt = 0;
  page.on('request', (request) => {
    if (request.resourceType() === 'script') lastScriptAt = Date.now();
  });
  await openHome(page, url);
  await scriptsSettled(page, () => lastScriptAt);
  const shown = app ? SHEET_SHOWN : PANEL_SHOWN;
  const growth = new Map();
  let first;
  for (let i = 1; i <= HEAP_CHECKPOINTS.at(-1); i++) {
    await tapToFrameMs(page, CARD, shown);
    await page.waitForTimeout(300);
    await closeSheet(page, app);
    if (i === 1) first = await usedHeap(page);
    if (HEAP_CHECKPOINTS.includes(i)) growth.set(i, ((await usedHeap(page)) - first) / first * 100);
  }
  return growth;
}

// One run per page serves every checkpoint's figure.
const heapRuns = new Map();
function heapGrowthAfter(browser, url, cycles) {
  if (!heapRuns.has(url)) {
    const run = withPhonePage(browser, (page) => heapGrowthPercents(page, url));
    heapRuns.set(url, run);
    // A failed run is measured again by the next figure that asks.
    run.catch(() => heapRuns.delete(url));
  }
  return heapRuns.get(url).then((growth) => growth.get(cycles));
}

const SNACK_BAR_SHOWN = `() => [...document.querySelectorAll('.my-app-snack-bar')].some((bar) => {
  const box = bar.getBoundingClientRect();
  return box.height > 0 && box.bottom <= innerHeight && getComputedStyle(bar).visibility !== 'hidden' && bar.textContent.trim() !== '';
})`;

async function addToBagMs(page, url) {
  await openHome(page, url);
  return tapToFrameMs(page, `${CARD} .product-item-view__bag[data-label="Add to cart"]`, SNACK_BAR_SHOWN);
}

export const sheetFigures = [
  {
    label: 'tap to product painted',
    unit: 'ms',
    digits: 0,
    budget: 100,
    pages: { app: '/home', floor: FLOOR },
    measure: (browser, url) => medianOf(browser, LOADS, (page) => sheetOpenMs(page, url, 1)),
  },
  {
    label: 'tap to product, third',
    unit: 'ms',
    digits: 0,
    budget: 100,
    pages: { app: '/home', floor: FLOOR },
    measure: (browser, url) => medianOf(browser, 3, (page) => sheetOpenMs(page, url, 3)),
  },
  ...HEAP_CHECKPOINTS.map((cycles) => ({
    label: `heap after ${cycles} sheets`,
    unit: '%',
    digits: 1,
    budget: 10,
    pages: { app: '/home', floor: FLOOR },
    measure: (browser, url) => heapGrowthAfter(browser, url, cycles),
  })),
  {
    label: 'add to bag to snack bar',
    unit: 'ms',
    digits: 0,
    budget: 100,
    pages: { app: '/home', floor: BAG_FLOOR },
    measure: (browser, url) => medianOf(browser, LOADS, (page) => addToBagMs(page, url)),
  },
];

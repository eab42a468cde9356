// The figures the benchmark prints, one entry each. An entry names the page
// to load for the app and for its floor (a plain page showing the same thing
// without the app), and how to measure one of them.
import { firstContentfulPaintMs, firstScreenScriptGzipBytes, withPhonePage } from './browser.mjs';
import { homeDecodeMs } from './decode.mjs';
import { HOME_FEED_FLOOR_PAGES, homeFeedFigures } from './home_feed.mjs';
import { LISTING_FLOOR_PAGES, listingFigures } from './listing.mjs';

const FIXTURE_BACKEND = 'http://127.0.0.1:8787';

export const FLOOR_PAGES = {
  '/__bench/floor': 'floor.html',
  '/__bench/floor_panel': 'floor_panel.html',
  ...HOME_FEED_FLOOR_PAGES,
  ...LISTING_FLOOR_PAGES,
};

const FRESH_LOADS = 5;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Median of `times` measurements, each in a fresh phone context. */
async function medianOfFreshLoads(browser, times, measure) {
  const samples = [];
  for (let i = 0; i < times; i++) samples.push(await withPhonePage(browser, measure));
  return median(samples);
}

/**
 * label: printed name; unit, digits: how the value is printed;
 * budget (optional): the most the app may reach, in `unit`;
 * pages: URL paths of the app and of its floor;
 * measure(browser, url): resolves to the figure for one page, in `unit`;
 * or, for a figure taken in Node rather than in the browser,
 * run: { app(), floor() }, each resolving to the figure.
 */
export const figures = [
  {
    label: 'first-screen JS (gzip)',
    unit: 'KiB',
    digits: 1,
    budget: 200,
    pages: { app: '/', floor: '/__bench/floor' },
    measure: async (browser, url) =>
      (await withPhonePage(browser, (page) => firstScreenScriptGzipBytes(page, url, { beforeFirstPaint: true }))) /
      1024,
  },
  {
    label: 'JS while the splash shows',
    unit: 'KiB',
    digits: 1,
    pages: { app: '/', floor: '/__bench/floor' },
    measure: async (browser, url) =>
      (await withPhonePage(browser, (page) => firstScreenScriptGzipBytes(page, url))) / 1024,
  },
  {
    label: 'first contentful paint',
    unit: 'ms',
    digits: 0,
    pages: { app: '/', floor: '/__bench/floor' },
    measure: (browser, url) => medianOfFreshLoads(browser, FRESH_LOADS, (page) => firstContentfulPaintMs(page, url)),
  },
  {
    label: 'home feed decode (5 replies)',
    unit: 'ms',
    digits: 2,
    budget: 16,
    run: {
      app: () => homeDecodeMs(FIXTURE_BACKEND, true),
      floor: () => homeDecodeMs(FIXTURE_BACKEND, false),
    },
  },
  {
    // From the tap on the home feed's first product card to the frame after
    // the sheet's first page became visible (in the viewport, not behind a
    // page still being shown), on a fresh page each time.
    label: 'bottom sheet open',
    unit: 'ms',
    digits: 0,
    budget: 100,
    pages: { app: '/home', floor: '/__bench/floor_panel' },
    measure: (browser, url) =>
      medianOfFreshLoads(browser, FRESH_LOADS, async (page) => {
        // A returning shopper, so the dashboard opens on home.
        await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first_time', 'false'));
        const reply = await page.goto(url, { waitUntil: 'networkidle' });
        if (!reply?.ok()) throw new Error(`${url} answered ${reply?.status() ?? 'nothing'}`);
        await page.locator('article.product-item-view').first().waitFor();
        // The tap comes once the page has settled.
        await page.waitForTimeout(2_000);
        return page.evaluate(
          () =>
            new Promise((resolve, reject) => {
              const card = document.querySelector('article.product-item-view');
              if (!card) return reject(new Error('no product card'));
              const shown = () => {
                const content = document.querySelector('.my-bottom-sheet [data-route="product_details"]');
                if (!content || content.closest('.ion-page-invisible, .ion-page-hidden')) return false;
                const box = content.getBoundingClientRect();
                return box.height > 0 && box.top < innerHeight - 1;
              };
              const start = performance.now();
              card.click();
              const check = () => {
                if (!shown()) return requestAnimationFrame(check);
                requestAnimationFrame(() => resolve(performance.now() - start));
              };
              requestAnimationFrame(check);
              setTimeout(() => reject(new Error('the sheet did not show within 10 s')), 10_000);
            }),
        );
      }),
  },
  ...homeFeedFigures,
  ...listingFigures,
  // Still to come, as entries like the ones above: time to the home feed
  // painted with fixture data, JS heap after opening and closing many
  // product sheets.
];

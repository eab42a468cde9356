// The figures the benchmark prints, one entry each. An entry names the page
// to load for the app and for its floor (a plain page showing the same thing
// without the app), and how to measure one of them.
import { firstContentfulPaintMs, firstScreenScriptGzipBytes, withPhonePage } from './browser.mjs';
import { homeDecodeMs } from './decode.mjs';

const FIXTURE_BACKEND = 'http://127.0.0.1:8787';

export const FLOOR_PAGES = { '/__bench/floor': 'floor.html' };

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
  // Still to come, as entries like the ones above: time to the home feed
  // painted with fixture data, DOM nodes of a long product listing, JS heap
  // after opening and closing many product sheets.
];

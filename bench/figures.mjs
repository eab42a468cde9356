// The figures the benchmark prints, one entry each. An entry names the page
// to load for the app and for its floor (a plain page showing the same thing
// without the app), and how to measure one of them.
import { firstContentfulPaintMs, firstScreenScriptGzipBytes, medianOf, withPhonePage } from './browser.mjs';
import { DECODE_PAGE, homeDecodeMs } from './decode.mjs';
import { HOME_FEED_FLOOR_PAGES, homeFeedFigures } from './home_feed.mjs';
import { firstPaintScriptGzipBytes } from './module_graph.mjs';
import { FIXTURE_ORIGIN } from './fixture.mjs';
import { sheetFigures } from './sheet.mjs';
import { LISTING_FLOOR_PAGES, listingFigures } from './listing.mjs';

const FIXTURE_BACKEND = FIXTURE_ORIGIN;

export const FLOOR_PAGES = {
  '/__bench/floor': 'floor.html',
  '/__bench/floor_panel': 'floor_panel.html',
  '/__bench/floor_bag': 'floor_bag.html',
  [DECODE_PAGE]: 'decode.html',
  ...HOME_FEED_FLOOR_PAGES,
  ...LISTING_FLOOR_PAGES,
};

const FRESH_LOADS = 5;

/**
 * label: printed name; unit, digits: how the value is printed;
 * budget (optional): the most the app may reach, in `unit`;
 * maxRatio (optional): the most the app may reach as a multiple of the floor;
 * pages: URL paths of the app and of its floor;
 * measure(browser, url, role): resolves to the figure for one page, in `unit`
 * (role is 'app' or 'floor');
 * or, for a figure taken in Node rather than in the browser,
 * run: { app(context), floor(context) }, each resolving to the figure
 * (context.dist: the built app's folder).
 */
export const figures = [
  {
    // The entry, its static imports and modulepreloads, and the dashboard's
    // chunks, which the entry loads before it renders "/home".
    label: 'JS before /home paints',
    unit: 'KiB',
    digits: 1,
    budget: 150,
    run: {
      app: async (context) =>
        (await firstPaintScriptGzipBytes(context.dist, ['src/presentation/screens/dashboard/dashboard_page.tsx'])) / 1024,
      floor: async () => 0,
    },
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
    maxRatio: 1.5,
    pages: { app: '/', floor: '/__bench/floor' },
    measure: (browser, url) => medianOf(browser, FRESH_LOADS, (page) => firstContentfulPaintMs(page, url)),
  },
  {
    // The first decode after load, in the slowed phone page; the floor parses only.
    label: 'home feed decode (cold)',
    unit: 'ms',
    digits: 1,
    budget: 16,
    pages: { app: DECODE_PAGE, floor: DECODE_PAGE },
    measure: (browser, url, role) => homeDecodeMs(browser, url, FIXTURE_BACKEND, role === 'app'),
  },
  ...sheetFigures,
  ...homeFeedFigures,
  ...listingFigures,
];

// The home feed's figures: the time to its largest picture, its DOM size and
// the long tasks while it is scrolled through, each beside a plain page
// showing the same (floor_home_lcp.html, floor_home_feed.html).
import { withPhonePage } from './browser.mjs';

export const HOME_FEED_FLOOR_PAGES = {
  '/__bench/floor_home_lcp': 'floor_home_lcp.html',
  '/__bench/floor_home_feed': 'floor_home_feed.html',
};

// The seeded feed shows 23 server sections.
const SEEDED_SECTIONS = 23;
const LOADS = 5;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function medianOf(browser, times, measure) {
  const samples = [];
  for (let i = 0; i < times; i++) samples.push(await withPhonePage(browser, measure));
  return median(samples);
}

const isApp = (url) => new URL(url).pathname === '/home';

/** Opens the app as a returning shopper (or the floor page) and waits for the whole feed. */
async function openFeed(page, url) {
  await page.addInitScript(() => {
    if (location.protocol === 'http:') localStorage.setItem('CapacitorStorage.first_time', 'false');
  });
  const reply = await page.goto(url, { waitUntil: 'networkidle' });
  if (!reply?.ok()) throw new Error(`${url} answered ${reply?.status() ?? 'nothing'}`);
  if (isApp(url)) {
    await page.waitForFunction((n) => document.querySelectorAll('[data-section-id]').length === n, SEEDED_SECTIONS);
  } else {
    await page.waitForFunction(() => document.body.dataset.ready === 'true' || !document.querySelector('script'));
  }
}

/**
 * Milliseconds from navigation start to the largest-contentful-paint entry
 * of the feed's largest picture. The dashboard's full-screen event overlay
 * is left out (answered 404): as the larger picture it would hide the feed's.
 */
async function feedLcpMs(page, url) {
  await page.route('**/images/event-overlay.webp', (route) => route.fulfill({ status: 404 }));
  await page.addInitScript(() => {
    const seen = [];
    window.__feedLcp = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const element = entry.element;
        seen.push({ ms: entry.startTime, feed: element?.tagName === 'IMG' && !!element.closest('.home-feed') });
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await openFeed(page, url);
  await page.waitForTimeout(1500);
  const entries = await page.evaluate(() => window.__feedLcp);
  const feed = entries.filter((e) => e.feed);
  if (feed.length === 0) throw new Error(`no feed picture among the LCP entries ${JSON.stringify(entries)}`);
  return feed.at(-1).ms;
}

async function domNodes(page, url) {
  await openFeed(page, url);
  await page.waitForTimeout(1000);
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

/** Long tasks (over 50 ms) while the feed is scrolled from top to bottom, 60 px a frame. */
async function longTasksWhileScrolling(page, url) {
  await openFeed(page, url);
  await page.waitForTimeout(1500);
  return page.evaluate(async (app) => {
    const scroller = app
      ? await document.querySelector('ion-content.dashboard-body').getScrollElement()
      : document.scrollingElement;
    const long = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.duration > 50) long.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    await new Promise((done) => {
      const step = () => {
        const before = scroller.scrollTop;
        scroller.scrollTop = before + 60;
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
        if (atEnd || scroller.scrollTop === before) done();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    await new Promise((settle) => setTimeout(settle, 1000));
    observer.disconnect();
    return long.length;
  }, isApp(url));
}

export const homeFeedFigures = [
  {
    label: 'home feed LCP',
    unit: 'ms',
    digits: 0,
    pages: { app: '/home', floor: '/__bench/floor_home_lcp' },
    measure: (browser, url) => medianOf(browser, LOADS, (page) => feedLcpMs(page, url)),
  },
  {
    label: 'home feed DOM nodes',
    unit: 'nodes',
    digits: 0,
    pages: { app: '/home', floor: '/__bench/floor_home_feed' },
    measure: (browser, url) => withPhonePage(browser, (page) => domNodes(page, url)),
  },
  {
    label: 'long tasks scrolling feed',
    unit: 'tasks',
    digits: 0,
    budget: 0,
    pages: { app: '/home', floor: '/__bench/floor_home_feed' },
    measure: (browser, url) => medianOf(browser, 3, (page) => longTasksWhileScrolling(page, url)),
  },
];

// The home feed's figures: the time to its largest picture (opened directly
// and through the splash), its DOM size and the long tasks while it is
// scrolled through, each beside a plain page that fetches the same five
// replies and shows them (floor_home_feed.html).
import { FIXTURE_ORIGIN } from './fixture.mjs';
import { medianOf, open, withPhonePage } from './browser.mjs';

export const HOME_FEED_FLOOR_PAGES = {
  '/__bench/floor_home_feed': 'floor_home_feed.html',
};
const FLOOR = `/__bench/floor_home_feed?backend=${encodeURIComponent(FIXTURE_ORIGIN)}`;

// The seeded feed shows 23 server sections.
const SEEDED_SECTIONS = 23;
const LOADS = 5;

const isApp = (url) => new URL(url).pathname === '/home';

/** Opens the app as a returning shopper (or the floor page) and waits for the whole feed. */
async function openFeed(page, url) {
  await page.addInitScript(() => {
    if (location.protocol === 'http:') localStorage.setItem('CapacitorStorage.first_time', 'false');
  });
  await open(page, url);
  if (isApp(url)) {
    await page.waitForFunction((n) => document.querySelectorAll('[data-section-id]').length === n, SEEDED_SECTIONS);
  } else {
    await page.waitForFunction(() => document.body.dataset.ready === 'true' || !document.querySelector('script'));
  }
}

/**
 * Watches the largest-contentful-paint entries of feed pictures. The dashboard's
 * full-screen event overlay is left out (answered 404): as the larger
 * picture it would hide the feed's.
 */
async function watchFeedLcp(page) {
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
}

async function lastFeedLcp(page) {
  const entries = await page.evaluate(() => window.__feedLcp);
  const feed = entries.filter((e) => e.feed);
  if (feed.length === 0) throw new Error(`no feed picture among the LCP entries ${JSON.stringify(entries)}`);
  return feed.at(-1).ms;
}

/** Milliseconds from navigation start to the largest paint of a feed picture. */
async function feedLcpMs(page, url) {
  await watchFeedLcp(page);
  await openFeed(page, url);
  await page.waitForTimeout(1500);
  return lastFeedLcp(page);
}

/**
 * Started at "/": ms from the splash handing over to the home's largest
 * picture painted. Chromium's largest-paint entries miss pictures that load
 * while the page fades in, so each frame after the hand-over looks for the
 * largest feed picture in the viewport, loaded, on a shown page; the time is
 * that of the frame that first showed the largest one (as the largest paint
 * counts it).
 */
async function lcpAfterSplashMs(page, origin) {
  await page.route('**/images/event-overlay.webp', (route) => route.fulfill({ status: 404 }));
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.first_time', 'false');
    const result = { sawSplash: false, handedOver: undefined, largest: 0, paintedAt: undefined };
    window.__afterSplash = result;
    const shownArea = (img) => {
      const box = img.getBoundingClientRect();
      const w = Math.min(box.right, innerWidth) - Math.max(box.left, 0);
      const h = Math.min(box.bottom, innerHeight) - Math.max(box.top, 0);
      return w > 0 && h > 0 ? w * h : 0;
    };
    const onShownPage = (img) => {
      for (let el = img; el; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) < 1) return false;
      }
      return true;
    };
    const frame = (now) => {
      if (result.handedOver === undefined) {
        // The splash (the page's own first frame, then the app's) hands over when it leaves.
        if (document.querySelector('.splash, .boot-splash')) result.sawSplash = true;
        else if (result.sawSplash && document.querySelector('.dashboard')) result.handedOver = now;
      } else {
        for (const img of document.querySelectorAll('.home-feed img')) {
          const area = shownArea(img);
          // A picture of the same size (a carousel's next page) is no new largest.
          if (area <= result.largest * 1.05 || !img.complete || img.naturalWidth === 0 || !onShownPage(img)) continue;
          result.largest = area;
          result.paintedAt = now;
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await open(page, `${origin}/`, 'load');
  await page.waitForFunction(() => window.__afterSplash.paintedAt !== undefined, null, { timeout: 20_000 });
  await page.waitForTimeout(3000);
  const { handedOver, paintedAt } = await page.evaluate(() => window.__afterSplash);
  return paintedAt - handedOver;
}

/** Scrolls the feed from top to bottom, 60 px a frame. */
function scrollThrough(page, app) {
  return page.evaluate(async (inApp) => {
    // The feed's scroller: Ionic's content's inner one, or the element itself
    // until Ionic's code (which follows the first paint) has upgraded it.
    const content = inApp ? document.querySelector('ion-content.dashboard-body') : null;
    const scroller = !inApp
      ? document.scrollingElement
      : content.getScrollElement
        ? await content.getScrollElement()
        : content;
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
  }, app);
}

/** Elements of the page after the whole feed was scrolled through, those in shadow roots too. */
async function domNodes(page, url) {
  await openFeed(page, url);
  await page.waitForTimeout(1000);
  await scrollThrough(page, isApp(url));
  await page.waitForTimeout(1000);
  return page.evaluate(() => {
    const count = (root) => {
      let n = 0;
      for (const element of root.querySelectorAll('*')) {
        n++;
        if (element.shadowRoot) n += count(element.shadowRoot);
      }
      return n;
    };
    return count(document);
  });
}

/** Long tasks (over 50 ms) while the feed is scrolled from top to bottom, 60 px a frame. */
async function longTasksWhileScrolling(page, url) {
  await openFeed(page, url);
  await page.waitForTimeout(1500);
  await page.evaluate(() => {
    const long = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.duration > 50) long.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    window.__longTasks = { observer, long };
  });
  await scrollThrough(page, isApp(url));
  await page.waitForTimeout(1000);
  return page.evaluate(() => {
    window.__longTasks.observer.disconnect();
    return window.__longTasks.long.length;
  });
}

export const homeFeedFigures = [
  {
    label: 'home feed LCP',
    unit: 'ms',
    digits: 0,
    maxRatio: 3,
    pages: { app: '/home', floor: FLOOR },
    measure: (browser, url) => medianOf(browser, LOADS, (page) => feedLcpMs(page, url)),
  },
  {
    // The floor: the plain page's own largest paint from its start.
    label: 'from / : LCP after splash',
    unit: 'ms',
    digits: 0,
    budget: 300,
    pages: { app: '/', floor: FLOOR },
    measure: (browser, url, role) =>
      medianOf(browser, LOADS, (page) => (role === 'app' ? lcpAfterSplashMs(page, new URL(url).origin) : feedLcpMs(page, url))),
  },
  {
    label: 'home feed DOM nodes',
    unit: 'nodes',
    digits: 0,
    pages: { app: '/home', floor: FLOOR },
    measure: (browser, url) => withPhonePage(browser, (page) => domNodes(page, url)),
  },
  {
    label: 'long tasks scrolling feed',
    unit: 'tasks',
    digits: 0,
    budget: 0,
    pages: { app: '/home', floor: FLOOR },
    measure: (browser, url) => medianOf(browser, 3, (page) => longTasksWhileScrolling(page, url)),
  },
];

// Chromium as a slowed-down phone, and the page measurements the figures use.
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};
export const CPU_SLOWDOWN = 4;
const LOAD_TIMEOUT_MS = 60_000;

export async function launchChromium(options = {}) {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('no Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
  }
  return chromium.launch({ ...options, executablePath, args: chromiumArgs });
}

/**
 * Runs `measure(page)` in a fresh phone context (empty cache and storage) with the
 * CPU slowed down. An uncaught error in the page fails the measurement.
 */
export async function withPhonePage(browser, measure) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(LOAD_TIMEOUT_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    // A crashed page ends its measurement as a failure, not the run.
    const crashed = new Promise((_, reject) => page.once('crash', () => reject(new Error('the page crashed'))));
    crashed.catch(() => undefined);
    const result = await Promise.race([measure(page), crashed]);
    if (pageErrors.length > 0) throw new Error(`the page threw: ${pageErrors[0].message}`);
    return result;
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Median of `times` measurements, each in a fresh phone context. */
export async function medianOf(browser, times, measure) {
  const samples = [];
  for (let i = 0; i < times; i++) samples.push(await withPhonePage(browser, measure));
  return median(samples);
}

/** Opens `url` and fails unless it answered with a success. */
export async function open(page, url, waitUntil = 'networkidle') {
  const reply = await page.goto(url, { waitUntil, timeout: LOAD_TIMEOUT_MS });
  if (!reply?.ok()) throw new Error(`${url} answered ${reply?.status() ?? 'nothing'}`);
}

/** Gzip size (level 9) of every script the page loads until the network is idle. */
export async function firstScreenScriptGzipBytes(page, url, { beforeFirstPaint = false } = {}) {
  const bodies = new Map();
  page.on('response', (response) => {
    const request = response.request();
    if (request.resourceType() !== 'script' || bodies.has(request.url())) return;
    if (response.status() >= 300 && response.status() < 400) return;
    bodies.set(request.url(), response.body());
  });
  const reply = await page.goto(url, { waitUntil: 'networkidle', timeout: LOAD_TIMEOUT_MS });
  if (!reply?.ok()) throw new Error(`${url} answered ${reply?.status() ?? 'nothing'}`);
  // Before the first paint: only the scripts the first screen waited for, not
  // the next screen's code that it fetches while it shows.
  const counted = beforeFirstPaint
    ? new Set(
        await page.evaluate(() => {
          const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity;
          return performance
            .getEntriesByType('resource')
            .filter((entry) => entry.startTime < fcp)
            .map((entry) => entry.name);
        }),
      )
    : undefined;
  let total = 0;
  for (const [scriptUrl, body] of bodies) {
    if (counted && !counted.has(scriptUrl)) continue;
    total += gzipSync(await body, { level: 9 }).length;
  }
  return total;
}

/** Milliseconds from navigation start to the first contentful paint. */
export async function firstContentfulPaintMs(page, url) {
  const reply = await page.goto(url, { waitUntil: 'load', timeout: LOAD_TIMEOUT_MS });
  if (!reply?.ok()) throw new Error(`${url} answered ${reply?.status() ?? 'nothing'}`);
  // The paint entry may land after the load event, so wait for it.
  const fcp = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    null,
    { polling: 50, timeout: LOAD_TIMEOUT_MS },
  );
  return fcp.jsonValue();
}

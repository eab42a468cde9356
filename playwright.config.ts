/*
 * Runs the browser tests one at a time in a phone-sized, touch-enabled Chromium. Playwright first
 * starts the fixture backend and the preview server and waits for both URLs to answer; pages then
 * load from the preview port.
 */
import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

/**
 * Turns null into undefined, which leaves the option unset so that Playwright falls back to its
 * own browser.
 */
const executablePath = findChromium() ?? undefined;
// Other ports let two checkouts run their walks side by side.
const fixturePort = process.env.FIXTURE_PORT ?? '8787';
const previewPort = process.env.PREVIEW_PORT ?? '4173';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${previewPort}`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
    browserName: 'chromium',
    launchOptions: { executablePath, args: chromiumArgs },
    trace: 'off',
  },
  webServer: [
    {
      command: 'node fixture-backend/main.ts',
      url: `http://127.0.0.1:${fixturePort}/__fixture/health`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --port ${previewPort}`,
      url: `http://127.0.0.1:${previewPort}/`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
  ],
});

/*
 * Drives the notification page in a browser and judges its paging by the page numbers the backend
 * received. A token is put into storage before the app starts, then the first test scrolls, breaks
 * a page, retries and pulls to refresh, comparing the whole request history after each move. The
 * second test breaks the very first page instead. The steps of a test build on each other: each
 * expected list is the earlier one plus what the last action asked for.
 */
import type { Page } from '@playwright/test';
import { FIXTURE_TOKEN } from '../fixture-backend/db.ts';
import { expect, test, type Backend } from './fixture.ts';
import { pullDown } from './pull_down.ts';

const PATH = '/api/notifications';

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts, so the app finds the token on its first load.
  // The function is serialised for the browser and can't see this module, which is why the token
  // is passed as an argument.
  await page.addInitScript((token) => {
    localStorage.setItem('CapacitorStorage.token', token);
    localStorage.setItem('CapacitorStorage.isAuthorize', 'true');
  }, FIXTURE_TOKEN);
});

/**
 * Page numbers are query strings, hence '1' and not 1, and repeats are kept so that a retry shows
 * up as a second '3'.
 */
const pagesAsked = async (backend: Backend) => (await backend.requests(PATH)).map((r) => r.query.page);

/** Scrolls the page's content to a share of its scroll extent. */
async function scrollTo(page: Page, fraction: number) {
  await page.evaluate(async (share) => {
    const content = document.querySelector<HTMLIonContentElement>('.notification-page ion-content')!;
    const scroller = await content.getScrollElement();
    // The largest scrollTop is the content height less the visible height: with 2000 and 800, a
    // share of 0.5 gives 600 and 1 gives 1200.
    scroller.scrollTop = share * (scroller.scrollHeight - scroller.clientHeight);
  }, fraction);
}

test('the notification list pages on, recovers from a failed page and refreshes when pulled down', async ({
  page,
  backend,
}) => {
  await page.goto('/notification');
  await expect(page.getByText('Notification', { exact: true })).toBeVisible();
  await expect(page.getByText('Dashain Dhamaka Sale is live!')).toBeVisible();
  await expect(
    page.getByText('Up to 50% off on skincare, makeup and fragrance. Shop before the tika!'),
  ).toBeVisible();
  await expect(page.getByText('Your order #GB-10482 is on its way')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('notification-first-page.png') });

  // Half way down asks for nothing; near the end asks for page 2.
  await scrollTo(page, 0.5);
  // Polling would pass at once on the unchanged list, so the network has to fall quiet before a
  // single check can show that no request was made.
  await page.waitForLoadState('networkidle');
  expect(await pagesAsked(backend)).toEqual(['1']);
  await scrollTo(page, 1);
  await expect.poll(() => pagesAsked(backend)).toEqual(['1', '2']);
  await expect(page.getByText('Exclusive: members-only prices')).toBeAttached();

  // Page 3 fails: the list stays and ends with the retry row.
  await backend.fault(PATH, { status: 500, body: { message: 'Server Error' } });
  await scrollTo(page, 1);
  await expect(page.getByText('Failed to load data.')).toBeVisible();
  await expect(page.getByText('RETRY', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('notification-failed-page.png') });
  expect(await pagesAsked(backend)).toEqual(['1', '2', '3']);

  await page.getByText('RETRY', { exact: true }).click();
  // The retry repeats page 3 and not page 4 or page 1, and it succeeds without the fault being
  // lifted, because the fault is spent on one request.
  await expect.poll(() => pagesAsked(backend)).toEqual(['1', '2', '3', '3']);
  await expect(page.getByText('Failed to load data.')).toHaveCount(0);
  await scrollTo(page, 1);
  await expect(page.getByText('Verify your phone number')).toBeVisible();
  // The last page is in: no placeholder card below it, and nothing more is asked for.
  await expect(page.getByTestId('notification-shimmer')).toHaveCount(0);

  await scrollTo(page, 0);
  await pullDown(page, page.locator('.notification-page ion-content'));
  await expect.poll(() => pagesAsked(backend)).toEqual(['1', '2', '3', '3', '1']);
  await expect(page.getByText('Dashain Dhamaka Sale is live!')).toBeVisible();
  // Only page 1 is left, so the next page to ask for is 2 again.
  await scrollTo(page, 1);
  await expect.poll(() => pagesAsked(backend)).toEqual(['1', '2', '3', '3', '1', '2']);
});

test('a failed first page offers "RETRY", and opening the page clears the bell', async ({ page, backend }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.notification_count', '5'));
  await backend.fault(PATH, { status: 500, body: { message: 'Server Error' } });
  await page.goto('/notification');
  await expect(page.getByText('Failed to load data.')).toBeVisible();
  // The stored count is removed, not set to '0', and that happens although the list itself failed
  // to load.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.notification_count'))).toBeNull();

  await page.getByText('RETRY', { exact: true }).click();
  await expect(page.getByText('Dashain Dhamaka Sale is live!')).toBeVisible();
  expect(await pagesAsked(backend)).toEqual(['1', '1']);
});

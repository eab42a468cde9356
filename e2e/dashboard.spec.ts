/*
 * Checks the dashboard around its feed: the sign-in prompts, the tab bar, the notification badge,
 * the update reminder, the new-user reward and the back button. Except for the first start, which
 * needs empty storage, each test seeds the stored session with startAs before it opens /home.
 * Faulted replies and the fake clock are also put in place before that load, since the dashboard
 * asks for its data as it starts.
 */
import type { Page } from '@playwright/test';
import { expect, returning, signedIn, startAs, test } from './fixture.ts';

/**
 * Ionic listens for this document event as the device's back button; page.goBack() would move
 * through the browser history instead.
 */
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

test('a first start opens the sign-in choice over the dashboard', async ({ page }) => {
  await page.goto('/home');
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.locator('[data-route="/auth"]')).toBeVisible();
  // The sign-in choice lies on top of the dashboard in the history, so one step back uncovers
  // /home.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('Search products and brands')).toBeVisible();
});

test('signed out, the wishlist, account and bag ask for sign-in; categories open', async ({ page }) => {
  await startAs(page, returning);
  await page.goto('/home');
  for (const button of ['Wishlist', 'Account', 'Bag']) {
    // The tab bar's own buttons: the feed's cards have wishlist buttons too.
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: button, exact: true }).click();
    await expect(page).toHaveURL(/\/auth$/);
    // Going back each time means the next button is pressed from /home and not from the sign-in
    // page.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
  }
  await page.getByRole('button', { name: 'Categories' }).click();
  await expect(page.getByRole('button', { name: 'Categories' })).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('tablist', { name: 'Catalog' }).getByRole('tab', { name: 'CATEGORIES' })).toHaveAttribute('aria-selected', 'true');
});

test('the bell shows the stored notification count', async ({ page }) => {
  // Stored values are strings, so the count is seeded as '12' and not as a number.
  await startAs(page, { ...returning, notification_count: '12' });
  await page.goto('/home');
  await expect(page.getByRole('button', { name: 'Notifications' }).locator('.dashboard-bell__badge')).toHaveText('12');
});

test('a newer version offers the update until the shopper asks to be reminded in an hour', async ({ page, backend }) => {
  // Three replies, for the first load and the two reloads below. The update is not urgent, and the
  // dialog offers "Remind later".
  const newer = {
    status: 200,
    body: {
      data: {
        platform: 'ios',
        appVersion: '9.0.0',
        urgentUpdateRequired: false,
        updateMessageHeading: 'A fresher Glow Bazaar is here',
        updateMessageBody: 'Update now for faster checkout.',
      },
    },
    times: 3,
  };
  await backend.fault('/api/settings/getCurrentAppVersion', newer);
  // The clock is set before the page loads, so the app sees 10:00 from its first read of the time.
  await page.clock.install({ time: new Date('2026-12-21T10:00:00+05:45') });
  await startAs(page, returning);
  await page.goto('/home');
  const dialog = page.getByRole('dialog', { name: 'Update available' });
  await expect(dialog.getByText('A fresher Glow Bazaar is here')).toBeVisible();
  await expect(dialog.getByText('Update now for faster checkout.')).toBeVisible();
  await dialog.getByText('Remind later').click();
  await expect(page.getByText('Remind me to update')).toBeVisible();
  await expect(page.getByText('After 1 day')).toBeVisible();
  await expect(page.getByText('After 1 Week')).toBeVisible();
  await page.getByText('After 1 hour').click();
  await expect(page.getByText('Remind me to update')).toBeHidden();

  await page.reload();
  // Waits for the dashboard first; the dialog's absence would pass at once on a page that has not
  // finished loading.
  await expect(page.getByText('Search products and brands')).toBeVisible();
  await expect(page.getByText('A fresher Glow Bazaar is here')).toBeHidden();

  // The reminder was set at 10:00 for one hour, so 11:01 is just past it. Setting the system time
  // fires no timers, hence the reload to make the app look again.
  await page.clock.setSystemTime(new Date('2026-12-21T11:01:00+05:45'));
  await page.reload();
  await expect(page.getByText('A fresher Glow Bazaar is here')).toBeVisible();
});

test('the new-user reward pop-up redeems a code', async ({ page, backend }) => {
  // The reply is held back for 600 ms, so the pop-up has to appear on a dashboard that is already
  // open.
  await backend.fault('/api/v3/home', {
    status: 200,
    delayMs: 600,
    body: {
      data: {
        newUserRewardPopUp: {
          showPopUp: true,
          title: 'Welcome gift!',
          body: 'Get Rs. 200 off your first order above Rs. 1,500.',
          rewardValue: '200',
          minSpending: '1500',
        },
      },
    },
  });
  await startAs(page, signedIn);
  await page.goto('/home');
  const reward = page.getByRole('dialog', { name: 'New user reward' });
  await expect(reward.getByText('Welcome gift!')).toBeVisible();
  await expect(reward.getByText('Get Rs. 200 off your first order above Rs. 1,500.')).toBeVisible();
  await expect(reward.getByText('Rs. 200', { exact: true })).toBeVisible();
  await reward.getByText('REDEEM CODE').click();
  // The code is part of the dialog's accessible name, so finding the dialog also checks the code.
  const code = page.getByRole('dialog', { name: 'Your Code: GLOWNEW200' });
  await expect(code.getByText('Welcome to Glow Bazaar! Use this code on your first order.')).toBeVisible();
  await code.getByText('OK').click();
  await expect(code).toBeHidden();
  expect(await backend.requests('/api/collectNewUserReward')).toHaveLength(1);
});

test('back on another tab returns home; back on home asks before leaving', async ({ page }) => {
  await startAs(page, returning);
  await page.goto('/home');
  await page.getByRole('button', { name: 'Categories' }).click();
  await expect(page.getByRole('button', { name: 'Categories' })).toHaveAttribute('aria-current', 'page');
  // Ionic starts listening for the back button once the page is idle: press until it is heard.
  await expect(async () => {
    await pressBack(page);
    // The short timeout keeps each try brief. Without it, one unheard press would use up the full
    // wait before the next. The loop ends as soon as Home is current, so it does not go on to open
    // the exit question.
    await expect(page.getByRole('button', { name: 'Home', exact: true })).toHaveAttribute('aria-current', 'page', {
      timeout: 500,
    });
  }).toPass();
  // The same event as before, but on the home tab it asks whether to leave.
  await pressBack(page);
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText('Exit Application')).toBeVisible();
  await expect(alert.getByText('Are you sure you want to quit the application ?')).toBeVisible();
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(alert).toBeHidden();
  await expect(page).toHaveURL(/\/home$/);
});

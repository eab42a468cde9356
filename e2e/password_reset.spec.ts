// The three-step password reset from the e-mail sign-in page.
import type { Page } from '@playwright/test';
import { SEEDED_RESET_TOKEN } from '../fixture-backend/seed/sign_in.ts';
import { FIXTURE, expect, test } from './fixture.ts';

/**
 * Button names repeat between pages, as LOGIN does on /auth and /login, so each lookup is tied to
 * one route.
 */
const routePage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/**
 * Gives the page-side array a type only; the init script in the test creates it.
 */
declare global {
  interface Window {
    __toasts?: string[];
  }
}

test('the reset goes through e-mail, token and new password, then the sign-in page shows with nobody signed in', async ({
  page,
  backend,
  expectedFailures,
}) => {
  const logged: string[] = [];
  // Attached before the first navigation, so that messages logged during start-up are searched for
  // secrets too.
  page.on('console', (message) => logged.push(message.text()));
  // Every snack bar that is put up, in order.
  await page.addInitScript(() => {
    window.__toasts = [];
    // Each bar put up is a new element, also when its text repeats.
    new MutationObserver((records) => {
      // The observer reports the node that was inserted, not its descendants, so a bar is counted
      // when it is itself the added element.
      for (const node of records.flatMap((record) => [...record.addedNodes])) {
        if (node instanceof HTMLElement && node.matches('.my-app-snack-bar')) {
          window.__toasts?.push(node.querySelector('.my-app-snack-bar__message')?.textContent ?? '');
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await routePage(page, '/auth').getByRole('button', { name: 'LOGIN' }).click();
  await routePage(page, '/login').getByRole('button', { name: 'Forget Password?' }).click();
  const reset = routePage(page, '/forget_password');
  await expect(reset.getByRole('heading', { name: 'Forgot your password?' })).toBeVisible();

  // Registered before the click that provokes the refusal.
  expectedFailures.allow('/api/forgotPassword');
  await reset.getByLabel('Email').fill('nobody@example.com');
  await reset.getByRole('button', { name: 'CONTINUE' }).click();
  // Waiting for the first bar keeps the two submissions apart; the second must then add an equal
  // text, which a look at the visible message alone could not tell from the first.
  await expect.poll(() => page.evaluate(() => window.__toasts?.length)).toBe(1);
  await reset.getByRole('button', { name: 'CONTINUE' }).click();
  const refusal = "Invalid Request: We can't find a user with that email address.";
  await expect.poll(() => page.evaluate(() => window.__toasts)).toEqual([refusal, refusal]);
  await expect(reset.getByRole('heading', { name: 'Forgot your password?' })).toBeVisible();

  await reset.getByLabel('Email').fill('asha.gurung@example.com');
  await reset.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(reset.getByRole('heading', { name: 'Enter Token!' })).toBeVisible();
  await expect(reset.getByText('Token has been sent to your email')).toBeVisible();
  // Seconds may have one digit or two, so both 4:59 and 4:5 match.
  await expect(reset.getByTestId('code-countdown')).toHaveText(/^The token will expire in \d:\d{1,2}$/);

  await reset.getByLabel('Token').fill(SEEDED_RESET_TOKEN);
  await reset.getByRole('button', { name: 'Verify' }).click();
  await expect(reset.getByRole('heading', { name: 'New password' })).toBeVisible();
  await reset.getByLabel('Enter Password').fill('Annapurna#1');
  await reset.getByLabel('Confirm Password').fill('Annapurna#1');
  await reset.getByRole('button', { name: 'SUBMIT' }).click();

  await expect(routePage(page, '/login').getByRole('heading', { name: 'Welcome,' })).toBeVisible();
  await expect(reset).toBeHidden();
  // Spreading copies the stored keys into a plain object that can leave the browser. The copy is
  // taken before the sign-in at the end, which is why token and isAuthorize must be missing from
  // it.
  const stored = await page.evaluate(() => ({ ...localStorage }));
  expect(stored['CapacitorStorage.isAuthorize']).toBeUndefined();
  expect(stored['CapacitorStorage.token']).toBeUndefined();
  // Comparing the full list also proves that the form was submitted once.
  expect((await backend.requests('/api/resetPassword')).map((r) => r.body)).toEqual([
    { email: 'asha.gurung@example.com', token: SEEDED_RESET_TOKEN, password: 'Annapurna#1', password_confirmation: 'Annapurna#1' },
  ]);
  // The backend's reply does not carry the token, and it is in no log line or preference.
  const reply = await page.request.post(`${FIXTURE}/api/forgotPassword`, { data: { email: 'asha.gurung@example.com' } });
  // An exact match: one more field in the reply, such as the token, would fail here.
  expect(await reply.json()).toEqual({ message: 'We have emailed your password reset token.' });
  for (const secret of [SEEDED_RESET_TOKEN, 'Annapurna#1']) {
    // The lines are joined so that one search covers every message collected so far.
    expect(logged.join('\n')).not.toContain(secret);
    expect(JSON.stringify(stored)).not.toContain(secret);
  }

  // The new password signs in.
  const login = routePage(page, '/login');
  await login.getByLabel('Email').fill('asha.gurung@example.com');
  // Label lookups match substrings by default; exact keeps this to the label that reads just
  // "Password".
  await login.getByLabel('Password', { exact: true }).fill('Annapurna#1');
  await login.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

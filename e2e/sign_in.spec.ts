// Signing in by e-mail from a first start, and the choice page's way past it.
import type { Page } from '@playwright/test';
import { expect, returning, startAs, test } from './fixture.ts';

/**
 * The accepted sign-in posts this pair. The same password is then searched for in the console
 * output and in storage, so all of these checks follow a change made here.
 */
const SEEDED = { email: 'asha.gurung@example.com', password: 'Himal@123' };

/** The page of a route, as the navigator shows it (covered pages stay mounted but hidden). */
const routePage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
/**
 * The search is limited to the main navigation because product cards on the home feed also have a
 * button named "Wishlist".
 */
const tab = (page: Page, name: string) => page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });

test('a first start offers Skip>>, which is not offered again; the wishlist then asks for sign-in', async ({ page }) => {
  await page.goto('/');
  const choice = routePage(page, '/auth');
  await expect(choice.getByRole('heading', { name: 'SIGN IN', exact: true })).toBeVisible();
  await expect(choice.getByRole('button', { name: 'Sign In with Google' })).toBeVisible();
  await expect(choice.getByRole('button', { name: 'Sign In with Facebook' })).toBeVisible();
  await expect(choice.getByRole('button', { name: /apple/i })).toHaveCount(0);
  await choice.getByRole('button', { name: 'Skip>>' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('Search products and brands')).toBeVisible();
  // On the web, Capacitor's preferences live in localStorage under the "CapacitorStorage." prefix
  // and hold strings, hence 'false' in quotes.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.first_time'))).toBe('false');

  await tab(page, 'Wishlist').click();
  await expect(choice.getByRole('heading', { name: 'SIGN IN', exact: true })).toBeVisible();
  await expect(choice.getByRole('button', { name: 'Sign In with Google' })).toBeVisible();
  // The absence is checked after the heading and the Google button are visible; on a page not yet
  // drawn, a count of 0 would prove nothing.
  await expect(choice.getByRole('button', { name: 'Skip>>' })).toHaveCount(0);
});

test('e-mail sign-in checks the fields, shows the refusal, then signs in and closes both pages', async ({ page, backend, expectedFailures }) => {
  // The listener is attached before the first navigation, so messages logged during the start are
  // searched for the password too.
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await page.goto('/');
  const choice = routePage(page, '/auth');
  await choice.getByRole('button', { name: 'LOGIN' }).click();
  const login = routePage(page, '/login');
  await expect(login.getByRole('heading', { name: 'Welcome,' })).toBeVisible();

  await login.getByRole('button', { name: 'LOGIN' }).click();
  await expect(login.getByText('Please enter your email address.')).toBeVisible();
  await expect(login.getByText('Please enter password.')).toBeVisible();
  // This reads the request list once, without polling, so it comes after both field messages have
  // appeared and the click has had its effect.
  expect(await backend.requests('/api/loginUser')).toEqual([]);

  // Declared before the wrong password is posted, since that request is meant to be refused.
  expectedFailures.allow('/api/loginUser');
  await login.getByLabel('Email').fill(SEEDED.email);
  await login.getByLabel('Password', { exact: true }).fill('wrong-password');
  await login.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.locator('.my-app-snack-bar')).toContainText('Invalid Request: These credentials do not match our records.');
  await expect(login.getByRole('heading', { name: 'Welcome,' })).toBeVisible();

  // The e-mail typed for the refused attempt is still in its field, so the password alone is
  // replaced.
  await login.getByLabel('Password', { exact: true }).fill(SEEDED.password);
  await login.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('Search products and brands')).toBeVisible();
  // Ionic may keep a page it popped over in the DOM, hidden, until the next push.
  await expect(choice).toBeHidden();
  await expect(login).toBeHidden();

  // The empty form posted nothing, so entry 0 is the wrong password and entry 1 the accepted
  // sign-in. The leading comma skips the first.
  const [, signIn] = await backend.requests('/api/loginUser');
  // Comparing the key list as an array pins the order of the fields as well; the object comparison
  // on the next line ignores order.
  expect(Object.keys(signIn!.body as object)).toEqual(['email', 'password', 'client', 'fcm_token']);
  expect(signIn!.body).toEqual({ email: SEEDED.email, password: SEEDED.password, client: 'Web', fcm_token: '' });
  // Spreading copies the entries into a plain object, which can be returned from the browser to
  // the test.
  const stored = await page.evaluate(() => ({ ...localStorage }));
  expect(stored['CapacitorStorage.token']).toMatch(/^41\|fixture-/);
  expect(stored['CapacitorStorage.first_time']).toBe('false');

  await tab(page, 'Wishlist').click();
  await expect(tab(page, 'Wishlist')).toHaveAttribute('aria-current', 'page');
  await expect(page).toHaveURL(/\/home$/);
  // Signed in, the same tap that opened the choice page in the first test now just switches the
  // tab.
  await expect(choice).toBeHidden();

  // No password in the console or among the stored preferences.
  expect(logged.join('\n')).not.toContain(SEEDED.password);
  expect(JSON.stringify(stored)).not.toContain(SEEDED.password);
});

test('the e-mail sign-in page leads to sign-up and to the password reset', async ({ page }) => {
  await startAs(page, returning);
  await page.goto('/');
  await expect(page.getByText('Search products and brands')).toBeVisible();
  await tab(page, 'Account').click();
  await routePage(page, '/auth').getByRole('button', { name: 'LOGIN' }).click();
  const login = routePage(page, '/login');
  await login.getByRole('button', { name: 'SIGN UP' }).click();
  await expect(routePage(page, '/signup').getByRole('heading', { name: 'Create Account' })).toBeVisible();
  // Sign-up's own LOGIN leads back to the sign-in page. The `login` locator is resolved anew at
  // each use, so it still works after the detour.
  await routePage(page, '/signup').getByRole('button', { name: 'LOGIN' }).click();
  await login.getByRole('button', { name: 'Forget Password?' }).click();
  await expect(routePage(page, '/forget_password').getByRole('heading', { name: 'Forgot your password?' })).toBeVisible();
});

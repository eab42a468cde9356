// Sign-up from a first start, the referral page in the place of the sign-in
// choice, and phone verification with its countdown on Playwright's clock.
import type { Page } from '@playwright/test';
import { SEEDED_PIN } from '../fixture-backend/seed/sign_in.ts';
import { expect, signedIn, startAs, test } from './fixture.ts';

const routePage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
/**
 * Dispatches the "backbutton" event on the document, so the app's own handler decides what
 * happens; page.goBack() would step through the browser's history instead.
 */
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/**
 * The phone number has exactly the ten digits the field keeps. The password is also one of the
 * secrets looked for in the console and in storage at the end of the PIN test.
 */
const NEW_SHOPPER = {
  name: 'Mina Tamang',
  phone: '9800000001',
  email: 'mina.tamang@example.com',
  password: 'Lalitpur#9',
};

/**
 * Needs a first start: it calls no startAs and expects "/" to arrive at the choice page. It
 * returns the locator of the sign-up page for the caller to fill.
 */
async function openSignUp(page: Page) {
  await page.goto('/');
  await routePage(page, '/auth').getByRole('button', { name: 'LOGIN' }).click();
  await routePage(page, '/login').getByRole('button', { name: 'SIGN UP' }).click();
  const signup = routePage(page, '/signup');
  await expect(signup.getByRole('heading', { name: 'Create Account' })).toBeVisible();
  return signup;
}

/**
 * Starts again from "/" through openSignUp, so it can follow a half-filled form in the same test.
 * It returns once the referral page is visible, which means that the registration was accepted.
 */
async function signUp(page: Page) {
  const signup = await openSignUp(page);
  await signup.getByLabel('Full Name').fill(NEW_SHOPPER.name);
  await signup.getByLabel('Phone Number').fill(NEW_SHOPPER.phone);
  await signup.getByLabel('Email').fill(NEW_SHOPPER.email);
  await signup.getByLabel('Password', { exact: true }).fill(NEW_SHOPPER.password);
  await signup.getByLabel('Confirm Password').fill(NEW_SHOPPER.password);
  await signup.getByRole('button', { name: 'SIGN UP' }).click();
  const refer = routePage(page, '/applyReferCode');
  await expect(refer.getByRole('heading', { name: 'Refer', exact: true })).toBeVisible();
  return refer;
}

test('sign-up checks its fields, posts the form and puts the referral page where the choice was', async ({ page, backend }) => {
  const signup = await openSignUp(page);
  await signup.getByLabel('Phone Number').fill('98000000019');
  // Eleven digits go in and the first ten stay: 98000000019 becomes 9800000001.
  await expect(signup.getByLabel('Phone Number')).toHaveValue('9800000001');
  // Five characters are too weak, and "123456" differs from "12345", so one press of SIGN UP
  // brings out both password messages along with the one for the empty name.
  await signup.getByLabel('Password', { exact: true }).fill('12345');
  await signup.getByLabel('Confirm Password').fill('123456');
  await signup.getByRole('button', { name: 'SIGN UP' }).click();
  await expect(signup.getByText('Please choose a strong password.')).toBeVisible();
  await expect(signup.getByText("Confirm password doesn't match with password.")).toBeVisible();
  await expect(signup.getByText('Please enter your full name.')).toBeVisible();
  // None of the refused fields may reach the server. The empty list also means that the first
  // request read further down belongs to the valid form.
  expect(await backend.requests('/api/registerUser')).toEqual([]);

  // This loads "/" again and expects the choice page there, so a refused form must not have ended
  // the first start.
  const refer = await signUp(page);
  await expect(page).toHaveURL(/\/applyReferCode$/);
  const [request] = await backend.requests('/api/registerUser');
  // The array comparison fixes the order of the posted fields, not just their presence.
  expect(Object.keys(request!.body as object)).toEqual(['name', 'password', 'phone', 'password_confirmation', 'email', 'client', 'fcm_token']);
  // toMatchObject compares the listed fields and lets the body carry others, such as the password
  // and its confirmation.
  expect(request!.body).toMatchObject({ name: NEW_SHOPPER.name, phone: NEW_SHOPPER.phone, client: 'Web', fcm_token: '' });
  const stored = await page.evaluate(() => ({ ...localStorage }));
  expect(stored['CapacitorStorage.first_time']).toBe('false');
  expect(stored['CapacitorStorage.isAuthorize']).toBe('true');

  // SKIP leads on; the verification page's own SKIP then lands on the dashboard:
  // neither the choice, the sign-in nor the sign-up page is left under it.
  await refer.getByRole('button', { name: 'SKIP' }).click();
  const verify = routePage(page, '/phoneVerification');
  await expect(verify.getByRole('heading', { name: 'Verify your number' })).toBeVisible();
  // Both pages have a SKIP button, so each click is scoped to its own route's page; a covered page
  // may still be mounted.
  await verify.getByRole('button', { name: 'SKIP' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('Search products and brands')).toBeVisible();
});

test('a known referral code shows its coupon code; Proceed leads to phone verification', async ({ page, backend, expectedFailures }) => {
  const refer = await signUp(page);
  // The unknown code sent below is meant to be refused, so the path is declared before the first
  // request.
  expectedFailures.allow('/api/referUser');
  // With the field empty the page itself answers, and no request is sent; the list at the end of
  // the test has no entry for this press.
  await refer.getByRole('button', { name: 'APPLY' }).click();
  await expect(refer.getByText('Refer code required.')).toBeVisible();
  await refer.getByLabel('Refer Code').fill('NOSUCH');
  await refer.getByRole('button', { name: 'APPLY' }).click();
  await expect(page.locator('.my-app-snack-bar')).toContainText('Invalid Request: The refer code is invalid.');

  await refer.getByLabel('Refer Code').fill('ASHA500');
  await refer.getByRole('button', { name: 'APPLY' }).click();
  // Ionic draws its alerts in an ion-alert element outside the route's page, so the dialog is
  // looked up from the whole page and not from `refer`.
  const dialog = page.locator('ion-alert');
  await expect(dialog.getByRole('heading', { name: 'Coupon Code' })).toBeVisible();
  await expect(dialog).toContainText('WELCOME-ASHA-500');
  // A tap outside leaves it up.
  await page.mouse.click(10, 10);
  await expect(dialog.getByRole('heading', { name: 'Coupon Code' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Proceed' }).click();
  await expect(routePage(page, '/phoneVerification').getByRole('heading', { name: 'Verify your number' })).toBeVisible();
  // The full list in order: the unknown code, then the known one. A request for the empty field or
  // a repeated one would make it fail.
  expect((await backend.requests('/api/referUser')).map((r) => r.body)).toEqual([{ refr_code: 'NOSUCH' }, { refr_code: 'ASHA500' }]);
});

test('the back button on the referral page does what SKIP does', async ({ page, backend }) => {
  await backend.reset();
  await signUp(page);
  await pressBack(page);
  await expect(routePage(page, '/phoneVerification').getByRole('heading', { name: 'Verify your number' })).toBeVisible();
  await expect(page).toHaveURL(/\/phoneVerification$/);
});

test('phone verification counts the PIN down on the clock, refuses a wrong PIN and pops on the right one', async ({ page, backend, expectedFailures }) => {
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  // Installed before signUp loads the app, so that the page's timers and Date belong to the
  // controlled clock from the start. Time keeps flowing until pauseAt.
  await page.clock.install();
  await signUp(page);
  // Back on the referral page acts as SKIP, which is the short way to phone verification.
  await pressBack(page);
  const verify = routePage(page, '/phoneVerification');
  await expect(verify.getByRole('heading', { name: 'Verify your number' })).toBeVisible();

  // A refused number is in the bloc's unit tests.
  await verify.getByLabel('Phone Number').fill('9841234567');
  await expect(verify.getByLabel('Phone Number')).toHaveValue('9841234567');
  // The clock can be paused only at a moment still ahead. The extra 1000 ms leave room for the
  // time that passes between reading Date.now() and the pause. Being frozen before CONTINUE, the
  // countdown starts at a known instant.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await verify.getByRole('button', { name: 'CONTINUE' }).click();
  const line = verify.getByTestId('code-countdown');
  // toHaveText would normalise white space. Polling the raw textContent pins the exact string,
  // with its trailing space and the seconds without a leading zero ("5:0").
  await expect.poll(() => line.textContent()).toBe('The pin will expire in 5:0 ');
  // The loading dialog's animations run on the clock too; the first tick is due at 1000 ms.
  await page.clock.runFor(900);
  await expect(verify.getByRole('heading', { name: 'Enter Pin Code!' })).toBeVisible();
  await expect.poll(() => line.textContent()).toBe('The pin will expire in 5:0 ');
  // 900 + 100 ms complete the first second, so 300 seconds become 299, shown as 4:59.
  await page.clock.runFor(100);
  await expect.poll(() => line.textContent()).toBe('The pin will expire in 4:59 ');
  // One second has been counted, and 299 more reach the full five minutes (1 + 299 = 300), when
  // the expiry text replaces the count.
  await page.clock.runFor(299_000);
  await expect(line).toHaveText('The pin has Expired.');

  expectedFailures.allow('/api/verifyPhoneNumberToken');
  // The countdown has expired by now, yet Verify still posts this PIN: the request list below
  // contains it, and the refusal comes back as a reply.
  await verify.getByLabel('Pin Code').fill('000000');
  await expect(verify.getByLabel('Pin Code')).toHaveValue('000000');
  await verify.getByRole('button', { name: 'Verify' }).click();
  // The clock is still paused, so whatever the page schedules with a timer, animations included,
  // moves on only when the test advances it.
  await page.clock.runFor(500);
  await expect(page.locator('.my-app-snack-bar')).toContainText('Invalid Request: The pin code is invalid.');
  await expect(verify.getByRole('heading', { name: 'Enter Pin Code!' })).toBeVisible();

  await verify.getByRole('button', { name: 'SEND AGAIN' }).click();
  await page.clock.runFor(1000);
  // Asking again restarts the count from five minutes, and the 1000 ms just run take it to 4:59.
  await expect.poll(() => line.textContent()).toBe('The pin will expire in 4:59 ');

  await verify.getByLabel('Pin Code').fill(SEEDED_PIN);
  await expect(verify.getByLabel('Pin Code')).toHaveValue(SEEDED_PIN);
  await verify.getByRole('button', { name: 'Verify' }).click();
  await page.clock.runFor(1000);
  // The sign-up pages were replaced on the way, so popping the verification page uncovers the
  // dashboard.
  await expect(page).toHaveURL(/\/home$/);

  const phoneRequests = await backend.requests('/api/verifyPhoneNumber');
  // One request comes from CONTINUE and one from SEND AGAIN, both with the number typed at the
  // start.
  expect(phoneRequests.map((r) => r.body)).toEqual([{ phone: '9841234567' }, { phone: '9841234567' }]);
  const checks = await backend.requests('/api/verifyPhoneNumberToken');
  expect(checks.map((r) => Object.keys(r.body as object))).toEqual([['phone', 'token'], ['phone', 'token']]);
  expect(checks.map((r) => r.body)).toEqual([
    { phone: '9841234567', token: '000000' },
    { phone: '9841234567', token: SEEDED_PIN },
  ]);

  // Neither the PIN nor the password is in the console or the stored preferences.
  const stored = JSON.stringify(await page.evaluate(() => ({ ...localStorage })));
  // Both secrets were typed into fields and posted during this test, so a page that logged or
  // stored its form would be caught here.
  for (const secret of [SEEDED_PIN, NEW_SHOPPER.password]) {
    expect(logged.join('\n')).not.toContain(secret);
    expect(stored).not.toContain(secret);
  }
});

test('opened from the account tab, phone verification offers no SKIP and prefills the number', async ({ page }) => {
  await startAs(page, signedIn);
  await page.goto('/home');
  await expect(page.getByText('Search products and brands')).toBeVisible();
  // The account tab opens the page with these arguments, which travel in the history entry.
  await page.evaluate(() =>
    history.replaceState(
      { usr: { argument: { from_account: true, phone: '9841234567' } }, key: 'from-account', idx: 0 },
      '',
      '/phoneVerification',
    ),
  );
  // replaceState changes the address and the entry's state without telling the app. The state
  // survives a reload, so the app starts on /phoneVerification and finds the arguments there.
  await page.reload();
  const verify = routePage(page, '/phoneVerification');
  await expect(verify.getByRole('heading', { name: 'Verify your number' })).toBeVisible();
  await expect(verify.getByLabel('Phone Number')).toHaveValue('9841234567');
  await expect(verify.getByRole('button', { name: 'CONTINUE' })).toBeVisible();
  // Checked after CONTINUE is visible, so the missing SKIP is not merely a page still being drawn.
  await expect(verify.getByRole('button', { name: 'SKIP' })).toHaveCount(0);
});

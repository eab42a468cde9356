// Social sign-in through the fixture's stand-in provider, whose page lives on
// an origin of its own and hands back a credential the fixture verifies.
import type { Page } from '@playwright/test';
import { expect, test } from './fixture.ts';
import { clickClosing } from './popup.ts';

const choicePage = (page: Page) => page.locator('[data-route="/auth"]');
/**
 * The list is read from the page's window; if nothing has been recorded, an empty list stands in
 * and the matchers still work.
 */
const analytics = (page: Page) => page.evaluate(() => window.__glowAnalytics ?? []);

/**
 * Walks through the provider's pop-up as the account matching `person`. With `forge` set, the
 * credential is altered before it is handed back, while the rest of the reply stays as it was.
 */
async function chooseAtGoogle(page: Page, person: RegExp, forge = false) {
  // The wait starts before the click and is awaited after it; a pop-up that opened before anyone
  // listened would be missed.
  const opened = page.waitForEvent('popup');
  await choicePage(page).getByRole('button', { name: 'Sign In with Google' }).click();
  const popup = await opened;
  // The origin covers scheme, host and port, so this fails if the pop-up is served from the app's
  // own port.
  expect(new URL(popup.url()).origin).toBe(`http://127.0.0.1:${process.env.FIXTURE_PROVIDER_PORT ?? '8788'}`);
  await expect(popup.getByRole('heading', { name: 'Choose an account' })).toBeVisible();
  const button = popup.getByRole('button', { name: person });
  if (forge) {
    await button.evaluate((element: HTMLElement) => {
      const reply = JSON.parse(element.dataset.reply ?? '{}') as Record<string, string>;
      // The account button carries its reply as JSON in a data attribute. One added character
      // spoils the credential: "abc" would become "abcx".
      element.dataset.reply = JSON.stringify({ ...reply, credential: `${reply.credential}x` });
    });
  }
  await clickClosing(popup, button);
}

test('a new shopper signs in with Google: the loading dialog, then the choice page is gone', async ({ page, backend }) => {
  // The delay of 800 ms holds the reply back long enough for the loading dialog to be seen; an
  // instant answer could close it before the check.
  await backend.fault('/api/socialLogin', { delayMs: 800 });
  await page.goto('/');
  await expect(choicePage(page).getByRole('heading', { name: 'SIGN IN', exact: true })).toBeVisible();
  await chooseAtGoogle(page, /Bikash Rai/);
  await expect(page.getByRole('alert', { name: 'Loading' })).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('Search products and brands')).toBeVisible();
  await expect(page.getByRole('alert', { name: 'Loading' })).toBeHidden();

  const [request] = await backend.requests('/api/socialLogin');
  const body = request!.body as Record<string, unknown>;
  // The order of the fields is compared here. Their values follow, except the provider's token,
  // which is used at the end to search the storage.
  expect(Object.keys(body)).toEqual(['provider', 'provider_id', 'name', 'email', 'client', 'fcm_token', 'provider_token']);
  expect(body).toMatchObject({
    provider: 'google',
    provider_id: 'g-200877',
    name: 'Bikash Rai',
    email: 'bikash.rai@example.com',
    client: 'Web',
    fcm_token: '',
  });
  // Other events may be in the list; one entry has to equal this one in full, parameters included.
  expect(await analytics(page)).toContainEqual({ name: 'sign_up', params: { method: 'google' } });
  const stored = await page.evaluate(() => ({ ...localStorage }));
  expect(stored['CapacitorStorage.isAuthorize']).toBe('true');
  expect(stored['CapacitorStorage.first_time']).toBe('false');
  // The provider's credential is neither stored nor in a decoded record.
  expect(JSON.stringify(stored)).not.toContain(String(body.provider_token));
});

test('a returning shopper logs in; a forged credential is refused and nobody is signed in', async ({ page, backend, expectedFailures }) => {
  expectedFailures.allow('/api/socialLogin');
  await page.goto('/');
  await chooseAtGoogle(page, /Asha Gurung/, true);
  await expect(page.locator('.my-app-snack-bar')).toContainText('Unauthorised: The provider could not confirm this sign-in.');
  await expect(choicePage(page).getByRole('heading', { name: 'SIGN IN', exact: true })).toBeVisible();
  await expect(page.getByRole('alert', { name: 'Loading' })).toBeHidden();
  // An absent key reads as undefined and passes too: what matters is that the refusal did not
  // leave 'true' behind.
  expect((await page.evaluate(() => ({ ...localStorage })))['CapacitorStorage.isAuthorize']).not.toBe('true');

  // The same page is used again without a reload, so this also shows that the choice page still
  // works after a refusal.
  await chooseAtGoogle(page, /Asha Gurung/);
  await expect(page).toHaveURL(/\/home$/);
  // The same id twice: the forged attempt reached the server with the real account's id, so the
  // credential alone made the difference.
  expect((await backend.requests('/api/socialLogin')).map((r) => (r.body as { provider_id: string }).provider_id)).toEqual([
    'g-100231',
    'g-100231',
  ]);
  const events = await analytics(page);
  expect(events).toContainEqual({ name: 'login', params: { method: 'google' } });
  // This account is already known, so the event must be a login; the new shopper in the test above
  // gives sign_up.
  expect(events).not.toContainEqual({ name: 'sign_up', params: { method: 'google' } });
  expect(events).toContainEqual({ name: 'set_user_id', params: { id: '41' } });
});

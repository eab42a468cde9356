// Signing up and in, social sign-in, referral codes, phone verification and
// the password reset. No reply carries the PIN or the reset token.
import { http, HttpResponse } from 'msw';
import { db } from '../db.ts';
import { verifyCredential } from '../provider_credential.ts';
import { REFERRAL_CODE, REFERRAL_PROMO_CODE, SEEDED_PIN, SEEDED_RESET_TOKEN, type Account } from '../seed/sign_in.ts';
import { jsonBody, requireSignIn } from './session.ts';

/**
 * Reads a missing key or a value that is not a text as empty, so a PIN or password sent as a JSON
 * number does not count.
 */
const text = (body: Record<string, unknown>, key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
const refuse = (message: string, status = 400) => HttpResponse.json({ message }, { status });

/**
 * The common end of login, registration and social sign-in. The token goes into two lists:
 * requireSignIn accepts what is in db.tokens, while db.sessions ties the token to its account.
 * Leaving out the first would make the new token useless on the routes that need a sign-in.
 */
function signIn(account: Account, message: string, isNewUser?: boolean) {
  // Holds the account id, the session's running number and up to ten random base-36 characters, so
  // the third session of account 7 starts with "7|fixture-3-".
  const token = `${account.id}|fixture-${db.sessions.length + 1}-${Math.random().toString(36).slice(2, 12)}`;
  db.sessions.push({ token, accountId: account.id });
  db.tokens.push(token);
  const data: Record<string, unknown> = {
    token,
    userInfo: { id: account.id, name: account.name, email: account.email, avatar: account.avatar },
  };
  // Compared with undefined and not tested for truth, because false is a real answer for a
  // returning social user. The other sign-ins leave the key out.
  if (isNewUser !== undefined) data.isNewUser = isNewUser;
  return HttpResponse.json({ message, data });
}

/**
 * Ignores letter case, and blanks around the given email, so login, registration and the password
 * reset agree on which account an email means.
 */
const byEmail = (email: string) => db.accounts.find((account) => account.email.toLowerCase() === email.trim().toLowerCase());

/**
 * The new id is one above the highest in use: with ids 1, 2 and 5 it is 6. This needs at least one
 * stored account, since the maximum of an empty list is -Infinity.
 */
function newAccount(fields: Omit<Account, 'id' | 'avatar' | 'phoneVerified'>): Account {
  const account: Account = {
    ...fields,
    id: Math.max(...db.accounts.map((a) => a.id)) + 1,
    avatar: null,
    phoneVerified: false,
  };
  db.accounts.push(account);
  return account;
}

export const signInHandlers = [
  http.post('*/api/loginUser', async ({ request }) => {
    const body = await jsonBody(request);
    const account = byEmail(text(body, 'email'));
    // An unknown email and a wrong password get the same message.
    if (!account || account.password !== text(body, 'password')) return refuse('These credentials do not match our records.');
    return signIn(account, 'Logged in successfully.');
  }),

  http.post('*/api/registerUser', async ({ request }) => {
    const body = await jsonBody(request);
    const [name, email, phone, password] = ['name', 'email', 'phone', 'password'].map((key) => text(body, key));
    if (!name || !email || !phone || !password) return refuse('The name, phone, email and password fields are required.');
    // Uses the same lookup as login, so an email that differs only in letter case counts as taken.
    if (byEmail(email)) return refuse('The email has already been taken.');
    if (password !== text(body, 'password_confirmation')) return refuse('The password confirmation does not match.');
    // Registering also signs the shopper in, so the reply already carries a token and no separate
    // login is needed.
    return signIn(newAccount({ name, email, phone, password, providerIds: [] }), 'Account created successfully.');
  }),

  // Only a credential the stand-in provider issued, for the same person, signs in.
  http.post('*/api/socialLogin', async ({ request }) => {
    const body = await jsonBody(request);
    const claims = verifyCredential(body.provider_token);
    const provider = text(body, 'provider');
    // The provider and the id named in the body must both match the credential's claims; a
    // mismatch in either gives a 401 instead of the usual 400.
    if (!claims || claims.provider !== provider || claims.id !== text(body, 'provider_id')) {
      return refuse('The provider could not confirm this sign-in.', 401);
    }
    // The provider is part of the key, because two providers may use the same id for different
    // people.
    const key = `${provider}:${claims.id}`;
    // The linked key is tried first, so a returning shopper is found even if the claimed email has
    // changed. The email is the fallback for an account that has no link to this provider yet.
    const known = db.accounts.find((account) => account.providerIds.includes(key)) ?? byEmail(claims.email);
    if (known) {
      // Links an account found by its email, so the next sign-in finds it by the key. The check
      // keeps the key from being added twice.
      if (!known.providerIds.includes(key)) known.providerIds.push(key);
      return signIn(known, 'Logged in successfully.', false);
    }
    // Name and email are taken from the claims, not from the request body.
    const account = newAccount({ name: claims.name, email: claims.email, phone: '', password: '', providerIds: [key] });
    return signIn(account, 'Account created successfully.', true);
  }),

  http.post('*/api/referUser', async ({ request }) => {
    const refused = requireSignIn(request);
    if (refused) return refused;
    const code = text(await jsonBody(request), 'refr_code');
    // The input is trimmed and put in upper case, so a code typed in small letters with blanks
    // around it still matches.
    if (code.trim().toUpperCase() !== REFERRAL_CODE) return refuse('The refer code is invalid.');
    return HttpResponse.json({ message: 'Refer code applied.', data: { promoCode: REFERRAL_PROMO_CODE } });
  }),

  http.post('*/api/verifyPhoneNumber', async ({ request }) => {
    const refused = requireSignIn(request);
    if (refused) return refused;
    const phone = text(await jsonBody(request), 'phone');
    // The phone is not trimmed: exactly ten digits, and a blank or a country prefix fails.
    if (!/^\d{10}$/.test(phone)) return refuse('The phone must be 10 digits.');
    return HttpResponse.json({ message: 'Pin code has been sent to your phone number.' });
  }),

  http.post('*/api/verifyPhoneNumberToken', async ({ request }) => {
    const refused = requireSignIn(request);
    if (refused) return refused;
    const body = await jsonBody(request);
    if (!/^\d{10}$/.test(text(body, 'phone'))) return refuse('The phone must be 10 digits.');
    // Compared as text, so leading zeros would count. The phone's form is checked first and
    // decides the message when both are wrong.
    if (text(body, 'token') !== SEEDED_PIN) return refuse('The pin code is invalid.');
    return HttpResponse.json({ message: 'Phone number verified.' });
  }),

  http.post('*/api/forgotPassword', async ({ request }) => {
    if (!byEmail(text(await jsonBody(request), 'email'))) return refuse("We can't find a user with that email address.");
    return HttpResponse.json({ message: 'We have emailed your password reset token.' });
  }),

  http.post('*/api/verifyPasswordResetToken', async ({ request }) => {
    const body = await jsonBody(request);
    const account = byEmail(text(body, 'email'));
    if (!account || text(body, 'token') !== SEEDED_RESET_TOKEN) return refuse('This password reset token is invalid.');
    // Remembers the account's stored email, not the one typed, so the lookup in resetPassword
    // matches whatever letter case each request used.
    db.checkedResets.push(account.email);
    return HttpResponse.json({ message: 'Token verified.' });
  }),

  http.post('*/api/resetPassword', async ({ request }) => {
    const body = await jsonBody(request);
    const account = byEmail(text(body, 'email'));
    // The right token alone is not enough: verifyPasswordResetToken must have accepted it for this
    // account first. All three failures share one message.
    if (!account || text(body, 'token') !== SEEDED_RESET_TOKEN || !db.checkedResets.includes(account.email)) {
      return refuse('This password reset token is invalid.');
    }
    const password = text(body, 'password');
    // The length is checked before the confirmation, so a short password is reported as short even
    // when the two differ.
    if (password.length < 6) return refuse('The password must be at least 6 characters.');
    if (password !== text(body, 'password_confirmation')) return refuse('The password confirmation does not match.');
    // byEmail returns the stored account itself, so the next login already compares with the new
    // password.
    account.password = password;
    return HttpResponse.json({ message: 'Your password has been reset.' });
  }),
];

/*
 * Serves the app version, quotes, device token, link records and two rewards from the shared db
 * object. Writing handlers change db in place, so a token saved by setFCMToken is what getFCMToken
 * next returns to a signed-in shopper. Saving a token and claiming either reward run the sign-in
 * check first and hand back its refusal unchanged.
 */
import { http, HttpResponse } from 'msw';
import { db } from '../db.ts';
import { jsonBody, requireSignIn } from './session.ts';

export const dashboardHandlers = [
  http.get('*/api/settings/getCurrentAppVersion', ({ request }) => {
    const platform = new URL(request.url).searchParams.get('platform');
    // Only the exact value "android" picks the Android record; a missing or unknown platform gets
    // the iOS one.
    const data = platform === 'android' ? db.appVersions.android : db.appVersions.ios;
    return HttpResponse.json({ message: 'Current app version', status: 'success', data });
  }),

  http.get('*/api/quotes/getQuotes', () =>
    HttpResponse.json({ message: 'Quotes fetched', status: 'success', data: db.quotes }),
  ),

  // A guest's device holds no token yet.
  http.get('*/api/getFCMToken', ({ request }) =>
    HttpResponse.json({ message: 'Token fetched', fcm_token: requireSignIn(request) ? null : db.fcmToken }),
  ),

  http.post('*/api/setFCMToken', async ({ request }) => {
    const refused = requireSignIn(request);
    if (refused) return refused;
    const token = (await jsonBody(request)).fcm_token;
    // Checked before the write, so a bad body leaves the earlier token in place.
    if (typeof token !== 'string' || token === '') {
      return HttpResponse.json({ message: 'The fcm token field is required.' }, { status: 400 });
    }
    db.fcmToken = token;
    return HttpResponse.json({ message: 'Token saved' });
  }),

  http.post('*/api/dynamicLinkRecord', async ({ request }) => {
    const id = (await jsonBody(request)).dynamic_link_id;
    if (typeof id !== 'string') return HttpResponse.json({ message: 'Invalid link' }, { status: 400 });
    // Appended without a duplicate check: the same link posted twice leaves two entries.
    db.linkRecords.push(id);
    return HttpResponse.json({ message: 'Link recorded' });
  }),

  http.post('*/api/claimDailyVisitReward', ({ request }) => {
    const refused = requireSignIn(request);
    if (refused) return refused;
    if (db.dailyRewardClaimed) {
      return HttpResponse.json({ message: 'You have already claimed today’s reward.' }, { status: 400 });
    }
    // Set before answering, so the next claim that finds the flag set gets the 400 above.
    db.dailyRewardClaimed = true;
    return HttpResponse.json({ message: '10 reward points added for visiting today!' });
  }),

  http.post('*/api/collectNewUserReward', ({ request }) => {
    const refused = requireSignIn(request);
    if (refused) return refused;
    if (db.newUserRewardClaimed) {
      return HttpResponse.json({ message: 'Welcome reward already collected.' }, { status: 400 });
    }
    // The promo code goes out only with this first success; a repeated call gets the message
    // alone.
    db.newUserRewardClaimed = true;
    return HttpResponse.json({
      message: 'Welcome to Glow Bazaar! Use this code on your first order.',
      data: { promoCode: db.newUserPromoCode },
    });
  }),
];

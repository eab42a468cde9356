import { expect, it } from 'vitest';
import { clickTarget } from './click_targets.ts';

// The banners of the app and of the home feed build other arguments, but open the same screens.
it.each(['product', 'filter', 'offer', 'qa_post', 'spinAndWin', 'brand_profile', 'brand', 'campaign', 'birthday', 'refer_and_earn', 'collaboration', 'Offer', 'toString'])(
  '%s opens the same target from a banner and from the home feed',
  (type) => {
    expect(clickTarget('home', type)).toStrictEqual(clickTarget('banner', type));
  },
);

it.each([
  ['toString', { kind: 'route', route: '/notification', bare: true }],
  ['constructor', { kind: 'route', route: '/notification', bare: true }],
  ['birthday', { kind: 'nothing' }],
])('a notification of type %s opens %j', (type, target) => {
  expect(clickTarget('notification', type)).toStrictEqual(target);
});

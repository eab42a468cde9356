/*
 * Checks what push messages and notification taps leave behind, using the real handlers and
 * notification service over replaced edges. A fresh in-memory store is installed before each test,
 * so a stored count never carries over. Background tests read their outcome straight from that
 * store, while foreground tests compare what a fake notification facility recorded. Console output
 * is silenced, and warnings are collected so that a test can tell a reported failure from a quiet
 * one. The last two groups cover the binding of tap listeners and the filtering of raw push data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKey } from '../../../core/constants/preference_keys.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../../core/ports/key_value_store.ts';
import { NotificationCountCubit } from '../../../domain/cubit/ecommerce/notification_count/notification_count_cubit.ts';
import { SharePreferenceUtils } from '../../../domain/preference/share_preference_utils.ts';
import {
  LocalNotificationService,
  NOTIFICATION_CHANNEL,
  type LocalNotification,
  type LocalNotificationFacility,
} from '../../../platform/push/local_notifications.ts';
import { pushMessageOf } from '../../../platform/push/push_messaging.ts';
import {
  firebaseMessagingBackgroundHandler,
  firebaseMessagingForegroundHandler,
  notificationTapBackground,
} from './push_handlers.ts';
import type { PushMessage } from '../../../core/ports/push.ts';

let store: MemoryKeyValueStore;
let warnings: unknown[][];

beforeEach(() => {
  store = new MemoryKeyValueStore();
  installKeyValueStore(store);
  warnings = [];
  // Each entry is the argument list of one console.warn call, so the length of `warnings` is the
  // number of warnings printed.
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args));
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The platform's notifications, replaced: records channels and notifications. */
function fakeFacility() {
  const channels: unknown[] = [];
  const shown: LocalNotification[] = [];
  let tapListeners = 0;
  // `refuse` is read at each show, so a test can set it after the service has been built on this
  // facility.
  const facility: LocalNotificationFacility & { refuse?: Error } = {
    showsPictures: true,
    async createChannel(channel) {
      channels.push(channel);
    },
    // The throw comes before the push, so a refused notification never appears in `shown`.
    async show(notification) {
      if (facility.refuse) throw facility.refuse;
      shown.push(notification);
    },
    // Listening adds one and the returned stop takes it away again, so a binding that is replaced
    // without being stopped leaves the count at 2.
    async listenForTaps() {
      tapListeners++;
      return () => void tapListeners--;
    },
  };
  // `listeners` is a function because the count is a plain number: returned directly, it would
  // stay at the 0 it had here. The arrays are shared by reference and need no such step.
  return { facility, channels, shown, listeners: () => tapListeners };
}

const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const message = (data: Record<string, string>): PushMessage => ({ data });

describe('a message in the background', () => {
  // Counts are stored as text: an absent count becomes '1' and '4' becomes '5', not '41'.
  it.each([
    ['no stored count', undefined, '1'],
    ['a stored count', '4', '5'],
  ])('adds one to the stored count (%s) and shows nothing', async (_, before, after) => {
    if (before !== undefined) store.values.set(PrefKey.notificationCount, before);
    await firebaseMessagingBackgroundHandler(message({ title: 'Sale', body: 'Now' }), new SharePreferenceUtils());
    expect(store.values.get(PrefKey.notificationCount)).toBe(after);
    // The count is the only key written, so the title and body of the message leave no trace in
    // the store.
    expect([...store.values.keys()]).toEqual([PrefKey.notificationCount]);
  });

  // The three handlers start without waiting for one another. If each read the count before
  // another had written it, all would store '1'; a result of '3' needs the updates to run one
  // after the other.
  it('keeps every count when messages arrive together', async () => {
    const prefs = new SharePreferenceUtils();
    await Promise.all([1, 2, 3].map(() => firebaseMessagingBackgroundHandler(message({}), prefs)));
    expect(store.values.get(PrefKey.notificationCount)).toBe('3');
  });
});

describe('a notification tapped in the background', () => {
  it('stores the payload text unchanged for the next start', async () => {
    const payload = '{"attribute":"product","click_id":"42","filter":""}';
    await notificationTapBackground(payload, new SharePreferenceUtils());
    expect(store.values.get(PrefKey.notificationData)).toBe(payload);
  });

  // The first two cases stop at the check for a missing payload and the third fails to parse. The
  // last three are valid JSON but not objects; a list and null need checks of their own, because
  // `typeof` gives 'object' for both.
  it.each([
    ['no payload', undefined],
    ['an empty payload', ''],
    ['a payload that is not JSON', '{"attribute":'],
    ['a JSON list', '["product"]'],
    ['a JSON text', '"product"'],
    ['JSON null', 'null'],
  ])('stores nothing for %s', async (_, payload) => {
    await notificationTapBackground(payload, new SharePreferenceUtils());
    expect(store.values.has(PrefKey.notificationData)).toBe(false);
  });
});

describe('a message in the foreground', () => {
  // Builds the real service over a fresh fake, with ids that are raised before use: the first
  // notification gets 101, the second 102.
  function setUp(platform: 'android' | 'ios' | 'web', fetchBytes: (url: string) => Promise<Uint8Array> = async () => PICTURE) {
    const fake = fakeFacility();
    let id = 100;
    const localNotifications = new LocalNotificationService(fake.facility, { fetchBytes, nextId: () => ++id });
    const counter = new NotificationCountCubit();
    const handle = (data: Record<string, string>) =>
      firebaseMessagingForegroundHandler(message(data), { platform, counter, localNotifications });
    return { ...fake, counter, handle };
  }

  it('on Android shows a big picture, the same picture as its large icon, on the app channel', async () => {
    const fetchBytes = vi.fn<(url: string) => Promise<Uint8Array>>(async () => PICTURE);
    const { handle, shown, channels } = setUp('android', fetchBytes);
    const data = { title: 'Dashain sale', body: 'Up to 50% off', image: 'http://127.0.0.1:8787/images/sale.webp', attribute: 'offer' };
    await handle(data);
    expect(fetchBytes).toHaveBeenCalledWith('http://127.0.0.1:8787/images/sale.webp');
    expect(channels).toEqual([NOTIFICATION_CHANNEL]);
    // The payload is the whole data as JSON, `attribute` included, since a later tap has nothing
    // else to route by. The strict comparison also fails on an extra key whose value is undefined.
    expect(shown).toStrictEqual([
      {
        id: 101,
        channelId: 'marivolten_main_channel',
        title: 'Dashain sale',
        body: 'Up to 50% off',
        style: { kind: 'bigPicture', picture: PICTURE, largeIcon: PICTURE },
        payload: JSON.stringify(data),
      },
    ]);
  });

  // An empty image counts as no image: nothing is downloaded, and the body becomes the expanded
  // text.
  it.each([
    ['an empty "image"', { title: 'New in', body: 'Cheek tint', image: '' }],
    ['no "image"', { title: 'New in', body: 'Cheek tint' }],
  ])('with %s shows the big text of "body"', async (_, data) => {
    const fetchBytes = vi.fn<(url: string) => Promise<Uint8Array>>(async () => PICTURE);
    const { handle, shown } = setUp('android', fetchBytes);
    await handle(data);
    expect(fetchBytes).not.toHaveBeenCalled();
    expect(shown.map((n) => n.style)).toEqual([{ kind: 'bigText', text: 'Cheek tint' }]);
  });

  it('two messages show two notifications with ids of their own and raise the bell by two', async () => {
    const { handle, shown, counter } = setUp('android');
    const same = { title: 'Flash sale', body: 'At 8 pm' };
    await handle(same);
    await handle(same);
    expect(shown.map((n) => n.id)).toEqual([101, 102]);
    // The foreground handler starts the count without awaiting it, so the count may still be on
    // its way when `handle` resolves; hence the polling.
    await vi.waitFor(() => expect(counter.state.count).toBe(2));
    expect(store.values.get(PrefKey.notificationCount)).toBe('2');
  });

  // The last column is the number of warnings expected. A failed download is reported once, while
  // a platform without pictures is an ordinary case: no download is tried and nothing is printed.
  it.each([
    ['a picture that cannot be downloaded', true, async () => Promise.reject(new Error('Failed to fetch')), 1],
    ['a platform that draws no pictures', false, async () => PICTURE, 0],
  ])('with %s shows the title and text, and no picture', async (_, showsPictures, download, printed) => {
    const fetchBytes = vi.fn<(url: string) => Promise<Uint8Array>>(download);
    const { handle, shown, facility } = setUp('android', fetchBytes);
    // This is set after the service was created, so the case passes only if the service looks at
    // `showsPictures` when it displays a message.
    Object.assign(facility, { showsPictures });
    await handle({ title: 'Tihar glow', body: 'Diyas and 30% off', image: 'http://192.0.2.1/sale.webp' });
    expect(fetchBytes).toHaveBeenCalledTimes(showsPictures ? 1 : 0);
    expect(shown.map(({ title, body, style }) => ({ title, body, style }))).toEqual([
      { title: 'Tihar glow', body: 'Diyas and 30% off', style: { kind: 'bigText', text: 'Diyas and 30% off' } },
    ]);
    expect(warnings).toHaveLength(printed);
  });

  // The first case has a body, so the notification can be built and it is the facility that
  // rejects it. The second has nothing to build a style from.
  it.each([
    ['a refusal of the platform', { body: 'x' }, 'refuse'],
    ['neither "image" nor "body"', { title: 'Only a title' }, 'none'],
  ] as const)('%s shows nothing, is printed, and the count still goes up', async (_, data, fault) => {
    const { handle, shown, counter, facility } = setUp('android');
    if (fault === 'refuse') facility.refuse = new Error('Notifications are disabled');
    // The handler awaits the display and catches nothing itself, so resolving here proves that the
    // service keeps its failures inside.
    await expect(handle(data)).resolves.toBeUndefined();
    expect(shown).toEqual([]);
    expect(warnings).toHaveLength(1);
    await vi.waitFor(() => expect(counter.state.count).toBe(1));
  });

  // The handler returns before it reaches the service on these platforms, so not even the channel
  // is created.
  it.each(['ios', 'web'] as const)('on %s raises the count and shows no notification of its own', async (platform) => {
    const { handle, shown, channels, counter } = setUp(platform);
    await handle({ title: 'Sale', body: 'Now', image: 'http://127.0.0.1:8787/images/sale.webp' });
    await vi.waitFor(() => expect(counter.state.count).toBe(1));
    expect(shown).toEqual([]);
    expect(channels).toEqual([]);
  });
});

describe('local-notification taps', () => {
  // With two live listeners a single tap would be routed twice, so the second call has to end the
  // first binding. One stop then leaves none.
  it('a new binding replaces the one before', async () => {
    const fake = fakeFacility();
    const service = new LocalNotificationService(fake.facility);
    await service.initialize(() => {});
    await service.initialize(() => {});
    expect(fake.listeners()).toBe(1);
    service.stop();
    expect(fake.listeners()).toBe(0);
  });
});

describe('push data', () => {
  // The number 3, the nested object and null are dropped rather than turned into text. Data that
  // is a list or is absent gives an empty record, so handlers can read keys without checking
  // first.
  it('keeps the text values only', () => {
    expect(pushMessageOf({ data: { attribute: 'product', click_id: '42', count: 3, nested: { a: '1' }, none: null } })).toEqual({
      data: { attribute: 'product', click_id: '42' },
    });
    expect(pushMessageOf({ data: ['product'] })).toEqual({ data: {} });
    expect(pushMessageOf({})).toEqual({ data: {} });
  });
});

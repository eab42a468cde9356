/*
 * Checks what the preference wrapper writes to the key-value store and what it reads back:
 * defaults, text encodings, overlapping calls, and limits that depend on the time. Each test
 * starts with an empty in-memory store, installed as the one the wrappers obtain, and a clock that
 * moves only when the test sets it. Some tests read or fill the store directly, to pin the stored
 * text and not just the round trip.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZodError } from 'zod';
import { PrefKey } from '../../core/constants/preference_keys.ts';
import { MemoryKeyValueStore, installKeyValueStore } from '../../core/ports/key_value_store.ts';
import type { RecentSearchModel } from '../../data/model/search/recent_search.ts';
import { SharePreferenceUtils } from './share_preference_utils.ts';

const DAY_MS = 86_400_000;
let store: MemoryKeyValueStore;
/**
 * A new wrapper for each call, so a value read back must have come through the store and not from
 * something the earlier instance remembered.
 */
const prefs = () => new SharePreferenceUtils();

beforeEach(() => {
  store = new MemoryKeyValueStore();
  installKeyValueStore(store);
  // The faked clock stands still, so entries made without a time in between share one timestamp.
  // Promises still settle.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a fresh installation', () => {
  // For the three dialog dismissals at the end, true means the dialog may be shown, so an absent
  // key does not hide it. `as const` keeps the method names literal, which lets the test call them
  // by name.
  it.each([
    ['getToken', ''],
    ['isAuthorize', undefined],
    ['getUserData', undefined],
    ['isFirstAppOpen', true],
    ['getCollabIntroShown', true],
    ['getNotificationCount', 0],
    ['getNotificationData', undefined],
    ['getCartCount', 0],
    ['getRecentSearch', undefined],
    ['getQuotes', []],
    ['getUpdateSilenceMode', true],
    ['getDailyRewardDismiss', true],
    ['getNewUserDismiss', true],
  ] as const)('%s gives %j', async (operation, expected) => {
    expect(await prefs()[operation]()).toEqual(expected);
  });
});

describe('stored encodings', () => {
  it('writes booleans, integers and texts under the keys earlier releases read', async () => {
    const p = prefs();
    expect(await p.setToken('secret')).toBe(true);
    await p.setAuthorize(true);
    await p.setFirstAppOpen();
    await p.setCollabIntroShown();
    await p.setCartCount(12);
    await p.setUserData({ id: 7, name: 'Sita Sharma' });
    // The whole store is compared, so an extra key would fail as well. The two introduction flags
    // are stored as "false" once the event has happened.
    expect(Object.fromEntries(store.values)).toEqual({
      token: 'secret',
      isAuthorize: 'true',
      first_time: 'false',
      collab_intro_shown: 'false',
      cart_count: '12',
      user_info: '{"id":7,"name":"Sita Sharma","email":null,"avatar":null}',
    });
    const again = prefs();
    expect(await again.isAuthorize()).toBe(true);
    expect(await again.isFirstAppOpen()).toBe(false);
    expect(await again.getCartCount()).toBe(12);
    // The email and avatar stored as null must come back as absent: `toEqual` overlooks an
    // undefined field but not a null one.
    expect(await again.getUserData()).toEqual({ id: 7, name: 'Sita Sharma' });
  });

  it('keeps quotes as a list of JSON texts, in order', async () => {
    const quotes = [
      { id: 2, quote: '<b>Glow</b> daily' },
      { id: 1 },
      { id: 3, quote: 'Skin first' },
    ];
    await prefs().setQuotes(quotes);
    // The encoding is double: a JSON array whose elements are themselves JSON texts. A quote
    // without text is written with null and read back without the field.
    expect(JSON.parse(store.values.get(PrefKey.quotes)!)).toEqual([
      '{"id":2,"quote":"<b>Glow</b> daily"}',
      '{"id":1,"quote":null}',
      '{"id":3,"quote":"Skin first"}',
    ]);
    expect(await prefs().getQuotes()).toEqual(quotes);
  });

  // The first text fails while parsing. The second is valid JSON, but its id is a text, so the
  // schema rejects it.
  it.each([
    ['not JSON', '{"id": 7', SyntaxError],
    ['a wrong JSON type', '{"id": "7", "name": "Sita"}', ZodError],
  ])('fails reading user_info that is %s and leaves it stored', async (_, text, failure) => {
    store.values.set(PrefKey.userInfo, text);
    await expect(prefs().getUserData()).rejects.toThrow(failure);
    expect(store.values.get(PrefKey.userInfo)).toBe(text);
  });

  it('fails reading a quote that does not decode', async () => {
    // One bad entry fails the whole read; the valid first quote is not returned alone.
    store.values.set(PrefKey.quotes, JSON.stringify(['{"id":1,"quote":"ok"}', '{"quote":5}']));
    await expect(prefs().getQuotes()).rejects.toThrow(ZodError);
  });
});

describe('notification count', () => {
  it('adds one per call, from an absent key', async () => {
    for (let i = 0; i < 3; i++) await prefs().setNotificationCount();
    expect(await prefs().getNotificationCount()).toBe(3);
  });

  it('loses no increment when calls overlap', async () => {
    // Five separate wrappers read, add and write at the same time. Unless those steps are queued
    // across instances, several calls would read the same number and the total would fall below 5.
    await Promise.all(Array.from({ length: 5 }, () => prefs().setNotificationCount()));
    expect(await prefs().getNotificationCount()).toBe(5);
  });

  it('a removal asked for after increments wins', async () => {
    // The increments are started but not awaited. Waiting for them after the removal makes sure
    // that a late write, which would bring the key back, is seen by the check.
    const pending = [prefs().setNotificationCount(), prefs().setNotificationCount()];
    await prefs().removeNotificationCount();
    await Promise.all(pending);
    expect(store.values.has(PrefKey.notificationCount)).toBe(false);
  });
});

describe('recent searches', () => {
  const entry = (id: number | undefined, name: string, addedOn = Date.now()): RecentSearchModel => ({
    id,
    name,
    recentType: 'product',
    addedOn,
  });
  const names = async () => (await prefs().getRecentSearch())?.recentSearch?.map((e) => e.name);

  it('moves an entry with a known id to the end with its new contents', async () => {
    await prefs().setRecentSearch(entry(1, 'Lipstick'));
    await prefs().setRecentSearch(entry(2, 'Serum'));
    await prefs().setRecentSearch(entry(undefined, 'toner'));
    await prefs().setRecentSearch({ ...entry(1, 'Matte lipstick'), recentType: 'brand' });
    await prefs().setRecentSearch(entry(undefined, 'sunscreen'));
    // Lipstick moves behind Serum under its new name. The toner is gone because the sunscreen has
    // no id either, and two missing ids count as the same one.
    expect(await names()).toEqual(['Serum', 'Matte lipstick', 'sunscreen']);
    expect(JSON.parse(store.values.get(PrefKey.recentSearch)!).recentSearch[1]).toEqual({
      id: 1,
      name: 'Matte lipstick',
      image: null,
      recentType: 'brand',
      addedOn: Date.now(),
    });
  });

  it('drops entries older than a week only when one is added', async () => {
    await prefs().setRecentSearch(entry(1, 'Old'));
    await prefs().setRecentSearch(entry(2, 'Week old', Date.now() + DAY_MS));
    // At eight days on, "Old" is eight days old and "Week old", stamped a day later, exactly
    // seven. The read still returns both; the next addition drops the first and keeps the second,
    // so exactly a week is still within the limit.
    vi.setSystemTime(Date.now() + 8 * DAY_MS);
    expect(await names()).toEqual(['Old', 'Week old']);
    await prefs().setRecentSearch(entry(3, 'New'));
    expect(await names()).toEqual(['Week old', 'New']);
  });

  it('treats a stored document without a list as empty', async () => {
    store.values.set(PrefKey.recentSearch, '{}');
    await prefs().setRecentSearch(entry(1, 'Kajal'));
    expect(await names()).toEqual(['Kajal']);
  });

  it('fails on an unknown kind and stores nothing', async () => {
    const stored = JSON.stringify({
      recentSearch: [{ id: 1, name: 'x', image: null, recentType: 'RecentType.product', addedOn: 0 }],
    });
    store.values.set(PrefKey.recentSearch, stored);
    await expect(prefs().getRecentSearch()).rejects.toThrow(ZodError);
    // Adding reads the stored list first, so it fails there and never reaches the write.
    await expect(prefs().setRecentSearch(entry(2, 'Serum'))).rejects.toThrow(ZodError);
    expect(store.values.get(PrefKey.recentSearch)).toBe(stored);
  });

  it('keeps every overlapping addition', async () => {
    // As with the count, additions must be queued across wrappers, or a later write would replace
    // the list without the others' entries. The queue also keeps the order of the calls.
    await Promise.all([1, 2, 3, 4].map((id) => prefs().setRecentSearch(entry(id, `q${id}`))));
    expect(await names()).toEqual(['q1', 'q2', 'q3', 'q4']);
  });
});

describe('dialog dismissals', () => {
  // The update dialog is given its hour as an argument, while the daily reward has it built in. At
  // exactly 3,600,000 ms both are still hidden; one millisecond more shows them.
  it.each([
    ['update', (p: SharePreferenceUtils) => p.setUpdateSilenceMode(3_600_000), (p: SharePreferenceUtils) => p.getUpdateSilenceMode()],
    ['daily reward', (p: SharePreferenceUtils) => p.setDailyRewardDismiss(), (p: SharePreferenceUtils) => p.getDailyRewardDismiss()],
  ])('%s: hidden for the next hour, shown after it', async (_, dismiss, mayShow) => {
    await dismiss(prefs());
    vi.setSystemTime(Date.now() + 3_600_000);
    expect(await mayShow(prefs())).toBe(false);
    vi.setSystemTime(Date.now() + 1);
    expect(await mayShow(prefs())).toBe(true);
  });

  it('new user: stored as the local date, hidden for the rest of the day', async () => {
    await prefs().setNewUserDismiss();
    // The month is written counting from 1 and without padding, so month 2 of the `Date`
    // constructor is stored as 3.
    expect(store.values.get(PrefKey.newUserDismiss)).toBe('2024-3-5');
    vi.setSystemTime(new Date(2024, 2, 5, 23, 59, 59, 999));
    expect(await prefs().getNewUserDismiss()).toBe(false);
    // Midnight ends the dismissal, not a span of 24 hours: made at ten in the morning, it lasts
    // fourteen.
    vi.setSystemTime(new Date(2024, 2, 6, 0, 0, 0));
    expect(await prefs().getNewUserDismiss()).toBe(true);
  });
});

it('fails every operation of a wrapper whose store cannot be obtained', async () => {
  const module = await import('../../core/ports/key_value_store.ts');
  // The replacement is in place before the wrapper is made, so the failure is met whether the
  // store is obtained at construction or at the first call.
  vi.spyOn(module, 'obtainKeyValueStore').mockRejectedValue(new Error('no store'));
  const p = prefs();
  await expect(p.getToken()).rejects.toThrow('no store');
  await expect(p.setCartCount(1)).rejects.toThrow('no store');
});

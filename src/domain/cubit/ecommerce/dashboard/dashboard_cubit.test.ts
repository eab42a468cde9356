/*
 * Checks the dashboard cubit from start-up to dismissal, along with the version comparison it
 * relies on. Most tests prepare the fixture database, the key-value store or a fault first,
 * because start() fires its requests at once. They then wait a short real-time pause and look at
 * the cubit's state, the stored preferences or the logged requests. The clock is fixed for each
 * test, so stored times can be compared exactly.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKey } from '../../../../core/constants/preference_keys.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../../../core/ports/key_value_store.ts';
import { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { NetworkService } from '../../../../data/network_service.ts';
import { ApiBaseHelper } from '../../../../data/utils/api_base_helper.ts';
import { FIXTURE_TOKEN, db } from '../../../../../fixture-backend/db.ts';
import { injectFault, requestLog } from '../../../../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../../../../fixture-backend/msw_node.ts';
import { DashboardCubit, type DashboardDevice } from './dashboard_cubit.ts';
import { versionCheck } from './version_check.ts';

// The schemas the code loads lazily, loaded ahead: the waits below are for the work, not a first module load.
beforeAll(async () => {
  await import('./dashboard_replies.ts');
  await import('../../../../data/model/dashboard/quote_response.ts');
  await import('../../../../data/model/dashboard/app_version_data.ts');
});

withFixtureBackend();

const repository = new EcommerceRepository(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));
/**
 * Months count from 0, so 11 is December; this is 21 December 2026, 10:30 local time.
 */
const NOW = new Date(2026, 11, 21, 10, 30).getTime();
let store: MemoryKeyValueStore;

beforeEach(async () => {
  // Only Date is faked. Timers stay real, or the pause in settle would never end without advancing
  // the clock by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  store = new MemoryKeyValueStore();
  installKeyValueStore(store);
  await store.set(PrefKey.token, FIXTURE_TOKEN);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * An installed version of 2.4.1 is the baseline for the update tests; overrides replace single
 * members.
 */
const device = (overrides: Partial<DashboardDevice> = {}): DashboardDevice => ({
  pushToken: async () => 'device-token-1',
  installedVersion: async () => '2.4.1',
  platform: 'android',
  ...overrides,
});
/**
 * start() returns no promise to await, so the tests give its work 20 ms to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const started = async (d = device()) => {
  const cubit = new DashboardCubit(repository, d);
  cubit.start();
  await settle();
  return cubit;
};
const sent = (path: string) => requestLog().filter((r) => r.path === path);

describe('versionCheck', () => {
  // The rows fix the rules: parts compare as numbers (10 beats 9), a missing part does not make
  // the longer version newer (2.1.0 against 2.1), and an empty or non-numeric part means no
  // update.
  it.each<[string, string, boolean]>([
    ['2.1.0', '2.0.9', true],
    ['2.0.9', '2.1.0', false],
    ['10.0.0', '9.9.9', true],
    ['2.1', '2.0', true],
    ['2.1', '2.1', false],
    ['2.1.0', '2.1', false],
    ['3.0', '2.4.1', true],
    ['2.4.1', '3.0', false],
    ['2.1.0.5', '2.1.0.4', true],
    ['2.1.x', '2.1.0', false],
    ['', '1.2.3', false],
    ['2..1', '2.0.1', false],
  ])('%j against installed %j → %s', (server, installed, newer) => {
    expect(versionCheck(server, installed)).toBe(newer);
  });
});

describe('push token', () => {
  // Columns are the name, the token the backend holds, an optional replacement for the device's
  // token reader, and the tokens expected to be sent.
  it.each<[string, string | null, (() => Promise<string | undefined>) | undefined, string[]]>([
    ['sends a new device token', 'old-token', undefined, ['device-token-1']],
    ['sends nothing when the backend holds the same', 'device-token-1', undefined, []],
    ['sends nothing when the token cannot be read', 'old-token', async () => undefined, []],
    ['sends nothing when asking for the token fails', 'old-token', () => Promise.reject(new Error('denied')), []],
  ])('%s', async (_name, held, pushToken, expected) => {
    db.fcmToken = held;
    await started(device(pushToken ? { pushToken } : {}));
    expect(sent('/api/setFCMToken').map((r) => (r.body as { fcm_token: string }).fcm_token)).toEqual(expected);
  });
});

describe('start-up work', () => {
  it('stores the quotes', async () => {
    await started();
    // The '[]' fallback turns a missing entry into a failed length check instead of a parse error.
    expect(JSON.parse((await store.get(PrefKey.quotes)) ?? '[]')).toHaveLength(4);
  });

  // The third column is the time the silence ends, in milliseconds: NOW + 3,600,000 is an hour
  // ahead and blocks the offer, while NOW - 1 has just passed and allows it.
  it.each<[string, string, number | undefined, boolean]>([
    ['a newer version', '2.5.0', undefined, true],
    ['the same version', '2.4.1', undefined, false],
    ['a newer version still silenced', '2.5.0', NOW + 3_600_000, false],
    ['a newer version whose silence has passed', '2.5.0', NOW - 1, true],
  ])('offers the update for %s', async (_name, appVersion, silencedUntil, offered) => {
    db.appVersions.android.appVersion = appVersion;
    // Must be stored before started(), since the update check reads it during start-up.
    if (silencedUntil !== undefined) await store.set(PrefKey.updateSilenceMode, String(silencedUntil));
    const cubit = await started();
    expect(cubit.state.isNewVersionAvailable).toBe(offered);
    // The version data enters the state only together with the offer, so a withheld update leaves
    // it undefined.
    expect(cubit.state.appVersionData?.appVersion).toBe(offered ? appVersion : undefined);
    expect(sent('/api/settings/getCurrentAppVersion')[0]?.rawQuery).toBe('platform=android');
  });

  it('asks for the iOS version on every platform but Android', async () => {
    await started(device({ platform: 'web' }));
    expect(sent('/api/settings/getCurrentAppVersion')[0]?.rawQuery).toBe('platform=ios');
  });

  it('keeps quiet when the backend fails', async () => {
    // Both faults go in before start-up because start() sends these requests itself.
    injectFault('/api/settings/getCurrentAppVersion', { status: 500 });
    injectFault('/api/quotes/getQuotes', { drop: true });
    const cubit = await started();
    expect(cubit.state.isNewVersionAvailable).toBe(false);
    expect(await store.get(PrefKey.quotes)).toBeNull();
  });
});

describe('link records', () => {
  // A present affiliation_type decides alone: the banner row records nothing although it also
  // carries app_affiliation 3. A plain id is ignored.
  it.each<[Record<string, string>, string[]]>([
    [{ affiliation_type: 'dynamic_link', affiliation_id: '7' }, ['7']],
    [{ affiliation_type: 'banner', affiliation_id: '7', app_affiliation: '3' }, []],
    [{ app_affiliation: '3' }, ['3']],
    [{ id: '42' }, []],
  ])('%j records %j', async (query, expected) => {
    const cubit = await started();
    // No pause is needed here, as the method returns the promise of its own request.
    await cubit.trackDynamicLink(query);
    expect(sent('/api/dynamicLinkRecord').map((r) => (r.body as { dynamic_link_id: string }).dynamic_link_id)).toEqual(
      expected,
    );
  });
});

describe('rewards and dismissals', () => {
  it('shows the new-user code once, then the daily message with code "0"', async () => {
    const cubit = await started();
    await cubit.onNewUserRedemption();
    expect(cubit.state).toMatchObject({ showCode: true, newUserCode: 'GLOWNEW200' });
    // The tab change passes only the index, yet showCode falls back to false while the code stays.
    // This is what makes the code show once.
    cubit.onBottomNavIndexChanged(2);
    expect(cubit.state).toMatchObject({ showCode: false, newUserCode: 'GLOWNEW200', bottomNavIndex: 2 });
    await cubit.onDailyUserRedemption();
    expect(cubit.state).toMatchObject({
      showCode: true,
      newUserCode: '0',
      newUserMessage: '10 reward points added for visiting today!',
    });
  });

  it('a failed redemption changes nothing', async () => {
    const cubit = await started();
    injectFault('/api/collectNewUserReward', { status: 200, body: { message: 'No data' } });
    // Taken after start-up, whose update check may emit. The toBe check then proves that the
    // redemption emitted no new state object.
    const before = cubit.state;
    await cubit.onNewUserRedemption();
    expect(cubit.state).toBe(before);
  });

  it('stores the dismissal times', async () => {
    const cubit = await started();
    cubit.onUpdateSilenceModeDismiss(86_400_000);
    cubit.onDailyDialogDismiss();
    cubit.onCodeRemoved();
    // The three dismissals start their writes without returning a promise, so the store is read
    // only after a pause.
    await settle();
    // The silence is given as a length, here one day, and stored as its end time. The daily
    // dismissal ends an hour after NOW, and the new-user one is kept as a calendar date.
    expect(await store.get(PrefKey.updateSilenceMode)).toBe(String(NOW + 86_400_000));
    expect(await store.get(PrefKey.dailyRewardDismiss)).toBe(String(NOW + 3_600_000));
    expect(await store.get(PrefKey.newUserDismiss)).toBe('2026-12-21');
  });

  it('hands over a stored notification tap, then forgets it', async () => {
    await store.set(PrefKey.notificationData, '{"attribute":"product","click_id":"42"}');
    const cubit = await started();
    // Reading the tap leaves it in the store; only the removal below clears both the store and the
    // state.
    await cubit.getDataFromNotificationClick();
    expect(cubit.state).toMatchObject({ hasNotificationData: true, notificationData: '{"attribute":"product","click_id":"42"}' });
    await cubit.removeDataFromNotificationClick();
    expect(cubit.state).toMatchObject({ hasNotificationData: false, notificationData: '' });
    expect(await store.get(PrefKey.notificationData)).toBeNull();
  });
});

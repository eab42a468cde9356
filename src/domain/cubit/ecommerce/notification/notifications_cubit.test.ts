/*
 * Runs the notifications cubit against a simulated backend, with a token and a stored count of 5
 * put in place before each test. `open` creates the cubit, which starts its first load from the
 * constructor, and returns its emissions together with its loader. The tests then poll that loader
 * with `until` and check paging, the states emitted, the cleared count, failures and the silence
 * after closing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FIXTURE_TOKEN } from '../../../../../fixture-backend/db.ts';
import { injectFault, requestLog } from '../../../../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../../../../fixture-backend/msw_node.ts';
import { PrefKey } from '../../../../core/constants/preference_keys.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../../../core/ports/key_value_store.ts';
import { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { NetworkService } from '../../../../data/network_service.ts';
import { ApiBaseHelper } from '../../../../data/utils/api_base_helper.ts';
import { NotificationsCubit, type NotificationsState } from './notifications_cubit.ts';

withFixtureBackend();

const repository = new EcommerceRepository(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));
let store: MemoryKeyValueStore;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  store.values.set(PrefKey.token, FIXTURE_TOKEN);
  store.values.set(PrefKey.notificationCount, '5');
  installKeyValueStore(store);
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gives up without an error after 50 turns, so a condition that never comes true shows up in the
 * expectations that follow, not here.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 50 && !check(); i++) await settle();
};
/**
 * Keeps the raw queries in request order, so a page asked for twice would appear twice.
 */
const askedPages = () => requestLog().filter((r) => r.path === '/api/notifications').map((r) => r.rawQuery);

function open() {
  const cubit = new NotificationsCubit(repository);
  const seen: NotificationsState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, seen, paged: cubit.state.paged };
}

describe('NotificationsCubit', () => {
  it('loads page 1 at once and emits a new state around the same loader at every change', async () => {
    const { seen, paged } = open();
    expect(paged.loadingInitial).toBe(true);
    await until(() => !paged.loading);

    expect(askedPages()).toEqual(['page=1']);
    expect(paged.items).toHaveLength(20);
    expect(paged.items[0]).toMatchObject({
      title: 'Dashain Dhamaka Sale is live!',
      attribute: 'offer',
      id: 3,
      image: 'http://127.0.0.1:8787/images/banner-slider-dashain.webp',
    });
    expect(paged.items[1]).not.toHaveProperty('attribute');
    expect(paged.hasMore).toBe(true);
    // One state per announcement (loading, loaded), each new, all on the one loader.
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
    expect(seen.every((state) => state.paged === paged)).toBe(true);
  });

  it('pages through all 45 and stops after the last page', async () => {
    const { paged } = open();
    // One round more than there are pages: 45 items at 20 a page make three (20, 20 and 5). The
    // calls in rounds one and two fetch pages 2 and 3; those in rounds three and four must send
    // nothing.
    for (let page = 1; page <= 4; page++) {
      await until(() => !paged.loading);
      void paged.next();
    }
    await until(() => !paged.loading);
    expect(askedPages()).toEqual(['page=1', 'page=2', 'page=3']);
    expect(paged.items).toHaveLength(45);
    expect(paged.hasMore).toBe(false);
  });

  it.each([
    ['a server error', { status: 500, body: { message: 'Server Error' } }],
    ['a dropped connection', { drop: true }],
  ])('clears the stored count even when page 1 fails with %s', async (_, fault) => {
    // Has to come before `open`, because constructing the cubit already sends the request for page
    // 1.
    injectFault('/api/notifications', fault);
    const { paged } = open();
    await until(() => !paged.loading);
    expect(paged).toMatchObject({ failed: true, stopped: true, items: [] });
    expect(store.values.has(PrefKey.notificationCount)).toBe(false);
  });

  it('a signed-out shopper gets the failed list, not a crash', async () => {
    store.values.delete(PrefKey.token);
    const { paged } = open();
    await until(() => !paged.loading);
    expect(paged.failed).toBe(true);
  });

  it('ignores what the loader announces after the holder is closed', async () => {
    // The delay keeps the reply outstanding while the cubit is closed. Closing does not cancel the
    // request: the loader still receives its 20 items, and only the cubit's emissions stop.
    injectFault('/api/notifications', { delayMs: 20 });
    const { cubit, seen, paged } = open();
    await settle();
    const before = seen.length;
    await cubit.close();
    await until(() => !paged.loading);
    expect(paged.items).toHaveLength(20);
    expect(seen).toHaveLength(before);
  });
});

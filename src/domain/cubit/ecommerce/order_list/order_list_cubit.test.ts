/*
 * Drives the order list through the real repository against the fixture backend. Loading starts in
 * the cubit's constructor and nothing returns its promise, so the tests poll the shared page
 * holder instead of awaiting a call.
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
import { OrderListCubit, OrderListState } from './order_list_cubit.ts';

withFixtureBackend();

const repository = new EcommerceRepository(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));
beforeEach(() => {
  const store = new MemoryKeyValueStore();
  store.values.set(PrefKey.token, FIXTURE_TOKEN);
  installKeyValueStore(store);
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const until = async (check: () => boolean) => {
  // Gives up after 50 timer turns without throwing, so a load that never finishes shows up as a
  // failed expectation rather than a hang.
  for (let i = 0; i < 50 && !check(); i++) await settle();
};

describe('OrderListCubit', () => {
  it('loads page 1 at once, then page 2, each change a new state of its own class', async () => {
    const cubit = new OrderListCubit(repository);
    const seen: OrderListState[] = [];
    // Subscribed in the same turn as the construction, so that the changes of page 1 are caught
    // too.
    cubit.subscribe((state) => seen.push(state));
    const { paged } = cubit.state;
    await until(() => !paged.loading);
    expect(paged.items.map((o) => o.id).slice(0, 3)).toEqual([1001, 1002, 1003]);
    await paged.next();
    await until(() => !paged.loading && seen.length >= 4);
    expect(paged.items).toHaveLength(14);
    expect(paged.hasMore).toBe(false);
    expect(seen).toHaveLength(4);
    // The page holder is one object changed in place, so each change needs a new state around it
    // to be told from the last.
    expect(seen.every((state) => state instanceof OrderListState && state.paged === paged)).toBe(true);
    expect(new Set(seen).size).toBe(4);
    await cubit.close();
  });

  it('an order that fails to decode fails its whole page', async () => {
    // The total is a text where a number is expected. One such order leaves the list empty, and
    // the single logged request shows that no retry follows.
    injectFault('/api/getAllOrders', { status: 200, body: { data: { orders: [{ id: 1, billingTotal: '1200' }] } } });
    const cubit = new OrderListCubit(repository);
    const { paged } = cubit.state;
    await until(() => paged.failed);
    expect(paged.items).toEqual([]);
    expect(requestLog().filter((r) => r.path === '/api/getAllOrders')).toHaveLength(1);
    await cubit.close();
  });
});

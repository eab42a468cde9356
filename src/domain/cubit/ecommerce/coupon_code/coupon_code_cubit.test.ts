/*
 * Runs the coupon cubit against the fixture backend and checks the state it leaves behind. One
 * repository serves both tests, but each builds its own cubit, so no list carries over. In the
 * first test the calls build on each other: a good load comes first, and three altered replies
 * then have to leave its list in place. The token is stored before each test, ahead of the first
 * request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FIXTURE_TOKEN } from '../../../../../fixture-backend/db.ts';
import { injectFault } from '../../../../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../../../../fixture-backend/msw_node.ts';
import { PrefKey } from '../../../../core/constants/preference_keys.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../../../core/ports/key_value_store.ts';
import { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { NetworkService } from '../../../../data/network_service.ts';
import { ApiBaseHelper } from '../../../../data/utils/api_base_helper.ts';
import { CouponCodeCubit } from './coupon_code_cubit.ts';

withFixtureBackend();

const repository = new EcommerceRepository(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));

beforeEach(async () => {
  const store = new MemoryKeyValueStore();
  await store.set(PrefKey.token, FIXTURE_TOKEN);
  installKeyValueStore(store);
});

describe('CouponCodeCubit', () => {
  it('loads the coupons in the reply order; a reply without "data" or without "coupons" keeps them, a failure says why', async () => {
    const cubit = new CouponCodeCubit(repository);
    await cubit.getCouponCodeList();
    expect(cubit.state.status).toBe('success');
    expect(cubit.state.coupons.map((c) => c.code)).toEqual(['SAVE10', 'FREESHIP', 'GLOW500', undefined, 'WELCOME10']);
    // Held by reference: the toBe check at the end passes only if the reloads kept this very
    // array, not an equal copy.
    const loaded = cubit.state.coupons;

    injectFault('/api/getCouponList', { status: 200, body: { message: 'Coupons fetched successfully' } });
    await cubit.getCouponCodeList();
    expect(cubit.state).toMatchObject({ status: 'failure', errorMessage: 'Something went wrong', coupons: loaded });

    // Here data exists but coupons is undefined, so the cubit takes the success path and copyWith
    // keeps the held list.
    injectFault('/api/getCouponList', { status: 200, body: { data: {} } });
    await cubit.getCouponCodeList();
    expect(cubit.state).toMatchObject({ status: 'success', coupons: loaded });

    injectFault('/api/getCouponList', { status: 200, body: { data: { coupons: [{ title: 'Odd', showApplyButton: 'yes' }] } } });
    await cubit.getCouponCodeList();
    expect(cubit.state.status).toBe('failure');
    expect(cubit.state.errorMessage).toMatch(/^Unexpected reply at data\.coupons\.0\.showApplyButton/);
    expect(cubit.state.coupons).toBe(loaded);
  });

  it('emits nothing for a reply that arrives after the page closed', async () => {
    injectFault('/api/getCouponList', { delayMs: 20 });
    const cubit = new CouponCodeCubit(repository);
    const loading = cubit.getCouponCodeList();
    // Closing comes inside the 20 ms delay, and awaiting the load then lets the reply land before
    // the check. The status is still initial because the cubit emits no loading state.
    await cubit.close();
    await loading;
    expect(cubit.state.status).toBe('initial');
  });
});

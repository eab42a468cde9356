import { beforeEach, describe, expect, it } from 'vitest';
import { DataState } from '../../../../core/constants/shared_types.ts';
import { PrefKey } from '../../../../core/constants/preference_keys.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../../../core/ports/key_value_store.ts';
import type { DeliveryAddress } from '../../../../data/model/cart/delivery_address.ts';
import { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { NetworkService } from '../../../../data/network_service.ts';
import { ApiBaseHelper } from '../../../../data/utils/api_base_helper.ts';
import { FIXTURE_TOKEN } from '../../../../../fixture-backend/db.ts';
import { injectFault, requestLog } from '../../../../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../../../../fixture-backend/msw_node.ts';
import { billingFields } from './billing_body.ts';
import { CancelOrderEvent, EditAddressOrderEvent, FetchOrderDetails, OrderDetailsBloc, type OrderDetailsState } from './order_details_bloc.ts';

withFixtureBackend();

const repository = new EcommerceRepository(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));
const requests = (path: string) => requestLog().filter((r) => r.path === path);

beforeEach(async () => {
  const store = new MemoryKeyValueStore();
  installKeyValueStore(store);
  await store.set(PrefKey.token, FIXTURE_TOKEN);
});

function watched(orderId: number) {
  const bloc = new OrderDetailsBloc(repository, orderId);
  const states: OrderDetailsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

const lalitpur: DeliveryAddress = { id: 302, name: 'Sujata Shrestha', phone: '9841234567', phoneAlt: null, city: { id: 24, name: 'Lalitpur' }, address: 'Jhamsikhel' };

describe('the billing body', () => {
  it.each<[string, DeliveryAddress, Record<string, string>]>([
    ['a full address', { ...lalitpur, phoneAlt: '9801234567' }, { address: 'Jhamsikhel', cityId: '24', name: 'Sujata Shrestha', phone: '9841234567', phoneAlt: '9801234567' }],
    ['no city', { name: 'A' }, { address: '', cityId: '0', name: 'A', phone: '', phoneAlt: '' }],
    ['a city without an id', { city: { name: 'Lalitpur' } }, { address: '', cityId: '0', name: '', phone: '', phoneAlt: '' }],
    ['a null alternative phone', lalitpur, { address: 'Jhamsikhel', cityId: '24', name: 'Sujata Shrestha', phone: '9841234567', phoneAlt: '' }],
  ])('from %s', (_name, address, fields) => {
    expect(billingFields(address)).toEqual(fields);
  });

  it.each([9801234567, true, ['98']])('refuses the alternative phone %j', (phoneAlt) => {
    expect(() => billingFields({ ...lalitpur, phoneAlt })).toThrow(TypeError);
  });
});

describe('OrderDetailsBloc', () => {
  it('fetches without a loading state, and a reply without the order keeps the one on show', async () => {
    const { bloc, states } = watched(1001);
    await bloc.add(FetchOrderDetails.instance);
    expect(states.map((s) => s.status)).toEqual([DataState.success]);
    expect(states[0]?.orders.id).toBe(1001);
    injectFault('/api/getSingleOrder', { status: 200, body: { message: 'No data' } });
    await bloc.add(FetchOrderDetails.instance);
    expect(bloc.state.orders.id).toBe(1001);
    expect(bloc.state.status).toBe(DataState.success);
  });

  it('cancels a line once for a double tap, then fetches again: the line loses its button', async () => {
    const { bloc, states } = watched(1001);
    await bloc.add(FetchOrderDetails.instance);
    await Promise.all([bloc.add(new CancelOrderEvent(5001, 'Wrong shade')), bloc.add(new CancelOrderEvent(5001, 'Wrong shade'))]);
    expect(requests('/api/cancelOrderProduct')).toHaveLength(1);
    expect(requests('/api/getSingleOrder')).toHaveLength(2);
    expect(bloc.state.orders.orderedItems?.[0]).toMatchObject({ status: 'Cancelled', allowCancel: false });
    expect(states.some((s) => s.status === DataState.loading)).toBe(false);
  });

  it('shows two equal failures in a row both, keeping the order', async () => {
    const { bloc, states } = watched(1001);
    await bloc.add(FetchOrderDetails.instance);
    await bloc.add(new CancelOrderEvent(5003, 'Late'));
    await bloc.add(new CancelOrderEvent(5003, 'Late'));
    const failures = states.filter((s) => s.showSnackBar);
    expect(failures.map((s) => s.snackBar?.message)).toEqual([
      'Invalid Request: This product can no longer be cancelled.',
      'Invalid Request: This product can no longer be cancelled.',
    ]);
    expect(failures[0]?.snackBar).not.toBe(failures[1]?.snackBar);
    expect(bloc.state.orders.id).toBe(1001);
  });

  it('changes the billing data with a loading state, then fetches the new address', async () => {
    const { bloc, states } = watched(1001);
    await bloc.add(FetchOrderDetails.instance);
    await bloc.add(new EditAddressOrderEvent(lalitpur));
    // The last success is the refetched order.
    expect(states.map((s) => s.status)).toEqual([DataState.success, DataState.loading, DataState.success, DataState.success]);
    expect(requests('/api/updateOrderInfo')[0]?.body).toMatchObject({ billing_city_id: '24', billing_phone_alternative: '', order_id: '1001' });
    expect(bloc.state.orders.editableData).toMatchObject({ billing_address: 'Jhamsikhel', billing_city_name: 'Lalitpur' });
  });

  it('refuses an address whose alternative phone is not a text, sending nothing', async () => {
    const { bloc } = watched(1001);
    await bloc.add(new EditAddressOrderEvent({ ...lalitpur, phoneAlt: 9801234567 }));
    expect(bloc.state.status).toBe(DataState.failure);
    expect(bloc.state.snackBar?.message).toBe('The alternative phone number of this address is not valid.');
    expect(requests('/api/updateOrderInfo')).toHaveLength(0);
  });
});

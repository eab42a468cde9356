/*
 * Feeds both tracking blocs with prepared replies instead of a network. The first group checks
 * which driver and warehouse a shipment's history yields and what survives a refresh or a failure;
 * the second checks the outcomes of asking for an order's shipments. Each event is awaited, so its
 * handler has finished before the state is read.
 */
import { describe, expect, it } from 'vitest';
import { DataState } from '../../../core/constants/shared_types.ts';
import type { OrderTrackingDetails } from '../../../data/model/order_tracking/OrderTrackingDetails.ts';
import type { OrderTrackingResponse, TrackingData } from '../../../data/model/order_tracking/OrderTrackingResponse.ts';
import type { OrderTrackingRepository } from '../../../data/network/order_tracking_repository.ts';
import { FetchOrderTackingData, OrderTrackingBloc } from './order_tracking_bloc.ts';
import { FetchOrderTackingDtoData, OrderTrackingDtoBloc } from './order_tracking_dto_bloc.ts';

/** A repository double that answers from a queue of replies (an Error is thrown). */
function repository(replies: (OrderTrackingResponse | OrderTrackingDetails | Error)[]): OrderTrackingRepository {
  // Both methods share this one queue and ignore their arguments. Every fetch takes one reply off
  // the front, so a test must list as many replies as it adds events; an empty queue would answer
  // undefined, which the blocs turn into a failure.
  const next = async () => {
    const reply = replies.shift();
    if (reply instanceof Error) throw reply;
    return reply;
  };
  return { getOrderTrackingData: next, getOrderTrackingDtoData: next } as unknown as OrderTrackingRepository;
}

const history = (list: TrackingData[]): OrderTrackingResponse => ({ status: 'success', data: { total: list.length, list } });
const driver = (name: string) => ({ name, status: 'active' });
const house = (name: string) => ({ name });

describe('the driver and the warehouse', () => {
  // In the second row the empty entry is skipped and the next one supplies both names, so
  // Satdobato is ignored. In the third the first entry matches by its driver alone, and the
  // warehouse stays undefined: the two are never put together from different entries.
  it.each<[string, TrackingData[], string | undefined, string | undefined]>([
    ['none named', [{ status_desc: 'Created' }], undefined, undefined],
    ['both from the first entry with either', [{}, { driver: driver('Ramesh'), wharehouse: house('Sinamangal') }, { wharehouse: house('Satdobato') }], 'Ramesh', 'Sinamangal'],
    ['a later warehouse is not taken', [{ driver: driver('Ramesh') }, { wharehouse: house('Satdobato') }], 'Ramesh', undefined],
  ])('%s', async (_name, list, driverName, houseName) => {
    const bloc = new OrderTrackingBloc(repository([history(list)]), 'GB1');
    await bloc.add(new FetchOrderTackingData());
    expect(bloc.state.dataState).toBe(DataState.success);
    expect(bloc.state.driver?.name).toBe(driverName);
    expect(bloc.state.warehouse?.name).toBe(houseName);
  });

  it('keeps the earlier warehouse on a refresh whose first named entry has none', async () => {
    const bloc = new OrderTrackingBloc(
      repository([history([{ driver: driver('Ramesh'), wharehouse: house('Sinamangal') }]), history([{ driver: driver('Sita') }])]),
      'GB1',
    );
    await bloc.add(new FetchOrderTackingData());
    await bloc.add(new FetchOrderTackingData());
    expect(bloc.state.driver?.name).toBe('Sita');
    // The second reply passes an undefined warehouse to `copyWith`, which keeps the current value,
    // while the driver changes from Ramesh to Sita.
    expect(bloc.state.warehouse?.name).toBe('Sinamangal');
  });

  // The first two rows are replies, so the message is shown, or an empty text when there is none.
  // The third throws, and its own text "offline" is replaced by the fixed one.
  it.each<[string, OrderTrackingResponse | Error, string]>([
    ['a reply that is not a success', { status: 'error', message: 'Order not found.' }, 'Order not found.'],
    ['a success without data', { status: 'success' }, ''],
    ['a failed request', new Error('offline'), 'Something went wrong'],
  ])('fails on %s, keeping the earlier cards', async (_name, reply, text) => {
    const bloc = new OrderTrackingBloc(repository([history([{ driver: driver('Ramesh') }]), reply]), 'GB1');
    await bloc.add(new FetchOrderTackingData());
    // The first fetch succeeds and sets the driver, so the failing second one has something to
    // keep.
    await bloc.add(new FetchOrderTackingData());
    expect(bloc.state).toMatchObject({ dataState: DataState.failure, showSnackBar: true, snackBar: { message: text } });
    expect(bloc.state.driver?.name).toBe('Ramesh');
  });
});

describe('the shipments of an order', () => {
  it('an empty list emits nothing; a list is a success; a refusal is a failure with its message', async () => {
    const empty = new OrderTrackingDtoBloc(repository([{ status: 'success', data: [] }]));
    await empty.add(new FetchOrderTackingDtoData(1001));
    // The handler returns before any emit, so even the status stays as it was made.
    expect(empty.state.status).toBe(DataState.initial);

    const found = new OrderTrackingDtoBloc(repository([{ status: 'success', data: [{ order_number: 'GB1' }] }]));
    await found.add(new FetchOrderTackingDtoData(1001));
    expect(found.state.trackingDtoData).toEqual([{ order_number: 'GB1' }]);

    const refused = new OrderTrackingDtoBloc(repository([{ status: 'error', message: 'Unknown marketplace.' }]));
    await refused.add(new FetchOrderTackingDtoData(1001));
    expect(refused.state).toMatchObject({ status: DataState.failure, snackBar: { message: 'Unknown marketplace.' } });
  });
});

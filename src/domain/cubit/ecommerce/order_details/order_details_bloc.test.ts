import { beforeEach, describe, expect, it } from 'vitest';
import { DataState } from '../../../../core/constants/shared_types.ts';
import { PrefKey } from '../../../../core/constants/preference_keys.ts';
import { installKeyValueStore, MemoryKeyValueStore } from '../../../../core/ports/key_value_store.ts';
import type { DeliveryAddress } from '../../../../data/model/cart/delivery_address.ts';
import { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { NetworkService } from '../../../../data/network_service.ts';
import { ApiBaseHelper } from '../../../../data/utils/api_base_helper.ts';
import { db, FIXTURE_TOKEN } from '../../../../../fixture-backend/db.ts';
import { EsewaPaymentFailure, type EsewaAnswer, type EsewaCheckout, type EsewaPaymentRequest } from '../../../../core/ports/wallets.ts';
import { injectFault, requestLog } from '../../../../../fixture-backend/fixture.ts';
import { withFixtureBackend } from '../../../../../fixture-backend/msw_node.ts';
import { billingFields } from './billing_body.ts';
import {
  CancelOrderEvent,
  EditAddressOrderEvent,
  EsewaOrderPayment,
  FetchOrderDetails,
  KhaltiVerification,
  OrderDetailsBloc,
  type OrderDetailsState,
} from './order_details_bloc.ts';

// The request counts below hold only if each test starts with an empty log: the cancel test and
// the Khalti test each expect exactly two order fetches of their own.
withFixtureBackend();

const repository = new EcommerceRepository(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));
/**
 * Reads the log at the moment of the call, so the same path can be counted before and after a
 * step.
 */
const requests = (path: string) => requestLog().filter((r) => r.path === path);

beforeEach(async () => {
  const store = new MemoryKeyValueStore();
  installKeyValueStore(store);
  await store.set(PrefKey.token, FIXTURE_TOKEN);
});

/**
 * Rejects with a plain Error rather than an EsewaPaymentFailure, so a payment that reached it
 * would emit no state and show no message.
 */
const noEsewa: EsewaCheckout = { pay: () => Promise.reject(new Error('No eSewa in this test')) };

/**
 * The bloc's constructor sends nothing and the initial state is not recorded, so states[0] is
 * whatever the first event emits. Tests that fetch first therefore find that fetch at index 0.
 */
function watched(orderId: number, esewa: EsewaCheckout = noEsewa) {
  const bloc = new OrderDetailsBloc(repository, orderId, esewa);
  const states: OrderDetailsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * The null alternative phone is deliberate input: it must leave as an empty text, while the city's
 * numeric id 24 must leave as "24".
 */
const lalitpur: DeliveryAddress = { id: 302, name: 'Sujata Shrestha', phone: '9841234567', phoneAlt: null, city: { id: 24, name: 'Lalitpur' }, address: 'Jhamsikhel' };

describe('the billing body', () => {
  // The two "0" cases take different routes to the same value: a missing city stops at the
  // optional chaining, a city without an id yields undefined, and both then fall back to 0 before
  // becoming text.
  it.each<[string, DeliveryAddress, Record<string, string>]>([
    ['a full address', { ...lalitpur, phoneAlt: '9801234567' }, { address: 'Jhamsikhel', cityId: '24', name: 'Sujata Shrestha', phone: '9841234567', phoneAlt: '9801234567' }],
    ['no city', { name: 'A' }, { address: '', cityId: '0', name: 'A', phone: '', phoneAlt: '' }],
    ['a city without an id', { city: { name: 'Lalitpur' } }, { address: '', cityId: '0', name: '', phone: '', phoneAlt: '' }],
    ['a null alternative phone', lalitpur, { address: 'Jhamsikhel', cityId: '24', name: 'Sujata Shrestha', phone: '9841234567', phoneAlt: '' }],
  ])('from %s', (_name, address, fields) => {
    expect(billingFields(address)).toEqual(fields);
  });

  // None of these is null or undefined, so the empty-text fallback does not catch them and they
  // reach the type check. Even the number is refused, although its digits would make a plausible
  // phone.
  it.each([9801234567, true, ['98']])('refuses the alternative phone %j', (phoneAlt) => {
    expect(() => billingFields({ ...lalitpur, phoneAlt })).toThrow(TypeError);
  });
});

describe('OrderDetailsBloc', () => {
  // The second reply has status 200 but no data, so copyWith is handed undefined for the order and
  // keeps order 1001. It still counts as a success.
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
    // The first handler puts 5001 into the set of running cancels before its first await, so the
    // second finds it there and returns. The two fetches counted below are the opening one and the
    // one after the cancel.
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
    // Compares identity because the two records have equal contents: what matters is that each
    // failure builds its own.
    expect(failures[0]?.snackBar).not.toBe(failures[1]?.snackBar);
    expect(bloc.state.orders.id).toBe(1001);
  });

  // The four states come in order from the opening fetch, the start of the edit, the accepted
  // update and the refetch.
  it('changes the billing data with a loading state, then fetches the new address', async () => {
    const { bloc, states } = watched(1001);
    await bloc.add(FetchOrderDetails.instance);
    await bloc.add(new EditAddressOrderEvent(lalitpur));
    // The last success is the refetched order.
    expect(states.map((s) => s.status)).toEqual([DataState.success, DataState.loading, DataState.success, DataState.success]);
    expect(requests('/api/updateOrderInfo')[0]?.body).toMatchObject({ billing_city_id: '24', billing_phone_alternative: '', order_id: '1001' });
    // The update sends only the city's id, so the city name here can only have come from the
    // backend's copy of the order.
    expect(bloc.state.orders.editableData).toMatchObject({ billing_address: 'Jhamsikhel', billing_city_name: 'Lalitpur' });
  });

  // The billing fields are built inside the try, as an argument of the repository call. The
  // TypeError is thrown after the loading state but before any request, and the catch turns it
  // into a failure state, so the bloc does not stay in loading.
  it('refuses an address whose alternative phone is not a text, sending nothing', async () => {
    const { bloc } = watched(1001);
    await bloc.add(new EditAddressOrderEvent({ ...lalitpur, phoneAlt: 9801234567 }));
    expect(bloc.state.status).toBe(DataState.failure);
    expect(bloc.state.snackBar?.message).toBe('The alternative phone number of this address is not valid.');
    expect(requests('/api/updateOrderInfo')).toHaveLength(0);
  });
});

describe('paying an order again', () => {
  /** A wallet that records what it was asked and answers as told, after a turn. */
  function esewaAnswering(answer: () => Promise<EsewaAnswer>) {
    const asked: EsewaPaymentRequest[] = [];
    const esewa: EsewaCheckout = {
      pay: async (request) => {
        // Recorded before the wait, so the list counts payments begun, including any still
        // unanswered.
        asked.push(request);
        // Keeps the payment pending beyond the call itself, as a real wallet would, so that a
        // second tap can arrive while the first is running.
        await Promise.resolve();
        return answer();
      },
    };
    return { esewa, asked };
  }

  it('eSewa: pays the order\'s total once for a double tap, the backend checks it, and the refetch shows it paid', async () => {
    const { esewa, asked } = esewaAnswering(async () => {
      // Enters the payment under the same reference and order id that the answer names, which lets
      // the backend's check succeed and the refetched order come back as paid.
      db.walletPayments.push({ gateway: 'esewa', reference: 'ESW77', orderId: '1002', amount: 1250 });
      return { referenceId: 'ESW77', productId: '1002', status: 'COMPLETE' };
    });
    const { bloc, states } = watched(1002, esewa);
    await bloc.add(FetchOrderDetails.instance);
    // Taken before paying, because the refetch at the end replaces the order in the state.
    const total = bloc.state.orders.billingTotal;
    // The running flag is set before the wallet is awaited, so the second event returns at once.
    // The single entry in the wallet's list below proves it.
    await Promise.all([bloc.add(EsewaOrderPayment.instance), bloc.add(EsewaOrderPayment.instance)]);
    expect(asked).toEqual([{ amount: total, productId: '1002', productName: 'Marivolten', callbackUrl: 'http://127.0.0.1:8787/api/esewaPaymentVerify' }]);
    expect(requests('/api/esewaPaymentVerify').map((r) => r.body)).toEqual([
      { productId: '1002', transactionDetails: { referenceId: 'ESW77', status: 'COMPLETE' } },
    ]);
    // The wallet step emits nothing of its own: loading and the first success after it belong to
    // the backend check, and the last success to the refetch.
    expect(states.map((s) => s.status)).toEqual([DataState.success, DataState.loading, DataState.success, DataState.success]);
    expect(bloc.state.orders.paymentConfirmed).toBe(true);
  });

  // The error's class decides the outcome: an EsewaPaymentFailure is told to the shopper in its
  // own words, while another error leaves the state alone.
  it.each<[string, () => Promise<EsewaAnswer>, string | undefined]>([
    ['eSewa refuses: its words, once', () => Promise.reject(new EsewaPaymentFailure('Insufficient balance')), 'Insufficient balance'],
    ['the wallet fails on its own: no state', () => Promise.reject(new Error('SDK not ready')), undefined],
  ])('%s', async (_name, answer, message) => {
    const { esewa } = esewaAnswering(answer);
    const { bloc, states } = watched(1002, esewa);
    await bloc.add(FetchOrderDetails.instance);
    await bloc.add(EsewaOrderPayment.instance);
    // Drops the state of the opening fetch. For the wallet's own failure the remaining list must
    // be empty, which rules out a silent state as well as a message.
    expect(states.slice(1).map((s) => s.snackBar?.message)).toEqual(message === undefined ? [] : [message]);
    expect(requests('/api/esewaPaymentVerify')).toHaveLength(0);
  });

  // The amount is refused before the wallet is called, and that outcome is neither paid nor
  // refused by eSewa, so the one state is that of the fetch.
  it('eSewa never reaches the wallet for a total of 0', async () => {
    injectFault('/api/getSingleOrder', { status: 200, body: { data: { id: 1002, paymentConfirmed: false, billingTotal: 0 } } });
    const { esewa, asked } = esewaAnswering(async () => ({}));
    const { bloc, states } = watched(1002, esewa);
    await bloc.add(FetchOrderDetails.instance);
    await bloc.add(EsewaOrderPayment.instance);
    expect(asked).toEqual([]);
    expect(states).toHaveLength(1);
  });

  it('Khalti: a refused check is shown and leaves the order unpaid; a good one is followed by a refetch', async () => {
    const { bloc, states } = watched(1002);
    await bloc.add(FetchOrderDetails.instance);
    await bloc.add(new KhaltiVerification('ktok_unknown', '1002'));
    // A failed check returns before the refetch, which is why only the opening fetch is in the log
    // at this point.
    expect(states.map((s) => s.status)).toEqual([DataState.success, DataState.loading, DataState.failure]);
    expect(bloc.state.snackBar?.message).toBe('Invalid Request: Khalti payment could not be verified.');
    expect(requests('/api/getSingleOrder')).toHaveLength(1);

    // Khalti counts in paisa, 100 to the rupee, so an order total of 1250 is entered as 125000.
    db.walletPayments.push({ gateway: 'khalti', reference: 'ktok_good', orderId: '1002', amount: (bloc.state.orders.billingTotal ?? 0) * 100 });
    // The check is ignored while the status is loading. The refused attempt ended in failure, so
    // this second one goes through.
    await bloc.add(new KhaltiVerification('ktok_good', '1002'));
    expect(requests('/api/khaltiPaymentVerify').map((r) => r.body)).toEqual([
      { khalti_token: 'ktok_unknown', order_id: '1002' },
      { khalti_token: 'ktok_good', order_id: '1002' },
    ]);
    expect(requests('/api/getSingleOrder')).toHaveLength(2);
    expect(bloc.state.orders.paymentConfirmed).toBe(true);
  });
});

/*
 * Drives CheckoutBloc from the order to its payment with mocked services. setUp builds a bloc that
 * has not ordered yet and collects the states it emits; placedOrder goes one step further and
 * hands over a bloc in CheckoutPay, where the wallet tests begin. The groups follow the same path:
 * placing the order, which events act in which state, then the Khalti and eSewa payments.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataState } from '../../../../core/constants/shared_types.ts';
import { BadRequestException } from '../../../../core/exceptions/app_exception.ts';
import { EsewaPaymentFailure, type EsewaCheckout } from '../../../../core/ports/wallets.ts';
import type { CheckoutDto } from '../../../../data/model/checkout/checkout_dto.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { CheckoutBloc } from './checkout_bloc.ts';
import { CheckoutOrder, ESewaPayment, EsewaVerification, KhaltiVerification, PaymentSelected, ResetInitial } from './checkout_event.ts';
import { CheckoutInitial, CheckoutPay, type CheckoutBagDetails } from './checkout_state.ts';
import { getPaymentOption } from './payment_options.ts';

const address = { id: 301, name: 'Sujata Shrestha', address: 'Baneshwor-10', city: { id: 1, name: 'Kathmandu', codAvailable: true } };
const placed: CheckoutDto = { message: 'Order placed', data: { orderId: 41, billingAmount: 2450, paymentGateway: 'khalti' } };

/**
 * The defaults describe an order that succeeds, so a test names only what differs. A reply that is
 * an Error makes checkout reject instead of answer.
 */
function setUp({
  reply = placed as CheckoutDto | Error,
  bag = { billingTotal: 2450 } as CheckoutBagDetails,
  store = undefined as { id: number } | undefined,
  rewardApplied = false,
  esewa = vi.fn<EsewaCheckout['pay']>(async () => ({ productId: '41', referenceId: 'REF-9', status: 'COMPLETE' })),
} = {}) {
  // Holds just the three repository methods CheckoutBloc calls, which is why it is cast through
  // unknown below.
  const repository = {
    checkout: vi.fn<() => Promise<CheckoutDto>>(async () => {
      if (reply instanceof Error) throw reply;
      return reply;
    }),
    khaltiPaymentVerify: vi.fn<() => Promise<object>>(async () => ({})),
    esewaPaymentVerify: vi.fn<() => Promise<object>>(async () => ({ status: false })),
  };
  const bloc = new CheckoutBloc(
    bag,
    address,
    { repository: repository as unknown as EcommerceRepository, esewa: { pay: esewa }, device: 'web' },
    false,
    'GLOW10',
    store,
    rewardApplied,
  );
  // Collecting starts after construction, so the starting state is not in the list and an ignored
  // event leaves it empty.
  const states: unknown[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, repository, esewa, states };
}

async function placedOrder(options: Parameters<typeof setUp>[0] = {}) {
  const set = setUp(options);
  await set.bloc.add(new CheckoutOrder('', 'asha.gurung@example.com'));
  // Without this check, a failed order would let tests that expect no call or no new state pass
  // for the wrong reason, since payment events are ignored before CheckoutPay.
  expect(set.bloc.state).toBeInstanceOf(CheckoutPay);
  return set;
}

describe('placing the order', () => {
  // With no tile tapped the gateway is sent as an empty string, not left out. In the second case
  // each value comes from a different place: pickup from the bag, the id from the store, the
  // points from the constructor and the gateway from the tap.
  it.each<[string, Parameters<typeof setUp>[0], string | undefined, object]>([
    ['no option tapped, no flags', {}, undefined, { paymentGateway: '', storePickup: false, storeId: undefined, useRewardPoints: false }],
    [
      'pickup at store 2 with reward points, eSewa tapped',
      { bag: { storePickup: true }, store: { id: 2 }, rewardApplied: true },
      'esewa',
      { paymentGateway: 'esewa', storePickup: true, storeId: 2, useRewardPoints: true },
    ],
  ])('%s', async (_name, options, tapped, expected) => {
    const { bloc, repository } = setUp(options);
    if (tapped) await bloc.add(new PaymentSelected(getPaymentOption(tapped)));
    await bloc.add(new CheckoutOrder('Ring the bell', 'asha.gurung@example.com'));
    expect(repository.checkout).toHaveBeenCalledWith({
      billingEmail: 'asha.gurung@example.com',
      deliveryAddressId: 301,
      device: 'web',
      promoCode: 'GLOW10',
      remarks: 'Ring the bell',
      ...expected,
    });
  });

  it('goes to the pay state with the gateway of the reply, not the tile tapped, and starts once', async () => {
    // The reply says mypay while the card tile is tapped below, so the title shows which of the
    // two won.
    const { bloc, states } = setUp({ reply: { data: { orderId: 41, billingAmount: 2450, paymentGateway: 'mypay' } } });
    await bloc.add(new PaymentSelected(getPaymentOption('card')));
    await bloc.add(new CheckoutOrder('Leave at the door', ''));
    const pay = bloc.state as CheckoutPay;
    expect(pay).toBeInstanceOf(CheckoutPay);
    expect(pay.paymentModel.title).toBe('MyPay');
    expect([pay.initialCall, pay.remarks, pay.checkoutStatus, pay.deliveryAddress]).toEqual([true, 'Leave at the door', DataState.initial, address]);
    // The three states are the tap on the tile, the order on its way, and the pay state, whose
    // status starts again at initial for the payment.
    expect(states.map((s) => (s as CheckoutInitial).checkoutStatus)).toEqual([DataState.initial, DataState.loading, DataState.initial]);

    // Choosing another option after the reset changes only the model; if it also turned
    // initialCall back on, the payment would start by itself a second time.
    await bloc.add(new ResetInitial());
    await bloc.add(new PaymentSelected(getPaymentOption('khalti')));
    expect([(bloc.state as CheckoutPay).initialCall, (bloc.state as CheckoutPay).paymentModel.key]).toEqual([false, 'khalti']);
  });

  // The first case is caught by the check for data, and its own message is not shown. The other
  // two reach the catch block: the option lookup throws for "paypal", and the request itself is
  // refused.
  it.each<[string, CheckoutDto | Error, string]>([
    ['a reply without data', { message: 'Order failed' }, 'Something went wrong'],
    ['a gateway outside the table', { data: { orderId: 41, paymentGateway: 'paypal' } }, 'Unknown payment gateway "paypal"'],
    ['a refused request', new BadRequestException('The delivery address is required.'), 'Invalid Request: The delivery address is required.'],
  ])('%s stays before the order with its message', async (_name, reply, message) => {
    const { bloc } = setUp({ reply });
    await bloc.add(new CheckoutOrder('', ''));
    const state = bloc.state as CheckoutInitial;
    expect(state).toBeInstanceOf(CheckoutInitial);
    expect([state.checkoutStatus, state.showSnackBar, state.snackBar?.message]).toEqual([DataState.failure, true, message]);
  });

  it('shows two equal failures in a row, and a second tap while one is on its way sends nothing', async () => {
    const { bloc, repository, states } = setUp({ reply: { message: 'Order failed' } });
    // The two orders are added without waiting in between, so the second finds the status already
    // loading and returns. The third comes after the failure, which does not block a new try.
    await Promise.all([bloc.add(new CheckoutOrder('', '')), bloc.add(new CheckoutOrder('', ''))]);
    await bloc.add(new CheckoutOrder('', ''));
    // Three orders were added, but only the first and the third reach the repository.
    expect(repository.checkout).toHaveBeenCalledTimes(2);
    // The loading state of the second try turns the one-shot flag off, so two entries mean one
    // message per failure.
    expect(states.filter((s) => (s as CheckoutInitial).showSnackBar)).toHaveLength(2);
  });
});

describe('which events act in which state', () => {
  it('before the order: the reset, the eSewa start and both checks do nothing', async () => {
    const { bloc, repository, esewa, states } = setUp();
    // Each of these needs a CheckoutPay state; in CheckoutInitial their handlers return before
    // they emit or call a service.
    for (const event of [new ResetInitial(), new ESewaPayment(), new EsewaVerification('r', '41', 'COMPLETE'), new KhaltiVerification('t', '41')]) {
      await bloc.add(event);
    }
    expect(states).toEqual([]);
    expect([esewa, repository.esewaPaymentVerify, repository.khaltiPaymentVerify].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('once the order exists: Checkout places nothing more', async () => {
    const { bloc, repository, states } = await placedOrder();
    await bloc.add(new CheckoutOrder('again', ''));
    expect(repository.checkout).toHaveBeenCalledTimes(1);
    // These are the loading state and the pay state of the first order; the second order added
    // none.
    expect(states).toHaveLength(2);
  });
});

describe('the wallet payments', () => {
  it('counts a Khalti payment as made on any reply of 200, and shows a refused check', async () => {
    const { bloc, repository } = await placedOrder();
    await bloc.add(new KhaltiVerification('tok_1', '41'));
    expect(repository.khaltiPaymentVerify).toHaveBeenCalledWith('tok_1', '41');
    expect((bloc.state as CheckoutPay).checkoutStatus).toBe(DataState.success);

    // Rejects only the next call. The earlier success does not stop a second check, because verify
    // turns away only while one is loading.
    repository.khaltiPaymentVerify.mockRejectedValueOnce(new BadRequestException('Khalti token is not valid.'));
    await bloc.add(new KhaltiVerification('forged', '41'));
    const state = bloc.state as CheckoutPay;
    expect([state.checkoutStatus, state.snackBar?.message]).toEqual([DataState.failure, 'Invalid Request: Khalti token is not valid.']);
  });

  it('hands eSewa the amount in rupees, then checks what eSewa answered, a missing value as ""', async () => {
    // The answer has no referenceId, which is the missing value that must arrive at the check as
    // an empty string.
    const esewa = vi.fn<EsewaCheckout['pay']>(async () => ({ productId: '41', status: 'COMPLETE' }));
    const { bloc, repository } = await placedOrder({ esewa });
    await bloc.add(new ESewaPayment());
    // The billing amount goes over unchanged, 2450 for 2450, while the numeric order id 41 becomes
    // the string "41".
    expect(esewa).toHaveBeenCalledWith({
      amount: 2450,
      productName: 'Marivolten',
      productId: '41',
      callbackUrl: 'http://127.0.0.1:8787/api/esewaPaymentVerify',
    });
    // Can be checked right after the payment event, since its handler waits for the verification
    // event it adds.
    expect(repository.esewaPaymentVerify).toHaveBeenCalledWith('41', '', 'COMPLETE');
    expect((bloc.state as CheckoutPay).checkoutStatus).toBe(DataState.success);
  });

  // The last column counts calls to eSewa. An EsewaPaymentFailure keeps its own text, another
  // error gets the general one, and a billing amount of 0 ends before the call, hence 0.
  it.each<[string, Parameters<typeof setUp>[0], string, number]>([
    ['eSewa refuses: its message', { esewa: vi.fn<EsewaCheckout['pay']>(async () => Promise.reject(new EsewaPaymentFailure('Insufficient balance'))) }, 'Insufficient balance', 1],
    ['eSewa cannot start: our message', { esewa: vi.fn<EsewaCheckout['pay']>(async () => Promise.reject(new Error('popup blocked'))) }, 'Something went wrong payment not completed.', 1],
    ['an amount of 0: refused before eSewa', { reply: { data: { orderId: 41, billingAmount: 0, paymentGateway: 'esewa' } } }, 'Something went wrong payment not completed.', 0],
  ])('%s', async (_name, options, message, esewaCalls) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { bloc, repository, esewa } = await placedOrder(options);
    await bloc.add(new ESewaPayment());
    const state = bloc.state as CheckoutPay;
    expect([state.checkoutStatus, state.showSnackBar, state.snackBar?.message]).toEqual([DataState.failure, true, message]);
    expect(esewa).toHaveBeenCalledTimes(esewaCalls);
    // An unpaid outcome must end here, without asking the backend to check it.
    expect(repository.esewaPaymentVerify).not.toHaveBeenCalled();
  });

  it('runs one eSewa payment at a time', async () => {
    // Replaced by the promise's resolve once pay is called, so the first payment stays open until
    // the test answers it.
    let accept: (value: { referenceId: string }) => void = () => undefined;
    const esewa = vi.fn<EsewaCheckout['pay']>(() => new Promise((resolve) => (accept = resolve)));
    const { bloc, repository } = await placedOrder({ esewa });
    const first = bloc.add(new ESewaPayment());
    // Must return while the first payment is still open; if it queued behind that one, this await
    // would never end.
    await bloc.add(new ESewaPayment());
    accept({ referenceId: 'REF-1' });
    await first;
    expect(esewa).toHaveBeenCalledTimes(1);
    expect(repository.esewaPaymentVerify).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks which replies of the link request MyPayPaymentBloc counts as a success. Each case mocks
 * the one repository method the bloc uses, adds a single event and compares status and link. Data
 * without a link still ends as a success with the link undefined; only missing data or a rejected
 * request is a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataState } from '../../../../core/constants/shared_types.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { GenerateMyPayLinkForPayment, MyPayPaymentBloc } from './my_pay_payment_bloc.ts';

describe('the MyPay link', () => {
  it.each<[string, () => Promise<unknown>, DataState, string | undefined]>([
    ['a link', async () => ({ data: { redirectUrl: 'http://127.0.0.1:8852/mypay/41' } }), DataState.success, 'http://127.0.0.1:8852/mypay/41'],
    ['data without the link', async () => ({ data: {} }), DataState.success, undefined],
    ['no data', async () => ({ message: 'Order not found' }), DataState.failure, undefined],
    ['a failed request', async () => Promise.reject(new Error('offline')), DataState.failure, undefined],
  ])('%s', async (_name, reply, status, link) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const getMyPayGeneratedLink = vi.fn<(orderId: string) => Promise<unknown>>(reply);
    const bloc = new MyPayPaymentBloc({ getMyPayGeneratedLink } as unknown as EcommerceRepository);
    await bloc.add(new GenerateMyPayLinkForPayment(41));
    // The event holds the number 41, but the repository is given a string.
    expect(getMyPayGeneratedLink).toHaveBeenCalledWith('41');
    expect([bloc.state.status, bloc.state.myPayLink]).toEqual([status, link]);
  });
});

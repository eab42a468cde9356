// Asks the backend for the MyPay payment page of one order.
import { DataState } from '../../../../core/constants/shared_types.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { Bloc } from '../../../../platform/bloc/bloc.ts';
import { Equatable } from '../../../../platform/bloc/equatable.ts';
import { defineState, optional, value } from '../../../state/define_state.ts';

/**
 * A status of success does not promise a link: myPayLink is undefined when the reply's data had
 * none, so check both.
 */
export class MyPayPaymentState extends defineState({
  status: value<DataState>(DataState.initial),
  myPayLink: optional<string>(),
}) {}

export abstract class MyPayPaymentEvent extends Equatable {}

export class GenerateMyPayLinkForPayment extends MyPayPaymentEvent {
  readonly orderId: number;
  constructor(orderId: number) {
    super();
    this.orderId = orderId;
  }
  /**
   * Equality rests on the order id, so two events for order 41 count as equal.
   */
  get props() {
    return [this.orderId];
  }
}

export class MyPayPaymentBloc extends Bloc<MyPayPaymentEvent, MyPayPaymentState> {
  constructor(repository: EcommerceRepository) {
    super(new MyPayPaymentState());
    // No loading state first: the page shows its loader until the answer.
    this.on(GenerateMyPayLinkForPayment, async ({ orderId }) => {
      try {
        const reply = await repository.getMyPayGeneratedLink(String(orderId));
        // Tests for data only, so an empty object passes as a success.
        if (!reply.data) {
          this.emit(this.state.copyWith({ status: DataState.failure }));
          return;
        }
        // Built new instead of copied, so no link from an earlier request can remain when this
        // reply brings none.
        this.emit(new MyPayPaymentState({ status: DataState.success, myPayLink: reply.data.redirectUrl }));
      } catch (error) {
        console.warn('MyPay link not made:', error);
        // The error goes to the console only; the state has no field for a message.
        this.emit(this.state.copyWith({ status: DataState.failure }));
      }
    });
  }
}

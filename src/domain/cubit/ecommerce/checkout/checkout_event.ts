/*
 * Lists what can be asked of CheckoutBloc, which picks the handler by the event's class, so
 * ResetInitial and ESewaPayment work without fields. EsewaVerification is added by the bloc itself
 * once eSewa reports a payment.
 */
import type { PaymentModel } from './payment_options.ts';

export abstract class CheckoutEvent {}

/** The Checkout button: the order note and the signed-in shopper's e-mail. */
export class CheckoutOrder extends CheckoutEvent {
  readonly remarks: string;
  readonly email: string;
  constructor(remarks: string, email: string) {
    super();
    this.remarks = remarks;
    this.email = email;
  }
}

export class PaymentSelected extends CheckoutEvent {
  readonly paymentModel: PaymentModel;
  constructor(paymentModel: PaymentModel) {
    super();
    this.paymentModel = paymentModel;
  }
}

/** After each payment start, so that the automatic start happens once. */
export class ResetInitial extends CheckoutEvent {}

export class ESewaPayment extends CheckoutEvent {}

export class EsewaVerification extends CheckoutEvent {
  readonly referenceId: string;
  readonly productId: string;
  readonly status: string;
  /**
   * Takes the reference before the product, while the repository's check takes the product first.
   * All are strings, so the compiler does not notice a swap.
   */
  constructor(referenceId: string, productId: string, status: string) {
    super();
    this.referenceId = referenceId;
    this.productId = productId;
    this.status = status;
  }
}

export class KhaltiVerification extends CheckoutEvent {
  readonly token: string;
  readonly orderId: string;
  constructor(token: string, orderId: string) {
    super();
    this.token = token;
    this.orderId = orderId;
  }
}

// One order's details: fetched, cancelled and paid by eSewa without a loading
// state; the billing change and the payment checks show one. Every success is
// followed by a fresh fetch.
import { DataState, SnackBarType } from '../../../../core/constants/shared_types.ts';
import { failureText } from '../../../../core/exceptions/app_exception.ts';
import type { EsewaCheckout } from '../../../../core/ports/wallets.ts';
import type { DeliveryAddress } from '../../../../data/model/cart/delivery_address.ts';
import { MySnackBar } from '../../../../data/model/common/my_snack_bar.ts';
import type { Orders } from '../../../../data/model/order/orders.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { Bloc } from '../../../../platform/bloc/bloc.ts';
import { defineState, optional, value } from '../../../state/define_state.ts';
import { payByEsewa } from '../checkout/wallet_requests.ts';
import { billingFields } from './billing_body.ts';

export class OrderDetailsState extends defineState({
  orders: value<Orders>({}),
  status: value<DataState>(DataState.initial),
  snackBar: optional<MySnackBar>(),
  showSnackBar: value(false).oneShot(),
}) {}

export abstract class OrderDetailsEvent {}

export class FetchOrderDetails extends OrderDetailsEvent {
  static readonly instance = new FetchOrderDetails();
}

export class CancelOrderEvent extends OrderDetailsEvent {
  readonly id: number;
  readonly reason: string;
  constructor(id: number, reason: string) {
    super();
    this.id = id;
    this.reason = reason;
  }
}

export class EditAddressOrderEvent extends OrderDetailsEvent {
  readonly address: DeliveryAddress;
  constructor(address: DeliveryAddress) {
    super();
    this.address = address;
  }
}

export class EsewaOrderPayment extends OrderDetailsEvent {
  static readonly instance = new EsewaOrderPayment();
}

export class EsewaVerification extends OrderDetailsEvent {
  readonly referenceId: string;
  readonly productId: string;
  readonly status: string;
  constructor(referenceId: string, productId: string, status: string) {
    super();
    this.referenceId = referenceId;
    this.productId = productId;
    this.status = status;
  }
}

export class KhaltiVerification extends OrderDetailsEvent {
  readonly token: string;
  /** The order id the page gave the wallet. */
  readonly productIdentity: string;
  constructor(token: string, productIdentity: string) {
    super();
    this.token = token;
    this.productIdentity = productIdentity;
  }
}

export class OrderDetailsBloc extends Bloc<OrderDetailsEvent, OrderDetailsState> {
  private readonly repository: EcommerceRepository;
  readonly orderId: number;
  // Lines whose cancel is on its way: a second tap sends nothing.
  private readonly cancelling = new Set<number>();
  private readonly esewa: EsewaCheckout;
  #esewaRunning = false;

  constructor(repository: EcommerceRepository, orderId: number, esewa: EsewaCheckout) {
    super(new OrderDetailsState());
    this.repository = repository;
    this.orderId = orderId;
    this.esewa = esewa;
    this.on(FetchOrderDetails, () => this.fetch());
    this.on(CancelOrderEvent, (event) => this.cancel(event));
    this.on(EditAddressOrderEvent, (event) => this.editAddress(event));
    this.on(EsewaOrderPayment, () => this.payByEsewa());
    this.on(EsewaVerification, (event) => this.verify(() => this.repository.esewaPaymentVerify(event.productId, event.referenceId, event.status)));
    this.on(KhaltiVerification, (event) => this.verify(() => this.repository.khaltiPaymentVerify(event.token, event.productIdentity)));
  }

  /** A new message record each time, so two equal failures in a row both show. */
  private fail(error: unknown): void {
    this.emit(
      this.state.copyWith({
        status: DataState.failure,
        showSnackBar: true,
        snackBar: new MySnackBar(SnackBarType.error, failureText(error)),
      }),
    );
  }

  private async fetch(): Promise<void> {
    try {
      const reply = await this.repository.getOrderDetails(this.orderId);
      // A reply without an order keeps the one on show.
      this.emit(this.state.copyWith({ status: DataState.success, orders: reply.data }));
    } catch (error) {
      this.fail(error);
    }
  }

  private async cancel({ id, reason }: CancelOrderEvent): Promise<void> {
    if (this.cancelling.has(id)) return;
    this.cancelling.add(id);
    try {
      await this.repository.cancelOrderProduct(reason, id);
      // Still held until the refetch has taken the line's button away.
      await this.add(FetchOrderDetails.instance);
    } catch (error) {
      this.fail(error);
    } finally {
      this.cancelling.delete(id);
    }
  }

  private async editAddress({ address }: EditAddressOrderEvent): Promise<void> {
    if (this.state.status === DataState.loading) return;
    this.emit(this.state.copyWith({ status: DataState.loading }));
    try {
      await this.repository.updateOrderInfo(billingFields(address), this.orderId);
    } catch (error) {
      this.fail(error);
      return;
    }
    this.emit(this.state.copyWith({ status: DataState.success }));
    await this.add(FetchOrderDetails.instance);
  }

  private async payByEsewa(): Promise<void> {
    if (this.#esewaRunning) return;
    const { orders } = this.state;
    this.#esewaRunning = true;
    const outcome = await payByEsewa(this.esewa, { orderId: orders.id, billingAmount: orders.billingTotal }).finally(
      () => (this.#esewaRunning = false),
    );
    // eSewa's own refusal is for the shopper; a refused amount and the app's own failures leave the state alone.
    if (outcome.kind === 'refused') this.fail(outcome.message);
    if (outcome.kind !== 'paid') return;
    const { referenceId, productId, status } = outcome.verification;
    await this.add(new EsewaVerification(referenceId, productId, status));
  }

  /** The backend's check of a wallet payment; the refetch says whether the order is paid. */
  private async verify(check: () => Promise<unknown>): Promise<void> {
    if (this.state.status === DataState.loading) return;
    this.emit(this.state.copyWith({ status: DataState.loading }));
    try {
      await check();
    } catch (error) {
      this.fail(error);
      return;
    }
    this.emit(this.state.copyWith({ status: DataState.success }));
    await this.add(FetchOrderDetails.instance);
  }
}

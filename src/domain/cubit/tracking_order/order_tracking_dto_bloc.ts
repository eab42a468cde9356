// The logistics service's shipments for one of the shop's orders. An empty
// list emits nothing: the order details then show no tracking card.
import { DataState, SnackBarType } from '../../../core/constants/shared_types.ts';
import { MySnackBar } from '../../../data/model/common/my_snack_bar.ts';
import type { OrderTrackingDetailsData } from '../../../data/model/order_tracking/OrderTrackingDetails.ts';
import type { OrderTrackingRepository } from '../../../data/network/order_tracking_repository.ts';
import { Bloc } from '../../../platform/bloc/bloc.ts';
import { defineState, optional, value } from '../../state/define_state.ts';

/**
 * Shown when a request throws; a refusal by the service shows the reply's own message instead. The
 * history bloc imports it for the same use.
 */
export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const SUCCESS = 'success';

export class OrderTrackingDtoState extends defineState({
  trackingDtoData: optional<readonly OrderTrackingDetailsData[]>(),
  status: value<DataState>(DataState.initial),
  snackBar: optional<MySnackBar>(),
  showSnackBar: value(false).oneShot(),
}) {}

export abstract class OrderTrackingDtoEvent {}

export class FetchOrderTackingDtoData extends OrderTrackingDtoEvent {
  readonly orderId: number;
  constructor(orderId: number) {
    super();
    this.orderId = orderId;
  }
}

/**
 * Spread into `copyWith` by both tracking blocs, so its two keys must match the field names of
 * both states.
 */
export const shownError = (text: string) => ({ showSnackBar: true, snackBar: new MySnackBar(SnackBarType.error, text) });

export class OrderTrackingDtoBloc extends Bloc<OrderTrackingDtoEvent, OrderTrackingDtoState> {
  private readonly repository: OrderTrackingRepository;

  constructor(repository: OrderTrackingRepository) {
    super(new OrderTrackingDtoState());
    this.repository = repository;
    this.on(FetchOrderTackingDtoData, (event) => this.trackOrderDto(event));
  }

  /**
   * A failure leaves `trackingDtoData` out of the copy, so shipments found earlier stay in the
   * state.
   */
  private async trackOrderDto({ orderId }: FetchOrderTackingDtoData): Promise<void> {
    try {
      const reply = await this.repository.getOrderTrackingDtoData(orderId);
      // A success without data counts as a failure too, which also lets the lines below read the
      // list's length. A missing message becomes an empty text.
      if (reply.status !== SUCCESS || reply.data === undefined) {
        this.emit(this.state.copyWith({ status: DataState.failure, ...shownError(reply.message ?? '') }));
        return;
      }
      // This also holds on a repeated fetch: an empty list after a found one leaves the earlier
      // shipments and their status in place.
      if (reply.data.length === 0) return;
      this.emit(this.state.copyWith({ status: DataState.success, trackingDtoData: reply.data }));
    } catch {
      // The error itself is not read, so whatever was thrown gives the same text.
      this.emit(this.state.copyWith({ status: DataState.failure, ...shownError(SOMETHING_WENT_WRONG) }));
    }
  }
}

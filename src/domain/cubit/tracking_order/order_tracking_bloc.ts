// One shipment's history at the logistics service, with the driver and the
// warehouse of the first entry that names either.
import { DataState } from '../../../core/constants/shared_types.ts';
import type { MySnackBar } from '../../../data/model/common/my_snack_bar.ts';
import type { Driver, OrderTrackingData, TrackingData, Wharehouse } from '../../../data/model/order_tracking/OrderTrackingResponse.ts';
import type { OrderTrackingRepository } from '../../../data/network/order_tracking_repository.ts';
import { Bloc } from '../../../platform/bloc/bloc.ts';
import { defineState, optional, value } from '../../state/define_state.ts';
import { shownError, SOMETHING_WENT_WRONG, SUCCESS } from './order_tracking_dto_bloc.ts';

export class OrderTrackingState extends defineState({
  trackingData: optional<OrderTrackingData>(),
  dataState: value<DataState>(DataState.initial),
  snackBar: optional<MySnackBar>(),
  showSnackBar: value(false).oneShot(),
  driver: optional<Driver>(),
  warehouse: optional<Wharehouse>(),
}) {}

export abstract class OrderTrackingEvent {}

export class FetchOrderTackingData extends OrderTrackingEvent {}

/** The first entry with a driver or a warehouse, in the service's order. */
export function firstAssigned(list: readonly TrackingData[] | undefined): TrackingData | undefined {
  return list?.find((entry) => entry.driver !== undefined || entry.wharehouse !== undefined);
}

export class OrderTrackingBloc extends Bloc<OrderTrackingEvent, OrderTrackingState> {
  private readonly repository: OrderTrackingRepository;
  readonly orderNo: string | undefined;

  constructor(repository: OrderTrackingRepository, orderNo: string | undefined) {
    super(new OrderTrackingState());
    this.repository = repository;
    this.orderNo = orderNo;
    this.on(FetchOrderTackingData, () => this.trackOrder());
  }

  private async trackOrder(): Promise<void> {
    try {
      // Without a number the service is asked for an empty one and says it has none.
      const reply = await this.repository.getOrderTrackingData(this.orderNo ?? '');
      if (reply.status !== SUCCESS || reply.data === undefined) {
        this.emit(this.state.copyWith({ dataState: DataState.failure, ...shownError(reply.message ?? '') }));
        return;
      }
      this.emit(this.state.copyWith({ trackingData: reply.data, dataState: DataState.success }));
      const assigned = firstAssigned(reply.data.list);
      // A value the entry lacks keeps the one shown before.
      if (assigned) this.emit(this.state.copyWith({ driver: assigned.driver, warehouse: assigned.wharehouse }));
    } catch {
      this.emit(this.state.copyWith({ dataState: DataState.failure, ...shownError(SOMETHING_WENT_WRONG) }));
    }
  }
}

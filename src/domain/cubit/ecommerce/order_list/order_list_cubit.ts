// The shopper's orders, page by page: every change of the loader is a new state.
import type { Orders } from '../../../../data/model/order/orders.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { Paged } from '../../../../data/utils/paged.ts';
import { Cubit } from '../../../../platform/bloc/cubit.ts';

/** Not compared by value: each change of the loader must rebuild the list. */
export class OrderListState {
  readonly paged: Paged<Orders>;

  constructor(paged: Paged<Orders>) {
    this.paged = paged;
  }

  copyWith(paged: Paged<Orders>): OrderListState {
    return new OrderListState(paged);
  }
}

export class OrderListCubit extends Cubit<OrderListState> {
  private readonly repository: EcommerceRepository;
  private stopListening: (() => void) | undefined;

  constructor(repository: EcommerceRepository) {
    super(new OrderListState(new Paged<Orders>()));
    this.repository = repository;
    void this.getAllOrderList();
  }

  async getAllOrderList(): Promise<void> {
    const paged = this.state.paged;
    paged.fetch = (page) => this.repository.getAllOrder(page);
    this.stopListening?.();
    this.stopListening = paged.listen((changed) => this.emit(this.state.copyWith(changed)));
    await paged.next();
  }

  protected override onClose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }
}

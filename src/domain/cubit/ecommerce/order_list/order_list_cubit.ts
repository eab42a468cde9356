// The shopper's orders, page by page.
import type { Orders } from '../../../../data/model/order/orders.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { Paged } from '../../../../data/utils/paged.ts';
import { PagedListCubit, PagedListState } from '../../../state/paged_list.ts';

export class OrderListState extends PagedListState<Orders> {}

export class OrderListCubit extends PagedListCubit<Orders, OrderListState> {
  private readonly repository: EcommerceRepository;

  constructor(repository: EcommerceRepository) {
    // This one page holder serves the cubit for life; states wrap it rather than copy it.
    super(new OrderListState(new Paged<Orders>()));
    this.repository = repository;
    // Comes last because the page callback reads the repository field. The promise is dropped, so
    // callers learn the outcome from the states.
    void this.getAllOrderList();
  }

  getAllOrderList(): Promise<void> {
    return this.follow((page) => this.repository.getAllOrder(page));
  }
}

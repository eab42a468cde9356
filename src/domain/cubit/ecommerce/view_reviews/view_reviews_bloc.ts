// All reviews of one product, page by page: every change of the loader is a
// new state. Created with the page, it asks for page 1 at once.
import type { TopReview } from '../../../../data/model/product_details/product_details_dto.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { Paged } from '../../../../data/utils/paged.ts';
import { Cubit } from '../../../../platform/bloc/cubit.ts';

/** Not compared by value: each change of the loader must rebuild the list. */
export class ViewReviewsState {
  readonly paged: Paged<TopReview>;

  constructor(paged: Paged<TopReview>) {
    this.paged = paged;
  }
}

export class ViewReviewsBloc extends Cubit<ViewReviewsState> {
  private readonly repository: EcommerceRepository;
  readonly productId: number;
  private stopListening: (() => void) | undefined;

  constructor(repository: EcommerceRepository, productId: number) {
    super(new ViewReviewsState(new Paged<TopReview>()));
    this.repository = repository;
    this.productId = productId;
  }

  async getReview(productId: number): Promise<void> {
    const paged = this.state.paged;
    paged.fetch = (page) => this.repository.productReviews(page, productId);
    this.stopListening?.();
    this.stopListening = paged.listen((changed) => {
      if (!this.isClosed) this.emit(new ViewReviewsState(changed));
    });
    await paged.next();
  }

  // The loader's stream goes first, so a page arriving later emits nothing.
  override async close(): Promise<void> {
    this.stopListening?.();
    this.stopListening = undefined;
    await super.close();
  }
}

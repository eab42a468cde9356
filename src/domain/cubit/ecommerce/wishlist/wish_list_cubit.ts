// The wishlist tab: the saved lines, their removal and their add to the bag.
import { DataState } from '../../../../core/constants/shared_types.ts';
import { failureText } from '../../../../core/exceptions/app_exception.ts';
import type { CartItems } from '../../../../data/model/cart/cart_dto.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { AffiliationService } from '../../../../data/service/affiliation_service.ts';
import { Cubit } from '../../../../platform/bloc/cubit.ts';
import { defineState, list, value } from '../../../state/define_state.ts';
import type { CartCountCubit } from '../cart_count/cart_count_cubit.ts';

/** An error text stays in the state after the failure that set it. */
export class WishListState extends defineState({
  status: value<DataState>(DataState.initial),
  wishListItems: list<CartItems>(),
  errorMessage: value(''),
}) {}

export class WishListCubit extends Cubit<WishListState> {
  private readonly repository: EcommerceRepository;
  private readonly cartCount: CartCountCubit;

  constructor(repository: EcommerceRepository, cartCount: CartCountCubit, initial = new WishListState()) {
    super(initial);
    this.repository = repository;
    this.cartCount = cartCount;
  }

  private failed(error: unknown): void {
    this.emit(this.state.copyWith({ status: DataState.failure, errorMessage: failureText(error) }));
  }

  /** No loading state first: the last list stays on show until the reply. */
  async fetchWishListData(): Promise<void> {
    try {
      const reply = await this.repository.getWishlist();
      if (reply.data === undefined) {
        this.emit(this.state.copyWith({ status: DataState.failure, errorMessage: 'Something went wrong' }));
        return;
      }
      this.emit(this.state.copyWith({ status: DataState.success, wishListItems: reply.data }));
    } catch (error) {
      this.failed(error);
    }
  }

  async onRemoveFromWishList(productId: number): Promise<void> {
    this.emit(this.state.copyWith({ status: DataState.loading }));
    try {
      await this.repository.removeFromWishList(productId);
    } catch (error) {
      this.failed(error);
      return;
    }
    this.emit(this.state.copyWith({ status: DataState.success }));
    void this.fetchWishListData();
  }

  /** One piece of the saved variant; the count rises by one whatever the reply says. */
  async onAddToCart(attributeProductId: number): Promise<void> {
    this.emit(this.state.copyWith({ status: DataState.loading }));
    try {
      await this.repository.addToCart(AffiliationService.instance.appAffiliation ?? 0, attributeProductId, 1);
      await this.cartCount.setCartCount(this.cartCount.state.count + 1);
    } catch (error) {
      this.failed(error);
      return;
    }
    this.emit(this.state.copyWith({ status: DataState.success }));
    void this.fetchWishListData();
  }
}

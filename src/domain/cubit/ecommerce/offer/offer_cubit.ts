// The offers page of one banner: its blocks and the bag and wishlist buttons
// of its flash-sale cards.
import { DataState } from '../../../../core/constants/shared_types.ts';
import type { Product } from '../../../../data/model/shared/product.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { AffiliationService } from '../../../../data/service/affiliation_service.ts';
import { Cubit } from '../../../../platform/bloc/cubit.ts';
import type { ChangesOf } from '../../../state/define_state.ts';
import { loadDocument } from '../../../state/load_document.ts';
import { addToBag, cardActionReport, changeWishlist, heartBack } from '../../common/card_actions.ts';
import type { CartCountCubit } from '../cart_count/cart_count_cubit.ts';
import { OfferState } from './offer_state.ts';

export class OfferCubit extends Cubit<OfferState> {
  // The last snack bar stays until the next replaces it.
  private readonly report = cardActionReport(() => this.state, { keepLast: true });
  private readonly repository: EcommerceRepository;
  private readonly cartCount: CartCountCubit;
  readonly bannerId: number | undefined;
  readonly bannerType: string | undefined;

  /** Starts loading the blocks at once. */
  constructor(
    repository: EcommerceRepository,
    cartCount: CartCountCubit,
    bannerId: number | undefined,
    bannerType: string | undefined,
  ) {
    super(new OfferState());
    this.repository = repository;
    this.cartCount = cartCount;
    this.bannerId = bannerId;
    this.bannerType = bannerType;
    void this.getOfferData();
  }

  /** No loading state: a reload keeps the blocks on show until its reply. */
  async getOfferData(): Promise<void> {
    await loadDocument(
      () => this.repository.offers(this.bannerId, this.bannerType),
      {
        success: (offers) => this.update({ status: DataState.success, offers }),
        failure: (shown, text) => this.update({ status: DataState.failure, errorMessage: text, ...shown }),
      },
      // The reply's own message is not shown here.
      { withoutData: () => 'Something went wrong' },
    );
  }

  async onAddToCart(attributeProductId: number): Promise<void> {
    await this.report((next) => this.emit(next), () =>
      addToBag(
        () => this.repository.addToCart(AffiliationService.instance.appAffiliation ?? 0, attributeProductId, 1),
        (count: number) => void this.cartCount.setCartCount(count),
      ),
    );
  }

  /** `product`, when given, is the card whose heart was flipped; it is put back if the add fails. */
  async onAddedToWishlist(attributeProductId: number, product?: Product): Promise<void> {
    await this.report((next) => this.emit(next), () => changeWishlist(() => this.repository.addToWishList(attributeProductId), heartBack(product, false)));
  }

  async onRemoveFromWishlist(productId: number, product?: Product): Promise<void> {
    await this.report((next) => this.emit(next), () => changeWishlist(() => this.repository.removeFromWishList(productId), heartBack(product, true)));
  }

  private update(changes: ChangesOf<OfferState>): void {
    this.emit(this.state.copyWith(changes));
  }
}

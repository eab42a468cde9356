// The essentials landing page: one fetch of its document, and the bag and
// wishlist buttons of its highlighted products (credited to no banner).
import { DataState } from '../../../../core/constants/shared_types.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { AffiliationService } from '../../../../data/service/affiliation_service.ts';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc.ts';
import { loadDocument } from '../../../state/load_document.ts';
import { addToBag, cardActionReport, changeWishlist, heartBack } from '../../common/card_actions.ts';
import type { CartCountCubit } from '../cart_count/cart_count_cubit.ts';
import {
  EssentialAddToCartEvent,
  EssentialAddToWishListEvent,
  EssentialRemoveFromWishListEvent,
  type EssentialsEvent,
  FetchEssentialData,
} from './essentials_event.ts';
import { EssentialsState } from './essentials_state.ts';

/**
 * The fetch handler writes only the document and its status, while the three card handlers all go
 * through report, so a failed button press does not replace the document already in the state.
 */
export class EssentialsBloc extends Bloc<EssentialsEvent, EssentialsState> {
  /**
   * Takes a getter rather than the state itself: each emit puts a new state in place, and a report
   * started later has to build on the current one.
   */
  private readonly report = cardActionReport(() => this.state);
  private readonly repository: EcommerceRepository;
  private readonly cartCount: CartCountCubit;
  /**
   * Fixed for the life of the bloc and sent with every fetch of the document; the card buttons do
   * not use them.
   */
  readonly bannerId: number | undefined;
  readonly bannerType: string | undefined;

  constructor(
    repository: EcommerceRepository,
    cartCount: CartCountCubit,
    bannerId: number | undefined,
    bannerType: string | undefined,
  ) {
    super(new EssentialsState());
    this.repository = repository;
    this.cartCount = cartCount;
    this.bannerId = bannerId;
    this.bannerType = bannerType;
    this.on(FetchEssentialData, (_, emit) => this.fetchEssentialData(emit));
    this.on(EssentialAddToCartEvent, (event, emit) => this.onAddToCart(event, emit));
    // The false is the mark the heart returns to if the request fails, since an add starts from an
    // unmarked product. The removal below passes true for the same reason, and goes by product id
    // instead of variant id.
    this.on(EssentialAddToWishListEvent, (event, emit) =>
      this.report(emit, () => changeWishlist(() => repository.addToWishList(event.variantId), heartBack(event.product, false))),
    );
    this.on(EssentialRemoveFromWishListEvent, (event, emit) =>
      this.report(emit, () => changeWishlist(() => repository.removeFromWishList(event.productId), heartBack(event.product, true))),
    );
  }

  /**
   * Both callbacks read the state when the reply lands, not when the fetch starts. A failure
   * leaves essentialData out, so a document loaded earlier is kept.
   */
  private fetchEssentialData(emit: Emitter<EssentialsState>): Promise<void> {
    return loadDocument(() => this.repository.getEssentialData(this.bannerId, this.bannerType), {
      success: (essentialData) => emit(this.state.copyWith({ essentialData, dataState: DataState.success })),
      failure: (shown) => emit(this.state.copyWith({ dataState: DataState.failure, ...shown })),
    });
  }

  /**
   * Adds one piece per press, with 0 sent when the app has no affiliation. The new bag count is
   * passed on without waiting for it.
   */
  private onAddToCart(event: EssentialAddToCartEvent, emit: Emitter<EssentialsState>): Promise<void> {
    // This page credits no banner: the bag gets no affiliation id or type.
    return this.report(emit, () =>
      addToBag(
        () => this.repository.addToCart(AffiliationService.instance.appAffiliation ?? 0, event.variantId, 1),
        (count: number) => void this.cartCount.setCartCount(count),
      ),
    );
  }
}

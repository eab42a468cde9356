// A brand's landing page: the one fetch of its payload and the bag and
// wishlist buttons of its product cards.
import { DataState } from '../../../../core/constants/shared_types.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { AffiliationService } from '../../../../data/service/affiliation_service.ts';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc.ts';
import type { ChangesOf } from '../../../state/define_state.ts';
import { loadDocument } from '../../../state/load_document.ts';
import { addToBag, cardActionReport } from '../../common/card_actions.ts';
import {
  BrandAddToCartEvent,
  BrandAddToWishListEvent,
  type BrandBasedOfferEvent,
  FetchBrandBasedOfferData,
} from './brand_based_offer_event.ts';
import { BrandBasedOfferState } from './brand_based_offer_state.ts';

export class BrandBasedOfferBloc extends Bloc<BrandBasedOfferEvent, BrandBasedOfferState> {
  /**
   * Field initialisers run right after super() returns, so the handlers registered further down
   * can already use this. It gets a getter instead of a state, so the state is read at the moment
   * of use and not frozen at construction.
   */
  private readonly report = cardActionReport(() => this.state);
  private readonly repository: EcommerceRepository;
  /**
   * Undefined means the page was opened without a banner; the add to the bag then names no
   * affiliation id.
   */
  readonly bannerId: number | undefined;
  readonly bannerType: string | undefined;
  readonly brandId: number;

  constructor(
    repository: EcommerceRepository,
    bannerId: number | undefined,
    bannerType: string | undefined,
    brandId: number,
  ) {
    super(new BrandBasedOfferState());
    this.repository = repository;
    this.bannerId = bannerId;
    this.bannerType = bannerType;
    this.brandId = brandId;
    this.on(FetchBrandBasedOfferData, (_, emit) => this.fetchBrandOffersData(emit));
    // Adds one unit of the variant. An unset app affiliation goes out as 0. The banner is tested
    // against undefined, so bannerId 12 gives { affiliationId: '12' } and a banner id of 0 would
    // still be sent as '0'.
    this.on(BrandAddToCartEvent, (event, emit) =>
      this.report(emit, () =>
        // The page's banner is credited; this page does not touch the bag count.
        addToBag(() =>
          repository.addToCart(
            AffiliationService.instance.appAffiliation ?? 0,
            event.attributeProductId,
            1,
            bannerId === undefined ? {} : { affiliationId: String(bannerId) },
          ),
        ),
      ),
    );
    // Uses the same wrapper and reporting as the bag button, but sends the variant id alone, with
    // no quantity or affiliation.
    this.on(BrandAddToWishListEvent, (event, emit) =>
      this.report(emit, () => addToBag(() => repository.addToWishList(event.attributeProductId))),
    );
  }

  private update(emit: Emitter<BrandBasedOfferState>, changes: ChangesOf<BrandBasedOfferState>): void {
    emit(this.state.copyWith(changes));
  }

  /**
   * Payload and success status go out in one emission, so no state says success while still
   * lacking the payload. On failure the changes from loadDocument are spread last and would win
   * over dataState if they named it.
   */
  private fetchBrandOffersData(emit: Emitter<BrandBasedOfferState>): Promise<void> {
    return loadDocument(() => this.repository.getBrandBasedOffer(this.bannerId, this.bannerType, String(this.brandId)), {
      success: (brandOfferData) => this.update(emit, { brandOfferData, dataState: DataState.success }),
      failure: (shown) => this.update(emit, { dataState: DataState.failure, ...shown }),
    });
  }
}

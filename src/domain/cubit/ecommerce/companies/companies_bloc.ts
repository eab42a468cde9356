// The company landing page: one fetch of the company's document, and the bag
// and wishlist buttons of its hot deals, credited to the banner that opened it.
import { DataState } from '../../../../core/constants/shared_types.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { AffiliationService } from '../../../../data/service/affiliation_service.ts';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc.ts';
import { loadDocument } from '../../../state/load_document.ts';
import { addToBag, cardActionReport, changeWishlist, heartBack } from '../../common/card_actions.ts';
import type { CartCountCubit } from '../cart_count/cart_count_cubit.ts';
import {
  CompanyProductAddToCart,
  CompanyProductAddToWishlist,
  CompanyProductRemoveFromWishlist,
  type CompaniesEvent,
  FetchCompaniesData,
} from './companies_event.ts';
import { CompaniesState } from './companies_state.ts';

/**
 * Each handler goes through `report` or `loadDocument`, which are handed `emit` or callbacks
 * around it. `report` gets a function for the state, not a copy, so it can read the state current
 * at the time of an action.
 */
export class CompaniesBloc extends Bloc<CompaniesEvent, CompaniesState> {
  // The last snack bar stays until the next replaces it.
  private readonly report = cardActionReport(() => this.state, { keepLast: true });
  private readonly repository: EcommerceRepository;
  private readonly cartCount: CartCountCubit;
  /**
   * 0 when the page was opened without a company; it is still sent, as "0".
   */
  readonly companyId: number;
  /**
   * Undefined without a banner. Id and type are independent: either may be missing, and each is
   * credited on its own.
   */
  readonly bannerId: number | undefined;
  readonly bannerType: string | undefined;

  constructor(
    repository: EcommerceRepository,
    cartCount: CartCountCubit,
    companyId: number,
    bannerId: number | undefined,
    bannerType: string | undefined,
  ) {
    super(new CompaniesState());
    this.repository = repository;
    this.cartCount = cartCount;
    this.companyId = companyId;
    this.bannerId = bannerId;
    this.bannerType = bannerType;
    this.on(FetchCompaniesData, (_, emit) => this.fetchCompaniesData(emit));
    this.on(CompanyProductAddToCart, (event, emit) => this.onAddToCart(event, emit));
    // Adding goes by the variant id, removing by the product id. The boolean given to heartBack is
    // the heart's value from before the tap, restored if the request fails: false for an add, true
    // for a removal.
    this.on(CompanyProductAddToWishlist, (event, emit) =>
      this.report(emit, () => changeWishlist(() => repository.addToWishList(event.variantId), heartBack(event.product, false))),
    );
    this.on(CompanyProductRemoveFromWishlist, (event, emit) =>
      this.report(emit, () => changeWishlist(() => repository.removeFromWishList(event.productId), heartBack(event.product, true))),
    );
  }

  private fetchCompaniesData(emit: Emitter<CompaniesState>): Promise<void> {
    return loadDocument(
      () => this.repository.getCompanyData(this.bannerId, this.bannerType, String(this.companyId)),
      {
        success: (companiesData) => emit(this.state.copyWith({ companiesData, dataState: DataState.success })),
        // `shown` brings the fields for the error text. companiesData is not touched, so a
        // document loaded earlier stays in the state.
        failure: (shown) => emit(this.state.copyWith({ dataState: DataState.failure, ...shown })),
      },
      {
        // A reply with neither data nor message gives an error with an empty text, not the fixed
        // one used for thrown errors.
        withoutData: (message) => message ?? '',
        // The shopper gets a plain text; the cause goes to the console.
        failed: (error) => {
          console.warn('Company page failed to load:', error);
          return 'Something went wrong';
        },
      },
    );
  }

  private async onAddToCart(event: CompanyProductAddToCart, emit: Emitter<CompaniesState>): Promise<void> {
    // Banner 80 of type "company" adds affiliationId "80" and affiliationType "company"; an
    // undefined value spreads `false`, which adds no key. App affiliation falls back to 0. The new
    // count is passed on without waiting for it to be set.
    return this.report(emit, () =>
      addToBag(
        () => this.repository.addToCart(AffiliationService.instance.appAffiliation ?? 0, event.variantId, 1, {
          ...(this.bannerId !== undefined && { affiliationId: String(this.bannerId) }),
          ...(this.bannerType !== undefined && { affiliationType: this.bannerType }),
        }),
        (count: number) => void this.cartCount.setCartCount(count),
      ),
    );
  }
}

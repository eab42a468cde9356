// The application-wide home feed: the home document, the four section lists
// and the bag and wishlist buttons of its product cards.
import { DataState } from '../../../../core/constants/shared_types.ts';
import type { ApiResponse } from '../../../../data/model/shared/api_response.ts';
import type { HomeSectionResponse } from '../../../../data/model/home/home_section_response.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { AffiliationService } from '../../../../data/service/affiliation_service.ts';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc.ts';
import type { ChangesOf } from '../../../state/define_state.ts';
import { loadDocument } from '../../../state/load_document.ts';
import { addToBag, cardActionReport, changeWishlist, heartBack } from '../../common/card_actions.ts';
import type { CartCountCubit } from '../cart_count/cart_count_cubit.ts';
import {
  AddToCartEvent,
  AddToWishListEvent,
  type HomeEvent,
  LoadHomeBannerDataEvent,
  LoadHomeBrandDataEvent,
  LoadHomeCategoriesDataEvent,
  LoadHomeProductDataEvent,
  LoadHomeV3DataEvent,
  ReloadHomePage,
  RemoveFromWishListEvent,
} from './home_event.ts';
import { HomeState } from './home_state.ts';

/**
 * The state fields a section load may write. Each list belongs with one load state in the type
 * below, but the compiler does not check the pairing, so callers of fetchSection must pass
 * matching names.
 */
type SectionList = 'bannerSection' | 'productSection' | 'categorySection' | 'brandSection';
type SectionLoad = 'bannerDataState' | 'productsDataState' | 'categoriesDataState' | 'brandDataState';

/**
 * Handlers can overlap, since the feed's parts load side by side. Each one changes only the fields
 * it owns, on top of whatever the state is when its reply arrives.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  /**
   * Takes a function and not the state itself, so each report builds on the state current at that
   * moment and keeps what other handlers changed meanwhile.
   */
  private readonly report = cardActionReport(() => this.state);
  private readonly repository: EcommerceRepository;
  private readonly cartCount: CartCountCubit;

  constructor(repository: EcommerceRepository, cartCount: CartCountCubit) {
    super(new HomeState());
    this.repository = repository;
    this.cartCount = cartCount;
    this.on(LoadHomeV3DataEvent, (_, emit) => this.fetchHomeV3Data(emit));
    this.on(LoadHomeBannerDataEvent, (_, emit) =>
      this.fetchSection(emit, () => repository.getHomeBannerSection(), 'bannerSection', 'bannerDataState'),
    );
    this.on(LoadHomeProductDataEvent, (_, emit) =>
      this.fetchSection(emit, () => repository.getHomeProductSection(), 'productSection', 'productsDataState'),
    );
    this.on(LoadHomeCategoriesDataEvent, (_, emit) =>
      this.fetchSection(emit, () => repository.getHomeCategoriesSection(), 'categorySection', 'categoriesDataState'),
    );
    this.on(LoadHomeBrandDataEvent, (_, emit) =>
      this.fetchSection(emit, () => repository.getHomeBrandSection(), 'brandSection', 'brandDataState'),
    );
    // Only queues the five loads, so this event is finished before their replies are in.
    this.on(ReloadHomePage, () => this.loadAll());
    // The affiliation is read when the request is made, with 0 standing for none, and the quantity
    // is always 1. The count from the reply goes to the shared bag cubit without being waited for.
    this.on(AddToCartEvent, (event, emit) =>
      this.report(emit, () =>
        addToBag(
          () => repository.addToCart(AffiliationService.instance.appAffiliation ?? 0, event.attributeProductId, 1),
          (count) => void this.cartCount.setCartCount(count),
        ),
      ),
    );
    // The false is the value the heart returns to if the request fails; the removal below passes
    // true. A missing product leaves no card to put back.
    this.on(AddToWishListEvent, (event, emit) =>
      this.report(emit, () =>
        changeWishlist(() => repository.addToWishList(event.attributeProductId), heartBack(event.product, false)),
      ),
    );
    // Removal goes by the product's id, while adding uses the attribute product id.
    this.on(RemoveFromWishListEvent, (event, emit) =>
      this.report(emit, () =>
        changeWishlist(() => repository.removeFromWishList(event.productId), heartBack(event.product, true)),
      ),
    );
  }

  /** The five loads, in the order the feed is built. */
  loadAll(): void {
    // None of the adds is awaited, so a slow or failed part does not hold up the others.
    void this.add(new LoadHomeV3DataEvent());
    void this.add(new LoadHomeBannerDataEvent());
    void this.add(new LoadHomeBrandDataEvent());
    void this.add(new LoadHomeProductDataEvent());
    void this.add(new LoadHomeCategoriesDataEvent());
  }

  /**
   * Reads the state at the moment of emitting. A copy taken before a request would undo what other
   * loads wrote while it was under way.
   */
  private update(emit: Emitter<HomeState>, changes: ChangesOf<HomeState>): void {
    emit(this.state.copyWith(changes));
  }

  private async fetchHomeV3Data(emit: Emitter<HomeState>): Promise<void> {
    // A repeat after a failure first goes back to initial, so the second failure is a visible
    // change. After a success the state stays as it is until the reply comes.
    if (this.state.homeDataState === DataState.failure) this.update(emit, { homeDataState: DataState.initial });
    // A reply without a document is a failure, so it is reported as an error.
    await loadDocument(() => this.repository.getHomeV3Data(), {
      // An absent dialog entry counts as not to be shown.
      success: (data) =>
        this.update(emit, {
          homeData: data,
          homeDataState: DataState.success,
          showPopUp: data.newUserRewardPopUp?.showPopUp ?? false,
          showDailyPopUp: data.dailyVisitRewardPopUp?.showPopUp ?? false,
        }),
      // The document is left out of the changes, so one loaded earlier stays in the state; the
      // spread part brings the message and its show flag.
      failure: (shown) => this.update(emit, { homeDataState: DataState.failure, ...shown }),
    });
  }

  /**
   * One routine serves the four section lists: the caller gives the request and the names of the
   * two fields to write, which become computed keys in the changes.
   */
  private async fetchSection(
    emit: Emitter<HomeState>,
    load: () => Promise<ApiResponse<HomeSectionResponse[]>>,
    list: SectionList,
    loadState: SectionLoad,
  ): Promise<void> {
    if (this.state[loadState] === DataState.failure) this.update(emit, { [loadState]: DataState.initial });
    await loadDocument(load, {
      // List and load state change in a single emit, so no state shows success with the old list.
      success: (sections) => this.update(emit, { [list]: sections, [loadState]: DataState.success }),
      failure: (shown) => this.update(emit, { [loadState]: DataState.failure, ...shown }),
    });
  }
}

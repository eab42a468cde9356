// The product listing of "/filter": pages of the opener's query (in-stock
// pages before out-of-stock ones), sorting and price limits that restart it,
// and the bag and wishlist buttons of its cards.
import { DataState, SnackBarType } from '../../../../core/constants/shared_types.ts';
import { failureText } from '../../../../core/exceptions/app_exception.ts';
import { MySnackBar } from '../../../../data/model/common/my_snack_bar.ts';
import type { FilterDto } from '../../../../data/model/filter/filter_dto.ts';
import type { Product } from '../../../../data/model/shared/product.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { AffiliationService } from '../../../../data/service/affiliation_service.ts';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc.ts';
import { SharePreferenceUtils } from '../../../preference/share_preference_utils.ts';
import { addToBag, changeWishlist, heartBack } from '../../common/card_actions.ts';
import type { CartCountCubit } from '../cart_count/cart_count_cubit.ts';
import {
  AddToCartEvent,
  AddToWishListEvent,
  type FilterEvents,
  FilterFetchEvent,
  FilterPriceEvent,
  RemoveFromWishListEvent,
  SortedEvent,
} from './filter_event.ts';
import { FilterState, type FilterQuery } from './filter_state.ts';
import { pagingAfter } from './paging_rules.ts';
import { sortKeys } from './sort_type.ts';

type Query = Record<string, unknown>;

const stockFlag = (isStock: boolean) => (isStock ? '1' : '0');

/**
 * The state holds the whole paging position: the query, the page number, the stock phase and
 * whether the end is reached. A fetch event therefore needs no page number, and a restart only has
 * to put a fresh state in place before loading.
 */
export class FilterBloc extends Bloc<FilterEvents, FilterState> {
  private readonly repository: EcommerceRepository;
  private readonly cartCount: CartCountCubit;
  // A restart (sort, price, reload) begins a new generation; replies of an
  // older one are dropped when they land.
  private generation = 0;
  // The paging guard: one page request at a time, whatever `dataState` says
  // (a wishlist reply sets it while a page may be loading).
  private pageInFlight = false;

  constructor(repository: EcommerceRepository, cartCount: CartCountCubit) {
    super(new FilterState());
    this.repository = repository;
    this.cartCount = cartCount;
    this.on(FilterFetchEvent, (event, emit) => this.load(event.filter, emit));
    this.on(SortedEvent, (event, emit) => this.onSorted(event, emit));
    this.on(FilterPriceEvent, (event, emit) => this.onFilterPrice(event, emit));
    this.on(AddToCartEvent, (event, emit) => this.onAddToCart(event, emit));
    this.on(AddToWishListEvent, (event, emit) => this.onAddedToWishlist(event, emit));
    this.on(RemoveFromWishListEvent, (event, emit) => this.onRemoveFromWishlist(event, emit));
  }

  /** Pull-to-refresh: the opener's map again, without sort or price limits. Does not wait for the load. */
  reloadData(filter: FilterQuery): void {
    this.restart(new FilterState());
    void this.add(new FilterFetchEvent(filter));
  }

  /**
   * The generation moves first, so replies still on their way are already outdated when listeners
   * see the new state. An outdated request no longer clears the paging flag itself, so it is
   * cleared here.
   */
  private restart(state: FilterState): void {
    this.generation++;
    this.pageInFlight = false;
    this.emit(state);
  }

  private onSorted(event: SortedEvent, emit: Emitter<FilterState>): Promise<void> {
    const { sortingKey, sortingDirection } = sortKeys[event.sortType];
    // Built before the restart, which empties the stored query. Spreading first lets the new sort
    // replace an old one while price limits stay.
    const query: Query = { ...this.state.queries, sorting_key: sortingKey, sorting_direction: sortingDirection };
    this.restart(new FilterState({ sortType: event.sortType }));
    return this.load(query, emit);
  }

  private onFilterPrice(event: FilterPriceEvent, emit: Emitter<FilterState>): Promise<void> {
    const query: Query = { ...this.state.queries };
    // An undefined limit removes its key, so '500' as maximum alone gives max_price=500 and drops
    // a min_price set earlier; with both undefined, no price limit is left.
    const limit = (key: string, text: string | undefined) => {
      if (text !== undefined) query[key] = text;
      else delete query[key];
    };
    limit('max_price', event.maxPrice);
    limit('min_price', event.minPrice);
    this.restart(new FilterState({ sortType: this.state.sortType }));
    return this.load(query, emit);
  }

  /**
   * The first event of a listing loads page 1 and then goes on to page 2; later events load one
   * page each. After every wait, current() is checked before the state is touched, because a
   * restart may have begun meanwhile. Errors end here, so the event itself does not fail when a
   * page does.
   */
  private async load(filter: FilterQuery | undefined, emit: Emitter<FilterState>): Promise<void> {
    const generation = this.generation;
    const current = () => generation === this.generation;
    void this.cartCount.getCartCount();
    // An event without a filter goes on with the stored query. The copy matters because fetchPage
    // writes into this object, which must not change the event's map or the state.
    const query: Query = { ...(filter ?? this.state.queries) };
    emit(this.state.copyWith({ queries: { ...query } }));
    if (this.state.hasReachedMax) return;

    try {
      // Runs only on a fresh state: fetchPage sets the status to loading at once, so a second
      // event arriving meanwhile skips this branch and meets the guard below.
      if (this.state.dataState === DataState.initial && this.state.isFirstLoad) {
        const reply = await this.fetchPage(query, 1, emit, current);
        if (!current()) return;
        if (reply.data === undefined) {
          emit(this.state.copyWith({ dataState: DataState.failure }));
        } else {
          const products = reply.data.products ?? [];
          await this.recordSearch(query, products, emit, current);
          if (!current()) return;
          const { combos, banner, pagination } = reply.data;
          emit(
            new FilterState({
              queries: { ...query },
              products,
              combos,
              banner,
              dataState: DataState.success,
              ...pagingAfter(pagination, this.state.isStock),
              isFirstLoad: false,
              sortType: this.state.sortType,
            }),
          );
        }
      }

      // Covers page 1 as well as later pages: an event that arrives during a request stops here
      // without asking for anything.
      if (this.pageInFlight) return;
      // After in-stock page 3 of 3 the stored page number is 0, so this asks for page 1 again, now
      // with stock_product 0.
      const reply = await this.fetchPage(query, this.state.currentPage + 1, emit, current);
      if (!current()) return;
      const products = reply.data?.products;
      if (reply.data === undefined) {
        emit(this.state.copyWith({ dataState: DataState.failure }));
      } else if (!products || products.length === 0) {
        // The status stays at loading: the end needs no other sign.
        emit(this.state.copyWith({ hasReachedMax: true }));
      } else {
        emit(
          this.state.copyWith({
            queries: { ...query },
            products: [...this.state.products, ...products],
            dataState: DataState.success,
            ...pagingAfter(reply.data.pagination, this.state.isStock),
          }),
        );
      }
    } catch (error) {
      // A failed page is silent: the placeholders stay, the next trigger asks again.
      console.warn('The listing could not load a page:', failureText(error));
      if (current()) emit(this.state.copyWith({ dataState: DataState.failure }));
    }
  }

  private async fetchPage(
    query: Query,
    page: number,
    emit: Emitter<FilterState>,
    current: () => boolean,
  ): Promise<FilterDto> {
    // Set before the emit, so a listener that adds another event on seeing the loading status
    // already finds the guard closed.
    this.pageInFlight = true;
    emit(this.state.copyWith({ dataState: DataState.loading }));
    // Written anew for each request, so a flag stored with the query during the in-stock phase
    // does not carry over into the out-of-stock one.
    query.stock_product = stockFlag(this.state.isStock);
    try {
      // The await is needed: without it the finally block would run as soon as the request starts
      // and reopen the guard.
      return await this.repository.filter(page, query);
    } finally {
      // An outdated request that lands late must not clear the flag, as it may now belong to the
      // newer listing's request.
      if (current()) this.pageInFlight = false;
    }
  }

  /**
   * A searched listing with products becomes a recent text search. Best
   * effort: a stored list that cannot be read or a refused write is printed
   * and the listing goes on.
   */
  private async recordSearch(
    query: Query,
    products: readonly Product[],
    emit: Emitter<FilterState>,
    current: () => boolean,
  ): Promise<void> {
    const first = products[0];
    if (!('search_query' in query) || first === undefined) return;
    const text = query.search_query;
    try {
      const stored = await new SharePreferenceUtils().setRecentSearch({
        id: first.id ?? 0,
        name: typeof text === 'string' ? text : String(text),
        image: first.coverImage ?? '',
        recentType: 'text',
        addedOn: Date.now(),
      });
      // If the listing restarted during the write, the entry stays stored but the new state is not
      // marked.
      if (stored && current()) emit(this.state.copyWith({ recentSearchChanged: true }));
    } catch (error) {
      console.warn('The recent search was not stored:', failureText(error));
    }
  }

  /**
   * Banner fields that are undefined are left out of the options altogether, so an event without a
   * banner sends no affiliation keys. The listing's status is not changed by this action.
   */
  private onAddToCart(event: AddToCartEvent, emit: Emitter<FilterState>): Promise<void> {
    return this.report(emit, () =>
      addToBag(
        () =>
          this.repository.addToCart(AffiliationService.instance.appAffiliation ?? 0, event.attributeProductId, 1, {
            ...(event.bannerId === undefined ? {} : { affiliationId: String(event.bannerId) }),
            ...(event.bannerType === undefined ? {} : { affiliationType: event.bannerType }),
          }),
        (count) => void this.cartCount.setCartCount(count),
      ),
    );
  }

  /**
   * The request has a try block of its own, so that only its failure puts the heart back. The
   * reply is then passed to addToBag as if just fetched, to update the bag count and make the
   * message; a reply without a count gives an error message, yet the heart stays.
   */
  private onAddedToWishlist(event: AddToWishListEvent, emit: Emitter<FilterState>): Promise<void> {
    return this.report(
      emit,
      async () => {
        let reply;
        try {
          reply = await this.repository.addToWishList(event.attributeProductId);
        } catch (error) {
          heartBack(event.product, false)();
          return new MySnackBar(SnackBarType.error, failureText(error));
        }
        // Accepted by the server: the heart stays, whatever the reply says.
        return addToBag(async () => reply, (count) => void this.cartCount.setCartCount(count));
      },
      true,
    );
  }

  private onRemoveFromWishlist(event: RemoveFromWishListEvent, emit: Emitter<FilterState>): Promise<void> {
    return this.report(
      emit,
      () => changeWishlist(() => this.repository.removeFromWishList(event.productId), heartBack(event.product, true)),
      true,
    );
  }

  /** A card action, then its message; wishlist actions also set the status from it. */
  private async report(emit: Emitter<FilterState>, action: () => Promise<MySnackBar>, setsStatus = false): Promise<void> {
    // Lowered before the request and raised with the message after it, so two equal messages in a
    // row are still separated by a state without the flag.
    emit(this.state.copyWith({ showSnackBar: false }));
    // Actions are expected to turn their failures into a message; one that throws would end here
    // with nothing shown.
    const snackBar = await action();
    const status = snackBar.type === SnackBarType.success ? DataState.success : DataState.failure;
    // The state is read again after the wait, so products from a page that landed during the
    // action are kept.
    emit(this.state.copyWith({ snackBar, showSnackBar: true, ...(setsStatus ? { dataState: status } : {}) }));
  }
}

// The search state: recommendations before anything is typed, the answer to
// the latest keyword, and the recent searches the device keeps. Shared by
// the search page and the blog's product picker; each gets its own holder.
import { DataState } from '../../../../core/constants/shared_types.ts';
import { failureText } from '../../../../core/exceptions/app_exception.ts';
import type { EcommerceRepository } from '../../../../data/network/ecommerce_repository.ts';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc.ts';
import { SharePreferenceUtils } from '../../../preference/share_preference_utils.ts';
import {
  AddRecentSearchEvent,
  ClearRecentSearchEvent,
  FetchRecentSearchEvent,
  FetchRecommendationSearchEvent,
  SearchClearEvent,
  type SearchEvent,
  SearchFromKeywordEvent,
} from './search_event.ts';
import { SearchState } from './search_state.ts';

const WENT_WRONG = 'Something went wrong';

export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  private readonly repository: EcommerceRepository;
  // Keyword replies can land out of order; only the last keyword sent counts.
  private lastKeyword = 0;

  constructor(repository: EcommerceRepository) {
    super(new SearchState());
    this.repository = repository;
    this.on(FetchRecommendationSearchEvent, (_, emit) => this.onRecommendationSearchFetch(emit));
    this.on(SearchFromKeywordEvent, (event, emit) => this.onKeywordSearched(event, emit));
    this.on(SearchClearEvent, (_, emit) => this.onSearchCleared(emit));
    this.on(FetchRecentSearchEvent, (_, emit) => this.onRecentSearchFetch(emit));
    this.on(AddRecentSearchEvent, (event, emit) => this.changeRecent(emit, (p) => p.setRecentSearch(event.searchModel)));
    this.on(ClearRecentSearchEvent, (_, emit) => this.changeRecent(emit, (p) => p.clearRecentSearch()));
  }

  private failed(emit: Emitter<SearchState>, errorMessage: string): void {
    emit(this.state.copyWith({ status: DataState.failure, errorMessage }));
  }

  private async onRecommendationSearchFetch(emit: Emitter<SearchState>): Promise<void> {
    try {
      const reply = await this.repository.getSearchSuggestions();
      if (reply.data === undefined) this.failed(emit, WENT_WRONG);
      else emit(this.state.copyWith({ status: DataState.success, recommendedData: reply.data }));
    } catch (error) {
      this.failed(emit, failureText(error));
    }
  }

  private async onKeywordSearched(event: SearchFromKeywordEvent, emit: Emitter<SearchState>): Promise<void> {
    const ticket = ++this.lastKeyword;
    try {
      const reply = await this.repository.autoSearch(event.keyword);
      if (ticket !== this.lastKeyword) return;
      if (reply.data === undefined) this.failed(emit, WENT_WRONG);
      else emit(this.state.copyWith({ status: DataState.success, searchData: reply.data }));
    } catch (error) {
      if (ticket === this.lastKeyword) this.failed(emit, failureText(error));
    }
  }

  private onSearchCleared(emit: Emitter<SearchState>): void {
    // A cleared search also outdates any keyword still in flight.
    this.lastKeyword++;
    emit(this.state.copyWith({ searchData: {} }));
  }

  private async onRecentSearchFetch(emit: Emitter<SearchState>): Promise<void> {
    try {
      const stored = await new SharePreferenceUtils().getRecentSearch();
      const recentSearch = [...(stored?.recentSearch ?? [])].reverse();
      emit(this.state.copyWith({ status: DataState.success, recentSearch }));
    } catch (error) {
      this.failed(emit, failureText(error));
    }
  }

  /** An add or a clear of the stored list, then a fresh read of it. */
  private async changeRecent(
    emit: Emitter<SearchState>,
    change: (prefs: SharePreferenceUtils) => Promise<boolean>,
  ): Promise<void> {
    try {
      if (await change(new SharePreferenceUtils())) await this.add(new FetchRecentSearchEvent());
      else this.failed(emit, WENT_WRONG);
    } catch (error) {
      this.failed(emit, failureText(error));
    }
  }
}

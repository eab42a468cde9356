/*
 * The things a search screen can ask of its bloc, each a class of its own because the handlers are
 * registered by class. Whatever an event carries is also listed in its props.
 */
import type { RecentSearchModel } from '../../../../data/model/search/recent_search.ts';
import { Equatable } from '../../../../platform/bloc/equatable.ts';

export abstract class SearchEvent extends Equatable {
  /**
   * Stays empty for the events that carry nothing; a subclass with a field overrides it to list
   * that field.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class FetchRecommendationSearchEvent extends SearchEvent {}
export class FetchRecentSearchEvent extends SearchEvent {}
export class ClearRecentSearchEvent extends SearchEvent {}
export class SearchClearEvent extends SearchEvent {}

export class AddRecentSearchEvent extends SearchEvent {
  readonly searchModel: RecentSearchModel;
  constructor(searchModel: RecentSearchModel) {
    super();
    this.searchModel = searchModel;
  }
  override get props(): readonly unknown[] {
    return [this.searchModel];
  }
}

export class SearchFromKeywordEvent extends SearchEvent {
  readonly keyword: string;
  constructor(keyword: string) {
    super();
    this.keyword = keyword;
  }
  override get props(): readonly unknown[] {
    return [this.keyword];
  }
}

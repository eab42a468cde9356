import { DataState } from '../../../../core/constants/shared_types.ts';
import type { RecentSearchModel } from '../../../../data/model/search/recent_search.ts';
import type { RecommendedData, SearchData } from '../../../../data/model/search/search_dto.ts';
import { defineState, list, optional, value } from '../../../state/define_state.ts';

export class SearchState extends defineState({
  // Never loading: initial until the first handler finishes.
  status: value<DataState>(DataState.initial),
  errorMessage: value(''),
  // Replies compare as themselves, so every reply taken in is a new state.
  searchData: optional<SearchData>().byIdentity(),
  recommendedData: optional<RecommendedData>().byIdentity(),
  recentSearch: list<RecentSearchModel>(),
}) {}

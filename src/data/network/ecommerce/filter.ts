import { FilterDto } from '../../model/filter/filter_dto.ts';
import { RecommendedDto, SearchDto } from '../../model/search/search_dto.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const filterMethods = {
  async filter(this: RepositoryHost, page: number, filter: Readonly<Record<string, unknown>>): Promise<FilterDto> {
    return FilterDto.fromJson(await this.network.filter(page, filter));
  },

  async autoSearch(this: RepositoryHost, keyword: string): Promise<SearchDto> {
    return SearchDto.fromJson(await this.network.autoSearch(keyword));
  },

  async getSearchSuggestions(this: RepositoryHost): Promise<RecommendedDto> {
    return RecommendedDto.fromJson(await this.network.getSearchSuggestions());
  },
};

/*
 * Runs product filtering and the two search helpers, each decoding its reply with a model loaded
 * during the request. Nothing is cached or delayed here, so each call to autoSearch sends its own
 * request.
 */
import type { FilterDto } from '../../model/filter/filter_dto.ts';
import type { RecommendedDto, SearchDto } from '../../model/search/search_dto.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const filterMethods = {
  // The page travels apart from the filter, so the same read-only filter object can be reused for
  // the next page.
  async filter(this: RepositoryHost, page: number, filter: Readonly<Record<string, unknown>>): Promise<FilterDto> {
    const [json, { FilterDto }] = await Promise.all([
      this.network.filter(page, filter),
      import('../../model/filter/filter_dto.ts'),
    ]);
    return FilterDto.fromJson(json);
  },

  async autoSearch(this: RepositoryHost, keyword: string): Promise<SearchDto> {
    const [json, { SearchDto }] = await Promise.all([
      this.network.autoSearch(keyword),
      import('../../model/search/search_dto.ts'),
    ]);
    return SearchDto.fromJson(json);
  },

  async getSearchSuggestions(this: RepositoryHost): Promise<RecommendedDto> {
    const [json, { RecommendedDto }] = await Promise.all([
      this.network.getSearchSuggestions(),
      import('../../model/search/search_dto.ts'),
    ]);
    return RecommendedDto.fromJson(json);
  },
};

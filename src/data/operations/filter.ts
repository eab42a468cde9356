import { withQuery } from '../utils/request_forms.ts';
import type { OperationHost } from './operation_host.ts';

/**
 * A filter value as the backend reads it: numbers in decimal, booleans as
 * "true"/"false", null as "null". Lists and objects (no opener sends them)
 * go as their JSON text.
 */
export function filterValueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

export const filterOperations = {
  /**
   * The page goes into a copy of the map ("page" keeps its place when the map
   * has one, else goes last), so the caller's map never changes.
   */
  filter(this: OperationHost, page: number, filter: Readonly<Record<string, unknown>>): Promise<unknown> {
    const query = { ...filter, page: String(page) };
    return this.api.get(withQuery('api/filter', Object.entries(query).map(([key, value]) => [key, filterValueText(value)])));
  },

  autoSearch(this: OperationHost, keyword: string): Promise<unknown> {
    return this.api.get(withQuery('api/autoSearch', [['search_query', keyword]]));
  },

  getSearchSuggestions(this: OperationHost): Promise<unknown> {
    return this.api.get('api/getSearchSuggestions');
  },
};

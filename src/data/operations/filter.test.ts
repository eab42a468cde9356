/*
 * Checks how filter values become text and how listing and search paths are built. The request
 * tests stub the helper's get and compare the path it was given, so no backend is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkService } from '../network_service.ts';
import { ApiBaseHelper } from '../utils/api_base_helper.ts';
import { filterValueText } from './filter.ts';

describe('the text form of a filter value', () => {
  // Null becomes the word "null" rather than an empty text, and a list is written as JSON.
  it.each<[string, unknown, string]>([
    ['a text as it is', 'lip balm', 'lip balm'],
    ['an integer in decimal', 500, '500'],
    ['a fraction', 2.5, '2.5'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, 'null'],
    ['a list as JSON', [1, 'a'], '[1,"a"]'],
  ])('%s', (_name, value, text) => {
    expect(filterValueText(value)).toBe(text);
  });
});

describe('the listing request', () => {
  const api = new ApiBaseHelper('http://127.0.0.1:8787/');
  const network = new NetworkService(api);

  // The page argument 3 follows the map's own entries. The second check on the map shows that the
  // page was not added to the caller's object.
  it('sends every value as text, the page last, through the form encoding, and leaves the map alone', async () => {
    const get = vi.spyOn(api, 'get').mockResolvedValue({});
    const map = { max_price: 500, brand: null, cross_border: true, search_query: 'rose & oud' };
    await network.filter(3, map);
    expect(get).toHaveBeenCalledWith(
      'api/filter?max_price=500&brand=null&cross_border=true&search_query=rose+%26+oud&page=3',
    );
    expect(map).toEqual({ max_price: 500, brand: null, cross_border: true, search_query: 'rose & oud' });
    get.mockRestore();
  });

  // The argument 2 replaces the map's 9, but the key stays first, as overwriting an existing key
  // does not move it.
  it('keeps the place of a "page" the map already holds', async () => {
    const get = vi.spyOn(api, 'get').mockResolvedValue({});
    await network.filter(2, { page: 9, brand: '12' });
    expect(get).toHaveBeenCalledWith('api/filter?page=2&brand=12');
    get.mockRestore();
  });

  it('asks for a keyword under "search_query" and for the recommendations without a query', async () => {
    const get = vi.spyOn(api, 'get').mockResolvedValue({});
    await network.autoSearch('snail mucin');
    await network.getSearchSuggestions();
    expect(get.mock.calls).toEqual([['api/autoSearch?search_query=snail+mucin'], ['api/getSearchSuggestions']]);
    // The helper is shared by this group, so each test puts the real get back.
    get.mockRestore();
  });
});

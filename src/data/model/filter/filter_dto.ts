// The product listing's reply ("api/filter"): one page of products, with the
// first page's banner and combos.
import { z } from 'zod';
import { Pagination, paginationToJson } from '../shared/api_response.ts';
import { decode, opt } from '../shared/decode.ts';
import { Product, productToJson } from '../shared/product.ts';

/**
 * Combos and products decode with the same Product schema, so one malformed entry in either list
 * fails the whole reply.
 */
export const FilterData = z.object({
  banner: opt(z.string()),
  combos: opt(z.array(Product)),
  products: opt(z.array(Product)),
  pagination: opt(Pagination),
});
export type FilterData = z.infer<typeof FilterData>;

const FilterDtoSchema = z.object({ message: opt(z.string()), data: opt(FilterData) });
export type FilterDto = z.infer<typeof FilterDtoSchema>;

export const FilterDto = {
  fromJson: (json: unknown): FilterDto => decode(FilterDtoSchema, json),
};

/**
 * Only `banner` is always written, as null when absent. The other keys are left out when their
 * value is absent, but an empty list is truthy and is still written as [], so "no matches" stays
 * distinct from "not sent".
 */
export function filterDataToJson(data: FilterData): Record<string, unknown> {
  const json: Record<string, unknown> = { banner: data.banner ?? null };
  if (data.combos) json.combos = data.combos.map(productToJson);
  if (data.products) json.products = data.products.map(productToJson);
  if (data.pagination) json.pagination = paginationToJson(data.pagination);
  return json;
}

/**
 * A reply without data becomes just { message: ... }, with no `data` key.
 */
export function filterDtoToJson(dto: FilterDto): Record<string, unknown> {
  const json: Record<string, unknown> = { message: dto.message ?? null };
  if (dto.data) json.data = filterDataToJson(dto.data);
  return json;
}

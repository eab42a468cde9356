// The search page's replies: "api/autoSearch" (suggested texts, brands and
// products for a keyword) and "api/getSearchSuggestions" (what to show before
// anything is typed).
import { z } from 'zod';
import { Banner, bannerToJson } from '../shared/banner.ts';
import { decode, opt } from '../shared/decode.ts';
import { Product, productToJson } from '../shared/product.ts';

/**
 * Each list can be absent separately from being empty, and `searchDataToJson` keeps that
 * difference.
 */
export const SearchData = z.object({
  products: opt(z.array(Product)),
  brands: opt(z.array(Banner)),
  suggestions: opt(z.array(z.string())),
});
export type SearchData = z.infer<typeof SearchData>;

const SearchDtoSchema = z.object({ message: opt(z.string()), data: opt(SearchData) });
export type SearchDto = z.infer<typeof SearchDtoSchema>;

export const SearchDto = {
  fromJson: (json: unknown): SearchDto => decode(SearchDtoSchema, json),
};

/**
 * `recommendedSearch` is the one list that is never absent once decoded: a missing or null one
 * becomes []. The other lists stay undefined, so their readers must check first.
 */
export const RecommendedData = z.object({
  recommendedSearch: opt(z.array(z.string())).transform((list) => list ?? []),
  topCategories: opt(z.array(Banner)),
  topBrands: opt(z.array(Banner)),
  trendingProducts: opt(z.array(Product)),
  // Held as read; nothing shows it.
  userBoughtProducts: z.unknown().transform((value) => value ?? undefined),
});
/**
 * `userBoughtProducts` has the type unknown, since its shape is not checked; null is folded into
 * undefined.
 */
export type RecommendedData = z.infer<typeof RecommendedData>;

const RecommendedDtoSchema = z.object({ message: opt(z.string()), data: opt(RecommendedData) });
export type RecommendedDto = z.infer<typeof RecommendedDtoSchema>;

export const RecommendedDto = {
  fromJson: (json: unknown): RecommendedDto => decode(RecommendedDtoSchema, json),
};

/**
 * An empty list is truthy in JavaScript, so `products: []` is written as [] and only an absent
 * list loses its key.
 */
export function searchDataToJson(data: SearchData): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  if (data.products) json.products = data.products.map(productToJson);
  if (data.brands) json.brands = data.brands.map(bannerToJson);
  // Copied so that changing the JSON's list later does not alter the decoded data.
  if (data.suggestions) json.suggestions = [...data.suggestions];
  return json;
}

export function recommendedDataToJson(data: RecommendedData): Record<string, unknown> {
  // These two keys are written on every call. The spread needs no guard because decoding
  // guarantees a list, while the purchases fall back to null.
  const json: Record<string, unknown> = {
    recommendedSearch: [...data.recommendedSearch],
    userBoughtProducts: data.userBoughtProducts ?? null,
  };
  if (data.topCategories) json.topCategories = data.topCategories.map(bannerToJson);
  if (data.topBrands) json.topBrands = data.topBrands.map(bannerToJson);
  if (data.trendingProducts) json.trendingProducts = data.trendingProducts.map(productToJson);
  return json;
}

export function searchDtoToJson(dto: SearchDto): Record<string, unknown> {
  const json: Record<string, unknown> = { message: dto.message ?? null };
  // Even a record without any lists is written, as `data: {}`; only a missing one is left out.
  if (dto.data) json.data = searchDataToJson(dto.data);
  return json;
}

/**
 * Same envelope as `searchDtoToJson`: the message is null when absent, the data key is omitted.
 * With data present, its JSON holds at least `recommendedSearch` and `userBoughtProducts`.
 */
export function recommendedDtoToJson(dto: RecommendedDto): Record<string, unknown> {
  const json: Record<string, unknown> = { message: dto.message ?? null };
  if (dto.data) json.data = recommendedDataToJson(dto.data);
  return json;
}

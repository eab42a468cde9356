import { z } from 'zod';
import { opt } from '../shared/decode.ts';

/** Stored by the member's name; any other text fails the whole read. */
export const RecentType = z.enum(['product', 'brand', 'text', 'empty']);
export type RecentType = z.infer<typeof RecentType>;

export const RecentSearchModel = z.object({
  id: opt(z.int()),
  name: opt(z.string()),
  image: opt(z.string()),
  recentType: RecentType,
  addedOn: opt(z.int()),
});
export type RecentSearchModel = z.infer<typeof RecentSearchModel>;

/** The stored document under "recent_search"; entries oldest first. */
export const RecentSearchData = z.object({
  recentSearch: opt(z.array(RecentSearchModel)),
});
export type RecentSearchData = z.infer<typeof RecentSearchData>;

export function recentSearchModelToJson(entry: RecentSearchModel): Record<string, unknown> {
  return {
    id: entry.id ?? null,
    name: entry.name ?? null,
    image: entry.image ?? null,
    recentType: entry.recentType,
    addedOn: entry.addedOn ?? null,
  };
}

export function recentSearchDataToJson(data: RecentSearchData): Record<string, unknown> {
  // The list is written only when present.
  return data.recentSearch === undefined
    ? {}
    : { recentSearch: data.recentSearch.map(recentSearchModelToJson) };
}

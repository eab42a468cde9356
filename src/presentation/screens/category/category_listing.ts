import type { Category } from '../../../data/model/category/category.ts';
import { searchArguments, type SearchArguments } from '../../../data/model/search/search_arguments.ts';

/** A node's listing: filtered by its own attribute ("category" when it has none) with its id as text. */
export function categoryListing(node: Category): SearchArguments {
  return searchArguments(node.title ?? '', { [node.attribute ?? 'category']: String(node.id ?? 0) });
}

// How a listing can be sorted, and the two query keys each choice writes.
export const SortType = {
  relevance: 'relevance',
  priceLowToHigh: 'priceLowToHigh',
  priceHighToLow: 'priceHighToLow',
  topRated: 'topRated',
  discountHigh: 'discountHigh',
} as const;
/**
 * The union is taken from the object's values, so a new entry there widens this type, and sortKeys
 * stops compiling until it has a row for it. sortOptions is a plain array and gets no such check.
 */
export type SortType = (typeof SortType)[keyof typeof SortType];

/**
 * Gives the prefixed form, such as SortType.topRated, that FilterState prints.
 */
export const sortTypeText = (sort: SortType): string => `SortType.${sort}`;

export interface SortKeys {
  readonly sortingKey: string;
  readonly sortingDirection: 'ASC' | 'DESC';
}

/**
 * The two price sorts share one key and differ only in direction, so the key alone does not
 * identify a choice.
 */
export const sortKeys: Readonly<Record<SortType, SortKeys>> = {
  relevance: { sortingKey: 'total_review', sortingDirection: 'DESC' },
  priceLowToHigh: { sortingKey: 'price', sortingDirection: 'ASC' },
  priceHighToLow: { sortingKey: 'price', sortingDirection: 'DESC' },
  topRated: { sortingKey: 'avg_rating', sortingDirection: 'DESC' },
  discountHigh: { sortingKey: 'discount_percent', sortingDirection: 'DESC' },
};

/** The sort sheet's rows, in the order it lists them. */
export const sortOptions: readonly { readonly sort: SortType; readonly label: string }[] = [
  { sort: SortType.relevance, label: 'Relevance' },
  { sort: SortType.topRated, label: 'Top Rated' },
  { sort: SortType.priceLowToHigh, label: 'Price Low To High' },
  { sort: SortType.priceHighToLow, label: 'Price High To Low' },
  { sort: SortType.discountHigh, label: 'Discount % High to Low' },
];

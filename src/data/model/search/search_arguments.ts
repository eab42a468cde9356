// The product listing's argument. A tagged plain record, so it survives the
// browser's history (a reload or back-forward) and is still recognised.
export interface SearchArguments {
  readonly kind: 'SearchArguments';
  readonly title: string;
  readonly filter: Readonly<Record<string, unknown>>;
}

export function searchArguments(title: string, filter: Record<string, unknown> = {}): SearchArguments {
  return { kind: 'SearchArguments', title, filter };
}

export function isSearchArguments(value: unknown): value is SearchArguments {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<SearchArguments>;
  return v.kind === 'SearchArguments' && typeof v.title === 'string' && typeof v.filter === 'object' && v.filter !== null;
}

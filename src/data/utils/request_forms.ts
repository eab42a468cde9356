// Relative references for the backend's query forms.

function formEncode(text: string): string {
  // Form encoding: UTF-8 percent escapes, a space as "+".
  return new URLSearchParams([['', text]]).toString().slice(1);
}

/**
 * Path plus an ordered query map. An absent or empty value is written as
 * the bare key, and an empty map still gives a bare "?".
 */
export function withQuery(path: string, query: ReadonlyArray<readonly [string, string | undefined]>): string {
  const pairs = query.map(([key, value]) =>
    value === undefined || value === '' ? formEncode(key) : `${formEncode(key)}=${formEncode(value)}`,
  );
  return `${path}?${pairs.join('&')}`;
}

/** Path plus one integer pair, unencoded: "api/notifications?page=2". */
export function withNumber(path: string, key: string, value: number): string {
  return `${path}?${key}=${value}`;
}

/** The banner that opened a page, each key only when given: "banner_id", then "banner_type". */
export function bannerKeys(bannerId: number | undefined, bannerType: string | undefined): [string, string][] {
  const keys: [string, string][] = [];
  if (bannerId !== undefined) keys.push(['banner_id', String(bannerId)]);
  if (bannerType !== undefined) keys.push(['banner_type', bannerType]);
  return keys;
}

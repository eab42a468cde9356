// Reading route arguments: an absent map, an absent key and null all give the
// key's default; a value of another type fails the push with a TypeError.

export type RouteArgument = unknown;
export type ArgumentMap = Readonly<Record<string, unknown>>;

function isMap(value: unknown): value is ArgumentMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The argument as a map; anything that is not one reads as an empty map. */
export function argumentMap(argument: RouteArgument): ArgumentMap {
  return isMap(argument) ? argument : {};
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`Route argument "${key}" must be ${expected}, not ${JSON.stringify(value)}`);
}

export function intArg(map: ArgumentMap, key: string): number | undefined;
export function intArg(map: ArgumentMap, key: string, fallback: number): number;
export function intArg(map: ArgumentMap, key: string, fallback?: number): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw wrongType(key, 'an integer', value);
}

/** An integer that may also come as its decimal text. */
export function intOrTextArg(map: ArgumentMap, key: string): number | undefined {
  const value = map[key];
  if (typeof value === 'string') {
    if (!/^[+-]?\d+$/.test(value.trim())) throw new TypeError(`Route argument "${key}" is not a decimal integer: "${value}"`);
    return Number.parseInt(value, 10);
  }
  return intArg(map, key);
}

export function textArg(map: ArgumentMap, key: string): string | undefined;
export function textArg(map: ArgumentMap, key: string, fallback: string): string;
export function textArg(map: ArgumentMap, key: string, fallback?: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  throw wrongType(key, 'a text', value);
}

export function boolArg(map: ArgumentMap, key: string, fallback: boolean): boolean {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'boolean') return value;
  throw wrongType(key, 'true or false', value);
}

/** A single-value argument that must be a text (a link, a terms type). */
export function textValue(argument: RouteArgument, what: string): string | undefined {
  if (argument === undefined || argument === null) return undefined;
  if (typeof argument === 'string') return argument;
  throw new TypeError(`Route argument must be ${what}, not ${JSON.stringify(argument)}`);
}

export function intValue(argument: RouteArgument, fallback: number): number {
  if (argument === undefined || argument === null) return fallback;
  if (typeof argument === 'number' && Number.isInteger(argument)) return argument;
  throw new TypeError(`Route argument must be an integer, not ${JSON.stringify(argument)}`);
}

/** The banner that opened a page: "banner_id" and "banner_type", both may be absent. */
export function bannerKeysArg(argument: RouteArgument): { bannerId: number | undefined; bannerType: string | undefined } {
  const map = argumentMap(argument);
  return { bannerId: intArg(map, 'banner_id'), bannerType: textArg(map, 'banner_type') };
}

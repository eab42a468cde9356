// The two reply envelopes most operations share.
import { z } from 'zod';
import { asJsonObject, decode, opt } from './decode.ts';

/** Decodes a payload; `where` names its place in the reply for failure texts. */
export type Parser<T> = (value: unknown, where: string) => T;

/**
 * zod drops keys an object schema does not list, so "data" is not in the decoded result and has to
 * be read from the raw object.
 */
export const Envelope = z.object({
  message: opt(z.string()),
  status: opt(z.string()),
});

export interface ApiResponse<T> {
  data?: T;
  message?: string;
  status?: string;
}

export const ApiResponse = {
  /** `parser` gets "data" only when it is present and not null. */
  fromJson<T = unknown>(json: unknown, parser?: Parser<T>): ApiResponse<T> {
    const object = asJsonObject(json);
    // Runs before the parser, so a wrong `message` or `status` fails the reply before "data" is
    // looked at.
    const { message, status } = decode(Envelope, object);
    const raw = object.data;
    const result: ApiResponse<T> = {};
    // The test is for undefined and null, not for falsy values: 0, false and an empty text still
    // reach the parser. Without a parser the cast checks nothing, and the caller gets the raw
    // value typed as `T`.
    if (raw !== undefined && raw !== null) result.data = parser ? parser(raw, 'data') : (raw as T);
    // Absent fields are left off the result instead of being set to undefined.
    if (message !== undefined) result.message = message;
    if (status !== undefined) result.status = status;
    return result;
  },
};

export const Pagination = z.object({
  total: opt(z.int()),
  currentPage: opt(z.int()),
  lastPage: opt(z.int()),
  hasMorePage: opt(z.boolean()),
  stockProduct: opt(z.boolean()),
});
export type Pagination = z.infer<typeof Pagination>;

export function paginationToJson(p: Pagination) {
  return {
    total: p.total ?? null,
    currentPage: p.currentPage ?? null,
    lastPage: p.lastPage ?? null,
    hasMorePage: p.hasMorePage ?? null,
    stockProduct: p.stockProduct ?? null,
  };
}

export interface PaginationData<T> {
  /**
   * Present even when the reply has no list, so callers can loop over it without a check.
   */
  items: T[];
  pagination?: Pagination;
}

export interface PaginationDto<T> {
  data?: PaginationData<T>;
  message?: string;
}

/**
 * The list is missing from this shape because its key differs by caller; it is read from the raw
 * object by `listKey`.
 */
const PagedDataShape = z.object({ pagination: opt(Pagination) });

export const PaginationData = {
  fromJson<T>(json: unknown, parser: Parser<T>, listKey: string): PaginationData<T> {
    const object = asJsonObject(json);
    const { pagination } = decode(PagedDataShape, object, 'data');
    // Each element must be an object before the parser sees it, so `['a']` under "orders" fails at
    // `data.orders.0`.
    const list = decode(opt(z.array(z.record(z.string(), z.unknown()))), object[listKey], `data.${listKey}`);
    // The index goes into the parser's `where`, so a failure inside an item names its position in
    // the list, counted from 0.
    const result: PaginationData<T> = { items: (list ?? []).map((item, index) => parser(item, `data.${listKey}.${index}`)) };
    if (pagination !== undefined) result.pagination = pagination;
    return result;
  },
};

const PagedEnvelope = z.object({
  message: opt(z.string()),
  data: opt(z.record(z.string(), z.unknown())),
});

export const PaginationDto = {
  fromJson<T>(json: unknown, parser: Parser<T>, listKey: string): PaginationDto<T> {
    // No `where` is given, so failure paths start at the envelope's own keys. A list under "data"
    // is refused here, as it is not a record.
    const { message, data } = decode(PagedEnvelope, asJsonObject(json));
    const result: PaginationDto<T> = {};
    // Null or missing "data" leaves `data` off the result, which differs from a page with no
    // items: `{ data: {} }` gives `items: []`.
    if (data !== undefined) result.data = PaginationData.fromJson(data, parser, listKey);
    if (message !== undefined) result.message = message;
    return result;
  },
};

/** Builds a payload or list-item parser from a model schema. */
export function parserOf<T extends z.ZodType>(schema: T): Parser<z.output<T>> {
  return (value, where) => decode(schema, value, where);
}

/*
 * Pins down how the reply envelopes decode: what lands on the result, what stays off it, and which
 * field a failure names. The cases are mostly tables of a JSON value and its expected outcome, run
 * through `fromJson` with parsers made from a small inline schema. Failing cases match on the
 * message text, because the path inside it is what the decoders build up as they pass `where`
 * along. The last group checks the conversion of texts to enumeration values and the text taken
 * from a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import {
  resolveAttributeTypeFromString,
  TermTypeConverter,
} from '../../../core/constants/shared_types.ts';
import { failureText } from '../../../core/exceptions/app_exception.ts';
import { ApiResponse, PaginationDto, paginationToJson, parserOf, type Parser } from './api_response.ts';
import { opt } from './decode.ts';

/**
 * `id` is required and `note` is optional, so one schema gives both a failing element and a null
 * that reads as absent.
 */
const Order = z.object({ id: z.int(), note: opt(z.string()) });
const orderParser = parserOf(Order);

describe('PaginationDto', () => {
  it.each([
    ['an empty page', { data: { orders: [], pagination: { hasMorePage: false } } }, { data: { items: [], pagination: { hasMorePage: false } } }],
    ['a page without its list key', { data: { pagination: { total: 0 } } }, { data: { items: [], pagination: { total: 0 } } }],
    ['a null list', { data: { orders: null } }, { data: { items: [] } }],
    ['no data', { message: 'No orders yet' }, { message: 'No orders yet' }],
    ['null data', { data: null, message: 'x' }, { message: 'x' }],
    [
      'items in reply order',
      { data: { orders: [{ id: 3 }, { id: 1, note: null }, { id: 3 }] } },
      { data: { items: [{ id: 3 }, { id: 1, note: undefined }, { id: 3 }] } },
    ],
  ])('decodes %s', (_name, json, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so this does not tell whether
    // `note` stays on the item as an undefined field.
    expect(PaginationDto.fromJson(json, orderParser, 'orders')).toEqual(expected);
  });

  it.each([
    ['a text count', { data: { orders: [], pagination: { total: '3' } } }, 'data.pagination.total'],
    ['a fractional page', { data: { pagination: { currentPage: 1.5 } } }, 'data.pagination.currentPage'],
    ['a list of texts', { data: { orders: ['a'] } }, 'data.orders.0'],
    ['data as a list', { data: [] }, 'data'],
    ['a bad element', { data: { orders: [{ id: 1 }, { id: 'x' }] } }, 'data.orders.1.id'],
    ['a numeric message', { message: 5 }, 'message'],
  ])('fails on %s, naming the field', (_name, json, field) => {
    // `toThrow` with a text looks for a substring, and the colon after the field marks the end of
    // the path. For the bad element, the item at index 1 is parsed with `data.orders.1` as its
    // place and zod adds `id`, giving `data.orders.1.id`.
    expect(() => PaginationDto.fromJson(json, orderParser, 'orders')).toThrow(`Unexpected reply at ${field}:`);
  });

  it('writes the paging facts back under the same keys', () => {
    // `lastPage` and `stockProduct` are missing from the input and must still come out, as null.
    expect(paginationToJson({ total: 40, currentPage: 2, hasMorePage: true })).toEqual({
      total: 40,
      currentPage: 2,
      lastPage: null,
      hasMorePage: true,
      stockProduct: null,
    });
  });
});

describe('ApiResponse', () => {
  it('passes "data" through the parser, and skips it when data is absent', () => {
    // The mock wraps the real parser, so it decodes as usual while counting its calls.
    const parser = vi.fn<Parser<z.infer<typeof Order>[]>>(parserOf(z.array(Order)));
    expect(ApiResponse.fromJson({ data: [{ id: 1 }], message: 'ok', status: 'success' }, parser)).toEqual({
      data: [{ id: 1 }],
      message: 'ok',
      status: 'success',
    });
    expect(ApiResponse.fromJson({ message: 'Nothing here' }, parser)).toEqual({ message: 'Nothing here' });
    expect(ApiResponse.fromJson({ data: null }, parser)).toEqual({});
    // Three replies were decoded but one carried data; the absent and the null one must not reach
    // the parser.
    expect(parser).toHaveBeenCalledTimes(1);
  });

  it('keeps the raw data without a parser', () => {
    expect(ApiResponse.fromJson({ data: 'terms html' })).toEqual({ data: 'terms html' });
  });

  it.each([
    ['a boolean status', { status: true }],
    ['a reply that is a list', []],
    ['a reply that is a text', 'ok'],
  ])('fails on %s', (_name, json) => {
    // The wrong status is named by its own key. A list or a text fails earlier, in `asJsonObject`,
    // which names the place `reply`.
    expect(() => ApiResponse.fromJson(json)).toThrow(/^Unexpected reply at (status|reply)/);
  });
});

describe('shared enumerations', () => {
  it.each([
    ['app', 'app'],
    ['bank', 'bank'],
  ])('terms type %s', (text, expected) => {
    expect(TermTypeConverter.toTermsType(text)).toBe(expected);
  });

  // The match is exact: a prefix, a capital letter or an empty text is refused instead of falling
  // back to a default.
  it.each(['TermsType.app', 'App', ''])('terms type %j fails', (text) => {
    expect(() => TermTypeConverter.toTermsType(text)).toThrow('No TermsType named');
  });

  it.each([
    ['color', 'color'],
    ['image', 'image'],
    ['size', 'size'],
    ['Color', 'size'],
    [undefined, 'size'],
    ['shade', 'size'],
  ])('variant type %j draws as %s', (text, expected) => {
    // An unknown or missing variant type falls back to `size`, unlike the terms types above. Case
    // counts here too, so `Color` ends as `size`.
    expect(resolveAttributeTypeFromString(text)).toBe(expected);
  });

  it('gives a screen the text of any failure', () => {
    // An error gives its message; a thrown text is passed on as it is.
    expect(failureText(new SyntaxError('Unexpected token'))).toBe('Unexpected token');
    expect(failureText('Could not launch tel:1')).toBe('Could not launch tel:1');
  });
});

/*
 * Runs three nodes through categoryListing and compares the whole result each time, so the key of
 * the filter, the id as text and the fallbacks are checked together.
 */
import { describe, expect, it } from 'vitest';
import { categoryListing } from './category_listing.ts';

describe('a node’s listing', () => {
  it.each([
    ['its own attribute as the key', { id: 8, title: 'Kathmandu Rose Co.', attribute: 'brand' }, 'Kathmandu Rose Co.', { brand: '8' }],
    ['"category" when it has none', { id: 31, title: 'Shampoo & Conditioner' }, 'Shampoo & Conditioner', { category: '31' }],
    ['an empty title and id 0 when absent', { attribute: 'category' }, '', { category: '0' }],
  ])('is filtered by %s', (_name, node, title, filter) => {
    // The comparison is by structure, so a second filter key would fail the case.
    expect(categoryListing(node)).toEqual({ kind: 'SearchArguments', title, filter });
  });
});

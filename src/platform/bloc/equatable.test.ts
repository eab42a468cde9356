/*
 * Pins down which values `equals` treats as the same, with a table of pairs checked in both
 * directions and a short test of the method on `Equatable`. The sample classes differ in one
 * respect at a time, such as the class, a field left out of `props` or having no `props`, so a
 * wrong answer points to one rule of the comparison.
 */
import { describe, expect, it } from 'vitest';
import { Equatable, equals } from './equatable.ts';

class Product extends Equatable {
  readonly id: number;
  readonly name: string;
  constructor(id: number, name: string) {
    super();
    this.id = id;
    this.name = name;
  }
  get props() {
    return [this.id, this.name];
  }
}

// Same fields as Product, but a different kind of value.
class Brand extends Equatable {
  readonly id: number;
  readonly name: string;
  constructor(id: number, name: string) {
    super();
    this.id = id;
    this.name = name;
  }
  get props() {
    return [this.id, this.name];
  }
}

/**
 * Inherits `props` unchanged, so only the prototype check tells it from a Product with the same
 * fields.
 */
class SaleProduct extends Product {}

class CartState extends Equatable {
  readonly items: readonly Product[];
  readonly totals: { readonly subtotal: number; readonly coupon?: string };
  readonly updatedAt: Date | null;
  readonly cachedView: string;
  constructor(items: readonly Product[], totals: CartState['totals'], updatedAt: Date | null = null, cachedView = '') {
    super();
    this.items = items;
    this.totals = totals;
    this.updatedAt = updatedAt;
    this.cachedView = cachedView;
  }
  // cachedView is derived and left out on purpose.
  get props() {
    return [this.items, this.totals, this.updatedAt];
  }
}

// A one-time snack-bar message: every instance is a new message.
class Notice {
  /**
   * Without `props` and not a plain object, it matches no rule of `equals` except being the same
   * reference.
   */
  readonly text: string;
  constructor(text: string) {
    this.text = text;
  }
}

const notice = new Notice('Added to bag');
/**
 * The id is the position in the list, so swapping two names gives products that differ at both
 * places: 0 is Kajal in one cart and Lip balm in the other.
 */
const cart = (...names: string[]) => new CartState(names.map((n, i) => new Product(i, n)), { subtotal: 100 });

// The rows with undefined values guard the own-key check: `coupon: undefined` and `note:
// undefined` give one key each, and reading the missing key also yields undefined, so values alone
// would look equal.
describe('equals', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['instances with equal props', new Product(1, 'Kajal'), new Product(1, 'Kajal'), true],
    ['instances whose props differ', new Product(1, 'Kajal'), new Product(1, 'Kohl'), false],
    ['different classes with equal props', new Product(1, 'Kajal'), new Brand(1, 'Kajal'), false],
    ['a subclass and its base', new SaleProduct(1, 'Kajal'), new Product(1, 'Kajal'), false],
    ['nested lists of equatables', cart('Kajal', 'Lip balm'), cart('Kajal', 'Lip balm'), true],
    ['nested lists in another order', cart('Kajal', 'Lip balm'), cart('Lip balm', 'Kajal'), false],
    ['a longer list', cart('Kajal'), cart('Kajal', 'Lip balm'), false],
    ['fields outside props', new CartState([], { subtotal: 1 }, null, 'a'), new CartState([], { subtotal: 1 }, null, 'b'), true],
    ['plain objects in another key order', { a: 1, b: [2] }, { b: [2], a: 1 }, true],
    ['a key set to undefined and a missing key', { subtotal: 1, coupon: undefined }, { subtotal: 1 }, false],
    ['undefined under different keys', { subtotal: 1, coupon: undefined }, { subtotal: 1, note: undefined }, false],
    ['plain records that only share a props key', { props: [1], shade: 'rose' }, { props: [1], shade: 'nude' }, false],
    ['a plain object and a list with the same entries', { 0: 'a' }, ['a'], false],
    ['dates at the same time', new Date(1_700_000_000_000), new Date(1_700_000_000_000), true],
    ['dates a millisecond apart', new Date(1_700_000_000_000), new Date(1_700_000_000_001), false],
    ['a date inside props', new CartState([], { subtotal: 0 }, new Date(5)), new CartState([], { subtotal: 0 }, new Date(5)), true],
    ['the same identity-only record', notice, notice, true],
    ['two identity-only records with equal fields', new Notice('Added to bag'), new Notice('Added to bag'), false],
    ['maps with equal entries', new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    ['maps whose values differ', new Map([['k', [1]]]), new Map([['k', [2]]]), false],
    ['sets of the same ids', new Set([1, 2]), new Set([2, 1]), true],
    ['sets of different ids', new Set([1, 2]), new Set([1, 3]), false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['null and undefined', null, undefined, false],
    ['a number and its text', 1, '1', false],
    ['an object and null', { a: 1 }, null, false],
  ])('%s → %s', (_case, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
    // `equals` picks its rule from the first argument and walks that one's keys, so the swapped
    // call can take another path and must agree.
    expect(equals(b, a)).toBe(expected);
  });

  it('is what Equatable#equals answers', () => {
    expect(cart('Kajal').equals(cart('Kajal'))).toBe(true);
    // The plain object fails on its prototype before any field is compared.
    expect(cart('Kajal').equals({ items: [], totals: { subtotal: 100 } })).toBe(false);
  });
});

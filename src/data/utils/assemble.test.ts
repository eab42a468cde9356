/*
 * Runs `assemble` on small throwaway classes and checks both outcomes: methods from several tables
 * become callable on an instance, and a name clash throws.
 */
import { describe, expect, it } from 'vitest';
import { assemble } from './assemble.ts';

describe('assemble', () => {
  it('puts every table’s methods on the prototype, called with the instance', () => {
    class Host {
      readonly base = 10;
    }
    const tables = [{ plus(this: Host, n: number) { return this.base + n; } }, { twice(this: Host) { return this.base * 2; } }];
    assemble(Host, tables);
    // The cast is needed because `assemble` returns nothing and changes only the prototype, so the
    // compiler never learns of the added methods.
    const host = new Host() as Host & { plus(n: number): number; twice(): number };
    expect([host.plus(1), host.twice()]).toEqual([11, 20]);
  });

  it('refuses a name that two tables define, or that the class has', () => {
    class Host {
      own(): number {
        return 1;
      }
    }
    expect(() => assemble(Host, [{ a() {} }, { a() {} }])).toThrow('a is defined twice');
    // `own` clashes because class methods already sit on the prototype.
    expect(() => assemble(Host, [{ own() {} }])).toThrow('own is defined twice');
  });
});

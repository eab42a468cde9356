// What the readers written at build time from the reply schemas call (see
// scripts/reader_source.ts): they need no schema library. A reader gives what
// the schema gives, or `undefined` on any value it cannot vouch for (the
// schema must then decide).

export const Kind = {
  string: 0,
  boolean: 1,
  int: 2,
  number: 3,
  any: 4,
  /** Missing or null reads as absent; otherwise the inner node. */
  absent: 5,
  optional: 6,
  nullable: 7,
  array: 8,
  record: 9,
  object: 10,
  transform: 11,
  pipe: 12,
} as const;

const GIVE_UP: unique symbol = Symbol('give up');

// Held here: each call skips two property loads, which count while the engine is cold.
export const { isSafeInteger, isFinite: isFiniteNumber } = Number;

/** Inside a reader: the value is not one it can vouch for. */
export function fail(): never {
  throw GIVE_UP;
}

/** A transform's context: a transform that adds an issue makes the schema decide. */
export const context = { addIssue: fail, issues: [] as never[] };

/** `read` as a reply's reader: its value, or `undefined` when it gave up. */
export function reader<T>(read: (value: unknown) => unknown): (value: unknown) => T | undefined {
  return function (value: unknown): T | undefined {
    try {
      return read(value) as T;
    } catch (error) {
      if (error === GIVE_UP) return undefined;
      throw error;
    }
  };
}

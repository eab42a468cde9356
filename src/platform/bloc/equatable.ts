// Value equality for states and events: a class lists the fields it is
// compared by in `props`; anything else that is not a plain value (a
// one-time message record, a repository) counts only as itself.

interface WithProps {
  readonly props: readonly unknown[];
}

function hasProps(value: object): value is WithProps {
  return Array.isArray((value as Partial<WithProps>).props);
}

function isPlain(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, i) => equals(item, b[i]));
}

export function equals(a: unknown, b: unknown): boolean {
  // NaN equals NaN, so a state holding one is not re-emitted forever.
  if (a === b || (a !== a && b !== b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) return sameList(a, b as unknown[]);
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, item] of a) if (!other.has(key) || !equals(item, other.get(key))) return false;
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    return a.size === other.size && [...a].every((item) => other.has(item));
  }
  // Before `props`: a plain record may well have a key of that name.
  if (isPlain(a)) {
    const keys = Object.keys(a);
    const record = b as Record<string, unknown>;
    return (
      keys.length === Object.keys(record).length &&
      keys.every((key) => Object.hasOwn(record, key) && equals((a as Record<string, unknown>)[key], record[key]))
    );
  }
  if (hasProps(a) && hasProps(b)) return sameList(a.props, b.props);
  return false;
}

export abstract class Equatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return equals(this, other);
  }
}

const identityTokens = new WeakMap<object, object>();

/**
 * Stands for `value` in `props` when the value must compare by identity
 * (a record without value equality of its own), not field by field.
 */
export function byIdentity<T>(value: T): unknown {
  if (typeof value !== 'object' || value === null) return value;
  let token = identityTokens.get(value);
  if (!token) {
    token = Object.freeze(Object.create(IdentityToken.prototype) as object);
    identityTokens.set(value, token);
  }
  return token;
}

// Not a plain object and without props, so `equals` compares it by reference.
class IdentityToken {}

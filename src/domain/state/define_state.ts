// A state's fields declared once: their defaults, which of them are one-shot
// and which compare by identity. `defineState` turns the declaration into a
// base class with the constructor, `copyWith` and `props`.
import { byIdentity, Equatable } from '../../platform/bloc/equatable.ts';

type Compare = 'value' | 'identity';

/** One declared field; build it with `value`, `optional` or `list`. */
export class Field<T> {
  readonly initial: T;
  readonly compare: Compare;
  readonly isOneShot: boolean;

  constructor(initial: T, compare: Compare = 'value', isOneShot = false) {
    this.initial = initial;
    this.compare = compare;
    this.isOneShot = isOneShot;
  }

  /** `copyWith` puts the default back unless the field is given: a message shown once. */
  oneShot(): Field<T> {
    return new Field(this.initial, this.compare, true);
  }

  /** Compared as itself, not field by field; a list compares item by item, each as itself. */
  byIdentity(): Field<T> {
    return new Field(this.initial, 'identity', this.isOneShot);
  }
}

export const value = <T>(initial: T): Field<T> => new Field(initial);
export const optional = <T>(): Field<T | undefined> => new Field<T | undefined>(undefined);
// States are never changed in place, so every state may share one empty list.
export const list = <T>(): Field<readonly T[]> => new Field<readonly T[]>(Object.freeze([]));

export type FieldSpecs = Record<string, Field<unknown>>;
export type FieldsOf<S extends FieldSpecs> = { readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never };
/** A field left out, or given as undefined, keeps its value (a one-shot one: its default). */
export type Changes<F> = { readonly [K in keyof F]?: F[K] | undefined };

export interface StateCore<F> extends Equatable {
  readonly props: readonly unknown[];
  /** A copy of the same class with the given fields; see `Changes`. */
  copyFields(changes: Changes<F>): this;
}

export interface StateBase<F> extends StateCore<F> {
  /** The same as `copyFields`. */
  copyWith(changes?: Changes<F>): this;
}

/** The `copyFields` argument of a state class: `ChangesOf<HomeState>`. */
export type ChangesOf<S> = S extends StateCore<infer F> ? Changes<F> : never;

export type StateClass<F> = new (fields?: Changes<F>) => StateBase<F> & F;
export type StateCoreClass<F> = new (fields?: Changes<F>) => StateCore<F> & F;

function build<S extends FieldSpecs>(specs: S) {
  const entries = Object.entries(specs);
  const compared = (field: Field<unknown>, current: unknown): unknown => {
    if (field.compare === 'value') return current;
    return Array.isArray(current) ? current.map(byIdentity) : byIdentity(current);
  };

  class State extends Equatable {
    constructor(fields: Record<string, unknown> = {}) {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (const [key, field] of entries) self[key] = fields[key] === undefined ? field.initial : fields[key];
    }

    copyFields(changes: Record<string, unknown>): this {
      const self = this as unknown as Record<string, unknown>;
      const next: Record<string, unknown> = {};
      for (const [key, field] of entries) {
        const given = changes[key];
        next[key] = given !== undefined ? given : field.isOneShot ? field.initial : self[key];
      }
      return new (this.constructor as new (fields: Record<string, unknown>) => this)(next);
    }

    get props(): readonly unknown[] {
      const self = this as unknown as Record<string, unknown>;
      return entries.map(([key, field]) => compared(field, self[key]));
    }
  }
  return State;
}

/**
 * The base class of a state: `class HomeState extends defineState({...}) {}`.
 * The constructor takes any of the fields (the rest get their defaults);
 * `props` lists every field in declaration order. A subclass adds getters
 * and methods only: `copyWith` calls its constructor with the fields alone.
 */
export function defineState<S extends FieldSpecs>(specs: S): StateClass<FieldsOf<S>> {
  const State = build(specs);
  class WithCopy extends State {
    copyWith(changes: Record<string, unknown> = {}): this {
      return this.copyFields(changes);
    }
  }
  return WithCopy as unknown as StateClass<FieldsOf<S>>;
}

/** As `defineState` without `copyWith`, for a state whose `copyWith` takes other arguments. */
export function defineStateFields<S extends FieldSpecs>(specs: S): StateCoreClass<FieldsOf<S>> {
  return build(specs) as unknown as StateCoreClass<FieldsOf<S>>;
}

// A reader compiled once from a reply schema: plain checks and copies, far
// cheaper than the schema library's own walk, above all on the first reply
// of a cold start. It only ever answers for values the schema accepts; on
// anything it cannot vouch for it gives up, and the schema itself decides
// (and words the failure).
import type { z } from 'zod';
import { nullAsAbsent, renameFields, renamedFields } from './reply_transforms.ts';

type Reader = (value: unknown) => unknown;

/** Thrown inside a reader: the value is not one it can vouch for. */
const GIVE_UP: unique symbol = Symbol('give up');

function giveUp(): never {
  throw GIVE_UP;
}

// What a transform may do with its context: any issue it adds makes the schema decide.
const transformContext = {
  addIssue: giveUp,
  issues: [] as never[],
};

/** The parts of a schema's definition the readers look at. */
export interface Def {
  type: string;
  checks?: readonly unknown[];
  coerce?: boolean;
  format?: string;
  check?: string;
  innerType?: z.ZodType;
  element?: z.ZodType;
  shape?: Record<string, z.ZodType>;
  catchall?: z.ZodType;
  in?: z.ZodType;
  out?: z.ZodType;
  transform?: (value: unknown, context?: unknown) => unknown;
  keyType?: z.ZodType;
  valueType?: z.ZodType;
}

export const defOf = (schema: z.ZodType): Def => (schema as unknown as { _zod: { def: Def } })._zod.def;

/** The schema's own parse, for kinds this reader does not copy itself. */
function bySchema(schema: z.ZodType): Reader {
  return (value) => {
    const result = schema.safeParse(value, { jitless: true });
    return result.success ? result.data : giveUp();
  };
}

/** X of optional(nullable(X)) piped into `nullAsAbsent`, the shape of every optional reply field; else undefined. */
export function nullAsAbsentInner(schema: z.ZodType): z.ZodType | undefined {
  const def = defOf(schema);
  if (def.type !== 'pipe') return undefined;
  const out = defOf(def.out!);
  const nullish = defOf(def.in!);
  if (out.type !== 'transform' || out.transform !== nullAsAbsent || nullish.type !== 'optional') return undefined;
  const nullable = defOf(nullish.innerType!);
  return nullable.type === 'nullable' ? nullable.innerType : undefined;
}

const isNullAsAbsent = (schema: z.ZodType): boolean => nullAsAbsentInner(schema) !== undefined;

function compile(schema: z.ZodType): Reader {
  const def = defOf(schema);
  const plain = (def.checks === undefined || def.checks.length === 0) && !def.coerce;
  switch (def.type) {
    case 'string':
      return plain ? (value) => (typeof value === 'string' ? value : giveUp()) : bySchema(schema);
    case 'boolean':
      return plain ? (value) => (typeof value === 'boolean' ? value : giveUp()) : bySchema(schema);
    case 'number':
      if (!plain) break;
      if (def.check === 'number_format' && def.format === 'safeint') {
        return (value) => (Number.isSafeInteger(value) ? value : giveUp());
      }
      if (def.check === undefined && def.format === undefined) {
        return (value) => (typeof value === 'number' && Number.isFinite(value) ? value : giveUp());
      }
      break;
    case 'optional': {
      // A reply field's reader already takes a missing value.
      if (isNullAsAbsent(def.innerType!)) return compile(def.innerType!);
      const inner = compile(def.innerType!);
      return (value) => (value === undefined ? undefined : inner(value));
    }
    case 'nullable': {
      const inner = compile(def.innerType!);
      return (value) => (value === null ? null : inner(value));
    }
    case 'pipe': {
      const out = defOf(def.out!);
      const nullish = defOf(def.in!);
      // A reply field that may be missing or null: one check, then the value's own reader.
      if (isNullAsAbsent(schema)) {
        const inner = compile(defOf(nullish.innerType!).innerType!);
        return (value) => (value === undefined || value === null ? undefined : inner(value));
      }
      const names = out.type === 'transform' ? renamedFields(out.transform) : undefined;
      if (names && nullish.type === 'object') return objectReader(def.in!, names);
      const first = compile(def.in!);
      const then = compile(def.out!);
      return (value) => then(first(value));
    }
    case 'transform': {
      const run = def.transform!;
      return (value) => run(value, transformContext);
    }
    case 'array': {
      if (!plain) break;
      const element = compile(def.element!);
      return (value) => (Array.isArray(value) ? value.map(element) : giveUp());
    }
    case 'unknown':
    case 'any':
      return (value) => value;
    case 'lazy':
      return lazyReader(schema);
    case 'record': {
      const key = defOf(def.keyType!);
      if (key.type !== 'string' || key.checks?.length || key.coerce) break;
      const entry = compile(def.valueType!);
      return (value) => {
        if (typeof value !== 'object' || value === null || Array.isArray(value)) giveUp();
        const output: Record<string, unknown> = {};
        for (const [name, item] of Object.entries(value)) output[name] = entry(item);
        return output;
      };
    }
    case 'object':
      return objectReader(schema);
  }
  return bySchema(schema);
}

/**
 * An object's fields, each read by its own reader; unknown keys are left
 * out. With `names`, the fields come out renamed and without the absent ones.
 */
function objectReader(schema: z.ZodType, names?: Readonly<Record<string, string>>): Reader {
  const def = defOf(schema);
  if (def.checks?.length || def.catchall !== undefined) {
    const read = bySchema(schema);
    if (!names) return read;
    const rename = renameFields(names);
    return (value) => rename(read(value));
  }
  // Plain arrays and an index: cold code runs this loop before any optimiser does.
  const entries = Object.entries(def.shape!);
  const keys = entries.map(([key]) => key);
  const outNames = keys.map((key) => names?.[key] ?? key);
  const reads = entries.map(([, field]) => compile(field));
  const optional = entries.map(([, field]) => defOf(field).type === 'optional');
  const count = keys.length;
  return (value) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) giveUp();
    const input = value as Record<string, unknown>;
    const output: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
      const key = keys[i]!;
      if (key in input) {
        const field = reads[i]!(input[key]);
        if (field !== undefined || !names) output[outNames[i]!] = field;
      }
      // An absent key stays absent when the field may be left out; otherwise the schema decides.
      else if (!optional[i]) giveUp();
    }
    return output;
  };
}

const readers = new WeakMap<z.ZodType, Reader>();

/**
 * A lazy schema's reader, compiled now and shared by every place that holds
 * it. The schema library's own resolved inner schema is read: calling the
 * getter again would build the schema anew. A schema that holds itself (a
 * category's children) reaches the reader being compiled through a forward.
 */
function lazyReader(schema: z.ZodType): Reader {
  const inner = (schema as unknown as { _zod: { innerType: z.ZodType } })._zod.innerType;
  const known = readers.get(inner);
  if (known) return known;
  let read: Reader | undefined;
  readers.set(inner, (value) => read!(value));
  read = compile(inner);
  readers.set(inner, read);
  return read;
}

function readerOf(schema: z.ZodType): Reader {
  let read = readers.get(schema);
  if (!read) {
    read = compile(schema);
    readers.set(schema, read);
  }
  return read;
}

/**
 * The value as the schema would give it, or `undefined` if the reader cannot
 * vouch for it (the schema must then decide). Schemas are compiled on first use.
 */
export function fastRead<T extends z.ZodType>(schema: T, value: unknown): { data: z.output<T> } | undefined {
  try {
    return { data: readerOf(schema)(value) as z.output<T> };
  } catch (error) {
    if (error === GIVE_UP) return undefined;
    throw error;
  }
}

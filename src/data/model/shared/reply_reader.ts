// Reads a reply by a plan written at build time from its schema (see
// scripts/reader_source.ts), without the schema library. One small loop reads
// every record: on a cold start it is warm after a few fields, where code
// written per record runs once, unoptimised, before the engine has learnt
// anything about it. It gives what the schema gives, or `undefined` on any
// value it cannot vouch for (the schema must then decide).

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

/**
 * A node: `[kind]` for a primitive; `[kind, inner]` for absent, optional,
 * nullable, array, record; `[object, keys, outNames or 0, fields, required]`
 * (with out names, fields that read as absent are left out); `[transform,
 * index, withContext]`; `[pipe, first, then]`. Inner nodes are indexes.
 */
export type PlanNode = readonly unknown[];

export interface Plan {
  readonly nodes: readonly PlanNode[];
  readonly transforms: readonly ((value: never, context: never) => unknown)[];
}

const GIVE_UP: unique symbol = Symbol('give up');

function fail(): never {
  throw GIVE_UP;
}

// A transform that adds an issue makes the schema decide.
const context = { addIssue: fail, issues: [] as never[] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function read(plan: Plan, node: PlanNode, value: unknown): unknown {
  const nodes = plan.nodes;
  // Literal cases: the engine jumps straight to the kind's code.
  switch (node[0] as number) {
    case 0: // string
      return typeof value === 'string' ? value : fail();
    case 1: // boolean
      return typeof value === 'boolean' ? value : fail();
    case 2: // int
      return Number.isSafeInteger(value) ? value : fail();
    case 3: // number
      return Number.isFinite(value) ? value : fail();
    case 4: // any
      return value;
    case 5: // absent
      return value === undefined || value === null ? undefined : read(plan, nodes[node[1] as number]!, value);
    case 6: // optional
      return value === undefined ? undefined : read(plan, nodes[node[1] as number]!, value);
    case 7: // nullable
      return value === null ? null : read(plan, nodes[node[1] as number]!, value);
    case 8: {
      // array
      if (!Array.isArray(value)) fail();
      const element = nodes[node[1] as number]!;
      const out: unknown[] = [];
      for (let i = 0; i < value.length; i++) out.push(read(plan, element, value[i]));
      return out;
    }
    case 9: {
      // record
      if (!isRecord(value)) fail();
      const entry = nodes[node[1] as number]!;
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(value)) out[key] = read(plan, entry, value[key]);
      return out;
    }
    case 10:
      return readObject(plan, node, value);
    case 11: {
      // transform
      const run = plan.transforms[node[1] as number]! as (value: unknown, context?: unknown) => unknown;
      return node[2] ? run(value, context) : run(value);
    }
    case 12: // pipe
      return read(plan, nodes[node[2] as number]!, read(plan, nodes[node[1] as number]!, value));
  }
  return fail();
}

/** A record's fields in order; the optional text, number and flag fields most replies are made of are read in place. */
function readObject(plan: Plan, node: PlanNode, value: unknown): Record<string, unknown> {
  if (!isRecord(value)) fail();
  const nodes = plan.nodes;
  const keys = node[1] as readonly string[];
  const names = node[2] as readonly string[] | 0;
  const fields = node[3] as readonly number[];
  const required = node[4] as readonly boolean[];
  const out: Record<string, unknown> = {};
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    const field = value[key];
    // An absent key stays absent when the field may be left out; otherwise the schema decides.
    if (field === undefined && !(key in value)) {
      if (required[i]) fail();
      continue;
    }
    let reader = nodes[fields[i]!]!;
    if (reader[0] === 5) {
      if (field === undefined || field === null) {
        if (names === 0) out[key] = undefined;
        continue;
      }
      reader = nodes[reader[1] as number]!;
    }
    let result: unknown;
    switch (reader[0] as number) {
      case 0:
        if (typeof field !== 'string') fail();
        result = field;
        break;
      case 1:
        if (typeof field !== 'boolean') fail();
        result = field;
        break;
      case 2:
        if (!Number.isSafeInteger(field)) fail();
        result = field;
        break;
      default:
        result = read(plan, reader, field);
    }
    if (names === 0) out[key] = result;
    else if (result !== undefined) out[names[i]!] = result;
  }
  return out;
}

/** The reader of the plan's node `root`. */
export function planReader<T>(plan: Plan, root: number): (value: unknown) => T | undefined {
  return (value) => {
    try {
      return read(plan, plan.nodes[root]!, value) as T;
    } catch (error) {
      if (error === GIVE_UP) return undefined;
      throw error;
    }
  };
}

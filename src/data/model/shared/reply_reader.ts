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

// Held here: each call skips two property loads, which count while the engine is cold.
const { isSafeInteger, isFinite: isFiniteNumber } = Number;

function fail(): never {
  throw GIVE_UP;
}

// A transform that adds an issue makes the schema decide.
const context = { addIssue: fail, issues: [] as never[] };

/** A plan node linked for reading; every node has the same fields, so reading them stays cheap. */
interface Node {
  kind: number;
  /** absent, optional, nullable, array, record: the inner node; pipe: the first. */
  inner: Node | undefined;
  /** pipe: the second node. */
  then: Node | undefined;
  keys: readonly string[];
  /** Out names, or undefined when the record keeps its keys. */
  names: readonly string[] | undefined;
  fields: Node[];
  required: readonly boolean[];
  transform: ((value: unknown, context?: unknown) => unknown) | undefined;
  withContext: boolean;
}

function link(plan: Plan): Node[] {
  const linked = plan.nodes.map(
    (node): Node => ({
      kind: node[0] as number,
      inner: undefined,
      then: undefined,
      keys: [],
      names: undefined,
      fields: [],
      required: [],
      transform: undefined,
      withContext: false,
    }),
  );
  plan.nodes.forEach((node, i) => {
    const at = linked[i]!;
    if (at.kind === Kind.object) {
      at.keys = node[1] as string[];
      at.names = node[2] === 0 ? undefined : (node[2] as string[]);
      at.fields = (node[3] as number[]).map((field) => linked[field]!);
      at.required = node[4] as boolean[];
    } else if (at.kind === Kind.transform) {
      at.transform = plan.transforms[node[1] as number] as (value: unknown, context?: unknown) => unknown;
      at.withContext = node[2] === 1;
    } else if (node.length > 1) {
      at.inner = linked[node[1] as number];
      at.then = node.length > 2 ? linked[node[2] as number] : undefined;
    }
  });
  return linked;
}

// Wrapped in parentheses: compiled with the module, not on the first reply.
const read = (function read(node: Node, value: unknown): unknown {
  // Literal cases: the engine jumps straight to the kind's code.
  switch (node.kind) {
    case 0: // string
      return typeof value === 'string' ? value : fail();
    case 1: // boolean
      return typeof value === 'boolean' ? value : fail();
    case 2: // int
      return isSafeInteger(value) ? value : fail();
    case 3: // number
      return isFiniteNumber(value) ? value : fail();
    case 4: // any
      return value;
    case 5: // absent
      return value === undefined || value === null ? undefined : read(node.inner!, value);
    case 6: // optional
      return value === undefined ? undefined : read(node.inner!, value);
    case 7: // nullable
      return value === null ? null : read(node.inner!, value);
    case 8: {
      // array
      if (!Array.isArray(value)) fail();
      const element = node.inner!;
      const out: unknown[] = [];
      for (let i = 0; i < value.length; i++) out.push(read(element, value[i]));
      return out;
    }
    case 9: {
      // record
      if (typeof value !== 'object' || value === null || Array.isArray(value)) fail();
      const entry = node.inner!;
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(value)) out[key] = read(entry, (value as Record<string, unknown>)[key]);
      return out;
    }
    case 10:
      return readObject(node, value);
    case 11: // transform
      return node.withContext ? node.transform!(value, context) : node.transform!(value);
    case 12: // pipe
      return read(node.then!, read(node.inner!, value));
  }
  return fail();
});

/** A record's fields in order; the optional text, number and flag fields most replies are made of are read in place. */
const readObject = (function readObject(node: Node, input: unknown): Record<string, unknown> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) fail();
  const value = input as Record<string, unknown>;
  const { keys, names, fields, required } = node;
  const out: Record<string, unknown> = {};
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    const field = value[key];
    let reader = fields[i]!;
    if (field === undefined) {
      // Renamed records leave out absent fields whether or not the key is there: no need to look.
      if (names !== undefined && reader.kind === 5) continue;
      // An absent key stays absent when the field may be left out; otherwise the schema decides.
      if (!(key in value)) {
        if (required[i]) fail();
        continue;
      }
    }
    if (reader.kind === 5) {
      if (field === undefined || field === null) {
        if (names === undefined) out[key] = undefined;
        continue;
      }
      reader = reader.inner!;
    }
    let result: unknown;
    switch (reader.kind) {
      case 0:
        if (typeof field !== 'string') fail();
        result = field;
        break;
      case 1:
        if (typeof field !== 'boolean') fail();
        result = field;
        break;
      case 2:
        if (!isSafeInteger(field)) fail();
        result = field;
        break;
      default:
        result = read(reader, field);
    }
    if (names === undefined) out[key] = result;
    else if (result !== undefined) out[names[i]!] = result;
  }
  return out;
});

const linkedPlans = new WeakMap<Plan, Node[]>();

/** The reader of the plan's node `root`; the plan is linked once, when its readers are made. */
export function planReader<T>(plan: Plan, root: number): (value: unknown) => T | undefined {
  let linked = linkedPlans.get(plan);
  if (!linked) {
    linked = link(plan);
    linkedPlans.set(plan, linked);
  }
  const node = linked[root]!;
  return (function (value: unknown): T | undefined {
    try {
      return read(node, value) as T;
    } catch (error) {
      if (error === GIVE_UP) return undefined;
      throw error;
    }
  });
}

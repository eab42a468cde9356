// Writes reply readers from zod schemas as code: a plan of checks and copies,
// written out as a function per record, giving what the schema gives or
// giving up on any value it cannot vouch for (the schema then decides and
// words the failure). The readers need no schema library: they call the
// helpers of src/data/model/shared/reply_reader.ts and the transforms
// imported from the modules named in `transforms`.
import type { z } from 'zod';
import { Kind } from '../src/data/model/shared/reply_reader.ts';
import { defOf, nullAsAbsentInner, type Def } from '../src/data/model/shared/fast_decode.ts';
import { renamedFields } from '../src/data/model/shared/reply_transforms.ts';

export interface ReaderSpec {
  /** The header comment's first line: how to write the file again. */
  banner: string;
  /** Exported reader name to its schema and the type it gives (`import type` lines in `types`). */
  readers: Record<string, { schema: z.ZodType; returns: string }>;
  types: readonly string[];
  /** Modules (import specifier to namespace) whose exported functions the schemas use as transforms. */
  transforms: Record<string, Record<string, unknown>>;
  /** Schemas by name, to label the plan's nodes. */
  names: Record<string, unknown>;
}

const plainDef = (def: Def) => (def.checks === undefined || def.checks.length === 0) && !def.coerce;

const kindNames = Object.fromEntries(Object.entries(Kind).map(([name, kind]) => [kind, name]));

/** A plan's nodes with a label each, the transforms they call (`{ name, from }`) and each reader's root node. */
export function buildPlan(spec: ReaderSpec) {
  const transformNames = new Map<unknown, { name: string; from: string }>();
  for (const [from, module] of Object.entries(spec.transforms)) {
    for (const [name, value] of Object.entries(module)) {
      if (typeof value === 'function' && !transformNames.has(value)) transformNames.set(value, { name, from });
    }
  }
  const schemaNames = new Map<unknown, string>();
  for (const [name, value] of Object.entries(spec.names)) if (!schemaNames.has(value)) schemaNames.set(value, name);

  const nodes: unknown[][] = [];
  const labels: string[] = [];
  const indexes = new Map<z.ZodType, number>();
  const transforms: { name: string; from: string }[] = [];

  const interned = new Map<string, number>();

  /** The node reading `schema`: written once, and shared by every schema that reads alike. */
  function nodeOf(schema: z.ZodType): number {
    const known = indexes.get(schema);
    if (known !== undefined) return known;
    const name = schemaNames.get(schema) ?? '';
    if (defOf(schema).type === 'lazy') {
      // The schema library's resolved inner schema (calling the getter again would build it anew). Its node's
      // place is taken first: a schema that holds itself reaches the node being written.
      const inner = (schema as unknown as { _zod: { innerType: z.ZodType } })._zod.innerType;
      const index = nodes.push([]) - 1;
      labels.push(name);
      indexes.set(schema, index);
      indexes.set(inner, index);
      nodes[index] = build(inner);
      return index;
    }
    const node = build(schema);
    const key = JSON.stringify(node);
    let index = interned.get(key);
    if (index === undefined) {
      index = nodes.push(node) - 1;
      labels.push(name);
      interned.set(key, index);
    } else labels[index] ||= name;
    indexes.set(schema, index);
    return index;
  }

  function build(schema: z.ZodType): unknown[] {
    const def = defOf(schema);
    const plain = plainDef(def);
    switch (def.type) {
      case 'string':
        if (plain) return [Kind.string];
        break;
      case 'boolean':
        if (plain) return [Kind.boolean];
        break;
      case 'number':
        if (!plain) break;
        if (def.check === 'number_format' && def.format === 'safeint') return [Kind.int];
        if (def.check === undefined && def.format === undefined) return [Kind.number];
        break;
      case 'unknown':
      case 'any':
        return [Kind.any];
      case 'optional': {
        // A reply field's absent node already takes a missing value.
        if (nullAsAbsentInner(def.innerType!)) return [Kind.absent, nodeOf(nullAsAbsentInner(def.innerType!)!)];
        return [Kind.optional, nodeOf(def.innerType!)];
      }
      case 'nullable':
        return [Kind.nullable, nodeOf(def.innerType!)];
      case 'array':
        if (plain) return [Kind.array, nodeOf(def.element!)];
        break;
      case 'record': {
        const key = defOf(def.keyType!);
        if (key.type === 'string' && plainDef(key)) return [Kind.record, nodeOf(def.valueType!)];
        break;
      }
      case 'object':
        return objectNode(schema, undefined);
      case 'pipe': {
        const inner = nullAsAbsentInner(schema);
        if (inner) return [Kind.absent, nodeOf(inner)];
        const out = defOf(def.out!);
        const names = out.type === 'transform' ? renamedFields(out.transform) : undefined;
        if (names && defOf(def.in!).type === 'object') return objectNode(def.in!, names);
        return [Kind.pipe, nodeOf(def.in!), nodeOf(def.out!)];
      }
      case 'transform': {
        const known = transformNames.get(def.transform);
        if (!known) throw new Error(`a transform the generated readers cannot call: export it from one of ${Object.keys(spec.transforms).join(', ')}`);
        let at = transforms.indexOf(known);
        if (at < 0) at = transforms.push(known) - 1;
        // A transform of one parameter cannot reach the context.
        return [Kind.transform, at, typeof def.transform === 'function' && def.transform.length < 2 ? 0 : 1];
      }
    }
    throw new Error(`a schema of kind "${def.type}"${plain ? '' : ' with checks'} has no generated reader`);
  }

  function objectNode(schema: z.ZodType, names: Readonly<Record<string, string>> | undefined): unknown[] {
    const def = defOf(schema);
    if (!plainDef(def) || def.catchall !== undefined) throw new Error('a schema of kind "object" with checks or a catch-all has no generated reader');
    const entries = Object.entries(def.shape!);
    return [
      Kind.object,
      entries.map(([key]) => key),
      names ? entries.map(([key]) => names[key] ?? key) : 0,
      entries.map(([, field]) => nodeOf(field)),
      entries.map(([, field]) => defOf(field).type !== 'optional'),
    ];
  }

  const roots = Object.entries(spec.readers).map(([name, { schema, returns }]) => ({ name, returns, root: nodeOf(schema) }));
  return { nodes, labels, transforms, roots };
}

type Plan = ReturnType<typeof buildPlan>;

/** Kinds whose reader never gives `undefined` for a value it accepts. */
const defined: ReadonlySet<number> = new Set([Kind.string, Kind.boolean, Kind.int, Kind.number, Kind.array, Kind.record, Kind.object]);

/**
 * The plan written out as code: a function per record, list, map and pipe,
 * with the leaves checked in place. Cold, the engine runs each record's own
 * straight-line reads with one shape at each site, where a shared loop over a
 * table of fields looks up every key and field kind as it goes. The code is
 * compiled while its chunk streams in (the build's compile hints); without
 * them each function would compile on its first call.
 * Gives the functions (TypeScript, calling `fail`, `context`,
 * `isSafeInteger`, `isFiniteNumber` and the transforms by name) and each
 * root's reader expression over `v`.
 */
export function readerCode({ nodes, labels, transforms }: Plan): { functions: string[]; expression(root: number): string } {
  const written = new Map<number, string>();
  const fn = (i: number) => `r${i}`;

  function call(i: number, x: string): string {
    if (!written.has(i)) {
      // Its place is taken first: a record that holds itself calls its own function.
      written.set(i, '');
      written.set(i, functionOf(i));
    }
    return `${fn(i)}(${x})`;
  }

  /** An expression reading `x` (a name) by node `i`. */
  function expression(i: number, x: string): string {
    const node = nodes[i]!;
    const inner = node[1] as number;
    switch (node[0]) {
      case Kind.string:
        return `(typeof ${x} === 'string' ? ${x} : fail())`;
      case Kind.boolean:
        return `(typeof ${x} === 'boolean' ? ${x} : fail())`;
      case Kind.int:
        return `(isSafeInteger(${x}) ? ${x} : fail())`;
      case Kind.number:
        return `(isFiniteNumber(${x}) ? ${x} : fail())`;
      case Kind.any:
        return x;
      case Kind.absent:
        return `(${x} === undefined || ${x} === null ? undefined : ${expression(inner, x)})`;
      case Kind.optional:
        return `(${x} === undefined ? undefined : ${expression(inner, x)})`;
      case Kind.nullable:
        return `(${x} === null ? null : ${expression(inner, x)})`;
      case Kind.transform:
        return `${transforms[inner]!.name}(${x} as never${node[2] === 1 ? ', context as never' : ''})`;
    }
    return call(i, x);
  }

  function functionOf(i: number): string {
    const node = nodes[i]!;
    const head = `/* ${labels[i] || kindNames[node[0] as number]} */`;
    switch (node[0]) {
      case Kind.array:
        return [
          `${head} function ${fn(i)}(v: unknown): unknown[] {`,
          '  if (!Array.isArray(v)) fail();',
          '  const out: unknown[] = [];',
          '  for (let i = 0; i < v.length; i++) {',
          '    const e: unknown = v[i];',
          `    out.push(${expression(node[1] as number, 'e')});`,
          '  }',
          '  return out;',
          '}',
        ].join('\n');
      case Kind.record:
        return [
          `${head} function ${fn(i)}(v: unknown): Record<string, unknown> {`,
          '  if (typeof v !== \'object\' || v === null || Array.isArray(v)) fail();',
          '  const out: Record<string, unknown> = {};',
          '  for (const key of Object.keys(v)) {',
          '    const e = (v as Record<string, unknown>)[key];',
          `    out[key] = ${expression(node[1] as number, 'e')};`,
          '  }',
          '  return out;',
          '}',
        ].join('\n');
      case Kind.pipe:
        return [
          `${head} function ${fn(i)}(v: unknown): unknown {`,
          `  const first = ${expression(node[1] as number, 'v')};`,
          `  return ${expression(node[2] as number, 'first')};`,
          '}',
        ].join('\n');
    }
    const [, keys, names, fields, required] = node as [number, string[], string[] | 0, number[], boolean[]];
    const lines = [
      `${head} function ${fn(i)}(input: unknown): Record<string, unknown> {`,
      '  if (typeof input !== \'object\' || input === null || Array.isArray(input)) fail();',
      '  const v = input as Record<string, unknown>;',
      '  const out: Record<string, unknown> = {};',
      '  let f: unknown;',
    ];
    keys.forEach((key, at) => {
      const k = JSON.stringify(key);
      const field = fields[at]!;
      const into = `out[${JSON.stringify(names === 0 ? key : names[at])}]`;
      // A renamed record leaves out a field that reads as nothing; others keep the key, as the schema does.
      const store = (reader: number) => {
        const read = expression(reader, 'f');
        return names === 0 || defined.has(nodes[reader]![0] as number) ? `${into} = ${read};` : `{ const x = ${read}; if (x !== undefined) ${into} = x; }`;
      };
      lines.push(`  f = v[${k}];`);
      // An absent key stays absent when the field may be left out; otherwise the schema decides.
      const orFail = required[at] ? ['  else fail();'] : [];
      if (nodes[field]![0] === Kind.absent) {
        lines.push(`  if (f !== undefined && f !== null) ${store(nodes[field]![1] as number)}`);
        // Renamed records leave out absent fields, whether or not the key is there.
        if (names === 0) lines.push(`  else if (f === null || ${k} in v) ${into} = undefined;`, ...orFail);
        return;
      }
      lines.push(`  if (f !== undefined || ${k} in v) ${store(field)}`, ...orFail);
    });
    lines.push('  return out;', '}');
    return lines.join('\n');
  }

  return {
    get functions() {
      return [...written.values()];
    },
    expression: (root) => expression(root, 'v'),
  };
}

export function readerSource(spec: ReaderSpec): string {
  const plan = buildPlan(spec);
  const { transforms, roots } = plan;
  const code = readerCode(plan);
  const exports = roots.map(
    ({ name, returns, root }) =>
      `/** The reply as its schema reads it, or \`undefined\` when the schema must decide. */\nexport const ${name} = reader<${returns}>((v) => ${code.expression(root)});\n`,
  );
  const imports = new Map<string, Set<string>>();
  for (const { name, from } of transforms) imports.set(from, (imports.get(from) ?? new Set()).add(name));
  const body = [...exports, ...code.functions.map((f) => `${f}\n`)];
  const helpers = ['context', 'fail', 'isFiniteNumber', 'isSafeInteger', 'reader'].filter((name) => body.some((text) => new RegExp(`\\b${name}\\b`).test(text)));
  return [
    `// ${spec.banner}`,
    `import { ${helpers.join(', ')} } from '../shared/reply_reader.ts';`,
    ...[...imports].map(([from, names]) => `import { ${[...names].sort().join(', ')} } from '${from}';`),
    ...spec.types,
    '',
    ...body,
  ].join('\n');
}

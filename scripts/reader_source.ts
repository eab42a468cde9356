// Writes reply readers from zod schemas as plain data: a plan of checks and
// copies that src/data/model/shared/reply_reader.ts follows, giving what the
// schema gives or giving up on any value it cannot vouch for (the schema then
// decides and words the failure). The plan needs no schema library; the
// transforms it calls are imported from the modules named in `transforms`.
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

export function readerSource(spec: ReaderSpec): string {
  const { nodes, labels, transforms, roots } = buildPlan(spec);

  const imports = new Map<string, Set<string>>();
  for (const { name, from } of transforms) imports.set(from, (imports.get(from) ?? new Set()).add(name));
  const lines = nodes.map((node, i) => `    /* ${i} ${labels[i] || kindNames[node[0] as number]} */ ${JSON.stringify(node)},`);
  return [
    `// ${spec.banner}`,
    '// A plan per reply: what src/data/model/shared/reply_reader.ts checks and copies.',
    "import { planReader, type Plan } from '../shared/reply_reader.ts';",
    ...[...imports].map(([from, names]) => `import { ${[...names].sort().join(', ')} } from '${from}';`),
    ...spec.types,
    '',
    'const plan: Plan = {',
    '  nodes: [',
    ...lines,
    '  ],',
    `  transforms: [${transforms.map(({ name }) => name).join(', ')}],`,
    '};',
    '',
    ...roots.map(
      ({ name, returns, root }) =>
        `/** The reply as its schema reads it, or \`undefined\` when the schema must decide. */\nexport const ${name} = planReader<${returns}>(plan, ${root});\n`,
    ),
  ].join('\n');
}

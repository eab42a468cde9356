/*
 * Holds `fastRead` to the result of zod's own parse for the same schema and value: equal data
 * where zod accepts, undefined where it refuses. Small schemas made for the purpose cover the
 * kinds the reader copies itself and those it hands to the schema. Two further tests cover a
 * schema that holds itself and a missing required key. The last group reads the fixture backend's
 * home replies both ways, so the real reply models are compared too.
 */
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { handlers } from '../../../../fixture-backend/handlers.ts';
import { HomeDtoSchema } from '../home/home_dto.ts';
import { HomeSectionResponse } from '../home/home_section_response.ts';
import { fastRead } from './fast_decode.ts';
import { opt, renamed } from './decode.ts';
import { Product } from './product.ts';

/** zod's own result for the value, or undefined when it refuses it. */
const bySchema = (schema: z.ZodType, value: unknown) => {
  // The result is wrapped in `{ data }` or given as undefined, just as `fastRead` answers, so the
  // two can be compared directly.
  const result = schema.safeParse(value, { jitless: true });
  return result.success ? { data: result.data } : undefined;
};

/**
 * Mixes the ways a field may be missing. `opt` turns null into absent, while `kept` is plain
 * `nullish` and keeps its null. Because the schema renames, fields that read as undefined are
 * dropped: `{ id: 7, name: null, title_color: '#fff', kept: null, extra: 1 }` becomes `{ id: 7,
 * titleColor: '#fff', kept: null }`.
 */
const Record = renamed(
  z.object({
    id: opt(z.int()),
    name: opt(z.string()),
    price: opt(z.number()),
    tags: opt(z.array(z.string())),
    title_color: opt(z.string()),
    plain: z.string().optional(),
    kept: z.string().nullish(),
  }),
  { title_color: 'titleColor' },
);
/**
 * No key may be left out here, so a missing one makes the object reader give up.
 */
const Required = z.object({ id: z.int(), nested: z.object({ on: z.boolean() }) });
const Refusing = z.object({
  n: z.string().transform((value, context) => {
    // Under the reader, `addIssue` throws and ends the transform at once. Under zod the transform
    // runs on and the parse then fails, so both sides end as undefined.
    if (value === 'bad') context.addIssue({ code: 'custom', message: 'bad' });
    return value.toUpperCase();
  }),
});
interface Node {
  name?: string | undefined;
  children?: Node[] | undefined;
}
/**
 * The written type is needed: a constant that refers to itself in its initializer gives TypeScript
 * nothing to infer from.
 */
const Tree: z.ZodType<Node> = z.object({ name: z.string().optional(), children: z.array(z.lazy(() => Tree)).optional() });
const Loose = z.object({ filter: z.record(z.string(), z.unknown()), extra: z.record(z.string(), z.string().optional()) });
/**
 * The reader copies neither a length check nor a union; it runs the schema's own parse for such
 * fields, inside its own walk of the object.
 */
const Checked = z.object({ code: z.string().min(3), kind: z.union([z.literal('a'), z.literal('b')]) });

// The comparison is `toStrictEqual`, which tells `{ a: undefined }` from `{}`, so both sides must
// also agree on which keys exist.
describe('the compiled reader gives what the schema gives, or leaves the value to it', () => {
  it.each([
    ['absent, null and present fields', Record, { id: 7, name: null, title_color: '#fff', plain: undefined, kept: null, extra: 1 }],
    ['an empty object', Record, {}],
    ['a list of texts', Record, { tags: ['new', 'vegan'] }],
    ['a fraction where a whole number is due', Record, { id: 1.5 }],
    ['a number past the safe range', Record, { id: 2 ** 60 }],
    ['a text where a number is due', Record, { price: '120' }],
    ['a list holding a number', Record, { tags: ['a', 2] }],
    ['a list where an object is due', Record, []],
    ['null where an object is due', Record, null],
    ['required fields present', Required, { id: 1, nested: { on: true } }],
    ['a required field absent', Required, { nested: { on: true } }],
    ['a nested field of the wrong type', Required, { id: 1, nested: { on: 'yes' } }],
    ['checks and unions, accepted', Checked, { code: 'ABC', kind: 'b' }],
    ['checks and unions, refused', Checked, { code: 'AB', kind: 'c' }],
    ['a tree through a lazy schema', Tree, { name: 'root', children: [{ name: 'leaf', children: [] }] }],
    ['a tree with a wrong leaf', Tree, { children: [{ name: 3 }] }],
    ['records of anything and of optional texts', Loose, { filter: { category: '4', ids: [1, 2] }, extra: { a: 'x', b: undefined } }],
    ['a record holding a number where texts are due', Loose, { filter: {}, extra: { a: 1 } }],
    ['a transform that passes', Refusing, { n: 'ok' }],
    ['a transform that adds an issue', Refusing, { n: 'bad' }],
  ])('%s', (_, schema, value) => {
    // Never a value the schema refuses, never a different one, and for these no needless giving up.
    expect(fastRead(schema, value)).toStrictEqual(bySchema(schema, value));
  });

  it('builds a lazy schema that holds itself once, however deep the value', () => {
    // Counts calls of the lazy getter. A second call would make a new schema object, which the
    // reader cache, keyed by schema, would not recognise.
    let built = 0;
    const Nested: z.ZodType<Node> = z.lazy(() => {
      built++;
      return z.object({ name: z.string().optional(), children: z.array(Nested).optional() });
    });
    const deep = { name: 'a', children: [{ name: 'b', children: [{ name: 'c', children: [] }] }] };
    // While the object is being compiled, its `children` meet the same lazy schema again and get a
    // forward to the unfinished reader. The three levels of this value therefore run through one
    // reader.
    expect(fastRead(Nested, deep)).toStrictEqual({ data: deep });
    expect(built).toBe(1);
  });

  it('gives up rather than guess when a required key is absent', () => {
    // Undefined here is not a failure text; `decode` then runs the schema, which words the error.
    expect(fastRead(Required, { nested: { on: true } })).toBeUndefined();
  });
});

describe('the home replies of the fixture backend', () => {
  // msw intercepts `fetch` within the process, so the fixture handlers answer without a real
  // server.
  const server = setupServer(...handlers);
  beforeAll(() => server.listen());
  afterAll(() => server.close());
  const reply = async (path: string) => (await (await fetch(`http://127.0.0.1/api/${path}`)).json()) as { data: unknown };

  it('read the same as the schemas read them', async () => {
    const home = await reply('v3/home');
    // Needed beside the comparison below, which would also pass if both sides refused the reply
    // and gave undefined.
    expect(fastRead(HomeDtoSchema, home)).toBeDefined();
    expect(fastRead(HomeDtoSchema, home)).toStrictEqual(bySchema(HomeDtoSchema, home));
    for (const path of ['v3/getSectionBanners', 'v3/getSectionProducts', 'v3/getSectionCategories', 'v3/getSectionBrands']) {
      const sections = (await reply(path)).data;
      // The section replies are read from their "data" list, while the home reply above is decoded
      // whole.
      const schema = z.array(HomeSectionResponse);
      const fast = fastRead(schema, sections);
      expect(fast).toBeDefined();
      expect(fast).toStrictEqual(bySchema(schema, sections));
    }
    // A null `title_color` reads as absent and the renaming drops it, so both sides give `[{ id: 3
    // }]`.
    expect(fastRead(z.array(Product), [{ id: 3, title_color: null }])).toStrictEqual(bySchema(z.array(Product), [{ id: 3, title_color: null }]));
  });
});

/*
 * Holds generated readers to the zod schemas they stand in for: a reader must return exactly what
 * its schema returns, and undefined where the schema refuses. The first suite does this for the
 * home feed's committed readers, on handmade values and on fixture replies, then follows refused
 * replies through the public decoders to the schema's error. The second suite generates a reader
 * from a made-up schema, compiles it in memory and compares it in the same way. Expected values
 * come from running the schema, so the two sides cannot drift apart unnoticed.
 */
import { readFileSync } from 'node:fs';
import { setupServer } from 'msw/node';
import { transformWithOxc } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { handlers } from '../../../../fixture-backend/handlers.ts';
import { HOME_READERS_FILE, homeReadersSource } from '../../../../scripts/home_readers.ts';
import { buildPlan, readerCode, readerSource } from '../../../../scripts/reader_source.ts';
import { Envelope } from '../shared/api_response.ts';
import { opt, renamed } from '../shared/decode.ts';
import * as helpers from '../shared/reply_reader.ts';
import { HomeDtoSchema } from './home_dto.ts';
import { homeDtoFromJson, homeSectionsFromJson } from './home_replies.ts';
import { readEnvelope, readHomeDto, readSectionList } from './home_readers.generated.ts';
import { SectionList } from './home_section_response.ts';

/** zod's own result for the value, or undefined when it refuses it. */
const bySchema = (schema: z.ZodType, value: unknown) => {
  // Refusal is flattened to undefined because that is also how a reader gives up, which lets one
  // equality check cover both accepted and refused values.
  const result = schema.safeParse(value);
  return result.success ? result.data : undefined;
};

/**
 * Looked up by schema identity in the table test below, so a row there must use one of these very
 * schema objects; an equal copy would not be found.
 */
const replies = [
  [HomeDtoSchema, readHomeDto],
  [SectionList, readSectionList],
  [Envelope, readEnvelope],
] as const;

describe('the generated home readers', () => {
  it('are written from the current schemas (run `npm run generate:readers` after changing one)', () => {
    // The whole text is compared, so even a changed space fails. The path is resolved from this
    // module, not from the working directory.
    expect(readFileSync(new URL(`../../../../${HOME_READERS_FILE}`, import.meta.url), 'utf8')).toBe(homeReadersSource());
  });

  const product = { id: 3, name: 'Toner', title_color: null, price: 1200, ratingAndReview: { total: 2, averageRating: 4.5 } };
  const category = { id: 1, color_code: '#fce4ec', title: null, children: [{ id: 2, children: [] }] };
  // Rows carry no expected result, only a schema and a value; the schema's verdict is worked out
  // inside the test. Good and bad values can therefore share one table.
  it.each([
    ['a full document', HomeDtoSchema, { message: 'ok', data: { stories: [{ id: 1, snaps: [{ mime_type: 'audio', links: [{ id: 4 }] }] }], categories: [category], youtube: [1, 'x'] } }],
    ['nulls and absent keys', HomeDtoSchema, { message: null, data: { banners: { mainBanner: null, firstBanner: { filter: { a: [1] } } }, officeInfo: { facebook_link: 'f', email: null } } }],
    ['an empty document', HomeDtoSchema, {}],
    ['sections with every list', SectionList, [{ id: 1, click_id: 9, banner: {}, products: [product], categories: [category], brands: [] }, {}]],
    ['an envelope', Envelope, { message: 'hi', status: null, data: 4 }],
    ['a fraction where a whole number is due', SectionList, [{ products: [{ price: 1.5 }] }]],
    ['a text where a flag is due', SectionList, [{ isVisible: 'yes' }]],
    ['a number past the safe range', HomeDtoSchema, { data: { hotPick: [{ title: 'a' }], reasonToBuy: [{ id: 2 ** 60 }] } }],
    ['an infinite rating', SectionList, [{ products: [{ ratingAndReview: { averageRating: Infinity } }] }]],
    ['a bad leaf deep in a category tree', HomeDtoSchema, { data: { categories: [{ children: [{ children: [{ color_code: 3 }] }] }] } }],
    ['a list where an object is due', HomeDtoSchema, { data: [] }],
    ['an object where a list is due', SectionList, { 0: {} }],
    ['a filter that is a list', SectionList, [{ banner: { filter: [] } }]],
    ['a text snap type', HomeDtoSchema, { data: { stories: [{ snaps: [{ mime_type: 7 }] }] } }],
    ['null for the reply', Envelope, null],
  ])('read %s as the schema does, or leave it to the schema', (_, schema, value) => {
    const [, read] = replies.find(([known]) => known === schema)!;
    // Strict equality also tells a key holding undefined from a missing key, so a reader has to
    // match the schema on which keys exist, not just on their values.
    const expected = bySchema(schema, value);
    // Never a value the schema refuses, never a different one, and never a needless give-up.
    expect(read(value)).toStrictEqual(expected);
  });

  describe('on the fixture backend', () => {
    // Requests are intercepted only between this block's beforeAll and afterAll, so the other
    // tests here run without the fixture server.
    const server = setupServer(...handlers);
    beforeAll(() => server.listen());
    afterAll(() => server.close());
    const reply = async (path: string) => (await (await fetch(`http://127.0.0.1/api/${path}`)).json()) as { data: unknown };

    it('read all five replies as the schemas do', async () => {
      const home = await reply('v3/home');
      // Checked first because the comparison after it would also pass if reader and schema both
      // gave undefined; a fixture reply has to be really read.
      expect(readHomeDto(home)).toBeDefined();
      expect(readHomeDto(home)).toStrictEqual(bySchema(HomeDtoSchema, home));
      for (const path of ['v3/getSectionBanners', 'v3/getSectionProducts', 'v3/getSectionCategories', 'v3/getSectionBrands']) {
        const sections = await reply(path);
        // The list reader takes only what is under "data", while the envelope reader below takes
        // the whole reply, the same split the section decoder makes.
        expect(readSectionList(sections.data)).toBeDefined();
        expect(readSectionList(sections.data)).toStrictEqual(bySchema(SectionList, sections.data));
        expect(readEnvelope(sections)).toStrictEqual(bySchema(Envelope, sections));
      }
    });
  });

  // These go through the public decoders. The reader gives undefined, the schema is imported and
  // run on the same JSON, and its error carries the path: a text price in the first product of the
  // first section becomes "data.0.products.0.price". Each decode is a function so that its promise
  // is created inside the test that awaits it.
  it.each([
    ['a text price in a section', () => homeSectionsFromJson({ data: [{ products: [{ price: '1200' }] }] }), 'data.0.products.0.price'],
    ['data that is an object', () => homeSectionsFromJson({ data: { id: 1 } }), 'data'],
    ['a text message', () => homeSectionsFromJson({ message: 3, data: [] }), 'message'],
    ['a reply that is a list', () => homeSectionsFromJson([]), 'reply'],
    ['a bad banner id in the document', () => homeDtoFromJson({ data: { banners: { mainBanner: [{ id: 'x' }] } } }), 'data.banners.mainBanner.0.id'],
  ])('leave %s to the schema, whose failure names the field', async (_, decode, field) => {
    await expect(decode()).rejects.toThrow(`Unexpected reply at ${field}:`);
  });
});

describe('a generated reader', () => {
  const twice = (value: string) => `${value}${value}`;
  const blank = (value: string) => value || undefined;
  // Adds an issue yet still returns the text, so a reader that looked only at the returned value
  // would accept "bad" where the schema refuses it.
  const refuse = (value: string, context: { addIssue(issue: unknown): void }) => {
    if (value === 'bad') context.addIssue({ code: 'custom', message: 'bad', input: value });
    return value;
  };
  // Written out by hand because TypeScript cannot infer the type of a schema that refers to
  // itself.
  interface Node {
    name?: string | undefined;
    children?: Node[] | undefined;
  }
  // The lazy wrapper puts off the inner use of Tree until the constant has been assigned.
  const Tree: z.ZodType<Node> = z.lazy(() => z.object({ name: z.string().optional(), children: z.array(Tree).optional() }));
  // Mixes the field kinds a reader has to tell apart: optional, nullish and opt() fields, renamed
  // keys, records, transforms, a recursive type, and an object with required keys.
  const Shapes = z.object({
    record: renamed(z.object({ id: opt(z.int()), title_color: opt(z.string()), tags: opt(z.array(z.string())), note: opt(z.string().transform(blank)) }), { title_color: 'titleColor' }),
    plain: z.string().optional(),
    kept: z.string().nullish(),
    loose: opt(z.record(z.string(), z.string().optional())),
    doubled: opt(z.string().transform(twice)),
    blanked: opt(z.string().transform(blank)),
    checked: opt(z.string().transform(refuse)),
    tree: opt(Tree),
    required: z.object({ on: z.boolean(), at: z.number() }),
  });
  // Used twice: the plan is built from these functions, and the compiled reader is later handed
  // the same ones by name.
  const transforms = { twice, refuse, blank };
  const plan = buildPlan({
    banner: 'test',
    readers: { read: { schema: Shapes, returns: 'unknown' } },
    types: [],
    transforms: { './transforms.ts': transforms },
    names: { Tree },
  });
  // The code the generator writes, run with the helpers and transforms it imports.
  let read: (value: unknown) => unknown;
  beforeAll(async () => {
    const code = readerCode(plan);
    const root = code.expression(plan.roots[0]!.root);
    // The generated functions and the root expression are wrapped in one function, so that a
    // single call gives back the finished reader.
    const source = `function build() {\n${code.functions.join('\n')}\nreturn reader((v: unknown) => ${root});\n}`;
    // The types have to be stripped first, since new Function accepts plain JavaScript only.
    const { code: js } = await transformWithOxc(source, 'readers.ts', { lang: 'ts' });
    // Names and values must stay in the same order: the first become the parameters of the built
    // function, the second its arguments.
    const names = [...Object.keys(helpers), ...plan.transforms.map(({ name }) => name)];
    const values = [...Object.values(helpers), ...plan.transforms.map(({ name }) => transforms[name as keyof typeof transforms])];
    // Code made by new Function sees globals but none of this module's imports, so helpers and
    // transforms have to be passed in.
    read = new Function(...names, `${js}\nreturn build();`)(...values) as typeof read;
  });

  // The unknown key "extra" is there because z.object drops keys it does not know, and the reader
  // must drop them too. "kept" appears as null and as undefined since nullish() lets both through.
  it.each([
    ['every kind present', { record: { id: 1, title_color: '#fff', tags: ['a'] }, plain: 'p', kept: null, loose: { a: 'x', b: undefined }, doubled: 'ab', checked: 'ok', tree: { children: [{ name: 'leaf' }] }, required: { on: true, at: 1.5 } }],
    ['absent and null optional fields', { record: { id: null }, kept: undefined, loose: null, required: { on: false, at: 0 }, extra: 1 }],
    ['a required key absent', { record: {}, required: { on: true } }],
    ['transforms that give nothing', { record: { note: '' }, blanked: '', required: { on: true, at: 1 } }],
    ['a transform that adds an issue', { record: {}, checked: 'bad', required: { on: true, at: 1 } }],
    ['a bad leaf in a tree', { record: {}, tree: { children: [{ name: 3 }] }, required: { on: true, at: 1 } }],
    ['a record holding a number', { record: {}, loose: { a: 1 }, required: { on: true, at: 1 } }],
  ])('gives what the schema gives for %s', (_, value) => {
    expect(read(value)).toStrictEqual(bySchema(Shapes, value));
  });

  it('is not written for a schema it cannot vouch for, or a transform it cannot call', () => {
    // Returns a function because toThrow has to make the call itself to catch the error.
    const build = (schema: z.ZodType) => () =>
      readerSource({ banner: '', readers: { read: { schema, returns: 'unknown' } }, types: [], transforms: {}, names: {} });
    // A plain z.string() is accepted in the schema above; the length check is what makes this one
    // unsupported.
    expect(build(z.object({ code: z.string().min(3) }))).toThrow('kind "string"');
    expect(build(z.union([z.literal('a'), z.literal('b')]))).toThrow('kind "union"');
    // The same transform works above, where it is listed under a module path; here the transforms
    // map is empty.
    expect(build(z.string().transform(twice))).toThrow('a transform the generated readers cannot call');
  });
});

// Shared pieces of the reply models: absent and null both read as an absent
// field, a value of the wrong JSON type fails the whole reply with a text
// that names the field.
import { z } from 'zod';
import { DecodeException } from '../../../core/exceptions/app_exception.ts';
import { fastRead } from './fast_decode.ts';
import { nullAsAbsent, renameFields } from './reply_transforms.ts';

/** An optional reply field: a missing key or null gives `undefined`. */
export function opt<T extends z.ZodType>(schema: T) {
  return schema
    .nullish()
    .transform(nullAsAbsent as (value: z.output<T> | null | undefined) => z.output<T> | undefined)
    .optional();
}

/** An optional list: a missing key or null gives `undefined`. */
export function optList<T extends z.ZodType>(item: T) {
  return opt(z.array(item));
}

function describe(error: z.ZodError): string {
  const issue = error.issues[0];
  if (!issue) return 'Unexpected reply';
  const path = issue.path.length > 0 ? issue.path.join('.') : 'reply';
  return `Unexpected reply at ${path}: ${issue.message}`;
}

/** Decodes a reply value, failing with a `DecodeException` on a shape mismatch. */
export function decode<T extends z.ZodType>(schema: T, value: unknown, where?: string): z.output<T> {
  const fast = fastRead(schema, value);
  if (fast) return fast.data;
  // Replies are small and most schemas run a few times: zod's compiled fast
  // path costs more to build on a slow phone than it saves.
  const result = schema.safeParse(value, { jitless: true });
  if (result.success) return result.data;
  const error = new z.ZodError(
    result.error.issues.map((issue) => ({ ...issue, path: where ? [...where.split('.'), ...issue.path] : issue.path })),
  );
  throw new DecodeException(describe(error));
}

export { asJsonObject, type JsonObject } from './json_object.ts';

type Renamed<T, M extends Record<string, string>> = {
  [K in keyof T as K extends keyof M ? M[K] : K]?: T[K];
};

/**
 * Maps backend keys to the record's field names (e.g. "title_color" to
 * `titleColor`). Every field of a reply record is optional.
 */
export function renamed<S extends z.ZodObject, const M extends Record<string, string>>(schema: S, names: M) {
  return schema.transform(renameFields(names) as (value: z.output<S>) => Renamed<z.output<S>, M>);
}

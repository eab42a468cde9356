// A reply handed on as its JSON object, without a schema.
import { DecodeException } from '../../../core/exceptions/app_exception.ts';

/** The decoded JSON object of a reply, for the operations that hand it on as it is. */
export type JsonObject = Record<string, unknown>;

export function asJsonObject(value: unknown): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new DecodeException('Unexpected reply at reply: expected a JSON object');
  }
  return value as JsonObject;
}

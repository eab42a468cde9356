// The billing data of an order, which the shopper may change while the backend allows it.
import { z } from 'zod';
import { opt } from '../shared/decode.ts';

export const EditableData = z.object({
  billing_name: opt(z.string()),
  billing_phone: opt(z.string()),
  billing_phone_alternative: opt(z.string()),
  billing_city_id: opt(z.int()),
  billing_city_name: opt(z.string()),
  billing_address: opt(z.string()),
});
export type EditableData = z.infer<typeof EditableData>;

const KEYS = [
  'billing_name',
  'billing_phone',
  'billing_phone_alternative',
  'billing_city_id',
  'billing_city_name',
  'billing_address',
] as const;

export function editableDataToJson(data: EditableData): Record<string, unknown> {
  return Object.fromEntries(KEYS.map((key) => [key, data[key] ?? null]));
}

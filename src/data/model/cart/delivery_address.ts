// The address book's records, also carried by the bag and by cross-screen signals.
import { z } from 'zod';
import { opt } from '../shared/decode.ts';

/**
 * The delivery charge is a whole number, so a fractional one fails the record that carries this
 * city.
 */
export const City = z.object({
  id: opt(z.int()),
  name: opt(z.string()),
  valley: opt(z.string()),
  codAvailable: opt(z.boolean()),
  deliveryCharge: opt(z.int()),
});
export type City = z.infer<typeof City>;

/**
 * `phoneAlt` takes any JSON: a number such as 9801234567 passes and stays a number, while `phone`
 * must be a text.
 */
export const DeliveryAddress = z.object({
  id: opt(z.int()),
  name: opt(z.string()),
  phone: opt(z.string()),
  phoneAlt: z.unknown().optional(),
  city: opt(City),
  address: opt(z.string()),
  isDefault: opt(z.boolean()),
});
/** Compared by identity where it travels in signals. */
export type DeliveryAddress = z.infer<typeof DeliveryAddress>;

export function cityToJson(c: City) {
  return {
    id: c.id ?? null,
    name: c.name ?? null,
    valley: c.valley ?? null,
    codAvailable: c.codAvailable ?? null,
    deliveryCharge: c.deliveryCharge ?? null,
  };
}

/**
 * Scalars are always written, null when absent. `phoneAlt` goes back with the type it came in.
 */
export function deliveryAddressToJson(d: DeliveryAddress) {
  const json: Record<string, unknown> = {
    id: d.id ?? null,
    name: d.name ?? null,
    phone: d.phone ?? null,
    phoneAlt: d.phoneAlt ?? null,
  };
  // Set between the scalars to keep the key order; an address without a city has no "city" key.
  if (d.city) json.city = cityToJson(d.city);
  json.address = d.address ?? null;
  json.isDefault = d.isDefault ?? null;
  return json;
}

// The physical stores: the list entry, a store's own record (also the bag's
// store pickup), its home with featured brands and offer cards.
import { z } from 'zod';
import { opt } from '../shared/decode.ts';

/**
 * The schema and the type below share one name: the value parses at run time, the type serves the
 * compiler. z.int() refuses a fraction such as 1.5.
 */
export const StoreResponse = z.object({
  mainImage: opt(z.string()),
  name: opt(z.string()),
  address: opt(z.string()),
  phone: opt(z.string()),
  email: opt(z.string()),
  id: opt(z.int()),
});
export type StoreResponse = z.infer<typeof StoreResponse>;

/**
 * Writes all six keys, with null for a missing value. Since ?? replaces just null and undefined,
 * an empty text or an id of 0 is kept.
 */
export function storeResponseToJson(s: StoreResponse) {
  return {
    mainImage: s.mainImage ?? null,
    name: s.name ?? null,
    address: s.address ?? null,
    phone: s.phone ?? null,
    email: s.email ?? null,
    id: s.id ?? null,
  };
}

export const TodaysHours = z.object({ open_time: opt(z.string()), storeStatus: opt(z.string()) });
export type TodaysHours = z.infer<typeof TodaysHours>;

/**
 * Sets the order in which the week is written. A day added to Hours but not here would be read and
 * then lost on writing.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
export const Hours = z.object({
  Sunday: opt(z.string()),
  Monday: opt(z.string()),
  Tuesday: opt(z.string()),
  Wednesday: opt(z.string()),
  Thursday: opt(z.string()),
  Friday: opt(z.string()),
  Saturday: opt(z.string()),
});
export type Hours = z.infer<typeof Hours>;

export const StoreDetail = z.object({
  id: opt(z.int()),
  name: opt(z.string()),
  address: opt(z.string()),
  phone: opt(z.string()),
  email: opt(z.string()),
  mainImage: opt(z.string()),
  mapLink: opt(z.string()),
  todaysHours: opt(TodaysHours),
  hours: opt(Hours),
});
export type StoreDetail = z.infer<typeof StoreDetail>;

/** The seven plain keys always; today's and the weekly hours only when present. */
export function storeDetailToJson(s: StoreDetail): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: s.id ?? null,
    name: s.name ?? null,
    address: s.address ?? null,
    phone: s.phone ?? null,
    email: s.email ?? null,
    mainImage: s.mainImage ?? null,
    mapLink: s.mapLink ?? null,
  };
  // Null and undefined both leave the key out, while an empty object is truthy and gives both
  // inner keys as null.
  if (s.todaysHours) json.todaysHours = { open_time: s.todaysHours.open_time ?? null, storeStatus: s.todaysHours.storeStatus ?? null };
  // A const keeps its narrowed type inside the callback below; s.hours would not.
  const hours = s.hours;
  // With { Monday: '11 - 7' } this writes seven keys: Monday with its text and the other six as
  // null.
  if (hours) json.hours = Object.fromEntries(WEEKDAYS.map((day) => [day, hours[day] ?? null]));
  return json;
}

export const Brands = z.object({ id: opt(z.int()), name: opt(z.string()), image: opt(z.string()), discount: opt(z.string()) });
export type Brands = z.infer<typeof Brands>;

export const StoreBanner = z.object({ bannerId: opt(z.int()), primary_image: opt(z.string()), secondary_image: opt(z.string()) });
export type StoreBanner = z.infer<typeof StoreBanner>;

/**
 * One malformed brand or banner fails the whole home reply, as its list is parsed with it.
 */
export const StoreHomeResponse = z.object({
  storeDetail: opt(StoreDetail),
  brands: opt(z.array(Brands)),
  banners: opt(z.array(StoreBanner)),
});
export type StoreHomeResponse = z.infer<typeof StoreHomeResponse>;

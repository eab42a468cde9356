// The history of one shipment at the logistics service.
import { z } from 'zod';
import { asJsonObject, decode, opt } from '../shared/decode.ts';
import { number, text } from './tracking_values.ts';

/**
 * `number()` takes any JSON number, so an id of 1.5 passes here although a shipment's `integer()`
 * id would fail.
 */
export const Driver = z.object({ id: number(), name: text(), login: text(), email: text(), status: text() });
export type Driver = z.infer<typeof Driver>;

/** The service spells the key "wharehouse". */
export const Wharehouse = z.object({ id: number(), name: text() });
export type Wharehouse = z.infer<typeof Wharehouse>;

/**
 * Coordinates may be whole here: a `lat` of 27 is accepted, while the same value at a shipment's
 * stop is rejected.
 */
export const TrackingData = z.object({
  id: number(),
  lat: number(),
  lon: number(),
  status: text(),
  status_desc: text(),
  /** "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'". */
  date: text(),
  driver: opt(Driver),
  wharehouse: opt(Wharehouse),
});
/**
 * `date` remains text. Decoding does not check its format, so a malformed date only shows up where
 * it is parsed.
 */
export type TrackingData = z.infer<typeof TrackingData>;

/**
 * `total` is not compared with the length of `list`, and either can be absent.
 */
export const OrderTrackingData = z.object({ total: number(), list: opt(z.array(TrackingData)) });
export type OrderTrackingData = z.infer<typeof OrderTrackingData>;

const OrderTrackingResponseSchema = z.object({
  code: text(),
  message: text(),
  data: opt(OrderTrackingData),
  request_id: text(),
  /** "success" when the service answered the request. */
  status: text(),
});
export type OrderTrackingResponse = z.infer<typeof OrderTrackingResponseSchema>;

export const OrderTrackingResponse = {
  fromJson: (json: unknown): OrderTrackingResponse => decode(OrderTrackingResponseSchema, asJsonObject(json)),
};

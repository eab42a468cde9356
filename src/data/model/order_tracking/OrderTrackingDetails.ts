// The shipments that the logistics service holds for one of the shop's orders.
import { z } from 'zod';
import { asJsonObject, decode, opt } from '../shared/decode.ts';
import { fraction, integer, text, yesNo } from './tracking_values.ts';

/**
 * Both ends of a package use this one schema object, so a field added here applies to
 * `FromCountry` and `ToCountry` alike.
 */
const Country = z.object({ id: integer(), name: text(), description: text() });
export const FromCountry = Country;
export type FromCountry = z.infer<typeof FromCountry>;
export const ToCountry = Country;
export type ToCountry = z.infer<typeof ToCountry>;

export const Warehouse = z.object({ id: integer(), name: text() });
export type Warehouse = z.infer<typeof Warehouse>;
/**
 * The same schema object as `Warehouse`, not a copy: a change to one changes the other.
 */
export const Supplier = Warehouse;
export type Supplier = z.infer<typeof Supplier>;

/**
 * The city and country ends are independent and each may be absent. Ids must be whole numbers, so
 * a `from_city_id` of 1.5 fails the whole lookup.
 */
export const Package = z.object({
  name: text(),
  from_city: text(),
  to_city: text(),
  active: yesNo(),
  from_country: opt(FromCountry),
  to_country: opt(ToCountry),
  from_city_id: integer(),
  to_city_id: integer(),
  rule_name: text(),
  id: integer(),
  courier_type: text(),
  courier_type_icon: text(),
  vehicle_type: text(),
  delivery_label: text(),
  delivery_label_helper: text(),
  has_cutoff_time: yesNo(),
});
export type Package = z.infer<typeof Package>;

/** One stop of a shipment. */
export const Locations = z.object({
  lat: fraction(),
  lon: fraction(),
  pickup: yesNo(),
  address: text(),
  contact_name: text(),
  email: text(),
  phone: text(),
  confirmed_by_recipient: yesNo(),
  address_city: text(),
  address_street: text(),
  sender_confirmed_address: yesNo(),
  recipient_confirmed_address: yesNo(),
  unknown_neighborhood: yesNo(),
});
/**
 * `lat` and `lon` are plain numbers in this type. The rule that they have a fractional part is
 * checked while decoding and is not visible to the compiler.
 */
export type Locations = z.infer<typeof Locations>;

/** One shipment. */
export const OrderTrackingDetailsData = z.object({
  id: integer(),
  /** The service's number of the shipment; its history is asked for by it. */
  order_number: text(),
  /** "completed" once delivered. */
  status: text(),
  reference_id: text(),
  approximate_distance: integer(),
  locations: opt(z.array(Locations)),
  warehouse: opt(Warehouse),
  size: text(),
  uae: yesNo(),
  supplier: opt(Supplier),
  current_city_name: text(),
  current_city_id: integer(),
  package: opt(Package),
});
/**
 * Every field can be absent, `order_number` included, so check it before using it to ask for the
 * history.
 */
export type OrderTrackingDetailsData = z.infer<typeof OrderTrackingDetailsData>;

/**
 * `data` is directly a list of shipments here, whereas the history reply wraps its list in an
 * object with a total.
 */
const OrderTrackingDetailsSchema = z.object({
  data: opt(z.array(OrderTrackingDetailsData)),
  request_id: text(),
  status: text(),
  message: text(),
});
export type OrderTrackingDetails = z.infer<typeof OrderTrackingDetailsSchema>;

export const OrderTrackingDetails = {
  // `status` is read as any text and not judged, so a reply that reports an error still decodes;
  // callers have to look at it.
  fromJson: (json: unknown): OrderTrackingDetails => decode(OrderTrackingDetailsSchema, asJsonObject(json)),
};

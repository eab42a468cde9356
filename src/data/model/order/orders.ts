// One order: its lines, gifts, billing data, pickup store and totals. The
// element of the order list and the payload of the order details.
import { z } from 'zod';
import { decode, opt } from '../shared/decode.ts';
import { EditableData, editableDataToJson } from './editable_data.ts';
import { OrderedItems, orderedItemsToJson } from './ordered_items.ts';
import { FreeGifts, freeGiftsToJson, OederStorePickup, oederStorePickupToJson } from '../cart/cart_dto.ts';

export const Orders = z.object({
  id: opt(z.int()),
  subTotal: opt(z.int()),
  shippingCharge: opt(z.int()),
  shippingChargeBeforeOffers: opt(z.int()),
  billingTotalDiscount: opt(z.int()),
  billingTotal: opt(z.int()),
  /** Exactly false, not absent, offers paying again. */
  paymentConfirmed: opt(z.boolean()),
  paymentGateway: opt(z.string()),
  rewardPointsUsed: opt(z.int()),
  notice: opt(z.string()),
  orderedItems: opt(z.array(OrderedItems)),
  freeGifts: opt(z.array(FreeGifts)),
  dateOfOrder: opt(z.string()),
  allowUpdateInfo: opt(z.boolean()),
  editableData: opt(EditableData),
  pickupDetail: opt(OederStorePickup),
  storePickup: opt(z.boolean()),
});
export type Orders = z.infer<typeof Orders>;

/** The list and the details count an order without a line list as 0 lines. */
export const lineCount = (order: Orders): number => order.orderedItems?.length ?? 0;

export const OrdersModel = {
  /** The order list's item parser. */
  fromJsonModel: (value: unknown, where = 'data'): Orders => decode(Orders, value, where),

  /** Nested records and lists only when present; every other key always. */
  toJson(order: Orders): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: order.id ?? null,
      subTotal: order.subTotal ?? null,
      shippingCharge: order.shippingCharge ?? null,
      shippingChargeBeforeOffers: order.shippingChargeBeforeOffers ?? null,
      billingTotalDiscount: order.billingTotalDiscount ?? null,
      billingTotal: order.billingTotal ?? null,
      paymentConfirmed: order.paymentConfirmed ?? null,
      paymentGateway: order.paymentGateway ?? null,
      rewardPointsUsed: order.rewardPointsUsed ?? null,
      notice: order.notice ?? null,
    };
    if (order.orderedItems) json.orderedItems = order.orderedItems.map(orderedItemsToJson);
    if (order.freeGifts) json.freeGifts = order.freeGifts.map(freeGiftsToJson);
    json.dateOfOrder = order.dateOfOrder ?? null;
    json.allowUpdateInfo = order.allowUpdateInfo ?? null;
    if (order.editableData) json.editableData = editableDataToJson(order.editableData);
    if (order.pickupDetail) json.pickupDetail = oederStorePickupToJson(order.pickupDetail);
    json.storePickup = order.storePickup ?? null;
    return json;
  },
};

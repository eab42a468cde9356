// The shopper's orders: the list (ten a page), one order, cancelling a line
// and changing the billing data. The order's lines, totals and pickup store
// are built from the seed on every reply, so a change shows at once.
import { http, HttpResponse } from 'msw';
import { db } from '../db.ts';
import type { OrderRow } from '../seed/orders.ts';
import { intField, jsonBody, requireSignIn } from './session.ts';

/**
 * Used for both the slice and the last page number, so the two stay in step.
 */
const PAGE_SIZE = 10;
const refuse = (message: string) => HttpResponse.json({ message }, { status: 400 });

/**
 * Joins a stored line with its product. Without a sale the discounted price equals the price and
 * the discount is 0; a price of 500 with a sale of 400 gives a discount of 100.
 */
function lineJson(row: OrderRow['lines'][number]) {
  const product = db.orderProduct(row.productId);
  const discountedPrice = product.sale ?? product.price;
  return {
    id: row.id,
    productId: row.productId,
    productName: product.name,
    rating: row.rating,
    price: product.price,
    discountedPrice,
    discount: product.price - discountedPrice,
    quantity: row.quantity,
    image: product.image,
    isDiscounted: product.sale !== undefined,
    status: row.status,
    allowCancel: row.allowCancel,
  };
}

/**
 * Cancelled lines stay in the order's list but add nothing here, so an order whose lines are all
 * cancelled has a subtotal of 0.
 */
const subTotalOf = (lines: ReturnType<typeof lineJson>[]) =>
  lines.filter((l) => l.status !== 'Cancelled').reduce((sum, l) => sum + l.discountedPrice * l.quantity, 0);

/** What the order bills, as its replies and the payment checks see it. */
export function billingTotalOf(row: OrderRow): number {
  // A seeded billingTotal wins over the sum. Otherwise a subtotal of 800, a discount of 100 and
  // shipping of 75 give 775. The floor of 0 covers a discount larger than the rest: 0 - 100 + 75
  // would be -25 and becomes 0.
  return row.billingTotal ?? Math.max(0, subTotalOf(row.lines.map(lineJson)) - row.billingTotalDiscount + row.shippingCharge);
}

/**
 * Shared by the list and the single order, so both show the same document for a row.
 */
function orderJson(row: OrderRow): Record<string, unknown> {
  const lines = row.lines.map(lineJson);
  const subTotal = subTotalOf(lines);
  const billingTotal = billingTotalOf(row);
  const city = db.cities.find((c) => c.id === row.billing.billing_city_id);
  // An order without a matching store gets undefined here, which makes pickupDetail null and
  // storePickup false together.
  const store = db.orderStores.find((s) => s.id === row.storeId);
  const json: Record<string, unknown> = {
    id: row.id,
    subTotal,
    shippingCharge: row.shippingCharge,
    shippingChargeBeforeOffers: row.shippingChargeBeforeOffers ?? null,
    billingTotalDiscount: row.billingTotalDiscount,
    billingTotal,
    paymentGateway: row.paymentGateway,
    rewardPointsUsed: row.rewardPointsUsed,
    notice: row.notice ?? null,
    orderedItems: lines,
    freeGifts: (row.freeGiftProducts ?? []).map((productId, index) => {
      const product = db.orderProduct(productId);
      // The gift ids count up from 900 within one order, so two orders can both have a gift 900.
      // The attribute product's id is derived from the product: product 12 gives 121.
      return { id: 900 + index, name: product.name, productId, quantity: 1, attributeProduct: { id: productId * 10 + 1, images: [product.image] }, remarks: null };
    }),
    dateOfOrder: row.dateOfOrder,
    allowUpdateInfo: row.allowUpdateInfo,
    editableData: { ...row.billing, billing_city_name: city?.name ?? '' },
    pickupDetail: store
      ? { allow_store_pickup: true, status: 'Ready for pickup', store_pickup_discount: '5%', store_details: { ...store, mapLink: 'https://maps.google.com/?q=27.7110,85.3176' } }
      : null,
    storePickup: store !== undefined,
  };
  // The backend leaves the key out when it has no word on the payment.
  if (row.paymentConfirmed !== undefined) json.paymentConfirmed = row.paymentConfirmed;
  return json;
}

export const orderHandlers = [
  http.get('*/api/getAllOrders', ({ request }) => {
    // The check returns the finished 401 reply or undefined, so a result is passed straight on,
    // before any order is read.
    const denied = requireSignIn(request);
    if (denied) return denied;
    // A missing page, a text such as "abc", zero and negative numbers all end up as page 1.
    const page = Math.max(1, Number(new URL(request.url).searchParams.get('page') ?? '1') || 1);
    // Page 2 takes the rows from index 10 up to but not including 20. A page past the end gives an
    // empty list and no error.
    const rows = db.orders.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    // At least 1, so that an empty order list still reports page 1 of 1.
    const lastPage = Math.max(1, Math.ceil(db.orders.length / PAGE_SIZE));
    return HttpResponse.json({
      message: 'Orders fetched successfully',
      data: {
        orders: rows.map(orderJson),
        pagination: { total: db.orders.length, currentPage: page, lastPage, hasMorePage: page < lastPage },
      },
    });
  }),

  http.get('*/api/getSingleOrder', ({ request }) => {
    const denied = requireSignIn(request);
    if (denied) return denied;
    const id = Number(new URL(request.url).searchParams.get('order_id'));
    const row = db.orders.find((order) => order.id === id);
    if (!row) return refuse('Order not found.');
    return HttpResponse.json({ message: 'Order fetched successfully', data: orderJson(row) });
  }),

  http.post('*/api/cancelOrderProduct', async ({ request }) => {
    const denied = requireSignIn(request);
    if (denied) return denied;
    const body = await jsonBody(request);
    const id = intField(body, 'attribute_order_product_id');
    const reason = typeof body.cancel_reason === 'string' ? body.cancel_reason.trim() : '';
    // The search covers the lines of all orders. flatMap copies no line, so the object found is
    // the stored one and the assignments below change the order itself.
    const line = db.orders.flatMap((order) => order.lines).find((l) => l.id === id);
    if (!line) return refuse('Order product not found.');
    // Checked before the reason, so a line that is already cancelled gets this message even when
    // the reason is empty.
    if (!line.allowCancel) return refuse('This product can no longer be cancelled.');
    if (!reason) return refuse('The cancel reason field is required.');
    // The status takes the line out of the subtotal on the next reply, and the flag below blocks a
    // second cancellation.
    line.status = 'Cancelled';
    line.allowCancel = false;
    return HttpResponse.json({ message: 'Order product cancelled successfully.' });
  }),

  http.post('*/api/updateOrderInfo', async ({ request }) => {
    const denied = requireSignIn(request);
    if (denied) return denied;
    const body = await jsonBody(request);
    const row = db.orders.find((order) => order.id === intField(body, 'order_id'));
    if (!row) return refuse('Order not found.');
    if (!row.allowUpdateInfo) return refuse('This order can no longer be changed.');
    const texts = ['billing_address', 'billing_city_id', 'billing_name', 'billing_phone', 'billing_phone_alternative'] as const;
    // Only the type is checked: an empty text passes, while a number or a missing key is refused.
    // The underscores become spaces for the message, as in "billing phone alternative".
    for (const key of texts) if (typeof body[key] !== 'string') return refuse(`The ${key.replaceAll('_', ' ')} must be a string.`);
    // The id must arrive as text to pass the loop above, and is then read as a number, "24"
    // becoming 24, because the cities are compared by number.
    const cityId = intField(body, 'billing_city_id');
    if (!db.cities.some((city) => city.id === cityId)) return refuse('Please select a valid city.');
    // Replaced only after every check has passed, so a refused request leaves the old billing data
    // whole. The loop above is what makes the casts to string hold, and the city check does the
    // same for cityId.
    row.billing = {
      billing_name: body.billing_name as string,
      billing_phone: body.billing_phone as string,
      billing_phone_alternative: body.billing_phone_alternative as string,
      billing_city_id: cityId!,
      billing_address: body.billing_address as string,
    };
    return HttpResponse.json({ message: 'Order information updated successfully.' });
  }),
];

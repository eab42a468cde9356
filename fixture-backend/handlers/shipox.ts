// The logistics service's stand-in under /shipox/: its public orders lookup
// (by the shop's order id and the seller's marketplace id) and a shipment's
// history. It answers 200 with "status" "error" when it knows nothing.
import { http, HttpResponse } from 'msw';
import { db } from '../db.ts';

export const SHIPOX_MARKETPLACE_ID = '1001';

const notFound = (message: string) => HttpResponse.json({ status: 'error', code: 'not_found', message, request_id: crypto.randomUUID() });

export const shipoxHandlers = [
  http.get('*/shipox/api/v1/public/orders', ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('marketplace_id') !== SHIPOX_MARKETPLACE_ID) return notFound('Unknown marketplace.');
    const shipments = db.shipments[Number(query.get('public_id'))];
    if (!shipments) return notFound('No orders found for this id.');
    return HttpResponse.json({ status: 'success', message: 'OK', request_id: crypto.randomUUID(), data: shipments });
  }),

  http.get('*/shipox/api/v1/public/order/:number/history_items', ({ params }) => {
    const list = db.history[String(params.number)];
    if (!list) return notFound('Order not found.');
    return HttpResponse.json({ status: 'success', code: 'ok', message: 'OK', request_id: crypto.randomUUID(), data: { total: list.length, list } });
  }),
];

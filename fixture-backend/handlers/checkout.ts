// Placing an order from the bag, the checks of wallet payments, the MyPay
// payment page and the backend's own card page with its result page. An
// order counts as paid only through a verified wallet payment or a card or
// MyPay success that a stand-in gateway recorded.
import { http, HttpResponse } from 'msw';
import { db } from '../db.ts';
import type { OrderRow } from '../seed/checkout.ts';
import { bagBillingTotal } from './cart.ts';
import { billingTotalOf } from './orders.ts';
import { intField, jsonBody, requireSignIn } from './session.ts';

/**
 * The names a client may ask for. An empty or absent name is accepted too and becomes "cod".
 */
const GATEWAYS = ['cod', 'card', 'khalti', 'esewa', 'mypay'];
const refuse = (message: string) => HttpResponse.json({ message }, { status: 400 });
/**
 * Reads a field only if it is text. An order id sent as a number therefore counts as absent, and
 * the verification is refused.
 */
const text = (body: Record<string, unknown>, key: string) => (typeof body[key] === 'string' ? body[key] : undefined);

/** The stand-in gateways, on the fixture's second port. */
export function gatewayBase(): string {
  // The variable is read on each call, so a port set after this module loads still takes effect.
  return `http://127.0.0.1:${process.env.FIXTURE_PROVIDER_PORT ?? '8788'}/`;
}

/** The backend as the app reached it, so its result pages lie under the app's backend address. */
function backendBase(request: Request): string {
  // The Host header carries the name and port the client used. Without it the origin of the
  // request URL serves, with path and query cut off.
  const host = request.headers.get('host');
  return host ? `http://${host}/` : new URL('/', request.url).href;
}

// An order costs what its bag bills.
const billOf = (): number => bagBillingTotal();

/**
 * One view over the two kinds of order record, so payment handlers need not know which list an
 * order came from.
 */
interface PayableOrder {
  readonly id: number;
  /** In rupees. */
  readonly billingAmount: number;
  markPaid(): void;
}

/** An order placed here or one of the shopper's earlier ones; paying it marks both records. */
function findOrder(id: number | string | undefined): PayableOrder | undefined {
  // Ids are compared as text because they are numbers in db but arrive as text from bodies and
  // paths. An undefined id matches no order.
  const placed = db.placedOrders.find((order) => String(order.id) === String(id));
  const listed = db.orders.find((order) => String(order.id) === String(id));
  if (!placed && !listed) return undefined;
  // The placed record wins for id and amount; an order found only in the shopper's list has its
  // amount worked out by billingTotalOf.
  return {
    id: placed?.id ?? listed!.id,
    billingAmount: placed?.billingAmount ?? billingTotalOf(listed!),
    // An order placed through checkout is in both lists, and each has its own flag. Marking twice
    // changes nothing more.
    markPaid() {
      if (placed) placed.paid = true;
      if (listed) listed.paymentConfirmed = true;
    },
  };
}

/**
 * Wraps ready markup in a small page. The body goes in as it is, so callers write entities
 * themselves where they need them. The status is 200.
 */
function html(body: string, title: string): Response {
  return new HttpResponse(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>body{font:15px system-ui,sans-serif;margin:0;padding:24px;color:#222;text-align:center}
.amount{font-size:28px;font-weight:700;margin:8px 0 20px}a.pay{display:block;min-height:48px;line-height:48px;border-radius:24px;
background:#283593;color:#fff;text-decoration:none;font-weight:700}small{font-size:12px;color:#888}</style></head><body>${body}</body></html>`,
    { headers: { 'content-type': 'text/html; charset=utf-8' } },
  );
}

/**
 * The keys are the codes a page payment can carry; only "200" leads to a paid order.
 */
const resultTexts = { '200': 'Payment successful', '400': 'Payment failed', '100': 'Payment cancelled' } as const;

export const checkoutHandlers = [
  // Test controls: the gateway the next orders record, and what the orders and stand-in gateways hold.
  http.get('*/__fixture/payments', () =>
    HttpResponse.json({ orders: db.placedOrders, walletPayments: db.walletPayments, pagePayments: db.pagePayments }),
  ),
  http.post('*/__fixture/checkout-gateway', async ({ request }) => {
    // A body without a text gateway clears the override, and orders record what was asked again.
    db.checkoutGateway = text(await jsonBody(request), 'gateway');
    return HttpResponse.json({ ok: true });
  }),

  http.post('*/api/checkout', async ({ request }) => {
    const denied = requireSignIn(request);
    if (denied) return denied;
    const body = await jsonBody(request);
    const addressId = intField(body, 'delivery_address_id');
    // The address must exist and be named by the request; unlike the bag page, checkout does not
    // fall back to the default.
    if (!db.addresses.some((address) => address.id === addressId)) return refuse('Please select a delivery address.');
    if (db.bag.length === 0) return refuse('Your cart is empty.');
    const asked = text(body, 'payment_gateway') ?? '';
    // Validated even when a test has set the gateway, so an unknown name is refused in both cases.
    if (asked !== '' && !GATEWAYS.includes(asked)) return refuse('Please select a valid payment method.');
    const storeId = body.store_id;
    // The store id has to be a JSON number, whereas the address id is read through intField and
    // may be sent as text.
    if (storeId !== undefined && typeof storeId !== 'number') return refuse('The store id must be a number.');
    // Built after all checks, so a refused order uses up no id. The bill is taken here, while the
    // bag still has its lines.
    const order: OrderRow = {
      id: db.nextOrderId++,
      billingAmount: billOf(),
      paymentGateway: db.checkoutGateway ?? (asked || 'cod'),
      deliveryAddressId: addressId!,
      storeId,
      remarks: text(body, 'remarks') ?? '',
      paid: false,
    };
    db.placedOrders.push(order);
    // The order joins the shopper's order list, newest first, with the bag's lines.
    const address = db.addresses.find((a) => a.id === addressId)!;
    // Line ids derive from the order id: order 41 gets 4100, 4101 and so on, which keeps them
    // distinct between orders up to 100 lines each.
    db.orders.unshift({
      id: order.id,
      paymentGateway: order.paymentGateway,
      paymentConfirmed: false,
      billingTotal: order.billingAmount,
      dateOfOrder: '26 Dec, 2026',
      lines: db.bag.map((line, i) => ({ id: order.id * 100 + i, productId: line.productId, quantity: line.quantity, status: 'Order Placed', allowCancel: true, rating: 0 })),
      shippingCharge: 0,
      billingTotalDiscount: 0,
      rewardPointsUsed: 0,
      allowUpdateInfo: true,
      billing: {
        billing_name: address.name,
        billing_phone: address.phone,
        billing_phone_alternative: address.phoneAlt ?? '',
        billing_city_id: address.cityId,
        billing_address: address.address,
      },
      ...(storeId === undefined ? {} : { storeId }),
    });
    // Must come last, since the amount and the order's lines are read from the bag. A new array is
    // assigned, so a reference to the old one still shows the ordered lines.
    db.bag = [];
    return HttpResponse.json({
      message: 'Order placed successfully',
      data: { order_id: order.id, billing_amount: order.billingAmount, payment_gateway: order.paymentGateway },
    });
  }),

  http.post('*/api/khaltiPaymentVerify', async ({ request }) => {
    const denied = requireSignIn(request);
    if (denied) return denied;
    const body = await jsonBody(request);
    const order = findOrder(text(body, 'order_id'));
    const payment = db.walletPayments.find((p) => p.gateway === 'khalti' && p.reference === text(body, 'khalti_token'));
    // The token has to belong to this order and cover exactly its amount, counted in paisa: a bill
    // of 3,110 rupees needs 311,000.
    if (!order || !payment || payment.orderId !== String(order.id) || payment.amount !== order.billingAmount * 100) {
      return refuse('Khalti payment could not be verified.');
    }
    order.markPaid();
    return HttpResponse.json({ message: 'Payment verified successfully' });
  }),

  http.post('*/api/esewaPaymentVerify', async ({ request }) => {
    const denied = requireSignIn(request);
    if (denied) return denied;
    const body = await jsonBody(request);
    const details = body.transactionDetails;
    // typeof gives "object" for null and arrays as well, so both are ruled out before the fields
    // are read.
    if (typeof details !== 'object' || details === null || Array.isArray(details)) return refuse('The transaction details are required.');
    const order = findOrder(text(body, 'productId'));
    const reference = text(details as Record<string, unknown>, 'referenceId');
    const payment = db.walletPayments.find((p) => p.gateway === 'esewa' && p.reference === reference);
    // The payment must be recorded for this order under the given reference, and the client's
    // details must say "COMPLETE".
    if (!order || !payment || text(details as Record<string, unknown>, 'status') !== 'COMPLETE' || payment.orderId !== String(order.id)) {
      return refuse('eSewa payment could not be verified.');
    }
    order.markPaid();
    return HttpResponse.json({ message: 'Payment verified successfully' });
  }),

  http.post('*/api/mypayGenerateOrder', async ({ request }) => {
    const denied = requireSignIn(request);
    if (denied) return denied;
    const order = findOrder(text(await jsonBody(request), 'order_id'));
    if (!order) return refuse('Order not found.');
    // The gateway sends the shopper back here. Generating the page address does not mark the order
    // paid; that happens on the result page.
    const back = `${backendBase(request)}api/mypay/${order.id}/result`;
    const page = new URL('mypay', gatewayBase());
    // URLSearchParams encodes the return address, so its own slashes and colon do not disturb the
    // outer query.
    page.search = new URLSearchParams({ order: String(order.id), amount: String(order.billingAmount), return: back }).toString();
    return HttpResponse.json({ message: 'MyPay order created', data: { redirect_url: page.href } });
  }),

  // The backend's card page: needs the shopper's bearer header, hands over to the card gateway.
  http.get('*/api/cardPay/:id/proceed', ({ request, params }) => {
    const denied = requireSignIn(request);
    if (denied) return denied;
    const order = findOrder(String(params.id));
    // An unknown order gets a readable page with status 200, since this reply is shown to the
    // shopper and not parsed as JSON.
    if (!order) return html('<h1>Order not found</h1>', 'Card payment');
    const page = new URL('card', gatewayBase());
    page.search = new URLSearchParams({
      order: String(order.id),
      amount: String(order.billingAmount),
      return: `${backendBase(request)}api/cardPay/${order.id}/result`,
    }).toString();
    // The en-IN format groups digits the Indian way: 125000 becomes 1,25,000. Ampersands in the
    // link are written as entities because it stands inside an HTML attribute.
    return html(
      `<h1>Card payment</h1><p>Order #${order.id}</p><p class="amount">Rs. ${order.billingAmount.toLocaleString('en-IN')}</p>
<a class="pay" href="${page.href.replaceAll('&', '&amp;')}">Continue to card payment</a>`,
      'Card payment',
    );
  }),

  // The result pages the gateways come back to: the marker of what the gateway recorded.
  http.get('*/api/:gateway/:id/result', ({ request, params }) => {
    // Maps the path's name to the one used in the payment records: cardPay is stored as "card".
    const gateway = params.gateway === 'cardPay' ? 'card' : params.gateway === 'mypay' ? 'mypay' : undefined;
    // Returning undefined leaves the request to later handlers that match, which this broad path
    // needs.
    if (!gateway) return undefined;
    const reference = new URL(request.url).searchParams.get('ref');
    // Reference, gateway and order must all agree, so a reference from one order does not open the
    // result of another.
    const payment = db.pagePayments.find((p) => p.gateway === gateway && p.reference === reference && String(p.orderId) === params.id);
    const order = findOrder(String(params.id));
    if (!payment || !order) return html('<h1>Payment not found</h1>', 'Payment');
    // A failed or cancelled payment shows its page and leaves the order as it was. Reloading a
    // success page is harmless, as marking again has no further effect.
    if (payment.code === '200') order.markPaid();
    // MyPay's result page writes the marker's brackets as entities.
    const marker = gateway === 'mypay' ? `&lt;small&gt;${payment.code}&lt;/small&gt;` : `<small>${payment.code}</small>`;
    return html(`<h1>${resultTexts[payment.code]}</h1><p>Order #${order.id}</p><p>${marker}</p>`, 'Payment');
  }),
];

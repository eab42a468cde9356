// Stand-in payment gateways on the second port, another origin than the
// backend: Khalti and eSewa answer the app's window by message; the card and
// MyPay gateways send the shopper back to the backend's result page. What a
// gateway took is recorded for the backend's checks. Their help text shows
// the result markers, which the app must ignore on these pages.
import { createHmac, randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import { db } from './db.ts';

/**
 * Replaces all five characters in one pass, so the ampersands of new entities are not escaped
 * again: `a<b` becomes `a&lt;b`. The fallback to `c` satisfies the type checker, as a lookup may
 * be undefined.
 */
const escape = (value: string) =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
/**
 * Anchored at both ends, so a bare origin with an optional port matches, while a path or a longer
 * host name that begins with localhost does not.
 */
const LOCAL_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;
/**
 * Indian digit grouping: 125000 is shown as Rs. 1,25,000.
 */
const rupees = (amount: number) => `Rs. ${amount.toLocaleString('en-IN')}`;

/**
 * Only the title is escaped here. `body`, `colour` and `script` go into the page as they are, so
 * callers escape request values before building the body.
 */
function page(title: string, colour: string, body: string, script = ''): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>
<style>body{font:15px system-ui,sans-serif;margin:0;color:#222}header{background:${colour};color:#fff;padding:18px 24px;font-size:20px;font-weight:700}
main{padding:24px}.amount{font-size:30px;font-weight:700;margin:4px 0 20px}button{display:block;width:100%;min-height:48px;margin:10px 0;
border:0;border-radius:24px;font:inherit;font-weight:700;cursor:pointer}.pay{background:${colour};color:#fff}.other{background:#eee;color:#333}
.help{color:#777;font-size:12px;margin-top:24px}</style></head><body><header>${escape(title)}</header><main>${body}</main>
${script ? `<script>${script}</script>` : ''}</body></html>`;
}

const gateways = new Hono();

// Khalti: the wallet's checkout; "Pay" issues a token for this order and amount.
gateways.get('/khalti', (c) => {
  const origin = c.req.query('origin') ?? '';
  // Khalti's amount is in hundredths of a rupee: 150000 is shown as Rs. 1,500, but the undivided
  // number is posted and recorded.
  const amount = Number(c.req.query('amount') ?? '0');
  const identity = c.req.query('product_identity') ?? '';
  if (!LOCAL_ORIGIN.test(origin)) return c.notFound();
  const body = `<p>${escape(c.req.query('product_name') ?? '')} · order ${escape(identity)}</p>
<p class="amount">${rupees(amount / 100)}</p><p>Pay with your Khalti wallet</p>
<button class="pay" id="pay">Pay</button><button class="other" id="fail">Fail</button><button class="other" id="cancel">Cancel</button>`;
  // Replies go to the opener with its origin as the target, so the browser delivers them only to a
  // window of that origin, and then the popup closes. Cancel closes without any message, so the
  // opener has to notice the closed window itself.
  const script = `const origin=${JSON.stringify(origin)};const reply=(m)=>{window.opener?.postMessage(m,origin);window.close();};
document.getElementById('pay').onclick=async()=>{const r=await fetch('/khalti/pay',{method:'POST',headers:{'content-type':'application/json'},
body:JSON.stringify({product_identity:${JSON.stringify(identity)},amount:${amount}})});const {token}=await r.json();
reply({gateway:'khalti',outcome:'success',token,product_identity:${JSON.stringify(identity)}});};
document.getElementById('fail').onclick=()=>reply({gateway:'khalti',outcome:'failure'});
document.getElementById('cancel').onclick=()=>window.close();`;
  return c.html(page('Khalti', '#5c2d91', body, script));
});

gateways.post('/khalti/pay', async (c) => {
  const { product_identity: orderId, amount } = (await c.req.json()) as { product_identity: string; amount: number };
  // A UUID without hyphens has 32 hex digits, of which the first 20 are kept. The payment is
  // recorded before the token is returned, so it can be looked up as soon as the app receives it.
  const token = `ktok_${randomUUID().replaceAll('-', '').slice(0, 20)}`;
  db.walletPayments.push({ gateway: 'khalti', reference: token, orderId, amount });
  return c.json({ token });
});

function esewaSignatureOk(query: Record<string, string | undefined>): boolean {
  const secret = process.env.VITE_ESEWA_SECRET_KEY;
  if (!secret) return true;
  // The signature covers these three fields in exactly this order and spelling, so the merchant
  // side must build the same string; swapping two fields changes the digest. The result is
  // compared in base64.
  const message = `total_amount=${query.total_amount},transaction_uuid=${query.transaction_uuid},product_code=${query.product_code}`;
  return createHmac('sha256', secret).update(message).digest('base64') === query.signature;
}

// eSewa: checks the merchant's signature; "Pay" records a reference id.
gateways.get('/esewa', (c) => {
  const query = c.req.query();
  const origin = query.origin ?? '';
  if (!LOCAL_ORIGIN.test(origin)) return c.notFound();
  // eSewa has no separate order field here: the transaction id doubles as the order id in the
  // page, the reply and the record.
  const productId = query.transaction_uuid ?? '';
  // Decides which buttons exist. With a bad signature there is no pay button, which is why the
  // script tests for it before attaching a handler, and the remaining button reports the signature
  // message instead of a declined payment.
  const signed = esewaSignatureOk(query);
  const body = signed
    ? `<p>${escape(query.product_name ?? '')} · order ${escape(productId)}</p><p class="amount">${rupees(Number(query.total_amount ?? '0'))}</p>
<button class="pay" id="pay">Pay</button><button class="other" id="decline">Decline</button>`
    : '<p>Invalid signature.</p><button class="other" id="decline">Back to merchant</button>';
  const script = `const origin=${JSON.stringify(origin)};const reply=(m)=>{window.opener?.postMessage(m,origin);window.close();};
const pay=document.getElementById('pay');if(pay)pay.onclick=async()=>{const r=await fetch('/esewa/pay',{method:'POST',headers:{'content-type':'application/json'},
body:JSON.stringify({product_id:${JSON.stringify(productId)},amount:${Number(query.total_amount ?? '0')}})});const {reference_id}=await r.json();
reply({gateway:'esewa',outcome:'accepted',product_id:${JSON.stringify(productId)},reference_id,status:'COMPLETE'});};
document.getElementById('decline').onclick=()=>reply({gateway:'esewa',outcome:'refused',message:${JSON.stringify(
    signed ? 'Payment declined by eSewa.' : 'Invalid signature.',
  )}});`;
  return c.html(page('eSewa', '#41a124', body, script));
});

gateways.post('/esewa/pay', async (c) => {
  const { product_id: orderId, amount } = (await c.req.json()) as { product_id: string; amount: number };
  // The prefix is followed by one to eight digits, since the random number stays below 100000000
  // and is not padded.
  const reference = `ESW${Math.floor(Math.random() * 1e8)}`;
  db.walletPayments.push({ gateway: 'esewa', reference, orderId, amount });
  return c.json({ reference_id: reference });
});

// Card and MyPay: "Pay", "Fail" and "Cancel" lead back to the backend's result page.
for (const [gateway, title, colour] of [['card', 'Card gateway', '#283593'], ['mypay', 'MyPay', '#1565c0']] as const) {
  gateways.get(`/${gateway}`, (c) => {
    const back = c.req.query('return') ?? '';
    // The return address is a full URL, so unlike the origin check this pattern requires a slash
    // after the host and accepts whatever path follows.
    if (!/^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?\//.test(back)) return c.notFound();
    const order = c.req.query('order') ?? '';
    // Each button is its own form, and the hidden fields carry order, return address and result
    // code to the POST, because nothing is stored between the two requests.
    const form = (code: string, label: string, kind: string) =>
      `<form method="post" action="/${gateway}/complete"><input type="hidden" name="order" value="${escape(order)}">
<input type="hidden" name="return" value="${escape(back)}"><input type="hidden" name="code" value="${code}">
<button class="${kind}">${label}</button></form>`;
    // This amount is already in rupees and is shown undivided, unlike Khalti's.
    const body = `<p>Order ${escape(order)}</p><p class="amount">${rupees(Number(c.req.query('amount') ?? '0'))}</p>
${form('200', 'Pay', 'pay')}${form('400', 'Fail', 'other')}${form('100', 'Cancel', 'other')}
<p class="help">Results: <small>200</small> paid, <small>400</small> failed, <small>100</small> cancelled.</p>`;
    return c.html(page(title, colour, body));
  });

  gateways.post(`/${gateway}/complete`, async (c) => {
    const form = await c.req.parseBody();
    // Form values may be missing or files; `String` turns a missing code into the text
    // "undefined", which the check below rejects with a 400 before anything is recorded.
    const code = String(form.code);
    const back = String(form.return);
    if (code !== '200' && code !== '400' && code !== '100') return c.text('Bad result', 400);
    const reference = randomUUID();
    // The order id is stored as a number here, whereas the wallet records keep the value as it was
    // posted.
    db.pagePayments.push({ gateway, reference, orderId: Number(form.order), code });
    // Status 303 makes the browser follow the POST with a GET. The URL carries just the reference,
    // and the result code stays in the record under it. The return address must have no query of
    // its own, as "?ref=" is simply appended.
    return c.redirect(`${back}?ref=${reference}`, 303);
  });
}

export { gateways as gatewayPages };

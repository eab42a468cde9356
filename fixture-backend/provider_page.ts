// The stand-in sign-in provider: a page on an origin of its own that lets the
// shopper pick one of its people and posts that person, with a credential
// signed by the fixture, back to the window that opened it.
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';
import { db } from './db.ts';
import { gatewayPages } from './gateway_pages.ts';
import { issueCredential } from './provider_credential.ts';
import type { RunningFixture } from './server.ts';

/**
 * A key added here gives the page its title and also makes the route below answer for that
 * provider.
 */
const titles: Record<string, string> = { google: 'Google', facebook: 'Facebook' };

/**
 * Quotes are covered as well because the reply's JSON, full of double quotes, sits inside a
 * `data-reply="…"` attribute. The browser undoes the escaping before the page's script parses it.
 */
const escape = (value: string) =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

function page(provider: string, origin: string): string {
  const people = db.providerPeople
    .map((person) => {
      // Credentials are signed for each person while the page is built, not on the click. The
      // signed claims repeat the provider and the person's details, so the receiver can check them
      // apart from the plain fields.
      const reply = { provider, id: person.id, email: person.email, name: person.name, credential: issueCredential({ provider, ...person }) };
      return `<li><button type="button" data-reply="${escape(JSON.stringify(reply))}">
        <strong>${escape(person.name)}</strong><span>${escape(person.email)}</span></button></li>`;
    })
    .join('');
  // `origin` is the target of `postMessage`, so the browser delivers the reply only if the opener
  // is still on that origin. Cancel closes the window without sending anything.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Sign in with ${titles[provider]}</title>
<style>body{font:15px system-ui,sans-serif;margin:0;padding:24px;color:#222}ul{list-style:none;padding:0}
button{display:flex;flex-direction:column;align-items:flex-start;width:100%;min-height:56px;margin:8px 0;padding:10px 14px;
border:1px solid #ccc;border-radius:8px;background:#fff;font:inherit;cursor:pointer}span{color:#666;font-size:13px}</style></head>
<body><h1>Choose an account</h1><p>to continue to Glow Bazaar</p><ul>${people}</ul>
<button type="button" id="cancel">Cancel</button>
<script>
const origin = ${JSON.stringify(origin)};
document.querySelectorAll('[data-reply]').forEach((button) => button.addEventListener('click', () => {
  window.opener?.postMessage(JSON.parse(button.dataset.reply), origin);
  window.close();
}));
document.getElementById('cancel').addEventListener('click', () => window.close());
</script></body></html>`;
}

const app = new Hono();
// Mounted before `/:provider`, which matches any single-segment path and would otherwise answer
// first for such gateway pages.
app.route('/', gatewayPages);
app.get('/:provider', (c) => {
  const provider = c.req.param('provider');
  const origin = c.req.query('origin') ?? '';
  if (!titles[provider] || !/^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin)) return c.notFound();
  return c.html(page(provider, origin));
});

/** Starts the provider page on its own port, so it is another origin than the backend. */
export function startProviderPage(port: number): Promise<RunningFixture> {
  return new Promise((resolve) => {
    const server: ServerType = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info: AddressInfo) => {
      // Resolves only once the server listens, with the port really bound, so asking for port 0
      // returns the one the system picked. `close` settles when the server has shut down.
      resolve({ port: info.port, close: () => new Promise<void>((done) => server.close(() => done())) });
    });
  });
}

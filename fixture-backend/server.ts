// The fixture backend on 127.0.0.1: the REST contract through the MSW
// handlers, the pictures it seeds, and the test controls under /__fixture.
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { DROP, handle, injectFault, requestLog, resetFixture, type Fault } from './fixture.ts';
import { handlers } from './handlers.ts';

/**
 * Resolved from this module's own folder, so the pictures are found whatever directory the process
 * starts in.
 */
const imagesDir = join(import.meta.dirname, 'images');
const imageTypes: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
};

/**
 * Types the Node request that the server adapter passes in; the catch-all route needs it to reach
 * the raw socket.
 */
type Env = { Bindings: { incoming: IncomingMessage } };
const app = new Hono<Env>();

// Registered before the routes because Hono runs matching handlers in order; placed after them, it
// would miss the replies they return.
app.use('*', cors({ origin: (origin) => origin, exposeHeaders: ['content-type'], maxAge: 600 }));

app.get('/__fixture/health', (c) => c.json({ ok: true }));
app.post('/__fixture/reset', (c) => {
  resetFixture();
  return c.json({ ok: true });
});
app.get('/__fixture/requests', (c) => c.json(requestLog()));
app.post('/__fixture/faults', async (c) => {
  // Splits the body: path picks the target and the remaining fields are the fault itself.
  const { path, ...fault } = (await c.req.json()) as Fault & { path: string };
  injectFault(path, fault);
  return c.json({ ok: true });
});

app.get('/images/*', async (c) => {
  // Normalizing first folds inner steps, so 'a/../../b' becomes '../b' and the next check sees the
  // leading dots.
  const name = normalize(c.req.path.slice('/images/'.length));
  if (name.startsWith('..')) return c.notFound();
  try {
    const bytes = await readFile(join(imagesDir, name));
    return c.body(bytes, 200, {
      'content-type': imageTypes[extname(name)] ?? 'application/octet-stream',
      'cache-control': 'public, max-age=3600',
    });
  } catch {
    // A failed read, such as a missing file or a directory, answers 404.
    return c.notFound();
  }
});

// Must stay last, since it matches every path and method and would otherwise answer for the routes
// above.
app.all('*', async (c) => {
  const reply = await handle(c.req.raw, handlers);
  if (reply === DROP) {
    // Cuts the connection so the client meets a network failure, not an HTTP status. The empty
    // response below only gives the handler something to return.
    c.env.incoming.socket.destroy();
    return new Response(null);
  }
  return reply;
});

export interface RunningFixture {
  port: number;
  close(): Promise<void>;
}

/** Starts the server; port 0 picks a free one. */
export function startFixtureServer(port: number): Promise<RunningFixture> {
  // Resolves from the listening callback, so callers get the port actually bound, even when they
  // asked for 0.
  return new Promise((resolve) => {
    const server: ServerType = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info: AddressInfo) => {
      resolve({
        port: info.port,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

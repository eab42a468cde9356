// The fixture backend's core: the request log, injected faults and the
// dispatch to the MSW handlers. Shared by the Node server and unit tests.
import { getResponse, type RequestHandler } from 'msw';
import { parseMultipart, type LoggedPart } from './multipart.ts';
import { resetDb } from './db.ts';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query exactly as sent, without the leading "?". */
  rawQuery: string;
  headers: Record<string, string>;
  /** Parsed JSON, or the raw text when the body is not JSON. */
  body?: unknown;
  parts?: LoggedPart[];
}

export interface Fault {
  status?: number;
  /** Reply body; an object is sent as JSON, a string as it is. */
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  /** Close the connection without any reply. */
  drop?: boolean;
  /** How many of the next calls the fault applies to (default 1). */
  times?: number;
}

export const DROP = Symbol('drop');
export type FixtureReply = Response | typeof DROP;

const log: LoggedRequest[] = [];
const faults = new Map<string, Fault[]>();

export function requestLog(): readonly LoggedRequest[] {
  return log;
}

export function injectFault(path: string, fault: Fault): void {
  const queue = faults.get(path) ?? [];
  for (let i = 0; i < (fault.times ?? 1); i++) queue.push(fault);
  faults.set(path, queue);
}

export function resetFixture(): void {
  log.length = 0;
  faults.clear();
  resetDb();
}

async function record(request: Request): Promise<void> {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    headers[key] = value;
  });
  const entry: LoggedRequest = {
    method: request.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    rawQuery: url.search.replace(/^\?/, ''),
    headers,
  };
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    const bytes = new Uint8Array(await request.clone().arrayBuffer());
    const type = headers['content-type'] ?? '';
    if (type.startsWith('multipart/form-data')) {
      entry.parts = parseMultipart(bytes, type);
    } else if (bytes.length > 0) {
      const text = new TextDecoder().decode(bytes);
      try {
        entry.body = JSON.parse(text);
      } catch {
        entry.body = text;
      }
    }
  }
  log.push(entry);
}

function faultReply(fault: Fault): Response {
  const status = fault.status ?? 500;
  if (fault.body === undefined) return new Response(null, { status });
  const isText = typeof fault.body === 'string';
  return new Response(isText ? (fault.body as string) : JSON.stringify(fault.body), {
    status,
    headers: { 'content-type': fault.contentType ?? (isText ? 'text/html' : 'application/json') },
  });
}

export async function handle(request: Request, handlers: RequestHandler[]): Promise<FixtureReply> {
  await record(request);
  const path = new URL(request.url).pathname;
  const fault = faults.get(path)?.shift();
  if (fault) {
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.drop) return DROP;
    // A delay alone slows the real reply down.
    if (fault.status !== undefined || fault.body !== undefined) return faultReply(fault);
  }
  const reply = await getResponse(handlers, request);
  return reply ?? Response.json({ message: `No route for ${request.method} ${path}` }, { status: 404 });
}

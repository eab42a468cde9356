// The browser's cache index: SQLite runs in a module worker (the opfs-sahpool
// storage needs one) and this side forwards each index call to it. Where no
// worker can start, an in-memory index stands in and the console says so once.
import { MemoryCacheIndex, type CacheEntry, type CacheIndex } from './cache_index.ts';

/**
 * One list gives both the `Op` type and the check at run time. Each name is also looked up as a
 * method on the target index, so it must match a CacheIndex method exactly; the worker side drops
 * a call whose name is not listed, without an answer.
 */
const OPS = ['get', 'put', 'touch', 'delete', 'listOldest', 'clear', 'isPersistent'] as const;
type Op = (typeof OPS)[number];

type Call = { id: number; op: Op; args: unknown[] };
/**
 * `id` repeats the number of the call it answers. A failure crosses as its message only, and the
 * caller's side builds a new Error from it.
 */
type Reply = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };
/**
 * Carries no `id`, which is how the caller's side tells it from an answer.
 */
type Ready = { ready: true; notice?: string };

/** What both a Worker and a MessagePort offer. */
export interface IndexPort {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  /**
   * Optional because only a MessagePort has it: with addEventListener, a port holds its messages
   * back until it is started.
   */
  start?(): void;
}

function isOp(value: unknown): value is Op {
  return typeof value === 'string' && (OPS as readonly string[]).includes(value);
}

/** Worker side: answers the calls that arrive on the port from `index`. */
export function serveCacheIndex(port: IndexPort, index: Promise<{ index: CacheIndex; notice?: string }>): void {
  // Listens at once, before the index is open. A call that arrives early waits on the `index`
  // promise instead of being lost.
  port.addEventListener('message', (event: MessageEvent) => {
    const call = event.data as Partial<Call> | null;
    if (!call || typeof call.id !== 'number' || !isOp(call.op) || !Array.isArray(call.args)) return;
    const { id, op, args } = call;
    // `apply` keeps `this` on the index, whose methods may use private fields. The handlers sit in
    // a second `then` so that a failed opening and a failed method both end up as an error reply.
    void index
      .then(({ index: target }) => (target[op] as (...a: unknown[]) => Promise<unknown>).apply(target, args))
      .then(
        (value) => port.postMessage({ id, ok: true, value } satisfies Reply),
        (error: unknown) =>
          port.postMessage({ id, ok: false, error: error instanceof Error ? error.message : String(error) } satisfies Reply),
      );
  });
  port.start?.();
  // Even a failed opening reports ready, with the error as the notice. The caller then uses the
  // port, and each call is answered with that same error.
  void index.then(
    ({ notice }) => port.postMessage((notice === undefined ? { ready: true } : { ready: true, notice }) satisfies Ready),
    (error: unknown) => port.postMessage({ ready: true, notice: `File cache: ${String(error)}` } satisfies Ready),
  );
}

function openWorker(): IndexPort {
  return new Worker(new URL('./index_worker.ts', import.meta.url), { type: 'module', name: 'file-cache-index' });
}

type Target = { port: IndexPort } | { memory: MemoryCacheIndex };

export class SqliteWasmIndex implements CacheIndex {
  readonly #connect: () => IndexPort;
  /**
   * Calls posted to the worker and not yet answered, by id.
   */
  readonly #pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  #target: Promise<Target> | undefined;
  #nextId = 1;

  /** `connect` opens the worker; tests hand in one end of a MessageChannel. */
  constructor(connect: () => IndexPort = openWorker) {
    this.#connect = connect;
  }

  #start(): Promise<Target> {
    // The first call opens the worker and all later ones share the outcome. Whichever comes first,
    // ready or a failure to start, settles the choice between worker and memory; a later `resolve`
    // has no effect.
    this.#target ??= new Promise<Target>((resolve) => {
      const fallBack = (reason: string) => {
        console.warn(`File cache: ${reason}; the index of cached files lasts only until the page closes.`);
        resolve({ memory: new MemoryCacheIndex() });
      };
      let port: IndexPort;
      try {
        // Can throw right away, for instance where `Worker` does not exist.
        port = this.#connect();
      } catch (error) {
        fallBack(`no index worker (${error instanceof Error ? error.message : String(error)})`);
        return;
      }
      let ready = false;
      port.addEventListener('message', (event: MessageEvent) => {
        const data = event.data as (Partial<Ready> & Partial<{ id: number; ok: boolean; value: unknown; error: string }>) | null;
        if (!data) return;
        if (data.ready === true) {
          ready = true;
          if (data.notice) console.warn(data.notice);
          resolve({ port });
          return;
        }
        if (typeof data.id !== 'number') return;
        const waiting = this.#pending.get(data.id);
        // An answer with no waiting call is ignored, such as one that comes after an error has
        // already rejected its call.
        if (!waiting) return;
        this.#pending.delete(data.id);
        if (data.ok === true) waiting.resolve(data.value);
        else waiting.reject(new Error(data.error ?? 'File cache index failed'));
      });
      // Before ready nothing has been stored in the worker, so memory can take over. After ready
      // the calls in flight are rejected instead, since no answer to them can be counted on.
      port.addEventListener('error', () => {
        if (!ready) {
          fallBack('the index worker did not start');
          return;
        }
        const failure = new Error('File cache index worker failed');
        for (const waiting of this.#pending.values()) waiting.reject(failure);
        this.#pending.clear();
      });
      port.start?.();
    });
    return this.#target;
  }

  async #call<T>(op: Op, ...args: unknown[]): Promise<T> {
    // Nothing is posted until the worker has said it is ready, so an early call simply waits here.
    const target = await this.#start();
    if ('memory' in target) {
      return (target.memory[op] as (...a: unknown[]) => Promise<T>).apply(target.memory, args);
    }
    const id = this.#nextId++;
    return new Promise<T>((resolve, reject) => {
      // Registered before posting, so the answer always finds its entry. Calls may overlap; the
      // ids keep their answers apart, in whatever order they return.
      this.#pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      target.port.postMessage({ id, op, args } satisfies Call);
    });
  }

  get(url: string): Promise<CacheEntry | undefined> {
    return this.#call('get', url);
  }
  put(entry: CacheEntry): Promise<void> {
    return this.#call('put', entry);
  }
  touch(url: string, key: string, at: number): Promise<void> {
    return this.#call('touch', url, key, at);
  }
  delete(url: string, key?: string): Promise<void> {
    // Without a key the arguments are [url, undefined]. Structured cloning keeps the undefined, so
    // the worker side still deletes by address alone.
    return this.#call('delete', url, key);
  }
  listOldest(): Promise<CacheEntry[]> {
    return this.#call('listOldest');
  }
  clear(): Promise<void> {
    return this.#call('clear');
  }
  isPersistent(): Promise<boolean> {
    return this.#call('isPersistent');
  }
}

// A download cache for files the app plays or shows from the device (videos
// above all): the bytes in a byte store (Cache Storage in the browser, the
// cache directory on devices), the index in SQLite. Start-up builds the
// platform's cache and hands it to the views.
import type { CachedFile, DownloadProgress, FileCache } from '../../core/ports/file_cache.ts';
import type { CacheEntry, CacheIndex } from './cache_index.ts';

// A phone's cache, not an archive: 200 MB holds a few dozen short product
// and programme videos; the entry cap keeps the index and its sweeps small.
export const MAX_CACHE_BYTES = 200 * 1024 * 1024;
export const MAX_CACHE_ENTRIES = 200;
// Files stored more than 30 days ago are fetched again, so a video replaced
// on the server under the same address is not kept for ever.
export const STALE_AFTER_MS = 30 * 24 * 60 * 60 * 1000;

/** A file being written: nothing is visible under its key before `commit`. */
export interface ByteSink {
  write(chunk: Uint8Array): Promise<void>;
  commit(): Promise<void>;
  abort(): Promise<void>;
}

export interface ByteStore {
  create(key: string, contentType: string): Promise<ByteSink>;
  /** The playable address of the bytes, or undefined when they are gone. */
  src(key: string): Promise<string | undefined>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

export class DownloadException extends Error {
  readonly status: number | undefined;
  constructor(message: string, status?: number) {
    super(message);
    this.name = 'DownloadException';
    this.status = status;
  }
}

export interface FileCacheOptions {
  index: CacheIndex;
  bytes: ByteStore;
  fetch?: typeof fetch;
  now?: () => number;
  newKey?: () => string;
  maxBytes?: number;
  maxEntries?: number;
  staleAfterMs?: number;
}

function randomKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const EXTENSIONS: Record<string, string> = {
  'video/mp4': '.mp4',
  'video/webm': '.webm',
  'video/quicktime': '.mov',
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/gif': '.gif',
};

// Devices serve the file by its name, and players there go by its extension.
function extensionOf(url: URL, contentType: string): string {
  const fromPath = /\.[a-z0-9]{1,5}$/i.exec(url.pathname)?.[0];
  return fromPath?.toLowerCase() ?? EXTENSIONS[contentType.split(';')[0]!.trim().toLowerCase()] ?? '';
}

function httpUrl(url: string): URL {
  let parsed: URL | undefined;
  try {
    parsed = new URL(url);
  } catch {
    parsed = undefined;
  }
  if (parsed?.protocol !== 'http:' && parsed?.protocol !== 'https:') {
    throw new DownloadException(`No file to download at "${url}"`);
  }
  return parsed;
}

function contentLength(response: Response): number | undefined {
  const header = response.headers.get('content-length');
  if (header === null || !/^\d+$/.test(header.trim())) return undefined;
  return Number(header);
}

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The download was aborted', 'AbortError');
}

/** One download of an address, shared by everyone who asks for it meanwhile. */
class Flight {
  readonly controller = new AbortController();
  readonly #listeners = new Set<DownloadProgress>();
  #joined = 0;
  #last: [number, number | undefined] | undefined;
  result!: Promise<CachedFile>;

  progress(received: number, total: number | undefined): void {
    this.#last = [received, total];
    for (const listener of [...this.#listeners]) listener(received, total);
  }

  join(onProgress?: DownloadProgress, signal?: AbortSignal): Promise<CachedFile> {
    if (signal?.aborted) return Promise.reject(abortReason(signal));
    const listener: DownloadProgress = (received, total) => onProgress?.(received, total);
    this.#listeners.add(listener);
    this.#joined++;
    if (this.#last) listener(...this.#last);
    return new Promise<CachedFile>((resolve, reject) => {
      const leave = () => {
        this.#listeners.delete(listener);
        // The last one to leave stops the transfer.
        if (--this.#joined === 0) this.controller.abort(signal?.reason);
        reject(abortReason(signal!));
      };
      signal?.addEventListener('abort', leave, { once: true });
      const settle = () => {
        signal?.removeEventListener('abort', leave);
        this.#listeners.delete(listener);
      };
      this.result.then(
        (file) => {
          settle();
          resolve(file);
        },
        (error: unknown) => {
          settle();
          reject(error);
        },
      );
    });
  }
}

export class DefaultFileCache implements FileCache {
  readonly #index: CacheIndex;
  readonly #bytes: ByteStore;
  readonly #fetch: typeof fetch;
  readonly #now: () => number;
  readonly #newKey: () => string;
  readonly #maxBytes: number;
  readonly #maxEntries: number;
  readonly #staleAfterMs: number;
  readonly #flights = new Map<string, Flight>();
  /** Keys being written, which a sweep must not take for orphans. */
  readonly #writing = new Set<string>();
  #queue: Promise<unknown> = Promise.resolve();
  #swept = false;

  constructor(options: FileCacheOptions) {
    this.#index = options.index;
    this.#bytes = options.bytes;
    // Looked up at call time, so a fetch patched later (tests) is the one used.
    this.#fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.#now = options.now ?? Date.now;
    this.#newKey = options.newKey ?? randomKey;
    this.#maxBytes = options.maxBytes ?? MAX_CACHE_BYTES;
    this.#maxEntries = options.maxEntries ?? MAX_CACHE_ENTRIES;
    this.#staleAfterMs = options.staleAfterMs ?? STALE_AFTER_MS;
  }

  // Changes that read the index and then write it run one at a time.
  #exclusive<T>(task: () => Promise<T>): Promise<T> {
    const run = this.#queue.then(task, task);
    this.#queue = run.catch(() => undefined);
    return run;
  }

  #isStale(entry: CacheEntry): boolean {
    return this.#now() - entry.storedAt > this.#staleAfterMs;
  }

  async #drop(entry: CacheEntry): Promise<void> {
    // The index goes first: an entry must never name bytes that are gone.
    await this.#index.delete(entry.url, entry.key);
    await this.#bytes.delete(entry.key);
  }

  async getFile(url: string): Promise<CachedFile | undefined> {
    const entry = await this.#index.get(url);
    if (!entry) return undefined;
    if (this.#isStale(entry)) {
      await this.#exclusive(() => this.#drop(entry));
      return undefined;
    }
    const src = await this.#bytes.src(entry.key);
    if (src === undefined) {
      // The platform or another tab removed the bytes behind our back.
      await this.#index.delete(entry.url, entry.key);
      return undefined;
    }
    await this.#index.touch(url, entry.key, this.#now());
    return { url, src, size: entry.size, contentType: entry.contentType, storedAt: entry.storedAt };
  }

  async load(url: string, onProgress?: DownloadProgress, signal?: AbortSignal): Promise<CachedFile> {
    const flight = this.#flights.get(url);
    if (!flight || flight.controller.signal.aborted) {
      const cached = await this.getFile(url);
      if (cached) return cached;
    }
    return this.download(url, onProgress, signal);
  }

  download(url: string, onProgress?: DownloadProgress, signal?: AbortSignal): Promise<CachedFile> {
    let flight = this.#flights.get(url);
    // A flight everyone left is being torn down; a new caller starts afresh.
    if (!flight || flight.controller.signal.aborted) {
      const started = new Flight();
      started.result = this.#transfer(url, started).finally(() => {
        if (this.#flights.get(url) === started) this.#flights.delete(url);
      });
      // Joiners see the failure; this copy only keeps it from going unhandled.
      started.result.catch(() => undefined);
      this.#flights.set(url, started);
      flight = started;
    }
    return flight.join(onProgress, signal);
  }

  async #transfer(url: string, flight: Flight): Promise<CachedFile> {
    const { signal } = flight.controller;
    const address = httpUrl(url);
    const response = await this.#fetch(url, { signal });
    if (!response.ok) {
      await response.body?.cancel().catch(() => undefined);
      throw new DownloadException(`Invalid statusCode: ${response.status}, uri = ${url}`, response.status);
    }
    const total = contentLength(response);
    const contentType = response.headers.get('content-type') ?? 'application/octet-stream';
    const key = this.#newKey() + extensionOf(address, contentType);
    this.#writing.add(key);
    try {
      const size = await this.#receive(url, response, key, contentType, total, flight);
      const now = this.#now();
      const entry: CacheEntry = { url, key, size, contentType, storedAt: now, lastUsedAt: now };
      await this.#exclusive(async () => {
        const previous = await this.#index.get(url);
        try {
          await this.#index.put(entry);
        } catch (error) {
          await this.#bytes.delete(key).catch(() => undefined);
          throw error;
        }
        if (previous && previous.key !== key) await this.#bytes.delete(previous.key);
        await this.#evict(url);
      });
      const src = await this.#bytes.src(key);
      if (src === undefined) throw new DownloadException(`The download of ${url} could not be stored`);
      return { url, src, size, contentType, storedAt: now };
    } finally {
      this.#writing.delete(key);
    }
  }

  async #receive(
    url: string,
    response: Response,
    key: string,
    contentType: string,
    total: number | undefined,
    flight: Flight,
  ): Promise<number> {
    const { signal } = flight.controller;
    const sink = await this.#bytes.create(key, contentType);
    const reader = response.body?.getReader();
    let received = 0;
    try {
      for (;;) {
        if (signal.aborted) throw abortReason(signal);
        if (!reader) break;
        const { done, value } = await reader.read();
        if (done) break;
        await sink.write(value);
        received += value.byteLength;
        flight.progress(received, total);
      }
      // A body cut short must not be kept as the whole file. (A compressed
      // body's length counts encoded bytes, so it cannot be compared.)
      if (total !== undefined && received < total && !response.headers.has('content-encoding')) {
        throw new DownloadException(`The download of ${url} stopped after ${received} of ${total} bytes`);
      }
      await sink.commit();
      return received;
    } catch (error) {
      await reader?.cancel().catch(() => undefined);
      await sink.abort().catch(() => undefined);
      throw error;
    }
  }

  /** Drops stale entries, then the least recently used beyond the limits. */
  async #evict(keep?: string): Promise<void> {
    const entries = await this.#index.listOldest();
    let bytes = entries.reduce((sum, entry) => sum + entry.size, 0);
    let count = entries.length;
    for (const entry of entries) {
      if (entry.url === keep) continue;
      if (!this.#isStale(entry) && bytes <= this.#maxBytes && count <= this.#maxEntries) continue;
      await this.#drop(entry);
      bytes -= entry.size;
      count--;
    }
    if (!this.#swept && (await this.#index.isPersistent())) {
      this.#swept = true;
      // Bytes that no entry names (a crash between writing and indexing).
      const named = new Set((await this.#index.listOldest()).map((entry) => entry.key));
      for (const key of await this.#bytes.keys()) {
        if (!named.has(key) && !this.#writing.has(key)) await this.#bytes.delete(key);
      }
    }
  }

  /** Applies the age and size limits now; the cache also does so after every download. */
  prune(): Promise<void> {
    return this.#exclusive(() => this.#evict());
  }

  async remove(url: string): Promise<void> {
    await this.#exclusive(async () => {
      const entry = await this.#index.get(url);
      if (entry) await this.#drop(entry);
    });
  }

  async clear(): Promise<void> {
    await this.#exclusive(async () => {
      await this.#index.clear();
      await this.#bytes.clear();
    });
  }
}

// The browser's bytes: one Cache Storage response per file, streamed in as
// it downloads, played through a blob: URL.
import type { ByteSink, ByteStore } from './file_cache.ts';

export const CACHE_NAME = 'glow-files';
// Only a key: nothing ever fetches these addresses.
const KEY_ORIGIN = 'https://glow-files.invalid/';

export class CacheStorageByteStore implements ByteStore {
  readonly #storage: CacheStorage;
  readonly #name: string;
  /** One blob: URL per key, revoked when the file leaves the cache. */
  readonly #objectUrls = new Map<string, string>();

  constructor(storage: CacheStorage = globalThis.caches, name = CACHE_NAME) {
    this.#storage = storage;
    this.#name = name;
  }

  #request(key: string): string {
    return KEY_ORIGIN + encodeURIComponent(key);
  }

  #revoke(key: string): void {
    const url = this.#objectUrls.get(key);
    if (url === undefined) return;
    URL.revokeObjectURL(url);
    this.#objectUrls.delete(key);
  }

  async create(key: string, contentType: string): Promise<ByteSink> {
    const cache = await this.#storage.open(this.#name);
    const { readable, writable } = new TransformStream<Uint8Array, Uint8Array>();
    // Cache Storage shows the response only once its body is complete.
    const stored = cache.put(this.#request(key), new Response(readable, { headers: { 'content-type': contentType } }));
    stored.catch(() => undefined);
    const writer = writable.getWriter();
    return {
      write: (chunk) => writer.write(chunk),
      commit: async () => {
        await writer.close();
        await stored;
      },
      abort: async () => {
        await writer.abort().catch(() => undefined);
        await stored.catch(() => undefined);
        await cache.delete(this.#request(key));
      },
    };
  }

  async src(key: string): Promise<string | undefined> {
    const known = this.#objectUrls.get(key);
    if (known !== undefined) return known;
    const cache = await this.#storage.open(this.#name);
    const response = await cache.match(this.#request(key));
    if (!response) return undefined;
    const url = URL.createObjectURL(await response.blob());
    this.#objectUrls.set(key, url);
    return url;
  }

  async delete(key: string): Promise<void> {
    this.#revoke(key);
    await (await this.#storage.open(this.#name)).delete(this.#request(key));
  }

  async keys(): Promise<string[]> {
    const requests = await (await this.#storage.open(this.#name)).keys();
    return requests
      .map((request) => request.url)
      .filter((url) => url.startsWith(KEY_ORIGIN))
      .map((url) => decodeURIComponent(url.slice(KEY_ORIGIN.length)));
  }

  async clear(): Promise<void> {
    for (const key of [...this.#objectUrls.keys()]) this.#revoke(key);
    // Entry by entry, so a download still being written survives into the same cache.
    const cache = await this.#storage.open(this.#name);
    for (const request of await cache.keys()) await cache.delete(request);
  }
}

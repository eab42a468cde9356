// The file cache's index: which address is stored under which key, how big
// it is and when it was stored and last used. SQLite keeps it on every
// platform; the in-memory one stands in where no worker can run and in tests.

export interface CacheEntry {
  readonly url: string;
  /** Names the bytes in the byte store. */
  readonly key: string;
  readonly size: number;
  readonly contentType: string;
  /** Epoch milliseconds. */
  readonly storedAt: number;
  readonly lastUsedAt: number;
}

export interface CacheIndex {
  get(url: string): Promise<CacheEntry | undefined>;
  /** Adds the entry, or replaces the one of the same address. */
  put(entry: CacheEntry): Promise<void>;
  /** Marks a use of the entry, when the address still names that key. */
  touch(url: string, key: string, at: number): Promise<void>;
  /** Removes the address; with a key, only while it still names that key. */
  delete(url: string, key?: string): Promise<void>;
  /** Every entry, least recently used first. */
  listOldest(): Promise<CacheEntry[]>;
  clear(): Promise<void>;
  /** False when the index lives only as long as the page. */
  isPersistent(): Promise<boolean>;
}

export class MemoryCacheIndex implements CacheIndex {
  readonly entries = new Map<string, CacheEntry>();

  async get(url: string): Promise<CacheEntry | undefined> {
    return this.entries.get(url);
  }
  async put(entry: CacheEntry): Promise<void> {
    this.entries.set(entry.url, { ...entry });
  }
  async touch(url: string, key: string, at: number): Promise<void> {
    const entry = this.entries.get(url);
    if (entry?.key === key) this.entries.set(url, { ...entry, lastUsedAt: at });
  }
  async delete(url: string, key?: string): Promise<void> {
    if (key === undefined || this.entries.get(url)?.key === key) this.entries.delete(url);
  }
  async listOldest(): Promise<CacheEntry[]> {
    return [...this.entries.values()].sort((a, b) => a.lastUsedAt - b.lastUsedAt || a.storedAt - b.storedAt);
  }
  async clear(): Promise<void> {
    this.entries.clear();
  }
  async isPersistent(): Promise<boolean> {
    return false;
  }
}

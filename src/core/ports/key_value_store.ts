// The device's key–value store as the data layer sees it. Values are texts;
// the preferences wrapper encodes booleans, integers and lists. Start-up
// installs the platform's store; until then (and in unit tests) an
// in-memory store stands in.

export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  /** The value at once, where the store can read it synchronously; undefined where it cannot. */
  peek?(key: string): string | null | undefined;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  peek(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

let installed: KeyValueStore = new MemoryKeyValueStore();

export function installKeyValueStore(store: KeyValueStore): void {
  installed = store;
}

/** The platform store; obtained asynchronously, as a real store's instance is. */
export async function obtainKeyValueStore(): Promise<KeyValueStore> {
  return installed;
}

/** The installed store's value at once, or undefined where only `get` can read it. */
export function peekStoredValue(key: string): string | null | undefined {
  return installed.peek?.(key);
}

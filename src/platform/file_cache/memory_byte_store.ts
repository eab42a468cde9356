// Bytes kept in memory as blobs: for browsers without Cache Storage (pages
// not served over a secure origin) and for tests.
import type { ByteSink, ByteStore } from './file_cache.ts';

export class MemoryByteStore implements ByteStore {
  /**
   * Holds committed files only, so src and keys never show bytes that are still arriving.
   */
  readonly blobs = new Map<string, Blob>();
  /** Keys whose bytes are still arriving. */
  readonly writing = new Set<string>();
  /**
   * One object URL per key, made by the first src call and reused until delete revokes it.
   */
  readonly #objectUrls = new Map<string, string>();

  async create(key: string, contentType: string): Promise<ByteSink> {
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    this.writing.add(key);
    return {
      write: async (chunk) => {
        // Copies the chunk, so a caller that reuses its buffer cannot change bytes already
        // written.
        chunks.push(chunk.slice());
      },
      commit: async () => {
        this.writing.delete(key);
        this.blobs.set(key, new Blob(chunks, { type: contentType }));
      },
      abort: async () => {
        this.writing.delete(key);
      },
    };
  }

  async src(key: string): Promise<string | undefined> {
    const blob = this.blobs.get(key);
    if (!blob) return undefined;
    let url = this.#objectUrls.get(key);
    if (url === undefined) {
      url = URL.createObjectURL(blob);
      this.#objectUrls.set(key, url);
    }
    return url;
  }

  async delete(key: string): Promise<void> {
    const url = this.#objectUrls.get(key);
    // An object URL keeps its blob in memory until it is revoked, so dropping the map entries
    // alone would not free the bytes.
    if (url !== undefined) URL.revokeObjectURL(url);
    this.#objectUrls.delete(key);
    this.blobs.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.blobs.keys()];
  }

  async clear(): Promise<void> {
    // Going through delete revokes the object URLs too.
    for (const key of [...this.blobs.keys()]) await this.delete(key);
  }
}

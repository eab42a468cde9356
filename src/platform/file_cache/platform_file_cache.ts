// The file cache of the platform the app runs on. Nothing heavy starts here:
// the index worker and the device plugins load on the cache's first use.
import { CacheStorageByteStore } from './cache_storage_byte_store.ts';
import { CapacitorSqliteIndex } from './capacitor_sqlite_index.ts';
import { DeviceByteStore } from './device_byte_store.ts';
import type { FileCache } from '../../core/ports/file_cache.ts';
import { DefaultFileCache, type ByteStore } from './file_cache.ts';
import { MemoryByteStore } from './memory_byte_store.ts';
import { SqliteWasmIndex } from './sqlite_wasm_index.ts';

export function createPlatformFileCache(native: boolean): FileCache {
  if (native) {
    return new DefaultFileCache({ index: new CapacitorSqliteIndex(), bytes: new DeviceByteStore() });
  }
  let bytes: ByteStore;
  if (typeof caches === 'undefined') {
    console.warn('File cache: Cache Storage is unavailable here (not a secure origin); files are kept in memory.');
    bytes = new MemoryByteStore();
  } else {
    bytes = new CacheStorageByteStore(caches);
  }
  return new DefaultFileCache({ index: new SqliteWasmIndex(), bytes });
}

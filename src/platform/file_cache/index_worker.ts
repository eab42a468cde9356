// The module worker that holds the file cache's SQLite index.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { MemoryCacheIndex, type CacheIndex } from './cache_index.ts';
import { SqlCacheIndex } from './sql_cache_index.ts';
import { openCacheDb } from './sqlite_wasm_db.ts';
import { serveCacheIndex, type IndexPort } from './sqlite_wasm_index.ts';

async function openIndex(): Promise<{ index: CacheIndex; notice?: string }> {
  try {
    const { runner, notice } = await openCacheDb(await sqlite3InitModule());
    const index = new SqlCacheIndex(runner);
    return notice === undefined ? { index } : { index, notice };
  } catch (error) {
    return {
      index: new MemoryCacheIndex(),
      notice: `File cache: SQLite did not start (${error instanceof Error ? error.message : String(error)}); the index of cached files lasts only until the page closes.`,
    };
  }
}

// Listening starts at once, so calls sent while SQLite loads are not lost.
serveCacheIndex(self as unknown as IndexPort, openIndex());

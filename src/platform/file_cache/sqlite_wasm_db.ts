// Opens the index database of @sqlite.org/sqlite-wasm: on the opfs-sahpool
// storage where the browser has it (it persists and needs no cross-origin
// isolation, but only runs in a worker), otherwise in memory.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlRunner } from './sql_cache_index.ts';

type PoolOptions = Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0];

const POOL_NAME = 'glow-file-cache';
const DB_FILE = '/file_cache.sqlite3';

export function oo1Runner(db: Database, persistent: boolean): SqlRunner {
  return {
    persistent,
    async script(sql) {
      db.exec(sql);
    },
    async run(sql, params) {
      db.exec({ sql, bind: [...params] });
    },
    async query(sql, params) {
      return db.selectObjects(sql, [...params]);
    },
  };
}

export interface OpenedCacheDb {
  readonly runner: SqlRunner;
  /** Why the index is only in memory, when it is. */
  readonly notice?: string;
}

export async function openCacheDb(sqlite3: Sqlite3Static): Promise<OpenedCacheDb> {
  try {
    // Another tab holding the pool makes this fail: its files must survive
    // that, and the reason is told once below rather than logged as an error.
    const options: PoolOptions & { verbosity: number } = { name: POOL_NAME, preserveOnInitFailure: true, verbosity: 0 };
    const pool = await sqlite3.installOpfsSAHPoolVfs(options);
    return { runner: oo1Runner(new pool.OpfsSAHPoolDb(DB_FILE), true) };
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return {
      runner: oo1Runner(new sqlite3.oo1.DB(':memory:', 'c'), false),
      notice: `File cache: OPFS storage is unavailable (${reason}); the index of cached files lasts only until the page closes.`,
    };
  }
}

// The index's SQL on the real SQLite build the browser runs (in memory:
// Node has no OPFS), over the worker protocol and the devices' plugin shape.
import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryCacheIndex, type CacheEntry, type CacheIndex } from './cache_index.ts';
import { CapacitorSqliteIndex } from './capacitor_sqlite_index.ts';
import { SqlCacheIndex } from './sql_cache_index.ts';
import { oo1Runner, openCacheDb } from './sqlite_wasm_db.ts';
import { serveCacheIndex, SqliteWasmIndex, type IndexPort } from './sqlite_wasm_index.ts';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite3;
/**
 * Both ends of each channel that channelIndex opens. An open port can keep Node running, so they
 * are closed after each test.
 */
const ports: MessagePort[] = [];

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});
afterEach(() => {
  // splice(0) empties the list as it hands the ports over, so no port is closed again after a
  // later test.
  for (const port of ports.splice(0)) port.close();
});

/**
 * Each call opens a separate, empty database, so tests share no rows.
 */
const memoryDb = () => new sqlite3.oo1.DB(':memory:', 'c');

// The plugin's connection, as far as the index uses it, over SQLite in
// memory; its query answers start with the column row iOS puts first.
function pluginConnection(db: Database): SQLiteDBConnection {
  // Holds just the three methods below; the cast at the end hides that from the type checker, so
  // an index that calls another plugin method fails here at run time.
  const connection = {
    execute: async (sql: string) => {
      db.exec(sql);
      return { changes: { changes: 0 } };
    },
    run: async (sql: string, values: unknown[]) => {
      db.exec({ sql, bind: values as never });
      return { changes: { changes: db.changes() } };
    },
    query: async (sql: string, values: unknown[]) => {
      const rows = db.selectObjects(sql, values as never);
      // The column row comes first even when nothing matched: a get for an unknown address yields
      // [{ ios_columns: [] }], which the index must not take for an entry.
      return { values: [{ ios_columns: Object.keys(rows[0] ?? {}) }, ...rows] };
    },
  };
  return connection as unknown as SQLiteDBConnection;
}

/**
 * Joins client and server through a real MessageChannel, so calls, results and errors are cloned
 * and arrive asynchronously, as they do between a page and its worker.
 */
function channelIndex(target: CacheIndex, notice?: string): SqliteWasmIndex {
  const { port1, port2 } = new MessageChannel();
  ports.push(port1, port2);
  serveCacheIndex(port1 as unknown as IndexPort, Promise.resolve(notice === undefined ? { index: target } : { index: target, notice }));
  return new SqliteWasmIndex(() => port2 as unknown as IndexPort);
}

/**
 * Factories rather than instances: each test gets an empty index, and memoryDb runs only after
 * beforeAll has set sqlite3, which is still unset when describe.each reads this table.
 */
const kinds: [string, () => CacheIndex][] = [
  ['in memory', () => new MemoryCacheIndex()],
  ['SQLite', () => new SqlCacheIndex(oo1Runner(memoryDb(), false))],
  ['SQLite through the worker protocol', () => channelIndex(new SqlCacheIndex(oo1Runner(memoryDb(), false)))],
  ['the devices’ SQLite plugin', () => new CapacitorSqliteIndex(async () => pluginConnection(memoryDb()))],
];

/**
 * The size follows lastUsedAt, so a mixed-up row shows: last use 5 gives size 1005. storedAt
 * equals lastUsedAt unless it is passed.
 */
const entry = (url: string, key: string, lastUsedAt: number, storedAt = lastUsedAt): CacheEntry => ({
  url,
  key,
  size: 1000 + lastUsedAt,
  contentType: 'video/mp4',
  storedAt,
  lastUsedAt,
});

describe.each(kinds)('CacheIndex %s', (_, make) => {
  it('stores, replaces and lists entries least recently used first', async () => {
    const index = make();
    await index.put(entry('https://cdn/a.mp4', 'k1', 30));
    await index.put(entry('https://cdn/b.mp4', 'k2', 10));
    // Stored at 5 but last used at 20, so that sorting by the wrong time gives another order.
    await index.put(entry('https://cdn/c.mp4', 'k3', 20, 5));
    await index.put(entry('https://cdn/a.mp4', 'k4', 5, 40));

    expect(await index.get('https://cdn/a.mp4')).toEqual(entry('https://cdn/a.mp4', 'k4', 5, 40));
    expect(await index.get('https://cdn/none.mp4')).toBeUndefined();
    // By last use the order is 5, 10, 20. By storedAt it would be k3 (5), k2 (10), k4 (40). k1 is
    // gone because the second put for a.mp4 replaced it.
    expect((await index.listOldest()).map((e) => e.key)).toEqual(['k4', 'k2', 'k3']);
  });

  it('touches and deletes only while the address still names the key', async () => {
    const index = make();
    await index.put(entry('https://cdn/a.mp4', 'k2', 10));
    // k1 stands for a key read before a newer download replaced it. DefaultFileCache.getFile
    // touches and deletes with the key it read earlier, and this must not alter the newer entry.
    await index.touch('https://cdn/a.mp4', 'k1', 99);
    await index.delete('https://cdn/a.mp4', 'k1');
    expect(await index.get('https://cdn/a.mp4')).toMatchObject({ key: 'k2', lastUsedAt: 10 });

    await index.touch('https://cdn/a.mp4', 'k2', 99);
    expect(await index.get('https://cdn/a.mp4')).toMatchObject({ lastUsedAt: 99 });
    await index.delete('https://cdn/a.mp4', 'k2');
    expect(await index.get('https://cdn/a.mp4')).toBeUndefined();

    await index.put(entry('https://cdn/b.mp4', 'k3', 1));
    await index.put(entry('https://cdn/c.mp4', 'k4', 1));
    // Without a key, delete removes the address whatever key it names.
    await index.delete('https://cdn/b.mp4');
    expect((await index.listOldest()).map((e) => e.url)).toEqual(['https://cdn/c.mp4']);
    await index.clear();
    expect(await index.listOldest()).toEqual([]);
  });

  it('keeps addresses that look like SQL as plain values', async () => {
    const index = make();
    // The quote would end a string literal if the address were pasted into the statement; the key
    // below carries one too.
    const hostile = "https://cdn/x.mp4?q='); DROP TABLE cached_files; --";
    await index.put(entry(hostile, "k'1", 1));
    await index.put(entry('https://cdn/y.mp4', 'k2', 2));
    expect(await index.get(hostile)).toMatchObject({ url: hostile, key: "k'1" });
    // Pasted into the SQL, this condition would match every row. Two entries left means it was
    // compared as one plain address.
    await index.delete("https://cdn/y.mp4' OR '1'='1");
    expect(await index.listOldest()).toHaveLength(2);
  });
});

describe('openCacheDb', () => {
  it('falls back to SQLite in memory where OPFS is missing, and says why', async () => {
    const { runner, notice } = await openCacheDb(sqlite3);
    expect(runner.persistent).toBe(false);
    expect(notice).toMatch(/^File cache: OPFS storage is unavailable \(.+\); the index of cached files lasts only until the page closes\.$/);
    const index = new SqlCacheIndex(runner);
    await index.put(entry('https://cdn/a.mp4', 'k1', 1));
    expect(await index.get('https://cdn/a.mp4')).toMatchObject({ key: 'k1' });
  });
});

describe('SqliteWasmIndex', () => {
  it('prints the worker’s notice once, and passes its failures on', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failing = new MemoryCacheIndex();
    // Only put fails, so the calls around it show that one rejected request does not stop the
    // later ones.
    vi.spyOn(failing, 'put').mockRejectedValue(new Error('disk I/O error'));
    const index = channelIndex(failing, 'File cache: in memory only');

    await index.get('https://cdn/a.mp4');
    await expect(index.put(entry('https://cdn/a.mp4', 'k1', 1))).rejects.toThrow('disk I/O error');
    await index.listOldest();
    // Three calls crossed the channel, yet the notice was printed once.
    expect(warn.mock.calls).toEqual([['File cache: in memory only']]);
  });

  it('keeps working in memory when no worker can start, and says so once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Throws from the factory itself, as creating a Worker does where the class does not exist.
    const index = new SqliteWasmIndex(() => {
      throw new Error('Worker is not defined');
    });
    await index.put(entry('https://cdn/a.mp4', 'k1', 1));
    // The entry is found only if both calls reach the same fallback index.
    expect(await index.get('https://cdn/a.mp4')).toMatchObject({ key: 'k1' });
    // DefaultFileCache sweeps bytes that no entry names only when this is true.
    expect(await index.isPersistent()).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toContain('Worker is not defined');
  });
});

// The cache index as SQL, shared by the browser's SQLite (in a worker) and
// the devices' SQLite plugin. Addresses come from the server, so every
// value goes in as a bound parameter; only the fixed schema runs as a script.
import type { CacheEntry, CacheIndex } from './cache_index.ts';

export type SqlParam = string | number | null;
export type SqlRow = Readonly<Record<string, unknown>>;

export interface SqlRunner {
  /** Runs a fixed script of ours (the schema), never outside input. */
  script(sql: string): Promise<void>;
  /**
   * Every SqlCacheIndex statement that changes rows goes through here, with one parameter for each
   * `?`, in the order they appear in the SQL.
   */
  run(sql: string, params: readonly SqlParam[]): Promise<void>;
  query(sql: string, params: readonly SqlParam[]): Promise<SqlRow[]>;
  readonly persistent: boolean;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cached_files (
  url TEXT PRIMARY KEY NOT NULL,
  key TEXT NOT NULL,
  size INTEGER NOT NULL,
  content_type TEXT NOT NULL,
  stored_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cached_files_last_used ON cached_files (last_used_at);
`;

/**
 * Shared by both SELECTs and the INSERT. `put` binds its six values in exactly this order, so
 * moving a name here without moving its value there would fill the wrong columns.
 */
const COLUMNS = 'url, key, size, content_type, stored_at, last_used_at';

/**
 * Reads by column name, so the order of the SELECT does not matter. The runner types its values as
 * unknown, hence the conversion of each one.
 */
function entryOf(row: SqlRow): CacheEntry {
  return {
    url: String(row['url']),
    key: String(row['key']),
    size: Number(row['size']),
    contentType: String(row['content_type']),
    storedAt: Number(row['stored_at']),
    lastUsedAt: Number(row['last_used_at']),
  };
}

export class SqlCacheIndex implements CacheIndex {
  readonly #runner: SqlRunner;
  #schema: Promise<void> | undefined;

  constructor(runner: SqlRunner) {
    this.#runner = runner;
  }

  async #ready(): Promise<SqlRunner> {
    // The promise itself is kept, so calls that overlap at start-up all wait for one run of the
    // schema, and no statement runs before the table exists.
    this.#schema ??= this.#runner.script(SCHEMA);
    await this.#schema;
    return this.#runner;
  }

  async get(url: string): Promise<CacheEntry | undefined> {
    const rows = await (await this.#ready()).query(`SELECT ${COLUMNS} FROM cached_files WHERE url = ?`, [url]);
    return rows[0] && entryOf(rows[0]);
  }

  /**
   * `url` is the primary key, so putting a known address replaces its whole row, key and both
   * times included.
   */
  async put(entry: CacheEntry): Promise<void> {
    await (await this.#ready()).run(`INSERT OR REPLACE INTO cached_files (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?)`, [
      entry.url,
      entry.key,
      entry.size,
      entry.contentType,
      entry.storedAt,
      entry.lastUsedAt,
    ]);
  }

  /**
   * Matching the key as well means a late touch for a replaced file changes nothing: if the row
   * now holds key B, a touch with key A updates no row.
   */
  async touch(url: string, key: string, at: number): Promise<void> {
    await (await this.#ready()).run('UPDATE cached_files SET last_used_at = ? WHERE url = ? AND key = ?', [at, url, key]);
  }

  async delete(url: string, key?: string): Promise<void> {
    const runner = await this.#ready();
    if (key === undefined) await runner.run('DELETE FROM cached_files WHERE url = ?', [url]);
    else await runner.run('DELETE FROM cached_files WHERE url = ? AND key = ?', [url, key]);
  }

  /**
   * Least recently used first, and on a tie the one stored earlier: entries (used 5, stored 3) and
   * (used 5, stored 1) come back with stored 1 in front.
   */
  async listOldest(): Promise<CacheEntry[]> {
    const rows = await (await this.#ready()).query(
      `SELECT ${COLUMNS} FROM cached_files ORDER BY last_used_at ASC, stored_at ASC`,
      [],
    );
    return rows.map(entryOf);
  }

  async clear(): Promise<void> {
    await (await this.#ready()).run('DELETE FROM cached_files', []);
  }

  /**
   * Answered from the runner alone, without waiting for the schema.
   */
  async isPersistent(): Promise<boolean> {
    return this.#runner.persistent;
  }
}

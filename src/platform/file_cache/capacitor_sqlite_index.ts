// The devices' cache index: the same SQL on @capacitor-community/sqlite.
// The plugin is loaded on first use, so the browser bundle does not carry it.
import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import { SqlCacheIndex, type SqlRow, type SqlRunner } from './sql_cache_index.ts';

const DATABASE = 'glow_file_cache';

async function openConnection(): Promise<SQLiteDBConnection> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  // After a reload the native side may still hold a connection the JS side forgot.
  const consistent = (await sqlite.checkConnectionsConsistency()).result;
  const exists = (await sqlite.isConnection(DATABASE, false)).result;
  const db =
    consistent && exists
      ? await sqlite.retrieveConnection(DATABASE, false)
      : await sqlite.createConnection(DATABASE, false, 'no-encryption', 1, false);
  if (!(await db.isDBOpen()).result) await db.open();
  return db;
}

// On iOS the first row of a query lists the column names.
const isRow = (row: unknown): row is SqlRow =>
  typeof row === 'object' && row !== null && !Object.hasOwn(row, 'ios_columns');

export function capacitorRunner(connect: () => Promise<SQLiteDBConnection> = openConnection): SqlRunner {
  let db: Promise<SQLiteDBConnection> | undefined;
  const open = () => {
    db ??= connect().catch((error: unknown) => {
      db = undefined;
      throw error;
    });
    return db;
  };
  return {
    persistent: true,
    async script(sql) {
      await (await open()).execute(sql, false);
    },
    async run(sql, params) {
      await (await open()).run(sql, [...params], false);
    },
    async query(sql, params) {
      const { values } = await (await open()).query(sql, [...params]);
      return (values ?? []).filter(isRow);
    },
  };
}

export class CapacitorSqliteIndex extends SqlCacheIndex {
  constructor(connect?: () => Promise<SQLiteDBConnection>) {
    super(capacitorRunner(connect));
  }
}

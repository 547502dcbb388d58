/*
 * Adapts expo-sqlite to the set of operations that `sqliteOn` builds the public `SQLite` object
 * from. `begin` issues BEGIN and returns the execute, commit and rollback steps bound to that
 * connection. Errors from opening, executing and committing pass through `sqlError`, so callers
 * see a `SQLiteError`; one that already is keeps its own code.
 */
import { File } from 'expo-file-system';
import * as ExpoSQLite from 'expo-sqlite';
import { DATABASES, checkParams, sqliteOn } from './databases';
import { SQLiteError } from './errors';
import type { SQLiteResultSet, SQLiteRow, SQLiteValue } from './types';

const sqlError = (e: unknown): SQLiteError =>
  e instanceof SQLiteError ? e : new SQLiteError((e as Error)?.message ?? String(e), 'ESQL');

async function totalChanges(db: ExpoSQLite.SQLiteDatabase): Promise<number> {
  const row = await db.getFirstAsync<{ n: number }>('SELECT total_changes() AS n');
  return Number(row?.n ?? 0);
}

async function execute(db: ExpoSQLite.SQLiteDatabase, sql: string, params: readonly SQLiteValue[]): Promise<SQLiteResultSet> {
  const bound = checkParams(params);
  try {
    // The native change count stays from the last write, so a query's own count is read around it.
    const before = await totalChanges(db);
    const stmt = await db.prepareAsync(sql);
    try {
      const result = await stmt.executeAsync<SQLiteRow>(bound as ExpoSQLite.SQLiteBindParams);
      // Fetched before the `finally` block finalizes the statement, after which it can no longer
      // be read.
      const rows = await result.getAllAsync();
      const rowsAffected = (await totalChanges(db)) - before;
      // A total of 5 before and 6 after an INSERT gives 1 row and its id. An INSERT OR IGNORE that
      // skips its row gives 0, and so null, where the native id would still be that of an earlier
      // insert.
      const inserted = rowsAffected > 0 && /^\s*(INSERT|REPLACE)\b/i.test(sql);
      return { rows, rowsAffected, insertId: inserted ? result.lastInsertRowId : null };
    } finally {
      await stmt.finalizeAsync();
    }
  } catch (e) {
    throw sqlError(e);
  }
}

const run = (db: ExpoSQLite.SQLiteDatabase, sql: string): Promise<void> =>
  db.execAsync(sql).catch((e: unknown) => {
    throw sqlError(e);
  });

/** The platform's SQLite through expo-sqlite. */
export const { SQLite } = sqliteOn<ExpoSQLite.SQLiteDatabase>({
  // Opening creates the file, as the interface promises.
  open: (name) =>
    ExpoSQLite.openDatabaseAsync(name, undefined, DATABASES).catch((e: unknown) => {
      throw sqlError(e);
    }),
  close: (db) => db.closeAsync(),
  async begin(db) {
    await run(db, 'BEGIN');
    return {
      execute: (sql, params) => execute(db, sql, params),
      commit: () => run(db, 'COMMIT'),
      rollback: () => db.execAsync('ROLLBACK'),
    };
  },
  exists: (name) => new File(`${DATABASES}/${name}`).exists,
});

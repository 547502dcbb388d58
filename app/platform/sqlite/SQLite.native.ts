import { File } from 'expo-file-system';
import * as ExpoSQLite from 'expo-sqlite';
import { FileSystem } from '../fileSystem';
import { SQLiteError } from './errors';
import type { OpenDatabaseParams, SQLiteApi, SQLiteDatabase, SQLiteResultSet, SQLiteRow, SQLiteTransaction, SQLiteValue } from './types';

// Android keeps databases in "databases" beside the documents folder ("files").
const DATABASES = `${FileSystem.DocumentDirectoryPath.slice(0, FileSystem.DocumentDirectoryPath.lastIndexOf('/'))}/databases`;
const NAME_PATTERN = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** One native database per file, shared by every handle open on it. */
interface Connection {
  name: string;
  db: ExpoSQLite.SQLiteDatabase;
  handles: number;
  /** Transactions of the file, one after another. */
  queue: Promise<unknown>;
}

const connections = new Map<string, Promise<Connection>>();

function checkName(name: unknown): string {
  if (typeof name !== 'string' || !NAME_PATTERN.test(name) || name.includes('..')) {
    throw new SQLiteError(`bad database name: ${String(name)}`, 'EINVAL');
  }
  return name;
}

function nameInFolder(path: string): string | null {
  if (typeof path !== 'string' || !path.startsWith(`${DATABASES}/`)) return null;
  const name = path.slice(DATABASES.length + 1);
  return NAME_PATTERN.test(name) && !name.includes('..') ? name : null;
}

const sqlError = (e: unknown): SQLiteError =>
  e instanceof SQLiteError ? e : new SQLiteError((e as Error)?.message ?? String(e), 'ESQL');

function connect(name: string): Promise<Connection> {
  let made = connections.get(name);
  if (!made) {
    // Opening creates the file, as the interface promises.
    made = ExpoSQLite.openDatabaseAsync(name, undefined, DATABASES).then(
      (db) => ({ name, db, handles: 0, queue: Promise.resolve() }),
      (e: unknown) => {
        throw sqlError(e);
      },
    );
    connections.set(name, made);
    made.catch(() => {
      if (connections.get(name) === made) connections.delete(name);
    });
  }
  return made;
}

function enqueue<T>(conn: Connection, op: () => Promise<T>): Promise<T> {
  const run = conn.queue.then(op);
  conn.queue = run.catch(() => undefined);
  return run;
}

function checkParams(params: readonly SQLiteValue[]): SQLiteValue[] {
  for (const p of params) {
    const ok = p === null || typeof p === 'string' || typeof p === 'number' || p instanceof Uint8Array;
    if (!ok) throw new SQLiteError(`cannot bind a value of type ${typeof p}`, 'EINVAL');
  }
  return [...params];
}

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
      const rows = await result.getAllAsync();
      const rowsAffected = (await totalChanges(db)) - before;
      const inserted = rowsAffected > 0 && /^\s*(INSERT|REPLACE)\b/i.test(sql);
      return { rows, rowsAffected, insertId: inserted ? result.lastInsertRowId : null };
    } finally {
      await stmt.finalizeAsync();
    }
  } catch (e) {
    throw sqlError(e);
  }
}

function runTransaction<T>(conn: Connection, work: (tx: SQLiteTransaction) => Promise<T>): Promise<T> {
  return enqueue(conn, async () => {
    const { db } = conn;
    await db.execAsync('BEGIN').catch((e: unknown) => {
      throw sqlError(e);
    });
    let open = true;
    const tx: SQLiteTransaction = {
      executeSql: async (sql, params = []) => {
        if (!open) throw new SQLiteError('the transaction has ended', 'ECLOSED');
        if (typeof sql !== 'string') throw new SQLiteError('SQL must be text', 'EINVAL');
        return execute(db, sql, params);
      },
    };
    try {
      const result = await work(tx);
      open = false;
      await db.execAsync('COMMIT').catch((e: unknown) => {
        throw sqlError(e);
      });
      return result;
    } catch (e) {
      open = false;
      await db.execAsync('ROLLBACK').catch(() => undefined);
      throw e;
    }
  });
}

async function openDatabase(params: OpenDatabaseParams): Promise<SQLiteDatabase> {
  const name = checkName(params?.name);
  const conn = await connect(name);
  conn.handles += 1;
  let closed = false;
  const closedError = () => new SQLiteError(`database ${name} is closed`, 'ECLOSED');
  return {
    name,
    transaction(work) {
      if (closed) return Promise.reject(closedError());
      return runTransaction(conn, work);
    },
    close() {
      if (closed) return Promise.reject(closedError());
      closed = true;
      conn.handles -= 1;
      if (conn.handles > 0) return Promise.resolve();
      return enqueue(conn, async () => {
        if (conn.handles > 0) return;
        connections.delete(name);
        await conn.db.closeAsync();
      });
    },
  };
}

/** The platform's SQLite through expo-sqlite. */
export const SQLite: SQLiteApi = {
  DatabaseDirectoryPath: DATABASES,
  async databaseFileExists(path) {
    const name = nameInFolder(path);
    if (!name) return false;
    try {
      return new File(`${DATABASES}/${name}`).exists;
    } catch {
      return false;
    }
  },
  openDatabase,
};

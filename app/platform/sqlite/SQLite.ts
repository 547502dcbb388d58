import type { BindParams, Database } from 'sql.js';
import { FileSystem } from '../fileSystem';
import { SQLiteError } from './errors';
import type { OpenDatabaseParams, SQLiteApi, SQLiteDatabase, SQLiteResultSet, SQLiteRow, SQLiteTransaction, SQLiteValue } from './types';
import { loadSqlEngine } from './sqlEngine';

// Android keeps databases in "databases" beside the documents folder ("files").
const DATABASES = `${FileSystem.DocumentDirectoryPath.slice(0, FileSystem.DocumentDirectoryPath.lastIndexOf('/'))}/databases`;
const NAME_PATTERN = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** Where database files live: the page's localStorage (base64), or a map under Node. */
interface Backend {
  get(name: string): Uint8Array | null;
  set(name: string, bytes: Uint8Array): void;
  has(name: string): boolean;
}

function memoryBackend(): Backend {
  const files = new Map<string, Uint8Array>();
  return {
    get: (n) => files.get(n) ?? null,
    set: (n, b) => void files.set(n, b),
    has: (n) => files.has(n),
  };
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function localStorageBackend(ls: Storage): Backend {
  const key = (n: string) => `brisveld.sqlite:${n}`;
  return {
    get(n) {
      const raw = ls.getItem(key(n));
      if (raw == null) return null;
      try {
        return fromBase64(raw);
      } catch {
        throw new SQLiteError(`database file ${n} is damaged`, 'ESQL');
      }
    },
    set: (n, b) => ls.setItem(key(n), toBase64(b)),
    has: (n) => ls.getItem(key(n)) != null,
  };
}

function pickBackend(): Backend {
  const ls = (globalThis as { localStorage?: Storage }).localStorage;
  return ls ? localStorageBackend(ls) : memoryBackend();
}

/** One engine database per file, shared by every handle open on it. */
interface Connection {
  name: string;
  db: Database;
  handles: number;
  /** Transactions of the file, one after another. */
  queue: Promise<unknown>;
}

let backend = pickBackend();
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

function connect(name: string): Promise<Connection> {
  let made = connections.get(name);
  if (!made) {
    made = loadSqlEngine().then((SQL) => {
      const stored = backend.get(name);
      const db = stored ? new SQL.Database(stored) : new SQL.Database();
      // Opening creates the file, as on the phone.
      if (!stored) backend.set(name, db.export());
      return { name, db, handles: 0, queue: Promise.resolve() };
    });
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

function scalar(db: Database, sql: string): number {
  const [result] = db.exec(sql);
  return Number(result?.values[0]?.[0] ?? 0);
}

function checkParams(params: readonly SQLiteValue[]): BindParams {
  for (const p of params) {
    const ok = p === null || typeof p === 'string' || typeof p === 'number' || p instanceof Uint8Array;
    if (!ok) throw new SQLiteError(`cannot bind a value of type ${typeof p}`, 'EINVAL');
  }
  return params as SQLiteValue[] as BindParams;
}

function execute(db: Database, sql: string, params: readonly SQLiteValue[]): SQLiteResultSet {
  const bound = checkParams(params);
  const before = scalar(db, 'SELECT total_changes()');
  let stmt;
  try {
    stmt = db.prepare(sql);
  } catch (e) {
    throw new SQLiteError((e as Error).message, 'ESQL');
  }
  const rows: SQLiteRow[] = [];
  try {
    stmt.bind(bound);
    while (stmt.step()) rows.push(stmt.getAsObject() as SQLiteRow);
  } catch (e) {
    throw new SQLiteError((e as Error).message, 'ESQL');
  } finally {
    stmt.free();
  }
  const rowsAffected = scalar(db, 'SELECT total_changes()') - before;
  const inserted = rowsAffected > 0 && /^\s*(INSERT|REPLACE)\b/i.test(sql);
  return { rows, rowsAffected, insertId: inserted ? scalar(db, 'SELECT last_insert_rowid()') : null };
}

function runTransaction<T>(conn: Connection, work: (tx: SQLiteTransaction) => Promise<T>): Promise<T> {
  return enqueue(conn, async () => {
    const { db } = conn;
    db.run('BEGIN');
    let open = true;
    // Only a statement other than a query can change the file; a read-only run leaves it untouched.
    let changed = false;
    const tx: SQLiteTransaction = {
      executeSql: async (sql, params = []) => {
        if (!open) throw new SQLiteError('the transaction has ended', 'ECLOSED');
        if (typeof sql !== 'string') throw new SQLiteError('SQL must be text', 'EINVAL');
        if (!/^\s*SELECT\b/i.test(sql)) changed = true;
        return execute(db, sql, params);
      },
    };
    try {
      const result = await work(tx);
      open = false;
      db.run('COMMIT');
      if (changed) backend.set(conn.name, db.export());
      return result;
    } catch (e) {
      open = false;
      try {
        db.run('ROLLBACK');
      } catch {
        // Already rolled back by the engine.
      }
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
        conn.db.close();
      });
    },
  };
}

export const SQLite: SQLiteApi = {
  DatabaseDirectoryPath: DATABASES,
  async databaseFileExists(path) {
    const name = nameInFolder(path);
    if (!name) return false;
    try {
      return backend.has(name);
    } catch {
      return false;
    }
  },
  openDatabase,
};

/** Forgets every database file and open connection (tests call it between cases). */
export async function resetSQLiteForTests(): Promise<void> {
  const open = [...connections.values()];
  connections.clear();
  for (const made of open) {
    try {
      (await made).db.close();
    } catch {
      // A connection that never opened has nothing to close.
    }
  }
  backend = pickBackend();
}

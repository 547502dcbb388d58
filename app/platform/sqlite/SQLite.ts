/*
 * Runs SQLite databases on sql.js and keeps each file as one whole byte image in a backend.
 * Opening loads the stored image into an engine held in memory, and statements work on that copy
 * alone. A commit after a statement other than a query exports the full image back to the backend,
 * so a rolled-back transaction never reaches it. Name checks, shared connections and the queueing
 * of transactions come from sqliteOn, which calls the engine object given here.
 */
import type { BindParams, Database } from 'sql.js';
import { checkParams, sqliteOn } from './databases';
import { SQLiteError } from './errors';
import type { SQLiteResultSet, SQLiteRow, SQLiteValue } from './types';
import { loadSqlEngine } from './sqlEngine';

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
  // Each byte becomes an argument of the call, and too many arguments overflow the stack, hence
  // slices of 32768: 70000 bytes go in three, the last of 4464.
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

let backend = pickBackend();

function scalar(db: Database, sql: string): number {
  const [result] = db.exec(sql);
  // A query without rows counts as 0.
  return Number(result?.values[0]?.[0] ?? 0);
}

function execute(db: Database, sql: string, params: readonly SQLiteValue[]): SQLiteResultSet {
  const bound = checkParams(params) as BindParams;
  // total_changes() is a running total of the connection, so a statement's share is the
  // difference: 12 before and 15 after gives 3 rows.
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
    // The statement's memory belongs to the WebAssembly engine and is not garbage collected, so it
    // is freed on failure too.
    stmt.free();
  }
  const rowsAffected = scalar(db, 'SELECT total_changes()') - before;
  // last_insert_rowid() still answers an earlier insert's id after other statements, so it is read
  // only when this one is an insert that changed rows; an INSERT OR IGNORE that skips its row
  // gives null.
  const inserted = rowsAffected > 0 && /^\s*(INSERT|REPLACE)\b/i.test(sql);
  return { rows, rowsAffected, insertId: inserted ? scalar(db, 'SELECT last_insert_rowid()') : null };
}

const sqlite = sqliteOn<{ name: string; engine: Database }>({
  async open(name) {
    const SQL = await loadSqlEngine();
    const stored = backend.get(name);
    const engine = stored ? new SQL.Database(stored) : new SQL.Database();
    // Opening creates the file, as on the phone.
    if (!stored) backend.set(name, engine.export());
    return { name, engine };
  },
  close: (db) => db.engine.close(),
  begin({ name, engine }) {
    engine.run('BEGIN');
    // Only a statement other than a query can change the file; a read-only run leaves it untouched.
    let changed = false;
    return {
      execute(sql, params) {
        if (!/^\s*SELECT\b/i.test(sql)) changed = true;
        return execute(engine, sql, params);
      },
      commit() {
        engine.run('COMMIT');
        if (changed) backend.set(name, engine.export());
      },
      rollback() {
        engine.run('ROLLBACK');
      },
    };
  },
  exists: (name) => backend.has(name),
});

export const { SQLite } = sqlite;

/** Forgets every database file and open connection (tests call it between cases). */
export async function resetSQLiteForTests(): Promise<void> {
  // Copied first, because clearing the map would leave nothing to close.
  const open = [...sqlite.connections.values()];
  sqlite.connections.clear();
  for (const made of open) {
    try {
      (await made).db.engine.close();
    } catch {
      // A connection that never opened has nothing to close.
    }
  }
  backend = pickBackend();
}

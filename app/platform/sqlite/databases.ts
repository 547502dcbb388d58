/*
 * Builds the SQLite interface over any engine that can open, close, begin and look up a database.
 * Handles opened under one name share a connection, which counts them and holds a queue.
 * Transactions and the final close pass through that queue, so they run strictly in the order they
 * were asked for. Names and paths are checked here before they reach the engine.
 */
import { FileSystem } from '../fileSystem';
import { SQLiteError } from './errors';
import type { SQLiteApi, SQLiteDatabase, SQLiteResultSet, SQLiteTransaction, SQLiteValue } from './types';

// Android keeps databases in "databases" beside the documents folder ("files").
export const DATABASES = `${FileSystem.DocumentDirectoryPath.slice(0, FileSystem.DocumentDirectoryPath.lastIndexOf('/'))}/databases`;
/**
 * The first character may not be a dot and no slash is accepted: "notes.db" passes, ".notes" and
 * "a/b" do not. "a..b" would match, so both users of the pattern also test for "..".
 */
const NAME_PATTERN = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

function checkName(name: unknown): string {
  if (typeof name !== 'string' || !NAME_PATTERN.test(name) || name.includes('..')) {
    throw new SQLiteError(`bad database name: ${String(name)}`, 'EINVAL');
  }
  return name;
}

/**
 * Answers null where checkName throws, so a path outside the folder reads as a missing file. With
 * the folder's prefix cut off, "sub/notes.db" still fails on its slash.
 */
function nameInFolder(path: string): string | null {
  if (typeof path !== 'string' || !path.startsWith(`${DATABASES}/`)) return null;
  const name = path.slice(DATABASES.length + 1);
  return NAME_PATTERN.test(name) && !name.includes('..') ? name : null;
}

/** The values a statement binds, refusing any the engine cannot take. */
export function checkParams(params: readonly SQLiteValue[]): SQLiteValue[] {
  for (const p of params) {
    // Booleans and undefined are refused too; a caller stores a flag as 0 or 1.
    const ok = p === null || typeof p === 'string' || typeof p === 'number' || p instanceof Uint8Array;
    if (!ok) throw new SQLiteError(`cannot bind a value of type ${typeof p}`, 'EINVAL');
  }
  return [...params];
}

/** One open transaction on an engine database. */
export interface EngineTransaction {
  execute(sql: string, params: readonly SQLiteValue[]): SQLiteResultSet | Promise<SQLiteResultSet>;
  commit(): void | Promise<void>;
  rollback(): void | Promise<void>;
}

/** What an SQL engine does for the databases below; everything else is shared. */
export interface SQLiteEngine<Db> {
  /** Opens (creating when absent) the database file of that name. */
  open(name: string): Promise<Db>;
  close(db: Db): void | Promise<void>;
  begin(db: Db): EngineTransaction | Promise<EngineTransaction>;
  exists(name: string): boolean | Promise<boolean>;
}

/** One engine database per file, shared by every handle open on it. */
export interface Connection<Db> {
  name: string;
  db: Db;
  handles: number;
  /** Transactions of the file, one after another. */
  queue: Promise<unknown>;
}

function enqueue<T>(conn: Connection<unknown>, op: () => Promise<T>): Promise<T> {
  const run = conn.queue.then(op);
  // The queue keeps a version that cannot reject, so one failed operation does not block those
  // behind it; the caller still gets the failure through run.
  conn.queue = run.catch(() => undefined);
  return run;
}

/** The SQLite interface over an engine, with the open connections by file name. */
export function sqliteOn<Db>(engine: SQLiteEngine<Db>): { SQLite: SQLiteApi; connections: Map<string, Promise<Connection<Db>>> } {
  const connections = new Map<string, Promise<Connection<Db>>>();

  // The map holds the promise, not the finished connection, so two opens at the same moment share
  // one engine database instead of loading the file twice.
  function connect(name: string): Promise<Connection<Db>> {
    let made = connections.get(name);
    if (!made) {
      made = engine.open(name).then((db) => ({ name, db, handles: 0, queue: Promise.resolve() }));
      connections.set(name, made);
      made.catch(() => {
        // A failed open is forgotten so that the next one tries again, unless the name already
        // belongs to a newer attempt.
        if (connections.get(name) === made) connections.delete(name);
      });
    }
    return made;
  }

  // Work must not await another transaction on the same database: that one is queued behind it,
  // and both would wait forever.
  function runTransaction<T>(conn: Connection<Db>, work: (tx: SQLiteTransaction) => Promise<T>): Promise<T> {
    return enqueue(conn, async () => {
      const run = await engine.begin(conn.db);
      let open = true;
      const tx: SQLiteTransaction = {
        executeSql: async (sql, params = []) => {
          if (!open) throw new SQLiteError('the transaction has ended', 'ECLOSED');
          if (typeof sql !== 'string') throw new SQLiteError('SQL must be text', 'EINVAL');
          return run.execute(sql, params);
        },
      };
      try {
        const result = await work(tx);
        // Cleared before the commit is awaited, so a statement sent late by the work is refused
        // rather than run during or after the commit.
        open = false;
        await run.commit();
        return result;
      } catch (e) {
        // Reached when the work rejects and also when the commit itself fails; either way the
        // caller gets that first error, not one from the rollback.
        open = false;
        try {
          await run.rollback();
        } catch {
          // Already rolled back by the engine.
        }
        throw e;
      }
    });
  }

  async function openDatabase(params: { name: string }): Promise<SQLiteDatabase> {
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
        // Queued so that transactions already waiting finish before the engine closes.
        return enqueue(conn, async () => {
          // The file may have been opened again during the wait: the count falls from 1 to 0, a
          // new handle makes it 1, and the connection stays.
          if (conn.handles > 0) return;
          connections.delete(name);
          await engine.close(conn.db);
        });
      },
    };
  }

  const SQLite: SQLiteApi = {
    DatabaseDirectoryPath: DATABASES,
    async databaseFileExists(path) {
      const name = nameInFolder(path);
      if (!name) return false;
      try {
        // Awaited here so that a rejection lands in this catch and becomes false.
        return await engine.exists(name);
      } catch {
        return false;
      }
    },
    openDatabase,
  };
  return { SQLite, connections };
}

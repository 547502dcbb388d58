import { File } from 'expo-file-system';
import * as ExpoSQLite from 'expo-sqlite';
import { SQLite, SQLiteError, type SQLiteDatabase } from './index';

type MockDb = {
  exec(sql: string): { values: unknown[][] }[];
  prepare(sql: string): { bind(p: unknown[]): void; step(): boolean; getAsObject(): object; free(): void };
};

// expo-sqlite's native side, played by sql.js: the same engine, so the SQL behaves as on the phone.
jest.mock('expo-sqlite', () => {
  // Keyed by directory and name, so a second open of the same file gets the same sql.js database
  // and sees its data. `closeAsync` does nothing here; the data goes when the map is cleared.
  const files = new Map<string, unknown>();
  let engine: Promise<{ Database: new () => unknown }> | null = null;
  // The promise itself is cached, so sql.js is loaded once even if two opens overlap. The
  // `require` sits inside the factory because Jest hoists `jest.mock` above the imports.
  const load = () => (engine ??= require('sql.js/dist/sql-wasm-inline.js')());
  function wrap(db: MockDb) {
    return {
      execAsync: jest.fn(async (sql: string) => void db.exec(sql)),
      getFirstAsync: async (sql: string) => {
        const [r] = db.exec(sql);
        return r ? { n: r.values[0][0] } : null;
      },
      prepareAsync: async (sql: string) => {
        const stmt = db.prepare(sql);
        return {
          executeAsync: async (params: unknown[]) => {
            stmt.bind(params);
            const rows: object[] = [];
            while (stmt.step()) rows.push(stmt.getAsObject());
            // Asked only after the stepping loop, since an INSERT takes effect when its statement
            // is stepped.
            const [id] = db.exec('SELECT last_insert_rowid()');
            // No test expects -1, so an adapter that took `rowsAffected` from this field instead
            // of from `total_changes()` would fail the checks below.
            return { lastInsertRowId: Number(id.values[0][0]), changes: -1, getAllAsync: async () => rows };
          },
          finalizeAsync: async () => stmt.free(),
        };
      },
      closeAsync: jest.fn(async () => undefined),
    };
  }
  return {
    files,
    openDatabaseAsync: jest.fn(async (name: string, _options: unknown, directory: string) => {
      const key = `${directory}/${name}`;
      if (!files.has(key)) files.set(key, new (await load()).Database());
      return wrap(files.get(key) as MockDb);
    }),
  };
});
const lib = ExpoSQLite as jest.Mocked<typeof ExpoSQLite> & { files: Map<string, unknown> };

const DIR = SQLite.DatabaseDirectoryPath;
let handles: SQLiteDatabase[] = [];
async function open(name = 'dewdrop.sqlite'): Promise<SQLiteDatabase> {
  const db = await SQLite.openDatabase({ name, version: '4', displayName: 'dewdrop', size: -1 });
  handles.push(db);
  return db;
}
afterEach(async () => {
  // A test may have closed its handle already, and a second close rejects with ECLOSED; that
  // rejection is swallowed so the cleanup goes on to the other handles.
  for (const db of handles) await db.close().catch(() => undefined);
  handles = [];
  lib.files.clear();
});

describe('SQLite on expo-sqlite', () => {
  it('keeps its databases in "databases" beside the documents folder', async () => {
    expect(DIR).toMatch(/^file:\/\/.*\/databases$/);
    await open();
    expect(lib.openDatabaseAsync).toHaveBeenCalledWith('dewdrop.sqlite', undefined, DIR);
  });

  it('reads the earlier app database: rows, counts and insert ids, bound parameters', async () => {
    const db = await open();
    await db.transaction(async (tx) => {
      await tx.executeSql('CREATE TABLE sensors (mac TEXT, top_name TEXT, blob BLOB)');
      const first = await tx.executeSql('INSERT INTO sensors VALUES (?, ?, ?)', ['5C:CF:7F:95:DD:30', 'Bedroom', new Uint8Array([1, 2])]);
      expect(first).toEqual({ rows: [], rowsAffected: 1, insertId: 1 });
      // As a bound parameter the quote and the DROP stay plain text. The read below must return
      // the name unchanged, from a table that still exists.
      await tx.executeSql('INSERT INTO sensors VALUES (?, ?, NULL)', ["5C:CF:7F:00:00:01", "Robert'); DROP TABLE sensors;--"]);
    });
    const read = await db.transaction((tx) => tx.executeSql('SELECT mac, top_name FROM sensors ORDER BY rowid'));
    expect(read).toEqual({
      rows: [
        { mac: '5C:CF:7F:95:DD:30', top_name: 'Bedroom' },
        { mac: '5C:CF:7F:00:00:01', top_name: "Robert'); DROP TABLE sensors;--" },
      ],
      // a query after writes changes nothing, whatever the native change count still says
      rowsAffected: 0,
      insertId: null,
    });
    // Both rows match, so two changes are counted, but an UPDATE gives no insert id even though
    // SQLite still remembers the last one.
    await expect(db.transaction((tx) => tx.executeSql('UPDATE sensors SET top_name = ?', ['x']))).resolves.toMatchObject({ rowsAffected: 2, insertId: null });
  });

  it('a failing transaction is rolled back and its error passed on', async () => {
    const db = await open();
    await db.transaction((tx) => tx.executeSql('CREATE TABLE sensors (mac TEXT)'));
    // The catch turns the rejection into a value, so that both its class and its code can be
    // checked. The table was committed by an earlier transaction and survives; the INSERT made
    // before the failing SELECT must be undone, which leaves a count of 0.
    const e = await db
      .transaction(async (tx) => {
        await tx.executeSql('INSERT INTO sensors VALUES (?)', ['a']);
        await tx.executeSql('SELECT nothing FROM nowhere');
      })
      .catch((x) => x);
    expect(e).toBeInstanceOf(SQLiteError);
    expect(e.code).toBe('ESQL');
    await expect(db.transaction((tx) => tx.executeSql('SELECT COUNT(*) AS n FROM sensors'))).resolves.toMatchObject({ rows: [{ n: 0 }] });
  });

  it('transactions on one file run one after another', async () => {
    const db = await open();
    await db.transaction((tx) => tx.executeSql('CREATE TABLE t (n INTEGER)'));
    const order: string[] = [];
    // Both transactions are requested before either is awaited. If they were not queued, "b start"
    // could land between a's two entries, and a BEGIN inside an open transaction is an error in
    // SQLite.
    await Promise.all([
      db.transaction(async (tx) => {
        order.push('a start');
        await tx.executeSql('INSERT INTO t VALUES (1)');
        order.push('a end');
      }),
      db.transaction(async (tx) => {
        order.push('b start');
        await tx.executeSql('INSERT INTO t VALUES (2)');
        order.push('b end');
      }),
    ]);
    expect(order).toEqual(['a start', 'a end', 'b start', 'b end']);
  });

  it.each([
    ['a value that cannot be bound', [{}], 'EINVAL'],
    ['a value of another kind', [true], 'EINVAL'],
  ])('refuses %s', async (_label, params, code) => {
    const db = await open();
    // The `never` cast silences the compiler, so the check at run time is what refuses the value.
    await expect(db.transaction((tx) => tx.executeSql('SELECT ?', params as never))).rejects.toMatchObject({ code });
  });

  it.each(['../dewdrop.sqlite', 'a/b', '', '.hidden'])('refuses the database name %p', async (name) => {
    await expect(SQLite.openDatabase({ name })).rejects.toMatchObject({ code: 'EINVAL' });
    expect(lib.openDatabaseAsync).not.toHaveBeenCalledWith(name, expect.anything(), expect.anything());
  });

  it('closes the native database with its last handle; a closed handle rejects', async () => {
    const a = await open();
    const b = await open();
    // Both handles stand for one file. Closing `a` must end only that handle: its own transactions
    // reject, while `b` still reaches the database until it is closed too.
    await a.close();
    await expect(a.transaction((tx) => tx.executeSql('SELECT 1'))).rejects.toMatchObject({ code: 'ECLOSED' });
    await expect(b.transaction((tx) => tx.executeSql('SELECT 1 AS one'))).resolves.toMatchObject({ rows: [{ one: 1 }] });
    await b.close();
    await expect(b.close()).rejects.toMatchObject({ code: 'ECLOSED' });
  });

  it('a database the platform cannot open rejects with ESQL', async () => {
    // Applies to the next open only, so later tests get the working mock again.
    lib.openDatabaseAsync.mockRejectedValueOnce(new Error('unable to open database file'));
    await expect(SQLite.openDatabase({ name: 'broken.sqlite' })).rejects.toMatchObject({ code: 'ESQL' });
  });

  it('tells whether a database file is there; false outside the folder', async () => {
    await expect(SQLite.databaseFileExists(`${DIR}/dewdrop.sqlite`)).resolves.toBe(false);
    const f = new File(`${DIR}/dewdrop.sqlite`);
    // `intermediates` creates the databases folder if it is not there yet.
    f.create({ intermediates: true });
    try {
      await expect(SQLite.databaseFileExists(`${DIR}/dewdrop.sqlite`)).resolves.toBe(true);
      // This path leads back to the same existing file, so the false comes from how the path is
      // written and not from a missing file.
      await expect(SQLite.databaseFileExists(`${DIR}/../databases/dewdrop.sqlite`)).resolves.toBe(false);
      await expect(SQLite.databaseFileExists('/data/other/dewdrop.sqlite')).resolves.toBe(false);
    } finally {
      // In `finally`, so that a failed expectation does not leave a file behind for the next run.
      f.delete();
    }
  });
});

/*
 * Exercises the SQLite module through its public interface: where its files live, which names and
 * paths it refuses, what outlasts a close, and how transactions commit, roll back and queue. Most
 * tests start from `makeSensors`, which commits a table with two rows. The module keeps state
 * between calls, so it is reset after each test.
 */
import { FileSystem } from '../fileSystem';
import { resetSQLiteForTests, SQLite, SQLiteError } from './index';

afterEach(async () => {
  // Removes the fake storage one test installs, before the reset, so that neither the reset nor
  // the next test finds it.
  delete (globalThis as { localStorage?: unknown }).localStorage;
  await resetSQLiteForTests();
});

/**
 * Drops the last path segment: "/app/Documents" would give "/app", the parent that both folders
 * share.
 */
const appFolder = FileSystem.DocumentDirectoryPath.slice(0, FileSystem.DocumentDirectoryPath.lastIndexOf('/'));

async function makeSensors(name = 'test.sqlite') {
  const db = await SQLite.openDatabase({ name });
  await db.transaction(async (tx) => {
    // Because `id` is an INTEGER PRIMARY KEY and the inserts leave it out, SQLite numbers the rows
    // 1 and 2. Later tests count on those ids.
    await tx.executeSql('CREATE TABLE sensors (id INTEGER PRIMARY KEY, mac TEXT, top_name TEXT)');
    await tx.executeSql('INSERT INTO sensors (mac, top_name) VALUES (?, ?)', ['a4:cf:12:00:00:01', 'Kitchen']);
    await tx.executeSql('INSERT INTO sensors (mac, top_name) VALUES (?, ?)', ['a4:cf:12:00:00:02', "Bob's room"]);
  });
  return db;
}

describe('database files', () => {
  it('live in "databases" beside the documents folder; opening creates one', async () => {
    expect(SQLite.DatabaseDirectoryPath).toBe(`${appFolder}/databases`);
    const path = `${SQLite.DatabaseDirectoryPath}/new.sqlite`;
    await expect(SQLite.databaseFileExists(path)).resolves.toBe(false);
    const db = await SQLite.openDatabase({ name: 'new.sqlite', version: '1', displayName: 'new', size: -1 });
    // Closed before the check, so the result shows that the file outlasts its handle.
    await db.close();
    await expect(SQLite.databaseFileExists(path)).resolves.toBe(true);
  });

  it.each([
    ['the documents folder', `${FileSystem.DocumentDirectoryPath}/test.sqlite`],
    ['a climb out of the folder', `${appFolder}/databases/../databases/test.sqlite`],
    ['a sub-folder', `${appFolder}/databases/x/test.sqlite`],
    ['the folder itself', `${appFolder}/databases/`],
  ])('an existing database is not found through %s', async (_case, path) => {
    // The database exists by the time of the check, so each false is due to the path given. The
    // climbing path would even lead to the same file.
    await (await makeSensors()).close();
    await expect(SQLite.databaseFileExists(path)).resolves.toBe(false);
  });

  // The names cover climbing out, a sub-folder, the parent itself, a leading dot, an empty name
  // and an embedded NUL character.
  it.each(['../x.sqlite', 'a/b.sqlite', '..', '.hidden', '', 'x\0.sqlite'])('refuses the name %j', async (name) => {
    await expect(SQLite.openDatabase({ name })).rejects.toMatchObject({ code: 'EINVAL' });
  });

  it('keeps what was written for the next open, also in the browser store', async () => {
    // Held by the test and not by the module, so the contents survive the reset halfway through,
    // as a page's storage survives a reload.
    const items = new Map<string, string>();
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
    };
    // Run after the fake is in place, so the database below is opened with localStorage present.
    await resetSQLiteForTests();
    await (await makeSensors()).close();
    // The whole key list is compared: one database takes exactly one item, named after it.
    expect([...items.keys()]).toEqual(['brisveld.sqlite:test.sqlite']);
    await resetSQLiteForTests(); // forgets connections, keeps the page's storage
    const db = await SQLite.openDatabase({ name: 'test.sqlite' });
    const { rows } = await db.transaction((tx) => tx.executeSql('SELECT mac, top_name FROM sensors ORDER BY id'));
    expect(rows).toEqual([
      { mac: 'a4:cf:12:00:00:01', top_name: 'Kitchen' },
      { mac: 'a4:cf:12:00:00:02', top_name: "Bob's room" },
    ]);
  });
});

describe('transactions', () => {
  it('bind values as parameters and report changes', async () => {
    const db = await makeSensors();
    const result = await db.transaction(async (tx) => {
      // Pasted into the SQL, this text would end the string and drop the table. Bound as a
      // parameter it is stored as it stands, and the UPDATE that follows still finds its table.
      const hostile = "x'); DROP TABLE sensors; --";
      const inserted = await tx.executeSql('INSERT INTO sensors (mac, top_name) VALUES (?, ?)', ['m3', hostile]);
      const found = await tx.executeSql('SELECT top_name FROM sensors WHERE mac = ?', ['m3']);
      const updated = await tx.executeSql('UPDATE sensors SET top_name = ? WHERE id < ?', ['n', 3]);
      return { inserted, found, updated };
    });
    // The two rows from `makeSensors` hold ids 1 and 2, so this insert gets 3. The UPDATE with `id
    // < 3` then touches those two and leaves the new row alone.
    expect(result.inserted).toEqual({ rows: [], rowsAffected: 1, insertId: 3 });
    expect(result.found.rows).toEqual([{ top_name: "x'); DROP TABLE sensors; --" }]);
    expect(result.found.rowsAffected).toBe(0);
    expect(result.updated).toMatchObject({ rowsAffected: 2, insertId: null });
  });

  it('roll back when the work fails, and a bad statement fails the work', async () => {
    const db = await makeSensors();
    await expect(
      db.transaction(async (tx) => {
        // Succeeds and empties the table, so there is something to undo when the next statement
        // fails.
        await tx.executeSql('DELETE FROM sensors');
        await tx.executeSql('SELECT * FROM no_such_table');
      }),
    ).rejects.toBeInstanceOf(SQLiteError);
    await db.close();
    // Counted through a fresh handle after a close: 2 rows show that the DELETE was not kept
    // anywhere.
    const again = await SQLite.openDatabase({ name: 'test.sqlite' });
    const { rows } = await again.transaction((tx) => tx.executeSql('SELECT COUNT(*) AS n FROM sensors'));
    expect(rows).toEqual([{ n: 2 }]);
  });

  it('run one after another on one database, across handles', async () => {
    const a = await makeSensors();
    const b = await SQLite.openDatabase({ name: 'test.sqlite' });
    const order: string[] = [];
    // Not awaited here, so that the second transaction is requested while this one is still open.
    const slow = a.transaction(async (tx) => {
      order.push('a begins');
      // The 20 ms pause gives `b` time to overtake; without one queue shared by both handles, "b
      // begins" would come before "a ends".
      await new Promise((r) => setTimeout(r, 20));
      await tx.executeSql('INSERT INTO sensors (mac) VALUES (?)', ['a']);
      order.push('a ends');
    });
    const quick = b.transaction(async (tx) => {
      order.push('b begins');
      await tx.executeSql('INSERT INTO sensors (mac) VALUES (?)', ['b']);
      order.push('b ends');
    });
    await Promise.all([slow, quick]);
    expect(order).toEqual(['a begins', 'a ends', 'b begins', 'b ends']);
  });

  it('refuse work on a closed handle and statements after their transaction', async () => {
    const db = await makeSensors();
    let leaked: { executeSql: (sql: string) => Promise<unknown> } | null = null;
    await db.transaction(async (tx) => {
      leaked = tx;
    });
    // The database handle is still open at this point, so ECLOSED can only come from the
    // transaction having ended. The close below then tests the handle itself.
    await expect(leaked!.executeSql('SELECT 1')).rejects.toMatchObject({ code: 'ECLOSED' });
    await db.close();
    await expect(db.transaction(async () => undefined)).rejects.toMatchObject({ code: 'ECLOSED' });
  });

  it('refuse values that SQLite cannot hold', async () => {
    const db = await makeSensors();
    await expect(
      db.transaction((tx) => tx.executeSql('SELECT ?', [{ mac: 'x' } as unknown as string])),
    ).rejects.toMatchObject({ code: 'EINVAL' });
  });
});

/*
 * Exercises the import from the earlier app's database against a memory storage backend and a
 * SQLite layer that is reset before each test. The database cases build a table through the same
 * SQLite wrapper the import reads with, the import cases swap the top-data lookup for a fake, and
 * the record conversion is tested on plain values. Failures come from a rejecting fake or from a
 * storage key named in `mem.failing`, and the import is expected to resolve all the same. The
 * swapped lookup is module state, so it is put back after each test.
 */
import { resetSQLiteForTests, SQLite } from '../../platform/sqlite';
import { resetSecureStoreForTests } from '../../platform/secureStore';
import { resetStorageForTests, storage, storageKeys, storageSeeded } from '../../services/storage';
import { memoryBackend, recordingStore } from '../../../test/kits/actionsTestKit';
import {
  hyphenateTimeId,
  ImportRecordTypes,
  importLegacySensorsIfPresent,
  legacyDatabaseExists,
  legacyDatabasePath,
  migrateDeviceData,
  readLegacySensorRows,
  setLegacyImportServices,
  transformImportedRecords,
} from './index';

/**
 * Each pair is in the argument order of `fetchSensorInfo`, so the list can be compared directly
 * with the mock's calls. The curly apostrophe in the last name takes a non-ASCII character through
 * the database as well.
 */
const MONITORS: Array<[string, string]> = [
  ['5C:CF:7F:00:00:01', 'Living room'],
  ['5C:CF:7F:00:00:02', 'Office'],
  ['5C:CF:7F:00:00:03', 'Kids’ room'],
];

/** The earlier app's database as it left it: `sensors` with more columns than the import reads. */
async function makeLegacyDatabase(rows: Array<[string, string]> = MONITORS, table = 'sensors') {
  const db = await SQLite.openDatabase({ name: 'dewdrop.sqlite', version: '4', displayName: 'dewdrop', size: -1 });
  await db.transaction(async (tx) => {
    // The table name is written into the statement because SQL parameters can stand for values but
    // not for identifiers; the row values below are bound.
    await tx.executeSql(`CREATE TABLE ${table} (id INTEGER PRIMARY KEY, mac TEXT, top_name TEXT, time_id TEXT, lat REAL)`);
    for (const [mac, name] of rows) {
      await tx.executeSql(`INSERT INTO ${table} (mac, top_name, time_id, lat) VALUES (?, ?, ?, ?)`, [mac, name, null, 52.01]);
    }
  });
  await db.close();
}

let mem: ReturnType<typeof memoryBackend>;

beforeEach(async () => {
  resetSecureStoreForTests();
  await resetSQLiteForTests();
  mem = memoryBackend();
  resetStorageForTests({ backend: mem.backend });
  await storageSeeded();
});

// Both are global to the test run: the lookup is a module variable, and `localStorage` is set by
// the case with a broken database. Left in place, either would reach the next test.
afterEach(() => {
  setLegacyImportServices(null);
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('the earlier app’s database', () => {
  it('is found only once it exists, at "databases/dewdrop.sqlite" beside the documents folder', async () => {
    // The last segment of the documents path is cut off, and `/databases/dewdrop.sqlite` is put in
    // its place.
    expect(legacyDatabasePath()).toBe('/data/user/0/com.brisveld.app/databases/dewdrop.sqlite');
    await expect(legacyDatabaseExists()).resolves.toBe(false);
    await makeLegacyDatabase();
    await expect(legacyDatabaseExists()).resolves.toBe(true);
  });

  it('gives every row of `sensors` with all its columns, in table order, and is left unchanged', async () => {
    await makeLegacyDatabase();
    const rows = await readLegacySensorRows();
    // The inserts give no `id`, so SQLite numbers the rows from 1, which is why the expected id is
    // the index plus one.
    expect(rows).toEqual(MONITORS.map(([mac, top_name], i) => ({ id: i + 1, mac, top_name, time_id: null, lat: 52.01 })));
  });

  // In both cases the file is there but the read fails, at the SELECT or because the content is no
  // database. `readLegacySensorRows` turns either failure into an empty list, so the import counts
  // as tried with nothing to post.
  it.each([
    ['has no `sensors` table', () => makeLegacyDatabase(MONITORS, 'monitors')],
    ['is not a database', async () => {
      const items = new Map<string, string>([['brisveld.sqlite:dewdrop.sqlite', btoa('this is not a database file, only text')]]);
      (globalThis as { localStorage?: unknown }).localStorage = { getItem: (k: string) => items.get(k) ?? null, setItem: (k: string, v: string) => void items.set(k, v) };
      await resetSQLiteForTests();
    }],
  ])('that %s gives no rows', async (_case, arrange) => {
    await arrange();
    await expect(legacyDatabaseExists()).resolves.toBe(true);
    await expect(readLegacySensorRows()).resolves.toEqual([]);
  });
});

describe('migrateDeviceData', () => {
  it('posts every monitor’s MAC address and name at once, and leaves the homes as they were', async () => {
    const homes = [{ name: 'Home', uniqueIdentifier: 'h1', rooms: [] }];
    await storage.save({ key: storageKeys.HOMES, data: homes });
    await makeLegacyDatabase();
    // Collects the resolvers, so that every post stays unanswered until the test lets it go. Posts
    // sent one after another would stop at the first.
    const waiting: Array<() => void> = [];
    const fetchSensorInfo = jest.fn(
      (_mac: string, _name: string) => new Promise<{ data: unknown }>((resolve) => waiting.push(() => resolve({ data: { id: 'td' } }))),
    );
    setLegacyImportServices({ fetchSensorInfo });
    const store = recordingStore();

    const done = importLegacySensorsIfPresent(store.dispatch);
    // Gives the steps before the posts time to finish: the file test, the read of the rows and the
    // check of the home list.
    await new Promise((r) => setTimeout(r, 10));
    // All three are under way before any has answered.
    expect(fetchSensorInfo.mock.calls).toEqual(MONITORS);
    waiting.forEach((answer) => answer());
    await expect(done).resolves.toBe(true);

    expect(await storage.load({ key: storageKeys.HOMES })).toEqual(homes);
    // The import reports nothing to the state; its outcome is the resolved value alone.
    expect(store.actions).toEqual([]);
  });

  it('creates the home list when it is missing', async () => {
    // With the key gone, the load in `ensureHomesKey` ends in a NotFoundError, the one failure it
    // answers by saving an empty list.
    await storage.remove(storageKeys.HOMES);
    setLegacyImportServices({ fetchSensorInfo: async () => ({ data: {} }) });
    await recordingStore().dispatch(migrateDeviceData([{ mac: 'm', top_name: 'n' }]));
    expect(await storage.load({ key: storageKeys.HOMES, fetchOnMiss: false })).toEqual([]);
  });

  it('leaves a stored home list it cannot read as it is', async () => {
    const homes = [{ name: 'Home', uniqueIdentifier: 'h1', rooms: [{ name: 'Default Room', uniqueIdentifier: 'h1_default-room', accessories: [{ uniqueIdentifier: 'd1', name: 'Kitchen' }] }] }];
    await storage.save({ key: storageKeys.HOMES, data: homes });
    // The raw stored value is kept, so the check below shows that the list was not written anew,
    // even with equal content.
    const stored = mem.items.get(storageKeys.HOMES);
    // a store that has not read the list yet, on a disk that cannot read it now
    mem.failing.reads.add(storageKeys.HOMES);
    resetStorageForTests({ backend: mem.backend });
    await storageSeeded();
    const fetchSensorInfo = jest.fn(async () => ({ data: {} }));
    setLegacyImportServices({ fetchSensorInfo });
    // The read error is not a NotFoundError, so `ensureHomesKey` throws it on. `migrateDeviceData`
    // catches it before any post is made, hence the lookup that was never called.
    await expect(recordingStore().dispatch(migrateDeviceData([{ mac: 'm', top_name: 'n' }]))).resolves.toBeUndefined();
    mem.failing.reads.clear();
    expect(mem.items.get(storageKeys.HOMES)).toBe(stored);
    expect(fetchSensorInfo).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed top-data post', async () => {
      // Only the second monitor's address ends in 2. Its rejection makes the whole `Promise.all`
      // reject, although the other two posts were started as well.
      setLegacyImportServices({ fetchSensorInfo: async (mac) => (mac.endsWith('2') ? Promise.reject(new Error('refused')) : { data: {} }) });
    }],
    ['a home list that cannot be created', async () => {
      // The list has to be missing first, because an existing one is not written and the failing
      // write would go unnoticed.
      await storage.remove(storageKeys.HOMES);
      mem.failing.writes.add(storageKeys.HOMES);
    }],
  ])('ends quietly after %s', async (_case, arrange) => {
    await arrange();
    await expect(
      recordingStore().dispatch(migrateDeviceData(MONITORS.map(([mac, top_name]) => ({ mac, top_name })))),
    ).resolves.toBeUndefined();
  });

  it('runs nothing while the database is absent, or when it holds no monitors', async () => {
    const fetchSensorInfo = jest.fn(async () => ({ data: {} }));
    setLegacyImportServices({ fetchSensorInfo });
    const { dispatch } = recordingStore();
    // False means no database was found, so the import is not marked as tried; an empty table
    // below answers true, although nothing is posted there either.
    await expect(importLegacySensorsIfPresent(dispatch)).resolves.toBe(false);
    await makeLegacyDatabase([]);
    await expect(importLegacySensorsIfPresent(dispatch)).resolves.toBe(true);
    expect(fetchSensorInfo).not.toHaveBeenCalled();
  });
});

describe('transformImportedRecords', () => {
  const monitor = {
    id: 1187,
    topname: 'Living room',
    mac: '5C:CF:7F:00:00:01',
    timeId: '3f2a9c01b7d44e0f9a6b2c8d1e5f7a90',
    simple_name: 'Delft',
    version: '1.3.8',
  };

  // Both inputs share one `timeId`, so both records get the same identifier: the conversion maps
  // one to one and does not merge duplicates.
  it('builds one first-generation device record per monitor, with the id in 8-4-4-4-12 form', () => {
    const id = '3f2a9c01-b7d4-4e0f-9a6b-2c8d1e5f7a90';
    expect(transformImportedRecords([monitor, { ...monitor, topname: 'Office' }], ImportRecordTypes.DEVICES)).toEqual([
      {
        uniqueIdentifier: id,
        uuid: id,
        name: 'Living room',
        originalName: 'Living room',
        dmac: '5C:CF:7F:00:00:01',
        dudid: id,
        dsn: '',
        dfwv: '1.3.8',
        dmfrr: 'Halvern Technology Ltd.',
        dmodel: 'RE-100',
        ip: null,
        cityName: 'Delft',
        legacyId: 1187,
        legacyDevice: true,
        isSetup: true,
      },
      expect.objectContaining({ name: 'Office', uniqueIdentifier: id }),
    ]);
  });

  // SETTINGS is a listed mode and 7 is not; both give undefined rather than an empty array.
  it.each([ImportRecordTypes.SETTINGS, 7])('answers nothing in mode %i', (mode) => {
    expect(transformImportedRecords([monitor], mode)).toBeUndefined();
  });

  // The colon in the second case is no word character, so the run starts after it. An underscore
  // is one, so the third case is cut from its first character: 8, 4, 4, 4 and 12 characters, with
  // `dXYZ` left over. An id that already has hyphens holds no run of 32, so converting it twice
  // does no harm.
  it.each([
    ['3f2a9c01b7d44e0f9a6b2c8d1e5f7a90', '3f2a9c01-b7d4-4e0f-9a6b-2c8d1e5f7a90'],
    ['dw:3f2a9c01b7d44e0f9a6b2c8d1e5f7a90/x', 'dw:3f2a9c01-b7d4-4e0f-9a6b-2c8d1e5f7a90/x'],
    ['ab_cdefgh12345678901234567890abcdXYZ', 'ab_cdefg-h123-4567-8901-234567890abcdXYZ'],
    ['3f2a9c01-b7d4-4e0f-9a6b-2c8d1e5f7a90', '3f2a9c01-b7d4-4e0f-9a6b-2c8d1e5f7a90'],
    ['too-short-0123', 'too-short-0123'],
  ])('splits %s as %s', (timeId, expected) => {
    expect(hyphenateTimeId(timeId)).toBe(expected);
  });
});

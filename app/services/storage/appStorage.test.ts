/*
 * Runs the app-wide `storage`, the stamping save, the language lookup and the handling of secrets
 * against an in-memory AsyncStorage. Each test starts from emptied stores and a new store instance
 * whose start-up seeding has finished. A restart is imitated by calling `resetStorageForTests`
 * again without clearing the platform stores, so the new instance has to find its data there. The
 * secrets tests compare two views: the raw text in the plain store, log and reports, and what the
 * app's own loads answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Map as ImmutableMap } from 'immutable';
import { FileSystem, resetFileSystemForTests } from '../../platform/fileSystem';
import { PlatformOS } from '../../platform/os';
import { resetSecureStoreForTests, SecureStore } from '../../platform/secureStore';
import { crashReporter, debugLog, diagnosticsRecord, logFilePath, sendAnalytics } from '../log';
import { vaultName } from './KeyValueStore';
import {
  fetchAllLocalDeviceMetadata,
  getCurrentLang,
  migrate_DEVICE_INFO_If_Needed,
  resetStorageForTests,
  saveLocalDeviceMetadata,
  storage,
  storageKeys,
  storageSeeded,
  StorageHelper,
} from './index';

// Jest lifts this call above the imports, so the factory has to require the mock itself.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * The mock keeps its entries in this member, which the public type lacks, hence the cast. Reading
 * it goes around the store and shows the text as it was really written.
 */
const mockStore = AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
/**
 * Stringifying again escapes quotes in the values, but the two secrets hold only letters, digits,
 * dots and hyphens, so a substring search still finds them.
 */
const plainStore = () => JSON.stringify(mockStore.__INTERNAL_MOCK_STORAGE__);

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.anon-4711.sig';
/**
 * Two characters 48 times give the 96 hex digits of a device key.
 */
const DEVICE_KEY = '3f'.repeat(48);

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStoreForTests();
  resetFileSystemForTests();
  diagnosticsRecord.clear();
  PlatformOS.setOS('android');
  // Comes after the clearing because creating an instance starts its seeding at once.
  resetStorageForTests();
  // Without this wait the seeding's empty `HOMES` could be written in the middle of a test, over a
  // list the test had saved.
  await storageSeeded();
});

describe('the app-wide store', () => {
  it('seeds an empty home list when none is stored, and keeps a stored one', async () => {
    expect(await storage.load({ key: storageKeys.HOMES })).toEqual([]);
    await storage.save({ key: storageKeys.HOMES, data: [{ name: 'Home' }] });
    // The new instance looks for `HOMES` again and writes the empty list only on a not-found
    // error, so the saved list survives.
    resetStorageForTests();
    await storageSeeded();
    expect(await storage.load({ key: storageKeys.HOMES })).toEqual([{ name: 'Home' }]);
  });

  it('uses 19 distinct keys in the app’s scheme', () => {
    const texts = Object.values(storageKeys);
    expect(texts).toHaveLength(19);
    // Two names sharing one text would shrink the set to 18 and make their records overwrite each
    // other.
    expect(new Set(texts).size).toBe(19);
    texts.forEach((t) => expect(t).toMatch(/^@brisveld:[a-z][A-Za-z]*$/));
  });

  it('LOCATION_FORECAST and LOCATION_HISTORY each have their own function', async () => {
    storage.setFetchOnMiss(storageKeys.LOCATION_FORECAST, (r) => r.resolve(`forecast ${r.id}`));
    storage.setFetchOnMiss(storageKeys.LOCATION_HISTORY, (r) => r.resolve(`history ${r.id}`));
    // Only the history of "1,2" is stored. Its load answers the stored value, while "3,4" misses
    // and reaches the function; the forecast of "1,2" shows that neither data nor functions leak
    // between the keys.
    await storage.save({ key: storageKeys.LOCATION_HISTORY, id: '1,2', data: 'saved history' });
    expect(await storage.load({ key: storageKeys.LOCATION_FORECAST, id: '1,2' })).toBe('forecast 1,2');
    expect(await storage.load({ key: storageKeys.LOCATION_HISTORY, id: '1,2' })).toBe('saved history');
    expect(await storage.load({ key: storageKeys.LOCATION_HISTORY, id: '3,4' })).toBe('history 3,4');
    // Installed functions are remembered outside the instance and put into each new one, so they
    // would carry over into later tests unless set back to null.
    storage.setFetchOnMiss(storageKeys.LOCATION_FORECAST, null);
    storage.setFetchOnMiss(storageKeys.LOCATION_HISTORY, null);
  });

  it('an expired SENSOR_DATA entry is answered at once and refreshed for the next load', async () => {
    // `setImmediate` has to stay real because the test waits on it below; faked, that wait would
    // never end.
    jest.useFakeTimers({ now: new Date('2024-05-04T12:00:00Z'), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      storage.setFetchOnMiss(storageKeys.SENSOR_DATA, async (r) => {
        // The function saves the new value itself before resolving, which is what the second load
        // finds.
        await storage.save({ key: storageKeys.SENSOR_DATA, id: r.id, data: { aqi: 2 }, expires: 900 });
        r.resolve({ aqi: 2 });
      });
      await storage.save({ key: storageKeys.SENSOR_DATA, id: 's1', data: { aqi: 1 }, expires: 900 });
      // Moves the clock 1000 ms on, past the 900 given as `expires`.
      jest.setSystemTime(new Date('2024-05-04T12:00:01Z'));
      expect(await storage.load({ key: storageKeys.SENSOR_DATA, id: 's1' })).toEqual({ aqi: 1 });
      // Lets the refresh that the previous load started finish its save before the next load.
      await new Promise((r) => setImmediate(r));
      expect(await storage.load({ key: storageKeys.SENSOR_DATA, id: 's1' })).toEqual({ aqi: 2 });
    } finally {
      // Runs after a failed expectation too, so neither the function nor the fake clock reaches
      // the next test.
      storage.setFetchOnMiss(storageKeys.SENSOR_DATA, null);
      jest.useRealTimers();
    }
  });
});

describe('StorageHelper.save', () => {
  it('stamps createdAt once and updatedAt every time', async () => {
    const first = await StorageHelper.save(storageKeys.UI, { importedDevicesAlert: 0 });
    // Both stamps come from a single reading of the clock, so on a first save they are equal to
    // the millisecond.
    expect(first.createdAt).toBe(first.updatedAt);
    expect(first.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Stamps have millisecond resolution; without a pause both saves could get the same one and
    // the strict comparison would fail.
    await new Promise((r) => setTimeout(r, 5));
    const loaded = await storage.load<typeof first>({ key: storageKeys.UI });
    const second = await StorageHelper.save(storageKeys.UI, loaded);
    expect(second.createdAt).toBe(first.createdAt);
    // ISO texts of this fixed width sort in time order, so comparing them as strings is enough.
    expect(second.updatedAt! > first.updatedAt!).toBe(true);
    expect(await storage.load({ key: storageKeys.UI })).toEqual(second);
  });

  it('saves a read-only map as the plain record it stands for', async () => {
    // The map has a `toJS`, which the save calls before stamping, so the stamps join plain fields.
    const saved = await StorageHelper.save(storageKeys.UI, ImmutableMap({ importedDevicesAlert: 0 }));
    expect(await storage.load({ key: storageKeys.UI })).toEqual({ importedDevicesAlert: 0, createdAt: saved.createdAt, updatedAt: saved.updatedAt });
  });

  it('saves a list as it is', async () => {
    expect(await StorageHelper.save(storageKeys.HOMES, [{ name: 'Home' }])).toEqual([{ name: 'Home' }]);
    expect(await storage.load({ key: storageKeys.HOMES })).toEqual([{ name: 'Home' }]);
  });
});

describe('getCurrentLang', () => {
  it('fails with the not-found error on a fresh install, then answers the stored language', async () => {
    // Start-up seeds the homes but no settings, so the load's rejection passes straight through.
    await expect(getCurrentLang()).rejects.toMatchObject({ name: 'NotFoundError' });
    await StorageHelper.save(storageKeys.APP_SETTINGS, { lang: 'de', stations: [] });
    expect(await getCurrentLang()).toBe('de');
  });
});

describe('secrets', () => {
  it('a stored token and device key appear in no plain store, log file or report', async () => {
    await StorageHelper.save(storageKeys.APP_AUTHENTICATION, { authToken: TOKEN });
    await saveLocalDeviceMetadata('wisp-1', { uuid: 'wisp-1', dmodel: 'WISP+', dudid: 'd-1', dsecretkey: DEVICE_KEY });
    // diagnostics that careless callers could send
    debugLog(`token ${TOKEN} key ${DEVICE_KEY}`);
    // Here the key reaches the log as a field nested in an object, not as part of a sentence.
    debugLog({ record: await fetchAllLocalDeviceMetadata() });
    sendAnalytics('WISP_HANDSHAKE_DONE', { dsecretkeyToSet: DEVICE_KEY, token: TOKEN });
    crashReporter.notify(`request failed with Authorization ${TOKEN}`);
    // The migration puts the whole map into a breadcrumb and into its success report, so the
    // device key also heads for the crash reports by the app's own path.
    await expect(migrate_DEVICE_INFO_If_Needed()).resolves.toBeUndefined();

    const log = await FileSystem.readFile(logFilePath());
    const reports = JSON.stringify(diagnosticsRecord.crashReports());
    const events = JSON.stringify(diagnosticsRecord.analyticsEvents());
    for (const secret of [TOKEN, DEVICE_KEY]) {
      expect(plainStore()).not.toContain(secret);
      expect(log).not.toContain(secret);
      expect(reports).not.toContain(secret);
      expect(events).not.toContain(secret);
    }
    // Shows that the reports were not simply empty, which would have let the checks above pass for
    // nothing.
    expect(reports).toContain('DEVICE_INFO_MIGRATION_SUCCEEDED');

    // the app's code still sees both, also after a restart
    resetStorageForTests();
    // A new instance must bring the protected value back into the record; the match is partial
    // because the record also carries stamps.
    expect(await storage.load({ key: storageKeys.APP_AUTHENTICATION })).toMatchObject({ authToken: TOKEN });
    expect((await fetchAllLocalDeviceMetadata())['wisp-1']).toMatchObject({ dsecretkey: DEVICE_KEY, dmodel: 'WISP+' });
  });

  it('records stored in the clear by an earlier version are read and moved at start-up', async () => {
    const clearAuth = JSON.stringify({ authToken: TOKEN, createdAt: '2020-01-01T00:00:00.000Z' });
    const clearMap = JSON.stringify({ migratedDeviceInfo: true, 'wisp-1': { uuid: 'wisp-1', dsecretkey: DEVICE_KEY } });
    const oldRecord = JSON.stringify({ uuid: 'wisp-2', dsecretkey: DEVICE_KEY });
    // Written directly to AsyncStorage, so the secrets really start out in plain text.
    await AsyncStorage.multiSet([
      [storageKeys.APP_AUTHENTICATION, clearAuth],
      [storageKeys.LOCAL_DEVICE_METADATA, clearMap],
      ['@brisveld:deviceInfo_wisp-2', oldRecord],
    ]);
    // The instance from `beforeEach` did its start-up reads before these records existed; a new
    // one has to read them.
    resetStorageForTests();
    await storageSeeded();
    expect(plainStore()).not.toContain(TOKEN);
    expect(plainStore()).not.toContain(DEVICE_KEY);
    expect(await SecureStore.getItemAsync(vaultName(storageKeys.APP_AUTHENTICATION))).toContain(TOKEN);
    // An exact match: moving the token keeps the old `createdAt` and adds no `updatedAt`.
    expect(await storage.load({ key: storageKeys.APP_AUTHENTICATION })).toEqual({ authToken: TOKEN, createdAt: '2020-01-01T00:00:00.000Z' });
    expect((await fetchAllLocalDeviceMetadata())['wisp-1']).toEqual({ uuid: 'wisp-1', dsecretkey: DEVICE_KEY });
    // The old per-id record is found by its key without the id, and its device key is back in
    // place.
    expect(await storage.readAll('@brisveld:deviceInfo')).toEqual([{ uuid: 'wisp-2', dsecretkey: DEVICE_KEY }]);
  });

  it('a token that cannot be kept protected is not stored at all', async () => {
    // Rejects just the next protected write. The vault looks the method up at call time, so the
    // spy takes effect on the existing instance.
    const spy = jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keystore unavailable'));
    await expect(StorageHelper.save(storageKeys.APP_AUTHENTICATION, { authToken: TOKEN })).rejects.toThrow('keystore unavailable');
    spy.mockRestore();
    expect(plainStore()).not.toContain(TOKEN);
    // No record may remain without its token either; `fetchOnMiss: false` keeps a function from
    // answering in place of the store.
    await expect(storage.load({ key: storageKeys.APP_AUTHENTICATION, fetchOnMiss: false })).rejects.toMatchObject({ name: 'NotFoundError' });
  });
});

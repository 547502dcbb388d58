/*
 * Checks the device metadata map and the one-time migration of the old per-id records into it,
 * over an in-memory AsyncStorage. The first group goes through the queued load, change and save
 * operations. The second plants old records directly in AsyncStorage, runs the migration, then
 * compares the resulting map with the breadcrumbs and reports left on the way. Diagnostics are
 * cleared before each test, so their contents can be listed exactly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetSecureStoreForTests } from '../../platform/secureStore';
import { diagnosticsRecord } from '../log';
import {
  DEVICE_INFO_ALREADY_MIGRATED,
  fetchAllLocalDeviceMetadata,
  fetchLocalDeviceMetadata,
  fetchLocalDeviceMetadataByUDID,
  migrate_DEVICE_INFO_If_Needed,
  removeLocalDeviceMetadata,
  resetStorageForTests,
  saveLocalDeviceMetadata,
  storage,
  storageKeys,
  storageSeeded,
} from './index';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStoreForTests();
  diagnosticsRecord.clear();
  resetStorageForTests();
  // Lets the start-up reads of the map and the old records end before a test plants records or
  // makes a storage method fail.
  await storageSeeded();
});

const crumbs = () => diagnosticsRecord.crashReports().breadcrumbs.map((b) => b.name);
const reports = () => diagnosticsRecord.crashReports().reports;

describe('device metadata operations', () => {
  it('a fresh install reads an empty map and stores nothing', async () => {
    expect(await fetchAllLocalDeviceMetadata()).toEqual({});
    // The empty map comes from the fetch-on-miss function, which resolves `{}` without saving; the
    // raw read confirms it.
    expect(await AsyncStorage.getItem(storageKeys.LOCAL_DEVICE_METADATA)).toBeNull();
  });

  it('saves, finds and removes records by uuid', async () => {
    const rec = { uuid: 'u1', name: 'Kitchen', dudid: 'd1' };
    expect(await saveLocalDeviceMetadata('u1', rec)).toEqual(rec);
    expect(await fetchLocalDeviceMetadata('u1')).toEqual(rec);
    const map = await fetchAllLocalDeviceMetadata();
    // The stamps sit beside the devices in the same map, so their names have to be kept apart from
    // uuids.
    expect(map).toMatchObject({ u1: rec, createdAt: expect.any(String), updatedAt: expect.any(String) });

    expect(await removeLocalDeviceMetadata('u1')).toBeNull();
    await expect(fetchLocalDeviceMetadata('u1')).rejects.toThrow('DEVICE_NOT_FOUND_WITH_UUID: u1');
  });

  // After the save `createdAt` exists in the map as text, `migratedDeviceInfo` is absent and
  // "nobody" is an ordinary miss; the three fail alike.
  it.each(['createdAt', 'migratedDeviceInfo', 'nobody'])('looking up "%s" finds no device', async (uuid) => {
    await saveLocalDeviceMetadata('u1', { uuid: 'u1' });
    await expect(fetchLocalDeviceMetadata(uuid)).rejects.toThrow(`DEVICE_NOT_FOUND_WITH_UUID: ${uuid}`);
  });

  it('saving without a uuid restamps the map unchanged and answers the record', async () => {
    await saveLocalDeviceMetadata('u1', { uuid: 'u1' });
    const before = await fetchAllLocalDeviceMetadata();
    await new Promise((r) => setTimeout(r, 5));
    // The empty uuid skips the assignment but not the save, so "x" is answered without being
    // stored.
    expect(await saveLocalDeviceMetadata('', { uuid: 'x' })).toEqual({ uuid: 'x' });
    const after = await fetchAllLocalDeviceMetadata();
    // Borrowing the new `updatedAt` makes the comparison demand that everything else, `createdAt`
    // included, stayed the same.
    expect(after).toEqual({ ...before, updatedAt: after.updatedAt });
    expect(after.updatedAt).not.toBe(before.updatedAt);
  });

  it('finds the last record with a cloud id, never a bookkeeping member', async () => {
    await saveLocalDeviceMetadata('u1', { uuid: 'u1', dudid: 'same' });
    await saveLocalDeviceMetadata('u2', { uuid: 'u2', dudid: 'same' });
    // The search does not stop at the first match: u1 is found, then replaced by u2.
    expect(await fetchLocalDeviceMetadataByUDID('same')).toEqual({ uuid: 'u2', dudid: 'same' });
    expect(await fetchLocalDeviceMetadataByUDID('other')).toBeNull();
    // A stamp is text with no `dudid`, so it would equal undefined if the search did not leave the
    // bookkeeping members out.
    expect(await fetchLocalDeviceMetadataByUDID(undefined as unknown as string)).toBeNull();
  });

  it('overlapping edits do not lose each other', async () => {
    // The four calls enter the queue in this order, so the removal runs after u1 is saved.
    // Unqueued, each save could start from the same empty map and the last one would drop the
    // others.
    await Promise.all([
      saveLocalDeviceMetadata('u1', { uuid: 'u1' }),
      saveLocalDeviceMetadata('u2', { uuid: 'u2' }),
      saveLocalDeviceMetadata('u3', { uuid: 'u3' }),
      removeLocalDeviceMetadata('u1'),
    ]);
    const map = await fetchAllLocalDeviceMetadata();
    expect(Object.keys(map).filter((k) => /^u\d$/.test(k))).toEqual(['u2', 'u3']);
  });
});

describe('migrate_DEVICE_INFO_If_Needed', () => {
  it('on the first start stores a map holding only the bookkeeping, then refuses to run again', async () => {
    await migrate_DEVICE_INFO_If_Needed();
    const map = await fetchAllLocalDeviceMetadata();
    expect(Object.keys(map).sort()).toEqual(['createdAt', 'migratedDeviceInfo', 'updatedAt']);
    expect(map.migratedDeviceInfo).toBe(true);
    // Both breadcrumbs belong to the reading steps; success is told by the report instead.
    expect(crumbs()).toEqual(['LOCAL_DEVICE_METADATA fetched:', 'DEVICE_INFO fetched']);
    expect(reports().map((r) => [r.message, r.groupingHash])).toEqual([
      ['DEVICE_INFO_MIGRATION_SUCCEEDED', 'DEVICE_INFO_MIGRATION_SUCCEEDED'],
    ]);

    // The flag saved by the first run is what stops the second, before it reads the old records.
    await expect(migrate_DEVICE_INFO_If_Needed()).rejects.toThrow(DEVICE_INFO_ALREADY_MIGRATED);
  });

  it('moves the old per-id records by uuid, a later one winning, and keeps records already in the map', async () => {
    // Records are filed by their own `uuid`, not by the number in the key. The first and third
    // share "a", so the third wins, and the second has no uuid and is dropped.
    await AsyncStorage.multiSet([
      ['@brisveld:deviceInfo_1', JSON.stringify({ uuid: 'a', name: 'first' })],
      ['@brisveld:deviceInfo_2', JSON.stringify({ name: 'no uuid' })],
      ['@brisveld:deviceInfo_3', JSON.stringify({ uuid: 'a', name: 'second' })],
      ['@brisveld:deviceInfo_4', JSON.stringify({ uuid: 'b', name: 'old b' })],
    ]);
    // Already in the map when the migration runs, so it is spread over the old "b" and keeps its
    // name.
    await saveLocalDeviceMetadata('b', { uuid: 'b', name: 'paired since' });
    await migrate_DEVICE_INFO_If_Needed();
    const map = await fetchAllLocalDeviceMetadata();
    expect(map.a).toEqual({ uuid: 'a', name: 'second' });
    expect(map.b).toEqual({ uuid: 'b', name: 'paired since' });
    expect(Object.keys(map).filter((k) => k.length === 1).sort()).toEqual(['a', 'b']);
    expect(reports()[0].metadata).toMatchObject({ localDeviceMetadata: { a: { name: 'second' }, migratedDeviceInfo: true } });
  });

  // Each row names the method to break, the item it breaks for and the breadcrumb expected.
  // `getAllKeys` takes no item name, so undefined makes every call fail. The breadcrumb numbers
  // fall as the steps advance: 2 for reading the map, 1 for the old records, 0 for saving.
  it.each([
    ['the map cannot be read', 'getItem', storageKeys.LOCAL_DEVICE_METADATA, 'MigrateDeviceInfoCatch2'],
    ['the old records cannot be read', 'getAllKeys', undefined, 'MigrateDeviceInfoCatch1'],
    ['the new map cannot be saved', 'setItem', storageKeys.LOCAL_DEVICE_METADATA, 'MigrateDeviceInfoCatch0'],
  ] as const)('fails with the error when %s, leaving a breadcrumb', async (_label, method, item, crumb) => {
    // the official mock's methods are jest functions: swap their implementation for the case
    const mocked = AsyncStorage[method] as unknown as jest.Mock;
    const real = mocked.getMockImplementation()!;
    // Calls for other items still reach the real mock, so the steps before the broken one succeed.
    mocked.mockImplementation((...args: unknown[]) =>
      item === undefined || args[0] === item ? Promise.reject(new Error('io error')) : real(...args),
    );
    await expect(migrate_DEVICE_INFO_If_Needed()).rejects.toThrow('io error');
    // Put back before the last check, whose load needs a working `getItem`.
    mocked.mockImplementation(real);
    // The steps that succeeded left breadcrumbs of their own, so the failure's is the last.
    const last = diagnosticsRecord.crashReports().breadcrumbs.at(-1)!;
    expect(last).toMatchObject({ name: crumb, metadata: { error: 'Error: io error' } });
    // With the function allowed, a miss would answer an empty map and hide whether anything was
    // stored. The not-found error proves that a failed migration left no map behind, so the flag
    // is unset and it can run again.
    expect(await storage.load({ key: storageKeys.LOCAL_DEVICE_METADATA, fetchOnMiss: false }).catch((e: Error) => e.name)).toBe('NotFoundError');
  });
});

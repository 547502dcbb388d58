import { crashReporter, DEVICE_INFO_ALREADY_MIGRATED } from '../log';
import { storage } from './appStorage';
import { StorageHelper } from './StorageHelper';
import { LEGACY_DEVICE_INFO_KEY, storageKeys } from './storageKeys';

export { DEVICE_INFO_ALREADY_MIGRATED };

/** What the app keeps about one device, by its `uniqueIdentifier`. */
export interface LocalDeviceMetadata {
  uuid?: string;
  name?: string;
  originalName?: string;
  dudid?: string;
  dsn?: string;
  dfwv?: string;
  dmodel?: string;
  ip?: string | null;
  dmac?: string;
  dtype?: number;
  strengthBias?: number;
  /** The purifier's device key (96 hex digits); held in the protected store. */
  dsecretkey?: string;
  legacyDevice?: boolean;
  wohome?: boolean;
  [field: string]: unknown;
}

/** One member per device, beside the map's own bookkeeping members. */
export interface LocalDeviceMetadataMap {
  migratedDeviceInfo?: boolean;
  createdAt?: string;
  updatedAt?: string;
  [uuid: string]: LocalDeviceMetadata | boolean | string | undefined;
}

const BOOKKEEPING = new Set(['migratedDeviceInfo', 'createdAt', 'updatedAt']);

const isRecord = (v: unknown): v is LocalDeviceMetadata => !!v && typeof v === 'object' && !Array.isArray(v);

/** The device records of a map, in the map's order, leaving the bookkeeping members out. */
export function deviceRecordsOf(map: LocalDeviceMetadataMap): [string, LocalDeviceMetadata][] {
  return Object.entries(map).filter(
    (e): e is [string, LocalDeviceMetadata] => !BOOKKEEPING.has(e[0]) && isRecord(e[1]),
  );
}

// Loads answer copies, so each read-change-save runs alone or two of them would lose an edit.
let queue: Promise<unknown> = Promise.resolve();
function exclusive<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op);
  queue = run.catch(() => undefined);
  return run;
}

const loadMap = () => storage.load<LocalDeviceMetadataMap>({ key: storageKeys.LOCAL_DEVICE_METADATA });
const saveMap = (map: LocalDeviceMetadataMap) => StorageHelper.save(storageKeys.LOCAL_DEVICE_METADATA, map);

/** The whole map (empty when none is stored). */
export function fetchAllLocalDeviceMetadata(): Promise<LocalDeviceMetadataMap> {
  return exclusive(loadMap);
}

export function fetchLocalDeviceMetadata(uuid: string): Promise<LocalDeviceMetadata> {
  return exclusive(async () => {
    const map = await loadMap();
    const record = BOOKKEEPING.has(uuid) ? undefined : map[uuid];
    if (!isRecord(record)) throw new Error(`DEVICE_NOT_FOUND_WITH_UUID: ${uuid}`);
    return record;
  });
}

/** Puts the record under the uuid and saves the map; without a uuid or record the map is saved as it is. */
export function saveLocalDeviceMetadata<R extends LocalDeviceMetadata | null | undefined>(uuid: string | null | undefined, record: R): Promise<R> {
  return exclusive(async () => {
    const map = await loadMap();
    if (uuid && record && !BOOKKEEPING.has(uuid)) map[uuid] = record;
    await saveMap(map);
    return record;
  });
}

/**
 * Changes the stored record of one device in one turn of the queue, so that concurrent changes of
 * its fields all land; fails like `fetchLocalDeviceMetadata` when there is no record. Answers the
 * saved record.
 */
export function updateLocalDeviceMetadata(uuid: string, change: (record: LocalDeviceMetadata) => LocalDeviceMetadata): Promise<LocalDeviceMetadata> {
  return exclusive(async () => {
    const map = await loadMap();
    const record = BOOKKEEPING.has(uuid) ? undefined : map[uuid];
    if (!isRecord(record)) throw new Error(`DEVICE_NOT_FOUND_WITH_UUID: ${uuid}`);
    const next = change(record);
    map[uuid] = next;
    await saveMap(map);
    return next;
  });
}

export function removeLocalDeviceMetadata(uuid: string): Promise<null> {
  return exclusive(async () => {
    const map = await loadMap();
    if (!BOOKKEEPING.has(uuid)) delete map[uuid];
    await saveMap(map);
    return null;
  });
}

/** The record with that cloud id (the last such in the map's order), or null. */
export function fetchLocalDeviceMetadataByUDID(dudid: string): Promise<LocalDeviceMetadata | null> {
  return exclusive(async () => {
    const map = await loadMap();
    let found: LocalDeviceMetadata | null = null;
    for (const [, record] of deviceRecordsOf(map)) if (record.dudid === dudid) found = record;
    return found;
  });
}

export function clearDeviceInfoMigratedFlag(): Promise<LocalDeviceMetadataMap> {
  return exclusive(async () => {
    const map = await loadMap();
    map.migratedDeviceInfo = false;
    return saveMap(map);
  });
}

const errorText = (e: unknown): string => (e instanceof Error ? e.toString() : String(e));

/**
 * Moves the device records that earlier versions kept per id under "@brisveld:deviceInfo" into
 * the metadata map, once. Fails with DEVICE_INFO_ALREADY_MIGRATED when it has run before.
 * Records already in the map stay (an old record only fills a gap), and the map is saved in one
 * save or not at all.
 */
export function migrate_DEVICE_INFO_If_Needed(): Promise<void> {
  return exclusive(async () => {
    let map: LocalDeviceMetadataMap;
    try {
      map = await loadMap();
    } catch (e) {
      crashReporter.leaveBreadcrumb('MigrateDeviceInfoCatch2', { error: errorText(e) });
      throw e;
    }
    crashReporter.leaveBreadcrumb('LOCAL_DEVICE_METADATA fetched:', { payload: JSON.stringify(map) });
    if (map && map.migratedDeviceInfo === true) throw new Error(DEVICE_INFO_ALREADY_MIGRATED);

    let old: unknown[];
    try {
      old = await storage.readAll(LEGACY_DEVICE_INFO_KEY);
    } catch (e) {
      crashReporter.leaveBreadcrumb('MigrateDeviceInfoCatch1', { error: errorText(e) });
      throw e;
    }
    crashReporter.leaveBreadcrumb('DEVICE_INFO fetched', { payload: JSON.stringify(old) });

    const migrated: LocalDeviceMetadataMap = {};
    for (const record of old) {
      if (isRecord(record) && typeof record.uuid === 'string' && record.uuid && !BOOKKEEPING.has(record.uuid)) {
        migrated[record.uuid] = record;
      }
    }
    const next: LocalDeviceMetadataMap = { ...migrated, ...(map ?? {}), migratedDeviceInfo: true };

    let saved: LocalDeviceMetadataMap;
    try {
      saved = await saveMap(next);
    } catch (e) {
      crashReporter.leaveBreadcrumb('MigrateDeviceInfoCatch0', { error: errorText(e) });
      throw e;
    }
    crashReporter.notify('DEVICE_INFO_MIGRATION_SUCCEEDED', {
      groupingHash: 'DEVICE_INFO_MIGRATION_SUCCEEDED',
      metadata: { localDeviceMetadata: saved },
    });
  });
}

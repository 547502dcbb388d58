import { doFetchSensorInfo } from '../../devices/legacy/topDataLookup';
import { editHomes } from '../../devices/homes';
import { NotFoundError, StorageHelper, storage, storageKeys } from '../../services/storage';
import type { AppDispatch, AppThunk } from '../storeTypes';
import { legacyDatabaseExists, readLegacySensorRows, type LegacySensorRow } from './legacyDatabase';

/** The top-data answer of one monitor; `data` carries its `timeId` and `id`. */
export interface SensorInfoReply {
  data?: unknown;
}

export interface LegacyImportServices {
  /** Posts a monitor's MAC address and name (with the phone's position) to the top-data service. */
  fetchSensorInfo(mac: string, name: string): Promise<SensorInfoReply>;
}

const topDataLookup: LegacyImportServices = { fetchSensorInfo: doFetchSensorInfo };

let services: LegacyImportServices = topDataLookup;

/** Replaces the top-data lookup the import posts through (tests); null restores the app's own. */
export function setLegacyImportServices(next: LegacyImportServices | null): void {
  services = next ?? topDataLookup;
}

const isNotFound = (e: unknown): boolean => e instanceof NotFoundError || (e as Error | null)?.name === 'NotFoundError';

/**
 * Creates an empty home list when there is none, in turn with the other edits of the list. Only a
 * list that is not there is created: one that cannot be read stays as it is.
 */
function ensureHomesKey(): Promise<void> {
  return editHomes(async () => {
    try {
      await storage.load({ key: storageKeys.HOMES, fetchOnMiss: false });
    } catch (e) {
      if (!isNotFound(e)) throw e;
      await StorageHelper.save(storageKeys.HOMES, []);
      await storage.load({ key: storageKeys.HOMES, fetchOnMiss: false });
    }
  });
}

const text = (v: unknown): string => (v == null ? '' : String(v));

/**
 * Registers the earlier app's monitors with the top-data service, all at once. Nothing is added
 * to the homes: turning the answers into device records needs a detail lookup the cloud does not
 * offer yet. Any failure ends the import quietly; it always resolves.
 */
export function migrateDeviceData(rows: readonly LegacySensorRow[]): AppThunk<Promise<void>> {
  return async () => {
    try {
      await ensureHomesKey();
      // The answers' top-data ids are where a detail lookup would carry the import on.
      await Promise.all(rows.map((row) => services.fetchSensorInfo(text(row.mac), text(row.top_name))));
    } catch {
      // The import is tried once per installation; a failure is not retried or shown.
    }
  };
}

/**
 * The settings sequence's part of the import: when the earlier app's database is there, reads its
 * monitors and, when there are any, runs the import to its end. Answers whether the database was
 * found, which is what marks the import as tried.
 */
export async function importLegacySensorsIfPresent(dispatch: AppDispatch): Promise<boolean> {
  if (!(await legacyDatabaseExists())) return false;
  const rows = await readLegacySensorRows();
  if (rows.length > 0) await dispatch(migrateDeviceData(rows));
  return true;
}

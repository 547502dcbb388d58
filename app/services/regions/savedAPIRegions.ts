import { crashReporter, debugLog } from '../log';
import { storage, StorageHelper, storageKeys, type FetchOnMiss } from '../storage';
import { acquireCurrentAPIRegion } from './acquireCurrentAPIRegion';
import { isValidAPIRegion } from './apiRegions';
import { copyOfDefaultRegions, SavedAPIRegions, setSavedAPIRegions, type APIRegions } from './regionState';

export const SAVE_DEBOUNCE_MS = 1000;

export function getAccountAPIRegion(): string {
  return SavedAPIRegions.accountAPIRegion;
}

export function getOutdoorAPIRegion(): string {
  return SavedAPIRegions.outdoorAPIRegion;
}

const nonEmptyText = (v: unknown): boolean => typeof v === 'string' && v.length > 0;
const isMap = (v: unknown): boolean => !!v && typeof v === 'object' && !Array.isArray(v);

// A device map without entries is what every first run saves: it is a valid record.
function isRegionsRecord(v: unknown): v is APIRegions {
  if (!isMap(v)) return false;
  const r = v as Record<string, unknown>;
  return nonEmptyText(r.accountAPIRegion) && nonEmptyText(r.outdoorAPIRegion) && isMap(r.deviceAPIRegion);
}

/** Loads the stored regions (generating them on the first run) and makes them `SavedAPIRegions`. */
export async function loadSavedAPIRegions(): Promise<APIRegions> {
  try {
    const record = await storage.load<unknown>({ key: storageKeys.API_REGION });
    if (!isRegionsRecord(record)) throw new Error(`Invalid API region found: ${JSON.stringify(record)}`);
    setSavedAPIRegions(record);
    return record;
  } catch (e) {
    crashReporter.notify(`ERROR_OCCURRED_WHILE_LOADING_API_REGIONS_FROM_DB: ${String(e)}`, {
      groupingHash: 'ERROR_OCCURRED_WHILE_LOADING_API_REGIONS_FROM_DB',
    });
    throw e;
  }
}

/** Fetch-on-miss of the regions key: the defaults with the detected region for the account. */
export const apiRegionSync: FetchOnMiss = async ({ resolve }) => {
  const record = copyOfDefaultRegions();
  record.accountAPIRegion = await acquireCurrentAPIRegion();
  setSavedAPIRegions(record);
  crashReporter.notify('API_REGIONS_GENERATED', { groupingHash: 'API_REGIONS_GENERATED', metadata: { API_REGION: record } });
  await storage.save({ key: storageKeys.API_REGION, data: record });
  resolve(record);
};

let savePending = false;
let saveTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * Writes `SavedAPIRegions` 1000 ms after the first change; later changes ride along. The pending
 * mark is cleared as the write starts, so a change made during the write, or after a failed
 * write, schedules a save of its own.
 */
export function saveAPIRegionsToDatabase(): void {
  if (savePending) return;
  savePending = true;
  saveTimer = setTimeout(() => {
    saveTimer = null;
    savePending = false;
    const record = SavedAPIRegions;
    StorageHelper.save(storageKeys.API_REGION, record).then(
      (stamped) => {
        record.createdAt = stamped.createdAt;
        record.updatedAt = stamped.updatedAt;
      },
      (e: unknown) => debugLog(`Failed saving API regions: ${String(e)}`),
    );
  }, SAVE_DEBOUNCE_MS);
}

export function updateAccountAPIRegionIfNeeded(region: unknown): void {
  if (!isValidAPIRegion(region) || SavedAPIRegions.accountAPIRegion === region) return;
  SavedAPIRegions.accountAPIRegion = region;
  saveAPIRegionsToDatabase();
}

export function updateOutdoorAPIRegionIfNeeded(region: unknown): void {
  if (!isValidAPIRegion(region) || SavedAPIRegions.outdoorAPIRegion === region) return;
  SavedAPIRegions.outdoorAPIRegion = region;
  saveAPIRegionsToDatabase();
}

export function updateDeviceAPIRegionIfNeeded(dudid: string | null | undefined, region: unknown): void {
  if (!dudid || !isValidAPIRegion(region)) return;
  const map = (SavedAPIRegions.deviceAPIRegion ??= {});
  if (Object.prototype.hasOwnProperty.call(map, dudid) && map[dudid] === region) return;
  // Defined, not assigned, so that an id such as "__proto__" is stored as a member like any other.
  Object.defineProperty(map, dudid, { value: region, enumerable: true, writable: true, configurable: true });
  saveAPIRegionsToDatabase();
}

/** Tests: drop a pending save. */
export function resetRegionSaveForTests(): void {
  if (saveTimer) clearTimeout(saveTimer);
  saveTimer = null;
  savePending = false;
}

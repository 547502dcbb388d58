import { formatDate as format } from '../../services/utils/formatDate';
import { STANDARDS, STANDARDS_LOCALEDEFAULT } from '../../services/aqi';
import { appStrings } from '../../i18n';
import { BHomeManager } from '../../platform/homeKit';
import { PlatformOS } from '../../platform/os';
import { BrisveldRequester, type BrisveldRequesterApi } from '../../services/requesters';
import { getCurrentLang, NotFoundError, StorageHelper, storage, storageKeys } from '../../services/storage';
import { checkLocationPermission, getCurrentPosition, plainDecimal } from '../../services/utils';
import {
  FAILED,
  FETCH_SETTINGS,
  PENDING,
  SET_FORCE_WIFI,
  SET_PUSH_PROVIDER,
  SET_PUSH_TOKEN,
  SUCCESS,
  UPDATE_LOCATION_PERMISSION,
} from '../ActionTypes';
import type { AppAction, AppDispatch, AppThunk } from '../storeTypes';
import { importLegacySensorsIfPresent } from '../legacyImport';
import { newDefaultSettings, type AppSettings, type StationEntry } from './defaultAppData';
import { createSerialQueue } from './serialQueue';
import { initUISettings } from './uiActions';

export { TemperatureUnits, defaultAppData } from './defaultAppData';
export type { AppSettings, StationEntry, TemperatureUnit } from './defaultAppData';

/** The part of the signed cloud requester the settings use. */
export type SettingsRequester = Pick<BrisveldRequesterApi, 'fetch'>;

/** The part of the HomeKit module the settings use (iOS). */
export interface SettingsHomeKit {
  isAvailable(): boolean;
  didChangeAppLanguageSetting(languageCode: string, callback: (error: unknown) => void): void;
}

export interface SettingsServices {
  requester: SettingsRequester;
  homeKit: SettingsHomeKit | null;
}

const defaultServices: SettingsServices = {
  requester: BrisveldRequester,
  homeKit: BHomeManager,
};

let services: SettingsServices = defaultServices;

/** Installs the cloud requester and HomeKit module the settings talk to; null restores the defaults. */
export function setSettingsServices(next: Partial<SettingsServices> | null): void {
  services = next ? { ...services, ...next } : defaultServices;
}

// ---- the stored record ----------------------------------------------------------------------

// Every edit of the stored record loads, changes and saves the whole record: two edits running
// side by side would each save their own copy and the later one would drop the earlier change.
// One queue keeps them one after another.
const inSettingsQueue = createSerialQueue();

type Change = (record: AppSettings) => AppSettings;

function loadSettings(fetchOnMiss?: boolean): Promise<AppSettings> {
  return storage.load<AppSettings>({ key: storageKeys.APP_SETTINGS, ...(fetchOnMiss === false ? { fetchOnMiss } : {}) });
}

/** Loads the stored record, changes it and saves it, after every edit started before it. */
function editSettings(change: Change): Promise<AppSettings> {
  return inSettingsQueue(async () => StorageHelper.save(storageKeys.APP_SETTINGS, change(await loadSettings())));
}

/** The stored record; when there is none yet, the default record is saved and answered. */
export function loadOrCreateSettings(): Promise<AppSettings> {
  return inSettingsQueue(async () => {
    try {
      return await loadSettings(false);
    } catch (e) {
      // Only a missing record is created afresh: one that cannot be read now must not be replaced.
      if (!(e instanceof NotFoundError)) throw e;
      return StorageHelper.save(storageKeys.APP_SETTINGS, newDefaultSettings());
    }
  });
}

const settingsSuccess = (settings: AppSettings): AppAction => ({ type: FETCH_SETTINGS, payload: { status: SUCCESS, settings } });
const settingsFailed = (error: unknown): AppAction => ({ type: FETCH_SETTINGS, payload: { status: FAILED, settings: {}, error } });
const settingsPending = (): AppAction => ({ type: FETCH_SETTINGS, payload: { status: PENDING, settings: {} } });

/** The record changers' shape: edit the stored record, publish it whole, or publish the failure. */
function changeSettings(change: Change): AppThunk {
  return async (dispatch) => {
    try {
      return dispatch(settingsSuccess(await editSettings(change)));
    } catch (e) {
      return dispatch(settingsFailed(e));
    }
  };
}

/** Local time with seconds and the UTC offset, as saved station entries carry it. */
export const localTimestamp = (date: Date = new Date()): string => format(date, "yyyy-MM-dd'T'HH:mm:ssxxx");

const sameId = (a: unknown, b: unknown): boolean => a != null && b != null && String(a) === String(b);

const stationsOf = (record: AppSettings): StationEntry[] => (Array.isArray(record.stations) ? record.stations : []);

// ---- record changers --------------------------------------------------------------------------

/** Appends a saved place or station; the caller makes sure it is not saved already. */
export function addNewStation(entry: Pick<StationEntry, 'id' | 'name' | 'city' | 'type' | 'location'>): AppThunk {
  return changeSettings((record) => {
    const now = localTimestamp();
    return { ...record, stations: [...stationsOf(record), { ...entry, createdAt: now, updatedAt: now }] };
  });
}

/** Removes every saved entry of that id (a number and its text form are the same id). */
export function removeStation(id: unknown): AppThunk {
  return changeSettings((record) => ({ ...record, stations: stationsOf(record).filter((s) => !sameId(s.id, id)) }));
}

/** Flips the entry's default flag; no other entry stays the default. */
export function toggleDefaultStation(id: unknown): AppThunk {
  return changeSettings((record) => {
    const now = localTimestamp();
    const stations = stationsOf(record).map((s) =>
      sameId(s.id, id) ? { ...s, default: !s.default, updatedAt: now } : { ...s, default: false },
    );
    return { ...record, stations };
  });
}

export function updateDefaultTemperature(unit: number): AppThunk {
  return changeSettings((record) => ({ ...record, temperature: unit }));
}

export function updateDefaultAQIStandard(code: number): AppThunk {
  return changeSettings((record) => ({ ...record, aqiStandard: code }));
}

export function toggleDeveloperOptions(options: { enabled: boolean }): AppThunk {
  return changeSettings((record) => ({ ...record, developerOptions: options }));
}

// The latest language choice: a table fetched late does not override a later choice.
let languageRequests = 0;

/**
 * Switches the app language at once, stores it and publishes it, clears the outdoor data cached
 * in the old language, then runs the whole settings load again.
 */
export function updateDefaultLanguage(code: string): AppThunk {
  // Where the table is fetched first, the texts change when it is here, with the stored choice.
  const fetching = appStrings.prepareLanguage(code);
  const request = ++languageRequests;
  if (!fetching) appStrings.setLanguage(code);
  const homeKit = services.homeKit;
  if (PlatformOS.isIOS() && homeKit?.isAvailable()) {
    try {
      homeKit.didChangeAppLanguageSetting(code, () => undefined);
    } catch {
      // HomeKit's own texts follow at its next start.
    }
  }
  return async (dispatch) => {
    let superseded = false;
    if (fetching) {
      await fetching;
      superseded = request !== languageRequests;
      if (!superseded) appStrings.setLanguage(code);
    }
    let published: AppAction;
    try {
      // A later choice made while this table was fetched has stored itself: this one only reports.
      published = dispatch(settingsSuccess(await editSettings((record) => (superseded ? record : { ...record, lang: code }))));
    } catch (e) {
      return dispatch(settingsFailed(e));
    }
    if (superseded) return published;
    // Stale texts of the old language are only a cost; the reload goes ahead regardless.
    await Promise.all([storageKeys.SENSOR_DATA, storageKeys.SENSOR_HISTORY].map((key) => storage.clearKey(key).catch(() => undefined)));
    void dispatch(fetchSettings());
    return published;
  };
}

// ---- values kept only in the slice -------------------------------------------------------------

export const updateLocationPermission = (granted: boolean): AppAction => ({
  type: UPDATE_LOCATION_PERMISSION,
  payload: { granted },
});

export function fetchLocationPermission(): AppThunk<Promise<AppAction & { payload: { granted: boolean } }>> {
  return async (dispatch) => {
    const { granted } = await checkLocationPermission();
    return dispatch(updateLocationPermission(granted)) as AppAction & { payload: { granted: boolean } };
  };
}

export function setPushProvider(provider: string | null | undefined): AppThunk {
  return async (dispatch) => dispatch({ type: SET_PUSH_PROVIDER, payload: { provider } });
}

export function setPushToken(token: string | null): AppThunk {
  return async (dispatch) => dispatch({ type: SET_PUSH_TOKEN, payload: { token } });
}

export function setForceWifi(yesno: boolean): AppThunk {
  return async (dispatch) => dispatch({ type: SET_FORCE_WIFI, payload: { yesno } });
}

// ---- nearest station ----------------------------------------------------------------------------

interface SearchHit {
  id?: unknown;
  name?: unknown;
  parents?: unknown;
  location?: unknown;
  [member: string]: unknown;
}

/** The cloud record of the station nearest to the position, or nothing when the search finds none. */
export async function fetchNearByStation(latitude: number, longitude: number): Promise<SearchHit | undefined> {
  const lang = await getCurrentLang();
  const response = await services.requester.fetch(
    '/search/aqi',
    { nearby: `${plainDecimal(latitude)},${plainDecimal(longitude)}`, type: 'station' },
    lang ? { 'Accept-Language': lang } : {},
  );
  const hits = response?.data;
  if (!Array.isArray(hits)) return undefined;
  // Hits with descendants are areas holding stations, not stations.
  return hits.find((hit): hit is SearchHit => !!hit && typeof hit === 'object' && !('descendant_count' in hit));
}

function nearestStationEntry(hit: SearchHit): StationEntry {
  const id = String(hit.id ?? '');
  const parents = Array.isArray(hit.parents) ? hit.parents : [];
  const now = localTimestamp();
  return {
    id: id.slice(id.lastIndexOf('/') + 1),
    name: hit.name as string,
    city: parents[1] as string,
    default: true,
    createdAt: now,
    updatedAt: now,
    location: hit.location,
  };
}

async function findNearestStation(): Promise<StationEntry | null> {
  try {
    const { latitude, longitude } = await getCurrentPosition();
    const hit = await fetchNearByStation(latitude, longitude);
    return hit ? nearestStationEntry(hit) : null;
  } catch {
    // No position or no answer: the list stays empty until a later start.
    return null;
  }
}

// ---- the settings load --------------------------------------------------------------------------

async function loadOrCreateUISettings(): Promise<Record<string, unknown>> {
  try {
    return await storage.load<Record<string, unknown>>({ key: storageKeys.UI, fetchOnMiss: false });
  } catch (e) {
    if (!(e instanceof NotFoundError)) throw e;
    await StorageHelper.save(storageKeys.UI, { importedDevicesAlert: 0 });
    return storage.load<Record<string, unknown>>({ key: storageKeys.UI, fetchOnMiss: false });
  }
}

/** The language of a record; a tag taken from the phone at the first load stays for good. */
function withLanguageAndStandard(record: AppSettings): AppSettings {
  const lang = record.lang ? record.lang : appStrings.getInterfaceLanguage();
  const aqiStandard = record.aqiStandard == null ? (STANDARDS_LOCALEDEFAULT[lang] ?? STANDARDS.US) : record.aqiStandard;
  return { ...record, lang, aqiStandard };
}

/**
 * The start-up settings sequence: UI flags, the stored record (created on first use), the
 * location permission, language and AQI standard, the Android import of the earlier app's
 * monitors and, on iOS, the nearest station when none is saved. Each step that changes the record
 * goes through the settings queue with a fresh load, so an edit made meanwhile is kept.
 */
export function fetchSettings(): AppThunk {
  return async (dispatch: AppDispatch) => {
    dispatch(settingsPending());
    try {
      dispatch(initUISettings(await loadOrCreateUISettings()));
      await loadOrCreateSettings();

      let locationGranted = false;
      if (PlatformOS.isIOS()) {
        locationGranted = (await dispatch(fetchLocationPermission())).payload.granted;
      } else {
        void dispatch(fetchLocationPermission()).catch(() => undefined);
      }

      const record = await editSettings(withLanguageAndStandard);
      const fetching = appStrings.prepareLanguage(record.lang as string);
      if (fetching) await fetching;
      appStrings.setLanguage(record.lang as string);

      let importTried = false;
      if (PlatformOS.isAndroid() && record.sensorImport !== true) {
        importTried = await importLegacySensorsIfPresent(dispatch);
      }

      let nearest: StationEntry | null = null;
      if (PlatformOS.isIOS() && locationGranted && stationsOf(record).length === 0) {
        nearest = await findNearestStation();
      }

      const saved = await editSettings((latest) => {
        let next = latest;
        if (importTried) next = { ...next, sensorImport: true };
        // A station saved while the position was sought takes precedence.
        if (nearest && stationsOf(next).length === 0) next = { ...next, stations: [nearest] };
        return next;
      });
      return dispatch(settingsSuccess(saved));
    } catch (e) {
      return dispatch(settingsFailed(e));
    }
  };
}

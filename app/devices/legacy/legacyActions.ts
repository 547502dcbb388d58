import { ManualSetupAndroid, ManualSetupiOS } from '../../platform/manualSetup';
import { PlatformOS } from '../../platform/os';
import { registerSecret } from '../../services/log';
import {
  saveLocalDeviceMetadata,
  type LocalDeviceMetadata,
} from '../../services/storage';
import { cloudPath } from '../../services/requesters';
import { getWifiSSID } from '../../services/utils';
import {
  FAILED,
  FETCH_SENSOR_INFO_SUCCESS,
  MANUAL_SETUP_NEXT_STEP,
  MANUAL_SETUP_PREV_STEP,
  MANUAL_SETUP_UPDATE_HOME,
  MANUAL_SETUP_UPDATE_STATUS,
  PENDING,
  UPDATE_MAC_ADDRESS,
  UPDATE_SSID,
} from '../../state/ActionTypes';
import type { AppAction, AppThunk, RootState } from '../../state/storeTypes';
import {
  HomeNotFoundError,
  defaultRoomId,
  editHomes,
  homeCloudRequesters,
  loadStoredHomes,
  saveHomeSettingsSuccess,
  saveStoredHomes,
  type DeviceEntry,
  type HomeList,
} from '../homes';
import { legacyDeviceRecord } from './legacyDeviceRecord';
import { doFetchSensorInfo } from './topDataLookup';

/**
 * The first-generation monitor ("RE-100"): its manual add (MAC address over its access point,
 * cloud id from the top-data service, device record from its cloud record, filed into a home's
 * Default Room) and the no-home list of devices kept outside any home.
 */

const sliceField = (state: RootState, slice: string, name: string): unknown =>
  (state.get(slice) as { get(k: string): unknown } | undefined)?.get(name);

// --- manual set-up state ---

export const manualSetupHome = (home: string): AppAction => ({ type: MANUAL_SETUP_UPDATE_HOME, payload: { home } });
export const updateSSID = (ssid: string | null): AppAction => ({ type: UPDATE_SSID, payload: { ssid } });
export const fetchMacAddressSuccess = (macAddr: string): AppAction => ({ type: UPDATE_MAC_ADDRESS, payload: { macAddr } });
export const manualSetupNextStep = (): AppAction => ({ type: MANUAL_SETUP_NEXT_STEP });
export const manualSetupPrevStep = (): AppAction => ({ type: MANUAL_SETUP_PREV_STEP });

const setupStatus = (status: string): AppAction => ({ type: MANUAL_SETUP_UPDATE_STATUS, payload: { status } });

function askMonitor(ssid: string, password: string): Promise<string | undefined> {
  if (!PlatformOS.isIOS()) return ManualSetupAndroid.getMacAddress(ssid, password);
  return new Promise((resolve, reject) =>
    ManualSetupiOS.getMacAddress(ssid, password, (error, mac) => (error ? reject(error) : resolve(mac))),
  );
}

/**
 * Hands the monitor (the phone is on its access point) the home network's name and password and
 * answers its MAC address. The password is only passed on: it is never put into the store, a log
 * or a report. A failure sets the set-up's status to FAILED and answers nothing.
 */
export function fetchMacAddress(ssid: string, password: string): AppThunk<Promise<string | undefined>> {
  // Whatever a failure text carries on its way to a sink, the password is masked there.
  registerSecret(password);
  return async (dispatch) => {
    dispatch(setupStatus(PENDING));
    dispatch(updateSSID(await getWifiSSID()));
    try {
      const secret = String(password ?? '').trim();
      registerSecret(secret);
      const mac = await askMonitor(ssid, secret);
      if (!mac) throw new Error('unknown mac address');
      dispatch(fetchMacAddressSuccess(mac));
      return mac;
    } catch {
      dispatch(setupStatus(FAILED));
      return undefined;
    }
  };
}

/** Saves the record as its device's metadata; answers it once saved. */
export async function doSaveDeviceInfo<R extends LocalDeviceMetadata & { uniqueIdentifier?: string }>(record: R): Promise<R> {
  if (!record?.uniqueIdentifier) throw new Error('The device record has no uniqueIdentifier');
  return saveLocalDeviceMetadata(record.uniqueIdentifier, record);
}

function saveDeviceToHome(homeId: string, record: DeviceEntry, published?: (list: HomeList) => void): Promise<HomeList> {
  return editHomes(async () => {
    const list = await loadStoredHomes();
    const home = list.find((h) => h?.uniqueIdentifier === homeId);
    // Filed into no home, the monitor would be lost to every screen.
    if (!home) throw new HomeNotFoundError(homeId);
    const room = (Array.isArray(home.rooms) ? home.rooms : []).find((r) => r?.uniqueIdentifier === defaultRoomId(homeId));
    if (!room) throw new Error(`Room not found: ${defaultRoomId(homeId)}`);
    room.accessories = [...(Array.isArray(room.accessories) ? room.accessories : []), record];
    const saved = await saveStoredHomes(list);
    published?.(saved);
    return saved;
  });
}

/** Files the record into the home's Default Room and answers the saved list; fails when there is no such home. */
export function doSaveDeviceToHome(homeId: string, record: DeviceEntry): Promise<HomeList> {
  return saveDeviceToHome(homeId, record);
}

/** A first-generation monitor's details, as the set-ups and the import of the earlier app read them. */
export interface LegacyMonitorDetails {
  id: string;
  /** The monitor's name. */
  topname: string;
  /** Its MAC address, when the cloud knows it; else the empty text. */
  mac: string;
  /** Its cloud id. */
  timeId: string;
  /** The city the monitor is placed in, when known; else the empty text. */
  simple_name: string;
  /** Its firmware version. */
  version: string;
}

/**
 * The details of the monitor that the top-data service answered `id` for, read from its cloud
 * record ("/dewdrops/" + id, everything selected). Fails when the cloud has no such record.
 */
export async function fetchDeviceDetailsFromCloud(id: string): Promise<{ data: LegacyMonitorDetails }> {
  if (id == null || String(id) === '') throw new Error('The top-data service gave no monitor id');
  // The id comes from outside; encoded, it can only name a record.
  const reply = await homeCloudRequesters().brisveld.fetch(cloudPath`/dewdrops/${String(id)}`, { select: 'all' });
  const body = (reply?.data ?? {}) as Record<string, unknown>;
  if (body.id == null || body.id === '') throw new Error('The monitor has no cloud record');
  const literal = (body.settings as { location_text?: { literal?: unknown } } | undefined)?.location_text?.literal;
  const str = (v: unknown): string => (v == null ? '' : String(v));
  return {
    data: {
      id: str(body.id),
      topname: str(body.name),
      mac: str(body.mac),
      timeId: str(body.id),
      simple_name: str(literal),
      version: str(body.firmware_version),
    },
  };
}

export interface ManualAddResult {
  home: string;
  room: string;
  deviceName: string;
  deviceUniqueId: string;
}

/**
 * Adds the monitor the set-up has found: cloud id by MAC address, cloud record, metadata, then the
 * chosen home's Default Room, and publishes the list. Fails with the first error.
 */
export function manualAddDevice(): AppThunk<Promise<ManualAddResult>> {
  return async (dispatch, getState) => {
    const ssid = sliceField(getState(), 'manualSetup', 'ssid') as string;
    const macAddr = sliceField(getState(), 'manualSetup', 'macAddr') as string;
    const home = sliceField(getState(), 'manualSetup', 'home') as string;
    if (!(await loadStoredHomes()).some((h) => h?.uniqueIdentifier === home)) throw new HomeNotFoundError(home);

    const reply = await doFetchSensorInfo(macAddr, ssid);
    const timeId = (reply?.data as { timeId?: unknown } | null)?.timeId;
    if (timeId == null || timeId === '') throw new Error('The top-data service did not know the monitor');
    // The id comes from outside; encoded, it can only name a record.
    const cloud = await homeCloudRequesters().brisveld.fetch(cloudPath`/dewdrops/${String(timeId)}`, { select: 'all' });
    dispatch({ type: FETCH_SENSOR_INFO_SUCCESS, payload: { sensorData: cloud.data } });

    const record = legacyDeviceRecord(sliceField(getState(), 'manualSetup', 'sensorData'), macAddr);
    await doSaveDeviceInfo(record);
    await saveDeviceToHome(home, record, (list) => dispatch(saveHomeSettingsSuccess(list)));
    return { home, room: defaultRoomId(home), deviceName: record.name as string, deviceUniqueId: record.uniqueIdentifier };
  };
}

export { doFetchSensorInfo } from './topDataLookup';
export { fetchDW100wohome, fetchDW100wohomeSuccess, updateDW100wohomeDeviceValueForKey } from './homelessMonitors';

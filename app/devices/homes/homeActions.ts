import { crashReporter } from '../../services/log';
import { DeviceRequester } from '../../services/deviceProtocol';
import { encodePathSegment } from '../../services/requesters';
import { AIR_PURIFIER_ALLOWED, DEWDROP_ALLOWED, TESSMERE_ALLOWED } from '../../services/sensors';
import { removeLocalDeviceMetadata, saveLocalDeviceMetadata, updateLocalDeviceMetadata, type LocalDeviceMetadata } from '../../services/storage';
import { FAILED, FETCH_HOME_SETTING, PENDING, REBOOT_DEVICE, SUCCESS } from '../../state/ActionTypes';
import type { AppAction, AppDispatch, AppThunk, RootState } from '../../state/storeTypes';
import { PlatformOS } from '../../platform/os';
import { homeCloudRequesters } from './cloudRequesters';
import { homeHasDevice, proceedHomeDeletionConfirmation, proceedRoomDeletionConfirmation, roomHasDevice } from './homeHelpers';
import { editHomes, loadStoredHomes, saveStoredHomes } from './homeListStore';
import { HomeManager } from './HomeManager';
import { defaultRoomId, defaultRoomOf, type DeviceEntry, type HandshakeSettings, type HomeList, type HomeRecord, type RoomRecord } from './homeTypes';
import { normalizeHomes } from './normalizeHomes';
import { errorText, field, isRecord, text, toPlain } from './records';

/**
 * The only code that changes and publishes the stored home list. Each edit loads the list, makes
 * the platform side of the change (`HomeManager`), changes the list, saves it and publishes it
 * (`FETCH_HOME_SETTING` SUCCESS with the normalised list), all inside one turn of the edit queue;
 * any failure publishes FAILED with the slice's current data instead, and nothing is saved.
 */
type GetState = () => RootState;

/** A user's Cancel, or a refused deletion: FAILED with no error. */
class EditDeclined extends Error {
  constructor() {
    super('declined');
    this.name = 'EditDeclined';
  }
}

const idOf = (record: unknown): string | undefined => text(record, 'uniqueIdentifier');

function homeSettingData(getState: GetState): unknown {
  const slice = getState().get('homeSetting') as { get(k: string): unknown } | undefined;
  return slice?.get('data');
}

export function saveHomeSettingsSuccess(list: HomeList): AppAction {
  return { type: FETCH_HOME_SETTING, payload: { status: SUCCESS, data: normalizeHomes(list), error: null } };
}

function publishFailure(dispatch: AppDispatch, getState: GetState, error: unknown): AppAction {
  const action: AppAction = {
    type: FETCH_HOME_SETTING,
    payload: { status: FAILED, data: homeSettingData(getState), error: error instanceof EditDeclined ? null : error },
  };
  dispatch(action);
  return action;
}

function publish(dispatch: AppDispatch, list: HomeList): AppAction {
  const action = saveHomeSettingsSuccess(list);
  dispatch(action);
  return action;
}

/** One edit of the stored list, in turn with every other; answers the action it ended with. */
function listEdit(dispatch: AppDispatch, getState: GetState, change: (list: HomeList) => unknown): Promise<AppAction> {
  return editHomes(async () => {
    const list = await loadStoredHomes();
    await change(list);
    return publish(dispatch, await saveStoredHomes(list));
  }).catch((e: unknown) => publishFailure(dispatch, getState, e));
}

export class HomeNotFoundError extends Error {
  readonly code = 'HOME_NOT_FOUND';
  constructor(homeId: unknown) {
    super(`Home not found: ${String(homeId)}`);
    this.name = 'HomeNotFoundError';
  }
}

const findHome = (list: HomeList, id: unknown): HomeRecord | undefined => list.find((h) => isRecord(h) && h.uniqueIdentifier === id);

function requireHome(list: HomeList, id: unknown): HomeRecord {
  const home = findHome(list, id);
  if (!home) throw new HomeNotFoundError(id);
  return home;
}

const roomsOf = (home: HomeRecord | undefined): RoomRecord[] => (home && Array.isArray(home.rooms) ? home.rooms.filter(isRecord) : []);
const devicesOf = (room: RoomRecord): Array<DeviceEntry | null | false> => (Array.isArray(room.accessories) ? room.accessories : (room.accessories = []));
const isDevice = (d: unknown, id: unknown): d is DeviceEntry => isRecord(d) && d.uniqueIdentifier === id;

/** Every entry of that device in a room of the home (its home and room as the record names them). */
function entriesInRoom(list: HomeList, device: unknown, roomKey: 'room' | 'roomName'): DeviceEntry[] {
  const home = findHome(list, field(device, 'home'));
  const wanted = field(device, roomKey);
  const id = idOf(device);
  const rooms = roomsOf(home).filter((r) => (roomKey === 'room' ? r.uniqueIdentifier : r.name) === wanted);
  return rooms.flatMap((r) => devicesOf(r).filter((d): d is DeviceEntry => isDevice(d, id)));
}

/** The display settings a monitor gets at its handshake, from the app settings. */
function handshakeSettings(getState: GetState): HandshakeSettings {
  const settings = getState().get('settings') as { get(k: string): unknown } | undefined;
  const lang = settings?.get('lang');
  return {
    lang: typeof lang === 'string' && lang.includes('zh') ? 1 : 0,
    tempUnit: settings?.get('temperature') as number,
    aqiStandard: settings?.get('aqiStandard') as number,
  };
}

export function fetchHomeSettings(): AppThunk {
  return (dispatch, getState) => {
    dispatch({ type: FETCH_HOME_SETTING, payload: { status: PENDING, data: [], error: null } });
    return editHomes(async () => publish(dispatch, await loadStoredHomes())).catch((e: unknown) => publishFailure(dispatch, getState, e));
  };
}

export function addHome(name: string): AppThunk {
  return (dispatch, getState) => {
    const trimmed = String(name ?? '').trim();
    return listEdit(dispatch, getState, async (list) => {
      const home = await HomeManager.addHome(trimmed);
      list.push({ ...home, default: false, station: '', rooms: [defaultRoomOf(home.uniqueIdentifier)] });
    });
  };
}

/** A new home with its Default Room (the legacy import's); answers the home's identifier. */
export function addHomeV2(name = 'My Home'): AppThunk<Promise<string>> {
  return async (dispatch, getState) => {
    try {
      const home = await HomeManager.addHome(name);
      const record: HomeRecord = { ...home, rooms: [defaultRoomOf(home.uniqueIdentifier)] };
      await editHomes(async () => {
        const list = await loadStoredHomes();
        list.push(record);
        publish(dispatch, await saveStoredHomes(list));
      });
      return record.uniqueIdentifier;
    } catch (e) {
      publishFailure(dispatch, getState, e);
      throw e;
    }
  };
}

export function addRoom(home: unknown, roomName: string): AppThunk {
  return (dispatch, getState) =>
    listEdit(dispatch, getState, async (list) => {
      // A room for a home that is not listed would be created and filed nowhere.
      const target = requireHome(list, idOf(home));
      const room = await HomeManager.addRoom(home, roomName);
      target.rooms = [...roomsOf(target), room];
    });
}

/** Pairs a device, then files it into every room of that name in the home. */
export function addDevice(home: unknown, roomName: string, device: unknown, address?: string): AppThunk {
  return async (dispatch, getState) => {
    const settings = handshakeSettings(getState);
    let result: LocalDeviceMetadata;
    let isSetup: boolean;
    try {
      result = await HomeManager.completeSetupForDevice(home, device, address, settings);
      isSetup = !!address;
    } catch (e) {
      // What the device took part in but could not be stored is told as such, not as a lost connection.
      if ((e as { code?: unknown })?.code === 'PAIRING_NOT_STORED') return publishFailure(dispatch, getState, e);
      if (!PlatformOS.isIOS()) return publishFailure(dispatch, getState, new Error('Cannot connect to the device'));
      try {
        // HomeKit still has the accessory: it is listed, with the set-up to be completed later.
        result = await HomeManager.completeSetupForDevice(home, device);
        isSetup = false;
      } catch (e2) {
        return publishFailure(dispatch, getState, e2);
      }
    }
    const entry: DeviceEntry = { ...toPlain<DeviceEntry>(device), ...result, isSetup } as DeviceEntry;
    return listEdit(dispatch, getState, (list) => {
      const rooms = roomsOf(requireHome(list, idOf(home))).filter((r) => r.name === roomName);
      if (!rooms.length) throw new Error(`Room not found: ${roomName}`);
      for (const room of rooms) devicesOf(room).push({ ...entry });
    });
  };
}

/** Completes the set-up of a listed device (its handshake with an address). */
export function setupExistingDevice(device: unknown, address: string): AppThunk {
  return async (dispatch, getState) => {
    const settings = handshakeSettings(getState);
    let result: LocalDeviceMetadata;
    try {
      result = await HomeManager.completeSetupForDevice(field(device, 'home'), toPlain(device), address, settings);
    } catch (e) {
      return publishFailure(dispatch, getState, e);
    }
    return listEdit(dispatch, getState, (list) => {
      for (const entry of entriesInRoom(list, device, 'roomName')) Object.assign(entry, result, { isSetup: true });
    });
  };
}

/**
 * Takes a device out of HomeKit and the list; its metadata goes only once the list without it is
 * saved, so a failed save never leaves a listed device without its metadata.
 */
export function removeDevice(device: unknown): AppThunk {
  return async (dispatch, getState) => {
    const id = idOf(device);
    let removed = false;
    const action = await listEdit(dispatch, getState, async (list) => {
      try {
        await HomeManager.removeDevice(device);
      } catch (e) {
        crashReporter.notify(`Removing device with error occurred: ${errorText(e)}`);
        throw e;
      }
      crashReporter.notify(`Removing device with dmodel: ${text(device, 'dmodel')}, UUID: ${id}`);
      const home = findHome(list, field(device, 'home'));
      if (home) {
        home.accessories = (Array.isArray(home.accessories) ? home.accessories : []).filter((d) => !isDevice(d, id));
        for (const room of roomsOf(home)) room.accessories = devicesOf(room).filter((d) => !isDevice(d, id));
      }
      removed = true;
    });
    if (removed && action.payload?.status === SUCCESS && id) {
      await removeLocalDeviceMetadata(id).catch((e: unknown) =>
        crashReporter.notify(`Removing device metadata failed: ${errorText(e)}`, { groupingHash: 'REMOVE_DEVICE_METADATA_FAILED' }),
      );
    }
    return action;
  };
}

/** The cloud collection of a model, or none. */
function cloudCollection(model: unknown): string | null {
  if (typeof model !== 'string') return null;
  if (AIR_PURIFIER_ALLOWED.includes(model)) return 'wisps';
  if (DEWDROP_ALLOWED.includes(model)) return 'dewdrops';
  if (TESSMERE_ALLOWED.includes(model)) return 'tessmeres';
  return null;
}

function renameInCloud(device: unknown, name: string): void {
  const dudid = text(device, 'dudid');
  const collection = cloudCollection(field(device, 'dmodel'));
  if (!dudid || !collection) return;
  try {
    // The id comes from the device; encoded, it can only name a record, never change the path.
    homeCloudRequesters()
      .brisveld.patch(`/${collection}/${encodePathSegment(dudid)}`, { name })
      .catch(() => undefined);
  } catch {
    // The cloud copy of the name is best effort.
  }
}

/**
 * A new name: the cloud and the metadata get it as typed, HomeKit and the list trimmed. A device
 * outside any home has its list saved and published unchanged.
 */
export function renameDevice(device: unknown, name: string): AppThunk {
  crashReporter.leaveBreadcrumb('Rename device', { UUID: idOf(device), name });
  return async (dispatch, getState) => {
    renameInCloud(device, name);
    const trimmed = String(name ?? '').trim();
    try {
      await updateLocalDeviceMetadata(idOf(device) ?? '', (record) => ({ ...record, name }));
      await HomeManager.renameDevice(device, trimmed);
    } catch (e) {
      return publishFailure(dispatch, getState, e);
    }
    return listEdit(dispatch, getState, (list) => {
      for (const entry of entriesInRoom(list, device, 'room')) entry.name = trimmed;
    });
  };
}

/** Moves a device into another room of its home (creating the room in the list when it is not there). */
export function updateRoomForDevice(device: unknown, room: unknown): AppThunk {
  return (dispatch, getState) =>
    listEdit(dispatch, getState, async (list) => {
      const id = idOf(device);
      const home = findHome(list, field(device, 'home'));
      const source = roomsOf(home).find((r) => r.uniqueIdentifier === field(device, 'room'));
      const at = source ? devicesOf(source).findIndex((d) => isDevice(d, id)) : -1;
      // Checked before HomeKit is told, so HomeKit and the list never part ways.
      if (!home || !source || at < 0) throw new Error('The device is not in the room its record names');
      await HomeManager.updateRoomForDevice(device, room);
      const [entry] = devicesOf(source).splice(at, 1);
      const target = roomsOf(home).find((r) => r.uniqueIdentifier === idOf(room));
      if (target) devicesOf(target).push(entry);
      else home.rooms = [...roomsOf(home), { uniqueIdentifier: idOf(room) ?? '', name: text(room, 'name') ?? '', accessories: [entry] }];
    });
}

/** One stored field of a home device, in the list and in its metadata. Answers nothing. */
export function updateHomeDeviceValueForKey(device: unknown, value: unknown, key: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const action = await listEdit(dispatch, getState, (list) => {
      for (const entry of entriesInRoom(list, device, 'room')) entry[key] = value;
    });
    if (action.payload?.status !== SUCCESS) return;
    try {
      await updateLocalDeviceMetadata(idOf(device) ?? '', (record) => ({ ...record, [key]: value }));
    } catch (e) {
      publishFailure(dispatch, getState, e);
    }
  };
}

/** Files the legacy import's devices into the home's Default Room and their metadata. Answers nothing. */
export function addDevices(homeId: string, devices: DeviceEntry[]): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await Promise.all(devices.map((d) => saveLocalDeviceMetadata(d.uniqueIdentifier, d)));
      await editHomes(async () => {
        const list = await loadStoredHomes();
        const room = roomsOf(requireHome(list, homeId)).find((r) => r.uniqueIdentifier === defaultRoomId(homeId));
        if (!room) throw new Error(`Room not found: ${defaultRoomId(homeId)}`);
        devicesOf(room).push(...devices);
        publish(dispatch, await saveStoredHomes(list));
      });
    } catch {
      // The import goes on; nothing is published.
    }
  };
}

export function removeHome(home: unknown): AppThunk {
  return async (dispatch, getState) => {
    try {
      // The question waits for the user, so it is asked before the edit takes its turn.
      if ((await homeHasDevice(await loadStoredHomes(), idOf(home), false)) && !(await proceedHomeDeletionConfirmation())) {
        throw new EditDeclined();
      }
    } catch (e) {
      return publishFailure(dispatch, getState, e);
    }
    return listEdit(dispatch, getState, async (list) => {
      await HomeManager.removeHome(home);
      const at = list.findIndex((h) => isRecord(h) && h.uniqueIdentifier === idOf(home));
      if (at >= 0) list.splice(at, 1);
    });
  };
}

export function renameHome(home: unknown, name: string): AppThunk {
  return (dispatch, getState) =>
    listEdit(dispatch, getState, async (list) => {
      await HomeManager.renameHome(home, name);
      const stored = findHome(list, idOf(home));
      if (stored) stored.name = name;
    });
}

export function toggleDefaultHome(home: unknown): AppThunk {
  return (dispatch, getState) =>
    listEdit(dispatch, getState, async (list) => {
      await HomeManager.updatePrimaryHome(home);
      for (const h of list) if (isRecord(h)) h.default = h.uniqueIdentifier === idOf(home) ? !h.default : false;
    });
}

/** The station a home's outdoor readings come from; the city is implied by the station. */
export function assignStationToHome(homeId: unknown, _cityId: unknown, stationId: unknown): AppThunk {
  return (dispatch, getState) =>
    listEdit(dispatch, getState, (list) => {
      requireHome(list, homeId).station = stationId;
    });
}

export function removeRoom(room: unknown): AppThunk {
  return (dispatch, getState) =>
    listEdit(dispatch, getState, async (list) => {
      if (roomHasDevice(list, field(room, 'home'), idOf(room), false)) {
        proceedRoomDeletionConfirmation();
        throw new EditDeclined();
      }
      await HomeManager.removeRoom(room);
      const home = findHome(list, field(room, 'home'));
      if (home) home.rooms = roomsOf(home).filter((r) => r.uniqueIdentifier !== idOf(room));
    });
}

export function renameRoom(room: unknown, name: string): AppThunk {
  return (dispatch, getState) => {
    const trimmed = String(name ?? '').trim();
    return listEdit(dispatch, getState, async (list) => {
      await HomeManager.renameRoom(room, trimmed);
      const stored = roomsOf(findHome(list, field(room, 'home'))).find((r) => r.uniqueIdentifier === idOf(room));
      if (stored) stored.name = trimmed;
    });
  };
}

export function updateHomeForRoom(room: unknown, home: unknown): AppThunk {
  return (dispatch, getState) =>
    listEdit(dispatch, getState, async (list) => {
      const from = findHome(list, field(room, 'home'));
      const stored = roomsOf(from).find((r) => r.uniqueIdentifier === idOf(room));
      const target = requireHome(list, idOf(home));
      if (!from || !stored) throw new Error(`Room not found: ${String(idOf(room))}`);
      await HomeManager.updateHomeForRoom(room, home);
      from.rooms = roomsOf(from).filter((r) => r !== stored);
      target.rooms = [...roomsOf(target), stored];
    });
}

/** Restarts a device over the local network; the published list is kept as it is. */
export function rebootDevice(device: unknown): AppThunk {
  return async (dispatch, getState) => {
    let action: AppAction;
    try {
      const address = await HomeManager.getDeviceIPPromise(device);
      await DeviceRequester.fetch(address, 'reboot');
      action = { type: REBOOT_DEVICE, payload: { status: SUCCESS, data: homeSettingData(getState), error: null } };
    } catch (e) {
      action = { type: REBOOT_DEVICE, payload: { status: FAILED, data: homeSettingData(getState), error: e } };
    }
    dispatch(action);
    return action;
  };
}

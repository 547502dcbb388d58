import { appStrings } from '../../i18n';
import { Alert } from '../../platform/alert';
import {
  BHomeManager,
  type HomeKitCallback,
  type HomeKitError,
  type HomeKitHome,
  type HomeKitRoom,
  type HomeManagerDidUpdateHomesEvent,
} from '../../platform/homeKit';
import { Linking } from '../../platform/linking';
import { PlatformOS } from '../../platform/os';
import { crashReporter, debugLog } from '../../services/log';
import { DEWDROP_ALLOWED, DW100, HMServiceTypeAccessoryInformation } from '../../services/sensors';
import { fetchAllLocalDeviceMetadata, type LocalDeviceMetadata } from '../../services/storage';
import { editHomes, loadStoredHomes, withoutDeviceKeys } from './homeListStore';
import { homeManagerServices } from './homeManagerServices';
import type { DeviceEntry, HandshakeSettings, HomeList, HomeRecord, RoomRecord } from './homeTypes';
import { errorText, field, isRecord, text, toPlain } from './records';
import { uuidv4 } from './uuid';

/**
 * The one object through which homes, rooms and devices are changed on the platform side, and
 * platform questions about a device are asked. On iOS every edit goes to HomeKit (`BHomeManager`);
 * on Android the app keeps the list itself, so the platform side of most edits succeeds at once
 * and the home action creators do the work on the stored list. Records given here are the
 * published ones (read-only maps) or plain ones.
 */
export interface UpdateHomesSubscription {
  remove(): void;
}

/** The start-up's bound home action creators; only `addHome` is used. */
export interface HomeOwnerActions {
  addHome?: (name: string) => unknown;
}

export type UpdateHomesListener = (homes: HomeList) => void;

const HOMEKIT_ACCESS_NOT_AUTHORIZED = 47;
const NOT_SIGNED_INTO_ICLOUD = 75;
const CLOUD_DATA_SYNC_IN_PROGRESS = 77;

/** A `BHomeManager` call as a promise; a call that cannot be made fails too. */
function homeKit<T = void>(invoke: (callback: HomeKitCallback<T>) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    try {
      invoke((error, result) => (error ? reject(error) : resolve(result as T)));
    } catch (e) {
      reject(e);
    }
  });
}

const invalidName = (): Error => new Error(appStrings.invalidName);

const nameOf = (record: unknown): string => text(record, 'name') ?? '';
const idOf = (record: unknown): string => text(record, 'uniqueIdentifier') ?? '';
const homeNameOf = (record: unknown): string => text(record, 'homeName') ?? '';

export function isHomeKitDewdrop(device: unknown): boolean {
  if (device == null) return false;
  const model = field(device, 'dmodel');
  return !field(device, 'legacyDevice') && model !== DW100 && typeof model === 'string' && DEWDROP_ALLOWED.includes(model);
}

function openSettingsUrl(url: string): void {
  Linking.canOpenURL(url).then(
    (can) => (can ? Linking.openURL(url) : undefined),
    () => undefined,
  ).catch(() => undefined);
}

/** The alert for a failed HomeKit home creation, chosen by the error's code. */
function showAddHomeAlert(error: HomeKitError | Error): void {
  const code = parseInt(String((error as { code?: unknown })?.code), 10);
  const options = { cancelable: true };
  if (code === HOMEKIT_ACCESS_NOT_AUTHORIZED || code === NOT_SIGNED_INTO_ICLOUD) {
    const [title, message, url] =
      code === HOMEKIT_ACCESS_NOT_AUTHORIZED
        ? [appStrings.homeAccessNotAuthorizedTitle, appStrings.homeAccessNotAuthorizedMessage, 'app-settings:']
        : [appStrings.notSignedIntoiCloudTitle, appStrings.notSignedIntoiCloudMessage, 'App-Prefs:root=CASTLE'];
    Alert.alert(title, message, [
      { text: appStrings.later, style: 'cancel' },
      { text: appStrings.proceed, onPress: () => openSettingsUrl(url) },
    ], options);
    return;
  }
  if (code === CLOUD_DATA_SYNC_IN_PROGRESS) {
    Alert.alert(appStrings.cloudDataSyncInProgressTitle, appStrings.cloudDataSyncInProgressMessage, [{ text: appStrings.ok, style: 'cancel' }], options);
    return;
  }
  const description = (error as HomeKitError)?.userInfo?.NSLocalizedDescription ?? (error as Error)?.message ?? '';
  Alert.alert(appStrings.error, description, [{ text: appStrings.ok, style: 'cancel' }], options);
}

/** Reports carry no device key. */
function metadataWithoutKeys(map: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(map ?? {})) {
    if (isRecord(v)) {
      const { dsecretkey: _key, ...rest } = v;
      out[k] = rest;
    } else out[k] = v;
  }
  return out;
}

/** The stored list as the start-up gets it: no null or false devices, every home administered. */
function cleanedForDelivery(list: HomeList): HomeList {
  return withoutDeviceKeys(list).map((home) => ({
    ...home,
    isAdmin: true,
    rooms: (Array.isArray(home.rooms) ? home.rooms : []).map((room: RoomRecord) =>
      isRecord(room) ? { ...room, accessories: (Array.isArray(room.accessories) ? room.accessories : []).filter((d) => d !== null && d !== false) } : room,
    ),
  }));
}

async function reportAndroidHomes(homes: HomeList): Promise<void> {
  let metadata: Record<string, unknown> = {};
  try {
    metadata = metadataWithoutKeys((await fetchAllLocalDeviceMetadata()) as Record<string, unknown>);
  } catch {
    // The report goes out with what could be read.
  }
  const regions = homeManagerServices().apiRegions();
  crashReporter.notify('ANDROID_HOMES', {
    groupingHash: 'ANDROID_HOMES',
    metadata: {
      HOMES: {
        HOMES: homes,
        LOCAL_DEVICE_METADATA: metadata,
        API_REGION: regions.saved,
        CURRENT_API_REGION: { CurrentAPIRegion: regions.current },
      },
    },
  });
}

function onUpdateHomesAndroid(callback: UpdateHomesListener, owner?: HomeOwnerActions): UpdateHomesSubscription {
  let live = true;
  // The private emitter: it fires at most once, with the stored list.
  const emit = (homes: HomeList) => {
    if (!live) return;
    live = false;
    callback(homes);
  };
  void (async () => {
    let stored: HomeList;
    try {
      stored = await editHomes(loadStoredHomes);
    } catch (e) {
      debugLog(`Unexpected error while loading HOMES: ${errorText(e)}`, 'PAIRING');
      return;
    }
    if (!live) return;
    if (stored.length === 0) {
      // The creator saves and publishes the first home itself, so the listener is not called.
      live = false;
      await Promise.resolve(owner?.addHome?.('Home')).catch(() => undefined);
      return;
    }
    const homes = cleanedForDelivery(stored);
    emit(homes);
    await reportAndroidHomes(homes);
  })();
  return { remove: () => void (live = false) };
}

function onUpdateHomesIOS(callback: UpdateHomesListener): UpdateHomesSubscription {
  let live = true;
  let received = 0;
  let delivered = 0;
  BHomeManager.initHMHomeManager(true);
  const sub = BHomeManager.addListener('homeManagerDidUpdateHomes', (event: HomeManagerDidUpdateHomesEvent) => {
    const n = ++received;
    homeManagerServices()
      .buildHomeKitHomeList(event)
      .then(
        (homes) => {
          // A list built from an older event never replaces the list of a newer one.
          if (!live || n <= delivered) return;
          delivered = n;
          callback(homes);
        },
        (e) => crashReporter.notify(`Building the home list from HomeKit failed: ${errorText(e)}`, { groupingHash: 'HOMEKIT_HOMES_BUILD_FAILED' }),
      );
  });
  return {
    remove() {
      live = false;
      sub.remove();
    },
  };
}

// HomeKit's home as the module answers it (its own rooms and accessories).
const asHomeRecord = (home: HomeKitHome): HomeRecord => ({ ...home }) as unknown as HomeRecord;

function addHome(name: string, background?: boolean): Promise<HomeRecord> {
  if (PlatformOS.isIOS()) {
    return homeKit<HomeKitHome>((cb) => BHomeManager.addHome(name, cb)).then(asHomeRecord, (e: HomeKitError) => {
      if (background) crashReporter.notify(`Cant add home in Background:${errorText(e)}`);
      else showAddHomeAlert(e);
      throw e;
    });
  }
  if (!name) {
    Alert.alert(appStrings.error, `Error: ${appStrings.invalidName}`, [{ text: appStrings.ok, style: 'cancel' }], { cancelable: true });
    return Promise.reject(invalidName());
  }
  return Promise.resolve({ name, uniqueIdentifier: uuidv4(), accessories: [], rooms: [], default: false, isAdmin: true });
}

/** Renames outside HomeKit refuse an empty name. */
const checkedName = (newName: string): Promise<void> => (newName ? Promise.resolve() : Promise.reject(invalidName()));

const onIOS = <T>(run: () => Promise<T>, otherwise: () => Promise<T>): Promise<T> => (PlatformOS.isIOS() ? run() : otherwise());
const done = (): Promise<void> => Promise.resolve();

function getDeviceIP(device: unknown, callback: (error: unknown, address?: string) => void): void {
  try {
    homeManagerServices().getDeviceIP(device, callback);
  } catch (e) {
    callback(e);
  }
}

function getDeviceIPPromise(device: unknown): Promise<string> {
  const record = typeof device === 'string' ? { name: device } : device;
  return new Promise((resolve, reject) => getDeviceIP(record, (error, address) => (error || !address ? reject(error ?? new Error('No address found')) : resolve(address))));
}

async function getDeviceReachability(device: unknown): Promise<'1' | '0'> {
  if (PlatformOS.isIOS()) {
    const answer = await homeKit<unknown>((cb) => BHomeManager.getReachability(idOf(device), homeNameOf(device), cb as HomeKitCallback<number>));
    return answer === 1 || answer === '1' ? '1' : '0';
  }
  try {
    if (await homeManagerServices().isIpValid(field(device, 'ip'), device)) return '1';
  } catch {
    // The stored address is stale: look the device up on the network.
  }
  try {
    await getDeviceIPPromise(device);
    return '1';
  } catch {
    return '0';
  }
}

export const HomeManager = {
  /**
   * Subscribes to home-list deliveries. iOS: every HomeKit home-list event, built into the app's
   * list. Android: the stored list, once; with none stored, the owner's `addHome` creates "Home"
   * (which publishes it) and the listener is not called.
   */
  onUpdateHomes(callback: UpdateHomesListener, owner?: HomeOwnerActions): UpdateHomesSubscription {
    return PlatformOS.isIOS() ? onUpdateHomesIOS(callback) : onUpdateHomesAndroid(callback, owner);
  },

  addHome,

  removeHome: (home: unknown): Promise<void> => onIOS(() => homeKit((cb) => BHomeManager.removeHome(nameOf(home), cb)), done),

  renameHome: (home: unknown, newName: string): Promise<void> =>
    onIOS(() => homeKit((cb) => BHomeManager.updateHome(nameOf(home), newName, cb)), done),

  updatePrimaryHome: (home: unknown): Promise<void> => onIOS(() => homeKit((cb) => BHomeManager.updatePrimaryHome(nameOf(home), cb)), done),

  addRoom: (home: unknown, roomName: string): Promise<RoomRecord> =>
    onIOS(
      () => homeKit<HomeKitRoom>((cb) => BHomeManager.addRoom(roomName, nameOf(home), cb)).then((room) => ({ ...room } as unknown as RoomRecord)),
      () => Promise.resolve({ name: roomName, uniqueIdentifier: uuidv4(), accessories: [] }),
    ),

  removeRoom: (room: unknown): Promise<void> => onIOS(() => homeKit((cb) => BHomeManager.removeRoom(nameOf(room), homeNameOf(room), cb)), done),

  renameRoom: (room: unknown, newName: string): Promise<void> =>
    onIOS(() => homeKit((cb) => BHomeManager.updateRoom(nameOf(room), homeNameOf(room), newName, cb)), () => checkedName(newName)),

  /** HomeKit is only told the room's own name again; the target home is not passed. */
  updateHomeForRoom: (room: unknown, _home: unknown): Promise<void> =>
    onIOS(() => homeKit((cb) => BHomeManager.updateRoom(nameOf(room), homeNameOf(room), nameOf(room), cb)), done),

  removeDevice: (device: unknown): Promise<void> =>
    PlatformOS.isIOS() && isHomeKitDewdrop(device) ? homeKit((cb) => BHomeManager.removeAccessory(idOf(device), homeNameOf(device), cb)) : done(),

  renameDevice: (device: unknown, newName: string): Promise<void> =>
    PlatformOS.isIOS() && isHomeKitDewdrop(device)
      ? homeKit((cb) => BHomeManager.updateAccessoryName(idOf(device), homeNameOf(device), newName, cb))
      : checkedName(newName),

  updateRoomForDevice: (device: unknown, room: unknown): Promise<void> =>
    PlatformOS.isIOS() && isHomeKitDewdrop(device)
      ? homeKit((cb) => BHomeManager.assignAccessory(idOf(device), nameOf(room), homeNameOf(device), cb))
      : done(),

  /** The pairing handshake with the device's own model; with an address, also with the settings. */
  completeSetupForDevice(_home: unknown, device: unknown, address?: string, settings?: HandshakeSettings): Promise<LocalDeviceMetadata> {
    const plain = toPlain<DeviceEntry>(device);
    const { performPairingHandshake } = homeManagerServices();
    return address ? performPairingHandshake(plain, plain.dmodel, address, settings) : performPairingHandshake(plain, plain.dmodel);
  },

  /** A characteristic of HomeKit's accessory-information service; fails (with no error) elsewhere. */
  getDeviceInfo(device: unknown, home: unknown, characteristicType: string): Promise<unknown> {
    if (!PlatformOS.isIOS() || field(device, 'legacyDevice')) return Promise.reject(undefined);
    return homeKit<unknown>((cb) =>
      BHomeManager.readCharacteristic(characteristicType, HMServiceTypeAccessoryInformation, idOf(device), nameOf(home), cb),
    );
  },

  getDeviceModel: (device: unknown, home: unknown): Promise<string | null> => homeManagerServices().getDeviceModel(device, home),

  getDeviceIP,

  /** The address of a device record, or of a device named by the text. */
  getDeviceIPPromise,

  /** "1" when the device can be reached, else "0"; on Android it never fails. */
  getDeviceReachability,

  readCharacteristic: (characteristicType: string, serviceType: string, device: unknown): Promise<unknown> =>
    homeKit<unknown>((cb) => BHomeManager.readCharacteristic(characteristicType, serviceType, idOf(device), homeNameOf(device), cb)),

  writeCharacteristic: (characteristicType: string, serviceType: string, device: unknown, value: unknown): Promise<unknown> =>
    homeKit<unknown>((cb) => BHomeManager.writeCharacteristic(characteristicType, serviceType, idOf(device), homeNameOf(device), value, cb)),

  isHomeKitDewdrop,
};

export type HomeManagerApi = typeof HomeManager;


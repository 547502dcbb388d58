import type { AppAction } from '../../state/reducers/sliceHelpers';
import { installedStore } from '../../state/installedStore';
import { DeviceRequester, type DeviceRequesterApi } from '../../services/deviceProtocol';
import { storage, storageKeys } from '../../services/storage';
import { BHomeManager, type BHomeManagerApi, type DidUpdateValueForCharacteristicEvent } from '../../platform/homeKit';
import { HomeManager } from '../homes';
import type { DeviceRecordLike } from './deviceFields';

/** What the live state asks of the home manager. */
export interface LiveHomeManager {
  /** "1" when the device is reachable, "0" when not. */
  getDeviceReachability(device: DeviceRecordLike): Promise<string>;
  readCharacteristic(characteristicType: string, serviceType: string, device: DeviceRecordLike): Promise<unknown>;
  writeCharacteristic(characteristicType: string, serviceType: string, device: DeviceRecordLike, value: unknown): Promise<unknown>;
}

export type CharacteristicEvent = DidUpdateValueForCharacteristicEvent;

/** The parts of the HomeKit module that the emitter's HomeKit source calls directly. */
export type LiveHomeKit = Pick<BHomeManagerApi, 'enableNotification' | 'readCharacteristic' | 'addListener'>;

export type LiveDispatch = (action: AppAction | ((...args: any[]) => unknown)) => unknown;

export interface LiveServices {
  homeManager: LiveHomeManager;
  deviceRequester: Pick<DeviceRequesterApi, 'fetch'>;
  /** The device's cloud record through the key-value store (which refetches it once expired). */
  loadDeviceData(dudid: string, dmodel: unknown): Promise<unknown>;
  homeKit: LiveHomeKit;
  /** Where the runs' reading actions go: the app's one store. */
  dispatch: LiveDispatch;
  now(): number;
}

const defaults = (): LiveServices => ({
  homeManager: HomeManager,
  deviceRequester: DeviceRequester,
  loadDeviceData: (dudid, dmodel) => storage.load({ key: storageKeys.DEVICE_DATA, id: dudid, fetchParams: { dmodel } }),
  homeKit: BHomeManager,
  dispatch: (action) => installedStore.dispatch(action as AppAction),
  now: () => Date.now(),
});

let current: LiveServices = defaults();

/** The services in use now; read at each call so a replacement takes effect at once. */
export function liveServices(): LiveServices {
  return current;
}

/** Replaces some services (tests, the benchmark); answers a function that puts the previous ones back. */
export function configureLiveServices(replacement: Partial<LiveServices>): () => void {
  const previous = current;
  current = { ...current, ...replacement };
  return () => {
    current = previous;
  };
}

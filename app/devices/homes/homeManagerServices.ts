import type { HomeManagerDidUpdateHomesEvent } from '../../platform/homeKit';
import type { LocalDeviceMetadata } from '../../services/storage';
import type { HandshakeSettings, HomeList } from './homeTypes';

/**
 * What `HomeManager` hands on to the units that own it: the pairing handshake and model
 * identification, address discovery, the stored-address check and the iOS home-list build. Each
 * unit installs its part at start-up with `installHomeManagerServices`; until then the part fails
 * with a clear error (and reachability answers "0").
 */
export interface HomeManagerServices {
  /** The handshake with a device: answers its metadata record once saved. */
  performPairingHandshake(device: Record<string, unknown>, model: unknown, address?: string, settings?: HandshakeSettings): Promise<LocalDeviceMetadata>;
  /** The device's model, or null. */
  getDeviceModel(device: unknown, home: unknown): Promise<string | null>;
  /** The device's current address; exactly one of error and address is set. */
  getDeviceIP(device: unknown, callback: (error: unknown, address?: string) => void): void;
  /** Answers true when the device answers at that address, else fails. */
  isIpValid(address: unknown, device: unknown): Promise<boolean>;
  /** The app's home list built from one HomeKit event. */
  buildHomeKitHomeList(event: HomeManagerDidUpdateHomesEvent): Promise<HomeList>;
  /** The saved API regions and the current one, for the home reports. */
  apiRegions(): { saved: unknown; current: unknown };
}

const missing = (what: string) => new Error(`${what} is not installed`);

const defaults: HomeManagerServices = {
  performPairingHandshake: () => Promise.reject(missing('The pairing handshake')),
  getDeviceModel: () => Promise.reject(missing('Model identification')),
  getDeviceIP: (_device, callback) => callback(missing('Device discovery')),
  isIpValid: () => Promise.reject(new Error('Invalid IP')),
  buildHomeKitHomeList: () => Promise.reject(missing('The HomeKit home-list build')),
  apiRegions: () => ({ saved: undefined, current: undefined }),
};

let current: HomeManagerServices = { ...defaults };

export function installHomeManagerServices(services: Partial<HomeManagerServices>): void {
  current = { ...current, ...services };
}

export function homeManagerServices(): HomeManagerServices {
  return current;
}

/** Tests: back to the uninstalled state. */
export function resetHomeManagerServices(): void {
  current = { ...defaults };
}

import AsyncStorage from '@react-native-async-storage/async-storage';
import { AlertDriver } from '../../app/platform/alert';
import { resetFileSystemForTests } from '../../app/platform/fileSystem';
import { PlatformOS, type PhoneOS } from '../../app/platform/os';
import { resetSecureStoreForTests } from '../../app/platform/secureStore';
import { diagnosticsRecord } from '../../app/services/log';
import { resetStorageForTests, storageSeeded, type StorageBackend } from '../../app/services/storage';
import { createAppStore, type AppStore } from '../../app/state/appStore';
import { stopAllRuns } from '../../app/devices/live';
import { resetHomeCloudRequesters } from '../../app/devices/homes/cloudRequesters';
import { resetHomeManagerServices } from '../../app/devices/homes/homeManagerServices';
import { resetConfig } from '../../app/config';
import { resetRegionSaveForTests } from '../../app/services/regions';
import type { CloudPeer } from '../../sandbox/cloud';
import { pointAppAtSandbox } from '../helpers/sandboxCloud';
import { connectWorld } from '../helpers/world';

/**
 * Shared set-up of the home and first-generation-monitor tests: a fresh store over the platform's
 * storage (the async-storage mock, which the test file installs), a backend switch that makes
 * writes of one key fail, and readers of what was published.
 */
export interface FailingWrites {
  /** Item names whose writes fail until removed. */
  names: Set<string>;
  /** When set, the writes fail this many times, then succeed again. */
  times?: number;
}

export function failingBackend(failing: FailingWrites): StorageBackend {
  return {
    getItem: (name) => AsyncStorage.getItem(name),
    setItem: (name, value) => {
      if (!failing.names.has(name)) return AsyncStorage.setItem(name, value);
      if (failing.times !== undefined && --failing.times <= 0) failing.names.delete(name);
      return Promise.reject(new Error(`disk full (${name})`));
    },
    removeItem: (name) => AsyncStorage.removeItem(name),
    getAllKeys: () => AsyncStorage.getAllKeys(),
  };
}

/**
 * Every publication of the home list starts a reading run per device; a test ends them with
 * `endRuns` (in its afterEach) so no timer outlives it.
 */
export const endRuns = (): void => stopAllRuns();

export async function freshPhone(os: PhoneOS, failing?: FailingWrites): Promise<AppStore> {
  stopAllRuns();
  await AsyncStorage.clear();
  resetSecureStoreForTests();
  resetFileSystemForTests();
  diagnosticsRecord.clear();
  AlertDriver.reset();
  resetHomeManagerServices();
  resetHomeCloudRequesters();
  PlatformOS.setOS(os);
  resetStorageForTests(failing ? { backend: failingBackend(failing) } : undefined);
  await storageSeeded();
  return createAppStore();
}

/** The published home list (slice `homeSetting`) as plain data. */
export function published(store: AppStore): { status: unknown; error: unknown; data: any } {
  const slice = store.getState().get('homeSetting') as { toJS(): { status: unknown; error: unknown; data: any } };
  return slice.toJS();
}

/** Every item of the plain store as text: what is kept in the clear. */
export async function plainStoreText(): Promise<string> {
  const names = await AsyncStorage.getAllKeys();
  const items = await AsyncStorage.multiGet(names);
  return JSON.stringify(items);
}

export const reports = () => diagnosticsRecord.crashReports().reports;

/** A phone on the home network "Home" (password "meadow-lark-42") with first-generation monitors around it. */
export function legacyMonitorWorld(name: string, monitors: unknown[]): Record<string, unknown> {
  return {
    name,
    phone: { platform: 'android' },
    wifi: {
      networks: [{ ssid: 'Home', band: '2.4GHz', password: 'meadow-lark-42', subnet: '192.168.1' }],
      saved: [{ ssid: 'Home', password: 'meadow-lark-42' }],
      joined: 'Home',
    },
    location: { position: { latitude: 31.2304, longitude: 121.4737 }, android: { fine: 'granted' } },
    legacyMonitor: { monitors },
  };
}

export type LegacyMonitorSandbox = { store: AppStore; world: ReturnType<typeof connectWorld> };

/** A fresh Android phone in a first-generation-monitor world, the app pointed at its cloud. */
export async function openLegacyMonitorSandbox(name: string, monitors: unknown[]): Promise<LegacyMonitorSandbox> {
  const store = await freshPhone('android');
  const world = connectWorld(legacyMonitorWorld(name, monitors) as never);
  await world.world.peer<CloudPeer>('cloud').serve();
  pointAppAtSandbox(world.world.clientConfig());
  resetRegionSaveForTests();
  return { store, world };
}

/** Ends what `openLegacyMonitorSandbox` and the test started: runs, fake timers, the platform, the world. */
export async function closeLegacyMonitorSandbox(world: LegacyMonitorSandbox['world']): Promise<void> {
  endRuns();
  jest.useRealTimers();
  PlatformOS.setOS('android');
  resetRegionSaveForTests();
  await world.disconnect();
  resetConfig();
}

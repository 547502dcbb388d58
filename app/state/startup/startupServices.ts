import { HomeManager, replaceStoredHomes, type HomeList, type HomeOwnerActions, type UpdateHomesSubscription } from '../../devices/homes';
import { PlatformOS } from '../../platform/os';
import { ApiClient, type SettingsRecord } from '../../services/api';
import * as regions from '../../services/regions';
import { migrate_DEVICE_INFO_If_Needed } from '../../services/storage';

/** What the account sync asks of the account API client. */
export interface AccountClient {
  initializeWatchTarget(requestPermissions: boolean, immediate: boolean, onRegistration?: (r: { token: string; provider: string }) => void): void;
  sendAccountPrefsToCloud(settings: SettingsRecord): void;
}

/** The services the start-up calls on; tests swap single members. */
export interface StartupServices {
  migrateDeviceInfo(): Promise<void>;
  loadSavedAPIRegions(): Promise<unknown>;
  currentAPIRegionIsSet(): boolean;
  acquireCurrentAPIRegion(): Promise<unknown>;
  onUpdateHomes(listener: (homes: HomeList) => void, owner: HomeOwnerActions): UpdateHomesSubscription;
  /** Stores a delivered home list whole under the stored homes key. */
  saveHomes(homes: HomeList): Promise<unknown>;
  accountClient(token: string): AccountClient;
  isAndroid(): boolean;
}

const defaults: StartupServices = {
  migrateDeviceInfo: () => migrate_DEVICE_INFO_If_Needed(),
  loadSavedAPIRegions: () => regions.loadSavedAPIRegions(),
  currentAPIRegionIsSet: () => regions.CurrentAPIRegion != null,
  acquireCurrentAPIRegion: () => regions.acquireCurrentAPIRegion(),
  onUpdateHomes: (listener, owner) => HomeManager.onUpdateHomes(listener, owner),
  saveHomes: (homes) => replaceStoredHomes(homes),
  accountClient: (token) => new ApiClient(token),
  isAndroid: () => PlatformOS.isAndroid(),
};

let current: StartupServices = defaults;

export function startupServices(): StartupServices {
  return current;
}

/** Tests: replaces some services; null puts every default back. */
export function setStartupServices(next: Partial<StartupServices> | null): void {
  current = next ? { ...current, ...next } : defaults;
}

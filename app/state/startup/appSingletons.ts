import { installHomeManagerServices } from '../../devices/homes';
import { installDeviceServices } from '../../devices/homes/installDeviceServices';
import { PlatformOS } from '../../platform/os';
import { initForceWifiManager } from '../../services/forceWifi';
import { createCrashReporter, type AppCrashReporter } from '../../services/log';
import * as regions from '../../services/regions';
import { installRequesters } from '../../services/requesters';
import { initStorage } from '../../services/storage';
import { setPushToken } from '../actions';
import { appStore } from '../appStore';

let loaded: { crashReporter: AppCrashReporter } | null = null;

// The home manager's device questions go to discovery, the handshake and the HomeKit build; its
// reports name the regions of this run.
export function wireHomeManager(): void {
  installDeviceServices();
  installHomeManagerServices({ apiRegions: () => ({ saved: regions.SavedAPIRegions, current: regions.CurrentAPIRegion }) });
}

/**
 * The singletons the whole app uses, made once before anything is shown and in this order: no push
 * token yet, the requesters (with the region globals in their start state), the key-value store,
 * the force-Wi-Fi manager on Android, the crash-report client.
 */
export function loadAppSingletons(): { crashReporter: AppCrashReporter } {
  if (loaded) return loaded;
  void appStore.dispatch(setPushToken(null));
  installRequesters();
  wireHomeManager();
  initStorage();
  if (PlatformOS.isAndroid()) initForceWifiManager();
  loaded = { crashReporter: createCrashReporter() };
  return loaded;
}

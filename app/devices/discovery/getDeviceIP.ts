import { AppState, type AppStateSubscription } from '../../platform/appState';
import { DropScanAndroid } from '../../platform/dropScan';
import { PlatformOS } from '../../platform/os';
import { createZeroconf, type ZeroconfService } from '../../platform/zeroconf';
import { analytics, crashReporter } from '../../services/log';
import { isWiFiConnected } from '../../services/utils';
import { installedStore } from '../../state/installedStore';
import { updateDeviceValueForKey } from '../live';
import { textOf, type DeviceLike } from './deviceFields';
import { isIpValid } from './isIpValid';
import { deviceNameSuffix } from './nameSuffix';

export const SERVICE_TYPE = 'hap';
export const SERVICE_PROTOCOL = 'tcp';
export const SERVICE_DOMAIN = 'local.';

/** Android: the fallback sweep joins when the browse has not answered by then. */
export const FALLBACK_DELAY_MS = 4000;
export const FALLBACK_SCAN_MS = 15000;
export const FALLBACK_PROBE_INTERVAL_MS = 500;
export const ANDROID_LOOKUP_LIMIT_MS = FALLBACK_SCAN_MS + FALLBACK_DELAY_MS;
export const IOS_LOOKUP_LIMIT_MS = 5000;

export const WIFI_NOT_CONNECTED = 'Wifi Not Connected, cannot resolve IP';
export const ZEROCONF_TIMEOUT = 'Zeroconf Timeout';

export type AddressCallback = (error: Error | null, address?: string) => void;

/** How a changed address is stored: in the list that holds the device and in its metadata. */
export type AddressStore = (device: DeviceLike, address: string) => Promise<unknown>;

const storeInList: AddressStore = (device, address) =>
  Promise.resolve(installedStore.dispatch(updateDeviceValueForKey(device as never, 'ip', address) as never));

let addressStore: AddressStore = storeInList;

/** Replaces where changed addresses go (tests); answers a function that puts the previous one back. */
export function setAddressStore(store: AddressStore): () => void {
  const previous = addressStore;
  addressStore = store;
  return () => {
    addressStore = previous;
  };
}

const asError = (e: unknown): Error => (e instanceof Error ? e : new Error(typeof e === 'string' ? e : 'Zeroconf browse failed'));

/**
 * Finds the device's current address: on Android its stored address is checked first and a
 * native sweep joins after 4000 ms; meanwhile a zeroconf browse of "hap" over "tcp" in "local."
 * takes the first service whose name holds the device's name suffix. The first result (address or
 * error) ends the look-up and releases its browse, timers and app-state subscription; later
 * results are ignored. Nothing found within 19000 ms (Android) or 5000 ms (iOS): "Zeroconf
 * Timeout". On Android a found address that differs from the stored one is stored. A device
 * whose name has no suffix matches nothing (an empty suffix is contained in every name).
 */
export function getDeviceIP(device: DeviceLike, callback: AddressCallback): void {
  const android = PlatformOS.isAndroid();
  const suffix = deviceNameSuffix(device);
  const storedIp = textOf(device, 'ip');

  isWiFiConnected()
    .catch(() => false)
    .then((onWifi) => {
      if (!onWifi) {
        callback(new Error(WIFI_NOT_CONNECTED));
        return;
      }
      // Without a suffix nothing on the network can be told to be this device: no service, no
      // sweep and no address check would match it, so no browse is held open for nothing.
      if (!suffix) {
        callback(new Error(ZEROCONF_TIMEOUT));
        return;
      }
      lookUp(suffix);
    });

  function lookUp(suffix: string): void {
    const browser = createZeroconf();
    let ended = false;
    let fallbackTimer: ReturnType<typeof setTimeout> | undefined;
    let limitTimer: ReturnType<typeof setTimeout> | undefined;
    let appState: AppStateSubscription | undefined;

    const finish = (error: Error | null, address?: string): void => {
      if (ended) return;
      ended = true;
      clearTimeout(fallbackTimer);
      clearTimeout(limitTimer);
      appState?.remove();
      browser.stop();
      browser.removeAllListeners();
      if (error || !address) {
        callback(error ?? new Error(ZEROCONF_TIMEOUT));
        return;
      }
      callback(null, address);
      if (android && address !== storedIp && textOf(device, 'uniqueIdentifier')) {
        // The answer stands whether or not the store succeeds; the update reports its own failure.
        Promise.resolve()
          .then(() => addressStore(device, address))
          .catch((e: unknown) => crashReporter.notify(`Storing a changed device address failed: ${asError(e).message}`, { groupingHash: 'DEVICE_IP_STORE_FAILED' }));
      }
    };

    const browse = (): void => browser.scan(SERVICE_TYPE, SERVICE_PROTOCOL, SERVICE_DOMAIN);

    appState = AppState.addEventListener('change', (state) => {
      if (ended) return;
      if (state === 'active') {
        if (!browser.scanning) browse();
      } else if (browser.scanning) browser.stop();
    });

    if (android) {
      fallbackTimer = setTimeout(() => {
        if (ended) return;
        analytics.logEvent('Fallback Network Scan');
        DropScanAndroid.scanFallback(suffix, FALLBACK_SCAN_MS, FALLBACK_PROBE_INTERVAL_MS, (error, address) =>
          error || !address ? finish(new Error(ZEROCONF_TIMEOUT)) : finish(null, address),
        );
      }, FALLBACK_DELAY_MS);
    }

    browser.on('resolved', (service: ZeroconfService) => {
      if (service.name.includes(suffix) && service.addresses.length > 0) finish(null, service.addresses[0]);
    });
    browser.on('error', (e) => finish(asError(e)));
    try {
      browse();
    } catch (e) {
      finish(asError(e));
      return;
    }

    if (android) {
      isIpValid(storedIp, device).then(
        (valid) => {
          if (valid && storedIp) finish(null, storedIp);
        },
        () => undefined,
      );
    }

    analytics.logEvent('Network Scan');

    limitTimer = setTimeout(() => {
      if (ended) return;
      analytics.logEvent('Network Scan Timeout');
      finish(new Error(ZEROCONF_TIMEOUT));
    }, android ? ANDROID_LOOKUP_LIMIT_MS : IOS_LOOKUP_LIMIT_MS);
  }
}

/** The same look-up as a promise; a text argument is taken as the device's name. */
export function getDeviceIPPromise(device: DeviceLike | string): Promise<string> {
  const record = typeof device === 'string' ? { name: device } : device;
  return new Promise((resolve, reject) => getDeviceIP(record, (error, address) => (error || !address ? reject(error ?? new Error(ZEROCONF_TIMEOUT)) : resolve(address))));
}

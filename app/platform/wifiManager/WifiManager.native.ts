import RNWifi from 'react-native-wifi-reborn';
import { Platform } from 'react-native';
import { DeviceFacts } from '../deviceInfo';
import { WifiManagerError } from './errors';
import type { WifiEntry, WifiManagerApi, WifiManagerErrorCode } from './types';

const MIN_BINDING_API_LEVEL = 24;
const HIDDEN_SSID = '<unknown ssid>';
const SECURED = /WPA|WEP|SAE|PSK|EAP/;
const REJOIN_POLL_MS = 1000;
const REJOIN_LIMIT_MS = 20000;

/** The library's rejection codes that the manager's own codes name. */
const CODES: Record<string, WifiManagerErrorCode> = {
  couldNotScan: 'THROTTLED',
  didNotFindNetwork: 'NOT_IN_RANGE',
  authenticationErrorOccurred: 'AUTH_FAILED',
  invalidPassphrase: 'AUTH_FAILED',
  timeoutOccurred: 'TIMEOUT',
};

function asManagerError(e: unknown): WifiManagerError {
  if (e instanceof WifiManagerError) return e;
  const err = e as { message?: string; code?: string } | null;
  const libraryCode = typeof err?.code === 'string' ? err.code : '';
  const message = err?.message ?? String(e);
  return new WifiManagerError(libraryCode ? `${libraryCode}: ${message}` : message, CODES[libraryCode] ?? 'ERROR');
}

async function call<T>(run: () => Promise<T>): Promise<T> {
  if (Platform.OS !== 'android') throw new WifiManagerError('The Wi-Fi manager exists on Android only', 'UNSUPPORTED');
  try {
    return await run();
  } catch (e) {
    throw asManagerError(e);
  }
}

function requireBinding(): void {
  if (!WifiManager.supportsTrafficBinding()) {
    throw new WifiManagerError(`Binding needs Android API level ${MIN_BINDING_API_LEVEL}`, 'UNSUPPORTED');
  }
}

function toEntry(raw: Partial<WifiEntry> | null | undefined): WifiEntry | null {
  if (!raw || typeof raw.SSID !== 'string') return null;
  return {
    SSID: raw.SSID,
    BSSID: typeof raw.BSSID === 'string' ? raw.BSSID : '',
    frequency: Number(raw.frequency) || 0,
    level: Number(raw.level) || 0,
    capabilities: typeof raw.capabilities === 'string' ? raw.capabilities : '',
  };
}

const currentName = (): Promise<string | null> =>
  Promise.resolve()
    .then(() => RNWifi.getCurrentWifiSSID())
    .catch(() => null);

/** Whether the last scan shows the network as secured; a network not in it counts as open. */
async function isSecured(ssid: string): Promise<boolean> {
  const seen: unknown = await Promise.resolve()
    .then(() => RNWifi.loadWifiList())
    .catch(() => []);
  const entry = Array.isArray(seen) ? (seen as Partial<WifiEntry>[]).find((e) => e?.SSID === ssid) : undefined;
  return SECURED.test(entry?.capabilities ?? '');
}

/** Lets go of the network the app joined, then waits until the phone is back on the saved one. */
async function rejoinSaved(ssid: string): Promise<void> {
  await RNWifi.disconnect();
  for (let waited = 0; waited < REJOIN_LIMIT_MS; waited += REJOIN_POLL_MS) {
    await new Promise((resolve) => setTimeout(resolve, REJOIN_POLL_MS));
    if ((await currentName()) === ssid) return;
  }
  throw new WifiManagerError(`The phone did not return to ${ssid}`, 'TIMEOUT');
}

/**
 * Binds the process to a Wi-Fi network, also one without internet (a device's own access point):
 * the network the library joined, else the first Wi-Fi network that becomes available.
 */
const bindWifi = (bind: boolean) => call(() => RNWifi.forceWifiUsageWithOptions(bind, { noInternet: bind }));

export const WifiManager: WifiManagerApi = {
  isAvailable: () => Platform.OS === 'android',
  supportsTrafficBinding: () => Platform.OS === 'android' && DeviceFacts.apiLevel() >= MIN_BINDING_API_LEVEL,

  async reScanAndLoadWifiList(): Promise<WifiEntry[]> {
    const answer: unknown = await call(() => RNWifi.reScanAndLoadWifiList());
    // A refused scan resolves with a sentence instead of a list.
    if (!Array.isArray(answer)) throw new WifiManagerError(String(answer || 'The scan was refused'), 'THROTTLED');
    return answer.map(toEntry).filter((e): e is WifiEntry => e !== null);
  },

  getCurrentWifiSSID: () =>
    call(() =>
      RNWifi.getCurrentWifiSSID().catch((e: unknown) => {
        // The library refuses where Android itself answers "<unknown ssid>": no name yet, or no permission.
        const code = (e as { code?: unknown } | null)?.code;
        if (code === 'couldNotDetectSSID' || code === 'CouldNotDetectSSID' || code === 'locationPermissionMissing') return HIDDEN_SSID;
        throw e;
      }),
    ),

  async findAndConnect(ssid: string, password: string): Promise<void> {
    await call(async () => {
      if ((await currentName()) === ssid) return;
      // The library's join drops the phone's own entry for the name first and joins an open network
      // without a password; a saved secured network is rejoined by the phone itself instead.
      if (!password && (await isSecured(ssid))) return rejoinSaved(ssid);
      await RNWifi.connectToProtectedWifiSSID({ ssid, password: password || null, isWEP: false, isHidden: false });
    });
  },

  async forgetNetwork(ssid: string): Promise<void> {
    const removed = await call(() => RNWifi.isRemoveWifiNetwork(ssid));
    if (!removed) throw new WifiManagerError(`The phone keeps no network named ${ssid}`, 'NOT_SAVED');
  },

  async forceWifiUsageWithSSID(ssid: string | null): Promise<void> {
    requireBinding();
    await bindWifi(!!ssid);
  },

  async forceWifiUsage(useWifi: boolean): Promise<void> {
    requireBinding();
    await bindWifi(!!useWifi);
  },
};

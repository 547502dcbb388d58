import type { PhoneOS } from '../../platform/os';
import { DW100, TESSMERE_ALLOWED } from '../../services/sensors';
import { isDewdropSSID, ssidSuffixWith5G } from '../../services/utils';

/**
 * Which flow a chosen model takes on which phone. Pure, so the road of every model, platform and
 * network can be read off a table; the controller runs what it answers.
 */
export type PairingPath =
  | { scene: 'tessmereSetup'; report: 'PAIRING_TESSMERE_START' }
  | { scene: 'manualSetup'; report: 'PAIRING_DW100_WIFI_SETUP_DID_APPEAR' }
  | { scene: 'androidPairingPreparation'; report: null }
  | { scene: 'wifiPreparationAndroid'; report: typeof ANDROID_PREP_WITH_WIFI | typeof ANDROID_PREP_WITHOUT_WIFI }
  | { scene: 'homekitScannerLauncher'; report: null }
  | { scene: 'wifiPreparationiOS'; report: typeof IOS_PREP_WITH_WIFI | typeof IOS_PREP_WITHOUT_WIFI };

export const ANDROID_PREP_WITH_WIFI = 'PAIRING_ANDROID_V2_WIFI_PREP_APPEAR_WITH_5GWIFI_CONNECTED';
export const ANDROID_PREP_WITHOUT_WIFI = 'PAIRING_ANDROID_V2_WIFI_PREP_APPEAR_WITHOUT_WIFI_CONNECTED';
export const IOS_PREP_WITH_WIFI = 'PAIRING_IOS_V2_HOMEKIT_WIFI_PREP_APPEAR_WITH_5GWIFI_CONNECTED';
export const IOS_PREP_WITHOUT_WIFI = 'PAIRING_IOS_V2_HOMEKIT_WIFI_PREP_APPEAR_WITHOUT_WIFI_CONNECTED';

/** Whether the model needs a home and a look at the phone's Wi-Fi before its flow (all but the hub). */
export const needsHome = (model: string): boolean => !TESSMERE_ALLOWED.includes(model);

/** True when the hub's QR set-up takes the model. */
export const isHubModel = (model: string): boolean => TESSMERE_ALLOWED.includes(model);

export interface PhoneNetwork {
  os: PhoneOS;
  /** The Wi-Fi name, null when there is none. */
  ssid: string | null;
  isSimulator: boolean;
}

/** The flow of a monitor once its home is settled. */
export function monitorPath(model: string, { os, ssid, isSimulator }: PhoneNetwork): PairingPath {
  if (model === DW100) return { scene: 'manualSetup', report: 'PAIRING_DW100_WIFI_SETUP_DID_APPEAR' };
  if (os === 'android') {
    // A monitor's set-up network leads nowhere: it cannot be the home network either.
    const usable = ssid != null && !ssidSuffixWith5G(ssid) && !isDewdropSSID(ssid);
    if (usable) return { scene: 'androidPairingPreparation', report: null };
    return { scene: 'wifiPreparationAndroid', report: ssid != null ? ANDROID_PREP_WITH_WIFI : ANDROID_PREP_WITHOUT_WIFI };
  }
  if (isSimulator || (ssid != null && !ssidSuffixWith5G(ssid))) return { scene: 'homekitScannerLauncher', report: null };
  return { scene: 'wifiPreparationiOS', report: ssid != null ? IOS_PREP_WITH_WIFI : IOS_PREP_WITHOUT_WIFI };
}

type HomeMap = { get(k: string): unknown } | Record<string, unknown>;

const read = (record: unknown, key: string): unknown => {
  if (record == null || typeof record !== 'object') return undefined;
  const get = (record as { get?: unknown }).get;
  return typeof get === 'function' ? (get as (k: string) => unknown).call(record, key) : (record as Record<string, unknown>)[key];
};

/**
 * The home a new device goes to without asking: the only published home. On iOS only a home the
 * user administers can take a device (the picker lists no other), so a single home shared with
 * the user is not taken either.
 */
export function uniqueHome(homes: unknown, os: PhoneOS): HomeMap | null {
  if (homes == null || typeof homes !== 'object') return null;
  const values: unknown[] =
    typeof (homes as { valueSeq?: unknown }).valueSeq === 'function'
      ? (homes as { valueSeq(): { toArray(): unknown[] } }).valueSeq().toArray()
      : Object.values(homes as Record<string, unknown>);
  if (values.length !== 1) return null;
  const home = values[0] as HomeMap;
  if (os === 'ios' && read(home, 'isAdmin') !== true) return null;
  return home;
}

export { read as homeField };

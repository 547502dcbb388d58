/*
 * Answers questions about firmware versions, the phone's Wi-Fi, its position and its screen, and
 * shapes a few names, colours and labels. Version checks pass through parseVersion and order, and
 * input that does not parse answers false. The Wi-Fi name readers turn missing, unreadable and
 * failed answers into null through nameOrNull, while the calls that tie traffic to Wi-Fi share
 * bind and its platform check. The layout offsets depend on isiPhoneX, which is fixed when the
 * module loads, so a later platform or window change does not reach them.
 */
import { navigator } from '../navigation';
import { Dimensions, StatusBar } from 'react-native';
import { DeviceFacts } from '../../platform/deviceInfo';
import { Geolocation } from '../../platform/geolocation';
import { NetInfo } from '../../platform/netInfo';
import { PlatformOS } from '../../platform/os';
import { SystemSettingsAndroid } from '../../platform/systemSettings';
import { WifiManager, type WifiEntry } from '../../platform/wifiManager';
import { debugLog, registerSecret, sendAnalytics } from '../log';
import { DEWDROP_ALLOWED } from '../sensors';
import { checkLocationPermission } from './permissionUtils';

export { sendAnalytics, SystemSettingsAndroid };

// ---- firmware and device tests ------------------------------------------------------------

const FIRMWARE_INDIA_AQI = '1.4.0';
const FIRMWARE_POLISH = '1.5.1';

/**
 * Zero, or digits without a leading zero, so "1.04.0" does not parse. The parentheses capture:
 * three uses of NUMBER in SEMVER give groups 1 to 3, which parseVersion reads by index.
 */
const NUMBER = '(0|[1-9]\\d*)';
/**
 * The inner group must stay non-capturing, or the pre-release would no longer be group 4.
 */
const IDENTIFIERS = '[0-9A-Za-z-]+(?:\\.[0-9A-Za-z-]+)*';
/**
 * Accepts surrounding spaces and leading "v" or "=" characters. Build metadata after "+" is
 * matched but not captured, so "1.5.1+7" and "1.5.1" compare as equal.
 */
const SEMVER = new RegExp(`^\\s*[v=]*${NUMBER}\\.${NUMBER}\\.${NUMBER}(?:-(${IDENTIFIERS}))?(?:\\+${IDENTIFIERS})?\\s*$`);

/**
 * An empty `pre` means a release. "1.5.1-beta.2" becomes core [1, 5, 1] and pre ["beta", "2"].
 */
type Version = { core: number[]; pre: string[] };

function parseVersion(text: unknown): Version | null {
  const m = typeof text === 'string' ? SEMVER.exec(text) : null;
  return m ? { core: [Number(m[1]), Number(m[2]), Number(m[3])], pre: m[4] ? m[4].split('.') : [] } : null;
}

/** Semantic-version order of two parsed versions: a pre-release sorts before its release. */
function order(x: Version, y: Version): number {
  for (let i = 0; i < 3; i++) if (x.core[i] !== y.core[i]) return x.core[i] - y.core[i];
  // Reached with equal cores. When one side is a release, the difference of lengths gives the
  // sign: 1.5.1 against 1.5.1-beta.2 is 2 - 0, so the release is greater. Two releases give 0.
  if (!x.pre.length || !y.pre.length) return y.pre.length - x.pre.length;
  for (let i = 0; i < Math.max(x.pre.length, y.pre.length); i++) {
    const a = x.pre[i];
    const b = y.pre[i];
    // One list has run out with everything before it equal, and the shorter one sorts first:
    // 1.0.0-beta comes before 1.0.0-beta.1.
    if (a === undefined || b === undefined) return a === undefined ? -1 : 1;
    if (a === b) continue;
    const an = /^\d+$/.test(a);
    const bn = /^\d+$/.test(b);
    // Numeric identifiers compare as numbers, so beta.2 comes before beta.10, which a text
    // comparison would reverse.
    if (an && bn) return Number(a) - Number(b);
    // A numeric identifier sorts before one holding letters or hyphens.
    if (an !== bn) return an ? -1 : 1;
    return a < b ? -1 : 1;
  }
  return 0;
}

/** Semantic-version order; false when either side is empty or no valid version ("1.4" is not). */
function compare(a: unknown, b: unknown, test: (ordered: number) => boolean): boolean {
  const x = parseVersion(a);
  const y = parseVersion(b);
  return !!x && !!y && test(order(x, y));
}

const greater = (o: number): boolean => o > 0;
const atLeast = (o: number): boolean => o >= 0;

export const firmwareVersionGreaterThan = (a: string, b: string): boolean => compare(a, b, greater);
/**
 * With atLeast, 1.4.0 itself passes but 1.4.0-beta does not, because a pre-release sorts below its
 * release.
 */
export const firmwareSupportsIndiaAQI = (version: string): boolean => compare(version, FIRMWARE_INDIA_AQI, atLeast);
export const firmwareSupportsGlobalLocation = (version: string): boolean => compare(version, FIRMWARE_INDIA_AQI, atLeast);
export const firmwareSupportsPolish = (version: string): boolean => compare(version, FIRMWARE_POLISH, atLeast);
export const firmwareSupportsGlobalServer = (version: string): boolean => compare(version, FIRMWARE_POLISH, atLeast);

type DeviceLike = { get?: (k: string) => unknown; dmodel?: unknown; legacyDevice?: unknown } | null | undefined;

/** Reads a field of a read-only map or of a plain record. */
const field = (device: NonNullable<DeviceLike>, name: 'dmodel' | 'legacyDevice'): unknown =>
  typeof device.get === 'function' ? device.get(name) : device[name];

export function isFirmwareUpdateSupported(device: DeviceLike): boolean {
  if (!device) return false;
  const model = field(device, 'dmodel');
  // The model must be a string found in the allowed list, and any truthy `legacyDevice` rules the
  // device out. An absent flag counts as not legacy.
  return typeof model === 'string' && DEWDROP_ALLOWED.includes(model) && !field(device, 'legacyDevice');
}

// ---- Wi-Fi and network ------------------------------------------------------------------

const UNREADABLE_SSIDS = new Set(['<unknown ssid>', 'error']);
/**
 * The match is case-sensitive: "Home_5G" counts, "Home_5g" does not.
 */
const FIVE_GHZ_ENDINGS = ['5G', '5Ghz', '5GHz'];

/**
 * Absent and empty names give null silently. The texts in UNREADABLE_SSIDS are placeholders rather
 * than names, so they also give null but leave a debug line.
 */
function nameOrNull(ssid: string | null | undefined, line: string, tag?: string): string | null {
  if (ssid == null || ssid === '') return null;
  if (UNREADABLE_SSIDS.has(ssid)) {
    debugLog(line + ssid, tag);
    return null;
  }
  return ssid;
}

/** The current Wi-Fi name from the network information, or null. Never rejects. */
export async function getWifiSSID(): Promise<string | null> {
  try {
    const state = await NetInfo.fetch();
    return nameOrNull(state.details?.ssid, 'ERROR getWifiSSID got SSID: ', 'WIFI');
  } catch {
    // Passing 'error', a member of UNREADABLE_SSIDS, sends a failed fetch down the same path as an
    // unreadable name: one debug line, then null.
    return nameOrNull('error', 'ERROR getWifiSSID got SSID: ', 'WIFI');
  }
}

/** The current Wi-Fi name from the Android Wi-Fi manager, or null. Never rejects. */
export async function getAndroidSSID(): Promise<string | null> {
  try {
    return nameOrNull(await WifiManager.getCurrentWifiSSID(), 'ERROR getAndroidSSID got SSID: ');
  } catch {
    return nameOrNull('error', 'ERROR getAndroidSSID got SSID: ');
  }
}

/**
 * On iOS the first network event decides. Elsewhere a reported type of 'wifi' is enough, and any
 * other type falls back to whether a network name can be read.
 */
export async function isWiFiConnected(): Promise<boolean> {
  if (PlatformOS.isIOS()) {
    // The facility reports the current state to a new subscriber; the first event decides.
    return new Promise((resolve) => {
      let answered = false;
      // Starts as null because the listener may run before addEventListener has returned. In that
      // case the optional call inside the listener does nothing, and the check after the
      // subscription removes it instead.
      let unsubscribe: (() => void) | null = null;
      unsubscribe = NetInfo.addEventListener((state) => {
        if (answered) return;
        answered = true;
        resolve(state.type === 'wifi');
        unsubscribe?.();
      });
      if (answered) unsubscribe();
    });
  }
  try {
    const state = await NetInfo.fetch();
    if (state.type === 'wifi') return true;
  } catch {
    return false;
  }
  // The type was something other than 'wifi', but a readable name still counts as connected. The
  // permission is checked first, and without it the answer is false with no attempt to read the
  // name.
  const { granted } = await checkLocationPermission();
  return granted ? (await getWifiSSID()) != null : false;
}

/** The access points of a fresh scan; rejects with the manager's error as it is (its `code` tells a throttled scan). */
export async function getWifiList(): Promise<WifiEntry[]> {
  // The manager may deliver the list as JSON text or as ready objects. Text that is not valid JSON
  // makes the promise reject with the parse error.
  const list: unknown = await WifiManager.reScanAndLoadWifiList();
  return (typeof list === 'string' ? JSON.parse(list) : list) as WifiEntry[];
}

export async function requestConnectToSSID(ssid: string, password: string): Promise<void> {
  if (!ssid) throw new Error('requested null SSID');
  // Comes before the first log line and the join itself, so the log knows the password before
  // anything on this path can write it.
  registerSecret(password);
  debugLog('requestConnectToSSID will call findAndConnect');
  try {
    await WifiManager.findAndConnect(ssid, password ?? '');
  } catch {
    // Callers get this fixed text whatever the manager's own error was.
    throw new Error("findAndConnect couldn't connect");
  }
}

export async function requestForgetSSID(ssid: string): Promise<void> {
  try {
    await WifiManager.forgetNetwork(ssid);
  } catch {
    throw new Error('forgetNetwork failed');
  }
}

/**
 * Runs a binding call of the Wi-Fi manager where binding exists (Android, API level 24 and
 * later); elsewhere answers true and does nothing. The answer comes at once: false only when the
 * call throws outright; a later rejection writes the same debug line.
 */
function bind(call: () => Promise<void>, failureLine: (e: unknown) => string): boolean {
  if (!PlatformOS.isAndroid() || !WifiManager.supportsTrafficBinding()) return true;
  try {
    // True has already been returned when a rejection arrives here, so callers cannot take true as
    // proof that the binding worked.
    call().catch((e: unknown) => debugLog(failureLine(e)));
    return true;
  } catch (e) {
    debugLog(failureLine(e));
    return false;
  }
}

/**
 * A thrown value need not be an Error, so anything else is turned into text.
 */
const errText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export function enableForceWifiWithSSID(ssid?: string | null): boolean {
  if (!ssid) return bind(() => WifiManager.forceWifiUsage(true), () => 'Failed calling forceWifiUsage(true)');
  return bind(
    () => {
      // Written inside the callback, so the line appears only where bind really makes the call.
      debugLog(`Force wifi on ssid: ${ssid}`);
      return WifiManager.forceWifiUsageWithSSID(ssid);
    },
    () => 'Failed calling forceWifiUsage(true)',
  );
}

export function disableForceWifiWithSSID(): boolean {
  return bind(() => WifiManager.forceWifiUsageWithSSID(null), (e) => `Failed calling forceWifiUsage(false): ${errText(e)}`);
}

export function enableForceCurrentWifi(): boolean {
  return bind(() => WifiManager.forceWifiUsage(true), () => 'Failed calling forceWifiUsage(true)');
}

export function disableForceCurrentWifi(): boolean {
  return bind(() => WifiManager.forceWifiUsage(false), (e) => `Failed calling forceWifiUsage(false)${errText(e)}`);
}

export function ssidSuffixWith5G(ssid: string | null | undefined): boolean {
  return !!ssid && FIVE_GHZ_ENDINGS.some((ending) => ssid.endsWith(ending));
}

export function isDewdropSSID(ssid: string | null | undefined): boolean {
  return !!ssid && ssid.toUpperCase().startsWith('DEWDROP');
}

// ---- position -----------------------------------------------------------------------------

const POSITION_REQUEST_MS = 5000;
/**
 * Longer than the 5000 ms given to each request, and both start together, so this limit decides
 * only when neither has settled the promise by then.
 */
const POSITION_OVERALL_MS = 11000;

/** Races a satellite and a network position request; the first outcome wins. */
export function getCurrentPosition(): Promise<{ latitude: number; longitude: number }> {
  return new Promise((resolve, reject) => {
    let done = false;
    let failures = 0;
    // Single exit for success, failure and timeout. Later outcomes are dropped, and the timer is
    // cleared so it does not linger.
    const finish = (settle: () => void) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      settle();
    };
    const timer = setTimeout(
      () => finish(() => reject(new Error('Failed getting current position due to timeout'))),
      POSITION_OVERALL_MS,
    );
    const ask = (highAccuracy: boolean) => {
      const failed = () => {
        failures += 1;
        // One failure is not an outcome yet, as the other request may still succeed. The second
        // failure rejects, and the message names the method that failed last.
        if (failures < 2) return;
        const method = highAccuracy ? 'GPS' : 'network';
        finish(() => reject(new Error(`Failed getting current position using ${method} method`)));
      };
      try {
        Geolocation.getCurrentPosition(
          ({ coords }) => finish(() => resolve({ latitude: coords.latitude, longitude: coords.longitude })),
          failed,
          { enableHighAccuracy: highAccuracy, timeout: POSITION_REQUEST_MS },
        );
      } catch {
        // A call that throws at once counts as that request's failure, leaving the other its
        // chance.
        failed();
      }
    };
    ask(true);
    ask(false);
  });
}

// ---- layout, navigation and time ------------------------------------------------------------

function readIsiPhoneX(): boolean {
  if (!PlatformOS.isIOS()) return false;
  const { width, height } = Dimensions.get('window');
  return (width === 375 && height === 812) || (width === 812 && height === 375);
}

/** The notched iPhone (812 by 375 points in either orientation), read once at load. */
export const isiPhoneX: boolean = readIsiPhoneX();

/**
 * The extra 24 points equal the difference between the two iOS heights in getStatusBarHeight, 44
 * and 20.
 */
export const getTopLayoutPropForCurrentDevice = (value: number): number => (isiPhoneX ? value + 24 : value);
export const getBottomLayoutPropForCurrentDevice = (value: number): number => (isiPhoneX ? value + 34 : value);

export function getStatusBarHeight(): number {
  if (PlatformOS.isIOS()) return isiPhoneX ? 44 : 20;
  if (PlatformOS.isAndroid()) return StatusBar.currentHeight ?? 0;
  return 0;
}

/** Closes every pushed scene so `home` is on top. */
export function rewindToHome(): void {
  navigator.rewindToHome();
}

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
export const timeout = sleep;

export function needsRenameDeviceAfterHomeKitPairing(): boolean {
  // parseInt stops at the first dot, so "13.4.1" gives 13. Text without a leading number gives NaN
  // and the answer false.
  const major = parseInt(DeviceFacts.read().systemVersion, 10);
  return Number.isFinite(major) && major >= 13;
}

const MODEL_NAME_WORDS: Record<string, string> = { 'ZU-201': 'Dewdrop Chemical', 'VE-202': 'Dewdrop CO2' };

export function defaultDeviceNameForModel(name: string, model: string): string {
  if (!needsRenameDeviceAfterHomeKitPairing()) return name;
  // Keeps the last six characters of the name: "Unit-A1B2C3" with model "ZU-201" becomes "Dewdrop
  // Chemical A1B2C3". A model outside the table gets plain "Dewdrop", and a shorter name is kept
  // whole.
  return `${MODEL_NAME_WORDS[model] ?? 'Dewdrop'} ${String(name ?? '').slice(-6)}`;
}

// ---- text ---------------------------------------------------------------------------------

export function hexToRGB(colour: string): { r: number; g: number; b: number } | null {
  const m = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(typeof colour === 'string' ? colour : '');
  if (!m) return null;
  // Doubles each digit of the short form: "#0af" becomes "00aaff", which gives 0, 170 and 255.
  const hex = m[1].length === 3 ? m[1].replace(/./g, (c) => c + c) : m[1];
  return { r: parseInt(hex.slice(0, 2), 16), g: parseInt(hex.slice(2, 4), 16), b: parseInt(hex.slice(4, 6), 16) };
}

/**
 * "living ROOM" becomes "Living Room", and null or undefined gives an empty string. Repeated
 * spaces survive, since empty pieces are joined back.
 */
export function initialCapitalizedLabel(text: string): string {
  return String(text ?? '')
    .replace('\n', ' ')
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase())
    .join(' ');
}

import type { WifiEntry } from '../../platform/wifiManager';

export const SCAN_PENDING = 0;
export const SCAN_THROTTLED = 1;
export const SCAN_COMPLETED = 2;
export type ScanState = typeof SCAN_PENDING | typeof SCAN_THROTTLED | typeof SCAN_COMPLETED;

/** Phones whose Wi-Fi manager can't be trusted with the automatic pairing. */
export const SKIP_BRANDS = ['Xiaomi', 'Mi', 'Redmi'] as const;

/** The listed brand the manufacturer names (the whole name, any letter case), or null. Throws on a name that is not text. */
export function skippedBrand(manufacturer: unknown): string | null {
  const name = (manufacturer as string).toUpperCase();
  return SKIP_BRANDS.find((brand) => brand.toUpperCase() === name) ?? null;
}

/** A monitor's set-up network, as the browser lists it: exactly this letter case. Throws on a name that is not text. */
export function isPairableSSID(ssid: unknown): boolean {
  return (ssid as string).startsWith('Dewdrop');
}

export type ScanOutcome =
  | { kind: 'none'; throttled: boolean }
  | { kind: 'one'; name: string }
  | { kind: 'many'; names: string[] };

export interface ScanDeps {
  sleep: (ms: number) => Promise<void>;
  getWifiList: () => Promise<WifiEntry[]>;
  sendAnalytics: (name: string, details?: unknown) => void;
  debugLog: (line: string) => void;
}

export const SCAN_PAUSE_MS = 5000;

/** One scan: a pause, the phone's scan list, and the pairable names in it. */
export async function scanForDevices(deps: ScanDeps): Promise<ScanOutcome> {
  await deps.sleep(SCAN_PAUSE_MS);
  let entries: WifiEntry[] = [];
  let throttled = false;
  try {
    entries = await deps.getWifiList();
  } catch (e) {
    deps.debugLog(`Wi-Fi list failed: ${e instanceof Error ? e.message : String(e)}`);
    deps.sendAnalytics('PAIRING_V2_ERROR_GETTING_WIFI_LIST', { err: String(e) });
    if ((e as { code?: unknown } | null)?.code === 'THROTTLED') {
      deps.sendAnalytics('PAIRING_V2_SCAN_THROTTLED');
      throttled = true;
    }
  }
  const names: string[] = [];
  for (const entry of Array.isArray(entries) ? entries : []) {
    try {
      if (isPairableSSID(entry.SSID)) names.push(entry.SSID);
    } catch (err) {
      deps.sendAnalytics('PAIRING_V2_ERROR_CHECKING SSID', { err: String(err) });
    }
  }
  deps.sendAnalytics('PAIRING_V2_NUMBER_OF_SSIDS', { count: names.length });
  if (names.length === 0) return { kind: 'none', throttled };
  if (names.length === 1) return { kind: 'one', name: names[0] };
  // Character-code order, as the phone would list raw names.
  return { kind: 'many', names: [...names].sort() };
}

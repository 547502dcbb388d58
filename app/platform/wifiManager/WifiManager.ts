/*
 * Carries Wi-Fi requests over the bridge and turns failures into WifiManagerError. Every request
 * passes through call, which refuses other platforms before the bridge is used; the two binding
 * methods check the API level before that.
 */
import { callBridge } from '../bridge';
import { DeviceFacts } from '../deviceInfo';
import { PlatformOS } from '../os';
import { WifiManagerError } from './errors';
import type { WifiEntry, WifiManagerApi } from './types';

const MIN_BINDING_API_LEVEL = 24;

function asManagerError(e: unknown): WifiManagerError {
  if (e instanceof WifiManagerError) return e;
  const err = e as { message?: string; code?: string };
  // The bridge's own code is passed on unchanged, so codes such as THROTTLED have to come from the
  // other side; without one it is ERROR.
  return new WifiManagerError(err?.message ?? String(e), err?.code ?? 'ERROR');
}

async function call<T>(method: string, params: Record<string, unknown> = {}): Promise<T> {
  if (PlatformOS.OS !== 'android') throw new WifiManagerError('The Wi-Fi manager exists on Android only', 'UNSUPPORTED');
  try {
    // The await is needed here: returning the bare promise would let its rejection bypass the
    // catch.
    return await callBridge<T>(method, { os: 'android', ...params });
  } catch (e) {
    throw asManagerError(e);
  }
}

/**
 * Throws synchronously, so it belongs inside async methods, where the throw becomes a rejection.
 */
function requireBinding(): void {
  if (!WifiManager.supportsTrafficBinding()) {
    throw new WifiManagerError(`Binding needs Android API level ${MIN_BINDING_API_LEVEL}`, 'UNSUPPORTED');
  }
}

export const WifiManager: WifiManagerApi = {
  isAvailable: () => PlatformOS.OS === 'android',
  supportsTrafficBinding: () => PlatformOS.OS === 'android' && DeviceFacts.apiLevel() >= MIN_BINDING_API_LEVEL,
  async reScanAndLoadWifiList(): Promise<WifiEntry[]> {
    const r = await call<{ networks: WifiEntry[] }>('wifi.scan');
    return r.networks;
  },
  async getCurrentWifiSSID(): Promise<string> {
    const r = await call<{ ssid: string }>('wifi.currentSSID');
    return r.ssid;
  },
  async findAndConnect(ssid: string, password: string): Promise<void> {
    await call('wifi.join', { ssid, password: password ?? '' });
  },
  async forgetNetwork(ssid: string): Promise<void> {
    await call('wifi.forget', { ssid });
  },
  async forceWifiUsageWithSSID(ssid: string | null): Promise<void> {
    requireBinding();
    // An empty name becomes null and so releases the binding.
    await call('wifi.bindNamed', { ssid: ssid || null });
  },
  async forceWifiUsage(useWifi: boolean): Promise<void> {
    requireBinding();
    await call('wifi.bindCurrent', { bind: !!useWifi });
  },
};

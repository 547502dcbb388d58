import RNNetInfo, { type NetInfoState as LibraryState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';
import type { ConnectionType, NetInfoApi, NetInfoListener, NetInfoState } from './types';

// The Wi-Fi name is read on iOS only when asked for; no reachability probe leaves the phone.
RNNetInfo.configure({ shouldFetchWiFiSSID: true, reachabilityShouldRun: () => false });

/** What Android's Wi-Fi manager answers when it will not tell the name; the library leaves it out. */
const ANDROID_HIDDEN_SSID = '<unknown ssid>';

const TYPES: Record<string, ConnectionType> = { wifi: 'wifi', cellular: 'cellular', none: 'none' };

const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

function toState(s: LibraryState): NetInfoState {
  const type = TYPES[s.type] ?? 'unknown';
  if (type !== 'wifi') return { type, isConnected: !!s.isConnected, details: null };
  const d = (s.details ?? {}) as Record<string, unknown>;
  const ssid = text(d.ssid) ?? (Platform.OS === 'android' ? ANDROID_HIDDEN_SSID : null);
  return {
    type,
    isConnected: !!s.isConnected,
    details: { ssid, bssid: text(d.bssid), frequency: num(d.frequency), ipAddress: text(d.ipAddress) },
  };
}

export const NetInfo: NetInfoApi = {
  async fetch() {
    return toState(await RNNetInfo.fetch());
  },
  addEventListener(listener: NetInfoListener) {
    // The library hands a new subscriber the current state first, then every change.
    return RNNetInfo.addEventListener((s) => listener(toState(s)));
  },
};

/*
 * Reads the connection state over the bridge and passes on its change events. Both go through
 * toState, which gives them one shape, with missing Wi-Fi fields as null. A new subscription
 * listens first and reads second, so a change during the read is not missed, and two flags decide
 * whether the read's answer is still wanted.
 */
import { callBridge, onBridgeEvent } from '../bridge';
import { PlatformOS } from '../os';
import type { NetInfoApi, NetInfoListener, NetInfoState } from './types';

/** The radio's answer, shared by the state read and the change event. */
interface RadioState {
  type: NetInfoState['type'];
  isConnected: boolean;
  ssid?: string | null;
  bssid?: string | null;
  frequency?: number | null;
  ipAddress?: string | null;
}

function toState(r: RadioState): NetInfoState {
  return {
    type: r.type,
    isConnected: !!r.isConnected,
    details:
      r.type === 'wifi'
        ? { ssid: r.ssid ?? null, bssid: r.bssid ?? null, frequency: r.frequency ?? null, ipAddress: r.ipAddress ?? null }
        : null,
  };
}

async function fetchState(): Promise<NetInfoState> {
  return toState(await callBridge<RadioState>('wifi.state', { os: PlatformOS.OS }));
}

export const NetInfo: NetInfoApi = {
  fetch: fetchState,
  addEventListener(listener: NetInfoListener): () => void {
    // Unsubscribing cannot call back a read already under way, so this flag silences its answer.
    let live = true;
    // A change that arrives before the first read makes that read stale: it is not delivered.
    let changed = false;
    const off = onBridgeEvent('wifi.connectionChange', (payload) => {
      if (!live) return;
      changed = true;
      listener(toState(payload as RadioState));
    });
    fetchState().then(
      (s) => {
        if (live && !changed) listener(s);
      },
      () => {
        // When the first read fails the subscriber still gets a starting state, whereas a direct
        // fetch rejects.
        if (live && !changed) listener({ type: 'unknown', isConnected: false, details: null });
      },
    );
    return () => {
      live = false;
      off();
    };
  },
};

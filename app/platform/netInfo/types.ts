/**
 * Network information: the connection type and the current Wi-Fi network, read from the phone's
 * radio (the simulated world in the web build and the tests) and pushed on every change.
 */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface WifiDetails {
  /**
   * The network name as the platform answers it. Android answers "<unknown ssid>" when it will not
   * tell (no location permission, location services off); iOS answers null then.
   */
  ssid: string | null;
  bssid: string | null;
  /** MHz, e.g. 2437 or 5180. */
  frequency: number | null;
  ipAddress: string | null;
}

export interface NetInfoState {
  type: ConnectionType;
  isConnected: boolean;
  /** Present only while the type is "wifi". */
  details: WifiDetails | null;
}

export type NetInfoListener = (state: NetInfoState) => void;

export interface NetInfoApi {
  /** The current state. Rejects only when the radio cannot be reached. */
  fetch(): Promise<NetInfoState>;
  /**
   * Subscribes to connectivity changes. The new subscriber first receives the current state, then
   * every change. Answers the unsubscribe function.
   */
  addEventListener(listener: NetInfoListener): () => void;
}

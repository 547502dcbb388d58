/**
 * The Android Wi-Fi manager: scan list, join, forget, and binding the app's traffic to a Wi-Fi
 * network. On iOS every call rejects with code "UNSUPPORTED". Binding needs API level 24 or
 * higher; below that the binding calls reject with "UNSUPPORTED" (callers check
 * `supportsTrafficBinding` first).
 */
export interface WifiEntry {
  SSID: string;
  BSSID: string;
  /** MHz: 2412-2484 for 2.4 GHz, 5170-5835 for 5 GHz. */
  frequency: number;
  /** Signal in dBm (e.g. -45 strong, -85 weak). */
  level: number;
  /** Security flags as Android lists them, e.g. "[WPA2-PSK-CCMP][ESS]"; "[ESS]" for an open network. */
  capabilities: string;
}

/** Error codes the manager rejects with. */
export type WifiManagerErrorCode =
  | 'THROTTLED' // the phone refuses a scan as too frequent
  | 'NOT_IN_RANGE' // no visible network of that name
  | 'AUTH_FAILED' // wrong or missing password
  | 'TIMEOUT' // the join did not complete
  | 'NOT_SAVED' // forgetting a network the phone does not know
  | 'UNSUPPORTED' // iOS, or a binding below API level 24
  | 'ERROR';

export interface WifiManagerApi {
  /** True on Android, where the manager exists. */
  isAvailable(): boolean;
  /** True on Android from API level 24, where the app's traffic can be bound to a network. */
  supportsTrafficBinding(): boolean;
  /** Starts a fresh scan and answers the networks it found. */
  reScanAndLoadWifiList(): Promise<WifiEntry[]>;
  /** The current network's name as the manager answers it ("<unknown ssid>" when it will not tell). */
  getCurrentWifiSSID(): Promise<string>;
  /**
   * Finds the named network in range and joins it. An empty password joins an open network or
   * rejoins a saved one with the credentials the phone keeps. Resolves once joined.
   */
  findAndConnect(ssid: string, password: string): Promise<void>;
  /** Removes a saved network (leaving it when it is the current one). */
  forgetNetwork(ssid: string): Promise<void>;
  /**
   * Binds the app's traffic to the network of that name, as soon as the phone is on it; null
   * releases this binding.
   */
  forceWifiUsageWithSSID(ssid: string | null): Promise<void>;
  /** Older call: true binds the app's traffic to the current Wi-Fi network, false releases it. */
  forceWifiUsage(useWifi: boolean): Promise<void>;
}

import { isDewdropSSID, ssidSuffixWith5G } from '../../services/utils';

export type WifiConnectionCase = 'fiveGHz' | 'deviceNetwork' | 'ready';

/** What a non-empty Wi-Fi name means for a pairing; a 5 GHz suffix wins over a monitor's name. */
export function wifiConnectionCase(ssid: string): WifiConnectionCase {
  if (ssidSuffixWith5G(ssid)) return 'fiveGHz';
  if (isDewdropSSID(ssid)) return 'deviceNetwork';
  return 'ready';
}

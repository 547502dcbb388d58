/** The home Wi-Fi of a pairing: slice `wifi` and its action creators. */
export {
  wifiActions,
  populateWifiDataState,
  updateWifiPassword,
  updateWifiMonitor,
  isDeviceSetupSSID,
  WIFI_FREQUENCY,
  NO_SSID_MESSAGE,
} from './wifiActions';

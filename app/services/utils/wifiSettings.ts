import { Alert } from '../../platform/alert';
import { Linking } from '../../platform/linking';
import { PlatformOS } from '../../platform/os';
import { SystemSettingsAndroid } from '../../platform/systemSettings';

export const IOS_WIFI_SETTINGS_URL = 'App-Prefs:root=WIFI';
/** Fixed English text, as the settings pages themselves are not translated either. */
export const UNABLE_TO_OPEN_SETTINGS = 'Unable to open the Settings Page';

/** Opens the phone's Wi-Fi settings; false when the system would not open them. */
export async function openWifiSettings(): Promise<boolean> {
  if (!PlatformOS.isIOS()) {
    SystemSettingsAndroid.openWifiSettings();
    return true;
  }
  try {
    if (!(await Linking.canOpenURL(IOS_WIFI_SETTINGS_URL))) return false;
    await Linking.openURL(IOS_WIFI_SETTINGS_URL);
    return true;
  } catch {
    return false;
  }
}

/** The same, telling the user when the settings cannot be opened. */
export async function openWifiSettingsOrAlert(): Promise<void> {
  if (!(await openWifiSettings())) Alert.alert(UNABLE_TO_OPEN_SETTINGS);
}

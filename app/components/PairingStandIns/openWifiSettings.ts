import { Alert } from '../../platform/alert';
import { Linking } from '../../platform/linking';
import { PlatformOS } from '../../platform/os';
import { SystemSettingsAndroid } from '../../platform/systemSettings';

const IOS_WIFI_SETTINGS = 'App-Prefs:root=WIFI';

/**
 * Opens the phone's Wi-Fi settings. On iOS the settings page is a URL the system may refuse; then
 * `alertWhenUnavailable` shows the fixed alert.
 */
export async function openWifiSettings({ alertWhenUnavailable = true }: { alertWhenUnavailable?: boolean } = {}): Promise<void> {
  if (PlatformOS.isAndroid()) {
    SystemSettingsAndroid.openWifiSettings();
    return;
  }
  const can = await Linking.canOpenURL(IOS_WIFI_SETTINGS).catch(() => false);
  if (can) await Linking.openURL(IOS_WIFI_SETTINGS).catch(() => undefined);
  else if (alertWhenUnavailable) Alert.alert('Unable to open the Settings Page');
}

/**
 * The app's own Android module that opens system settings pages. Calls answer nothing and never
 * throw; on iOS they do nothing.
 */
export interface SystemSettingsAndroidApi {
  openWifiSettings(): void;
  openLocationSourceSettings(): void;
}

export { SystemSettingsAndroid } from './SystemSettingsAndroid';

/**
 * Neither call gives back a result, so a caller cannot tell whether a page opened.
 */
export interface SystemSettingsAndroidApi {
  openWifiSettings(): void;
  openLocationSourceSettings(): void;
}

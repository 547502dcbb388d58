import type { DeviceInfoRecord } from '../../platform/deviceInfo';

/** "android-" + uniqueID + ";android " + systemVersion + ";" + version (the same on every phone OS). */
export function clientString(info: Pick<DeviceInfoRecord, 'uniqueID' | 'systemVersion' | 'version'>): string {
  return `android-${info.uniqueID};android ${info.systemVersion};${info.version}`;
}

/** Unix time in whole seconds, lower-case hex without prefix. */
export function timeValue(nowMs: number): string {
  return Math.floor(nowMs / 1000).toString(16);
}

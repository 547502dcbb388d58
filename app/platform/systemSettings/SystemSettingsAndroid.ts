import { callBridge } from '../bridge';
import { PlatformOS } from '../os';
import type { SystemSettingsAndroidApi } from './types';

function open(page: 'wifi' | 'locationSource'): void {
  if (PlatformOS.OS !== 'android') return;
  // The native call has no result; a bridge failure is as silent as a missing settings page.
  callBridge('phone.openSettings', { os: 'android', page }).catch(() => undefined);
}

export const SystemSettingsAndroid: SystemSettingsAndroidApi = {
  openWifiSettings: () => open('wifi'),
  openLocationSourceSettings: () => open('locationSource'),
};

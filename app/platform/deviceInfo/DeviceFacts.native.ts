import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getCalendars, getLocales } from 'expo-localization';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import { NetInfo } from '../netInfo';
import { randomHex, regionOf, uuidV4 } from './ids';
import type { DeviceFactsApi, DeviceInfoRecord } from './types';

// Ids made by the app are kept in the keystore; one that cannot be kept lives as long as the process.
const processIds = new Map<string, string>();
function keptId(name: string, make: () => string): string {
  const key = `brisveld.device.${name}`;
  const known = processIds.get(key);
  if (known) return known;
  let id: string | null = null;
  try {
    id = SecureStore.getItem(key);
    if (!id) {
      id = make();
      SecureStore.setItem(key, id);
    }
  } catch {
    id = id || make();
  }
  processIds.set(key, id);
  return id;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

export const DeviceFacts: DeviceFactsApi = {
  read(): DeviceInfoRecord {
    const ios = Platform.OS === 'ios';
    const [locale] = getLocales();
    const [calendar] = getCalendars();
    const tag = text(locale?.languageTag) || 'en-US';
    const systemName = ios ? 'iOS' : 'Android';
    const systemVersion = text(Device.osVersion);
    const model = text(Device.modelName);
    const version = text(Application.nativeApplicationVersion);
    return {
      // Android's own id (16 hex digits); on iOS an id made once, a UUID as the vendor id is.
      uniqueID: ios ? keptId('vendorId', uuidV4) : text(Application.getAndroidId()),
      manufacturer: text(Device.manufacturer) || (ios ? 'Apple' : ''),
      brand: text(Device.brand) || (ios ? 'Apple' : ''),
      model,
      // The hardware id: "iPhone14,7" on iOS, the device's code name ("panther") on Android.
      deviceId: text(ios ? Device.modelId : Device.designName),
      systemName,
      systemVersion,
      bundleId: text(Application.applicationId),
      buildNumber: text(Application.nativeBuildVersion),
      version,
      deviceName: text(Device.deviceName),
      userAgent: `Brisveld/${version} (${systemName} ${systemVersion}; ${model})`,
      locale: tag,
      country: text(locale?.regionCode).toUpperCase() || regionOf(tag) || 'US',
      timezone: text(calendar?.timeZone),
      instanceId: keptId('instanceId', () => randomHex(16)),
      isSimulator: !Device.isDevice,
    };
  },
  apiLevel(): number {
    if (Platform.OS !== 'android') return 0;
    return Device.platformApiLevel ?? 0;
  },
  async getIpAddress(): Promise<string> {
    try {
      return (await NetInfo.fetch()).details?.ipAddress || '0.0.0.0';
    } catch {
      return '0.0.0.0';
    }
  },
};

import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getCalendars, getLocales } from 'expo-localization';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import { NetInfo } from '../netInfo';
import type { DeviceFactsApi, DeviceInfoRecord } from './types';

function randomHex(bytes: number): string {
  const out = new Uint8Array(bytes);
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (c?.getRandomValues) c.getRandomValues(out);
  else for (let i = 0; i < bytes; i++) out[i] = Math.floor(Math.random() * 256);
  return Array.from(out, (b) => b.toString(16).padStart(2, '0')).join('');
}

function uuidV4(): string {
  const h = randomHex(16).split('');
  h[12] = '4';
  h[16] = ((parseInt(h[16], 16) & 0x3) | 0x8).toString(16);
  const s = h.join('');
  return `${s.slice(0, 8)}-${s.slice(8, 12)}-${s.slice(12, 16)}-${s.slice(16, 20)}-${s.slice(20)}`.toUpperCase();
}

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

/** The region subtag of a BCP 47 tag ("zh-Hans-CN" gives "CN"), or "". */
function regionOf(tag: string): string {
  const region = tag
    .split(/[-_]/)
    .slice(1)
    .find((p) => /^[A-Za-z]{2}$/.test(p) || /^\d{3}$/.test(p));
  return region ? region.toUpperCase() : '';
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

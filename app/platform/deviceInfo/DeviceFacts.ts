/*
 * Builds the device record of a simulated phone from settings, with the browser or Intl filling in
 * what the settings leave empty. The defaults are registered as the module loads, and each read
 * looks up the settings and the current OS again, so a change shows in the next record. What
 * persists between reads is the generated ids and the one cached Intl answer. The local address
 * does not come from settings but from the bridge.
 */
import { AppConfig, defineConfig } from '../../config';
import { callBridge } from '../bridge';
import { PlatformOS, type PhoneOS } from '../os';
import { randomHex, regionOf, uuidV4 } from './ids';
import type { DeviceFactsApi, DeviceInfoRecord } from './types';

// The simulated phone, per OS. Env values (EXPO_PUBLIC_PHONE_*) or the launcher override them.
defineConfig({
  APP_BUNDLE_ID: 'com.brisveld.app',
  APP_VERSION: '2.3.1',
  APP_BUILD_NUMBER: '231',
  PHONE_IS_SIMULATOR: 'false',
  PHONE_ANDROID_MANUFACTURER: 'Google',
  PHONE_ANDROID_BRAND: 'google',
  PHONE_ANDROID_MODEL: 'Pixel 7',
  PHONE_ANDROID_DEVICE_ID: 'panther',
  PHONE_ANDROID_VERSION: '13',
  PHONE_ANDROID_API_LEVEL: '33',
  PHONE_ANDROID_DEVICE_NAME: 'Pixel 7',
  PHONE_IOS_MODEL: 'iPhone 14',
  PHONE_IOS_DEVICE_ID: 'iPhone14,7',
  PHONE_IOS_VERSION: '17.5',
  PHONE_IOS_DEVICE_NAME: 'iPhone',
  /** Empty: taken from the browser or Node (Intl). */
  PHONE_LOCALE: '',
  PHONE_COUNTRY: '',
  PHONE_TIMEZONE: '',
});

/**
 * A missing setting reads as an empty string, which lets callers chain their fallbacks with ||.
 */
const text = (key: string): string => {
  const v = AppConfig.get(key);
  return v == null ? '' : String(v);
};

// Ids live as long as the install: the page's localStorage in the browser, the process in Node.
const memoryIds = new Map<string, string>();
/**
 * Looks in localStorage first and makes and stores an id when none is there. Without localStorage,
 * or when it throws, the id comes from memoryIds; if setItem is what failed, the id just made is
 * dropped and the one in memory serves from then on.
 */
function persistentId(name: string, make: () => string): string {
  const ls = (globalThis as { localStorage?: Storage }).localStorage;
  const key = `brisveld.device.${name}`;
  try {
    if (ls) {
      const have = ls.getItem(key);
      if (have) return have;
      const made = make();
      ls.setItem(key, made);
      return made;
    }
  } catch {
    // storage refused (private mode): fall back to the process
  }
  let v = memoryIds.get(key);
  if (!v) memoryIds.set(key, (v = make()));
  return v;
}

/**
 * Forgets the in-memory ids only; those in localStorage stay.
 */
export function resetDeviceIdsForTests(): void {
  memoryIds.clear();
}

let intlRead: { locale: string; timeZone: string } | null = null;

// Read once: the first date formatter of a page is costly, and the answer holds for its life.
function intlOptions(): { locale: string; timeZone: string } {
  if (intlRead) return intlRead;
  try {
    const o = Intl.DateTimeFormat().resolvedOptions();
    intlRead = { locale: o.locale ?? 'en-US', timeZone: o.timeZone ?? '' };
  } catch {
    // The fallback is cached too, so a failing Intl is not tried again.
    intlRead = { locale: 'en-US', timeZone: '' };
  }
  return intlRead;
}

/**
 * The setting wins, then the browser language, then Intl. The browser value must start with two or
 * three letters followed by a hyphen or the end: "en-US" and "de" pass, "C" does not.
 */
function phoneLocale(): string {
  const set = text('PHONE_LOCALE');
  if (set) return set;
  const nav = (globalThis as { navigator?: { language?: string } }).navigator?.language;
  return nav && /^[a-z]{2,3}(-|$)/i.test(nav) ? nav : intlOptions().locale;
}

function osFacts(os: PhoneOS): Pick<DeviceInfoRecord, 'manufacturer' | 'brand' | 'model' | 'deviceId' | 'systemName' | 'systemVersion' | 'deviceName'> {
  return os === 'ios'
    ? {
        manufacturer: 'Apple',
        brand: 'Apple',
        model: text('PHONE_IOS_MODEL'),
        deviceId: text('PHONE_IOS_DEVICE_ID'),
        systemName: 'iOS',
        systemVersion: text('PHONE_IOS_VERSION'),
        deviceName: text('PHONE_IOS_DEVICE_NAME'),
      }
    : {
        manufacturer: text('PHONE_ANDROID_MANUFACTURER'),
        brand: text('PHONE_ANDROID_BRAND'),
        model: text('PHONE_ANDROID_MODEL'),
        deviceId: text('PHONE_ANDROID_DEVICE_ID'),
        systemName: 'Android',
        systemVersion: text('PHONE_ANDROID_VERSION'),
        deviceName: text('PHONE_ANDROID_DEVICE_NAME'),
      };
}

export const DeviceFacts: DeviceFactsApi = {
  read(): DeviceInfoRecord {
    const os = PlatformOS.OS;
    const facts = osFacts(os);
    const locale = phoneLocale();
    const version = text('APP_VERSION');
    // A browser's own user agent takes precedence; the app's string is built where there is none,
    // for example "Brisveld/2.3.1 (Android 13; Pixel 7)" with the defaults.
    const nav = (globalThis as { navigator?: { userAgent?: string } }).navigator?.userAgent;
    const record = {
      // Android's id is 16 hex digits; iOS's vendor id is a UUID.
      uniqueID: os === 'ios' ? persistentId('vendorId', uuidV4) : persistentId('androidId', () => randomHex(8)),
      ...facts,
      bundleId: text('APP_BUNDLE_ID'),
      buildNumber: text('APP_BUILD_NUMBER'),
      version,
      userAgent: nav || `Brisveld/${version} (${facts.systemName} ${facts.systemVersion}; ${facts.model})`,
      locale,
      country: text('PHONE_COUNTRY').toUpperCase() || regionOf(locale) || 'US',
      timezone: '',
      instanceId: persistentId('instanceId', () => randomHex(16)),
      isSimulator: text('PHONE_IS_SIMULATOR') === 'true',
    };
    // Read when asked (the data export): the page's first date formatter is costly at start.
    Object.defineProperty(record, 'timezone', { enumerable: true, configurable: true, get: () => text('PHONE_TIMEZONE') || intlOptions().timeZone });
    // The time zone getter is enumerable, so spreading the record or turning it into JSON also
    // runs it and may create the formatter.
    return record;
  },
  apiLevel(): number {
    if (PlatformOS.OS !== 'android') return 0;
    // "33" gives 33, while an empty or non-numeric setting parses to NaN and is answered as 0, the
    // same as on iOS.
    const n = parseInt(text('PHONE_ANDROID_API_LEVEL'), 10);
    return Number.isFinite(n) ? n : 0;
  },
  async getIpAddress(): Promise<string> {
    try {
      const st = await callBridge<{ ipAddress?: string | null }>('wifi.state', { os: PlatformOS.OS });
      return st?.ipAddress || '0.0.0.0';
    } catch {
      return '0.0.0.0';
    }
  },
};

/*
 * Checks DeviceFacts on top of mocked expo modules, with one suite that serves both iOS and
 * Android. Platform.OS of the run picks the mocked phone as well as the expected record, so the
 * two must be changed together. Ids are random where the app makes them, so they are matched by
 * pattern or compared between reads. Language, calendar and network cases feed one-time mock
 * values, which leave the defaults in place for the tests that follow.
 */
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import { NetInfo } from '../netInfo';
import { DeviceFacts } from './index';

const ios = Platform.OS === 'ios';

// Jest lifts mock calls above the imports, so this factory cannot use the ios constant and asks
// the real react-native for the platform itself.
jest.mock('expo-device', () => {
  const onIOS = jest.requireActual('react-native').Platform.OS === 'ios';
  return onIOS
    ? { isDevice: true, brand: 'Apple', manufacturer: 'Apple', modelName: 'iPhone 14', modelId: 'iPhone14,7', designName: null, osVersion: '17.5', deviceName: 'Anna’s iPhone', platformApiLevel: null }
    : { isDevice: false, brand: 'google', manufacturer: 'Google', modelName: 'Pixel 7', modelId: null, designName: 'panther', osVersion: '13', deviceName: 'Pixel 7', platformApiLevel: 33 };
});
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.3.1',
  nativeBuildVersion: '231',
  applicationId: 'com.brisveld.app',
  getAndroidId: jest.fn(() => '9774d56d682e549c'),
}));
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'zh-Hans-CN', regionCode: 'CN' }]),
  getCalendars: jest.fn(() => [{ timeZone: 'Asia/Shanghai' }]),
}));
jest.mock('expo-secure-store', () => {
  // The Map is returned with the mock so that tests can look at what was stored, under the full
  // key.
  const items = new Map<string, string>();
  return { items, getItem: jest.fn((k: string) => items.get(k) ?? null), setItem: jest.fn((k: string, v: string) => void items.set(k, v)) };
});
jest.mock('../netInfo', () => ({ NetInfo: { fetch: jest.fn() } }));
const localization = jest.requireMock('expo-localization');
const store = SecureStore as jest.Mocked<typeof SecureStore> & { items: Map<string, string> };
const fetchState = NetInfo.fetch as jest.Mock;

describe(`device facts (${Platform.OS})`, () => {
  it('reads the phone, the app and the language from the expo modules', () => {
    const facts = DeviceFacts.read();
    // On iOS the unique id is made by uuidV4, so the pattern fixes the version digit 4 and a
    // variant digit of 8, 9, A or B. On Android it is the mocked system id, passed through as it
    // is.
    expect(facts).toEqual(
      ios
        ? {
            uniqueID: expect.stringMatching(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/),
            manufacturer: 'Apple',
            brand: 'Apple',
            model: 'iPhone 14',
            deviceId: 'iPhone14,7',
            systemName: 'iOS',
            systemVersion: '17.5',
            bundleId: 'com.brisveld.app',
            buildNumber: '231',
            version: '2.3.1',
            deviceName: 'Anna’s iPhone',
            userAgent: 'Brisveld/2.3.1 (iOS 17.5; iPhone 14)',
            locale: 'zh-Hans-CN',
            country: 'CN',
            timezone: 'Asia/Shanghai',
            instanceId: expect.stringMatching(/^[0-9a-f]{32}$/),
            isSimulator: false,
          }
        : {
            uniqueID: '9774d56d682e549c',
            manufacturer: 'Google',
            brand: 'google',
            model: 'Pixel 7',
            deviceId: 'panther',
            systemName: 'Android',
            systemVersion: '13',
            bundleId: 'com.brisveld.app',
            buildNumber: '231',
            version: '2.3.1',
            deviceName: 'Pixel 7',
            userAgent: 'Brisveld/2.3.1 (Android 13; Pixel 7)',
            locale: 'zh-Hans-CN',
            country: 'CN',
            timezone: 'Asia/Shanghai',
            instanceId: expect.stringMatching(/^[0-9a-f]{32}$/),
            isSimulator: true,
          },
    );
    expect(DeviceFacts.apiLevel()).toBe(ios ? 0 : 33);
  });

  it('keeps the ids it makes in the keystore and answers the same ones after a restart', () => {
    const first = DeviceFacts.read();
    // A module loaded in isolation starts with an empty processIds map, as after a restart. A
    // random id can then match the first one only if it was read back from the keystore.
    jest.isolateModules(() => {
      const again = (require('./index') as typeof import('./index')).DeviceFacts.read();
      expect([again.uniqueID, again.instanceId]).toEqual([first.uniqueID, first.instanceId]);
    });
    expect(store.items.get('brisveld.device.instanceId')).toBe(first.instanceId);
    // Android takes its unique id from the system and keeps no vendorId entry, so this holds for
    // iOS alone.
    if (ios) expect(store.items.get('brisveld.device.vendorId')).toBe(first.uniqueID);
  });

  it('a keystore that cannot be read still gives ids, the same for the whole run', () => {
    jest.isolateModules(() => {
      // When getItem throws, keptId makes an id in its catch branch and records it in processIds.
      // The second read finds it there, which is why both reads must use the same fresh module.
      store.getItem.mockImplementation(() => {
        throw new Error('keychain locked');
      });
      const { DeviceFacts: fresh } = require('./index') as typeof import('./index');
      const a = fresh.read();
      expect(a.instanceId).toMatch(/^[0-9a-f]{32}$/);
      expect(fresh.read().instanceId).toBe(a.instanceId);
    });
    // mockImplementation lasts until it is replaced, so the Map-backed reader is put back for
    // later tests.
    store.getItem.mockImplementation((k: string) => store.items.get(k) ?? null);
  });

  // The country falls back in steps: the reported region in capitals, then the region in the
  // language tag, then US. So "de-DE" without a region gives DE, "fr" gives US, and an empty tag
  // becomes en-US while "pl" still gives PL. A null time zone becomes an empty string.
  it.each([
    [{ languageTag: 'de-DE', regionCode: null }, { timeZone: null }, 'de-DE', 'DE', ''],
    [{ languageTag: 'fr', regionCode: null }, { timeZone: 'Europe/Paris' }, 'fr', 'US', 'Europe/Paris'],
    [{ languageTag: '', regionCode: 'pl' }, { timeZone: 'Europe/Warsaw' }, 'en-US', 'PL', 'Europe/Warsaw'],
  ])('language %p and calendar %p give locale %s, country %s, time zone %p', (loc, cal, locale, country, timezone) => {
    localization.getLocales.mockReturnValueOnce([loc]);
    localization.getCalendars.mockReturnValueOnce([cal]);
    expect(DeviceFacts.read()).toMatchObject({ locale, country, timezone });
  });

  it.each([
    [{ type: 'wifi', isConnected: true, details: { ssid: 'Brisveld-Home', bssid: null, frequency: 2437, ipAddress: '192.168.1.57' } }, '192.168.1.57'],
    [{ type: 'cellular', isConnected: true, details: null }, '0.0.0.0'],
    [new Error('no radio'), '0.0.0.0'],
  ])('the local address from %p is %s', async (state, address) => {
    if (state instanceof Error) fetchState.mockRejectedValueOnce(state);
    else fetchState.mockResolvedValueOnce(state);
    await expect(DeviceFacts.getIpAddress()).resolves.toBe(address);
  });
});

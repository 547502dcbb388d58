/*
 * Checks region detection through React Native's own module table, with a fake lookup module under
 * the name each platform uses. The phone's country is fixed to CN, so "eur" can only come from the
 * TXT record and "chn" shows the fallback.
 */
import { NativeModules, Platform } from 'react-native';
import { acquireCurrentAPIRegion, resetAPIRegionState, resetRegionDetectionForTests } from './index';

// The phone's country, as the device facts give it.
jest.mock('../requesters/DeviceInfo', () => ({ readDeviceInfo: () => ({ country: 'CN' }) }));

const modules = NativeModules as Record<string, unknown>;
const lookupModule = Platform.OS === 'ios' ? 'BUtils' : 'BUtilsAndroid';

beforeEach(() => {
  resetAPIRegionState();
  resetRegionDetectionForTests();
});
afterEach(() => delete modules[lookupModule]);

describe(`region detection on the phone (${Platform.OS})`, () => {
  it("takes the TXT record's region from the phone's own module", async () => {
    // The iOS module answers through an (error, text) callback, the Android one through a promise.
    modules[lookupModule] =
      Platform.OS === 'ios'
        ? { dnsTXTLookup: (_: string, cb: (e: unknown, t?: unknown) => void) => cb(null, 'eur') }
        : { dnsTXTLookup: () => Promise.resolve('eur') };
    await expect(acquireCurrentAPIRegion()).resolves.toBe('eur');
  });

  it("falls back to the phone's country when the module is not in the build", async () => {
    await expect(acquireCurrentAPIRegion()).resolves.toBe('chn');
  });
});

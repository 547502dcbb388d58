/*
 * Checks that each call reaches the matching method of the native module, and that a module that
 * is absent or throws never fails the caller.
 */
import { NativeModules, Platform } from 'react-native';
import { SystemSettingsAndroid } from './index';

const modules = NativeModules as Record<string, unknown>;
// Removes the fake so that no test inherits the module of the one before.
afterEach(() => delete modules.SystemSettingsAndroid);

describe(`SystemSettingsAndroid through the app's own module (${Platform.OS})`, () => {
  it('opens each settings page', () => {
    const module = { openWifiSettings: jest.fn(), openLocationSourceSettings: jest.fn() };
    modules.SystemSettingsAndroid = module;
    SystemSettingsAndroid.openWifiSettings();
    SystemSettingsAndroid.openLocationSourceSettings();
    expect([module.openWifiSettings.mock.calls.length, module.openLocationSourceSettings.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['is not in the build', undefined],
    ['throws', { openWifiSettings: () => { throw new Error('no activity'); }, openLocationSourceSettings: () => { throw new Error('no activity'); } }],
  ])('never throws at the caller when the module %s', (_, module) => {
    // The module is looked up at each call, so setting it after the import is enough; undefined
    // plays a build without it.
    modules.SystemSettingsAndroid = module;
    expect(() => SystemSettingsAndroid.openWifiSettings()).not.toThrow();
    expect(() => SystemSettingsAndroid.openLocationSourceSettings()).not.toThrow();
  });
});

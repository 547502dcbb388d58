/*
 * Runs the settings calls against a simulated phone: Android opens both pages in order, iOS opens
 * none, and an unreachable phone does not make the caller fail.
 */
import { setBridgeTransport } from '../bridge';
import { PlatformOS } from '../os';
import { connectWorld } from '../../../test/helpers/world';
import type { PhonePeer } from '../../../sandbox/wifi';
import { SystemSettingsAndroid } from './index';

/**
 * The calls return no promise to await, so a timer turn lets their pending work finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => PlatformOS.setOS('android'));

describe('SystemSettingsAndroid', () => {
  it.each([
    ['android', ['wifi', 'locationSource']],
    ['ios', []],
  ] as const)('on %s opens %j', async (os, pages) => {
    PlatformOS.setOS(os);
    const { world, disconnect } = connectWorld('fresh');
    SystemSettingsAndroid.openWifiSettings();
    SystemSettingsAndroid.openLocationSourceSettings();
    await flush();
    expect(world.peer<PhonePeer>('phone').openedSettings).toEqual(pages);
    await disconnect();
  });

  it('does not throw when the phone cannot be reached', async () => {
    setBridgeTransport(() => Promise.reject(new Error('down')));
    try {
      expect(() => SystemSettingsAndroid.openWifiSettings()).not.toThrow();
      // Waits while the failing transport is still in place, so the rejection happens inside this
      // test.
      await flush();
    } finally {
      setBridgeTransport(null);
    }
  });
});

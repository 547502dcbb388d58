/*
 * Walks one simulated Android phone through permission, scan and join, in that order, because each
 * step relies on the state the previous one left. The world is connected anew before a test and
 * disconnected after it.
 */
import { connectWorld } from '../../../test/helpers/world';
import { FileSystem, resetFileSystemForTests } from '../../platform/fileSystem';
import { PlatformOS } from '../../platform/os';
import type { WifiRadio } from '../../../sandbox/wifi';
import { logFilePath } from '../log';
import { checkLocationPermission, getWifiList, getWifiSSID, isWiFiConnected, requestConnectToSSID } from './index';

// The utilities against the simulated phone of the fresh scenario.
describe('utilities on the simulated phone', () => {
  let env: ReturnType<typeof connectWorld>;
  beforeEach(() => {
    resetFileSystemForTests();
    PlatformOS.setOS('android');
    env = connectWorld('fresh');
  });
  afterEach(() => env.disconnect());

  it('reads the joined network once location is allowed, scans, and joins another without logging its password', async () => {
    // Android keeps the network name back until the app may use the position.
    expect(await getWifiSSID()).toBeNull();
    // The check itself brings the grant here: the same name read gives null before it and the
    // network after it.
    expect(await checkLocationPermission()).toEqual({ granted: true });
    expect(await getWifiSSID()).toBe('Brisveld-Home');
    expect(await isWiFiConnected()).toBe(true);
    expect((await getWifiList()).map((n) => n.SSID)).toContain('Vandermeer-WLAN');

    // The refused join comes first so that the log holds traces of a failure as well as a success
    // when both passwords are searched for.
    await expect(requestConnectToSSID('Vandermeer-WLAN', 'not-the-password')).rejects.toThrow("findAndConnect couldn't connect");
    await requestConnectToSSID('Vandermeer-WLAN', 'tulpen1987');
    expect(env.world.peer<WifiRadio>('wifi').joined()?.ssid).toBe('Vandermeer-WLAN');
    expect(await getWifiSSID()).toBe('Vandermeer-WLAN');

    const log = await FileSystem.readFile(logFilePath());
    expect(log).not.toContain('tulpen1987');
    expect(log).not.toContain('not-the-password');
  });
});

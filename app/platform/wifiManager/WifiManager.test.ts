/*
 * Tests the bridge-backed Wi-Fi manager against a simulated radio from the sandbox. Each test
 * connects a fresh demo world, calls the manager as the app would, and checks either its answer or
 * the radio's own state, such as the route of the app's traffic. The platform and the
 * configuration are shared between tests and are put back after each one.
 */
import { overrideConfig, resetConfig } from '../../config';
import { PlatformOS } from '../os';
import { connectWorld } from '../../../test/helpers/world';
import type { WifiRadio } from '../../../sandbox/wifi';
import { WifiManager, WifiManagerError } from './index';

let session: ReturnType<typeof connectWorld>;
let radio: WifiRadio;
beforeEach(() => {
  session = connectWorld('demo');
  radio = session.world.peer<WifiRadio>('wifi');
  // An open network without internet, like a device's own access point; the join and binding tests
  // depend on it.
  radio.addNetwork({ ssid: 'Dewdrop-95DD30', password: null, internet: false, subnet: '192.168.10' });
});
// The API level override and the switch to iOS would otherwise carry over into the next test.
afterEach(async () => {
  await session.disconnect();
  resetConfig();
  PlatformOS.setOS('android');
});

describe('Android Wi-Fi manager', () => {
  it('scans the networks in range with their frequencies', async () => {
    const list = await WifiManager.reScanAndLoadWifiList();
    // The comparison includes the order: the network added in the setup comes last, after those of
    // the demo world.
    expect(list.map((n) => [n.SSID, n.frequency])).toEqual([
      ['Brisveld-Home', 2437],
      ['Brisveld-Home-5G', 5180],
      ['Vandermeer-WLAN', 2437],
      // the demo's monitor waiting in set-up mode
      ['Dewdrop2+-D48F02', 2437],
      ['Dewdrop-95DD30', 2437],
    ]);
  });

  it('a refused scan rejects with code THROTTLED', async () => {
    radio.scanThrottled = true;
    const e = await WifiManager.reScanAndLoadWifiList().catch((x) => x);
    expect(e).toBeInstanceOf(WifiManagerError);
    expect(e.code).toBe('THROTTLED');
  });

  it('joins the device network, reads its name, forgets it and is back home', async () => {
    await WifiManager.findAndConnect('Dewdrop-95DD30', '');
    await expect(WifiManager.getCurrentWifiSSID()).resolves.toBe('Dewdrop-95DD30');
    // Forgetting the network the phone is on also leaves it, and the phone then returns to its
    // home network.
    await WifiManager.forgetNetwork('Dewdrop-95DD30');
    await expect(WifiManager.getCurrentWifiSSID()).resolves.toBe('Brisveld-Home');
  });

  // The first name is not in range whatever the password; the second is in range but is given a
  // wrong one.
  it.each([
    ['Nowhere', 'x', 'NOT_IN_RANGE'],
    ['Vandermeer-WLAN', 'guess', 'AUTH_FAILED'],
  ])('a failed join of %s rejects with %s', async (ssid, pw, code) => {
    await expect(WifiManager.findAndConnect(ssid, pw)).rejects.toMatchObject({ name: 'WifiManagerError', code });
  });

  it('binds the app traffic to a named network and to the current one, and releases', async () => {
    expect(WifiManager.supportsTrafficBinding()).toBe(true);
    // Binding by name comes before the join: the request waits and takes effect once the phone is
    // on that network.
    await WifiManager.forceWifiUsageWithSSID('Dewdrop-95DD30');
    await WifiManager.findAndConnect('Dewdrop-95DD30', '');
    expect(radio.appRoute()).toMatchObject({ via: 'wifi', network: { ssid: 'Dewdrop-95DD30' } });
    await WifiManager.forceWifiUsageWithSSID(null);
    // The phone is still on the device network, which has no internet, so the released traffic
    // goes over cellular.
    expect(radio.appRoute().via).toBe('cellular');
    await WifiManager.forceWifiUsage(true);
    // Binding to the current network takes no name; the radio fills in the one the phone is on.
    expect(radio.currentBinding()).toMatchObject({ kind: 'current', ssid: 'Dewdrop-95DD30' });
    await WifiManager.forceWifiUsage(false);
    expect(radio.currentBinding()).toBeNull();
  });

  it('below API level 24 the binding calls are refused and reach nothing', async () => {
    // Configuration values are strings; the level has to come out as a number below 24 for the
    // refusal.
    overrideConfig({ PHONE_ANDROID_API_LEVEL: '23' });
    expect(WifiManager.supportsTrafficBinding()).toBe(false);
    await expect(WifiManager.forceWifiUsage(true)).rejects.toMatchObject({ code: 'UNSUPPORTED' });
    await expect(WifiManager.forceWifiUsageWithSSID('Brisveld-Home')).rejects.toMatchObject({ code: 'UNSUPPORTED' });
    // An empty log shows that the refusal happened before anything was sent to the radio.
    expect(radio.bindingLog).toEqual([]);
  });

  it('does not exist on iOS', async () => {
    PlatformOS.setOS('ios');
    expect(WifiManager.isAvailable()).toBe(false);
    expect(WifiManager.supportsTrafficBinding()).toBe(false);
    await expect(WifiManager.reScanAndLoadWifiList()).rejects.toMatchObject({ code: 'UNSUPPORTED' });
    // The platform check comes before the join, so the name and the password play no part in this
    // refusal.
    await expect(WifiManager.findAndConnect('Brisveld-Home', '')).rejects.toMatchObject({ code: 'UNSUPPORTED' });
  });
});

/*
 * Tests the manual set-up modules against a simulated Wi-Fi radio and monitor. Before each test
 * the phone joins the monitor's access point, and each test then sets the platform it needs.
 * Afterwards the world is disconnected and the platform set back to Android.
 */
import { connectWorld } from '../../../test/helpers/world';
import type { WifiRadio } from '../../../sandbox/wifi';
import { PlatformOS } from '../os';
import { ManualSetupAndroid, ManualSetupiOS } from './index';

const scenario = {
  name: 't',
  wifi: { networks: [{ ssid: 'Home', password: 'meadow-lark-42' }], saved: [{ ssid: 'Home', password: 'meadow-lark-42' }], joined: 'Home' },
  legacyMonitor: { monitors: [{ code: '4F2A', mac: '5C:CF:7F:1A:2B:3C', dudid: '0f1e2d3c4b5a69788796a5b4c3d2e1f0' }] },
};

describe('manual set-up modules', () => {
  let world: ReturnType<typeof connectWorld>;
  beforeEach(() => {
    world = connectWorld(scenario);
    // The scenario leaves the phone on "Home", so it has to be moved; the network name ends in the
    // code of the scenario's monitor, 4F2A.
    world.world.peer<WifiRadio>('wifi').userJoin('DEWDROP_4F2A');
  });
  afterEach(async () => {
    await world.disconnect();
    PlatformOS.setOS('android');
  });

  it('answers the MAC address on Android and refuses on iOS', async () => {
    PlatformOS.setOS('android');
    await expect(ManualSetupAndroid.getMacAddress('Home', 'meadow-lark-42')).resolves.toBe('5C:CF:7F:1A:2B:3C');
    // Switching within one test shows that the platform is checked at each call.
    PlatformOS.setOS('ios');
    await expect(ManualSetupAndroid.getMacAddress('Home', 'meadow-lark-42')).rejects.toMatchObject({ code: 'UNSUPPORTED' });
  });

  it('answers through its callback on iOS, and passes the monitor’s error on', async () => {
    PlatformOS.setOS('ios');
    // Resolves with the error when there is one, so a failure shows up in the comparison below
    // instead of as a timeout.
    const mac = await new Promise((resolve) => ManualSetupiOS.getMacAddress('Home', 'meadow-lark-42', (e, m) => resolve(e ?? m)));
    expect(mac).toBe('5C:CF:7F:1A:2B:3C');
    // Set-up mode is over: nothing answers on the access point any more.
    const error = await new Promise<Error | null>((resolve) => ManualSetupiOS.getMacAddress('Home', 'x', (e) => resolve(e)));
    expect(error).toMatchObject({ code: 'NO_MONITOR' });
  });
});

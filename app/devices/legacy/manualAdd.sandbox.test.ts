/** @jest-environment node */
import { fetchLocalDeviceMetadata } from '../../services/storage';
import type { AppStore } from '../../state/appStore';
import { connectWorld } from '../../../test/helpers/world';
import type { CloudPeer } from '../../../sandbox/cloud';
import type { WifiRadio } from '../../../sandbox/wifi';
import { addHome, loadStoredHomes } from '../homes';
import { closeLegacyMonitorSandbox, openLegacyMonitorSandbox, published } from '../../../test/kits/homesTestKit';
import { fetchMacAddress, manualAddDevice, manualSetupHome } from './legacyActions';

// The factory has to require its mock inside itself, because Jest hoists this call above the
// imports.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Written without dashes, as the cloud keys its records; the app's own identifier for the monitor
 * is derived from it.
 */
const DUDID = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';

describe('the manual add against the sandbox cloud', () => {
  let store: AppStore;
  let world: ReturnType<typeof connectWorld>;

  beforeEach(async () => {
    ({ store, world } = await openLegacyMonitorSandbox('manual-add', [{ code: '4F2A', mac: '5C:CF:7F:1A:2B:3C', dudid: DUDID, firmware: '1.3.8' }]));
  });
  afterEach(() => closeLegacyMonitorSandbox(world));

  it('finds the monitor by its MAC address, reads its cloud record and files it into the home', async () => {
    await store.dispatch(addHome('Home') as never);
    const [home] = await loadStoredHomes();
    // Joining the access point has to come first: fetchMacAddress stores the SSID it finds, and
    // the later lookup sends that as the monitor's name.
    world.world.peer<WifiRadio>('wifi').userJoin('DEWDROP_4F2A');
    await store.dispatch(fetchMacAddress('Home', 'meadow-lark-42') as never);
    // manualAddDevice reads the home from the store and fails with HomeNotFoundError unless this
    // id is among the stored homes.
    store.dispatch(manualSetupHome(home.uniqueIdentifier));
    const answer = (await store.dispatch(manualAddDevice() as never)) as unknown as { deviceUniqueId: string };
    // The 32 characters are split 8-4-4-4-12, so 0f1e2d3c4b5a... becomes 0f1e2d3c-4b5a-...; the
    // metadata is saved under this dashed form.
    expect(answer.deviceUniqueId).toBe('0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0');
    expect(await fetchLocalDeviceMetadata(answer.deviceUniqueId)).toMatchObject({ dudid: DUDID, name: 'DEWDROP_4F2A', dfwv: '1.3.8' });
    expect(published(store).data.entities.rooms[`${home.uniqueIdentifier}_default-room`].accessories).toEqual([answer.deviceUniqueId]);
    const requests = world.world.peer<CloudPeer>('cloud').requests.map((r) => `${r.method} ${r.path} ${r.status}`);
    // arrayContaining lets other requests through and ignores order, so only these two successful
    // calls are required.
    expect(requests).toEqual(expect.arrayContaining(['POST /setting 200', `GET /dewdrops/${DUDID} 200`]));
  });
});

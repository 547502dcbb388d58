/** @jest-environment node */
import { PlatformOS } from '../../platform/os';
import { fetchLocalDeviceMetadata } from '../../services/storage';
import { FETCH_WIFI_INFO, SUCCESS, UPDATE_WIFI_PASSWORD } from '../../state/ActionTypes';
import type { AppStore } from '../../state/appStore';
import { connectWorld } from '../../../test/helpers/world';
import { EASY_LINK_HEAR_MS, type LegacyMonitorPeer } from '../../../sandbox/legacyMonitor';
import type { WifiRadio } from '../../../sandbox/wifi';
import { addHome, loadStoredHomes } from '../homes';
import { closeLegacyMonitorSandbox, openLegacyMonitorSandbox, published } from '../../../test/kits/homesTestKit';
import { manualSetupHome } from './legacyActions';
import { EASY_LINK_LIMIT_MS, NO_HOME, easyLinkDevice, updateSensorCode } from './oneStepSetupActions';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const DUDID = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
/**
 * The same 32 digits as `DUDID`, grouped 8-4-4-4-12. The record is filed under this form, while
 * `dudid` keeps the undashed one.
 */
const UID = 'a1b2c3d4-e5f6-0718-293a-4b5c6d7e8f90';
const MONITOR = { code: '7B1C', mac: '5C:CF:7F:7B:1C:0D', dudid: DUDID, name: 'Kitchen Dewdrop', firmware: '1.3.9' };

describe('easy-link against the sandbox', () => {
  let store: AppStore;
  let world: ReturnType<typeof connectWorld>;
  // Looked up on each call, because every test gets a new world and a peer kept from an earlier
  // one would be stale.
  const legacy = () => world.world.peer<LegacyMonitorPeer>('legacyMonitor');

  beforeEach(async () => {
    ({ store, world } = await openLegacyMonitorSandbox('easy-link', [MONITOR]));
  });
  afterEach(() => closeLegacyMonitorSandbox(world));

  // Puts everything a run reads into the store: the joined network, its password, the sensor code
  // and the chosen home. The home is added first so that its stored identifier can be chosen. That
  // identifier is returned even when `home` selects something else, which lets a test check that
  // the real home was left alone.
  async function prepare(code: string, home?: string): Promise<string> {
    await store.dispatch(addHome('Home') as never);
    const [stored] = await loadStoredHomes();
    store.dispatch({ type: FETCH_WIFI_INFO, payload: { status: SUCCESS, info: { SSID: 'Home', frequency: 2001 } } });
    store.dispatch({ type: UPDATE_WIFI_PASSWORD, payload: { passwd: 'meadow-lark-42' } });
    store.dispatch(updateSensorCode(code));
    store.dispatch(manualSetupHome(home ?? stored.uniqueIdentifier));
    return stored.uniqueIdentifier;
  }
  const run = () => store.dispatch(easyLinkDevice() as never) as unknown as Promise<{ device: Record<string, unknown> }>;

  it.each(['android', 'ios'] as const)('on %s registers, stores and files the monitor, and stops broadcasting once it answers', async (os) => {
    PlatformOS.setOS(os);
    const home = await prepare('7B1C');
    const { device } = await run();
    expect(device).toEqual({
      uniqueIdentifier: UID,
      uuid: UID,
      originalName: 'Kitchen Dewdrop',
      name: 'Kitchen Dewdrop',
      dmac: MONITOR.mac,
      dudid: DUDID,
      dsn: '',
      dfwv: '1.3.9',
      dmodel: 'RE-100',
      legacyDevice: true,
      isSetup: true,
      wohome: false,
    });
    await expect(fetchLocalDeviceMetadata(UID)).resolves.toMatchObject({ dudid: DUDID, dmac: MONITOR.mac });
    expect(published(store).data.entities.rooms[`${home}_default-room`].accessories).toEqual([UID]);
    expect(legacy().registrations).toEqual([expect.objectContaining({ mac: MONITOR.mac, name: 'DEWDROP_7B1C' })]);
    // The single broadcast names the phone's network and is marked stopped, so a successful run
    // ends its own broadcast too and not just one that times out.
    expect(legacy().easyLinkBroadcasts()).toEqual([expect.objectContaining({ code: '7B1C', ssid: 'Home', answer: MONITOR.mac, stopped: true })]);
  });

  // A real home exists here as well, so its empty room shows that `NO_HOME` is respected and not
  // merely that there was nowhere to file the monitor.
  it('keeps a monitor for no home outside every home', async () => {
    const home = await prepare('7B1C', NO_HOME);
    const { device } = await run();
    expect(device.wohome).toBe(true);
    await expect(fetchLocalDeviceMetadata(UID)).resolves.toMatchObject({ wohome: true });
    expect((await loadStoredHomes()).find((h) => h.uniqueIdentifier === home)?.rooms?.[0]?.accessories ?? []).toEqual([]);
  });

  it('gives up with TIMEOUT when no monitor answers within the limit, and when the answer is empty', async () => {
    // `nextTick` and `setImmediate` stay real, so asynchronous work that relies on them can still
    // go on while the clock is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await prepare('0000');
    // The handler is attached at once, since the rejection arrives while the clock is being
    // advanced and would otherwise be unhandled. It also turns the rejection into a value, which
    // is the plain string `TIMEOUT` and not an `Error`.
    const outcome = run().catch((e: unknown) => e);
    // Stops one millisecond short of the limit; the next advance lands exactly on it. The
    // sandbox's only monitor has another code, so it stays in set-up throughout.
    await jest.advanceTimersByTimeAsync(EASY_LINK_LIMIT_MS - 1);
    expect(legacy().monitor('7B1C').state).toBe('setup');
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('TIMEOUT');
    // the run's end stops its broadcast
    expect(legacy().easyLinkBroadcasts()).toEqual([expect.objectContaining({ code: '0000', stopped: true })]);

    legacy().setFault('7B1C', 'empty');
    // Only the code changes; home, network and password are still in the store from `prepare`.
    // This run ends as soon as the empty answer is heard, without using up the limit.
    store.dispatch(updateSensorCode('7B1C'));
    const empty = run().catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(EASY_LINK_HEAR_MS);
    await expect(empty).resolves.toBe('TIMEOUT');
  });

  it('fails at once with the broadcaster’s error when the phone is not on Wi-Fi', async () => {
    await prepare('7B1C');
    // Dropped after `prepare`, so the store still names a network and the refusal comes from the
    // radio's real state. The rejection is an object with a `code`, unlike the bare string of a
    // timeout.
    world.world.peer<WifiRadio>('wifi').disconnect();
    await expect(run()).rejects.toMatchObject({ code: 'NO_WIFI' });
  });
});

/*
 * Drives the address look-up against a simulated network on fake time and checks when it ends,
 * with what, and what it leaves behind. phone() builds the store, the network and a recording
 * address store, and must run before lookUp, which starts a search and notes its callback. Tests
 * then change the network through zc, advance the clock to the millisecond of interest and read
 * the outcome and the recorded checks, browses and sweeps. Platform, app state, timers and the
 * address store are shared by the module, so afterEach resets them.
 */
import { AppStateDriver } from '../../platform/appState';
import { PlatformOS } from '../../platform/os';
import { diagnosticsRecord } from '../../services/log';
import { fetchLocalDeviceMetadata, saveLocalDeviceMetadata } from '../../services/storage';
import type { AppStore } from '../../state/appStore';
import { connectWorld } from '../../../test/helpers/world';
import { loadScenario, type Scenario } from '../../../sandbox/scenario';
import { lanOf } from '../../../sandbox/lan';
import type { World } from '../../../sandbox/World';
import { zeroconfOf, type ZeroconfPeer } from '../../../sandbox/zeroconf';
import { getDeviceById } from '../cloudDevice';
import { fetchHomeSettings, loadStoredHomes, saveStoredHomes } from '../homes';
import { endRuns, freshPhone } from '../../../test/kits/homesTestKit';
import { updateDeviceValueForKey } from '../live';
import { getDeviceIP, getDeviceIPPromise, setAddressStore } from './getDeviceIP';
import { deviceNameSuffix } from './nameSuffix';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The living-room monitor of the demo home network.
const MONITOR = { uniqueIdentifier: 'mon-1', name: 'Living room', originalName: 'Dewdrop2-4A7C', dmodel: 'VI-200', ip: '192.168.1.21' };
/**
 * The same monitor as the simulated network knows it; zc and lanOf take this id, not the
 * uniqueIdentifier.
 */
const SIM = 'living-room-monitor';

let world: World;
let zc: ZeroconfPeer;
let disconnect: () => Promise<void>;
let store: AppStore;
let stored: jest.Mock;
let restoreStore: () => void;

/**
 * The scenario is changed before the world is connected to it. Fake timers come last, so the
 * awaited set-up runs on real time; they also replace Date, which lookUp uses to measure.
 */
async function phone(os: 'android' | 'ios', change?: (s: Scenario) => void): Promise<void> {
  store = await freshPhone(os);
  const scenario = loadScenario('demo');
  change?.(scenario);
  ({ world, disconnect } = connectWorld(scenario));
  zc = zeroconfOf(world);
  stored = jest.fn(async () => undefined);
  restoreStore = setAddressStore(stored);
  jest.useFakeTimers();
}

afterEach(async () => {
  // Real timers return first, so that the awaited disconnect cannot get stuck on a stopped clock.
  // The optional calls are for the name suffix tests, which never run phone().
  jest.useRealTimers();
  endRuns();
  restoreStore?.();
  AppStateDriver.reset();
  PlatformOS.setOS('android');
  await disconnect?.();
});

/** Starts a look-up and records when and how it ends. */
function lookUp(device: Record<string, unknown> | unknown) {
  // Filled in later by the callback, so tests keep the object and read it after advancing time.
  // Counting the calls exposes a look-up that answers twice.
  const outcome: { calls: number; error?: Error | null; address?: string; at?: number } = { calls: 0 };
  const start = Date.now();
  getDeviceIP(device as never, (error, address) => {
    outcome.calls += 1;
    outcome.error = error;
    outcome.address = address;
    outcome.at = Date.now() - start;
  });
  return outcome;
}

/**
 * Written out instead of imported, so a changed limit in getDeviceIP.ts fails here rather than
 * moving the expectations along with it.
 */
const FALLBACK_DELAY_MS = 4000;
const ANDROID_LOOKUP_LIMIT_MS = 19000;
const IOS_LOOKUP_LIMIT_MS = 5000;
const WIFI_NOT_CONNECTED = 'Wifi Not Connected, cannot resolve IP';
const ZEROCONF_TIMEOUT = 'Zeroconf Timeout';

const analyticsNames = () => diagnosticsRecord.analyticsEvents().map((e) => e.name);
const timeout = expect.objectContaining({ message: ZEROCONF_TIMEOUT });

describe('name suffix', () => {
  // Only "-" separates: "Dewdrop+CO2-B5D9-x" splits into "Dewdrop+CO2", "B5D9" and "x", and the
  // second piece counts. An empty second piece must give null, since an empty text would be found
  // in any service name.
  it.each([
    ['the piece after the first "-"', { originalName: 'Dewdrop2-4A7C' }, '4A7C'],
    ['up to a second "-"', { originalName: 'Dewdrop+CO2-B5D9-x' }, 'B5D9'],
    ['the factory name before the name', { originalName: 'WISP+-93F2', name: 'Kitchen-Purifier' }, '93F2'],
    ['the name without a factory name', { name: 'Dewdrop2+-8E31' }, '8E31'],
    ['no "-"', { name: 'Hallway hub' }, null],
    ['nothing after the "-"', { originalName: 'Dewdrop-' }, null],
    ['no name at all', {}, null],
  ])('takes %s', (_case, device, suffix) => {
    expect(deviceNameSuffix(device)).toBe(suffix);
  });
});

describe('Android', () => {
  it('answers the stored address when the device still answers there, storing nothing', async () => {
    await phone('android');
    const outcome = lookUp(MONITOR);
    // Zero milliseconds fire no later timer but let pending promises run, which is enough for the
    // Wi-Fi check and the address check.
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome).toMatchObject({ calls: 1, error: null, address: '192.168.1.21' });
    expect(zc.checks).toEqual([{ address: '192.168.1.21', suffix: '4A7C' }]);
    expect(zc.openBrowses()).toEqual([]);
    // Goes past both the 4000 ms sweep start and the 19000 ms limit: had finish left either timer
    // running, a sweep or a second call would show up here.
    await jest.advanceTimersByTimeAsync(ANDROID_LOOKUP_LIMIT_MS);
    expect(outcome.calls).toBe(1);
    expect(zc.scans).toEqual([]);
    expect(stored).not.toHaveBeenCalled();
  });

  it('finds a moved device by its service, stores the new address and publishes the list again', async () => {
    await phone('android');
    // Takes the recording store out before the real one goes in. Otherwise the undo function kept
    // below would put the recording store back, and it would outlast this test.
    restoreStore();
    const home = { name: 'Home', uniqueIdentifier: 'home-1', default: true, isAdmin: true, accessories: [], rooms: [{ name: 'Default Room', uniqueIdentifier: 'home-1_default-room', accessories: [MONITOR] }] };
    await saveStoredHomes([home] as never);
    await saveLocalDeviceMetadata('mon-1', { uuid: 'mon-1', name: 'Living room', originalName: 'Dewdrop2-4A7C', dmodel: 'VI-200', ip: '192.168.1.21', dudid: 'd1' });
    // Changed addresses go to this phone's store, as the app's own store would take them.
    restoreStore = setAddressStore((device, address) => Promise.resolve(store.dispatch(updateDeviceValueForKey(device as never, 'ip', address) as never)));
    await store.dispatch(fetchHomeSettings() as never);
    endRuns();
    const published = getDeviceById(store.getState(), { sourceId: 'mon-1' });

    zc.moveDevice(SIM, '192.168.1.77');
    const found = getDeviceIPPromise(published as never);
    await jest.advanceTimersByTimeAsync(300);
    await expect(found).resolves.toBe('192.168.1.77');
    await jest.advanceTimersByTimeAsync(0);
    endRuns();

    expect((await loadStoredHomes())[0].rooms[0].accessories[0]).toMatchObject({ uniqueIdentifier: 'mon-1', ip: '192.168.1.77' });
    expect(await fetchLocalDeviceMetadata('mon-1')).toMatchObject({ ip: '192.168.1.77', dudid: 'd1' });
    expect(getDeviceById(store.getState(), { sourceId: 'mon-1' })?.get('ip')).toBe('192.168.1.77');
    expect(analyticsNames()).toEqual(['Network Scan']);
  });

  it('starts the fallback sweep at 4000 ms and takes its address', async () => {
    await phone('android');
    // Silent to the browse and gone from its stored address, the device can be found only by the
    // sweep.
    zc.setAnnouncing(SIM, false);
    zc.moveDevice(SIM, '192.168.1.78');
    const outcome = lookUp(MONITOR);
    await jest.advanceTimersByTimeAsync(FALLBACK_DELAY_MS - 1);
    expect(zc.scans).toEqual([]);
    expect(analyticsNames()).toEqual(['Network Scan']);
    await jest.advanceTimersByTimeAsync(1);
    expect(zc.scans).toEqual([{ suffix: '4A7C', durationMs: 15000, intervalMs: 500 }]);
    expect(analyticsNames()).toEqual(['Network Scan', 'Fallback Network Scan']);
    // The sweep starts at 4000 ms and probes at 500 ms intervals, so the first hit comes at 4500
    // ms.
    await jest.advanceTimersByTimeAsync(500);
    expect(outcome).toMatchObject({ calls: 1, error: null, address: '192.168.1.78', at: 4500 });
    expect(stored).toHaveBeenCalledWith(MONITOR, '192.168.1.78');
    expect(zc.openBrowses()).toEqual([]);
  });

  it.each([
    ['the sweep fails at once', 'error', FALLBACK_DELAY_MS],
    ['nothing is found at all', 'notFound', ANDROID_LOOKUP_LIMIT_MS],
  ] as const)('ends with "Zeroconf Timeout" when %s', async (_case, fault, at) => {
    await phone('android');
    zc.setAnnouncing(SIM, false);
    zc.moveDevice(SIM, '192.168.1.78');
    zc.scanFault = fault;
    const outcome = lookUp(MONITOR);
    await jest.advanceTimersByTimeAsync(at - 1);
    expect(outcome.calls).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ calls: 1, error: timeout, at });
    // Both endings carry the same error; the event tells them apart. A failing sweep ends the
    // look-up directly at 4000 ms, while only the limit timer, due at 4000 + 15000 = 19000 ms,
    // logs the timeout.
    expect(analyticsNames().includes('Network Scan Timeout')).toBe(fault === 'notFound');
    expect(stored).not.toHaveBeenCalled();
  });

  it('ignores a sweep that answers after the browse found the device', async () => {
    // 4200 ms lies between the sweep's start at 4000 and its first answer at 4500. The browse
    // therefore wins while the sweep is still running; finish does not cancel it, so its late
    // answer must be dropped.
    await phone('android', (s) => (s.zeroconf = { resolveDelayMs: 4200 }));
    zc.moveDevice(SIM, '192.168.1.79');
    const outcome = lookUp(MONITOR);
    await jest.advanceTimersByTimeAsync(4200);
    expect(outcome).toMatchObject({ calls: 1, address: '192.168.1.79', at: 4200 });
    expect(zc.scans).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(outcome.calls).toBe(1);
    expect(stored).toHaveBeenCalledTimes(1);
  });

  it('looks a device up by its name alone and never stores the address', async () => {
    await phone('android');
    zc.moveDevice(SIM, '192.168.1.80');
    // The text becomes a record with only a name: no stored address to check, and no
    // uniqueIdentifier, without which a found address is not stored.
    const found = getDeviceIPPromise('Dewdrop2-4A7C');
    await jest.advanceTimersByTimeAsync(300);
    await expect(found).resolves.toBe('192.168.1.80');
    expect(zc.checks).toEqual([]);
    expect(stored).not.toHaveBeenCalled();
  });
});

describe('iOS', () => {
  it('neither checks nor stores the address, and takes the browse’s answer', async () => {
    await phone('ios');
    zc.moveDevice(SIM, '192.168.1.81');
    const outcome = lookUp(MONITOR);
    await jest.advanceTimersByTimeAsync(300);
    expect(outcome).toMatchObject({ calls: 1, address: '192.168.1.81' });
    await jest.advanceTimersByTimeAsync(FALLBACK_DELAY_MS);
    expect(zc.checks).toEqual([]);
    expect(zc.scans).toEqual([]);
    expect(stored).not.toHaveBeenCalled();
  });

  it('gives up after 5000 ms without a matching service', async () => {
    await phone('ios');
    zc.setAnnouncing(SIM, false);
    const outcome = lookUp(MONITOR);
    await jest.advanceTimersByTimeAsync(IOS_LOOKUP_LIMIT_MS - 1);
    expect(outcome.calls).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ calls: 1, error: timeout });
    expect(analyticsNames()).toEqual(['Network Scan', 'Network Scan Timeout']);
    expect(zc.openBrowses()).toEqual([]);
  });

  it('matches a service whose name holds the suffix anywhere', async () => {
    await phone('ios', (s) => {
      (s.lan as any).devices.find((d: any) => d.id === SIM).name = 'Dewdrop2-4A7C Living room';
    });
    const outcome = lookUp(MONITOR);
    await jest.advanceTimersByTimeAsync(300);
    expect(outcome).toMatchObject({ calls: 1, address: '192.168.1.21' });
  });

  it('stops the browse in the background and starts it again on return, within the same limit', async () => {
    // Leaving at 500 ms throws the first browse's progress away. The second starts on return at
    // 2000 ms and needs its full 1000 ms, hence 3000; resumed progress would have given 2500.
    await phone('ios', (s) => (s.zeroconf = { resolveDelayMs: 1000 }));
    const outcome = lookUp(MONITOR);
    await jest.advanceTimersByTimeAsync(500);
    AppStateDriver.set('background');
    await jest.advanceTimersByTimeAsync(1500);
    expect(zc.openBrowses()).toEqual([]);
    expect(outcome.calls).toBe(0);
    AppStateDriver.set('active');
    await jest.advanceTimersByTimeAsync(1000);
    expect(outcome).toMatchObject({ calls: 1, address: '192.168.1.21', at: 3000 });
    expect(zc.browsesOpened).toHaveLength(2);

    // The limit timer keeps running in the background: 1000 + 2000 + 2000 ms reaches 5000,
    // although the browse was open for only 3000 of them.
    zc.setAnnouncing(SIM, false);
    const late = lookUp(MONITOR);
    await jest.advanceTimersByTimeAsync(1000);
    AppStateDriver.set('background');
    await jest.advanceTimersByTimeAsync(2000);
    AppStateDriver.set('active');
    await jest.advanceTimersByTimeAsync(2000);
    expect(late).toMatchObject({ calls: 1, error: timeout, at: IOS_LOOKUP_LIMIT_MS });
  });
});

describe('both platforms', () => {
  it.each(['android', 'ios'] as const)('%s: off Wi-Fi the look-up fails at once, without a browse', async (os) => {
    await phone(os, (s) => ((s.wifi as any).joined = null));
    const outcome = lookUp(MONITOR);
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome).toMatchObject({ calls: 1, error: expect.objectContaining({ message: WIFI_NOT_CONNECTED }) });
    expect(zc.browsesOpened).toEqual([]);
    expect(zc.checks).toEqual([]);
  });

  it.each(['android', 'ios'] as const)('%s: a name without a suffix matches nothing, not even another device', async (os) => {
    await phone(os);
    // The hub's record holds the monitor's address, where a device does answer. Without a suffix a
    // check could take the monitor for the hub, so none may be made.
    const outcome = lookUp({ uniqueIdentifier: 'hub-1', name: 'Hallway hub', ip: '192.168.1.21' });
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome).toMatchObject({ calls: 1, error: timeout });
    expect(zc.browsesOpened).toEqual([]);
    expect(zc.checks).toEqual([]);
    await jest.advanceTimersByTimeAsync(ANDROID_LOOKUP_LIMIT_MS);
    expect(zc.scans).toEqual([]);
    expect(stored).not.toHaveBeenCalled();
  });

  it.each([
    ['android', 'error', 'The zeroconf browse failed'],
    ['ios', 'unavailable', 'the multicast socket could not be opened'],
  ] as const)('%s: a browse that fails (%s) ends the look-up with its error', async (os, fault, message) => {
    await phone(os, (s) => (s.zeroconf = { browseFault: fault }));
    // Keeps the Android check of the stored address from succeeding, which could otherwise end the
    // look-up before the browse error is seen. iOS makes no such check.
    lanOf(world).device(SIM).setFault('refused');
    const outcome = lookUp(MONITOR);
    await jest.advanceTimersByTimeAsync(300);
    expect(outcome).toMatchObject({ calls: 1, error: expect.objectContaining({ message }) });
    expect(zc.openBrowses()).toEqual([]);
  });
});

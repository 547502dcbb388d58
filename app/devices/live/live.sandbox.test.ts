/** @jest-environment node */
import { overrideConfig, resetConfig } from '../../config';
import { PlatformOS } from '../../platform/os';
import { HMCharacteristicTypeAirParticulateDensity } from '../../services/sensors';
import { DeviceRequester, type DeviceRequesterApi } from '../../services/deviceProtocol';
import { resetAPIRegionState, resetRegionSaveForTests } from '../../services/regions';
import { installRequesters, resetRequestersForTests } from '../../services/requesters';
import { storage, storageKeys } from '../../services/storage';
import { createAppStore, type AppStore } from '../../state/appStore';
import type { AppAction } from '../../state/reducers/sliceHelpers';
import { connectWorld } from '../../../test/helpers/world';
import { lanOf, type SimulatedMonitor, type SimulatedPurifier } from '../../../sandbox/lan';
import { loadScenario, type Scenario } from '../../../sandbox/scenario';
import type { HomeKitPeer } from '../../../sandbox/homekit';
import type { World } from '../../../sandbox/World';
import {
  fetchHomeSettings,
  installHomeManagerServices,
  resetHomeManagerServices,
  saveHomeSettingsSuccess,
  saveStoredHomes,
  type HomeList,
} from '../homes';
import { stopAllRuns } from './emitterRegistry';
import { configureLiveServices } from './liveServices';
import { savePurifierSetting } from './liveStateActions';
import { startWithEmptyStorage } from '../../../test/helpers/appStorage';

// The road of one reading against the simulated world: the published home list starts the runs,
// the devices answer on the home network (Android) or through HomeKit (iOS), the cloud through
// the key-value store, and the purifier takes commands.

let world: World;
/**
 * Undoes connectWorld. It stays unset if a start fails early, which is why afterEach calls it and
 * `restore` with `?.`.
 */
let disconnect: () => Promise<void>;
let store: AppStore;
let restore: () => void;
/**
 * Local commands that were answered, in order of arrival. Writes such as the fan command go
 * through the same requester as the polls, so the checks filter on the command name.
 */
let polls: Array<{ command: string; at: number; data: unknown }>;

/**
 * A plain copy of one live record, or undefined while the slice holds none. The dates inside stay
 * Date objects, so `ts.getTime()` works on the copy.
 */
const live = (id: string): any => (store.getState().get('airPurifierSettings') as any).get(id)?.toJS();
/**
 * Gives the accessory as the store holds it, a read-only map rather than a plain record, so the
 * save tests also cover that form of device.
 */
const published = (id: string) => (store.getState() as any).getIn(['homeSetting', 'data', 'entities', 'accessories', id]);

/**
 * Runs the check at once and then about every 20 ms in real time, rejecting with `what` once `ms`
 * has passed. A check that throws ends the wait immediately, hence the `?.` wherever a record may
 * not exist yet.
 */
async function until(check: () => boolean, what: string, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * Builds a fresh world, configuration, storage and store. It overwrites the shared variables, so a
 * test that calls it a second time must first stop the runs, call `restore` and disconnect, or the
 * handles to the earlier world are lost.
 */
async function start(scenario: Scenario, os: 'android' | 'ios'): Promise<void> {
  resetConfig();
  ({ world, disconnect } = connectWorld(scenario));
  await world.serve();
  overrideConfig(world.clientConfig());
  PlatformOS.setOS(os);
  resetRequestersForTests();
  resetAPIRegionState();
  await startWithEmptyStorage();
  installRequesters();
  // Saved only after the storage has been emptied, otherwise the settings would be wiped again.
  await storage.save({ key: storageKeys.APP_SETTINGS, data: { lang: 'en-US', stations: [] } });
  store = createAppStore();
  polls = [];
  // Passes each command on to the real requester and notes its answer on the way back. A rejected
  // fetch leaves no entry and reaches the caller unchanged.
  const requester: Pick<DeviceRequesterApi, 'fetch'> = {
    fetch: (address, command, params) =>
      DeviceRequester.fetch(address, command, params).then((answer) => {
        // `at` is the time the answer arrived, not the time the command was sent.
        polls.push({ command, at: Date.now(), data: answer.data });
        return answer;
      }),
  };
  // Must follow createAppStore: the dispatch function is taken from the store here, so runs
  // started later write to this test's store.
  restore = configureLiveServices({ deviceRequester: requester, dispatch: store.dispatch as never });
}

// The runs stop first, while the test's services and the simulated world are still in place. This
// also empties the registry, so the same device ids can start new runs in the next test.
afterEach(async () => {
  stopAllRuns();
  restore?.();
  resetHomeManagerServices();
  resetRegionSaveForTests();
  PlatformOS.setOS('android');
  await disconnect?.();
});

describe('Android: the demo home network', () => {
  const scenario = loadScenario('demo');
  const lanDevice = (id: string) => (scenario.lan as any).devices.find((d: any) => d.id === id);
  // Takes address, dudid and key from the scenario, so the record matches the simulated device.
  // `uniqueIdentifier` is the app's own id for it: 'living-room-monitor' in the scenario is
  // 'mon-1' in the store.
  const entry = (id: string, uniqueIdentifier: string) => {
    const d = lanDevice(id);
    return { uniqueIdentifier, name: d.name, originalName: d.name, dmodel: d.model, ip: d.address, dudid: d.dudid, dtype: d.dtype, dsecretkey: d.key };
  };
  // Has neither ip nor key. Its dudid is its uniqueIdentifier without the dashes.
  const HUB = { uniqueIdentifier: '5b1e0c7a-9d3f-4e2b-8a6c-1d0e9f8a7b6c', name: 'Hallway hub', dmodel: 'VI-100', dudid: '5b1e0c7a9d3f4e2b8a6c1d0e9f8a7b6c' };
  const homes = (): HomeList => [
    {
      name: 'Home',
      uniqueIdentifier: 'home-1',
      default: true,
      isAdmin: true,
      accessories: [],
      rooms: [
        {
          name: 'Default Room',
          uniqueIdentifier: 'home-1_default-room',
          accessories: [entry('living-room-monitor', 'mon-1'), entry('bedroom-monitor', 'mon-2'), entry('living-room-purifier', 'wisp-1'), HUB],
        },
      ],
    },
  ];

  beforeEach(async () => {
    await start(scenario, 'android');
    // Holds the world's clock still, so that what a poll delivered can be compared with what the
    // simulated device reports later in the test.
    world.clock.freeze(Date.now());
    // The stored-address check comes with discovery; here a device answers at a known address.
    installHomeManagerServices({
      // Looks `world` up at each call, so it keeps working after a test has started a second
      // world. An unknown address rejects instead of answering false.
      isIpValid: async (address) => {
        if (typeof address === 'string' && lanOf(world).host(address)) return true;
        throw new Error('Invalid IP');
      },
    });
    // Comes after `start`, which empties the storage.
    await saveStoredHomes(homes());
  });

  it('fills the live state with every device reading once the home list is published', async () => {
    await store.dispatch(fetchHomeSettings() as never);
    // The three local devices are awaited by `ts`, the mark of a delivered reading. The hub is
    // awaited by the mere presence of its record.
    await until(() => ['mon-1', 'mon-2', 'wisp-1'].every((id) => live(id)?.ts) && !!live(HUB.uniqueIdentifier), 'the first readings');

    const lan = lanOf(world);
    // The expected values come from the simulated device itself, so the test checks the renaming
    // of fields, such as rtemp to temp, without fixed numbers.
    const readings = lan.device<SimulatedMonitor>('living-room-monitor').readings() as Record<string, number>;
    expect(live('mon-1')).toMatchObject({
      status: 'SUCCESS',
      data: { reachability: true, pm25: readings.rpm25c, temp: readings.rtemp, humidity: readings.rhumid },
    });
    const bedroom = lan.device<SimulatedMonitor>('bedroom-monitor').readings() as Record<string, number>;
    expect(live('mon-2').data).toMatchObject({ reachability: true, tvoc_sgp: bedroom['st03.rtvoc'] });
    const purifier = lan.device<SimulatedPurifier>('living-room-purifier');
    // toEqual rather than toMatchObject: the purifier's record must hold these five fields and
    // nothing else.
    expect(live('wisp-1').data).toEqual({ reachability: true, power: true, autoMode: true, rotationSpeed: purifier.pfan, filterLife: purifier.filterLife });
    // The hub has no local command: its readings come from its cloud record.
    const hub = live(HUB.uniqueIdentifier);
    expect(hub).toEqual({ status: 'SUCCESS', data: expect.objectContaining({ pm25: expect.any(Number), co2: expect.any(Number), hcho: expect.any(Number) }), ts: expect.any(Date) });
    // Local answers set `reachability` to true, while a recent cloud record leaves the field out
    // altogether.
    expect(hub.data).not.toHaveProperty('reachability');
    // Three hours, 10,800,000 ms, is the age at which the silent hub below counts as unreachable.
    expect(Date.now() - hub.ts.getTime()).toBeLessThan(3 * 3600_000);
  });

  it('switches the purifier, and the next poll reads back what it holds', async () => {
    await store.dispatch(fetchHomeSettings() as never);
    await until(() => live('wisp-1')?.ts != null, 'the purifier state');
    const sim = lanOf(world).device<SimulatedPurifier>('living-room-purifier');
    const device = published('wisp-1');

    // Power off clears the auto flag and sets the fan to 0 in one command, so both are checked on
    // the simulated device and in the live record.
    let last = (await store.dispatch(savePurifierSetting(device, 'power', false) as never)) as unknown as AppAction;
    expect(last.type).toBe('FETCH_PURIFIER_SETTING_SUCCESS');
    expect([sim.autoMode, sim.pfan]).toEqual([false, 0]);
    expect(live('wisp-1').data).toMatchObject({ power: false, autoMode: false, rotationSpeed: 0 });

    last = (await store.dispatch(savePurifierSetting(device, 'rotationSpeed', 65) as never)) as unknown as AppAction;
    expect(sim.pfan).toBe(65);
    // Taken after the command has resolved, so polls answered earlier are left out of the search
    // below.
    const commandAt = Date.now();
    await until(() => polls.some((p) => p.command === 'wisp.state.get' && p.at > commandAt), 'the next purifier poll', 5000);
    // The command's own answer already put 65 into the record. Waiting for a `ts` later than the
    // command's makes sure that the final check sees what the poll merged.
    await until(() => live('wisp-1').ts.getTime() > (last.payload!.ts as Date).getTime(), 'the poll merge');
    // The fan command leaves the flags alone: pflags is still 0 from the power-off, so the record
    // shows power on at 65 with auto mode off.
    expect(polls.filter((p) => p.command === 'wisp.state.get' && p.at > commandAt)[0].data).toMatchObject({ pflags: 0, pfan: 65 });
    expect(live('wisp-1').data).toEqual({ reachability: true, power: true, autoMode: false, rotationSpeed: 65, filterLife: sim.filterLife });
  });

  it('marks a device whose newest cloud reading is 3 hours old as unreachable', async () => {
    // beforeEach has already started a world with a talking hub. It is taken down here because
    // `start` replaces the handles needed to do so.
    stopAllRuns();
    restore();
    await disconnect();
    // `scenario` is shared by the tests of this group, so the change is made on a deep copy.
    const silent = JSON.parse(JSON.stringify(scenario)) as Scenario;
    (silent.cloud as any).devices.find((d: any) => d.model === 'VI-100').silentForHours = 3;
    await start(silent, 'android');
    await saveStoredHomes(homes());
    await store.dispatch(fetchHomeSettings() as never);
    await until(() => !!live(HUB.uniqueIdentifier), 'the hub record');
    // The exact match shows that the old readings are dropped: only `reachability: false` remains.
    expect(live(HUB.uniqueIdentifier)).toEqual({ status: 'SUCCESS', data: { reachability: false }, ts: expect.any(Date) });
  });
});

describe('iOS: HomeKit', () => {
  const scenario: Scenario = {
    ...loadScenario('fresh'),
    phone: { platform: 'ios', storage: {} },
    homekit: {
      homes: [
        {
          name: 'Home',
          uniqueIdentifier: 'hk-home',
          primary: true,
          accessories: [
            { name: 'Living room', uniqueIdentifier: 'hk-mon', originalName: 'Dewdrop2-4A7C', model: 'VI-200', readings: { pm25: 14, temp: 21.5, humidity: 45 } },
            { name: 'Purifier', uniqueIdentifier: 'hk-wisp', model: 'WISP+', purifier: { active: 1, targetState: 1, rotationSpeed: 30, filterLife: 70 } },
          ],
        },
      ],
    },
  };
  // The ids equal those of the HomeKit accessories, which is how readings find their records. No
  // entry has an ip or a key.
  const homes = (): HomeList => [
    {
      name: 'Home',
      uniqueIdentifier: 'hk-home',
      accessories: [],
      rooms: [
        {
          name: 'Default Room',
          uniqueIdentifier: 'hk-home_default-room',
          accessories: [
            { uniqueIdentifier: 'hk-mon', name: 'Living room', dmodel: 'VI-200' },
            { uniqueIdentifier: 'hk-wisp', name: 'Purifier', dmodel: 'WISP+' },
          ],
        },
      ],
    },
  ];

  beforeEach(() => start(scenario, 'ios'));

  it('reads and follows the accessories, and writes purifier settings through HomeKit', async () => {
    const homeKit = world.peer<HomeKitPeer>('homekit');
    homeKit.dispose(); // no drift: the values below stay as set
    // Publishes the list straight to the store, without going through stored homes as the Android
    // tests do.
    store.dispatch(saveHomeSettingsSuccess(homes()));
    await until(() => live('hk-mon')?.data.temp != null && live('hk-wisp')?.data.filterLife === 70, 'the HomeKit reads');
    expect(live('hk-mon').data).toEqual({ reachability: true, pm25: 14, temp: 21.5, humidity: 45 });
    // These values come from the emitter, which keeps HomeKit's numbers. After the save below the
    // same fields are booleans, because readPurifierHomeKitState converts them.
    expect(live('hk-wisp').data).toEqual({ reachability: true, power: 1, autoMode: 1, rotationSpeed: 30, filterLife: 70 });

    // Changes the value on the HomeKit side after the first reads, so 40 has to arrive as an
    // update.
    homeKit.setCharacteristicValue('hk-mon', HMCharacteristicTypeAirParticulateDensity, 40);
    await until(() => live('hk-mon').data.pm25 === 40, 'the notified reading');

    const last = (await store.dispatch(savePurifierSetting(published('hk-wisp'), 'rotationSpeed', 55) as never)) as unknown as AppAction;
    expect(last.type).toBe('FETCH_PURIFIER_SETTING_SUCCESS');
    expect(live('hk-wisp').data).toEqual({ reachability: true, power: true, autoMode: true, rotationSpeed: 55, filterLife: 70 });
    // No local command was answered during the whole test: on iOS both reading and writing went
    // through HomeKit.
    expect(polls).toEqual([]);
  });
});

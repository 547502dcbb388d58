/*
 * Assembles a whole simulated phone for device tests: app services over fresh memory storage,
 * joined through the bridge to a sandbox world with Wi-Fi and simulated monitors. `testPhone`
 * builds it; `seedHome` then stores a home and has the app load it, so that devices reach the
 * store the way stored ones do. From there a test dispatches thunks and compares the store with
 * the simulated monitor. Bridge, storage and device services are module-wide state, so one phone
 * should be disconnected before the next is built.
 */
import { loadScenario, type Scenario } from '../../sandbox/scenario';
import { World } from '../../sandbox/World';
import { attachLan, lanOf, type LanPeer, type SimulatedMonitor } from '../../sandbox/lan';
import { attachPhone } from '../../sandbox/wifi';
import { memoryBackend, recordingStore } from './actionsTestKit';
import { emitBridgeEvent, setBridgeTransport } from '../../app/platform/bridge';
import { PlatformOS, type PhoneOS } from '../../app/platform/os';
import { resetSecureStoreForTests } from '../../app/platform/secureStore';
import { AlertDriver } from '../../app/platform/alert';
import { diagnosticsRecord } from '../../app/services/log';
import { resetStorageForTests, saveLocalDeviceMetadata, storage, storageKeys, storageSeeded } from '../../app/services/storage';
import { fetchHomeSettings, installHomeManagerServices, replaceStoredHomes, resetHomeManagerServices } from '../../app/devices/homes';
import { configureLiveServices, stopAllRuns } from '../../app/devices/live';
import { deviceField } from '../../app/services/sensors';
import { getDeviceById, type DeviceMap } from '../../app/devices/cloudDevice/deviceSelectors';

/**
 * Shared set-up of the device-settings, firmware and geocoding tests: a phone on the demo home
 * Wi-Fi with its simulated monitors, a fresh store over memory storage, and discovery that finds
 * a device at its recorded address.
 */
const demo = loadScenario('demo');

/** The demo monitors as the app records them after pairing. */
export const MONITORS = {
  livingRoom: { uniqueIdentifier: 'mon-living', name: 'Living room', originalName: 'Dewdrop2-4A7C', dmodel: 'VI-200', dudid: '1bd6b4ad6719c0c578e9777668784888', dfwv: '1.5.3', ip: '192.168.1.21' },
  bedroom: { uniqueIdentifier: 'mon-bedroom', name: 'Bedroom', originalName: 'Dewdrop2+-8E31', dmodel: 'ZU-201', dtype: 12, dudid: 'e7680871b9446339e8ef6ba6ae71474a', dfwv: '1.5.2', ip: '192.168.1.22' },
  office: { uniqueIdentifier: 'mon-office', name: 'Office', originalName: 'Dewdrop+CO2-B5D9', dmodel: 'VE-202', dudid: '676dcfdeda88d910090a3e396df919f6', dfwv: '1.5.1', ip: '192.168.1.23' },
} as const;

/**
 * Maps the monitor names used in tests to the device ids of the simulated network. The `Record`
 * type makes a monitor added above without an id here a type error.
 */
export const SIM_IDS: Record<keyof typeof MONITORS, string> = { livingRoom: 'living-room-monitor', bedroom: 'bedroom-monitor', office: 'office-monitor' };

export type Store = ReturnType<typeof recordingStore>;

export interface TestPhone {
  world: World;
  lan: LanPeer;
  store: Store;
  monitor(which: keyof typeof MONITORS): SimulatedMonitor;
  /** The device as the store publishes it. */
  device(id: string): DeviceMap;
  dispatch<T = any>(thunk: unknown): Promise<T>;
  disconnect(): Promise<void>;
}

export interface PhoneOptions {
  os?: PhoneOS;
  /** Extra peers (cloud, geocoder) attached after the phone and the home network. */
  attach?: Array<(world: World, scenario: Scenario) => void>;
  scenario?: Partial<Scenario>;
  lang?: string;
}

export async function testPhone(opts: PhoneOptions = {}): Promise<TestPhone> {
  PlatformOS.setOS(opts.os ?? 'android');
  resetSecureStoreForTests();
  resetStorageForTests({ backend: memoryBackend().backend });
  await storageSeeded();
  // Saved after the new storage has been seeded, so the language goes into this phone's own store
  // and is there before the world is built.
  await storage.save({ key: storageKeys.APP_SETTINGS, data: { lang: opts.lang ?? 'en-US' } });
  diagnosticsRecord.clear();
  AlertDriver.reset();

  // The merge works on top-level sections: a section in `opts.scenario` replaces the demo's whole
  // section. The name comes last and cannot be overridden.
  const scenario: Scenario = { ...demo, ...opts.scenario, name: 'device-settings' };
  const world = new World();
  attachPhone(world, scenario);
  attachLan(world, scenario);
  for (const attach of opts.attach ?? []) attach(world, scenario);
  // The extra peers are attached before the world starts serving, and the bridge is connected once
  // serving has begun.
  await world.serve();
  setBridgeTransport((method, params) => world.call(method, JSON.parse(JSON.stringify(params ?? null))));
  const off = world.onEvent((name, payload) => emitBridgeEvent(name, payload));

  resetHomeManagerServices();
  installHomeManagerServices({
    getDeviceIP: (device, callback) => {
      const ip = deviceField(device as never, 'ip');
      if (typeof ip === 'string' && ip) callback(null, ip);
      else callback(new Error('No address found'));
    },
  });
  // Publications start reading loops; here they stay quiet.
  const restoreLive = configureLiveServices({
    homeManager: {
      getDeviceReachability: async () => '0',
      readCharacteristic: () => Promise.reject(new Error('no HomeKit')),
      writeCharacteristic: () => Promise.reject(new Error('no HomeKit')),
    },
    // A promise that never settles: a cloud load started by a publication neither changes the
    // store nor fails during the test.
    loadDeviceData: () => new Promise(() => undefined),
  });

  const store = recordingStore();
  const lan = lanOf(world);
  return {
    world,
    lan,
    store,
    monitor: (which) => lan.device<SimulatedMonitor>(SIM_IDS[which]),
    // Reads the current state on each call, so fetch the device again after a dispatch. The `!` is
    // a promise to the type checker only; an id that was not published can still give undefined.
    device: (id) => getDeviceById(store.getState(), { sourceId: id })!,
    // The recorder leaves out the thunk itself but keeps the plain actions it dispatches.
    dispatch: (thunk) => store.dispatch(thunk as never) as unknown as Promise<any>,
    async disconnect() {
      // Loops stop first, while the live services and the bridge they may use are still in place.
      // The world is disposed last, after event forwarding and the bridge transport are gone.
      stopAllRuns();
      restoreLive();
      off();
      setBridgeTransport(null);
      resetHomeManagerServices();
      await world.dispose();
    },
  };
}

/** Stores one home with the given devices in its Default Room, with their metadata, and publishes it. */
export async function seedHome(phone: TestPhone, devices: ReadonlyArray<Record<string, unknown>>): Promise<void> {
  const id = 'home-1';
  // Replaces whatever homes were stored, so a second call leaves one home with the new devices
  // instead of adding to the first.
  await replaceStoredHomes([
    {
      name: 'Home',
      uniqueIdentifier: id,
      accessories: [],
      default: true,
      isAdmin: true,
      rooms: [{ name: 'Default Room', uniqueIdentifier: `${id}_default-room`, accessories: devices.map((d) => ({ ...d })) as never }],
    },
  ]);
  // `uuid` is set after the spread, so it equals the `uniqueIdentifier` even if the device brings
  // another one.
  for (const d of devices) await saveLocalDeviceMetadata(d.uniqueIdentifier as string, { ...d, uuid: d.uniqueIdentifier } as never);
  // Comes last because the home and the metadata must both be stored before the app reads them and
  // publishes the devices.
  await phone.dispatch(fetchHomeSettings());
}

/** The slice as plain data. */
export const sliceOf = (phone: TestPhone, name: string): any => (phone.store.getState().get(name) as { toJS(): unknown }).toJS();

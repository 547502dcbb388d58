/*
 * Joins a real app store to fake device, cloud and HomeKit services for live-state tests.
 * `publication` turns devices into a home list action; the test dispatches it, the fakes answer
 * what the live code asks, and `record` reads the outcome from the `airPurifierSettings` slice.
 * The fake HomeKit and the harness's home manager share one `values` object, so both read the same
 * characteristics. `deferred` and `settle` let a test control when promises finish, and `teardown`
 * ends the runs.
 */
import { createAppStore, type AppStore } from '../../app/state/appStore';
import { FETCH_HOME_SETTING, SUCCESS } from '../../app/state/ActionTypes';
import type { AppAction } from '../../app/state/reducers/sliceHelpers';
import type { DeviceResult } from '../../app/services/deviceProtocol';
import { stopAllRuns } from '../../app/devices/live/emitterRegistry';
import { configureLiveServices, type CharacteristicEvent, type LiveServices } from '../../app/devices/live/liveServices';

/** Shared fixtures and fakes of the live-state tests. */

export const KEY_HEX = 'ab'.repeat(48);

export const devices = {
  monitor: { uniqueIdentifier: 'mon-1', name: 'Living room', originalName: 'Dewdrop2-4A7C', dmodel: 'VI-200', ip: '192.168.1.21', dudid: 'dud-mon-1', homeName: 'Home' },
  tvoc: { uniqueIdentifier: 'tvoc-1', name: 'Bedroom', dmodel: 'ZU-201', dtype: 12, ip: '192.168.1.22', dudid: 'dud-tvoc-1', homeName: 'Home' },
  purifier: { uniqueIdentifier: 'wisp-1', name: 'Purifier', dmodel: 'WISP+', ip: '192.168.1.40', dsecretkey: KEY_HEX, dudid: 'dud-wisp-1', homeName: 'Home' },
  hub: { uniqueIdentifier: 'hub-1', name: 'Hub', dmodel: 'VI-100', ip: '192.168.1.50', dudid: 'dud-hub-1', homeName: 'Home', wohome: true },
} as const;

export type Fixture = Record<string, unknown>;

/**
 * Devices are keyed by `uniqueIdentifier`, so a duplicate replaces the earlier one. An empty list
 * still publishes the home 'h', with no accessories.
 */
export function publication(list: readonly Fixture[]): AppAction {
  const accessories: Record<string, Fixture> = {};
  for (const d of list) accessories[d.uniqueIdentifier as string] = d;
  return {
    type: FETCH_HOME_SETTING,
    payload: { status: SUCCESS, data: { entities: { homes: { h: { uniqueIdentifier: 'h', name: 'Home' } }, accessories }, result: ['h'] } },
  };
}

/**
 * A promise settled from outside; the first call of `resolve` or `reject` decides it and later
 * calls do nothing.
 */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback at once, so both functions are assigned before the
  // return. The `!` tells TypeScript so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** HomeKit as the emitter sees it: values to read by characteristic, and events to send. */
export function fakeHomeKit(values: Record<string, unknown> = {}) {
  const listeners = new Set<(e: CharacteristicEvent) => void>();
  const homeKit = {
    values,
    enableNotification: jest.fn((_t: string, _s: string, _a: string, _h: string, _e: boolean, cb: (e: unknown) => void) => cb(null)),
    readCharacteristic: jest.fn((t: string, _s: string, _a: string, _h: string, cb: (e: unknown, v?: unknown) => void) => {
      // The `in` test lets stored values such as 0 or false count as readable. The callback runs
      // before `readCharacteristic` returns.
      if (t in homeKit.values) cb(null, homeKit.values[t]);
      else cb(new Error('no such characteristic'));
    }),
    addListener: jest.fn((_event: 'didUpdateValueForCharacteristic', l: (e: CharacteristicEvent) => void) => {
      listeners.add(l);
      return { remove: () => listeners.delete(l) };
    }),
    send(accessoryId: string, characteristicType: string, value: unknown) {
      // Iterating over a copy keeps this delivery unaffected by listeners added or removed during
      // it. `values` is not updated, so a later read gives the old value unless the test changes
      // it too.
      [...listeners].forEach((l) => l({ accessory: { uniqueIdentifier: accessoryId }, characteristic: { characteristicType, value } }));
    },
    listenerCount: () => listeners.size,
  };
  return homeKit;
}

export type FakeHomeKit = ReturnType<typeof fakeHomeKit>;

/**
 * A fresh store with fake services: every device reachable unless `reachable` says otherwise,
 * local answers from `answer`, cloud records from `cloud`.
 */
export function liveHarness(options: {
  reachable?: (device: Fixture) => string | Promise<string>;
  answer?: (address: string, command: string, params: unknown) => Promise<DeviceResult>;
  cloud?: (dudid: string, dmodel: unknown) => Promise<unknown>;
  homeKit?: FakeHomeKit;
  services?: Partial<LiveServices>;
} = {}) {
  const store: AppStore = createAppStore();
  const homeKit = options.homeKit ?? fakeHomeKit();
  const homeManager = {
    getDeviceReachability: jest.fn(async (device: Fixture) => (options.reachable ? options.reachable(device) : '1')),
    readCharacteristic: jest.fn(async (type: string) => {
      // The lookup happens at call time, so values changed mid-test are seen. The throw below
      // reaches the caller as a rejection, because the function is async.
      if (type in homeKit.values) return homeKit.values[type];
      throw new Error('no such characteristic');
    }),
    writeCharacteristic: jest.fn(async (type: string, _service: string, _device: unknown, value: unknown) => {
      // A write is visible to later reads through either fake, but it sends no event to the
      // listeners.
      homeKit.values[type] = value;
      return value;
    }),
  };
  // Without `answer` a local request stays pending forever, whereas a cloud load without `cloud`
  // rejects at once.
  const deviceRequester = {
    fetch: jest.fn(options.answer ?? (() => new Promise<DeviceResult>(() => undefined))),
  };
  const loadDeviceData = jest.fn(options.cloud ?? (() => Promise.reject(new Error('Not Found!'))));
  // `options.services` is spread last and wins over these fakes. The harness still returns its own
  // fakes, so assertions on a replaced service must use the test's object.
  const restore = configureLiveServices({
    homeManager: homeManager as never,
    deviceRequester: deviceRequester as never,
    loadDeviceData,
    homeKit: homeKit as never,
    dispatch: store.dispatch as never,
    // `Date.now` is looked up on each call, so a fake clock installed after the harness is still
    // followed.
    now: () => Date.now(),
    ...options.services,
  });
  // State is read afresh on each call, since an immutable map held from earlier would not show
  // later actions.
  const live = () => store.getState().get('airPurifierSettings') as import('immutable').Map<string, any>;
  return {
    store,
    homeKit,
    homeManager,
    deviceRequester,
    loadDeviceData,
    live,
    // Gives plain data, or undefined when the device has no live record yet.
    record: (id: string): any => live().get(id)?.toJS(),
    teardown() {
      stopAllRuns();
      restore();
    },
  };
}

/** Lets pending promise callbacks run without moving the fake clock. */
export async function settle(): Promise<void> {
  // Each await yields one microtask turn, so chains longer than ten turns need another call. No
  // timer is involved, so this also works under fake timers.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/*
 * Runs the live data emitter on a fake clock against a fake device, cloud, home manager and
 * HomeKit, and checks what each run dispatches. setUp must come before start: it builds the
 * harness and a recorder that fills `actions`, which payloads, readings and reachabilityReports
 * then filter. The reachability check gates the local polls and the HomeKit subscription, while
 * cloud reads go on without it. Local, HomeKit and reachability results are told from cloud ones
 * by shouldMerge, which is false for the cloud. Runs are remembered in `runs`, so that afterEach
 * can stop them before the harness goes.
 */
import { PlatformOS } from '../../platform/os';
import {
  HMCharacteristicTypeAirParticulateDensity,
  HMCharacteristicTypeCurrentTemperature,
  HMCharacteristicTypeTvocConcentration,
  HMCharacteristicTypeTvocConcentrationLegacy,
  sensorTypeForDevice,
} from '../../services/sensors';
import type { AppAction } from '../../state/reducers/sliceHelpers';
import { convertHomeKitValue, liveRunCount, startDataEmitter, stopDataEmitter } from './DataEmitter';
import { deferred, devices, fakeHomeKit, liveHarness, settle, type Fixture } from '../../../test/kits/liveTestKit';

/**
 * The fake clock starts here in each test, so timestamps compare exactly and the ages of cloud
 * readings are counted from it.
 */
const NOW = Date.UTC(2027, 2, 1, 10, 0, 0);
const HOUR = 3600_000;

let actions: AppAction[];
let harness: ReturnType<typeof liveHarness>;
let runs: ReturnType<typeof startDataEmitter>[];

/** Thunks run against a recorder, so each test sees exactly what a run dispatched. */
function setUp(options: Parameters<typeof liveHarness>[0] = {}) {
  actions = [];
  // A thunk is run with this same function, so actions dispatched by nested thunks are recorded
  // too. It gets no getState, and a plain action answers the new length of the list, not the
  // action.
  const dispatch = (a: unknown): unknown =>
    typeof a === 'function' ? (a as (d: typeof dispatch) => unknown)(dispatch) : actions.push(a as AppAction);
  // options.services is spread last, so a test that brings its own dispatch replaces the recorder
  // and `actions` stays empty.
  harness = liveHarness({ ...options, services: { dispatch, ...options.services } });
  return harness;
}

/**
 * startDataEmitter may answer undefined. The assertion only quiets the type checker, and the
 * cleanup skips such entries.
 */
const start = (device: Fixture) => {
  const emitter = startDataEmitter(device, sensorTypeForDevice(device));
  runs.push(emitter);
  return emitter!;
};

const payloads = () => actions.map((a) => a.payload as Record<string, any>);
/**
 * Leaves out payloads whose only field is reachability: { reachability: false } is dropped, {
 * pm25: 12 } stays. Together with reachabilityReports this splits the payloads with no overlap.
 */
const readings = () => payloads().filter((p) => !('reachability' in p.data) || Object.keys(p.data).length > 1);
const reachabilityReports = () => payloads().filter((p) => Object.keys(p.data).length === 1 && 'reachability' in p.data).map((p) => p.data.reachability);

/**
 * Raw field names as the device sends them; the emitter reports them as pm25, temp and humidity.
 */
const monitorAnswer = { status: 200 as const, data: { rpm25c: 12, rtemp: 21.5, rhumid: 40 } };

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  PlatformOS.setOS('android');
  runs = [];
});

afterEach(() => {
  // Runs are stopped while the fake timers are still installed, because their intervals belong to
  // that clock. Some tests have stopped their run already, so a second stop has to be harmless.
  for (const r of runs) if (r) stopDataEmitter(r);
  harness?.teardown();
  jest.useRealTimers();
  PlatformOS.setOS('android');
});

describe('reachability', () => {
  it('checks at once and every 60000 ms, reporting only changes', async () => {
    // The first answer goes to the check at the start, the other four to the checks at 60, 120,
    // 180 and 240 s. 1, 1, 0, 0, 1 holds two repeats, which leaves true, false, true.
    const answers = ['1', '1', '0', '0', '1'];
    setUp({ reachable: () => answers.shift() ?? '1', answer: async () => monitorAnswer });
    start(devices.monitor);
    await settle();
    expect(harness.homeManager.getDeviceReachability).toHaveBeenCalledTimes(1);
    for (let i = 0; i < 4; i++) await jest.advanceTimersByTimeAsync(60000);
    expect(harness.homeManager.getDeviceReachability).toHaveBeenCalledTimes(5);
    expect(reachabilityReports()).toEqual([true, false, true]);
    // a reachability change is merged with no time
    expect(payloads().find((p) => p.data.reachability === false)).toMatchObject({ ts: null, shouldMerge: true, uniqueIdentifier: 'mon-1' });
  });

  it.each([
    ['a failing check', () => Promise.reject(new Error('ARP Check Timeout'))],
    ['an answer other than "1"', () => 'yes'],
  ])('counts %s as not reachable and polls nothing', async (_label, reachable) => {
    setUp({ reachable: reachable as () => string });
    start(devices.monitor);
    await settle();
    // The first result is reported even when it is negative, so a run does not begin by assuming
    // the device unreachable.
    expect(reachabilityReports()).toEqual([false]);
    await jest.advanceTimersByTimeAsync(10000);
    expect(harness.deviceRequester.fetch).not.toHaveBeenCalled();
  });
});

describe('local source (Android)', () => {
  it('polls a monitor with info.aqi at once and every 3000 ms, merging readings stamped now', async () => {
    setUp({ answer: async () => monitorAnswer });
    start(devices.monitor);
    await settle();
    expect(harness.deviceRequester.fetch).toHaveBeenCalledWith('192.168.1.21', 'info.aqi', {});
    await jest.advanceTimersByTimeAsync(9000);
    // Polls at 0, 3000, 6000 and 9000 ms make four; the last one gives the reading its NOW + 9000
    // stamp.
    expect(harness.deviceRequester.fetch).toHaveBeenCalledTimes(4);
    const last = readings().at(-1)!;
    expect(last).toEqual({ status: 'SUCCESS', uniqueIdentifier: 'mon-1', shouldMerge: true, data: { pm25: 12, temp: 21.5, humidity: 40 }, ts: new Date(NOW + 9000) });
  });

  it('asks the purifier wisp.state.get under its key and derives power and auto mode', async () => {
    setUp({ answer: async () => ({ status: 200, data: { pflags: 16, pfan: 0, pfilter_life: 80 } }) });
    start(devices.purifier);
    await settle();
    // The purifier's request carries its secret key in the options, where the monitor's passes an
    // empty object.
    expect(harness.deviceRequester.fetch).toHaveBeenCalledWith('192.168.1.40', 'wisp.state.get', { dsecretkeyToUse: devices.purifier.dsecretkey });
    // Power is true beside a rotationSpeed of 0, so it cannot be judged by the fan speed alone.
    expect(readings()[0].data).toEqual({ power: true, autoMode: true, rotationSpeed: 0, filterLife: 80 });
  });

  it('sends nothing to the hub and keeps no poll timer for it', async () => {
    // A cloud read that never settles keeps cloud results out of the way while the timers are
    // counted.
    setUp({ cloud: () => new Promise(() => undefined) });
    start(devices.hub);
    await settle();
    // the cloud interval and the reachability interval only
    expect(jest.getTimerCount()).toBe(2);
    await jest.advanceTimersByTimeAsync(9000);
    expect(harness.deviceRequester.fetch).not.toHaveBeenCalled();
  });

  it('swallows failures and unverified replies, and asks again on the next tick', async () => {
    // One reply for each poll at 0, 3000 and 6000 ms: a rejection, a 200 without data, then a good
    // answer. Only the third may yield a reading, and it arrives only if the first two left the
    // interval running.
    const replies: Array<() => Promise<unknown>> = [
      () => Promise.reject(new Error('ETIMEDOUT')),
      async () => ({ status: 200, data: null }),
      async () => monitorAnswer,
    ];
    setUp({ answer: (() => replies.shift()!()) as never });
    start(devices.monitor);
    await settle();
    await jest.advanceTimersByTimeAsync(6000);
    expect(readings()).toHaveLength(1);
  });

  it('stops polling when the device becomes unreachable, dropping a poll answer still under way', async () => {
    const answers = ['1', '0'];
    const pending = deferred<{ status: 200; data: Record<string, unknown> }>();
    let calls = 0;
    // Poll 20 falls at 57000 ms, the last tick before the second reachability check, so its answer
    // is still open when the device turns unreachable.
    setUp({ reachable: () => answers.shift() ?? '0', answer: () => (++calls === 20 ? pending.promise : Promise.resolve(monitorAnswer)) });
    start(devices.monitor);
    await settle();
    await jest.advanceTimersByTimeAsync(57000); // 20 polls, the last one unanswered
    expect(calls).toBe(20);
    await jest.advanceTimersByTimeAsync(3000); // the check at 60000 ms answers "0"
    // Counted before the late answer is released, so a reading that slipped through would show as
    // one more.
    const before = readings().length;
    pending.resolve(monitorAnswer);
    await jest.advanceTimersByTimeAsync(9000);
    expect(reachabilityReports()).toEqual([true, false]);
    expect(readings()).toHaveLength(before);
    expect(calls).toBe(20);
  });
});

describe('cloud source', () => {
  const cloudAt = (ts: unknown) => async () => ({ id: 'dud-mon-1', latest: { ts, rpm25c: 30, rtemp: 19 } });

  it('reads the record at once and every 5000 ms through the store, with the device model', async () => {
    // Answering "0" silences the local polls, leaving the cloud as the one source of readings, and
    // shows that cloud reads do not depend on local reachability.
    setUp({ reachable: () => '0', cloud: cloudAt(new Date(NOW - HOUR).toISOString()) });
    start(devices.monitor);
    await settle();
    await jest.advanceTimersByTimeAsync(10000);
    expect(harness.loadDeviceData).toHaveBeenCalledTimes(3);
    expect(harness.loadDeviceData).toHaveBeenCalledWith('dud-mon-1', 'VI-200');
  });

  // The age limit of 3 hours is inclusive: one minute less still gives readings, exactly 3 hours
  // gives reachability false in their place. A time ahead of the clock has a negative age and
  // passes as fresh.
  it.each([
    ['2 h 59 min old: readings', NOW - 3 * HOUR + 60_000, { pm25: 30, temp: 19 }],
    ['3 h old: unreachable', NOW - 3 * HOUR, { reachability: false }],
    ['in the future: readings', NOW + HOUR, { pm25: 30, temp: 19 }],
  ])('a reading %s, replacing with the reading time', async (_label, at, data) => {
    setUp({ reachable: () => '0', cloud: cloudAt(new Date(at).toISOString()) });
    start(devices.monitor);
    await settle();
    // The local check's own reachability report has shouldMerge true, so this filter keeps it from
    // being mistaken for the cloud's verdict.
    const cloud = payloads().filter((p) => p.shouldMerge === false);
    expect(cloud).toEqual([{ status: 'SUCCESS', uniqueIdentifier: 'mon-1', shouldMerge: false, data, ts: new Date(at) }]);
  });

  it('takes the current time for a reading without ts', async () => {
    setUp({ reachable: () => '0', cloud: cloudAt(undefined) });
    start(devices.monitor);
    await settle();
    // With no reading time there is no age to judge, so the values count as fresh and are stamped
    // with the clock.
    expect(payloads().find((p) => p.shouldMerge === false)).toMatchObject({ data: { pm25: 30, temp: 19 }, ts: new Date(NOW) });
  });

  it.each([
    ['a record without latest', async () => ({ id: 'dud-mon-1' })],
    ['a failed load', () => Promise.reject(new Error("Param 'dmodel' is empty while fetching device data"))],
    ['an unreadable reading time', cloudAt('yesterday-ish')],
  ])('emits nothing for %s', async (_label, cloud) => {
    setUp({ reachable: () => '0', cloud: cloud as never });
    start(devices.monitor);
    await settle();
    // None of these cases may be turned into an unreachable report either; the cloud source stays
    // silent until a usable record comes.
    expect(payloads().filter((p) => p.shouldMerge === false)).toEqual([]);
  });

  it('does not run for a device without a cloud id', async () => {
    setUp({ reachable: () => '0' });
    // The cloud record is looked up by dudid, not by uniqueIdentifier, so clearing it alone turns
    // this source off.
    start({ ...devices.monitor, dudid: undefined });
    await jest.advanceTimersByTimeAsync(10000);
    expect(harness.loadDeviceData).not.toHaveBeenCalled();
  });
});

describe('HomeKit source (iOS)', () => {
  // Runs after the outer beforeEach, which has just set Android, so iOS holds for this block.
  beforeEach(() => PlatformOS.setOS('ios'));

  it('enables, reads once and follows each characteristic of the accessory', async () => {
    const homeKit = fakeHomeKit({ [HMCharacteristicTypeAirParticulateDensity]: 8, [HMCharacteristicTypeCurrentTemperature]: 22 });
    setUp({ homeKit });
    start(devices.monitor);
    await settle();
    // Compares the first five arguments only, since the callback that follows them cannot be
    // matched by value. The order must be that of the descriptor list.
    expect(homeKit.enableNotification.mock.calls.map((c) => c.slice(0, 5))).toEqual(
      sensorTypeForDevice(devices.monitor).map((d) => [d.hkValue, d.hkSensor, 'mon-1', 'Home', true]),
    );
    expect(readings().map((p) => p.data)).toEqual([{ pm25: 8 }, { temp: 22 }]);
    homeKit.send('mon-1', HMCharacteristicTypeAirParticulateDensity, 15);
    // Neither another accessory's value nor an unknown characteristic of this one may become a
    // reading, although all arrive through the same listener.
    homeKit.send('other-accessory', HMCharacteristicTypeAirParticulateDensity, 99);
    homeKit.send('mon-1', 'some-other-characteristic', 1);
    expect(readings().map((p) => p.data)).toEqual([{ pm25: 8 }, { temp: 22 }, { pm25: 15 }]);
    expect(harness.deviceRequester.fetch).not.toHaveBeenCalled();
  });

  it('unsubscribes when the accessory becomes unreachable', async () => {
    const answers = ['1', '0'];
    const homeKit = fakeHomeKit();
    setUp({ homeKit, reachable: () => answers.shift() ?? '0' });
    start(devices.monitor);
    await settle();
    expect(homeKit.listenerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(60000);
    expect(homeKit.listenerCount()).toBe(0);
  });

  // Both dtype and characteristic choose the conversion. For 1000, dtype 8 gives 219 and dtype 4
  // gives 1000 / 1.79, about 558.66, while the legacy characteristic passes 1000 through even for
  // dtype 4.
  it.each([
    ['newer sensor', { ...devices.tvoc, dtype: 8 }, HMCharacteristicTypeTvocConcentration, 1000, 219],
    ['older sensor', { ...devices.tvoc, dtype: 4 }, HMCharacteristicTypeTvocConcentration, 1000, 1000 / 1.79],
    ['legacy characteristic', { ...devices.tvoc, dtype: 4 }, HMCharacteristicTypeTvocConcentrationLegacy, 1000, 1000],
    ['other characteristic', devices.monitor, HMCharacteristicTypeCurrentTemperature, 21.55, 21.55],
  ])('converts TVOC values (%s)', (_label, device, type, value, expected) => {
    expect(convertHomeKitValue(device, type, value)).toBe(expected);
  });

  it('names the newer sensor tvoc_sgp and the older tvoc', async () => {
    const homeKit = fakeHomeKit({ [HMCharacteristicTypeTvocConcentration]: 1000 });
    setUp({ homeKit });
    start({ ...devices.tvoc, dtype: 8 });
    // The second run needs its own uniqueIdentifier, by which values are matched to a run and the
    // two payloads told apart.
    start({ ...devices.tvoc, uniqueIdentifier: 'tvoc-2', dtype: 4 });
    await settle();
    expect(readings().map((p) => [p.uniqueIdentifier, p.data])).toEqual([
      ['tvoc-1', { tvoc_sgp: 219 }],
      ['tvoc-2', { tvoc: 1000 / 1.79 }],
    ]);
  });
});

describe('stopping a run', () => {
  it('leaves no timer, listener or source once stopped', async () => {
    PlatformOS.setOS('ios');
    const homeKit = fakeHomeKit();
    setUp({ homeKit, cloud: async () => ({ latest: { ts: new Date(NOW).toISOString(), rpm25c: 3 } }) });
    const emitter = start(devices.monitor);
    await settle();
    // The two timers are the reachability and cloud intervals; HomeKit pushes its values, so this
    // source adds a listener and no poll timer.
    expect(jest.getTimerCount()).toBe(2);
    expect(homeKit.listenerCount()).toBe(1);
    stopDataEmitter(emitter);
    expect(jest.getTimerCount()).toBe(0);
    expect(homeKit.listenerCount()).toBe(0);
    expect(emitter.listenerCount()).toBe(0);
    expect(liveRunCount()).toBe(0);
  });

  it('drops a check, a poll and a cloud read that answer after the stop', async () => {
    const check = deferred<string>();
    const cloud = deferred<unknown>();
    // Both first requests are still open at the stop. Without a guard after the wait, the "1"
    // would report reachability and start polling in a run nobody can stop any more.
    setUp({ reachable: () => check.promise, cloud: () => cloud.promise, answer: async () => monitorAnswer });
    const emitter = start(devices.monitor);
    await settle();
    stopDataEmitter(emitter);
    check.resolve('1');
    cloud.resolve({ latest: { ts: new Date(NOW).toISOString(), rpm25c: 3 } });
    // Long enough for two more reachability checks and many cloud reads, had an interval survived.
    await jest.advanceTimersByTimeAsync(120000);
    expect(actions).toEqual([]);
    expect(harness.deviceRequester.fetch).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('drops a poll answer of a stopped run', async () => {
    const poll = deferred<{ status: 200; data: Record<string, unknown> }>();
    setUp({ answer: () => poll.promise });
    const emitter = start(devices.monitor);
    await settle();
    expect(harness.deviceRequester.fetch).toHaveBeenCalledTimes(1);
    // The count already includes the reachability report that let the poll start, so the test
    // compares lengths instead of expecting an empty list.
    const before = actions.length;
    stopDataEmitter(emitter);
    poll.resolve(monitorAnswer);
    await settle();
    expect(actions).toHaveLength(before);
  });

  it('drops HomeKit reads that answer after the stop', async () => {
    PlatformOS.setOS('ios');
    const homeKit = fakeHomeKit();
    const late: Array<() => void> = [];
    // Holds back each read's callback until the test calls it, because removing the listener at
    // the stop does not cancel reads already under way.
    homeKit.readCharacteristic.mockImplementation((_t, _s, _a, _h, cb) => late.push(() => cb(null, 5)));
    setUp({ homeKit });
    const emitter = start(devices.monitor);
    await settle();
    expect(late).toHaveLength(3);
    const before = actions.length;
    stopDataEmitter(emitter);
    late.forEach((answer) => answer());
    expect(actions).toHaveLength(before);
  });

  it('answers nothing without a descriptor list', () => {
    setUp();
    // Called directly, since start passes a descriptor list. The run must be refused before any
    // interval is set, as the caller gets nothing to stop it with.
    expect(startDataEmitter(devices.monitor)).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });
});

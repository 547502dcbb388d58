/*
 * Drives the live-state reducer through a harness store on a fake clock and checks two things side
 * by side: the records it holds and the emitter runs it starts and stops. A published home list
 * seeds records at once, while reachability answers and local polls land only when the tests let
 * pending promises finish. Timer counts show whether old runs were really cleared. The later
 * groups dispatch readings directly, to pin down how merging and replacing treat time, missing
 * records and map identity.
 */
import { FETCH_DW100_WOHOME, FETCH_HOME_SETTING, PENDING, SUCCESS } from '../../state/ActionTypes';
import { PlatformOS } from '../../platform/os';
import { liveRunCount } from './DataEmitter';
import { registeredRunIds } from './emitterRegistry';
import { devices, deferred, liveHarness, publication, settle } from '../../../test/kits/liveTestKit';
import { mergeDeviceState, replaceDeviceState, restartDataEmitter } from './liveStateActions';
import { MONITOR_DEFAULT, PURIFIER_DEFAULT } from './airPurifierSettingsReducer';

/**
 * Months count from zero here, so 2 is March. The at helper uses the same day, which makes at(10,
 * 0) equal to the fake clock's start.
 */
const NOW = Date.UTC(2027, 2, 1, 10, 0, 0);
const at = (hh: number, mm: number) => new Date(Date.UTC(2027, 2, 1, hh, mm));

let h: ReturnType<typeof liveHarness>;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // On Android a reachable device is polled through deviceRequester, which the answers and timer
  // counts below rely on; iOS would go through HomeKit instead.
  PlatformOS.setOS('android');
});

afterEach(() => {
  h?.teardown();
  jest.useRealTimers();
});

const home = [devices.purifier, devices.tvoc, { ...devices.hub, wohome: undefined }];
/**
 * With these flags the purifier is expected to read as power on and auto mode off; pfan 40 becomes
 * rotationSpeed 40 and pfilter_life 61 becomes filterLife 61.
 */
const purifierAnswer = { status: 200 as const, data: { pflags: 0, pfan: 40, pfilter_life: 61 } };
const monitorAnswer = { status: 200 as const, data: { rpm25c: 12, rtemp: 21.5, rhumid: 40, 'st03.rtvoc': 80 } };

/**
 * The requester passes the device's ip first, so any address but the purifier's gets the monitor
 * answer.
 */
function answers(address: string) {
  return Promise.resolve(address === devices.purifier.ip ? purifierAnswer : monitorAnswer);
}

describe('publication of the home list', () => {
  it('seeds monitors and purifiers, leaves other models without a record, and starts a run per device', async () => {
    h = liveHarness({ answer: answers });
    h.store.dispatch(publication(home));
    // Still the bare seed: the run has started, but its results arrive in promise callbacks, which
    // cannot run before settle.
    expect(h.record('wisp-1')).toEqual(PURIFIER_DEFAULT.toJS());
    expect(h.record('tvoc-1')).toEqual({ data: { reachability: false }, status: PENDING, error: null, ts: null });
    // The hub has a run but no record, so its reachability merge finds nothing to change.
    expect(h.live().has('hub-1')).toBe(false);
    expect(registeredRunIds().sort()).toEqual(['hub-1', 'tvoc-1', 'wisp-1']);
    await settle();
    expect(h.record('tvoc-1')).toMatchObject({ status: SUCCESS, data: { reachability: true, pm25: 12, tvoc_sgp: 80 } });
    expect(h.record('wisp-1')!.data).toEqual({ reachability: true, power: true, autoMode: false, rotationSpeed: 40, filterLife: 61 });
  });

  it('stops every run, re-seeds and starts new runs on the next publication, leaving nothing of the old runs', async () => {
    h = liveHarness({ answer: answers });
    h.store.dispatch(publication(home));
    const starting = jest.getTimerCount();
    await settle();
    const polling = jest.getTimerCount();
    // One local poll each for the purifier and the TVOC monitor. The hub's model has no local
    // command, so being reachable adds no timer for it.
    expect(polling).toBe(starting + 2);
    // Old runs' requests still under way when the list is published again.
    const late = deferred<typeof monitorAnswer>();
    h.deviceRequester.fetch.mockImplementation(() => late.promise);
    await jest.advanceTimersByTimeAsync(3000);
    // Two polls made at once when the devices became reachable, plus two from the 3000 ms tick.
    expect(h.deviceRequester.fetch).toHaveBeenCalledTimes(4);
    // The new runs' polls stay unanswered, so whatever lands below comes from the old ones.
    h.deviceRequester.fetch.mockImplementation(() => new Promise(() => undefined));
    h.store.dispatch(publication(home));
    expect(h.record('tvoc-1')).toEqual(MONITOR_DEFAULT.toJS());
    expect(liveRunCount()).toBe(3);
    // Back to the count taken right after the first publication: every interval of the old runs is
    // gone, and the new runs have not yet learned that they are reachable, so no local poll
    // exists.
    expect(jest.getTimerCount()).toBe(starting);
    const reseeded = h.live();
    // The old polls now get their data, but their runs are stopped, so the callbacks return before
    // emitting.
    late.resolve(monitorAnswer);
    await settle();
    // Only the new runs' first reachability reports have landed; the late answers changed nothing.
    expect(h.record('tvoc-1')).toEqual({ ...MONITOR_DEFAULT.toJS(), status: SUCCESS, data: { reachability: true } });
    // The reachability report changed status and data, so the purifier no longer holds the shared
    // default map.
    expect(h.live().get('wisp-1')).not.toBe(reseeded.get('wisp-1'));
    expect(h.record('wisp-1')!.data).toEqual({ ...(PURIFIER_DEFAULT.toJS().data as object), reachability: true });
    expect(jest.getTimerCount()).toBe(polling);
  });

  it('keeps the records of devices no longer published and ignores a publication that is not a success', () => {
    h = liveHarness();
    h.store.dispatch(publication(home));
    h.store.dispatch(publication([devices.monitor]));
    // Publishing only sets records and deletes none, so the two devices missing from the second
    // list keep theirs while their runs end.
    expect([...h.live().keys()].sort()).toEqual(['mon-1', 'tvoc-1', 'wisp-1']);
    expect(registeredRunIds()).toEqual(['mon-1']);
    const before = h.live();
    // A pending status returns before the runs are stopped; otherwise each refresh of the list
    // would cut off live readings.
    h.store.dispatch({ type: FETCH_HOME_SETTING, payload: { status: PENDING, data: [] } });
    expect(h.live()).toBe(before);
    expect(registeredRunIds()).toEqual(['mon-1']);
  });

  it('stops the run of a device kept outside any home and does not start it again', async () => {
    h = liveHarness({ answer: answers });
    h.store.dispatch({ type: FETCH_DW100_WOHOME, payload: { status: SUCCESS, data: [devices.hub] } });
    // The no-home list only seeds records. A run for such a device begins with a restart, and the
    // next publication stops it along with the others.
    expect(registeredRunIds()).toEqual([]);
    h.store.dispatch(restartDataEmitter(devices.hub));
    expect(registeredRunIds()).toEqual(['hub-1']);
    h.store.dispatch(publication([devices.monitor]));
    expect(registeredRunIds()).toEqual(['mon-1']);
    expect(liveRunCount()).toBe(1);
  });
});

describe('no-home list', () => {
  it('gives unknown devices the monitor default and keeps existing records', () => {
    h = liveHarness();
    h.store.dispatch(replaceDeviceState(devices.hub, { pm25: 4 }, at(10, 0)) as never);
    // The second device has a model outside both families and still gets the monitor default,
    // because this list is not filtered by model.
    h.store.dispatch({ type: FETCH_DW100_WOHOME, payload: { status: SUCCESS, data: [devices.hub, { ...devices.monitor, uniqueIdentifier: 'legacy-1', dmodel: 'RE-100' }] } });
    expect(h.record('hub-1')).toEqual({ status: SUCCESS, data: { pm25: 4 }, ts: at(10, 0) });
    expect(h.record('legacy-1')).toEqual(MONITOR_DEFAULT.toJS());
  });
});

describe('restartDataEmitter', () => {
  it('replaces the device run and leaves the state as it is', () => {
    h = liveHarness();
    h.store.dispatch(publication([devices.monitor]));
    const timers = jest.getTimerCount();
    const before = h.live();
    h.store.dispatch(restartDataEmitter(devices.monitor));
    // Restarting is purely a side effect: the handler returns the state it was given, so the very
    // same map must come back.
    expect(h.live()).toBe(before);
    expect(liveRunCount()).toBe(1);
    expect(jest.getTimerCount()).toBe(timers);
  });

  it('ignores a device it cannot start', () => {
    h = liveHarness();
    const before = h.live();
    // Neither payload names a device, one being null and the other lacking uniqueIdentifier.
    // Nothing may escape the reducer and no run may be left behind.
    expect(() => h.store.dispatch(restartDataEmitter(null as never))).not.toThrow();
    expect(() => h.store.dispatch(restartDataEmitter({ dmodel: 'VI-200' }))).not.toThrow();
    expect(h.live()).toBe(before);
    expect(liveRunCount()).toBe(0);
  });
});

describe('readings', () => {
  const seeded = () => {
    // A reachability check that never answers keeps reports and local polls out, so the merges and
    // replacements dispatched by the tests are not mixed with them.
    h = liveHarness({ reachable: () => new Promise(() => undefined) });
    h.store.dispatch(publication([devices.monitor, devices.purifier]));
    return h;
  };
  const merge = (device: Record<string, unknown>, data: Record<string, unknown>, time: Date | null) => h.store.dispatch(mergeDeviceState(device, data, time) as never);
  const replace = (device: Record<string, unknown>, data: Record<string, unknown>, time: Date) => h.store.dispatch(replaceDeviceState(device, data, time) as never);

  it.each([
    ['older than the held one: nothing changes', at(10, 0), { pm25: 9 }],
    ['as old as the held one: replaces', at(10, 5), { pm25: 30 }],
    ['newer: replaces', at(10, 6), { pm25: 30 }],
  ])('a replacing reading %s', (_label, time, data) => {
    seeded();
    merge(devices.monitor, { pm25: 9 }, at(10, 5));
    replace(devices.monitor, { pm25: 30 }, time);
    // Held time is 10:05. A reading from 10:00 is refused, so the seeded reachability survives
    // beside pm25 9; one from 10:05 or 10:06 replaces the whole data map and reachability goes
    // with it.
    expect(h.record('mon-1')!.data).toEqual(time < at(10, 5) ? { reachability: false, ...data } : data);
  });

  it('replaces a record without time, dropping its other keys and error', () => {
    seeded();
    // A seeded record has a null time, so even a reading an hour behind the clock is accepted.
    replace(devices.monitor, { pm25: 30 }, at(9, 0));
    expect(h.record('mon-1')).toEqual({ status: SUCCESS, data: { pm25: 30 }, ts: at(9, 0) });
  });

  it('merges an unreachable purifier as off, keeping the filter life and clearing the time', () => {
    seeded();
    merge(devices.purifier, { power: true, autoMode: true, rotationSpeed: 40, filterLife: 61 }, at(10, 0));
    // Only reachability is passed in, yet power, mode and speed are expected to reset too. The
    // null time also lets the next replacing reading in, whatever its age.
    merge(devices.purifier, { reachability: false }, null);
    expect(h.record('wisp-1')).toEqual({
      status: SUCCESS,
      error: null,
      ts: null,
      data: { reachability: false, power: false, autoMode: false, rotationSpeed: 0, filterLife: 61 },
    });
  });

  it('keeps identical maps where nothing changed and never touches other devices', () => {
    seeded();
    merge(devices.monitor, { pm25: 9, temp: 21 }, at(10, 0));
    const first = h.live();
    merge(devices.monitor, { pm25: 9, temp: 21 }, at(10, 0));
    // The two dispatches carry different Date objects for the same instant; times are compared by
    // milliseconds, so the whole slice stays the same map.
    expect(h.store.getState().get('airPurifierSettings')).toBe(first);
    merge(devices.monitor, { pm25: 9 }, at(10, 1));
    const ticked = h.live();
    // A newer time makes a new record, but equal values must leave the inner data map untouched,
    // so code comparing by reference sees no change in the readings.
    expect(ticked.getIn(['mon-1', 'data'])).toBe(first.getIn(['mon-1', 'data']));
    expect(ticked.get('wisp-1')).toBe(first.get('wisp-1'));
    merge(devices.monitor, { pm25: 10 }, at(10, 2));
    expect(h.live().get('wisp-1')).toBe(first.get('wisp-1'));
    expect(h.record('mon-1')!.data).toEqual({ reachability: false, pm25: 10, temp: 21 });
  });

  it('leaves a device without a record as it is on a merge', () => {
    seeded();
    const before = h.live();
    // The TVOC monitor was not in the seeded publication, and a merge never creates a record.
    merge(devices.tvoc, { pm25: 3 }, at(10, 0));
    expect(h.live()).toBe(before);
  });
});

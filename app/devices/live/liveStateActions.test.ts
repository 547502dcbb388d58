/*
 * Checks the purifier commands and the reading actions against fake services and a fixed clock.
 * The merge and replace thunks run against a bare recorder, which shows the exact actions without
 * a reducer. The save and fetch thunks run in a harness with a real store, so both the last action
 * and the resulting live record can be compared. The platform is global state that decides the
 * route of a command: Android is the default here, and the HomeKit group switches to iOS before
 * each of its tests.
 */
import { Map } from 'immutable';
import {
  HMCharacteristicValueActive,
  HMCharacteristicValueCurrentAirPurifierState,
  HMCharacteristicValueFilterLife,
  HMCharacteristicValueResetFilterLife,
  HMCharacteristicValueRotationSpeed,
  HMCharacteristicValueTargetAirPurifierState,
  HMServiceTypeAirPurifier,
  HMServiceTypeFilterMaintenance,
} from '../../services/sensors';
import { PlatformOS } from '../../platform/os';
import { FAILED, FETCH_PURIFIER_SETTING_SUCCESS, PENDING, SAVE_PURIFIER_SETTING_FAILURE, SUCCESS } from '../../state/ActionTypes';
import type { AppAction } from '../../state/reducers/sliceHelpers';
import { devices, fakeHomeKit, KEY_HEX, liveHarness, publication } from '../../../test/kits/liveTestKit';
import { fetchPurifierSetting, mergeDeviceState, replaceDeviceState, savePurifierSetting, UnverifiedReplyError } from './liveStateActions';

/**
 * Months count from 0 in Date.UTC, so this is 1 March 2027, 10:00 UTC.
 */
const NOW = Date.UTC(2027, 2, 1, 10, 0, 0);
/**
 * Set only by the tests that need a store. The merge and replace tests leave it alone, hence the
 * `?.` in the teardown.
 */
let h: ReturnType<typeof liveHarness>;

beforeEach(() => {
  // The fake clock starts at NOW, which lets the tests compare `ts` exactly.
  jest.useFakeTimers({ now: NOW });
  PlatformOS.setOS('android');
});

afterEach(() => {
  // The harness is taken down while the fake timers are still installed, before the real ones
  // return.
  h?.teardown();
  jest.useRealTimers();
  PlatformOS.setOS('android');
});

/**
 * Stands in for the store's dispatch: it keeps the actions in order and applies none of them.
 */
function recorder() {
  const actions: AppAction[] = [];
  return { actions, dispatch: (a: AppAction) => actions.push(a) };
}

describe('mergeDeviceState and replaceDeviceState', () => {
  // The last column is the number of actions a merge sends. An unknown model and a missing one are
  // both dropped silently, whereas replace does not look at the model.
  it.each([
    ['a monitor', 'VI-200', 1],
    ['the hub', 'VI-100', 1],
    ['the purifier', 'WISP+', 1],
    ['an unknown model', 'XX-1', 0],
    ['a record without dmodel', undefined, 0],
  ])('merge for %s dispatches %i action(s); replace always dispatches', (_label, dmodel, count) => {
    const device = { uniqueIdentifier: 'd', dmodel };
    const merged = recorder();
    mergeDeviceState(device, { pm25: 1 }, null)(merged.dispatch);
    expect(merged.actions).toHaveLength(count);
    const replaced = recorder();
    replaceDeviceState(device, { pm25: 1 }, new Date(NOW))(replaced.dispatch);
    expect(replaced.actions).toEqual([
      { type: FETCH_PURIFIER_SETTING_SUCCESS, payload: { status: SUCCESS, data: { pm25: 1 }, ts: new Date(NOW), uniqueIdentifier: 'd', shouldMerge: false } },
    ]);
  });

  it('reads device records given as read-only maps', () => {
    // The input holds only `reachability: false`. The other fields expected below come from the
    // fixed unreachable state that a purifier gets in that case.
    const merged = recorder();
    mergeDeviceState(Map({ uniqueIdentifier: 'd', dmodel: 'WISP+' }), { reachability: false }, null)(merged.dispatch);
    expect(merged.actions[0].payload).toMatchObject({ uniqueIdentifier: 'd', data: { power: false, reachability: false, autoMode: false, rotationSpeed: 0 } });
  });
});

describe('savePurifierSetting on Android', () => {
  // Parsed, this answer gives power and auto mode on, fan 30 and filter life 70, as the PENDING
  // test below spells out.
  const ok = { status: 200 as const, data: { pflags: 16, pfan: 30, pfilter_life: 70 } };

  // Power on and auto mode on send the same local command. Power off differs from auto mode off in
  // that it also sets the fan to 0.
  it.each([
    ['power', true, 'wisp.state.set.pflags', { pflags: 16, pflag_cmd: 'pflags_set' }],
    ['power', false, 'wisp.state.set.pfanandpflags', { pfan: 0, pflags: 16, pflag_cmd: 'pflags_unset' }],
    ['autoMode', 1, 'wisp.state.set.pflags', { pflags: 16, pflag_cmd: 'pflags_set' }],
    ['autoMode', 0, 'wisp.state.set.pflags', { pflags: 16, pflag_cmd: 'pflags_unset' }],
    ['rotationSpeed', 65, 'wisp.state.set.pfan', { pfan: 65 }],
    ['resetFilter', 1, 'wisp.state.set.pflags', { pflags: 2, pflag_cmd: 'pflags_unset' }],
  ] as const)('%s %p sends %s', async (setting, value, command, params) => {
    // The reachability promise never settles, so no reachability result can interfere with the
    // command under test.
    h = liveHarness({ answer: async () => ok, reachable: () => new Promise(() => undefined) });
    await h.store.dispatch(savePurifierSetting(devices.purifier, setting, value) as never);
    // The device's key travels beside the command's own parameters, as `dsecretkeyToUse`.
    expect(h.deviceRequester.fetch).toHaveBeenCalledWith('192.168.1.40', command, { ...params, dsecretkeyToUse: KEY_HEX });
  });

  it('shows PENDING while under way, then merges the purifier answer stamped now', async () => {
    h = liveHarness({ answer: async () => ok, reachable: () => new Promise(() => undefined) });
    h.store.dispatch(publication([devices.purifier]));
    // Deliberately not awaited: the thunk dispatches PENDING before its first await, so the status
    // is visible as soon as dispatch returns.
    const done = h.store.dispatch(savePurifierSetting(devices.purifier, 'rotationSpeed', 30) as never) as unknown as Promise<AppAction>;
    expect(h.record('wisp-1')!.status).toBe(PENDING);
    const last = await done;
    expect(last).toEqual({
      type: FETCH_PURIFIER_SETTING_SUCCESS,
      payload: { status: SUCCESS, uniqueIdentifier: 'wisp-1', shouldMerge: true, ts: new Date(NOW), data: { power: true, autoMode: true, rotationSpeed: 30, filterLife: 70 } },
    });
    // A local answer says nothing about reachability, so the merge keeps the false that the record
    // had before the command.
    expect(h.record('wisp-1')).toEqual({
      status: SUCCESS,
      error: null,
      ts: new Date(NOW),
      data: { reachability: false, power: true, autoMode: true, rotationSpeed: 30, filterLife: 70 },
    });
  });

  // The second case resolves with status 200 but null data, so the failure comes from the check on
  // the reply and not from the transport.
  it.each([
    ['a transport error', () => Promise.reject(new Error('connect ECONNREFUSED 192.168.1.40:80')), Error],
    ['a reply that fails its check', async () => ({ status: 200, data: null }), UnverifiedReplyError],
  ])('fails on %s, leaving the readings as they were', async (_label, answer, errorClass) => {
    h = liveHarness({ answer: answer as never, reachable: () => new Promise(() => undefined) });
    h.store.dispatch(publication([devices.purifier]));
    // Keeps the immutable value itself. The toBe below compares identity, so even rebuilding equal
    // readings on failure would fail the test.
    const before = h.live().getIn(['wisp-1', 'data']);
    const last = (await h.store.dispatch(savePurifierSetting(devices.purifier, 'power', true) as never)) as unknown as AppAction;
    expect(last.type).toBe(SAVE_PURIFIER_SETTING_FAILURE);
    expect(h.record('wisp-1')!.status).toBe(FAILED);
    expect(h.record('wisp-1')!.error).toBeInstanceOf(errorClass);
    expect(h.live().getIn(['wisp-1', 'data'])).toBe(before);
  });

  // purifierCommand answers null for 'turbo', and the error thrown for it is caught inside the
  // thunk. The promise therefore resolves with a failure action instead of rejecting.
  it('refuses an unknown setting without sending anything', async () => {
    h = liveHarness();
    const last = (await h.store.dispatch(savePurifierSetting(devices.purifier, 'turbo' as never, 1) as never)) as unknown as AppAction;
    expect(last.type).toBe(SAVE_PURIFIER_SETTING_FAILURE);
    expect(h.deviceRequester.fetch).not.toHaveBeenCalled();
  });
});

describe('purifier through HomeKit (iOS)', () => {
  beforeEach(() => PlatformOS.setOS('ios'));

  // Mixes the number 1 and the text '1' on purpose, since both must count as on. The current
  // state, 2, is read but shows up in no result.
  const state = () => ({
    [HMCharacteristicValueActive]: 1,
    [HMCharacteristicValueCurrentAirPurifierState]: 2,
    [HMCharacteristicValueTargetAirPurifierState]: '1',
    [HMCharacteristicValueRotationSpeed]: 45,
    [HMCharacteristicValueFilterLife]: 77,
  });

  // `written` is the value HomeKit receives: switches become 1 or 0, while the fan speed passes
  // unchanged. The filter reset goes to a service of its own.
  it.each([
    ['power', true, HMCharacteristicValueActive, HMServiceTypeAirPurifier, 1],
    ['power', false, HMCharacteristicValueActive, HMServiceTypeAirPurifier, 0],
    ['autoMode', 1, HMCharacteristicValueTargetAirPurifierState, HMServiceTypeAirPurifier, 1],
    ['autoMode', 0, HMCharacteristicValueTargetAirPurifierState, HMServiceTypeAirPurifier, 0],
    ['rotationSpeed', 45, HMCharacteristicValueRotationSpeed, HMServiceTypeAirPurifier, 45],
    ['resetFilter', 1, HMCharacteristicValueResetFilterLife, HMServiceTypeFilterMaintenance, 1],
  ] as const)('%s %p writes its characteristic, then reads the state back', async (setting, value, characteristic, service, written) => {
    h = liveHarness({ homeKit: fakeHomeKit(state()), reachable: () => '1' });
    const last = (await h.store.dispatch(savePurifierSetting(devices.purifier, setting, value) as never)) as unknown as AppAction;
    // The original record is handed on as the device, not just its id.
    expect(h.homeManager.writeCharacteristic).toHaveBeenCalledWith(characteristic, service, devices.purifier, written);
    expect(h.deviceRequester.fetch).not.toHaveBeenCalled();
    expect(last.type).toBe(FETCH_PURIFIER_SETTING_SUCCESS);
  });

  it('reads the state in order, accepting 1 and "1"', async () => {
    h = liveHarness({ homeKit: fakeHomeKit(state()), reachable: () => '1' });
    const last = (await h.store.dispatch(fetchPurifierSetting(devices.purifier) as never)) as unknown as AppAction;
    // The reads run one after another, so the order of calls is fixed and can be compared as a
    // list.
    expect(h.homeManager.readCharacteristic.mock.calls.map((c) => c[0])).toEqual([
      HMCharacteristicValueActive,
      HMCharacteristicValueCurrentAirPurifierState,
      HMCharacteristicValueTargetAirPurifierState,
      HMCharacteristicValueRotationSpeed,
      HMCharacteristicValueFilterLife,
    ]);
    expect(last.payload).toMatchObject({ data: { power: true, autoMode: true, rotationSpeed: 45, filterLife: 77, reachability: true }, ts: new Date(NOW) });
  });

  it('fails with the first failed read', async () => {
    const values = state() as Record<string, unknown>;
    // Leaves the fourth of the five reads without a value, so it fails.
    delete values[HMCharacteristicValueRotationSpeed];
    h = liveHarness({ homeKit: fakeHomeKit(values) });
    h.store.dispatch(publication([devices.purifier]));
    const last = (await h.store.dispatch(savePurifierSetting(devices.purifier, 'power', true) as never)) as unknown as AppAction;
    expect(last).toMatchObject({ type: SAVE_PURIFIER_SETTING_FAILURE, payload: { status: FAILED, uniqueIdentifier: 'wisp-1' } });
    // Active, current state, target state and rotation speed make four calls. The filter life is
    // no longer asked for once the fourth has failed.
    expect(h.homeManager.readCharacteristic).toHaveBeenCalledTimes(4);
  });
});

/*
 * Turns device readings and purifier commands into actions for the live state. Readings become one
 * kind of success action, whose `shouldMerge` flag tells merging from replacing. A purifier
 * setting is first translated into a local command and a HomeKit write, then sent by the one that
 * fits the platform, and the state that comes back is dispatched as a merge. Saving and fetching
 * announce PENDING first and end with a success or failure action, which they also return. The
 * services are looked up at call time, so replacements made through configureLiveServices apply.
 */
import { PlatformOS } from '../../platform/os';
import {
  AIR_PURIFIER_ALLOWED,
  HMCharacteristicValueActive,
  HMCharacteristicValueCurrentAirPurifierState,
  HMCharacteristicValueFilterLife,
  HMCharacteristicValueResetFilterLife,
  HMCharacteristicValueRotationSpeed,
  HMCharacteristicValueTargetAirPurifierState,
  HMServiceTypeAirPurifier,
  HMServiceTypeFilterMaintenance,
  PURIFIER_DATA_TYPE,
  SENSOR_ALLOWED,
  SENSOR_DATA_TYPE_MAP,
} from '../../services/sensors';
import type { DeviceCommand, DeviceCommandParams } from '../../services/deviceProtocol';
import {
  FAILED,
  FETCH_PURIFIER_SETTING_FAILURE,
  FETCH_PURIFIER_SETTING_PENDING,
  FETCH_PURIFIER_SETTING_SUCCESS,
  PENDING,
  RESTART_DATA_EMITTER,
  SAVE_PURIFIER_SETTING_FAILURE,
  SAVE_PURIFIER_SETTING_PENDING,
  SUCCESS,
} from '../../state/ActionTypes';
import type { AppAction } from '../../state/reducers/sliceHelpers';
import { deviceField, type DeviceRecordLike } from './deviceFields';
import { liveServices } from './liveServices';
import { parseSendDeviceRawData } from './parseSendDeviceRawData';

type Dispatch = (action: AppAction) => unknown;
/** A deferred action: the store's middleware calls it with `dispatch`. */
export type LiveThunk<R> = (dispatch: Dispatch) => R;

export type ReadingData = Record<string, unknown>;

const modelOf = (device: DeviceRecordLike) => deviceField(device, 'dmodel');

/** An unreachable purifier shows as off. */
const PURIFIER_UNREACHABLE: ReadingData = Object.freeze({ power: false, reachability: false, autoMode: false, rotationSpeed: 0 });

/**
 * Shared by merge, replace, save and fetch. They differ only in the data, the time and
 * `shouldMerge`.
 */
function success(device: DeviceRecordLike, data: ReadingData, ts: Date | null, shouldMerge: boolean): AppAction {
  return {
    type: FETCH_PURIFIER_SETTING_SUCCESS,
    payload: { status: SUCCESS, data, ts, uniqueIdentifier: deviceField(device, 'uniqueIdentifier'), shouldMerge },
  };
}

/** Merges readings into the device's live record (monitors, the hub and the purifier only). */
export function mergeDeviceState(device: DeviceRecordLike, data: ReadingData, time: Date | null): LiveThunk<AppAction | undefined> {
  return (dispatch) => {
    const model = modelOf(device);
    // A record without a model is ignored, with no action and no error. Callers see undefined.
    if (typeof model !== 'string') return undefined;
    const purifier = AIR_PURIFIER_ALLOWED.includes(model);
    if (!purifier && !SENSOR_ALLOWED.includes(model)) return undefined;
    // Only an explicit false counts; a missing `reachability` passes the data on as it is. For a
    // purifier the whole input is swapped, so other readings given along with the false are
    // dropped. `filterLife` is not in the fixed state and so is not overwritten by it. Monitors
    // and the hub keep their data as given.
    const merged = purifier && data?.reachability === false ? PURIFIER_UNREACHABLE : data;
    const action = success(device, merged, time, true);
    dispatch(action);
    return action;
  };
}

/** Replaces the device's live record, unless it holds later readings. */
export function replaceDeviceState(device: DeviceRecordLike, data: ReadingData, time: Date | null): LiveThunk<AppAction> {
  // Unlike the merge, this has no model check, so a device of an unknown model gets its action
  // too.
  return (dispatch) => {
    const action = success(device, data, time, false);
    dispatch(action);
    return action;
  };
}

/** Starts a new run for the device, ending its earlier one (the device's screens, when shown). */
export function restartDataEmitter(device: DeviceRecordLike): AppAction {
  return { type: RESTART_DATA_EMITTER, payload: { data: device } };
}

/**
 * A new member also needs a case in purifierCommand. That function takes a plain string, so the
 * compiler does not point out a missing one.
 */
export type PurifierSetting = 'power' | 'autoMode' | 'rotationSpeed' | 'resetFilter';

/**
 * On means true, a nonzero number or the text '1'. Other text, such as 'true' or '0', is off.
 */
const isOn = (v: unknown) => v === true || (typeof v === 'number' && v !== 0) || v === '1';

/**
 * Both routes are always filled in, and sendPurifierCommand picks one by platform.
 */
interface PurifierCommand {
  android: { command: DeviceCommand; params: DeviceCommandParams };
  ios: { characteristic: string; service: string; value: unknown };
}

/** How each setting travels: a local command on Android, a HomeKit write on iOS. */
export function purifierCommand(setting: string, value: unknown): PurifierCommand | null {
  const purifier = { service: HMServiceTypeAirPurifier };
  switch (setting) {
    case 'power':
      // On Android, power on sets flag 16, the same flag that auto mode uses, so the purifier
      // starts in auto mode. Power off has to clear that flag and stop the fan, hence the combined
      // command. HomeKit keeps power in a characteristic of its own.
      return isOn(value)
        ? {
            android: { command: 'wisp.state.set.pflags', params: { pflags: 16, pflag_cmd: 'pflags_set' } },
            ios: { ...purifier, characteristic: HMCharacteristicValueActive, value: 1 },
          }
        : {
            android: { command: 'wisp.state.set.pfanandpflags', params: { pfan: 0, pflags: 16, pflag_cmd: 'pflags_unset' } },
            ios: { ...purifier, characteristic: HMCharacteristicValueActive, value: 0 },
          };
    case 'autoMode': {
      const on = isOn(value);
      return {
        android: { command: 'wisp.state.set.pflags', params: { pflags: 16, pflag_cmd: on ? 'pflags_set' : 'pflags_unset' } },
        ios: { ...purifier, characteristic: HMCharacteristicValueTargetAirPurifierState, value: on ? 1 : 0 },
      };
    }
    // The value passes through unconverted: the cast has no effect at run time, so the caller must
    // hand over a number.
    case 'rotationSpeed':
      return {
        android: { command: 'wisp.state.set.pfan', params: { pfan: value as number } },
        ios: { ...purifier, characteristic: HMCharacteristicValueRotationSpeed, value },
      };
    // The local command ignores `value` and clears flag 2 whatever it is. The HomeKit write passes
    // it on, so the caller must give the value to be written, such as 1.
    case 'resetFilter':
      return {
        android: { command: 'wisp.state.set.pflags', params: { pflags: 2, pflag_cmd: 'pflags_unset' } },
        ios: { service: HMServiceTypeFilterMaintenance, characteristic: HMCharacteristicValueResetFilterLife, value },
      };
    default:
      // savePurifierSetting turns this null into a failure action before anything is sent.
      return null;
  }
}

/**
 * Stricter than isOn, since it judges what HomeKit answers: 2 and even true do not count.
 */
const is1 = (v: unknown) => v === 1 || v === '1';

/** The purifier's state as HomeKit holds it; the first failed read fails the whole. */
export async function readPurifierHomeKitState(device: DeviceRecordLike): Promise<ReadingData> {
  const { homeManager } = liveServices();
  const read = (characteristic: string, service: string) => homeManager.readCharacteristic(characteristic, service, device);
  const active = await read(HMCharacteristicValueActive, HMServiceTypeAirPurifier);
  // The value is not used, but the read still counts: if it rejects, so does the whole function,
  // and the later reads are not made.
  await read(HMCharacteristicValueCurrentAirPurifierState, HMServiceTypeAirPurifier);
  const target = await read(HMCharacteristicValueTargetAirPurifierState, HMServiceTypeAirPurifier);
  const rotationSpeed = await read(HMCharacteristicValueRotationSpeed, HMServiceTypeAirPurifier);
  const filterLife = await read(HMCharacteristicValueFilterLife, HMServiceTypeFilterMaintenance);
  const reachability = await homeManager.getDeviceReachability(device);
  // Fan speed and filter life stay as HomeKit gave them. The two switches and the reachability
  // become booleans, so a target of '1' gives `autoMode: true`.
  return { power: is1(active), autoMode: is1(target), rotationSpeed, filterLife, reachability: is1(reachability) };
}

/** A keyed reply that fails its check tells nothing about what the purifier did. */
export class UnverifiedReplyError extends Error {
  constructor() {
    super('the purifier reply failed its check');
    this.name = 'UnverifiedReplyError';
  }
}

/**
 * Resolves with the state after the command, in the same field names on both platforms.
 */
async function sendPurifierCommand(device: DeviceRecordLike, command: PurifierCommand): Promise<ReadingData> {
  const services = liveServices();
  if (PlatformOS.isIOS()) {
    const { characteristic, service, value } = command.ios;
    // Awaited before reading back, so the readings show what HomeKit holds after the write and not
    // merely what was asked for.
    await services.homeManager.writeCharacteristic(characteristic, service, device, value);
    return readPurifierHomeKitState(device);
  }
  const { command: name, params } = command.android;
  const answer = await services.deviceRequester.fetch(deviceField(device, 'ip') as string, name, {
    ...params,
    dsecretkeyToUse: deviceField(device, 'dsecretkey') as string,
  });
  // Tests for null and undefined only, so the parser does not run without data.
  if (!answer || answer.data == null) throw new UnverifiedReplyError();
  return parseSendDeviceRawData(answer.data, SENSOR_DATA_TYPE_MAP[PURIFIER_DATA_TYPE]);
}

/**
 * Switches the purifier's power, auto mode, fan speed or filter reset. The record shows PENDING
 * while the command is under way; the readings change only with the purifier's own answer, so a
 * failure leaves them as they were. Resolves with the last action dispatched.
 */
export function savePurifierSetting(device: DeviceRecordLike, setting: PurifierSetting, value: unknown): LiveThunk<Promise<AppAction>> {
  return async (dispatch) => {
    const uniqueIdentifier = deviceField(device, 'uniqueIdentifier');
    // Runs synchronously when the thunk is called, before anything is sent.
    dispatch({ type: SAVE_PURIFIER_SETTING_PENDING, payload: { status: PENDING, uniqueIdentifier } });
    let last: AppAction;
    // The try also covers an unknown setting and a failed parse, so these end as a failure action
    // and callers need to check the type of the result instead of catching.
    try {
      const command = purifierCommand(setting, value);
      if (!command) throw new Error(`unknown purifier setting: ${String(setting)}`);
      const data = await sendPurifierCommand(device, command);
      // The time is taken after the answer has arrived, so the readings carry the moment they were
      // received, not the moment the command was given.
      last = success(device, data, new Date(liveServices().now()), true);
    } catch (error) {
      last = { type: SAVE_PURIFIER_SETTING_FAILURE, payload: { status: FAILED, error, uniqueIdentifier } };
    }
    dispatch(last);
    return last;
  };
}

/** Reads the purifier's HomeKit state into its live record. */
export function fetchPurifierSetting(device: DeviceRecordLike): LiveThunk<Promise<AppAction>> {
  // Has no platform check: it reads through the home manager wherever it is called, and sends no
  // local command.
  return async (dispatch) => {
    const uniqueIdentifier = deviceField(device, 'uniqueIdentifier');
    dispatch({ type: FETCH_PURIFIER_SETTING_PENDING, payload: { status: PENDING, uniqueIdentifier } });
    let last: AppAction;
    try {
      // Arguments are evaluated from left to right, so the clock is read only once the HomeKit
      // reads have finished.
      last = success(device, await readPurifierHomeKitState(device), new Date(liveServices().now()), true);
    } catch (error) {
      last = { type: FETCH_PURIFIER_SETTING_FAILURE, payload: { status: FAILED, uniqueIdentifier, error } };
    }
    dispatch(last);
    return last;
  };
}


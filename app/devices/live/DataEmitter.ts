import { PlatformOS } from '../../platform/os';
import {
  AIR_PURIFIER_ALLOWED,
  DEWDROP_ALLOWED,
  deviceIncludeSGPTVOCSensor,
  HMCharacteristicTypeTvocConcentration,
  type SensorDescriptor,
} from '../../services/sensors';
import type { DeviceCommand, DeviceCommandParams } from '../../services/deviceProtocol';
import { deviceField, deviceText, type DeviceRecordLike } from './deviceFields';
import { liveServices } from './liveServices';
import { mergeDeviceState, replaceDeviceState } from './liveStateActions';
import { parseSendDeviceRawData } from './parseSendDeviceRawData';
import { uuidv4 } from '../homes/uuid';

export const DID_UPDATE_VALUE_FOR_CHARACTERISTIC = 'didUpdateValueForCharacteristic';
export const DID_UPDATE_REACHABILITY = 'didUpdateReachability';
/** Ends a run. The name is the one every caller already uses. */
export const CLEANUPP = 'cleanupp';

export const REACHABILITY_INTERVAL_MS = 60000;
export const CLOUD_INTERVAL_MS = 5000;
export const LOCAL_INTERVAL_MS = 3000;
const HOUR_MS = 3600 * 1000;
/** Cloud readings this many whole hours old still count; older ones mark the device unreachable. */
const MAX_CLOUD_AGE_HOURS = 2;

export interface CharacteristicUpdate {
  data: Record<string, unknown>;
  /** Time of the readings; the current time when absent. */
  ts?: Date | null;
  /** Absent means true: merge into the held record instead of replacing it. */
  shouldMerge?: boolean;
}

export interface ReachabilityUpdate {
  reachability: boolean;
}

interface EmitterEvents {
  [DID_UPDATE_VALUE_FOR_CHARACTERISTIC]: CharacteristicUpdate;
  [DID_UPDATE_REACHABILITY]: ReachabilityUpdate;
  [CLEANUPP]: undefined;
}

type EventName = keyof EmitterEvents;
type Listener<E extends EventName> = (payload: EmitterEvents[E]) => void;

/** The event source of one run. */
export class DataEmitter {
  private readonly listeners = new Map<EventName, Set<Listener<any>>>();

  constructor(readonly key: string) {}

  on<E extends EventName>(event: E, listener: Listener<E>): () => void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
    return () => set!.delete(listener);
  }

  emit<E extends EventName>(event: E, ...payload: EmitterEvents[E] extends undefined ? [] : [EmitterEvents[E]]): void {
    const set = this.listeners.get(event);
    if (!set) return;
    for (const listener of [...set]) listener(payload[0]);
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  listenerCount(): number {
    let n = 0;
    for (const set of this.listeners.values()) n += set.size;
    return n;
  }
}

type Interval = ReturnType<typeof setInterval>;

/** One run's timers and subscription. Its sessions count up so that a cancelled source's late answers are dropped. */
interface RunState {
  readonly device: DeviceRecordLike;
  readonly descriptors: readonly SensorDescriptor[];
  readonly emitter: DataEmitter;
  stopped: boolean;
  server: Interval | null;
  local: Interval | null;
  homekit: { remove(): void } | null;
  localSession: number;
  homekitSession: number;
  /** Last reachability reported; undefined until the first result. */
  reported: boolean | undefined;
  reachabilityTimer: Interval | null;
}

// Every run by its emitter key, for the life of the app. A stopped run's entry is removed.
const runs = new Map<string, RunState>();

const noop = () => undefined;

/** Calls that may throw at once or fail later both end up as a rejected promise. */
function attempt<T>(call: () => T | Promise<T>): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (e) {
    return Promise.reject(e);
  }
}

function cancelServer(run: RunState): void {
  if (run.server) clearInterval(run.server);
  run.server = null;
}

function cancelLocal(run: RunState): void {
  if (run.local) clearInterval(run.local);
  run.local = null;
  run.localSession += 1;
}

function cancelHomeKit(run: RunState): void {
  run.homekit?.remove();
  run.homekit = null;
  run.homekitSession += 1;
}

function timeOf(ts: unknown): number | null {
  if (ts instanceof Date) return Number.isNaN(ts.getTime()) ? null : ts.getTime();
  if (typeof ts === 'number') return Number.isFinite(ts) ? ts : null;
  if (typeof ts === 'string' && ts.trim() !== '') {
    if (/^\d+(\.\d+)?$/.test(ts.trim())) return Number(ts);
    const t = Date.parse(ts);
    return Number.isNaN(t) ? null : t;
  }
  return null;
}

function startCloud(run: RunState, dudid: string): void {
  cancelServer(run);
  const { device, descriptors, emitter } = run;
  const dmodel = deviceField(device, 'dmodel');
  const read = () => {
    attempt(() => liveServices().loadDeviceData(dudid, dmodel)).then((record) => {
      if (run.stopped) return;
      const latest = (record as { latest?: unknown } | null | undefined)?.latest;
      if (latest == null || typeof latest !== 'object') return;
      const now = liveServices().now();
      const given = (latest as { ts?: unknown }).ts;
      const readingTime = given == null ? now : timeOf(given);
      // An unreadable time cannot be placed against the held readings.
      if (readingTime === null) return;
      const ts = new Date(readingTime);
      const ageHours = Math.trunc((now - readingTime) / HOUR_MS);
      const data = ageHours <= MAX_CLOUD_AGE_HOURS ? parseSendDeviceRawData(latest, descriptors) : { reachability: false };
      emitter.emit(DID_UPDATE_VALUE_FOR_CHARACTERISTIC, { data, ts, shouldMerge: false });
    }, noop);
  };
  run.server = setInterval(read, CLOUD_INTERVAL_MS);
  read();
}

function localCommand(model: unknown): DeviceCommand | null {
  if (typeof model !== 'string') return null;
  if (DEWDROP_ALLOWED.includes(model)) return 'info.aqi';
  if (AIR_PURIFIER_ALLOWED.includes(model)) return 'wisp.state.get';
  return null;
}

function startLocal(run: RunState): void {
  cancelLocal(run);
  const { device, descriptors, emitter } = run;
  const command = localCommand(deviceField(device, 'dmodel'));
  // The hub has no local command: no timer at all.
  if (!command) return;
  const ip = deviceField(device, 'ip') as string;
  const params: DeviceCommandParams = command === 'wisp.state.get' ? { dsecretkeyToUse: deviceField(device, 'dsecretkey') as string } : {};
  const session = run.localSession;
  const poll = () => {
    attempt(() => liveServices().deviceRequester.fetch(ip, command, params)).then((answer) => {
      if (run.stopped || run.localSession !== session) return;
      // No data: the purifier's reply failed its check, which is a failure like any other.
      if (!answer || answer.data == null) return;
      emitter.emit(DID_UPDATE_VALUE_FOR_CHARACTERISTIC, { data: parseSendDeviceRawData(answer.data, descriptors) });
    }, noop);
  };
  run.local = setInterval(poll, LOCAL_INTERVAL_MS);
  poll();
}

const roundHalfUp = (x: number) => Math.floor(x + 0.5);

/** HomeKit's TVOC characteristic carries µg/m³; the app shows ppb (newer sensor: rounded). */
export function convertHomeKitValue(device: DeviceRecordLike, characteristicType: string, value: unknown): unknown {
  if (characteristicType !== HMCharacteristicTypeTvocConcentration) return value;
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return value;
  return deviceIncludeSGPTVOCSensor(device) ? roundHalfUp((n / 1000) * 218.77) : n / 1.79;
}

function startHomeKit(run: RunState): void {
  cancelHomeKit(run);
  const { device, descriptors, emitter } = run;
  const homeKit = liveServices().homeKit;
  const accessoryId = deviceText(device, 'uniqueIdentifier') ?? '';
  const homeName = (deviceField(device, 'homeName') as string) ?? '';
  const followed = descriptors.filter((d) => d.hkValue && d.hkSensor);
  if (followed.length === 0) return;
  const session = run.homekitSession;
  const live = () => !run.stopped && run.homekitSession === session;
  const emitValue = (d: SensorDescriptor, value: unknown) =>
    emitter.emit(DID_UPDATE_VALUE_FOR_CHARACTERISTIC, { data: { [d.value]: convertHomeKitValue(device, d.hkValue!, value) } });
  for (const d of followed) {
    try {
      homeKit.enableNotification(d.hkValue!, d.hkSensor!, accessoryId, homeName, true, noop);
      homeKit.readCharacteristic(d.hkValue!, d.hkSensor!, accessoryId, homeName, (error, value) => {
        if (live() && !error) emitValue(d, value);
      });
    } catch {
      // one characteristic that cannot be asked for does not keep the others from being read
    }
  }
  run.homekit = homeKit.addListener(DID_UPDATE_VALUE_FOR_CHARACTERISTIC, (event) => {
    if (!live() || event?.accessory?.uniqueIdentifier !== accessoryId) return;
    const type = event.characteristic?.characteristicType;
    const d = followed.find((x) => x.hkValue === type);
    if (d) emitValue(d, event.characteristic.value);
  });
}

function onReachability(run: RunState, reachable: boolean): void {
  run.emitter.emit(DID_UPDATE_REACHABILITY, { reachability: reachable });
  if (run.stopped) return;
  const ios = PlatformOS.isIOS();
  if (reachable) {
    if (ios) startHomeKit(run);
    else startLocal(run);
  } else if (ios) cancelHomeKit(run);
  else cancelLocal(run);
}

function startReachability(run: RunState): void {
  if (run.reachabilityTimer) clearInterval(run.reachabilityTimer);
  run.reported = undefined;
  const check = () => {
    attempt(() => liveServices().homeManager.getDeviceReachability(run.device))
      .then(
        (answer) => String(answer) === '1',
        () => false,
      )
      .then((reachable) => {
        if (run.stopped || run.reported === reachable) return;
        run.reported = reachable;
        onReachability(run, reachable);
      });
  };
  run.reachabilityTimer = setInterval(check, REACHABILITY_INTERVAL_MS);
  check();
}

function stopRun(key: string): void {
  const run = runs.get(key);
  if (!run) return;
  run.stopped = true;
  cancelServer(run);
  cancelLocal(run);
  cancelHomeKit(run);
  if (run.reachabilityTimer) clearInterval(run.reachabilityTimer);
  run.reachabilityTimer = null;
  runs.delete(key);
}

/**
 * Starts one run for the device: the cloud record (with a cloud id), the reachability check, and
 * while reachable the local poll (Android) or HomeKit (iOS). Readings go to the store as
 * `mergeDeviceState` and `replaceDeviceState`. Answers the run's emitter, or nothing without a
 * descriptor list.
 */
export function startDataEmitter(device: DeviceRecordLike, descriptors?: readonly SensorDescriptor[] | null): DataEmitter | undefined {
  if (!descriptors) return undefined;
  const key = `${String(deviceField(device, 'uniqueIdentifier'))}___${uuidv4()}`;
  const emitter = new DataEmitter(key);
  const run: RunState = {
    device,
    descriptors,
    emitter,
    stopped: false,
    server: null,
    local: null,
    homekit: null,
    localSession: 0,
    homekitSession: 0,
    reported: undefined,
    reachabilityTimer: null,
  };
  emitter.on(DID_UPDATE_VALUE_FOR_CHARACTERISTIC, ({ data, ts, shouldMerge }) => {
    const time = ts ?? new Date(liveServices().now());
    const action = shouldMerge === false ? replaceDeviceState(device, data, time) : mergeDeviceState(device, data, time);
    liveServices().dispatch(action);
  });
  emitter.on(DID_UPDATE_REACHABILITY, ({ reachability }) => {
    liveServices().dispatch(mergeDeviceState(device, { reachability }, null));
  });
  emitter.on(CLEANUPP, () => stopRun(key));
  runs.set(key, run);
  const dudid = deviceText(device, 'dudid');
  if (dudid) startCloud(run, dudid);
  startReachability(run);
  return emitter;
}

/** Ends a run: nothing it started has any further effect. */
export function stopDataEmitter(emitter: DataEmitter): void {
  emitter.emit(CLEANUPP);
  emitter.removeAllListeners();
}

/** Runs not yet stopped (tests and the benchmark). */
export function liveRunCount(): number {
  return runs.size;
}

/*
 * Keeps one record per device and also starts and stops the emitter runs that feed those records,
 * so some handlers have side effects beyond the state they return. A successful home list stops
 * the runs, seeds defaults and starts new runs; their readings come back later as success actions
 * that merge into or replace a record. Request actions in between touch only status and error.
 * Handlers return the same map when nothing changed, so identity can be used to detect change.
 */
import { fromJS, is, List, Map } from 'immutable';
import {
  FETCH_DW100_WOHOME,
  FETCH_HOME_SETTING,
  FETCH_PURIFIER_SETTING_FAILURE,
  FETCH_PURIFIER_SETTING_PENDING,
  FETCH_PURIFIER_SETTING_SUCCESS,
  PENDING,
  RESTART_DATA_EMITTER,
  SAVE_PURIFIER_SETTING_FAILURE,
  SAVE_PURIFIER_SETTING_PENDING,
  SUCCESS,
} from '../../state/ActionTypes';
import type { AppAction, Payload, SliceMap } from '../../state/reducers/sliceHelpers';
import { AIR_PURIFIER_ALLOWED, DEWDROP_ALLOWED } from '../../services/sensors';
import { deviceField, deviceText, type DeviceRecordLike } from './deviceFields';
import { restartRun, startRunIfNone, stopAllRuns } from './emitterRegistry';

/**
 * Holds data, status, error and ts. A record built by a replacing reading has no error key at all.
 */
export type LiveRecord = Map<string, unknown>;

const record = (data: Record<string, unknown>): LiveRecord =>
  Map<string, unknown>({ data: Map<string, unknown>(data), status: PENDING, error: null, ts: null });

/** Seeded records. Shared values: a device already at its default keeps the very same map. */
export const PURIFIER_DEFAULT: LiveRecord = record({ reachability: false, rotationSpeed: 0, power: false, autoMode: false, filterLife: 50 });
export const MONITOR_DEFAULT: LiveRecord = record({ reachability: false });

/**
 * Accepts an Immutable Map or List, a plain object or an array, and gives an empty list for null
 * or a primitive.
 */
function valuesOf(collection: unknown): DeviceRecordLike[] {
  if (collection == null || typeof collection !== 'object') return [];
  if (Map.isMap(collection) || List.isList(collection)) {
    return [...(collection as Map<unknown, DeviceRecordLike>).values()];
  }
  return Object.values(collection as Record<string, DeviceRecordLike>);
}

function publishedDevices(data: unknown): DeviceRecordLike[] {
  const entities = deviceField(data as DeviceRecordLike, 'entities');
  // Empty entries are dropped here because the callers read fields from each device.
  return valuesOf(deviceField(entities as DeviceRecordLike, 'accessories')).filter((d) => d != null && typeof d === 'object');
}

const modelIn = (device: DeviceRecordLike, family: readonly string[]) => {
  const model = deviceField(device, 'dmodel');
  return typeof model === 'string' && family.includes(model);
};

/** Stop every run, re-seed monitors and purifiers, then start one run per published device. */
function onHomeSetting(state: SliceMap, payload: Payload): SliceMap {
  // Must stay ahead of stopAllRuns, so that a pending or failed fetch leaves the current runs
  // working.
  if (payload.status !== SUCCESS) return state;
  stopAllRuns();
  const devices = publishedDevices(payload.data);
  const next = state.withMutations((s) => {
    for (const device of devices) {
      const id = deviceText(device, 'uniqueIdentifier');
      if (!id) continue;
      // Overwrites a held record as well: readings fall back to the defaults until the new run
      // reports. Records of devices absent from the list are left alone.
      if (modelIn(device, AIR_PURIFIER_ALLOWED)) s.set(id, PURIFIER_DEFAULT);
      else if (modelIn(device, DEWDROP_ALLOWED)) s.set(id, MONITOR_DEFAULT);
    }
  });
  // Covers models without a record too. A run's first results arrive through promise callbacks, so
  // they reach the store after the seeded state has been returned.
  for (const device of devices) startRunIfNone(device);
  return next;
}

function onNoHomeList(state: SliceMap, payload: Payload): SliceMap {
  if (payload.status !== SUCCESS) return state;
  return state.withMutations((s) => {
    for (const device of valuesOf(payload.data)) {
      const id = deviceText(device, 'uniqueIdentifier');
      // Only fills gaps: a device already known, or listed twice, keeps its first record. No run
      // is started here.
      if (id && !s.has(id)) s.set(id, MONITOR_DEFAULT);
    }
  });
}

function onRestart(state: SliceMap, payload: Payload): SliceMap {
  try {
    restartRun(payload.data as DeviceRecordLike);
  } catch {
    // the device stays without a run until the next publication or restart
  }
  return state;
}

function updateRecord(state: SliceMap, payload: Payload, change: (r: LiveRecord) => LiveRecord): SliceMap {
  const id = payload.uniqueIdentifier as string;
  const held = state.get(id) as LiveRecord | undefined;
  // An action for a device without a record is dropped rather than creating a partial one.
  return held ? state.set(id, change(held)) : state;
}

/**
 * Gives milliseconds from a Date, a number or a parsable string, and null when there is no usable
 * time.
 */
function timeOf(ts: unknown): number | null {
  if (ts == null) return null;
  const t = ts instanceof Date ? ts.getTime() : typeof ts === 'number' ? ts : Date.parse(String(ts));
  return Number.isNaN(t) ? null : t;
}

const sameTime = (a: unknown, b: unknown) => (a == null && b == null) || (a != null && b != null && timeOf(a) === timeOf(b));

/** Each key of `update` overwrites or adds that key; maps only change where a value differs. */
function mergeInto(held: unknown, update: unknown): unknown {
  // Only two maps are merged key by key; anything else, lists included, is replaced whole.
  // Returning held for equal values is what lets the caller compare by reference. Merging pm25 10
  // into pm25 9 and temp 21 gives pm25 10 and temp 21.
  if (!Map.isMap(held) || !Map.isMap(update)) return is(held, update) ? held : update;
  return (held as Map<string, unknown>).withMutations((m) => {
    (update as Map<string, unknown>).forEach((v, k) => {
      const next = mergeInto(m.get(k), v);
      if (next !== m.get(k)) m.set(k, next);
    });
  });
}

function onReading(state: SliceMap, payload: Payload): SliceMap {
  const id = payload.uniqueIdentifier as string;
  const held = state.get(id) as LiveRecord | undefined;
  const ts = payload.ts ?? null;
  // Nested objects must become Immutable maps for mergeInto to work. The time is kept apart and
  // stays as it was given.
  const data = fromJS(payload.data ?? {}) as unknown;
  if (payload.shouldMerge === true) {
    if (!held) return state;
    const next = held.withMutations((r) => {
      // A merge leaves any held error in place; only a replacement drops it.
      r.set('status', payload.status);
      const mergedData = mergeInto(r.get('data') ?? Map(), data);
      if (mergedData !== r.get('data')) r.set('data', mergedData);
      // The very same time keeps the record as it is.
      if (!sameTime(r.get('ts'), ts)) r.set('ts', ts);
    });
    return next === held ? state : state.set(id, next);
  }
  if (payload.shouldMerge === false && held) {
    // Both times must be known for a refusal. After a reachability merge has set the time to null,
    // any replacing reading is accepted; equal times also pass.
    const heldTime = timeOf(held.get('ts'));
    const newTime = timeOf(ts);
    // Older readings never replace newer ones.
    if (heldTime !== null && newTime !== null && heldTime > newTime) return state;
  }
  // Built from scratch, so old data keys and the error disappear. A payload without a shouldMerge
  // flag also ends here, skipping the age check.
  const next = Map<string, unknown>({ status: payload.status, data: Map.isMap(data) ? data : Map(), ts });
  return held && is(held, next) ? state : state.set(id, next);
}

const handlers: Record<string, (state: SliceMap, payload: Payload) => SliceMap> = {
  [FETCH_HOME_SETTING]: onHomeSetting,
  [FETCH_DW100_WOHOME]: onNoHomeList,
  [RESTART_DATA_EMITTER]: onRestart,
  // Pending and failed requests leave data and ts alone, so the last readings stay available
  // meanwhile.
  [FETCH_PURIFIER_SETTING_PENDING]: (s, p) => updateRecord(s, p, (r) => r.set('status', PENDING)),
  [SAVE_PURIFIER_SETTING_PENDING]: (s, p) => updateRecord(s, p, (r) => r.set('status', PENDING)),
  [FETCH_PURIFIER_SETTING_FAILURE]: (s, p) => updateRecord(s, p, (r) => r.set('status', p.status).set('error', p.error)),
  [SAVE_PURIFIER_SETTING_FAILURE]: (s, p) => updateRecord(s, p, (r) => r.set('status', p.status).set('error', p.error)),
  [FETCH_PURIFIER_SETTING_SUCCESS]: onReading,
};

/**
 * Live state of every device, keyed by `uniqueIdentifier`. Beside keeping the records it owns
 * the data-emitter runs: a publication of the home list stops them all and starts one per
 * published device, and a device's screens restart its run.
 */
export function airPurifierSettingsReducer(state: SliceMap = Map<string, unknown>(), action: AppAction): SliceMap {
  // The own-property check keeps an action type such as "constructor" from finding a function on
  // the object prototype.
  const handler = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined;
  return handler ? handler(state, action.payload ?? {}) : state;
}

import { isImmutable, List } from 'immutable';
import { ApiClient } from '../api';
import { crashReporter, debugLog } from '../log';
import { deviceField, type DeviceRecordInput } from '../sensors';
import { FAILED, PENDING, SUCCESS } from '../status';
import { storePort, WATCH_FETCH_FAILED, WATCH_FETCH_PENDING, WATCH_FETCH_SUCCESS } from '../storePort';

const TAG = 'ALERTS';

/** One alert watch as the account API answers it; members the app does not read are kept. */
export interface WatchRecord {
  uuid: string;
  status: string;
  subject: { resource: string; parameter: string };
  condition: { threshold: number };
  [member: string]: unknown;
}

/** What the service needs of the account API; one client per call, made with the call's token. */
export interface WatchClient {
  getAllWatches(): Promise<unknown>;
  createWatch(dudid: string, model: string | null | undefined, parameter: string, threshold: number): Promise<unknown>;
  updateWatch(uuid: string, parameter: string, threshold: number): Promise<unknown>;
  deleteWatch(uuid: string): Promise<unknown>;
}

interface WatchStore {
  dispatch(action: { type: string; payload: Record<string, unknown> }): unknown;
  getState(): { getIn(path: string[]): unknown };
}

export interface WatchServiceDeps {
  store: WatchStore;
  client(token: string | undefined): WatchClient;
}

const defaults = (): WatchServiceDeps => ({ store: storePort, client: (token) => new ApiClient(token) });

let deps: WatchServiceDeps = defaults();

/** Replaces the store or the client (tests); answers a function that puts the previous ones back. */
export function configureWatchService(replacement: Partial<WatchServiceDeps>): () => void {
  const previous = deps;
  deps = { ...deps, ...replacement };
  return () => {
    deps = previous;
  };
}

const reasonText = (reason: unknown): string => (reason instanceof Error ? reason.message : String(reason));

const currentToken = (): string | undefined => {
  const token = deps.store.getState().getIn(['settings', 'authToken']);
  return typeof token === 'string' && token !== '' ? token : undefined;
};

/** The reload after a change: its outcome reaches the screens through the slice only. */
function reloadInBackground(token: string | undefined): void {
  loadWatchesFromServer(token).catch(() => undefined);
}

/**
 * Loads the account's watches into slice `watches`. The slice loses its list at once (PENDING),
 * before anything is sent, and holds the new one only when the cloud answered with a list.
 */
export async function loadWatchesFromServer(token: string | undefined): Promise<WatchRecord[]> {
  const { store } = deps;
  store.dispatch({ type: WATCH_FETCH_PENDING, payload: { status: PENDING } });
  let list: unknown;
  try {
    list = await deps.client(token).getAllWatches();
    // A body that is no list (a proxy's page, a cut-off answer) is no list of watches.
    if (!Array.isArray(list)) throw FAILED;
  } catch (reason) {
    store.dispatch({ type: WATCH_FETCH_FAILED, payload: { status: FAILED, data: null, error: reason } });
    throw FAILED;
  }
  store.dispatch({ type: WATCH_FETCH_SUCCESS, payload: { status: SUCCESS, data: list } });
  return list as WatchRecord[];
}

/** Creates an enabled watch on the device's metric, then reloads the list without waiting. */
export async function createWatch(device: DeviceRecordInput, threshold: number, metric: string): Promise<typeof SUCCESS> {
  const token = currentToken();
  const dudid = deviceField(device, 'dudid');
  const model = deviceField(device, 'dmodel');
  try {
    // Without a cloud id the watch would name no device the cloud could ever alert on.
    if (typeof dudid !== 'string' || dudid === '') throw FAILED;
    await deps.client(token).createWatch(dudid, typeof model === 'string' ? model : undefined, metric, threshold);
  } catch (reason) {
    crashReporter.notify(`Failed creating watch with error: ${reasonText(reason)}`);
    throw FAILED;
  }
  reloadInBackground(token);
  return SUCCESS;
}

/** Sets a new threshold on a watch (which enables it again), then reloads the list without waiting. */
export async function updateWatch(uuid: string, metric: string, threshold: number): Promise<typeof SUCCESS> {
  const token = currentToken();
  try {
    await deps.client(token).updateWatch(uuid, metric, threshold);
  } catch (reason) {
    crashReporter.notify(`Failed updating watch with UUID: ${uuid}, parameter: ${metric}, threshold: ${threshold}, error: ${reasonText(reason)}`);
    throw FAILED;
  }
  reloadInBackground(token);
  return SUCCESS;
}

/** Deletes a watch, then reloads the list without waiting; a failed deletion reloads nothing. */
export async function deleteWatch(uuid: string): Promise<typeof SUCCESS> {
  const token = currentToken();
  try {
    await deps.client(token).deleteWatch(uuid);
  } catch (reason) {
    crashReporter.notify(`Failed deleting watch: ${uuid}, error: ${reasonText(reason)}`);
    throw FAILED;
  }
  debugLog(`Deleted watch ${uuid}`, TAG);
  reloadInBackground(token);
  return SUCCESS;
}

/** A watch as a plain record, whether the slice's read-only map or a received record. */
export function plainWatch(watch: unknown): Partial<WatchRecord> | null {
  const value = isImmutable(watch) ? (watch as { toJS(): unknown }).toJS() : watch;
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<WatchRecord>) : null;
}

/** The device id a watch names: the third "/"-part of its subject's resource ("/dewdrops/<id>"). */
export function deviceIdOfWatch(watch: unknown): string | undefined {
  const resource = plainWatch(watch)?.subject?.resource;
  if (typeof resource !== 'string') return undefined;
  const id = resource.split('/')[2];
  return id === undefined || id === '' ? undefined : id;
}

/** The watches of a slice's `data` (a read-only list, a plain list, or none) as plain records. */
export function watchesOf(data: unknown): Array<Partial<WatchRecord>> {
  const items = List.isList(data) ? (data as List<unknown>).toArray() : Array.isArray(data) ? data : [];
  return items.map(plainWatch).filter((w): w is Partial<WatchRecord> => w !== null);
}

/**
 * The metrics the device's enabled watches name, in the slice's order (a metric watched twice is
 * listed twice); none for an absent device or a slice without a list.
 */
export function usedAlertMetricsForDevice(device: DeviceRecordInput, watchesSlice: { get(key: string): unknown } | null | undefined): string[] {
  const data = watchesSlice?.get('data');
  if (device == null || data == null) return [];
  const dudid = deviceField(device, 'dudid');
  if (typeof dudid !== 'string' || dudid === '') return [];
  const used: string[] = [];
  for (const watch of watchesOf(data)) {
    if (watch.status !== 'enabled') continue;
    const parameter = watch.subject?.parameter;
    if (deviceIdOfWatch(watch) === dudid && typeof parameter === 'string') used.push(parameter);
  }
  return used;
}

/*
 * Gives the self-test runs one function per step, each of which makes a single call and returns
 * its promise. The account steps build a fresh `ApiClient` from the token they are given, while
 * most device and outdoor steps dispatch a thunk to the store the app has installed. No step
 * judges its own result: the caller decides whether what it resolves to counts as a pass.
 */
import { exportDeviceData } from '../DataExport/exportDeviceData';
import { fetchDeviceHistory } from '../DetailPages/fetchDeviceHistory';
import { fetchStations } from '../StationSearch/stationSearchActions';
import { fetchDeviceMetaData } from '../../devices/cloudDevice';
import { updateLocationToServer } from '../../devices/geocoding';
import { registerDeviceAtServer } from '../../devices/provisioning';
import { ApiClient, type WatchStatus } from '../../services/api';
import { fetchNearByStation, fetchSensorData, fetchSensorHistory } from '../../state/actions';
import { installedStore } from '../../state/installedStore';
import type { AppAction } from '../../state/storeTypes';

// One operation per self-test step: each wraps one call and hands its result or rejection on
// unchanged. The account steps use a client of their own, never the app's token.
const client = (token: string | undefined) => new ApiClient(token);
/**
 * `Promise.resolve` hands a promise through and wraps a plain value, so callers can await either.
 * `T` is the caller's claim about the result and is not checked. A thunk that throws at once
 * throws here instead of rejecting; `SelfTestTally.step` counts both as a failure because it makes
 * the call inside its `try`.
 */
const dispatch = <T>(thunk: unknown): Promise<T> => Promise.resolve(installedStore.dispatch(thunk as never) as T);

export type DeviceRef = { dudid: string; dmodel: string; originalName?: string };
export type Coordinates = { latitude: number; longitude: number };

/**
 * The only account step without a token. Other `params` replace the default object and are not
 * merged with it, so a caller that passes its own must include `testing` itself if it wants it
 * sent.
 */
export const testRegisterAnonymous = (params: Record<string, unknown> = { testing: 'true' }) => client(undefined).registerAnonymous(params);
/**
 * The values of this step and the next are fixed; the sandbox test expects exactly 'en-US' and
 * 'us' in the account's profile.
 */
export const testUpdateLanguageSetting = (token: string) => client(token).updateLanguageSetting('en-US');
export const testUpdateAqiStandardSetting = (token: string) => client(token).updateAqiStandardSetting('us');
export const testAddDevice = (token: string, dudid: string) => client(token).addDevice(dudid);
export const testGetAllWatches = (token: string) => client(token).getAllWatches();
export const testCreateWatch = (token: string, dudid: string, model: string, metric: string, threshold: number) =>
  client(token).createWatch(dudid, model, metric, threshold);
export const testUpdateWatch = (token: string, uuid: string, metric: string, threshold: number) => client(token).updateWatch(uuid, metric, threshold);
export const testSetWatchStatus = (token: string, uuid: string, status: WatchStatus) => client(token).setWatchStatus(uuid, status);
export const testDeleteWatch = (token: string, uuid: string) => client(token).deleteWatch(uuid);
/**
 * The cast only satisfies the client's parameter type: an undefined token is still undefined when
 * the client gets it.
 */
export const testCreateWatchTarget = (token: string, provider: string, pushToken: string | undefined) =>
  client(token).createWatchTarget(provider, pushToken as string);

export const testExportDeviceData = (dudid: string, model: string, email: string, begin: Date, end: Date) =>
  dispatch<AppAction>(exportDeviceData(dudid, model, email, begin, end));
/**
 * Called directly and not dispatched, because it returns its own promise. `model` travels as
 * `dmodel`.
 */
export const testRegisterDeviceAtServer = (dudid: string, model: string, name: string) => registerDeviceAtServer({ dudid, dmodel: model, name });
/**
 * `series` comes first here but after the device in the thunk's own arguments; both are strings,
 * so swapped arguments would still compile.
 */
export const testFetchDeviceHistory = (series: string, dudid: string, model: string) =>
  dispatch<AppAction>(fetchDeviceHistory({ dudid, dmodel: model }, series));
export const testFetchDeviceMetaData = (dudid: string, model: string) => dispatch<AppAction>(fetchDeviceMetaData({ dudid, dmodel: model }, false));
/**
 * The place and the device go to the thunk as two objects, with `factoryName` as `originalName`.
 * The result is typed unknown, so a caller that wants more than a resolved promise must check its
 * shape.
 */
export const testUpdateLocationToServer = (placeName: string, coordinates: Coordinates, source: string, dudid: string, model: string, factoryName: string) =>
  dispatch<unknown>(updateLocationToServer({ locationLiteral: placeName, coordinates, source }, { dudid, dmodel: model, originalName: factoryName }));

export const testFetchStation = (query: string) => dispatch<AppAction>(fetchStations(query));
/**
 * The outdoor run passes only the last segment of a search result's id: '/stations/12' arrives
 * here as '12'.
 */
export const testFetchSensorData = (id: string, type: number) => dispatch<AppAction>(fetchSensorData(id, type));
export const testFetchSensorHistory = (id: string, type: number, series: string) => dispatch<AppAction>(fetchSensorHistory(id, type, series));
/**
 * Resolves to the station and not to an action, so the outdoor run checks its id and name where it
 * checks a status for the other steps.
 */
export const testFetchNearByStation = (latitude: number, longitude: number) => fetchNearByStation(latitude, longitude);

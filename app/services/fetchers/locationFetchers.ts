/*
 * Builds the fetch-on-miss functions that load cloud data for a coordinate pair. Each factory
 * binds its dependencies once and returns an async function that turns the id into a path,
 * requests it, saves the result under its key and that id, then hands it to `resolve`. The save is
 * awaited first, so a failed save rejects without resolving. Forecast and history keep the body as
 * received; current readings are cut down to a small record.
 */
import { debugLog } from '../log';
import { encodePathSegment } from '../requesters/cloudPaths';
import { storageKeys, type FetchOnMiss } from '../storage';
import { fetcherDeps, isPresentBody, type FetcherDeps } from './fetcherDeps';

export const LOCATION_EXPIRY_MS = 900;

/** The id of a coordinate pair is "latitude,longitude". */
function locationPath(id: string | undefined, leaf: string): string {
  // Runs inside the async fetch function, so a missing id becomes a rejection before a request
  // goes out.
  if (id == null) throw new Error('A location id is missing');
  return `/locations/@${encodePathSegment(id)}/aqi/${leaf}`;
}

/** Current readings of a coordinate pair as a `LocationRecord` {lat, lng, current}. */
export function locationDataSync(over: Partial<FetcherDeps> = {}): FetchOnMiss {
  const deps = fetcherDeps(over);
  return async ({ id, resolve }) => {
    const path = locationPath(id, 'current');
    let data: any;
    try {
      ({ data } = await deps.requester.fetch(path));
    } catch (e) {
      debugLog('ERROR SAVING TO STORAGE');
      debugLog(e);
      throw e;
    }
    const record: Record<string, unknown> = {};
    // Order matters for a malformed body: without `location` the first assignment throws,
    // `current` is skipped too, and the empty record is still saved and resolved.
    try {
      record.lat = data.location[0];
      record.lng = data.location[1];
      record.current = data.current;
    } catch (e) {
      debugLog(`FAILED DIGESTING LOCATIONS RESPONSE: ${String(e)}`);
    }
    await deps.store.save({ key: storageKeys.LOCATION_DATA, id, data: record, expires: LOCATION_EXPIRY_MS });
    resolve(record);
  };
}

function plainLocationSync(over: Partial<FetcherDeps>, key: string, leaf: string): FetchOnMiss {
  const deps = fetcherDeps(over);
  return async ({ id, resolve }) => {
    const { data } = await deps.requester.fetch(locationPath(id, leaf));
    // A refused body is neither saved nor resolved, unlike the readings above, which fall back to
    // a partial record.
    if (!isPresentBody(data)) throw new Error('data parse error');
    await deps.store.save({ key, id, data, expires: LOCATION_EXPIRY_MS });
    resolve(data);
  };
}

export const locationForecastSync = (over: Partial<FetcherDeps> = {}): FetchOnMiss =>
  plainLocationSync(over, storageKeys.LOCATION_FORECAST, 'forecast');

export const locationHistorySync = (over: Partial<FetcherDeps> = {}): FetchOnMiss =>
  plainLocationSync(over, storageKeys.LOCATION_HISTORY, 'history');

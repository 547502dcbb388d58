import { encodePathSegment } from '../requesters/cloudPaths';
import { storageKeys, type FetchOnMiss } from '../storage';
import { DAY_MS, fetcherDeps, fetchParam, HOUR_MS, isoUtcSeconds, isPresentBody, languageHeader, type FetcherDeps } from './fetcherDeps';

export const OUTDOOR_EXPIRY_MS = 900;
export const OUTDOOR_ATTEMPTS = 3;
export const OUTDOOR_RETRY_DELAY_MS = 3000;

interface StationEntryLike {
  id?: unknown;
  [member: string]: unknown;
}

/**
 * The comparison is strict: the number 1 selects places, and anything else, including the string
 * "1" or undefined, selects stations.
 */
function outdoorPath(id: string | undefined, type: unknown): string {
  if (id == null) throw new Error('A station or place id is missing');
  return `/${type === 1 ? 'places' : 'stations'}/${encodePathSegment(id)}`;
}

/** Three attempts 3000 ms apart; the body of the first success, or undefined after three failures. */
async function withRetries(deps: FetcherDeps, attempt: () => Promise<{ data: unknown }>): Promise<{ ok: true; data: unknown } | { ok: false }> {
  for (let i = 1; i <= OUTDOOR_ATTEMPTS; i++) {
    try {
      return { ok: true, data: (await attempt()).data };
    } catch {
      // There is no wait after the last attempt, so three failures cost two pauses, 6000 ms, plus
      // the time of the requests.
      if (i < OUTDOOR_ATTEMPTS) await deps.sleep(OUTDOOR_RETRY_DELAY_MS);
    }
  }
  return { ok: false };
}

/**
 * Stand-in when the cloud cannot help: the saved entry of that id without readings, or a record
 * named "Offline". Fails only when the settings cannot be read.
 */
export async function offlineRecord(deps: FetcherDeps, id: string | undefined, type: unknown): Promise<Record<string, unknown>> {
  const settings = await deps.store.load<{ stations?: StationEntryLike[] } | null>({ key: storageKeys.APP_SETTINGS });
  const saved = Array.isArray(settings?.stations) ? settings!.stations.find((s) => s && s.id === id) : undefined;
  // The spread makes a new object, so the loaded settings entry keeps its own values. `info.aqi`
  // is one flat key containing a dot, not a nested field.
  if (saved) return { ...saved, seriesData: null, 'info.aqi': null };
  return { id, name: 'Offline', city: '', type, location: [0, 0], 'info.aqi': null, seriesData: null };
}

async function fetchOutdoor(
  deps: FetcherDeps,
  key: string,
  id: string | undefined,
  type: unknown,
  send: (lang: string | null | undefined) => Promise<{ data: unknown }>,
): Promise<unknown> {
  const lang = await deps.language();
  const result = await withRetries(deps, () => send(lang));
  const value = result.ok && isPresentBody(result.data) ? result.data : await offlineRecord(deps, id, type);
  await deps.store.save({ key, id, data: value, expires: OUTDOOR_EXPIRY_MS });
  return value;
}

/** Current data of a saved station (type 0) or place (type 1). */
export function sensorDataSync(over: Partial<FetcherDeps> = {}, key: string = storageKeys.SENSOR_DATA): FetchOnMiss {
  const deps = fetcherDeps(over);
  return async ({ id, params, resolve }) => {
    const type = fetchParam(params, 'type');
    const path = outdoorPath(id, type);
    resolve(await fetchOutdoor(deps, key, id, type, (lang) => deps.requester.fetch(path, { select: 'all' }, languageHeader(lang))));
  };
}

const HISTORY_SPAN: Record<string, number> = { raw: 48 * HOUR_MS, avg_1d: 30 * DAY_MS };

/** History of a saved station or place: "raw" over the last 48 hours, "avg_1d" over 30 days. */
export function sensorHistorySync(over: Partial<FetcherDeps> = {}, key: string = storageKeys.SENSOR_HISTORY, series = 'raw'): FetchOnMiss {
  const deps = fetcherDeps(over);
  // An unknown series gets the raw span, but its own name is still sent in the query.
  const span = HISTORY_SPAN[series] ?? HISTORY_SPAN.raw;
  return async ({ id, params, resolve }) => {
    const type = fetchParam(params, 'type');
    const path = `${outdoorPath(id, type)}/history`;
    resolve(
      await fetchOutdoor(deps, key, id, type, (lang) => {
        // The clock is read per attempt, so a retry asks for a window ending at its own time, not
        // at that of the first try.
        const end = deps.now();
        const query = { begin: isoUtcSeconds(end - span), end: isoUtcSeconds(end), series };
        return deps.requester.fetch(path, query, languageHeader(lang));
      }),
    );
  };
}

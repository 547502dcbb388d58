import { crashReporter } from '../log';
import { encodePathSegment } from '../requesters/cloudPaths';
import { DEWDROP_ALLOWED, TESSMERE_ALLOWED } from '../sensors';
import { storageKeys, type FetchOnMiss } from '../storage';
import { DAY_MS, fetcherDeps, fetchParam, HOUR_MS, isoUtcSeconds, isPresentBody, languageHeader, type FetcherDeps } from './fetcherDeps';

export const DEVICE_DATA_EXPIRY_MS = 10000;
export const DEVICE_HISTORY_EXPIRY_MS = 60000;

/** Older monitor model codes that still name a monitor's current data. */
const OLDER_MONITOR_CODES = ['16.01', '15.01', '16.05'];

function segmentForData(model: unknown): 'tessmeres' | 'dewdrops' | null {
  if (typeof model !== 'string') return null;
  if (TESSMERE_ALLOWED.includes(model)) return 'tessmeres';
  if (DEWDROP_ALLOWED.includes(model) || OLDER_MONITOR_CODES.includes(model)) return 'dewdrops';
  return null;
}

function segmentForHistory(model: unknown): 'tessmeres' | 'dewdrops' | null {
  if (typeof model !== 'string') return null;
  if (TESSMERE_ALLOWED.includes(model)) return 'tessmeres';
  if (DEWDROP_ALLOWED.includes(model)) return 'dewdrops';
  return null;
}

/** A device's cloud record (`CloudDeviceRecord`), kept 10000 ms. */
export function deviceDataSync(over: Partial<FetcherDeps> = {}): FetchOnMiss {
  const deps = fetcherDeps(over);
  return async ({ id, params, resolve }) => {
    if (!id) throw new Error("Param 'uniqueIdentifier' is missing while fetching device data");
    const model = fetchParam(params, 'dmodel');
    const segment = segmentForData(model);
    if (!segment) throw new Error(`Param 'dmodel' is empty while fetching device data${String(model ?? '')}`);
    const path = `/${segment}/${encodePathSegment(id)}`;
    const lang = await deps.language();
    const { data } = await deps.requester.fetch(path, { select: 'all' }, languageHeader(lang));
    if (!isPresentBody(data)) throw new Error('data parse error');
    await deps.store.save({ key: storageKeys.DEVICE_DATA, id, data, expires: DEVICE_DATA_EXPIRY_MS });
    resolve(data);
  };
}

const DEVICE_HISTORY_SPAN: Record<string, number> = { raw: 3 * HOUR_MS, avg_1h: 48 * HOUR_MS, avg_1d: 30 * DAY_MS };

/**
 * A device's history: "raw" over 3 hours, "avg_1h" over 48 hours, "avg_1d" over 30 days. A cloud
 * failure answers an empty list and saves nothing, so the next load asks again.
 */
export function deviceHistorySync(over: Partial<FetcherDeps> = {}, key: string = storageKeys.DEVICE_HISTORY, series = 'avg_1h'): FetchOnMiss {
  const deps = fetcherDeps(over);
  const span = DEVICE_HISTORY_SPAN[series] ?? DEVICE_HISTORY_SPAN.avg_1h;
  return async ({ id, params, resolve }) => {
    const segment = segmentForHistory(fetchParam(params, 'dmodel'));
    if (!segment) throw new Error("Param 'dmodel' is unrecognized while fetch history data");
    if (!id) {
      resolve({ data: [] });
      return;
    }
    const path = `/${segment}/${encodePathSegment(id)}/history`;
    let lang: string | null | undefined;
    try {
      lang = await deps.language();
    } catch (e) {
      crashReporter.notify(e instanceof Error ? e : String(e));
      throw e;
    }
    let data: unknown;
    try {
      const end = deps.now();
      const query = { series, utc_offset: '0800', begin: isoUtcSeconds(end - span), end: isoUtcSeconds(end) };
      ({ data } = await deps.requester.fetch(path, query, languageHeader(lang)));
    } catch {
      resolve({ data: [] });
      return;
    }
    if (!isPresentBody(data)) {
      resolve({ data: [] });
      return;
    }
    await deps.store.save({ key, id, data, expires: DEVICE_HISTORY_EXPIRY_MS });
    resolve(data);
  };
}

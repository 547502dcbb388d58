import { List, Map as IMap } from 'immutable';
import { TESSMERE_ALLOWED } from '../../services/sensors';

/** What the two QR flows read out of a scanned text. */

// What would break the Authorization header the token goes into: control characters and line breaks.
const HEADER_BREAKING = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

/** The account token of a Link to Cloud code, or null when the text is not such a code. */
export function linkToken(data: unknown): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(data));
  } catch {
    return null;
  }
  if (parsed == null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const token = (parsed as { token?: unknown }).token;
  return typeof token === 'string' && token !== '' && !HEADER_BREAKING.test(token) ? token : null;
}

/** The query of a URL text, decoded; later values of a name win. */
export function queryOf(url: string): Record<string, string> {
  const q = url.indexOf('?');
  if (q < 0) return {};
  const hash = url.indexOf('#', q);
  const out: Record<string, string> = {};
  for (const part of url.slice(q + 1, hash < 0 ? undefined : hash).split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const name = decodeURIComponent((eq < 0 ? part : part.slice(0, eq)).replace(/\+/g, ' '));
    out[name] = decodeURIComponent((eq < 0 ? '' : part.slice(eq + 1)).replace(/\+/g, ' '));
  }
  return out;
}

export interface HubCode {
  id: string;
  model: string;
}

/**
 * The cloud id and model of a hub's code, or null when the code is not a hub's: the model must be
 * an allowed hub model exactly, and the id any non-empty text (every cloud path carries it as one
 * encoded segment) but a dot segment, which can name no record.
 */
export function hubCode(data: unknown): HubCode | null {
  const query = queryOf(String(data ?? ''));
  const id = query.id ?? '';
  const model = query.model ?? '';
  if (!id || id === '.' || id === '..' || !TESSMERE_ALLOWED.includes(model)) return null;
  return { id, model };
}

/** The cloud ids of the known devices: the home list's in table order, then those outside any home. */
export function linkableDeviceIds(accessories: unknown, noHome: unknown): string[] {
  const ids: string[] = [];
  const take = (d: unknown) => {
    const dudid = IMap.isMap(d) ? (d as IMap<string, unknown>).get('dudid') : (d as { dudid?: unknown } | null)?.dudid;
    // A device the cloud has no id for cannot be linked.
    if (typeof dudid === 'string' && dudid !== '') ids.push(dudid);
  };
  if (IMap.isMap(accessories)) (accessories as IMap<string, unknown>).valueSeq().forEach(take);
  if (List.isList(noHome)) (noHome as List<unknown>).forEach(take);
  return ids;
}

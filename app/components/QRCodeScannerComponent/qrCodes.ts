import { List, Map as IMap } from 'immutable';
import { TESSMERE_ALLOWED } from '../../services/sensors';

/** What the two QR flows read out of a scanned text. */

// An account's bearer token: the token characters of an Authorization header, of a sane length.
const TOKEN = /^[A-Za-z0-9._~+/=-]{16,4096}$/;
// A cloud id: 32 word characters, or the same split 8-4-4-4-12.
const CLOUD_ID = /^(\w{32}|\w{8}-\w{4}-\w{4}-\w{4}-\w{12})$/;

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
  return typeof token === 'string' && TOKEN.test(token) ? token : null;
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
 * an allowed hub model exactly, and the id a cloud id (it names the hub in cloud paths).
 */
export function hubCode(data: unknown): HubCode | null {
  const query = queryOf(String(data ?? ''));
  const id = query.id ?? '';
  const model = query.model ?? '';
  if (!id || !TESSMERE_ALLOWED.includes(model) || !CLOUD_ID.test(id)) return null;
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

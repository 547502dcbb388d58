import { createHttpClient } from '../http';
import { placeTreeAccount, placeTreeUrl } from './placeTreeConfig';

/**
 * Client of the outside place-tree lookup service: the list of countries and the child places of
 * a place. Plain unsigned GETs; every query value is sent encoded, and a place id must be a
 * whole number, so nothing taken from an answer can change what a request asks for.
 */

export class PlaceTreeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlaceTreeError';
  }
}

export type PlaceTreeRecord = Record<string, unknown>;

const http = createHttpClient();

/** A place id as the service writes them: a positive whole number, or its decimal text. */
export function placeIdText(id: unknown): string {
  const text = typeof id === 'number' ? (Number.isSafeInteger(id) ? String(id) : '') : typeof id === 'string' ? id : '';
  if (!/^[0-9]{1,12}$/.test(text)) throw new PlaceTreeError(`not a place id: ${JSON.stringify(id)}`);
  return text;
}

async function getList(path: string, query: Array<[string, string]>): Promise<PlaceTreeRecord[]> {
  const qs = query.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  let data: unknown;
  try {
    ({ data } = await http.get(`${placeTreeUrl()}${path}?${qs}`));
  } catch (e) {
    const status = (e as { response?: { status?: number } })?.response?.status;
    // The address carries the account name; it stays out of the error.
    throw new PlaceTreeError(`place lookup failed${status ? ` with status ${status}` : ''}`);
  }
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      throw new PlaceTreeError('place lookup answer is not JSON');
    }
  }
  const list = (data as { geonames?: unknown } | null)?.geonames;
  if (!Array.isArray(list)) {
    // The service refuses with a 200 and a `status` record instead of the list.
    const message = (data as { status?: { message?: unknown } } | null)?.status?.message;
    throw new PlaceTreeError(typeof message === 'string' ? `place lookup refused: ${message}` : 'place lookup answered no list');
  }
  return list.filter((r): r is PlaceTreeRecord => r != null && typeof r === 'object' && !Array.isArray(r));
}

export const placeTreeClient = {
  countries: (): Promise<PlaceTreeRecord[]> => getList('/countryInfoJSON', [['formatted', 'true'], ['lang', 'en'], ['username', placeTreeAccount()]]),
  children: async (geonameId: unknown): Promise<PlaceTreeRecord[]> => getList('/childrenJSON', [['geonameId', placeIdText(geonameId)], ['username', placeTreeAccount()]]),
};

import type { MapCoordinate, TilePath } from '../../platform/maps';
import { BrisveldRequester } from '../../services/requesters';
import { coordinateText } from '../../services/utils';

/** The readings of a point and the places near it, and the stations of a map tile. */

export type PointReading = Record<string, unknown>;
export type StationRecord = Record<string, unknown>;

/** The current readings at a point (`current` of the answer), US index included. */
export async function fetchPointReading(at: MapCoordinate): Promise<PointReading> {
  const { data } = await BrisveldRequester.fetch(`/locations/@${coordinateText(at.latitude, at.longitude)}/aqi/current`, { aqi: 'us' });
  const current = (data as { current?: unknown } | null)?.current;
  if (!current || typeof current !== 'object') throw new Error('The point answered no current readings');
  return current as PointReading;
}

/** The places near a point, nearest first. */
export async function fetchNearbyPlaces(at: MapCoordinate): Promise<Array<Record<string, unknown>>> {
  const { data } = await BrisveldRequester.fetch('/search/aqi', { nearby: coordinateText(at.latitude, at.longitude), type: 'place' });
  if (!Array.isArray(data)) throw new Error('The nearby search answered no list');
  return data as Array<Record<string, unknown>>;
}

export const STATION_TILES_PATH = '/tiles/pubaqi.latest/sets/7e21ZEBhjQRaydu18YBpY2';

/** Whether z/x/y names a tile of the map's pyramid (whole numbers, x and y inside level z). */
export function isTilePath(t: Partial<TilePath> | null | undefined): t is TilePath {
  if (!t || !Number.isInteger(t.z) || !Number.isInteger(t.x) || !Number.isInteger(t.y)) return false;
  const n = 2 ** t.z!;
  return t.z! >= 0 && t.z! <= 30 && t.x! >= 0 && t.y! >= 0 && t.x! < n && t.y! < n;
}

/** The station records of one tile, names in the app language. */
export async function fetchStationTile(tile: TilePath, language: string | null | undefined): Promise<StationRecord[]> {
  if (!isTilePath(tile)) throw new RangeError(`not a map tile: ${JSON.stringify(tile)}`);
  const { data } = await BrisveldRequester.fetch(`${STATION_TILES_PATH}/${tile.z}/${tile.x}/${tile.y}`, null, language ? { 'Accept-Language': language } : {});
  if (!Array.isArray(data)) throw new Error('The station tile answered no list');
  return data as StationRecord[];
}

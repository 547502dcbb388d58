import type { MapRegion } from '../../platform/maps';
import type { StationRecord } from './mapRequests';

/** Stations by zoom level (as text), each an ordered map from station `id` to its record. */
export type StationCache = Readonly<Record<string, Readonly<Record<string, StationRecord>>>>;

/** The readings of a station record (`info.aqi` with `data`), or null. */
export function stationReadings(s: StationRecord | null | undefined): Record<string, unknown> | null {
  const info = (s?.['info.aqi'] ?? (s?.info as Record<string, unknown> | undefined)?.aqi) as { data?: unknown } | undefined;
  const data = info?.data;
  return data && typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length > 0 ? (data as Record<string, unknown>) : null;
}

const hasPosition = (s: StationRecord): boolean =>
  Array.isArray(s.location) && s.location.length >= 2 && s.location.slice(0, 2).every((v) => typeof v === 'number' && Number.isFinite(v));

/** A record worth a marker: readings, a position and an id. */
export const isDrawableStation = (s: unknown): s is StationRecord =>
  !!s && typeof s === 'object' && typeof (s as StationRecord).id === 'string' && (s as StationRecord).id !== '' && hasPosition(s as StationRecord) && stationReadings(s as StationRecord) != null;

/** Merges a tile's stations into the entry of zoom `z`; `grew` tells whether the entry has more stations now. */
export function mergeStationTile(cache: StationCache, z: number, records: unknown[]): { cache: StationCache; grew: boolean } {
  const key = String(z);
  const before = cache[key] ?? {};
  const entry: Record<string, StationRecord> = { ...before };
  for (const r of records) if (isDrawableStation(r)) entry[r.id as string] = r;
  const grew = Object.keys(entry).length > Object.keys(before).length;
  return grew ? { cache: { ...cache, [key]: entry }, grew } : { cache, grew };
}

/**
 * The stations to draw: those of the current zoom level, or, when it has none, of the highest
 * level that has some; only those inside the region. Nothing before the first region report.
 */
export function markerStations(shown: StationCache, zoom: number, region: MapRegion | null): StationRecord[] {
  if (!region || zoom < 0) return [];
  const filled = (k: string) => Object.keys(shown[k] ?? {}).length > 0;
  let level = String(zoom);
  if (!filled(level)) {
    const levels = Object.keys(shown).filter(filled).map(Number).filter(Number.isFinite);
    if (!levels.length) return [];
    level = String(Math.max(...levels));
  }
  return Object.values(shown[level]).filter((s) => {
    const [lat, lng] = s.location as [number, number];
    return Math.abs(lat - region.latitude) < region.latitudeDelta / 2 && Math.abs(lng - region.longitude) < region.longitudeDelta / 2;
  });
}

/** The native view's zoom level of a region on a window `width` wide. */
export function nativeZoomOf(region: MapRegion, width: number): number {
  return Math.round(Math.log2((width / 256 / region.longitudeDelta) * 360) + 1);
}

/** The station id: the last segment of the record's `id` path. */
export function stationIdOf(id: unknown): string {
  const text = typeof id === 'string' ? id : '';
  return text.slice(text.lastIndexOf('/') + 1);
}

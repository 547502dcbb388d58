/*
 * Builds the text lines of the vector map's badge from a snapshot of the map's state. Zoom comes
 * first, then one name for the spot, the pinned point's values and the saved station's readings as
 * JSON; missing parts add no line. Nothing is stored between calls, so the same input gives the
 * same lines.
 */
import { parseLocationNameFromGeocoderData } from '../../devices/geocoding';
import { SUCCESS } from '../../state/ActionTypes';
import type { PointReading } from './mapRequests';

export interface VectorBadgeInput {
  zoomText: string | null;
  selectedStationName: string | null;
  geocoderStatus: unknown;
  geocoderData: unknown;
  nearbyPlaces: ReadonlyArray<Record<string, unknown>>;
  pinnedReading: PointReading | null;
  /** `data` of the selected saved station's `info.aqi`. */
  stationReadings: unknown;
}

const POLLUTANT_LINES: Array<[string, string]> = [
  ['CO: ', 'co'],
  ['NO2: ', 'no2'],
  ['O3: ', 'o3'],
  ['PM10: ', 'pm10'],
  ['PM2.5: ', 'pm25'],
  ['SO2: ', 'so2'],
];

/**
 * Zero counts as no value, as a number or as text: `co: 0` adds no line, while `co: 0.4` adds "CO:
 * 0.4".
 */
const shown = (v: unknown): boolean => v != null && v !== '' && v !== 0 && v !== '0';

/**
 * The first name found wins: saved station, then geocoder result, then first nearby place.
 */
function spotLine(b: VectorBadgeInput): string | null {
  if (b.selectedStationName) return `Saved Station: ${b.selectedStationName}`;
  const hyperlocal = b.geocoderStatus === SUCCESS ? parseLocationNameFromGeocoderData(b.geocoderData) : null;
  if (hyperlocal) return `Hyperlocal: ${hyperlocal}`;
  const place = b.nearbyPlaces[0]?.name;
  return typeof place === 'string' && place ? `Place: ${place}` : null;
}

/** The vector view's badge, line by line. */
export function vectorBadgeLines(b: VectorBadgeInput): string[] {
  const lines: string[] = [];
  if (b.zoomText != null) lines.push(`Zoom: ${b.zoomText}`);
  const spot = spotLine(b);
  if (spot) lines.push(spot);
  const r = b.pinnedReading;
  if (r) {
    const index = (r.aqi as { index?: unknown } | undefined)?.index;
    if (shown(index)) lines.push(`RorizUDU: ${String(index)}`);
    for (const [label, key] of POLLUTANT_LINES) if (shown(r[key])) lines.push(`${label}${String(r[key])}`);
  }
  if (b.stationReadings != null) lines.push(`Info.aqi: ${JSON.stringify(b.stationReadings, null, 1)}`);
  if (!r && b.stationReadings == null) lines.push('No AQI available');
  return lines;
}

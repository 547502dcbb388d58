import { Map as IMap } from 'immutable';

const NEVER_LISTED = new Set(['_count', 'humidity', 'temp', 'reachability']);

export type Readings = IMap<string, unknown> | Readonly<Record<string, unknown>>;

export interface PollutantEntry {
  key: string;
  /** The reading rounded to the nearest integer; null when the value is not numeric. */
  value: number | null;
}

/** A hub module's raw concentration keys carry "ppb"; only the NOx ones are readings to list. */
export function isListedKey(key: string): boolean {
  if (NEVER_LISTED.has(key)) return false;
  return !key.includes('ppb') || key.includes('nox');
}

/** Numeric text, truth values, null and empty text convert to a number; other text does not. */
export function numericReading(value: unknown): number | null {
  const n = Number(value);
  return Number.isNaN(n) ? null : n;
}

/** The card's entries in the readings' own order, or null while there are no readings. */
export function pollutantEntries(readings: Readings | null | undefined): PollutantEntry[] | null {
  if (readings == null) return null;
  const pairs: Array<[string, unknown]> = IMap.isMap(readings)
    ? Array.from((readings as IMap<string, unknown>).entries())
    : Object.entries(readings as Record<string, unknown>);
  return pairs
    .filter(([key]) => isListedKey(key))
    .map(([key, raw]) => {
      const n = numericReading(raw);
      // Math.round takes halves upwards, as the card shows them.
      return { key, value: n === null ? null : Math.round(n) };
    });
}

/** Two columns from four entries on, non-numeric ones counted. */
export const usesTwoColumns = (entries: readonly PollutantEntry[] | null): boolean => entries != null && entries.length >= 4;

/** The label's main text and subscript: "PM" over "25" or "10", "TVOC" for the newer sensor. */
export function labelParts(label: string): { main: string; subscript: string | null } {
  const upper = label.toUpperCase();
  if (upper === 'PM25' || upper === 'PM10') return { main: label.slice(0, 2), subscript: label.slice(2) };
  if (label === 'TVOC_SGP') return { main: 'TVOC', subscript: null };
  return { main: label, subscript: null };
}

/**
 * AQI breakpoint tables of the four standards and the calculator that rates a record of
 * pollutant concentrations. Concentrations are in the units the readings arrive in.
 */

export type StandardAbbrev = 'US' | 'CN' | 'IN' | 'AU';

/** Rows of breakpoints, one per standard abbreviation. */
export type BreakpointTable = Readonly<Record<StandardAbbrev, readonly number[]>>;

/** Calculator codes, the keys of the concentrations record. */
export type PollutantCode = 'SO2' | 'NO2' | 'PM10' | 'CO' | 'CO2' | 'O3' | 'PM2_5' | 'TVOC' | 'TVOC_SGP' | 'HCHO';

export interface AqiResultEntry {
  aqi: number;
  pollutant: string;
}

const table = (t: Record<StandardAbbrev, number[]>): BreakpointTable =>
  Object.freeze({
    US: Object.freeze(t.US),
    CN: Object.freeze(t.CN),
    IN: Object.freeze(t.IN),
    AU: Object.freeze(t.AU),
  });

/** Category boundaries of the AQI itself; also the clamp range of every sub-index. */
export const AQI_BREAKPOINTS = table({
  CN: [0, 50, 100, 150, 200, 300, 400, 500],
  IN: [0, 50, 100, 200, 300, 400, 500],
  US: [0, 50, 100, 150, 200, 300, 500],
  AU: [0, 33, 66, 99, 149, 199, 99999],
});

export const SO2_BREAKPOINTS = table({
  CN: [0, 50, 150, 475, 800, 1600, 2100, 2620],
  IN: [0, 40, 80, 380, 800, 1600, 2620],
  US: [0, 98.7, 212, 522, 857, 1700, 2832],
  AU: [0, 524],
});

export const NO2_BREAKPOINTS = table({
  CN: [0, 40, 80, 180, 280, 565, 750, 940],
  IN: [0, 40, 80, 180, 280, 400, 900],
  US: [0, 65.4, 123, 444, 800, 1540, 2034],
  AU: [0, 225.6],
});

export const PM10_BREAKPOINTS = table({
  CN: [0, 50, 150, 250, 350, 420, 500, 600],
  IN: [0, 50, 100, 250, 350, 430, 600],
  US: [0, 54, 154, 254, 354, 424, 604],
  AU: [0, 50],
});

export const CO_BREAKPOINTS = table({
  CN: [0, 2000, 4000, 14000, 24000, 36000, 48000, 60000],
  IN: [0, 1000, 2000, 10000, 17000, 34000, 49000],
  US: [0, 5427, 11600, 15300, 19000, 37500, 49800],
  AU: [0, 10305],
});

export const CO2_BREAKPOINTS = table({
  CN: [400, 1000, 1500, 2000, 2500, 5000, 7500, 10000],
  IN: [400, 1000, 1500, 2000, 2500, 5000, 10000],
  US: [400, 1000, 1500, 2000, 2500, 5000, 10000],
  AU: [400, 1500],
});

// The US row starts with two zeros; readings below 263 never reach the table (see usOzone).
export const O3_BREAKPOINTS = table({
  CN: [0, 160, 200, 300, 400, 800, 1000, 1200],
  IN: [0, 50, 100, 168, 208, 748, 1000],
  US: [0, 0, 262, 347, 431, 854, 1070],
  AU: [0, 200],
});

export const PM25_BREAKPOINTS = table({
  CN: [0, 35, 75, 115, 150, 250, 350, 500],
  IN: [0, 30, 60, 90, 120, 250, 500],
  US: [0, 12, 35.4, 55.4, 150.4, 250.4, 500.4],
  AU: [0, 25],
});

export const TVOC_BREAKPOINTS = table({
  CN: [125, 200, 300, 450, 600, 1000, 1500, 2000],
  IN: [125, 200, 300, 450, 600, 1000, 2000],
  US: [125, 200, 300, 450, 600, 1000, 2000],
  AU: [125, 300],
});

export const TVOC_SGP_BREAKPOINT = table({
  CN: [0, 220, 660, 2200, 3300, 4400, 4950, 5500],
  IN: [0, 220, 660, 2200, 3300, 4400, 5500],
  US: [0, 220, 660, 2200, 3300, 4400, 5500],
  AU: [0, 660],
});

export const HCHO_BREAKPOINT = table({
  CN: [0, 27, 54, 81, 360, 550, 650, 750],
  IN: [0, 27, 54, 81, 360, 550, 750],
  US: [0, 27, 54, 81, 360, 550, 750],
  AU: [0, 54],
});

// Rating order; on a tie the result lists pollutants in this order.
const RATED: ReadonlyArray<{ code: PollutantCode; name: string; table: BreakpointTable }> = [
  { code: 'SO2', name: 'SO2', table: SO2_BREAKPOINTS },
  { code: 'NO2', name: 'NO2', table: NO2_BREAKPOINTS },
  { code: 'PM10', name: 'PM10', table: PM10_BREAKPOINTS },
  { code: 'CO', name: 'CO', table: CO_BREAKPOINTS },
  { code: 'CO2', name: 'CO2', table: CO2_BREAKPOINTS },
  { code: 'O3', name: 'O3', table: O3_BREAKPOINTS },
  { code: 'PM2_5', name: 'PM2.5', table: PM25_BREAKPOINTS },
  { code: 'TVOC', name: 'TVOC', table: TVOC_BREAKPOINTS },
  { code: 'TVOC_SGP', name: 'TVOC', table: TVOC_SGP_BREAKPOINT },
  { code: 'HCHO', name: 'HCHO', table: HCHO_BREAKPOINT },
];

// The AU sub-index is a percentage of the guideline value, the row's second point.
const AU_OUTPUT = Object.freeze([0, 100]);

export function isStandardAbbrev(value: unknown): value is StandardAbbrev {
  return value === 'US' || value === 'CN' || value === 'IN' || value === 'AU';
}

/**
 * A reading as a number, or null when it cannot be rated. Null and undefined are absent
 * readings (outdoor station records carry null for a sensor they lack), not zero.
 */
export function readingAsNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') {
    if (value.trim() === '') return null;
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Piecewise-linear map from breakpoints onto output points, extending the end segments. */
function interpolate(x: number, points: readonly number[], output: readonly number[]): number {
  const last = points.length - 1;
  let seg = -1;
  for (let i = 0; i < last; i++) {
    if (points[i] <= x && x <= points[i + 1] && points[i + 1] > points[i]) {
      seg = i;
      break;
    }
  }
  if (seg < 0) seg = x < points[0] ? firstSegment(points) : lastSegment(points);
  const lo = points[seg];
  const hi = points[seg + 1];
  return output[seg] + ((x - lo) / (hi - lo)) * (output[seg + 1] - output[seg]);
}

function firstSegment(points: readonly number[]): number {
  for (let i = 0; i < points.length - 1; i++) if (points[i + 1] > points[i]) return i;
  return 0;
}

function lastSegment(points: readonly number[]): number {
  for (let i = points.length - 2; i >= 0; i--) if (points[i + 1] > points[i]) return i;
  return 0;
}

/** Unrounded sub-index of one reading, or null when the reading cannot be rated. */
export function subIndex(code: PollutantCode, reading: unknown, abbrev: StandardAbbrev): number | null {
  const x = readingAsNumber(reading);
  if (x === null) return null;
  const entry = RATED.find((r) => r.code === code);
  if (!entry) return null;
  const scale = AQI_BREAKPOINTS[abbrev];
  const min = scale[0];
  const max = scale[scale.length - 1];
  if (abbrev === 'US' && code === 'O3' && x < 263) return 0;
  const output = abbrev === 'AU' ? AU_OUTPUT : scale;
  const value = interpolate(x, entry.table[abbrev], output);
  return Math.min(max, Math.max(min, value));
}

const roundHalfUp = (n: number): number => Math.floor(n + 0.5);

/**
 * Rates the concentrations: the largest sub-index and the pollutant deciding it (all of them
 * on a tie). Empty when nothing could be rated or the abbreviation is not a standard's.
 */
export function AQICalc(concentrations: Readonly<Record<string, unknown>> | null | undefined, abbrev: string): AqiResultEntry[] {
  if (!concentrations || typeof concentrations !== 'object' || !isStandardAbbrev(abbrev)) return [];
  const rated: Array<{ name: string; index: number }> = [];
  for (const { code, name } of RATED) {
    if (!Object.prototype.hasOwnProperty.call(concentrations, code)) continue;
    const index = subIndex(code, concentrations[code], abbrev);
    if (index !== null) rated.push({ name, index });
  }
  if (rated.length === 0) return [];
  const top = Math.max(...rated.map((r) => r.index));
  return rated.filter((r) => r.index === top).map((r) => ({ aqi: roundHalfUp(r.index), pollutant: r.name }));
}

/**
 * Where a reading becomes something the user sees: the AQI of a set of readings, and the
 * category colour and label of an AQI value or of one metric's value.
 */
import { Map as ImmutableMap } from 'immutable';

import {
  AQI_BREAKPOINTS,
  AQICalc,
  CO2_BREAKPOINTS,
  CO_BREAKPOINTS,
  HCHO_BREAKPOINT,
  NO2_BREAKPOINTS,
  O3_BREAKPOINTS,
  PM10_BREAKPOINTS,
  PM25_BREAKPOINTS,
  readingAsNumber,
  SO2_BREAKPOINTS,
  TVOC_BREAKPOINTS,
  TVOC_SGP_BREAKPOINT,
  type BreakpointTable,
  type StandardAbbrev,
} from './AQICalc';
import { aqiText, type AqiStringKey } from './aqiStrings';
import { abbrevForStandard, pollutantCodeFor, STANDARDS } from './aqiStandards';
import { reportAqiProblem } from './aqiReports';
import { currentAqiStandard } from './currentAqiStandard';

export interface AqiTheme {
  color: string;
  label: string;
}

export interface AqiOfReadings {
  aqi: number | '-';
  pollutant: string;
}

export const NO_DATA_COLOR = '#dadadb';

const noRating = (): AqiOfReadings => ({ aqi: '-', pollutant: '-' });

const CATEGORY_COLORS: Readonly<Record<StandardAbbrev, readonly string[]>> = {
  US: ['#26AA68', '#F8C500', '#EF7F2B', '#EF3F3F', '#8E3A5B', '#4F0B37'],
  IN: ['#26AA68', '#F8C500', '#EF7F2B', '#EF3F3F', '#8E3A5B', '#4F0B37'],
  CN: ['#26AA68', '#F8C500', '#EF7F2B', '#EF3F3F', '#8E3A5B', '#4F0B37', '#4F0B37'],
  AU: ['#31ADD3', '#99B964', '#FFD236', '#EC783A', '#782D49', '#D04730'],
};

const CATEGORY_LABELS: Readonly<Record<StandardAbbrev, readonly AqiStringKey[]>> = {
  US: ['healthy', 'moderate', 'unhealthySensitive', 'unhealthy', 'veryUnhealthy', 'hazardous'],
  CN: ['healthy', 'moderate', 'unhealthySensitive', 'unhealthy', 'veryUnhealthy', 'hazardous', 'hazardous'],
  IN: ['good', 'satisfactory', 'moderatelyPolluted', 'poor', 'veryPoor', 'severe'],
  AU: ['aqi_au_very_good', 'aqi_au_good', 'aqi_au_fair', 'aqi_au_poor', 'aqi_au_very_poor', 'aqi_au_hazardous'],
};

const BREAKPOINT_ROWS: Readonly<Record<string, BreakpointTable>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, BreakpointTable>, {
    aqi: AQI_BREAKPOINTS,
    co: CO_BREAKPOINTS,
    co2: CO2_BREAKPOINTS,
    no2: NO2_BREAKPOINTS,
    o3: O3_BREAKPOINTS,
    pm10: PM10_BREAKPOINTS,
    pm25: PM25_BREAKPOINTS,
    so2: SO2_BREAKPOINTS,
    tvoc: TVOC_BREAKPOINTS,
    tvoc_sgp: TVOC_SGP_BREAKPOINT,
    hcho: HCHO_BREAKPOINT,
  }),
);

const THEMED_METRICS: ReadonlySet<string> = new Set(['aqi', 'tvoc', 'co2', 'pm25', 'tvoc_sgp', 'co', 'hcho']);

/**
 * A given standard, or the app setting when none is given. While the settings hold no standard
 * (a settings load that failed) readings are rated by US, the standard a first start defaults to.
 */
function resolveStandard(standard: unknown): unknown {
  if (standard !== undefined && standard !== null) return standard;
  const current = currentAqiStandard();
  return current === undefined || current === null ? STANDARDS.US : current;
}

const noDataTheme = (): AqiTheme => ({ color: NO_DATA_COLOR, label: aqiText('noData') });

/** Category index of an AQI value on the standard's scale, or null when it has none. */
export function aqiCategory(value: unknown, abbrev: StandardAbbrev | undefined): number | null {
  if (!abbrev) return null;
  const v = readingAsNumber(value);
  if (v === null) return null;
  const p = AQI_BREAKPOINTS[abbrev];
  const n = p.length - 1;
  if (v <= p[0]) return 0;
  if (v >= p[n]) return n - 1;
  for (let i = 0; i < n; i++) if (v > p[i] && v <= p[i + 1]) return i;
  return null;
}

function themeFor(value: unknown, metric: unknown, standard: unknown): AqiTheme {
  const metricKey = metric === undefined || metric === null ? 'aqi' : String(metric);
  const code = metricKey === 'aqi' ? undefined : pollutantCodeFor(metricKey);
  if (metricKey !== 'aqi' && !code) {
    reportAqiProblem('Unrecognized pollutant type: ' + metricKey);
    return noDataTheme();
  }
  const given = value === undefined || value === null ? 0 : value;
  // "-" and -1 are the screens' own placeholders for a missing value: no data, and nothing to report.
  if (given === -1 || given === '-') return noDataTheme();

  const std = resolveStandard(standard);
  const abbrev = abbrevForStandard(std);
  let aqiValue: unknown = given;
  if (code) {
    const result = abbrev ? AQICalc({ [code]: given }, abbrev) : [];
    if (result.length === 0) {
      reportAqiProblem(
        'Failed to calculate AQI result with val: ' + String(given) + ', type: ' + metricKey + ', standard: ' + String(std),
      );
      return noDataTheme();
    }
    aqiValue = result[0].aqi;
  }

  const category = aqiCategory(aqiValue, abbrev);
  if (!abbrev || category === null) return noDataTheme();
  const color = CATEGORY_COLORS[abbrev][category];
  const labelKey = CATEGORY_LABELS[abbrev][category];
  if (color === undefined || labelKey === undefined) return noDataTheme();
  return { color, label: aqiText(labelKey) };
}

/** Category colour of an AQI value (absent counts as 0) under the standard or the app setting. */
export function getAqiTheme(value?: unknown, standard?: unknown): string {
  return themeFor(value, 'aqi', standard).color;
}

/** Category label of an AQI value, in the current language. */
export function getAqiLabel(value?: unknown, standard?: unknown): string {
  return themeFor(value, 'aqi', standard).label;
}

/** Category colour of one metric's value (absent metric: `aqi`). */
export function getThemeForSensorType(value?: unknown, metric?: string | null, standard?: unknown): string {
  return themeFor(value, metric, standard).color;
}

/** Category label of one metric's value, in the current language. */
export function getAQILabelForSensorType(value?: unknown, metric?: string | null, standard?: unknown): string {
  return themeFor(value, metric, standard).label;
}

export function isThemeSupportedForSensorType(metric: string | null | undefined): boolean {
  return metric != null && THEMED_METRICS.has(metric);
}

/** Metric word of a device or history reading key: "bm102.rtvoc (ppb)" gives "tvoc". */
function metricOfReadingKey(key: string): string {
  const segments = key.split('.');
  const word = segments[segments.length - 1].split(' ')[0];
  return word.replace('r', '');
}

type Readings = ImmutableMap<string, unknown> | Readonly<Record<string, unknown>>;

/**
 * The AQI of a set of readings under a standard and its deciding pollutant (the first in the
 * calculator's order on a tie), or "-" and "-" when nothing could be rated.
 */
export function getAqiFromAqiData(readings: Readings | null | undefined, standard: unknown): AqiOfReadings {
  let plain: Record<string, unknown>;
  try {
    if (ImmutableMap.isMap(readings)) plain = (readings as ImmutableMap<string, unknown>).toObject();
    else if (readings && typeof readings === 'object') plain = { ...(readings as Record<string, unknown>) };
    else return noRating();
  } catch {
    return noRating();
  }

  const concentrations: Record<string, unknown> = {};
  for (const key of Object.keys(plain)) {
    try {
      let value = plain[key];
      // A reading held as null is no reading: it neither rates as 0 nor hides an earlier key's value.
      if (value === null || value === undefined) continue;
      const code = pollutantCodeFor(metricOfReadingKey(key));
      if (!code) continue;
      // A zero PM2.5 and the TVOC sensor's floor would read as "no pollution at all"; lift them
      // just above so the gauge shows the device is measuring.
      if (code === 'PM2_5' && (value === 0 || value === '0.0')) value = 1;
      if (code === 'TVOC' && (value === 125 || value === '125.0')) value = 126;
      concentrations[code] = value;
    } catch {
      // One malformed key must not cost the other readings their rating.
    }
  }

  const abbrev = abbrevForStandard(resolveStandard(standard));
  const result = abbrev ? AQICalc(concentrations, abbrev) : [];
  return result.length > 0 ? { aqi: result[0].aqi, pollutant: result[0].pollutant } : noRating();
}

/** Cloud code of an app standard: "us", "cn", "in" or "au"; "us" for anything else. */
export function appAqiStandardCodeToCloudAqiStandardCode(code: unknown): string {
  const abbrev = abbrevForStandard(code);
  return abbrev ? abbrev.toLowerCase() : 'us';
}

/** The metric's breakpoint row under the standard, or null for a metric without one. */
export function breakpointsForPollutant(metric: string, standard?: unknown): readonly number[] | null {
  const rows = BREAKPOINT_ROWS[metric];
  const abbrev = abbrevForStandard(resolveStandard(standard));
  if (!rows || !abbrev) return null;
  return rows[abbrev];
}

/** Lower end of the alert slider. */
export function beginBreakpointOfFirstCategoryForPollutant(metric: string, standard?: unknown): number | null {
  const row = breakpointsForPollutant(metric, standard);
  return row ? row[0] : null;
}

/** Upper end of the alert slider. */
export function beginBreakpointOfLastCategoryForPollutant(metric: string, standard?: unknown): number | null {
  const row = breakpointsForPollutant(metric, standard);
  if (!row) return null;
  const abbrev = abbrevForStandard(resolveStandard(standard));
  if (abbrev === 'AU') {
    // Twice the guideline value; the AU AQI row's own end (99999) is no useful slider bound.
    return metric === 'aqi' ? 200 : 2 * (row[1] - row[0]) + row[0];
  }
  return abbrev === 'CN' ? row[row.length - 3] : row[row.length - 2];
}

/** Threshold of a new alert: the guideline under AU, the start of the third category otherwise. */
export function initialBreakpointForPollutant(metric: string, standard?: unknown): number | null {
  const row = breakpointsForPollutant(metric, standard);
  if (!row) return null;
  const abbrev = abbrevForStandard(resolveStandard(standard));
  if (abbrev === 'AU') return metric === 'aqi' ? 100 : row[1];
  return row[2];
}

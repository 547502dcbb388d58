/**
 * The four AQI standards the app rates by, their companions (abbreviation, server code,
 * country name) and the metric keys the calculator knows.
 */
import type { PollutantCode, StandardAbbrev } from './AQICalc';
import { aqiText, type AqiStringKey } from './aqiStrings';

export const STANDARDS = Object.freeze({ US: 0, CN: 1, IN: 2, AU: 3 } as const);

export type AqiStandardCode = (typeof STANDARDS)[keyof typeof STANDARDS];

/** Indexed by standard code. */
export const STANDARDS_COUNTRYABBREV: readonly StandardAbbrev[] = Object.freeze(['US', 'CN', 'IN', 'AU']);

/** Indexed by standard code; the value of the data export's `aqi` query field. */
export const STANDARDS_SERVERCODES: readonly string[] = Object.freeze(['us', 'cn', 'in', 'au']);

const COUNTRY_NAME_KEYS: readonly AqiStringKey[] = ['us', 'china', 'india', 'australia'];

/** Indexed by standard code; each name is read in the language current at the time of reading. */
export const STANDARDS_COUNTRYNAME: Readonly<Record<number, string>> = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      COUNTRY_NAME_KEYS.map((key, code) => [code, { enumerable: true, get: () => aqiText(key) }]),
    ),
  ) as Record<number, string>,
);

// Null-prototype maps: they are indexed with outside text (language tags, device reading keys),
// which must never hit Object.prototype members such as "constructor".
function lookupTable<V>(entries: Record<string, V>): Readonly<Record<string, V>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, V>, entries));
}

/** Default standard of a phone language tag; tags without an entry default to US (the caller's rule). */
export const STANDARDS_LOCALEDEFAULT: Readonly<Record<string, AqiStandardCode>> = lookupTable({
  'zh-CN': STANDARDS.CN,
  'zh-Hans-CN': STANDARDS.CN,
  'zh-Hans': STANDARDS.CN,
  'yue-Hans-CN': STANDARDS.CN,
  'en-IN': STANDARDS.IN,
});

/** Metric key to calculator code. Temperature, humidity and `aqi` itself have none. */
export const POLLUTANTS: Readonly<Record<string, PollutantCode>> = lookupTable<PollutantCode>({
  so2: 'SO2',
  no2: 'NO2',
  pm10: 'PM10',
  co: 'CO',
  co2: 'CO2',
  o3: 'O3',
  pm25: 'PM2_5',
  tvoc: 'TVOC',
  tvoc_sgp: 'TVOC_SGP',
  hcho: 'HCHO',
});

/** The calculator code of a metric key, or undefined for a metric the calculator does not rate. */
export function pollutantCodeFor(metric: string): PollutantCode | undefined {
  return POLLUTANTS[metric];
}

/** The standard's abbreviation for a code (number or numeric text), or undefined for no standard. */
export function abbrevForStandard(standard: unknown): StandardAbbrev | undefined {
  const code = typeof standard === 'string' && standard.trim() !== '' ? Number(standard) : standard;
  if (typeof code !== 'number' || !Number.isInteger(code)) return undefined;
  return STANDARDS_COUNTRYABBREV[code];
}

/** The metrics on which alerts can be set for a device model; a new list each call. */
export function metricsForDeviceModel(model: string | null | undefined): string[] {
  switch (model) {
    case 'ZU-201':
      return ['aqi', 'pm25', 'tvoc'];
    case 'VE-202':
      return ['aqi', 'pm25', 'co2'];
    case 'VI-100':
      return ['aqi', 'pm25', 'tvoc', 'co', 'co2', 'hcho'];
    default:
      return ['aqi', 'pm25'];
  }
}

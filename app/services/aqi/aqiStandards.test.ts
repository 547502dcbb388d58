/*
 * Checks the lookups around the AQI standards: codes with their companions, default standards by
 * language tag, metric keys and the metrics per device model. The string module is replaced by a
 * small table the tests fill, so country names can change between two reads.
 */
import {
  abbrevForStandard,
  metricsForDeviceModel,
  POLLUTANTS,
  STANDARDS,
  STANDARDS_COUNTRYABBREV,
  STANDARDS_COUNTRYNAME,
  STANDARDS_LOCALEDEFAULT,
  STANDARDS_SERVERCODES,
} from './aqiStandards';

/**
 * The factory below is hoisted above this line, which works because the table is read only when a
 * text is asked for, not on import.
 */
const mockTexts: Record<string, string> = {};
jest.mock('./aqiStrings', () => ({ aqiText: (key: string) => mockTexts[key] ?? `?${key}` }));

describe('standard codes', () => {
  it.each([
    ['US', 0, 'us'],
    ['CN', 1, 'cn'],
    ['IN', 2, 'in'],
    ['AU', 3, 'au'],
  ] as const)('%s is code %d with server code %s', (abbrev, code, server) => {
    expect(STANDARDS[abbrev]).toBe(code);
    expect(STANDARDS_COUNTRYABBREV[code]).toBe(abbrev);
    expect(STANDARDS_SERVERCODES[code]).toBe(server);
  });

  it('reads country names in the language current at reading time', () => {
    Object.assign(mockTexts, { us: 'US', china: 'China', india: 'India', australia: 'Australia' });
    expect([0, 1, 2, 3].map((c) => STANDARDS_COUNTRYNAME[c])).toEqual(['US', 'China', 'India', 'Australia']);
    // Changed after the first read, so a name cached on load or on first use would fail the next
    // check.
    mockTexts.china = '中国';
    expect(STANDARDS_COUNTRYNAME[STANDARDS.CN]).toBe('中国');
  });

  // Number('') is 0, the code of US, so blank text must be refused before it is converted.
  it.each([
    [0, 'US'],
    ['1', 'CN'],
    [2, 'IN'],
    [3, 'AU'],
    [4, undefined],
    [-1, undefined],
    [1.5, undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('abbreviation of %p is %p', (code, abbrev) => {
    expect(abbrevForStandard(code)).toBe(abbrev);
  });
});

// Tags match whole, so "zh" finds nothing although "zh-CN" does; on an ordinary object
// "constructor" would return an inherited function.
describe('STANDARDS_LOCALEDEFAULT', () => {
  it.each([
    ['zh-CN', 1],
    ['zh-Hans-CN', 1],
    ['zh-Hans', 1],
    ['yue-Hans-CN', 1],
    ['en-IN', 2],
    ['zh-TW', undefined],
    ['zh', undefined],
    ['en-US', undefined],
    ['constructor', undefined],
    ['toString', undefined],
  ])('%s gives %p', (tag, code) => {
    expect(STANDARDS_LOCALEDEFAULT[tag]).toBe(code);
  });
});

describe('POLLUTANTS', () => {
  it('maps each metric key to its calculator code', () => {
    // The whole map is compared, so a metric added to it must be added here too.
    expect({ ...POLLUTANTS }).toEqual({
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
  });

  it.each(['temp', 'humidity', 'aqi', 'constructor', '__proto__'])('%s has no code', (metric) => {
    expect(POLLUTANTS[metric]).toBeUndefined();
  });
});

// Models without a case of their own, such as VI-200, get the default pair, as does a missing
// model.
describe('metricsForDeviceModel', () => {
  it.each([
    ['ZU-201', ['aqi', 'pm25', 'tvoc']],
    ['VE-202', ['aqi', 'pm25', 'co2']],
    ['VI-100', ['aqi', 'pm25', 'tvoc', 'co', 'co2', 'hcho']],
    ['RE-100', ['aqi', 'pm25']],
    ['VI-200', ['aqi', 'pm25']],
    ['WISP+', ['aqi', 'pm25']],
    [undefined, ['aqi', 'pm25']],
  ])('%s offers %p', (model, metrics) => {
    expect(metricsForDeviceModel(model)).toEqual(metrics);
  });

  it('gives a new list each call, so a caller may change its copy', () => {
    const first = metricsForDeviceModel('VI-100');
    first.push('temp');
    expect(metricsForDeviceModel('VI-100')).not.toContain('temp');
  });
});

/*
 * Drives the rating and theme functions with the string table, the app setting and the report
 * channel mocked, while the calculator and the breakpoint tables stay real. A set of readings goes
 * through key parsing and the calculator to an AQI and a deciding pollutant. A single value goes
 * through its category to a colour and a label. The standards are the codes 0 US, 1 CN, 2 IN and 3
 * AU, and the mocked setting answers 0 unless a test changes it.
 */
import { fromJS, Map as ImmutableMap } from 'immutable';

import { reportAqiProblem } from './aqiReports';
import { currentAqiStandard } from './currentAqiStandard';
import {
  appAqiStandardCodeToCloudAqiStandardCode,
  beginBreakpointOfFirstCategoryForPollutant,
  beginBreakpointOfLastCategoryForPollutant,
  breakpointsForPollutant,
  getAqiFromAqiData,
  getAqiLabel,
  getAqiTheme,
  getAQILabelForSensorType,
  getThemeForSensorType,
  initialBreakpointForPollutant,
  isThemeSupportedForSensorType,
  NO_DATA_COLOR,
} from './aqiThemes';

// Labels are string keys; the table gives the key back marked, so a test sees which key was read.
const mockLanguage = { prefix: 'en:' };
// Jest hoists these mocks above the imports, and a factory may name an outer variable only when
// its name starts with "mock". The prefix is read when aqiText is called, so a test can switch
// language halfway.
jest.mock('./aqiStrings', () => ({ aqiText: (key: string) => `${mockLanguage.prefix}${key}` }));
jest.mock('./currentAqiStandard', () => ({ currentAqiStandard: jest.fn(() => 0) }));
jest.mock('./aqiReports', () => ({ reportAqiProblem: jest.fn() }));

const report = reportAqiProblem as jest.Mock;
const current = currentAqiStandard as jest.Mock;

beforeEach(() => {
  report.mockClear();
  // mockReset also drops the return value a test has set, so the default of 0 has to be given
  // again here. The report mock has no return value to restore, and clearing its calls is enough.
  current.mockReset().mockReturnValue(0);
  mockLanguage.prefix = 'en:';
});

describe('getAqiFromAqiData', () => {
  // Each row gives the readings, the standard and the expected result. A key is cut to its last
  // dotted segment, then to its first word, and loses its first "r": "bm102.rtvoc (ppb)" becomes
  // "rtvoc" and then "tvoc". By the same steps "rpm25c" becomes "pm25c", which has no code and
  // drops out. A PM2.5 of 0 is lifted to 1, and as 12 rates as 50 under US, 1 rates as 4. In the
  // tie PM10 wins although PM2.5 comes first in the record, so the calculator's order decides.
  it.each<[string, Record<string, unknown>, number, { aqi: number | string; pollutant: string }]>([
    ['PM2.5 decides over the TVOC floor; temp drops out', { pm25: 35.4, tvoc: 125, temp: 22 }, 0, { aqi: 100, pollutant: 'PM2.5' }],
    ['a PM2.5 of 0 rates as 1', { pm25: 0 }, 0, { aqi: 4, pollutant: 'PM2.5' }],
    ['a PM2.5 of "0.0" rates as 1', { pm25: '0.0' }, 0, { aqi: 4, pollutant: 'PM2.5' }],
    ['a TVOC of 125 rates as 126', { tvoc: 125 }, 0, { aqi: 1, pollutant: 'TVOC' }],
    ['a TVOC of "125.0" rates as 126', { tvoc: '125.0' }, 1, { aqi: 1, pollutant: 'TVOC' }],
    ['the newer TVOC sensor floor is not lifted', { tvoc_sgp: 0 }, 0, { aqi: 0, pollutant: 'TVOC' }],
    ['an empty record', {}, 0, { aqi: '-', pollutant: '-' }],
    ['no key with a code', { temp: 22, humidity: 40, reachability: true, rpm25c: 3 }, 0, { aqi: '-', pollutant: '-' }],
    ['a history key with sensor prefix and unit', { 'bm102.rtvoc (ppb)': 300 }, 0, { aqi: 100, pollutant: 'TVOC' }],
    ['a cloud key with a unit', { 'rco2 (ppm)': 1500 }, 0, { aqi: 100, pollutant: 'CO2' }],
    ['a hub module key', { 'st03.rtvoc': 300 }, 0, { aqi: 100, pollutant: 'TVOC' }],
    ['a later key overwrites an earlier one of the same code', { pm25: 500, rpm25: 12 }, 0, { aqi: 50, pollutant: 'PM2.5' }],
    ['a tie gives the first in rating order', { pm25: 35.4, pm10: 154 }, 0, { aqi: 100, pollutant: 'PM10' }],
    ['CN rates by its own tables', { pm25: 75 }, 1, { aqi: 100, pollutant: 'PM2.5' }],
    ['IN rates by its own tables', { pm25: 60 }, 2, { aqi: 100, pollutant: 'PM2.5' }],
    ['AU rates as a percentage of the guideline', { pm25: 50, co2: 950 }, 3, { aqi: 200, pollutant: 'PM2.5' }],
    ['text readings rate as numbers', { pm25: '35.4' }, 0, { aqi: 100, pollutant: 'PM2.5' }],
  ])('%s', (_name, readings, standard, expected) => {
    expect(getAqiFromAqiData(readings, standard)).toEqual(expected);
  });

  // Map readings are copied with toObject before the loop, so both input kinds take the same path
  // from there on.
  it('reads a read-only map the same as a plain record and leaves it alone', () => {
    const data = fromJS({ pm25: 35.4, tvoc: 125, temp: 22 }) as ImmutableMap<string, unknown>;
    expect(getAqiFromAqiData(data, 0)).toEqual({ aqi: 100, pollutant: 'PM2.5' });
    expect(data.toObject()).toEqual({ pm25: 35.4, tvoc: 125, temp: 22 });
  });

  it('never changes a plain record', () => {
    // Freezing makes any write to the input fail. The lifted PM2.5 goes into a separate object of
    // concentrations, and TVOC decides because its 100 beats the 4 of the lifted 0.
    const data = Object.freeze({ pm25: 0, tvoc: 125, 'bm102.rtvoc (ppb)': 300 });
    expect(getAqiFromAqiData(data, 0)).toEqual({ aqi: 100, pollutant: 'TVOC' });
    expect(data).toEqual({ pm25: 0, tvoc: 125, 'bm102.rtvoc (ppb)': 300 });
  });

  // Null and undefined leave by the early return, while the empty map runs the whole way and ends
  // with no result from the calculator. Both paths must look the same to the caller.
  it.each([null, undefined, ImmutableMap()])('gives "-" for no readings (%p)', (readings) => {
    expect(getAqiFromAqiData(readings, 0)).toEqual({ aqi: '-', pollutant: '-' });
  });

  // Null is skipped before the key is looked at. Rating it as 0 would show a silent station as
  // clean air, and storing it would wipe the 35.4 that an earlier key gave for the same code.
  describe('a reading held as null is absent', () => {
    it.each<[string, Record<string, unknown>, { aqi: number | string; pollutant: string }]>([
      ['a station without any reading shows no AQI, not a clean 0', { pm25: null, pm10: null, o3: null }, { aqi: '-', pollutant: '-' }],
      ['the readings it has still decide', { pm25: null, pm10: 154 }, { aqi: 100, pollutant: 'PM10' }],
      ['a null under a later key keeps the earlier reading', { pm25: 35.4, 'st01.rpm25': null }, { aqi: 100, pollutant: 'PM2.5' }],
    ])('%s', (_name, readings, expected) => {
      expect(getAqiFromAqiData(readings, 0)).toEqual(expected);
    });
  });

  // The two fallbacks are told apart by their numbers: under AU 50 is twice the guideline of 25
  // and gives 200, while 35.4 gives exactly 100 only under US and about 142 under AU.
  it('rates by the app setting when no standard is given, and by US when the settings hold none', () => {
    current.mockReturnValue(3);
    expect(getAqiFromAqiData({ pm25: 50 }, undefined)).toEqual({ aqi: 200, pollutant: 'PM2.5' });
    current.mockReturnValue(undefined);
    expect(getAqiFromAqiData({ pm25: 35.4 }, null)).toEqual({ aqi: 100, pollutant: 'PM2.5' });
  });

  // Only an absent standard is replaced by the setting. A code that is given but unknown stays as
  // it is and leads to no rating, not to a silent switch to US.
  it('gives "-" for a code that is no standard', () => {
    expect(getAqiFromAqiData({ pm25: 35.4 }, 7)).toEqual({ aqi: '-', pollutant: '-' });
  });
});

describe('getAqiTheme and getAqiLabel', () => {
  // [value, standard, colour, label key]
  type Row = [unknown, number, string, string];

  // Upper bounds belong to their category, so 50 is still healthy and 51 is moderate. Values past
  // either end are clamped: 900 takes the last category and -20 the first. Only -1 is special, as
  // a placeholder.
  const us: Row[] = [
    [0, 0, '#26AA68', 'healthy'],
    [50, 0, '#26AA68', 'healthy'],
    [51, 0, '#F8C500', 'moderate'],
    [100, 0, '#F8C500', 'moderate'],
    [101, 0, '#EF7F2B', 'unhealthySensitive'],
    [150, 0, '#EF7F2B', 'unhealthySensitive'],
    [151, 0, '#EF3F3F', 'unhealthy'],
    [200, 0, '#EF3F3F', 'unhealthy'],
    [201, 0, '#8E3A5B', 'veryUnhealthy'],
    [300, 0, '#8E3A5B', 'veryUnhealthy'],
    [301, 0, '#4F0B37', 'hazardous'],
    [500, 0, '#4F0B37', 'hazardous'],
    [900, 0, '#4F0B37', 'hazardous'],
    [-20, 0, '#26AA68', 'healthy'],
    ['51', 0, '#F8C500', 'moderate'],
  ];
  // CN has seven categories where the others have six. Its last two share a colour and a label, so
  // nothing visible changes between 400 and 401.
  const cn: Row[] = [
    [50, 1, '#26AA68', 'healthy'],
    [150, 1, '#EF7F2B', 'unhealthySensitive'],
    [300, 1, '#8E3A5B', 'veryUnhealthy'],
    [301, 1, '#4F0B37', 'hazardous'],
    [400, 1, '#4F0B37', 'hazardous'],
    [401, 1, '#4F0B37', 'hazardous'],
    [500, 1, '#4F0B37', 'hazardous'],
  ];
  // IN uses the US colours in the same order but its own bounds and words: 200 is still in the
  // third category here, while under US it is in the fourth.
  const india: Row[] = [
    [50, 2, '#26AA68', 'good'],
    [100, 2, '#F8C500', 'satisfactory'],
    [101, 2, '#EF7F2B', 'moderatelyPolluted'],
    [200, 2, '#EF7F2B', 'moderatelyPolluted'],
    [201, 2, '#EF3F3F', 'poor'],
    [300, 2, '#EF3F3F', 'poor'],
    [400, 2, '#8E3A5B', 'veryPoor'],
    [401, 2, '#4F0B37', 'severe'],
  ];
  // AU values are percentages of the guideline, and the guideline itself already counts as poor:
  // 99 is fair and 100 is poor. The scale has a nominal end of 99999, so 200 and everything above
  // it is the last category.
  const au: Row[] = [
    [33, 3, '#31ADD3', 'aqi_au_very_good'],
    [34, 3, '#99B964', 'aqi_au_good'],
    [66, 3, '#99B964', 'aqi_au_good'],
    [99, 3, '#FFD236', 'aqi_au_fair'],
    [100, 3, '#EC783A', 'aqi_au_poor'],
    [149, 3, '#EC783A', 'aqi_au_poor'],
    [199, 3, '#782D49', 'aqi_au_very_poor'],
    [200, 3, '#D04730', 'aqi_au_hazardous'],
    [99999, 3, '#D04730', 'aqi_au_hazardous'],
  ];

  describe.each([
    ['US', us],
    ['CN', cn],
    ['IN', india],
    ['AU', au],
  ])('under %s', (_std, rows) => {
    it.each(rows)('%p is %s, %s', (value, standard, color, labelKey) => {
      expect(getAqiTheme(value, standard)).toBe(color);
      expect(getAqiLabel(value, standard)).toBe(`en:${labelKey}`);
    });
  });

  // The placeholders return before the standard is looked at, "abc" fails as a number, and 7 has
  // no scale. None of them is reported, because for a plain AQI value there is no calculation that
  // could fail.
  it.each<[unknown, unknown]>([
    [-1, 0],
    ['-', 0],
    [-1, undefined],
    ['-', null],
    ['abc', 0],
    [51, 7],
  ])('%p under %p is no data', (value, standard) => {
    expect(getAqiTheme(value, standard)).toBe(NO_DATA_COLOR);
    expect(getAqiLabel(value, standard)).toBe('en:noData');
    expect(report).not.toHaveBeenCalled();
  });

  // Left out and null must behave alike. The label shows that the setting was used: 34 is in the
  // second category under AU but in the first under US.
  it('takes the app setting for an absent or null standard', () => {
    current.mockReturnValue(1);
    expect(getAqiTheme(500)).toBe('#4F0B37');
    current.mockReturnValue(3);
    expect(getAqiLabel(34, null)).toBe('en:aqi_au_good');
  });

  // This differs from a set of readings, where null means no reading at all. Callers that want the
  // no-data look have to pass -1 or "-".
  it('counts an absent value as 0', () => {
    expect(getAqiTheme()).toBe('#26AA68');
    expect(getAqiLabel(null, 2)).toBe('en:good');
  });

  // The category tables hold string keys, not texts, and the text is fetched per call. Storing
  // texts in them at load time would freeze the first language.
  it('reads the label in the language current at each call', () => {
    expect(getAqiLabel(51, 0)).toBe('en:moderate');
    mockLanguage.prefix = 'de:';
    expect(getAqiLabel(51, 0)).toBe('de:moderate');
    expect(getAqiLabel(-1, 0)).toBe('de:noData');
  });
});

describe('getThemeForSensorType and getAQILabelForSensorType', () => {
  // The value is first turned into an AQI and then placed on the scale: a CO2 of 1600 gives 110,
  // which lies between 101 and 150. The absent PM2.5 stays a plain 0 here, since the lift to 1 is
  // done only for sets of readings.
  it.each<[unknown, string | undefined, number, string, string]>([
    [1600, 'co2', 0, '#EF7F2B', 'unhealthySensitive'], // CO2 alone: sub-index 110
    [35.4, 'pm25', 0, '#F8C500', 'moderate'],
    [35.9, 'pm25', 0, '#EF7F2B', 'unhealthySensitive'],
    [75, 'pm25', 1, '#F8C500', 'moderate'],
    [60, 'pm25', 2, '#F8C500', 'satisfactory'],
    [25, 'pm25', 3, '#EC783A', 'aqi_au_poor'], // the guideline itself is 100
    [300, 'tvoc', 0, '#F8C500', 'moderate'],
    [660, 'tvoc_sgp', 0, '#F8C500', 'moderate'],
    [54, 'hcho', 0, '#F8C500', 'moderate'],
    [5427, 'co', 0, '#26AA68', 'healthy'],
    [151, undefined, 0, '#EF3F3F', 'unhealthy'], // no metric means aqi
    [undefined, 'pm25', 0, '#26AA68', 'healthy'], // absent value counts as 0
  ])('%p of %s under %d is %s', (value, metric, standard, color, labelKey) => {
    expect(getThemeForSensorType(value, metric, standard)).toBe(color);
    expect(getAQILabelForSensorType(value, metric, standard)).toBe(`en:${labelKey}`);
    expect(report).not.toHaveBeenCalled();
  });

  // A metric without a code is reported before the value or the standard is examined, so the
  // message names only the metric.
  it('reports a metric the calculator does not know and gives no data', () => {
    expect(getThemeForSensorType(22, 'temp')).toBe(NO_DATA_COLOR);
    expect(getAQILabelForSensorType(22, 'temp')).toBe('en:noData');
    expect(report).toHaveBeenCalledWith('Unrecognized pollutant type: temp');
  });

  it('reports a value the calculator cannot rate and gives no data', () => {
    expect(getThemeForSensorType('abc', 'pm25', 0)).toBe(NO_DATA_COLOR);
    expect(report).toHaveBeenCalledWith('Failed to calculate AQI result with val: abc, type: pm25, standard: 0');
  });

  // The message must carry the resolved 2 and not "undefined", or the report would not tell which
  // tables were used.
  it('names the standard it rated by in the report when none was given', () => {
    current.mockReturnValue(2);
    getAQILabelForSensorType('abc', 'co2');
    expect(report).toHaveBeenCalledWith('Failed to calculate AQI result with val: abc, type: co2, standard: 2');
  });

  // The placeholder check comes after the metric check, so this silence holds for known metrics
  // only: -1 for "temp" would still be reported.
  it('takes the screens\' placeholders as no data without a report', () => {
    expect(getThemeForSensorType('-', 'pm25', 0)).toBe(NO_DATA_COLOR);
    expect(getThemeForSensorType(-1, 'co2', 0)).toBe(NO_DATA_COLOR);
    expect(report).not.toHaveBeenCalled();
  });

  // "constructor" is a name that ordinary objects inherit, so a careless table lookup would find a
  // function where no entry exists. It has to count as an unknown metric.
  it('never throws towards the screens', () => {
    expect(() => getThemeForSensorType({}, 'pm25', 0)).not.toThrow();
    expect(() => getThemeForSensorType(1, 'constructor', 0)).not.toThrow();
    expect(getThemeForSensorType(1, 'constructor', 0)).toBe(NO_DATA_COLOR);
  });
});

// Having a theme here is narrower than being ratable: PM10 decides an AQI above yet gives false.
// An undefined metric is false too, although the theme functions read it as "aqi".
describe('isThemeSupportedForSensorType', () => {
  it.each([
    ['aqi', true],
    ['tvoc', true],
    ['co2', true],
    ['pm25', true],
    ['tvoc_sgp', true],
    ['co', true],
    ['hcho', true],
    ['pm10', false],
    ['o3', false],
    ['temp', false],
    ['humidity', false],
    [undefined, false],
  ])('%s: %p', (metric, supported) => {
    expect(isThemeSupportedForSensorType(metric)).toBe(supported);
  });
});

// The code is converted as given, without asking the app setting, so null means "us" whatever the
// user has chosen. Numeric text such as "2" is accepted.
describe('appAqiStandardCodeToCloudAqiStandardCode', () => {
  it.each<[unknown, string]>([
    [0, 'us'],
    [1, 'cn'],
    ['2', 'in'],
    [3, 'au'],
    [7, 'us'],
    ['x', 'us'],
    [null, 'us'],
    [undefined, 'us'],
  ])('%p gives %s', (code, cloud) => {
    expect(appAqiStandardCodeToCloudAqiStandardCode(code)).toBe(cloud);
  });
});

describe('alert slider bounds', () => {
  // Under AU the upper end is twice the guideline: PM2.5 has the row 0 to 25, so 2 * (25 - 0) + 0
  // = 50. CN takes the third entry from the end, where its two look-alike top categories begin,
  // and the others take the second from the end. A new alert starts at the third entry of the row,
  // or at the guideline under AU.
  it.each<[string, string, number, number | null]>([
    ['last', 'pm25', 3, 50],
    ['last', 'co2', 3, 2600],
    ['last', 'aqi', 3, 200],
    ['last', 'aqi', 1, 300],
    ['last', 'pm25', 1, 250],
    ['last', 'pm25', 0, 250.4],
    ['last', 'pm25', 2, 250],
    ['first', 'co2', 0, 400],
    ['first', 'tvoc', 3, 125],
    ['first', 'aqi', 3, 0],
    ['initial', 'pm25', 0, 35.4],
    ['initial', 'pm25', 3, 25],
    ['initial', 'aqi', 3, 100],
    ['initial', 'aqi', 0, 100],
    ['initial', 'co2', 1, 1500],
    ['initial', 'temp', 0, null],
    ['last', 'humidity', 3, null],
    ['first', 'temp', 0, null],
  ])('%s of %s under %d is %p', (which, metric, standard, expected) => {
    const fn = {
      first: beginBreakpointOfFirstCategoryForPollutant,
      last: beginBreakpointOfLastCategoryForPollutant,
      initial: initialBreakpointForPollutant,
    }[which]!;
    expect(fn(metric, standard)).toBe(expected);
  });

  // Eight entries bound the seven CN categories. The row table has no prototype, so "constructor"
  // finds nothing and gives null.
  it('gives the metric row under the standard, or null', () => {
    expect(breakpointsForPollutant('pm25', 3)).toEqual([0, 25]);
    expect(breakpointsForPollutant('tvoc_sgp', 1)).toHaveLength(8);
    expect(breakpointsForPollutant('temp', 0)).toBeNull();
    expect(breakpointsForPollutant('constructor', 0)).toBeNull();
  });

  // 25 can only come from the AU row, as the US threshold for the same metric is 35.4.
  it('takes the app setting when no standard is given', () => {
    current.mockReturnValue(3);
    expect(initialBreakpointForPollutant('pm25')).toBe(25);
  });
});

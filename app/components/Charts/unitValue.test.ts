/*
 * Checks how one record's values become a charted number and which colour a bar gets. The first
 * part runs `getUnitData` over plain objects, read-only maps and device histories, where the
 * device decides which keys count. The second runs `getThemeColor` over themes, units and
 * opacities. Expected AQI values and colours also depend on the device and AQI helpers behind
 * these functions.
 */
import { Map } from 'immutable';
import { alphatize } from './ChartUtils';
import { getThemeColor } from './chartTheme';
import { getUnitData, NO_VALUE } from './unitValue';

const US = 0;
const monitor = (dmodel: string, extra: Record<string, unknown> = {}) => ({ dmodel, dudid: 'd1', ...extra });

describe('getUnitData', () => {
  // The PM10 values are removed only for models listed in `SENSOR_ALLOWED`. The purifier's rating
  // rests on `pm10` alone, so it would be lost if that model were treated the same way.
  it.each<[string, unknown, unknown, unknown]>([
    ['outdoor readings', { pm25: 35.4, o3: 10 }, undefined, 100],
    ['outdoor readings as a read-only map', Map({ pm25: 12 }), undefined, 50],
    ['nothing ratable', { temp: 20 }, undefined, '-'],
    ['a monitor\'s raw keys, its PM10 channels left out', { rpm25c: 35.4, rpm10: 400, pm10: 400, pm10_count: 9, rtemp: 22 }, monitor('VI-200'), 100],
    ['a first-generation monitor under metric keys', { pm25: 12 }, monitor('RE-100'), 50],
    ['a purifier\'s values as they are', { pm10: 154 }, monitor('WISP+'), 100],
  ])('AQI of %s', (_label, values, device, aqi) => {
    expect(getUnitData(values, { unit: 'aqi', aqiStandard: US, device })).toBe(aqi);
  });

  // A 0 becomes 1 for other units, but temperatures return before that step, so 0 °C stays 0 or
  // becomes 32. A missing value returns -1 before any conversion; converted, it would show as 30
  // °F. In the hub's case the null of `bm104` is skipped and 25 replaces 20.
  it.each<[string, string, Record<string, unknown>, unknown, unknown, unknown]>([
    ['a value under the unit key', 'pm25', { pm25: 17 }, undefined, undefined, 17],
    ['a 0 drawn as the smallest bar', 'pm25', { pm25: 0 }, undefined, undefined, 1],
    ['a text 0 likewise', 'humidity', { humidity: '0' }, undefined, undefined, 1],
    ['no value', 'humidity', { pm25: 3 }, undefined, undefined, NO_VALUE],
    ['a null as no value', 'co2', { co2: null }, monitor('VE-202'), undefined, NO_VALUE],
    ['0 °C in Celsius', 'temp', { temp: 0 }, undefined, 0, 0],
    ['0 °C in Fahrenheit', 'temp', { temp: 0 }, undefined, 1, 32],
    ['a text temperature in Fahrenheit', 'temp', { temp: '21.7' }, undefined, '1', 71],
    ['no temperature in Fahrenheit', 'temp', {}, undefined, 1, NO_VALUE],
    ['a monitor\'s raw reading key', 'temp', { rtemp: 20 }, monitor('VI-200'), 0, 20],
    ['the metric key before the raw key', 'temp', { temp: 19, rtemp: 20 }, monitor('VI-200'), 0, 19],
    ['the hub\'s last module with a value', 'temp', { 'bm102.rtemp': 20, 'bm103.rtemp': 25, 'bm104.rtemp': null }, monitor('VI-100'), 0, 25],
    ['the newer TVOC sensor', 'tvoc_sgp', { 'st03.rtvoc': 240 }, monitor('ZU-201', { dtype: 8 }), 0, 240],
  ])('%s', (_label, unit, values, device, temperatureUnit, val) => {
    expect(getUnitData(values, { unit, aqiStandard: US, device, temperatureUnit })).toBe(val);
  });
});

describe('getThemeColor', () => {
  const aqi = { theme: 'aqi', unit: 'aqi', aqiStandard: US };

  // The arguments are opacity, value, the light theme's flag and a colour function; trailing ones
  // may be left out.
  it.each<[string, object, unknown[], string]>([
    ['aqi theme: the category colour', aqi, [1, 120], '#EF7F2B'],
    ['aqi theme: the outline of it', aqi, [0.1, 120], 'rgba(239,127,43,0.1)'],
    ['aqi theme: a pollutant by its own scale', { ...aqi, unit: 'pm25' }, [1, 12], '#26AA68'],
    ['aqi theme: a unit without categories', { ...aqi, unit: 'temp' }, [1, 22], '#34bfc8'],
    ['aqi theme: no value', aqi, [0.4, 0], 'rgba(155,155,155,0.4)'],
    ['light theme: white', { ...aqi, theme: 'light' }, [1, 120], '#ffffff'],
    ['light theme: the AQI colour when asked', { ...aqi, theme: 'light' }, [1, 120, true], '#EF7F2B'],
    ['light theme: the comparison tone', { ...aqi, theme: 'light' }, [0.4, 120, false, alphatize], 'rgba(255,255,255,0.4)'],
    ['other themes: grey', { ...aqi, theme: 'dark' }, [1, 120], '#9b9b9b'],
  ])('%s', (_label, ctx, args, colour) => {
    // The casts only satisfy the type checker: in one row the last slot really holds `alphatize`.
    const [alpha, value, lightFlag, fn] = args as [number, unknown, boolean | undefined, undefined];
    expect(getThemeColor(ctx as never, alpha, value, lightFlag, fn)).toBe(colour);
  });
});

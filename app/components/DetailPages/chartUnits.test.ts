/*
 * Checks the units offered for fixed device models, for a hub and for a station. Fixed models are
 * tested with empty records, while the hub and station cases depend on the keys their records
 * hold.
 */
import { fromJS } from 'immutable';
import { getChartUnits } from './chartUnits';

const device = (dmodel: string, extra: Record<string, unknown> = {}) => fromJS({ dmodel, dudid: 'd', ...extra }) as never;

describe('getChartUnits', () => {
  it.each([
    ['RE-100', {}, ['aqi', 'pm25']],
    ['VI-200', {}, ['aqi', 'pm25', 'temp', 'humidity']],
    ['ZU-201 with the newer TVOC sensor', { dtype: 12 }, ['aqi', 'pm25', 'tvoc_sgp', 'temp', 'humidity']],
    ['ZU-201 with the older sensor', { dtype: 1 }, ['aqi', 'pm25', 'tvoc', 'temp', 'humidity']],
    ['VE-202', {}, ['aqi', 'pm25', 'co2', 'temp', 'humidity']],
    ['WISP+', {}, ['aqi', 'pm25', 'temp', 'humidity']],
  ])('offers a %s its model’s units', (name, extra, units) => {
    // The model is the part of the case name before the first space, so "ZU-201 with the older
    // sensor" tests ZU-201.
    expect(getChartUnits([], 'device', device(name.split(' ')[0], extra))).toEqual(units);
  });

  it('offers a hub what its modules reported, a metric of two modules once', () => {
    const records = [
      { ts: 't1', 'bm100.rpm25c': 3, 'bm102.rtemp': 20 },
      { ts: 't2', 'bm103.rtemp': 21, 'bm103.rhumid': 40 },
    ];
    expect(getChartUnits(records, 'device', device('VI-100'))).toEqual(['aqi', 'pm25', 'temp', 'humidity']);
  });

  it('offers a location the outdoor metrics its records hold, in the selector’s order', () => {
    // The keys arrive as co, aqi, pm25, no2, so the expected order cannot come from the records.
    const records = [{ ts: 't1', data: { co: 1, aqi: 40 } }, { ts: 't2', data: { pm25: 3, no2: 8 } }];
    expect(getChartUnits(records, 'station')).toEqual(['aqi', 'pm25', 'no2', 'co']);
  });
});

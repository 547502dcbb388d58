/*
 * Checks that raw device answers and cloud readings come out under the app's metric keys. A table
 * row pairs a descriptor list and a raw record with the whole result expected, so an extra key
 * that holds a value fails the row as well as a wrong value. The later cases cover two descriptors
 * with the same app key, Immutable maps as input, and the caller's record staying untouched.
 */
import { Map } from 'immutable';
import { PURIFIER_DATA_TYPE, SENSOR_DATA_TYPE_MAP, sensorTypeForDevice } from '../../services/sensors';
import { parseSendDeviceRawData } from './parseSendDeviceRawData';

const purifier = SENSOR_DATA_TYPE_MAP[PURIFIER_DATA_TYPE];
const vi200 = sensorTypeForDevice({ dmodel: 'VI-200' });

describe('parseSendDeviceRawData', () => {
  // In the first row 16 & 0x10 is non-zero, so power is true although the fan is 0. With flags 2
  // the bit is clear and power comes from fan 55. Without a fan value neither derived key is made,
  // so only the filter life is left.
  it.each([
    ['auto mode on, fan 0', purifier, { pflags: 16, pfan: 0, pfilter_life: 80 }, { power: true, autoMode: true, rotationSpeed: 0, filterLife: 80 }],
    ['flags and fan both 0', purifier, { pflags: 0, pfan: 0, pfilter_life: 80 }, { power: false, autoMode: false, rotationSpeed: 0, filterLife: 80 }],
    ['manual fan speed', purifier, { pflags: 2, pfan: 55 }, { power: true, autoMode: false, rotationSpeed: 55 }],
    ['flags without fan', purifier, { pflags: 16, pfilter_life: 80 }, { filterLife: 80 }],
    ['a reply wrapped in data', vi200, { data: { rpm25c: 12 } }, { pm25: 12 }],
    ['app keys already', vi200, { pm25: 7, temp: 20 }, { pm25: 7, temp: 20 }],
    ['a null device key falls back to the app key', vi200, { rpm25c: null, pm25: 5 }, { pm25: 5 }],
    ['texts kept as they are', vi200, { rpm25c: '12', rhumid: '40' }, { pm25: '12', humidity: '40' }],
    ['no record', vi200, null, {}],
  ])('%s', (_label, descriptors, raw, expected) => {
    expect(parseSendDeviceRawData(raw, descriptors)).toEqual(expected);
  });

  it('lets a later descriptor with the same app key win', () => {
    const older = sensorTypeForDevice({ dmodel: 'VI-100' });
    // Both device keys map to `temp`, and the loop assigns in descriptor order, so 23 overwrites
    // 20.
    expect(parseSendDeviceRawData({ 'bm102.rtemp': 20, 'bm105.rtemp': 23 }, older)).toMatchObject({ temp: 23 });
  });

  it('reads read-only maps and leaves the caller record unchanged', () => {
    const raw = { pflags: 16, pfan: 10 };
    parseSendDeviceRawData(raw, purifier);
    expect(raw).toEqual({ pflags: 16, pfan: 10 });
    // Immutable's toJS converts nested maps too, so `data` is already a plain object when it is
    // unwrapped.
    expect(parseSendDeviceRawData(Map({ data: Map({ rpm25c: 3 }) }), vi200)).toEqual({ pm25: 3 });
  });
});

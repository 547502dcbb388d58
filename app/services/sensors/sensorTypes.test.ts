/*
 * Fixes which descriptors each device model gets and in what order, and checks that the shared
 * tables stay frozen. The order is part of the contract, because a later descriptor wins when two
 * share an app key. Most cases feed a small device record to `sensorTypeForDevice` and compare a
 * compact text form of the result.
 */
import {
  AIR_PURIFIER_ALLOWED,
  AQI_MAX,
  DEWDROP_ALLOWED,
  deviceIncludeSGPTVOCSensor,
  DW_LANGUAGES,
  DW_LANGUAGES_WITH_POLISH,
  HMCharacteristicTypeTvocConcentration,
  HMCharacteristicTypeTvocConcentrationLegacy,
  LEGACY_DEVICES,
  PURIFIER_DATA_TYPE,
  SENSOR_ALLOWED,
  SENSOR_DATA_TYPE_MAP,
  SENSOR_DATA_TYPE_PM25,
  sensorTypeForDevice,
  TESSMERE_ALLOWED,
} from '.';
import { Map } from 'immutable';

/**
 * Shortens each descriptor to "rValue>value", for example "rpm25c>pm25". The HomeKit fields are
 * left out, so they need tests of their own.
 */
const keys = (device: Record<string, unknown> | null) =>
  sensorTypeForDevice(device).map((d) => `${d.rValue}>${d.value}`);

describe('model families', () => {
  it('lists the models in their order, the purifier outside the sensors', () => {
    expect(DEWDROP_ALLOWED).toEqual(['RE-100', 'VI-200', 'ZU-201', 'VE-202']);
    expect(TESSMERE_ALLOWED).toEqual(['VI-100']);
    expect(AIR_PURIFIER_ALLOWED).toEqual(['WISP+']);
    expect(SENSOR_ALLOWED).toEqual(['RE-100', 'VI-200', 'ZU-201', 'VE-202', 'VI-100']);
    expect(LEGACY_DEVICES).toEqual(['RE-100']);
    expect(AQI_MAX).toBe(500);
  });

  // Object.freeze is shallow, so the map, a single descriptor and the purifier's list are each
  // checked.
  it('cannot be altered by a caller', () => {
    expect(() => (SENSOR_ALLOWED as string[]).push('WISP+')).toThrow();
    expect(Object.isFrozen(SENSOR_DATA_TYPE_MAP)).toBe(true);
    expect(Object.isFrozen(SENSOR_DATA_TYPE_MAP[SENSOR_DATA_TYPE_PM25])).toBe(true);
    expect(Object.isFrozen(SENSOR_DATA_TYPE_MAP[PURIFIER_DATA_TYPE])).toBe(true);
  });

  it('offers Polish only in the list for firmware that has it', () => {
    expect(DW_LANGUAGES.map((l) => l.value)).toEqual([0, 1]);
    expect(DW_LANGUAGES_WITH_POLISH.map((l) => `${l.name}=${l.value}`)).toEqual(['English=0', '简体中文=1', 'Polski=12']);
  });
});

describe('sensorTypeForDevice', () => {
  // The three readings shared by the monitors other than RE-100, in the order the code gives them.
  const base = ['rpm25c>pm25', 'rhumid>humidity', 'rtemp>temp'];

  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['RE-100: PM2.5 alone', { dmodel: 'RE-100' }, ['rpm25c>pm25']],
    ['VI-200', { dmodel: 'VI-200' }, base],
    ['ZU-201 with the newer TVOC sensor (dtype 12)', { dmodel: 'ZU-201', dtype: 12 }, [...base, 'st03.rtvoc>tvoc_sgp']],
    ['ZU-201 with dtype 4', { dmodel: 'ZU-201', dtype: 4 }, [...base, 'rtvoc>tvoc', 'rtvoc>tvoc']],
    ['ZU-201 without dtype', { dmodel: 'ZU-201' }, [...base, 'rtvoc>tvoc', 'rtvoc>tvoc']],
    ['VE-202', { dmodel: 'VE-202' }, [...base, 'rco2 (ppm)>co2']],
    ['WISP+', { dmodel: 'WISP+' }, ['rpower>power', 'rautoMode>autoMode', 'pfan>rotationSpeed', 'pfilter_life>filterLife']],
    ['an unknown model', { dmodel: 'XX-1' }, []],
    ['no model', { name: 'x' }, []],
    ['no record', null, []],
  ])('%s', (_name, device, expected) => {
    expect(keys(device)).toEqual(expected);
  });

  // In the table above both TVOC entries read "rtvoc>tvoc", so only this test tells them apart.
  // The three skipped places are the base readings; the current characteristic comes before the
  // legacy one.
  it('gives an older ZU-201 both TVOC characteristics for HomeKit', () => {
    const [, , , tvoc, legacy] = sensorTypeForDevice({ dmodel: 'ZU-201', dtype: 4 });
    expect([tvoc.hkValue, legacy.hkValue]).toEqual([HMCharacteristicTypeTvocConcentration, HMCharacteristicTypeTvocConcentrationLegacy]);
  });

  // CO2 is the one hub entry with HomeKit fields, because it reuses the monitors' descriptor.
  // Module 105 comes last among the humidity entries, so its reading is the one kept under
  // "humidity".
  it('gives the hub sixteen descriptors, CO2 second, the last humidity from module 105', () => {
    const list = sensorTypeForDevice({ dmodel: 'VI-100' });
    expect(list).toHaveLength(16);
    expect(list[1].rValue).toBe('rco2 (ppm)');
    expect(list.every((d) => d.hkSensor === undefined || d.rValue === 'rco2 (ppm)')).toBe(true);
    const humidity = list.filter((d) => d.value === 'humidity').map((d) => d.rValue);
    expect(humidity[humidity.length - 1]).toBe('bm105.rhumid');
    expect(humidity).toEqual(['bm102.rhumid', 'bm103.rhumid', 'bm104.rhumid', 'bm105.rhumid']);
  });

  // An Immutable map has no `dmodel` property of its own, so this fails if the field is read
  // without `get`.
  it('reads a device held in the store as a read-only map', () => {
    expect(keys(Map({ dmodel: 'ZU-201', dtype: 8 }) as unknown as Record<string, unknown>)).toEqual([...base, 'st03.rtvoc>tvoc_sgp']);
  });

  // The list is new on each call but its elements are the very objects of the map, so callers may
  // reorder a list but not alter a descriptor.
  it('shares the descriptors and gives a fresh list each call', () => {
    const a = sensorTypeForDevice({ dmodel: 'WISP+' });
    const b = sensorTypeForDevice({ dmodel: 'WISP+' });
    expect(a).not.toBe(b);
    expect(a[0]).toBe(SENSOR_DATA_TYPE_MAP[PURIFIER_DATA_TYPE][0]);
  });
});

// Only bit 0x08 counts: 12 is 8 + 4 and passes, while 4 alone does not. A missing `dtype` becomes
// NaN and null becomes 0, and both give false.
describe('deviceIncludeSGPTVOCSensor', () => {
  it.each<[unknown, boolean]>([
    [8, true],
    [12, true],
    [4, false],
    [0, false],
    [undefined, false],
    [null, false],
  ])('dtype %p gives %p', (dtype, expected) => {
    expect(deviceIncludeSGPTVOCSensor({ dtype })).toBe(expected);
  });
});

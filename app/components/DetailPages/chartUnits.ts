import { Map as IMap } from 'immutable';
import { deviceField, type DeviceRecordInput } from '../../devices/cloudDevice';
import { deviceIncludeSGPTVOCSensor, DW100, DW200, DW201, DW202, sensorTypeForDevice, TM100 } from '../../services/sensors';

/** The outdoor metrics a location may offer after "aqi", in the selector's order. */
const OUTDOOR_UNITS = ['pm25', 'pm10', 'o3', 'no2', 'so2', 'co'];

type HistoryRecords = Iterable<unknown> | null | undefined;

function keysOf(value: unknown): string[] {
  if (IMap.isMap(value)) return Array.from((value as IMap<string, unknown>).keys());
  if (value && typeof value === 'object' && !Array.isArray(value)) return Object.keys(value);
  return [];
}

/** Every key that occurs in any record (or, with `member`, in any record's member of that name). */
function keysInRecords(records: HistoryRecords, member?: string): Set<string> {
  const keys = new Set<string>();
  for (const record of records ?? []) {
    const source = member == null ? record : IMap.isMap(record) ? (record as IMap<string, unknown>).get(member) : (record as Record<string, unknown> | null)?.[member];
    for (const k of keysOf(source)) keys.add(k);
  }
  return keys;
}

function deviceUnits(records: HistoryRecords, device: DeviceRecordInput): string[] {
  switch (deviceField(device, 'dmodel')) {
    case DW100:
      return ['aqi', 'pm25'];
    case DW200:
      return ['aqi', 'pm25', 'temp', 'humidity'];
    case DW201:
      return ['aqi', 'pm25', deviceIncludeSGPTVOCSensor(device) ? 'tvoc_sgp' : 'tvoc', 'temp', 'humidity'];
    case DW202:
      return ['aqi', 'pm25', 'co2', 'temp', 'humidity'];
    case TM100: {
      // The hub offers what its modules actually reported; several modules share a metric.
      const present = keysInRecords(records);
      const units = ['aqi'];
      for (const d of sensorTypeForDevice(device)) if (present.has(d.rValue) && !units.includes(d.value)) units.push(d.value);
      return units;
    }
    default:
      return ['aqi', 'pm25', 'temp', 'humidity'];
  }
}

/** The units the unit selector offers for a history: "station" records or a device's. */
export function getChartUnits(records: HistoryRecords, sourceType: string, device?: DeviceRecordInput): string[] {
  if (sourceType === 'station') {
    const present = keysInRecords(records, 'data');
    return ['aqi', ...OUTDOOR_UNITS.filter((u) => present.has(u))];
  }
  return deviceUnits(records, device);
}

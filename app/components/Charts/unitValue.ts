import { Map as ImmutableMap } from 'immutable';
import { getAqiFromAqiData } from '../../devices/aqi';
import { parseSendDeviceRawData } from '../../devices/live';
import { SENSOR_ALLOWED, sensorTypeForDevice } from '../../services/sensors';
import { parseTemperature } from './temperature';

/** What the chart needs to read one unit out of a record's values. */
export interface UnitContext {
  unit: string;
  aqiStandard: unknown;
  temperatureUnit?: unknown;
  /** The device whose history is charted; outdoor history has none. */
  device?: unknown;
}

/** "No value": draws no bar, in either temperature setting. */
export const NO_VALUE = -1;

const PM10_KEYS = ['pm10', 'pm10_count', 'rpm10'];

function plainOf(values: unknown): Record<string, unknown> {
  if (ImmutableMap.isMap(values)) return (values as ImmutableMap<string, unknown>).toObject();
  if (values != null && typeof values === 'object') return values as Record<string, unknown>;
  return {};
}

const present = (v: unknown): boolean => v !== undefined && v !== null;

function deviceModel(device: unknown): unknown {
  if (device == null || typeof device !== 'object') return undefined;
  const getter = (device as { get?: unknown }).get;
  return typeof getter === 'function' ? (getter as (k: string) => unknown).call(device, 'dmodel') : (device as Record<string, unknown>).dmodel;
}

/** The charted number of one record's values, "-" for an AQI that cannot be rated, -1 for none. */
export function getUnitData(values: unknown, ctx: UnitContext): unknown {
  const plain = plainOf(values);
  const device = ctx.device ?? null;

  if (ctx.unit === 'aqi') {
    const model = deviceModel(device);
    if (typeof model === 'string' && SENSOR_ALLOWED.includes(model)) {
      const kept: Record<string, unknown> = { ...plain };
      // A device's AQI is rated from its own sensors; PM10 channels in its history do not count.
      for (const key of PM10_KEYS) delete kept[key];
      return getAqiFromAqiData(parseSendDeviceRawData(kept, sensorTypeForDevice(device as never)), ctx.aqiStandard).aqi;
    }
    return getAqiFromAqiData(plain, ctx.aqiStandard).aqi;
  }

  let value: unknown = plain[ctx.unit];
  if (!present(value) && device != null) {
    value = undefined;
    for (const d of sensorTypeForDevice(device as never)) {
      // The hub reports temperature and humidity from several modules: the last one wins.
      if (d.value === ctx.unit && present(plain[d.rValue])) value = plain[d.rValue];
    }
  }
  if (!present(value)) return NO_VALUE;
  if (ctx.unit === 'temp') return parseTemperature(value, ctx.temperatureUnit);
  // A zero still draws the smallest bar, so a clean reading does not look like a missing one.
  return Number(value) === 0 ? 1 : value;
}

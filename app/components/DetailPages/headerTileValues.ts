/*
 * Turns the records behind a detail page into the plain values its header tile draws.
 * headerTileValues starts from defaults and fills them in the device or the location branch,
 * chosen by sourceType; temperature, humidity and model come from the device branch alone. The
 * steps share one try block, so their order decides what survives a fault: the title is set first
 * and the AQI last.
 */
import { List, Map as IMap } from 'immutable';
import { getAqiFromAqiData } from '../../devices/aqi';
import { debugLog } from '../../services/log';
import { DW100, TESSMERE_ALLOWED } from '../../services/sensors';
import { parseTemperature } from '../Charts';
import { SourceTypes } from './sourceTypes';

type Record = IMap<string, unknown>;

export interface HeaderTileInputs {
  sourceType: string;
  device?: Record | null;
  deviceReadings?: Record | null;
  location?: Record | null;
  locationReadings?: Record | null;
  aqiStandard?: unknown;
  /** 0 Celsius, 1 Fahrenheit. */
  tempUnit?: unknown;
}

export interface HeaderTileValues {
  aqi: number | string;
  title: string;
  subtitle: string;
  temperature: string | null;
  humidity: string | null;
  model: string | null;
  isHub: boolean;
  isFirstGeneration: boolean;
}

const fahrenheit = (unit: unknown): boolean => Number(unit) === 1;

/** A weather reading worth showing: present, numeric and not exactly 0. */
function shownNumber(value: unknown): number | null {
  // Number(true) is 1 and would pass as a reading, so truth values are turned away before the
  // conversion.
  if (value == null || value === '' || typeof value === 'boolean') return null;
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

export function temperatureText(celsius: unknown, tempUnit: unknown): string | null {
  // Zero is tested on the Celsius value before conversion, so a source value of 0 gives null in
  // either unit.
  const c = shownNumber(celsius);
  if (c === null) return null;
  // Rounds down, unlike humidity, which goes to the nearest integer: a converted 21.9 shows as 21,
  // and -0.5 as -1.
  return `${Math.floor(Number(parseTemperature(c, tempUnit)))}°${fahrenheit(tempUnit) ? 'F' : 'C'}`;
}

export function humidityText(value: unknown): string | null {
  const h = shownNumber(value);
  return h === null ? null : `${Math.round(h)}%`;
}

/**
 * An empty parents list gives an empty subtitle. A missing list throws, and headerTileValues
 * catches it: the title already set stays, the subtitle stays empty and the AQI keeps its default
 * of 0.
 */
function lastParent(location: Record): string {
  const parents = location.get('parents');
  // The offline stand-in of a place carries no parents list; it is worth a line in the log.
  if (!List.isList(parents)) throw new TypeError(`location ${String(location.get('id'))} has no parents list`);
  const last = (parents as List<unknown>).last();
  return last == null ? '' : String(last);
}

/**
 * What the tile shows. Any fault in a record is logged and leaves the values derived before it,
 * with the defaults for the rest, so the tile always draws.
 */
export function headerTileValues(inputs: HeaderTileInputs): HeaderTileValues {
  const { sourceType, device, deviceReadings, location, locationReadings, aqiStandard, tempUnit } = inputs;
  // Undefined for a location even when a device is also passed, which keeps both model flags below
  // false.
  const model = sourceType === SourceTypes.DEVICE ? device?.get('dmodel') : undefined;
  // The flags are worked out before the try block, so a fault in a record does not affect them.
  const values: HeaderTileValues = {
    aqi: 0,
    title: '',
    subtitle: '',
    temperature: null,
    humidity: null,
    model: null,
    isHub: typeof model === 'string' && TESSMERE_ALLOWED.includes(model),
    isFirstGeneration: model === DW100,
  };
  try {
    if (sourceType === SourceTypes.DEVICE && device) {
      values.title = String(device.get('name') ?? '');
      values.model = typeof model === 'string' ? model : null;
      const room = device.get('roomName');
      if (room != null && room !== '') values.subtitle = String(room);
      if (deviceReadings) {
        values.temperature = temperatureText(deviceReadings.get('temp'), tempUnit);
        values.humidity = humidityText(deviceReadings.get('humidity'));
        // Comes after temperature and humidity so that a fault in the AQI calculation still leaves
        // both on the tile.
        values.aqi = getAqiFromAqiData(deviceReadings, aqiStandard).aqi;
      }
    } else if (sourceType === SourceTypes.LOCATION && location) {
      values.title = String(location.get('name') ?? '');
      values.subtitle = lastParent(location);
      if (locationReadings) values.aqi = getAqiFromAqiData(locationReadings, aqiStandard).aqi;
    }
  } catch (e) {
    debugLog(`ERROR: ${String(e)}`);
  }
  return values;
}

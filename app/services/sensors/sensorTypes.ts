/*
 * Maps a device's model to the readings it delivers: under which key each arrives, under which
 * metric key the app keeps it and, for some, where HomeKit holds it. The descriptors are built
 * once, frozen and kept in one map by data type. `sensorTypeForDevice` reads the model, and for
 * one model also the `dtype` bits, then picks descriptors from that map in a fixed order. The
 * model lists decide which branch a device takes, so a new model needs both a list entry and a
 * matching branch.
 */
import { DW100, DW200, DW201, DW202 } from './deviceModels';

/** Model families, compared by exact text. */
export const DEWDROP_ALLOWED: readonly string[] = Object.freeze(['RE-100', 'VI-200', 'ZU-201', 'VE-202']);
/**
 * A model added here gets the complete hub descriptor list, since that branch does not tell hub
 * models apart.
 */
export const TESSMERE_ALLOWED: readonly string[] = Object.freeze(['VI-100']);
/**
 * Kept out of `SENSOR_ALLOWED`, yet `sensorTypeForDevice` still gives descriptors for it.
 */
export const AIR_PURIFIER_ALLOWED: readonly string[] = Object.freeze(['WISP+']);
/** Monitors and the hub; the purifier measures nothing. */
export const SENSOR_ALLOWED: readonly string[] = Object.freeze([...DEWDROP_ALLOWED, ...TESSMERE_ALLOWED]);

/** Top of the AQI scale. */
export const AQI_MAX = 500;

/**
 * Only the keys carry meaning, so test for membership and not for a truthy value. Humidity is
 * `humid` here but "humidity" in the descriptors, so the two key sets are not interchangeable.
 */
export const SENSOR_DATA_ALLOWED = Object.freeze({ pm25: null, tvoc: null, temp: null, humid: null });

// HomeKit service and characteristic types. All but the legacy TVOC characteristic (the monitors'
// own) are HomeKit's published types on its base UUID.
export const HMServiceTypeAccessoryInformation = '0000003E-0000-1000-8000-0026BB765291';
export const HMCharacteristicTypeName = '00000023-0000-1000-8000-0026BB765291';
export const HMCharacteristicTypeManufacturer = '00000020-0000-1000-8000-0026BB765291';
export const HMCharacteristicTypeModel = '00000021-0000-1000-8000-0026BB765291';
export const HMCharacteristicTypeSerialNumber = '00000030-0000-1000-8000-0026BB765291';
export const HMCharacteristicTypeIdentify = '00000014-0000-1000-8000-0026BB765291';
export const HMCharacteristicTypeFirmwareVersion = '00000052-0000-1000-8000-0026BB765291';
export const HMServiceTypeAirQualitySensor = '0000008D-0000-1000-8000-0026BB765291';
export const HMCharacteristicTypeAirQuality = '00000095-0000-1000-8000-0026BB765291';
export const HMCharacteristicTypeAirParticulateDensity = '00000064-0000-1000-8000-0026BB765291';
export const HMCharacteristicTypeAirParticulateSize = '00000065-0000-1000-8000-0026BB765291';
/**
 * Shared by the plain and the SGP TVOC descriptors, which differ in the device key they read and
 * in the app key.
 */
export const HMCharacteristicTypeTvocConcentration = '000000C8-0000-1000-8000-0026BB765291';
/**
 * Does not end in the base UUID that the other types share, so it cannot be built from a short
 * number.
 */
export const HMCharacteristicTypeTvocConcentrationLegacy = '7D7E53B4-8FF7-48A2-8DE6-E6F78693B272';
export const HMServiceTypeCarbonDioxideSensorService = '00000097-0000-1000-8000-0026BB765291';
export const HMCharacteristicTypeCarbonDioxideLevel = '00000093-0000-1000-8000-0026BB765291';
export const HMServiceTypeBattery = '00000096-0000-1000-8000-0026BB765291';
export const HMCharacteristicTypeBatteryLevel = '00000068-0000-1000-8000-0026BB765291';
export const HMCharacteristicTypeChargingState = '0000008F-0000-1000-8000-0026BB765291';
export const HMCharacteristicTypeStatusLowBattery = '00000079-0000-1000-8000-0026BB765291';
export const HMServiceTypeTemperatureSensor = '0000008A-0000-1000-8000-0026BB765291';
export const HMCharacteristicTypeCurrentTemperature = '00000011-0000-1000-8000-0026BB765291';
export const HMServiceTypeHumiditySensor = '00000082-0000-1000-8000-0026BB765291';
export const HMCharacteristicTypeCurrentRelativeHumidity = '00000010-0000-1000-8000-0026BB765291';
export const HMServiceTypeAirPurifier = '000000BB-0000-1000-8000-0026BB765291';
/**
 * This and the following `HMCharacteristicValue…` constants hold characteristic types, not values;
 * the purifier descriptors put some of them in `hkValue`.
 */
export const HMCharacteristicValueActive = '000000B0-0000-1000-8000-0026BB765291';
export const HMCharacteristicValueCurrentAirPurifierState = '000000A9-0000-1000-8000-0026BB765291';
export const HMCharacteristicValueTargetAirPurifierState = '000000A8-0000-1000-8000-0026BB765291';
export const HMCharacteristicValueRotationSpeed = '00000029-0000-1000-8000-0026BB765291';
export const HMCharacteristicValueFilterLife = '000000AB-0000-1000-8000-0026BB765291';
export const HMCharacteristicValueResetFilterLife = '000000AD-0000-1000-8000-0026BB765291';
/**
 * Filter life is looked up in this service, while the purifier's other three descriptors use the
 * air purifier service.
 */
export const HMServiceTypeFilterMaintenance = '000000BA-0000-1000-8000-0026BB765291';

// Sensor data types.
export const SENSOR_DATA_TYPE_PM25 = 'SENSOR_DATA_TYPE_PM25';
/**
 * The three TVOC types differ by source and target: SGP reads "st03.rtvoc" into "tvoc_sgp", and
 * the other two read "rtvoc" into "tvoc" with different HomeKit characteristics.
 */
export const SENSOR_DATA_TYPE_TVOC_SGP = 'SENSOR_DATA_TYPE_TVOC_SGP';
export const SENSOR_DATA_TYPE_TVOC_LEGACY = 'SENSOR_DATA_TYPE_TVOC_LEGACY';
export const SENSOR_DATA_TYPE_TVOC = 'SENSOR_DATA_TYPE_TVOC';
export const SENSOR_DATA_TYPE_CO2 = 'SENSOR_DATA_TYPE_CO2';
export const SENSOR_DATA_TYPE_TEMPRATURE = 'SENSOR_DATA_TYPE_TEMPRATURE';
export const SENSOR_DATA_TYPE_HUMIDITY = 'SENSOR_DATA_TYPE_HUMIDITY';
// The hub's sensor modules.
export const BM100_PM25_DATA_TYPE = 'BM100_PM25_DATA_TYPE';
/**
 * Module 102 feeds "tvoc", while the TVOC of modules 103 to 105 goes to "tvoc_sgp".
 */
export const BM102_TVOC_DATA_TYPE = 'BM102_TVOC_DATA_TYPE';
export const BM102_HUMID_DATA_TYPE = 'BM102_HUMID_DATA_TYPE';
export const BM102_TEMP_DATA_TYPE = 'BM102_TEMP_DATA_TYPE';
export const BM103_TVOC_DATA_TYPE = 'BM103_TVOC_DATA_TYPE';
export const BM103_HUMID_DATA_TYPE = 'BM103_HUMID_DATA_TYPE';
export const BM103_TEMP_DATA_TYPE = 'BM103_TEMP_DATA_TYPE';
export const BM104_TVOC_DATA_TYPE = 'BM104_TVOC_DATA_TYPE';
export const BM104_HUMID_DATA_TYPE = 'BM104_HUMID_DATA_TYPE';
export const BM104_TEMP_DATA_TYPE = 'BM104_TEMP_DATA_TYPE';
export const BM104_CO_DATA_TYPE = 'BM104_CO_DATA_TYPE';
export const BM105_TVOC_DATA_TYPE = 'BM105_TVOC_DATA_TYPE';
export const BM105_HUMID_DATA_TYPE = 'BM105_HUMID_DATA_TYPE';
export const BM105_TEMP_DATA_TYPE = 'BM105_TEMP_DATA_TYPE';
export const BM105_HCHO_DATA_TYPE = 'BM105_HCHO_DATA_TYPE';
export const PURIFIER_DATA_TYPE = 'PURIFIER_DATA_TYPE';

/**
 * How one value travels: `rValue` is its key in the device's local answer and cloud record,
 * `value` the app's metric key; monitor and purifier values also name the HomeKit service and
 * characteristic that hold them.
 */
export interface SensorDescriptor {
  /**
   * Module prefix and unit are part of the key, as in "bm102.rtvoc (ppb)", so the text must match
   * the device exactly.
   */
  readonly rValue: string;
  /**
   * Not unique within a device: four hub descriptors share "humidity".
   */
  readonly value: string;
  /**
   * Missing on the hub's own module descriptors, so check it before any HomeKit lookup.
   */
  readonly hkSensor?: string;
  readonly hkValue?: string;
}

/**
 * Without a service the two HomeKit keys are left out altogether instead of being set to
 * undefined. Freezing matters because the same object is handed to every caller.
 */
const d = (rValue: string, value: string, hkSensor?: string, hkValue?: string): SensorDescriptor =>
  Object.freeze(hkSensor ? { rValue, value, hkSensor, hkValue } : { rValue, value });

/**
 * Typing the purifier entry as a list lets it be spread without a cast. Any other key gives one
 * descriptor or a list, and the type does not show that an unknown key yields undefined at run
 * time.
 */
type SensorDataTypeMap = {
  readonly [PURIFIER_DATA_TYPE]: readonly SensorDescriptor[];
} & { readonly [type: string]: SensorDescriptor | readonly SensorDescriptor[] };

/**
 * The outer freeze protects only the map's own entries, so `d` freezes each descriptor and the
 * purifier's list is frozen separately.
 */
export const SENSOR_DATA_TYPE_MAP = Object.freeze({
  [BM100_PM25_DATA_TYPE]: d('bm100.rpm25c', 'pm25'),
  [BM102_TVOC_DATA_TYPE]: d('bm102.rtvoc (ppb)', 'tvoc'),
  [BM102_HUMID_DATA_TYPE]: d('bm102.rhumid', 'humidity'),
  [BM102_TEMP_DATA_TYPE]: d('bm102.rtemp', 'temp'),
  [BM103_TVOC_DATA_TYPE]: d('bm103.rtvoc (ppb)', 'tvoc_sgp'),
  [BM103_HUMID_DATA_TYPE]: d('bm103.rhumid', 'humidity'),
  [BM103_TEMP_DATA_TYPE]: d('bm103.rtemp', 'temp'),
  [BM104_TVOC_DATA_TYPE]: d('bm104.rtvoc (ppb)', 'tvoc_sgp'),
  [BM104_CO_DATA_TYPE]: d('bm104.rco (ppm)', 'co'),
  [BM104_HUMID_DATA_TYPE]: d('bm104.rhumid', 'humidity'),
  [BM104_TEMP_DATA_TYPE]: d('bm104.rtemp', 'temp'),
  [BM105_TVOC_DATA_TYPE]: d('bm105.rtvoc (ppb)', 'tvoc_sgp'),
  [BM105_HUMID_DATA_TYPE]: d('bm105.rhumid', 'humidity'),
  [BM105_TEMP_DATA_TYPE]: d('bm105.rtemp', 'temp'),
  [BM105_HCHO_DATA_TYPE]: d('bm105.rhcho (ppb)', 'hcho'),
  [SENSOR_DATA_TYPE_PM25]: d('rpm25c', 'pm25', HMServiceTypeAirQualitySensor, HMCharacteristicTypeAirParticulateDensity),
  [SENSOR_DATA_TYPE_CO2]: d(
    'rco2 (ppm)',
    'co2',
    HMServiceTypeCarbonDioxideSensorService,
    HMCharacteristicTypeCarbonDioxideLevel,
  ),
  [SENSOR_DATA_TYPE_TVOC_LEGACY]: d(
    'rtvoc',
    'tvoc',
    HMServiceTypeAirQualitySensor,
    HMCharacteristicTypeTvocConcentrationLegacy,
  ),
  [SENSOR_DATA_TYPE_TVOC]: d('rtvoc', 'tvoc', HMServiceTypeAirQualitySensor, HMCharacteristicTypeTvocConcentration),
  [SENSOR_DATA_TYPE_TVOC_SGP]: d(
    'st03.rtvoc',
    'tvoc_sgp',
    HMServiceTypeAirQualitySensor,
    HMCharacteristicTypeTvocConcentration,
  ),
  [SENSOR_DATA_TYPE_TEMPRATURE]: d('rtemp', 'temp', HMServiceTypeTemperatureSensor, HMCharacteristicTypeCurrentTemperature),
  [SENSOR_DATA_TYPE_HUMIDITY]: d(
    'rhumid',
    'humidity',
    HMServiceTypeHumiditySensor,
    HMCharacteristicTypeCurrentRelativeHumidity,
  ),
  // "rpower" and "rautoMode" are not in the purifier's answer: the parser derives them from its
  // flags and fan speed first.
  [PURIFIER_DATA_TYPE]: Object.freeze([
    d('rpower', 'power', HMServiceTypeAirPurifier, HMCharacteristicValueActive),
    d('rautoMode', 'autoMode', HMServiceTypeAirPurifier, HMCharacteristicValueTargetAirPurifierState),
    d('pfan', 'rotationSpeed', HMServiceTypeAirPurifier, HMCharacteristicValueRotationSpeed),
    d('pfilter_life', 'filterLife', HMServiceTypeFilterMaintenance, HMCharacteristicValueFilterLife),
  ]),
}) as SensorDataTypeMap;

/** A device record as the store, the home list or the pairing hands it over. */
type DeviceLike = { get?(key: string): unknown } | Record<string, unknown> | null | undefined;

/**
 * Reads store maps and plain records alike. A `get` function takes precedence over properties, so
 * a plain record must not carry a function under that name. It is called on the device itself,
 * because a map's `get` needs its `this`.
 */
function field(device: DeviceLike, key: string): unknown {
  if (device == null) return undefined;
  if (typeof (device as { get?: unknown }).get === 'function') return (device as { get(k: string): unknown }).get(key);
  return (device as Record<string, unknown>)[key];
}

/** True when the monitor carries the newer TVOC sensor (bit 0x08 of `dtype`). */
export function deviceIncludeSGPTVOCSensor(device: DeviceLike): boolean {
  // Text is converted too, so "12" counts like 12; a missing field gives NaN and null gives 0.
  const dtype = Number(field(device, 'dtype'));
  // For 12 (binary 1100) the mask leaves 8, so the result is true; for 4 (binary 0100) it leaves
  // 0.
  return Number.isFinite(dtype) && dtype !== 0 && (dtype & 0x08) !== 0;
}

/**
 * Keeps the order of its arguments. The cast holds only for types with one descriptor; the
 * purifier type would put a whole list in as one element, which is why that model is handled
 * apart.
 */
const single = (...types: string[]): SensorDescriptor[] =>
  types.map((t) => SENSOR_DATA_TYPE_MAP[t] as SensorDescriptor);

/**
 * The sequence settles which module wins under a shared key. Temperature comes from modules 102,
 * 103, 104 and 105 in turn, so the value of 105 is kept when all report; "tvoc_sgp" likewise ends
 * with 105. Moving an entry can therefore change the value shown without any error.
 */
const HUB_TYPES = [
  BM100_PM25_DATA_TYPE,
  // The hub reports CO2 under the monitors' own key.
  SENSOR_DATA_TYPE_CO2,
  BM102_TVOC_DATA_TYPE,
  BM102_HUMID_DATA_TYPE,
  BM102_TEMP_DATA_TYPE,
  BM103_TVOC_DATA_TYPE,
  BM103_HUMID_DATA_TYPE,
  BM103_TEMP_DATA_TYPE,
  BM104_TVOC_DATA_TYPE,
  BM104_CO_DATA_TYPE,
  BM104_HUMID_DATA_TYPE,
  BM104_TEMP_DATA_TYPE,
  BM105_TVOC_DATA_TYPE,
  BM105_HCHO_DATA_TYPE,
  BM105_HUMID_DATA_TYPE,
  BM105_TEMP_DATA_TYPE,
];

/**
 * The descriptors of one device by its `dmodel`, as a new flat list of the shared descriptors.
 * Order matters: where several descriptors share an app key, the parser keeps the later value.
 */
export function sensorTypeForDevice(device: DeviceLike): SensorDescriptor[] {
  const model = field(device, 'dmodel');
  // Covers a null device, a record without a model and a model that is not text; callers get an
  // empty list, never null.
  if (typeof model !== 'string') return [];
  // The spread gives the caller a list of its own, since the one in the map is frozen and shared.
  if (AIR_PURIFIER_ALLOWED.includes(model)) return [...SENSOR_DATA_TYPE_MAP[PURIFIER_DATA_TYPE]];
  if (DEWDROP_ALLOWED.includes(model)) {
    // These come first in each list built from them, so extra readings are appended after place
    // three.
    const base = [SENSOR_DATA_TYPE_PM25, SENSOR_DATA_TYPE_HUMIDITY, SENSOR_DATA_TYPE_TEMPRATURE];
    // The family list spells its models out as literals, while the cases use the constants of
    // deviceModels; an identifier has to be changed in both places or the model falls through to
    // the default.
    switch (model) {
      case DW200:
        return single(...base);
      // The one model whose list depends on more than its name. With `dtype` 12 it gets four
      // descriptors, with 4 or no `dtype` it gets five. The two older TVOC descriptors share
      // device key and app key, so their order does not affect the parsed value.
      case DW201:
        // Older TVOC monitors get both TVOC descriptors so that on iOS both characteristics are read.
        return deviceIncludeSGPTVOCSensor(device)
          ? single(...base, SENSOR_DATA_TYPE_TVOC_SGP)
          : single(...base, SENSOR_DATA_TYPE_TVOC, SENSOR_DATA_TYPE_TVOC_LEGACY);
      case DW202:
        // The same descriptor object also serves the hub, so a change to it affects both.
        return single(...base, SENSOR_DATA_TYPE_CO2);
      case DW100:
        // This model gets no temperature or humidity, so `base` is not used.
        return single(SENSOR_DATA_TYPE_PM25);
      default:
        // Reached when a model is in `DEWDROP_ALLOWED` but has no case here; it then counts as a
        // monitor without readings.
        return [];
    }
  }
  if (TESSMERE_ALLOWED.includes(model)) return single(...HUB_TYPES);
  // An unknown model is not an error. Matching is by exact text, so a different letter case also
  // ends here.
  return [];
}

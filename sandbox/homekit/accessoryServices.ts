/**
 * What a simulated accessory exposes to HomeKit: its services and characteristics, by model.
 * The type identifiers are HomeKit's public ones (HAP short UUIDs in the Apple base), plus the
 * monitors' own characteristic for the older TVOC reading.
 */
const hap = (short: string): string => `${short.padStart(8, '0')}-0000-1000-8000-0026BB765291`;

/**
 * The helper pads the short form to eight digits, so '3E' becomes
 * 0000003E-0000-1000-8000-0026BB765291. These strings are compared as plain text, so letter case
 * and padding have to match wherever a type is looked up.
 */
export const SERVICE = {
  accessoryInformation: hap('3E'),
  airQualitySensor: hap('8D'),
  temperatureSensor: hap('8A'),
  humiditySensor: hap('82'),
  carbonDioxideSensor: hap('97'),
  airPurifier: hap('BB'),
  filterMaintenance: hap('BA'),
} as const;

export const CHARACTERISTIC = {
  identify: hap('14'),
  manufacturer: hap('20'),
  model: hap('21'),
  name: hap('23'),
  serialNumber: hap('30'),
  firmwareRevision: hap('52'),
  airQuality: hap('95'),
  airParticulateDensity: hap('64'),
  airParticulateSize: hap('65'),
  vocDensity: hap('C8'),
  /** The monitors' own characteristic for the older TVOC sensor. */
  vocLegacy: '7D7E53B4-8FF7-48A2-8DE6-E6F78693B272',
  currentTemperature: hap('11'),
  currentRelativeHumidity: hap('10'),
  carbonDioxideLevel: hap('93'),
  active: hap('B0'),
  currentAirPurifierState: hap('A9'),
  targetAirPurifierState: hap('A8'),
  rotationSpeed: hap('29'),
  filterLifeLevel: hap('AB'),
  resetFilterIndication: hap('AD'),
} as const;

export interface SimCharacteristic {
  type: string;
  /**
   * Left as unknown because the kinds differ: strings for the accessory's facts, numbers for
   * readings and states, and null for the write-only-style entries identify and
   * resetFilterIndication.
   */
  value: unknown;
  writable: boolean;
  /** Whether the phone asked for value-change notifications. */
  notify: boolean;
}

export interface SimService {
  /**
   * Comes from the caller's makeId, which receives only "service:" plus the type. Two services of
   * one type in the same accessory would therefore ask for the same identifier.
   */
  uniqueIdentifier: string;
  type: string;
  name: string;
  localizedDescription: string;
  /** Services the user sees and names (not the information service). */
  userInteractable: boolean;
  characteristics: SimCharacteristic[];
}

export interface Readings {
  pm25: number;
  temp: number;
  humidity: number;
  tvoc: number;
  co2: number;
}

export interface PurifierState {
  active: number;
  targetState: number;
  rotationSpeed: number;
  filterLife: number;
}

export interface AccessoryFacts {
  name: string;
  model: string;
  serialNumber: string;
  firmwareVersion: string;
  manufacturer: string;
}

/**
 * servicesFor compares against 'ZU-201' and 'VE-202' as literals of its own, so renaming a model
 * here without changing it there would silently drop its extra characteristics or service.
 */
const MONITORS = ['VI-200', 'ZU-201', 'VE-202'];
export const PURIFIER_MODEL = 'WISP+';

export function isHomeKitModel(model: string): boolean {
  return MONITORS.includes(model) || model === PURIFIER_MODEL;
}

/**
 * Falls back to 'Sensor' for every other string, including models that isHomeKitModel rejects, so
 * the result doesn't prove that a model is supported.
 */
export function categoryOf(model: string): string {
  return model === PURIFIER_MODEL ? 'Air Purifier' : 'Sensor';
}

/**
 * Used member by member: a caller passing only { pm25: 40 } still gets 21.4 for temp and 640 for
 * co2.
 */
const DEFAULT_READINGS: Readings = { pm25: 9, temp: 21.4, humidity: 44, tvoc: 120, co2: 640 };
const DEFAULT_PURIFIER: PurifierState = { active: 1, targetState: 1, rotationSpeed: 40, filterLife: 87 };

/** HomeKit's five-step air quality from PM2.5 (µg/m³). */
export function airQualityStep(pm25: number): number {
  // Bounds are inclusive and must stay in ascending order, since the first match wins: 12 gives 1,
  // 12.5 gives 2, 150 gives 4 and 151 gives 5. NaN fails every comparison and also ends up as 5.
  if (pm25 <= 12) return 1;
  if (pm25 <= 35) return 2;
  if (pm25 <= 55) return 3;
  if (pm25 <= 150) return 4;
  return 5;
}

/**
 * Characteristics start read-only and without notifications; a writable one has to pass true
 * explicitly.
 */
const ch = (type: string, value: unknown, writable = false): SimCharacteristic => ({ type, value, writable, notify: false });

/** The services of a model, with the given readings or purifier state. */
export function servicesFor(
  facts: AccessoryFacts,
  makeId: (what: string) => string,
  readings: Partial<Readings> = {},
  purifier: Partial<PurifierState> = {},
): SimService[] {
  // Closes over makeId so that each service gets its identifier from its type. The characteristics
  // array is kept by reference, not copied.
  const svc = (type: string, name: string, description: string, characteristics: SimCharacteristic[], userInteractable = true): SimService => ({
    uniqueIdentifier: makeId(`service:${type}`),
    type,
    name,
    localizedDescription: description,
    userInteractable,
    characteristics,
  });
  // Shared by both branches below and placed first in either result. The final false marks it as
  // not user-interactable, unlike the other services, which take the default.
  const info = svc(
    SERVICE.accessoryInformation,
    facts.name,
    'Accessory Information',
    [
      ch(CHARACTERISTIC.name, facts.name),
      ch(CHARACTERISTIC.manufacturer, facts.manufacturer),
      ch(CHARACTERISTIC.model, facts.model),
      ch(CHARACTERISTIC.serialNumber, facts.serialNumber),
      ch(CHARACTERISTIC.firmwareRevision, facts.firmwareVersion),
      ch(CHARACTERISTIC.identify, null, true),
    ],
    false,
  );
  // The purifier branch returns early, so readings passed for this model are ignored, just as
  // purifier state is ignored for the others.
  if (facts.model === PURIFIER_MODEL) {
    // Later spreads win, so given members replace the defaults. A member present but set to
    // undefined also replaces its default, so leave it out instead.
    const p = { ...DEFAULT_PURIFIER, ...purifier };
    // The current state is derived from active at this moment: any non-zero active gives 2, zero
    // gives 0. It is a plain value afterwards, so a later change of active doesn't carry over to
    // it by itself.
    return [
      info,
      svc(SERVICE.airPurifier, `${facts.name} Purifier`, 'Air Purifier', [
        ch(CHARACTERISTIC.active, p.active, true),
        ch(CHARACTERISTIC.currentAirPurifierState, p.active ? 2 : 0),
        ch(CHARACTERISTIC.targetAirPurifierState, p.targetState, true),
        ch(CHARACTERISTIC.rotationSpeed, p.rotationSpeed, true),
      ]),
      svc(SERVICE.filterMaintenance, `${facts.name} Filter`, 'Filter Maintenance', [
        ch(CHARACTERISTIC.filterLifeLevel, p.filterLife),
        ch(CHARACTERISTIC.resetFilterIndication, null, true),
      ]),
    ];
  }
  const r = { ...DEFAULT_READINGS, ...readings };
  // Step and density come from the same pm25, so they agree when built: 9 gives step 1, 40 gives
  // step 3. DRIFTING has an entry for the density but none for the step, which therefore has to be
  // derived again with airQualityStep when the density moves.
  const air = [
    ch(CHARACTERISTIC.airQuality, airQualityStep(r.pm25)),
    ch(CHARACTERISTIC.airParticulateDensity, r.pm25),
    ch(CHARACTERISTIC.airParticulateSize, 0),
  ];
  // Both VOC characteristics start from the same tvoc value.
  if (facts.model === 'ZU-201') air.push(ch(CHARACTERISTIC.vocDensity, r.tvoc), ch(CHARACTERISTIC.vocLegacy, r.tvoc));
  const services = [
    info,
    svc(SERVICE.airQualitySensor, `${facts.name} Air Quality`, 'Air Quality Sensor', air),
    svc(SERVICE.temperatureSensor, `${facts.name} Temperature`, 'Temperature Sensor', [ch(CHARACTERISTIC.currentTemperature, r.temp)]),
    svc(SERVICE.humiditySensor, `${facts.name} Humidity`, 'Humidity Sensor', [ch(CHARACTERISTIC.currentRelativeHumidity, r.humidity)]),
  ];
  if (facts.model === 'VE-202') {
    services.push(svc(SERVICE.carbonDioxideSensor, `${facts.name} CO2`, 'Carbon Dioxide Sensor', [ch(CHARACTERISTIC.carbonDioxideLevel, r.co2)]));
  }
  // A model matching none of the special cases still gets the information, air quality,
  // temperature and humidity services; nothing here throws.
  return services;
}

/** The readings that drift, with their plausible bounds and step. */
export const DRIFTING: Array<{ type: string; min: number; max: number; step: number; digits: number }> = [
  { type: CHARACTERISTIC.airParticulateDensity, min: 2, max: 80, step: 1.5, digits: 0 },
  { type: CHARACTERISTIC.currentTemperature, min: 16, max: 28, step: 0.1, digits: 1 },
  { type: CHARACTERISTIC.currentRelativeHumidity, min: 25, max: 70, step: 0.5, digits: 0 },
  { type: CHARACTERISTIC.vocDensity, min: 20, max: 900, step: 8, digits: 0 },
  { type: CHARACTERISTIC.vocLegacy, min: 20, max: 900, step: 8, digits: 0 },
  { type: CHARACTERISTIC.carbonDioxideLevel, min: 400, max: 2000, step: 12, digits: 0 },
];

/** Temperature units of the app settings. */
export const TemperatureUnits = Object.freeze({ CELSIUS: 0, FAHRENHEIT: 1 } as const);

export type TemperatureUnit = (typeof TemperatureUnits)[keyof typeof TemperatureUnits];

/** One saved outdoor place or station. */
export interface StationEntry {
  /** The last path segment of the cloud record's `id`. */
  id: string | number;
  name: string;
  city: string;
  /** 0 station, 1 place; the nearest-station entry has none and reads as a station. */
  type?: number;
  location: unknown;
  default?: boolean;
  createdAt?: string;
  updatedAt?: string;
  [member: string]: unknown;
}

/** The app settings record stored under `APP_SETTINGS`. */
export interface AppSettings {
  settingsImport: boolean;
  /** True once the import of the earlier app's monitors has been tried (Android). */
  sensorImport: boolean;
  temperature: number;
  lang: string | null;
  aqiStandard: number | null;
  stations: StationEntry[];
  developerOptions?: { enabled: boolean };
  createdAt?: string;
  updatedAt?: string;
  [member: string]: unknown;
}

/** The record a first start creates. */
export const defaultAppData: { readonly settings: Readonly<AppSettings> } = Object.freeze({
  settings: Object.freeze({
    settingsImport: false,
    sensorImport: false,
    temperature: TemperatureUnits.CELSIUS,
    lang: null,
    aqiStandard: null,
    stations: [],
  }),
});

/** A fresh, changeable copy of the default record. */
export const newDefaultSettings = (): AppSettings => ({ ...defaultAppData.settings, stations: [] });

/** Every key the app keeps in the key-value store. Per-id keys hold one entry per id. */
export const storageKeys = {
  HOMES: '@brisveld:homes',
  LOCATION: '@brisveld:location',
  STATION: '@brisveld:station',
  APP_AUTHENTICATION: '@brisveld:authentication',
  APP_SETTINGS: '@brisveld:settings',
  SENSOR_DATA: '@brisveld:sensorData',
  SENSOR_HISTORY: '@brisveld:sensorHistory',
  SENSOR_HISTORY_AVGD: '@brisveld:sensorHistoryAvgD',
  LOCATION_DATA: '@brisveld:locationData',
  LOCATION_FORECAST: '@brisveld:locationForecast',
  LOCATION_HISTORY: '@brisveld:locationHistory',
  LOCATION_HISTORY_AVGD: '@brisveld:locationHistoryAvgD',
  DEVICE_DATA: '@brisveld:deviceData',
  DEVICE_HISTORY: '@brisveld:deviceHistory',
  DEVICE_HISTORY_AVGD: '@brisveld:deviceHistoryAvgD',
  DEVICE_HISTORY_RAW: '@brisveld:deviceHistoryRaw',
  LOCAL_DEVICE_METADATA: '@brisveld:localDeviceMetadata',
  API_REGION: '@brisveld:apiRegion',
  UI: '@brisveld:ui',
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];

/** Per-id device records written by earlier versions of the app; only the migration reads them. */
export const LEGACY_DEVICE_INFO_KEY = '@brisveld:deviceInfo';

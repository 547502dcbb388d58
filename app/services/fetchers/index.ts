/** The cloud data fetchers: fetch-on-miss functions of the key-value store's cloud keys. */
export { installCloudFetchers } from './installCloudFetchers';
export { sensorDataSync, sensorHistorySync, offlineRecord, OUTDOOR_EXPIRY_MS, OUTDOOR_ATTEMPTS, OUTDOOR_RETRY_DELAY_MS } from './outdoorFetchers';
export { deviceDataSync, deviceHistorySync, DEVICE_DATA_EXPIRY_MS, DEVICE_HISTORY_EXPIRY_MS } from './deviceFetchers';
export { locationDataSync, locationForecastSync, locationHistorySync, LOCATION_EXPIRY_MS } from './locationFetchers';
export { fetcherDeps } from './fetcherDeps';
export type { FetcherDeps } from './fetcherDeps';

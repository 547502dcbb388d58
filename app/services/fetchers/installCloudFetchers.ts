import { apiRegionSync } from '../regions/savedAPIRegions';
import { storage, storageKeys, type AppKeyValueStore } from '../storage';
import { deviceDataSync, deviceHistorySync } from './deviceFetchers';
import type { FetcherDeps } from './fetcherDeps';
import { locationDataSync, locationForecastSync, locationHistorySync } from './locationFetchers';
import { sensorDataSync, sensorHistorySync } from './outdoorFetchers';

/**
 * Installs the fetch-on-miss table of the cloud keys and of the regions key (the metadata map's
 * start value comes with the store itself). Each function is made for its key and series.
 */
export function installCloudFetchers(target: Pick<AppKeyValueStore, 'setFetchOnMiss'> = storage, over: Partial<FetcherDeps> = {}): void {
  const k = storageKeys;
  target.setFetchOnMiss(k.SENSOR_DATA, sensorDataSync(over, k.SENSOR_DATA));
  target.setFetchOnMiss(k.SENSOR_HISTORY, sensorHistorySync(over, k.SENSOR_HISTORY, 'raw'));
  target.setFetchOnMiss(k.SENSOR_HISTORY_AVGD, sensorHistorySync(over, k.SENSOR_HISTORY_AVGD, 'avg_1d'));
  target.setFetchOnMiss(k.DEVICE_DATA, deviceDataSync(over));
  target.setFetchOnMiss(k.DEVICE_HISTORY, deviceHistorySync(over, k.DEVICE_HISTORY, 'avg_1h'));
  target.setFetchOnMiss(k.LOCATION_DATA, locationDataSync(over));
  target.setFetchOnMiss(k.LOCATION_FORECAST, locationForecastSync(over));
  target.setFetchOnMiss(k.LOCATION_HISTORY, locationHistorySync(over));
  target.setFetchOnMiss(k.DEVICE_HISTORY_AVGD, deviceHistorySync(over, k.DEVICE_HISTORY_AVGD, 'avg_1d'));
  target.setFetchOnMiss(k.DEVICE_HISTORY_RAW, deviceHistorySync(over, k.DEVICE_HISTORY_RAW, 'raw'));
  target.setFetchOnMiss(k.API_REGION, apiRegionSync);
}

/** The account's alert watches: load, create, update, delete, and the metrics a device already watches. */
export {
  configureWatchService,
  createWatch,
  deleteWatch,
  deviceIdOfWatch,
  loadWatchesFromServer,
  plainWatch,
  updateWatch,
  usedAlertMetricsForDevice,
  watchesOf,
} from './watchService';
export type { WatchClient, WatchRecord, WatchServiceDeps } from './watchService';

import * as watchService from './watchService';

/** The service as one object, for callers that take it whole. */
export { watchService };

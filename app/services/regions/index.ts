/** API regions: detection, the saved regions per account, device and outdoor data, base addresses. */
export {
  API_REGION_CHINA,
  API_REGION_ROW,
  isValidAPIRegion,
  baseURLForAPIRegion,
  topdataBaseURLForAPIRegion,
  apiRegionForURL,
  isDeviceAPI,
  isFirmwareAPI,
  deviceUDIDFromURL,
  deviceIdOfPath,
} from './apiRegions';
export type { APIRegion } from './apiRegions';
export { regionSettings } from './apiRegionConfig';
export {
  CurrentAPIRegion,
  SavedAPIRegions,
  DEFAULT_API_REGIONS,
  setCurrentAPIRegion,
  setSavedAPIRegions,
  resetAPIRegionState,
} from './regionState';
export type { APIRegions } from './regionState';
export { acquireCurrentAPIRegion, TXT_LOOKUP_LIMIT_MS, resetRegionDetectionForTests } from './acquireCurrentAPIRegion';
export { getDeviceAPIRegion } from './getDeviceAPIRegion';
export {
  loadSavedAPIRegions,
  apiRegionSync,
  saveAPIRegionsToDatabase,
  getAccountAPIRegion,
  getOutdoorAPIRegion,
  updateAccountAPIRegionIfNeeded,
  updateOutdoorAPIRegionIfNeeded,
  updateDeviceAPIRegionIfNeeded,
  SAVE_DEBOUNCE_MS,
  resetRegionSaveForTests,
} from './savedAPIRegions';

/** The data emitter of each device and the live state it fills (slice `airPurifierSettings`). */
export { airPurifierSettingsReducer, PURIFIER_DEFAULT, MONITOR_DEFAULT } from './airPurifierSettingsReducer';
export type { LiveRecord } from './airPurifierSettingsReducer';
export {
  startDataEmitter,
  stopDataEmitter,
  convertHomeKitValue,
  liveRunCount,
  DataEmitter,
  DID_UPDATE_VALUE_FOR_CHARACTERISTIC,
  DID_UPDATE_REACHABILITY,
  CLEANUPP,
  REACHABILITY_INTERVAL_MS,
  CLOUD_INTERVAL_MS,
  LOCAL_INTERVAL_MS,
} from './DataEmitter';
export type { CharacteristicUpdate, ReachabilityUpdate } from './DataEmitter';
export { registeredRunIds, stopAllRuns } from './emitterRegistry';
export {
  mergeDeviceState,
  replaceDeviceState,
  restartDataEmitter,
  savePurifierSetting,
  fetchPurifierSetting,
  readPurifierHomeKitState,
  purifierCommand,
  UnverifiedReplyError,
} from './liveStateActions';
export type { PurifierSetting, ReadingData, LiveThunk } from './liveStateActions';
export { parseSendDeviceRawData } from './parseSendDeviceRawData';
export { updateDeviceValueForKey } from './updateDeviceValueForKey';
export { configureLiveServices, liveServices } from './liveServices';
export type { LiveServices, LiveHomeManager, LiveHomeKit, CharacteristicEvent } from './liveServices';
export type { DeviceRecordLike } from './deviceFields';
export { autoPlanBody, linkedMonitorName, strengthBias, updateFanPreference, type AutoPlanOutcome } from './purifierAutoPlan';

/** The first-generation monitor: manual add, top-data lookup and the no-home list. */
export {
  manualSetupHome,
  updateSSID,
  fetchMacAddressSuccess,
  manualSetupNextStep,
  manualSetupPrevStep,
  fetchMacAddress,
  doFetchSensorInfo,
  doSaveDeviceInfo,
  doSaveDeviceToHome,
  manualAddDevice,
  fetchDeviceDetailsFromCloud,
} from './legacyActions';
export { fetchDW100wohome, fetchDW100wohomeSuccess, updateDW100wohomeDeviceValueForKey } from './homelessMonitors';
export type { ManualAddResult, LegacyMonitorDetails } from './legacyActions';
export { dashedCloudId, legacyDeviceRecord } from './legacyDeviceRecord';
export {
  updateSensorCode,
  updateTimerId,
  easyLinkDevice,
  EASY_LINK_LIMIT_MS,
  EASY_LINK_TIMEOUT,
  NO_HOME,
} from './oneStepSetupActions';
export { stopEasyLink } from './easyLinkRuns';
export type { EasyLinkResult } from './oneStepSetupActions';

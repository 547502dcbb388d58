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
  fetchDW100wohome,
  fetchDW100wohomeSuccess,
  updateDW100wohomeDeviceValueForKey,
} from './legacyActions';
export type { ManualAddResult } from './legacyActions';
export { dashedCloudId, legacyDeviceRecord } from './legacyDeviceRecord';

/** The iOS HomeKit accessory set-up and the pairing reports. */
export {
  homekitAccessorySetupActions,
  initAddAccessoryState,
  addAccessoryToHome,
  setupDeviceStart,
  setupDeviceCompleted,
  setupDeviceFailed,
  SCANNER_DISMISSED_WITH_ERROR,
} from './homekitAccessorySetupActions';
export { pairingReport } from './pairingReport';
export { accessoryBrowserActions, DeviceSetupStateScanning, DeviceSetupStateAddingDevice } from './accessoryBrowserActions';

/** Adding a device: the new-device controller, the type and model pickers and the HomeKit set-up. */
export { NewDeviceScreen } from './NewDeviceScreen';
export { DeviceTypePicker } from './DeviceTypePicker';
export { DewdropModelPickerScreen } from './DewdropModelPickerScreen';
export { HomekitScannerLauncherScreen } from './HomekitScannerLauncherScreen';
export { PairingNavBar, confirmCancel } from './PairingNavBar';
export { newDeviceScenes } from './newDeviceScenes';

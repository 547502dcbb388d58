export { DeviceSetupScreen } from './DeviceSetupScreen';
export { JoinDeviceWifiStep } from './JoinDeviceWifiStep';
export { ReturnToHomeWifiStep } from './ReturnToHomeWifiStep';
export { FactoryResetHelpButton } from './FactoryResetHelpButton';
export { SampleWifiRow } from './SampleWifiRow';
export { manualPairingScenes } from './manualPairingScenes';

export { DeviceSettingsScreen, type DeviceSettingsScreenProps } from './DeviceSettingsScreen';
export { CalibrateCO2Screen } from './CalibrateCO2Screen';
export { deviceSettingsScenes } from './deviceSettingsScenes';
export { DestructiveActionButton } from './DestructiveActionButton';

export { DevicesScreen } from './DevicesScreen';
export { DevicesList, badgeFor, type DevicesListProps, type LocationLiterals } from './DevicesList';
export { DeviceNameScreen, type DeviceNameScreenProps } from './DeviceNameScreen';
export { DeviceNameForm, nameTexts, type DeviceNameFormProps } from './DeviceNameForm';
export { LargePrimaryButton, type LargePrimaryButtonProps } from './LargePrimaryButton';
export { deviceSettingScene, deviceNameScene, deviceScenes } from './deviceScenes';

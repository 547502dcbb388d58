export { WifiPreparationScreen, WIFI_NAME_POLL_MS } from './WifiPreparationScreen';
export { WifiNotConnectedView } from './WifiNotConnectedView';
export { WifiConnectedView } from './WifiConnectedView';
export { WifiPhoneIllustration } from './WifiPhoneIllustration';
export { SecondaryActionLargeButton } from './SecondaryActionLargeButton';
export { wifiConnectionCase, type WifiConnectionCase } from './wifiConnectionCase';
export { wifiPreparationScenes } from './wifiPreparationScenes';

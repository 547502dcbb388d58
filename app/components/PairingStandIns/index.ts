/** What the Android pairing screens use of the pairing entry (see README.md). */
export { PairingNavBar, confirmCancel } from './PairingNavBar';
export { PrimaryActionButton } from './PrimaryActionButton';
export { SecondaryActionButton } from './SecondaryActionButton';
export { PrimaryActionSmallButton } from './PrimaryActionSmallButton';
export { populateWifiDataState, updateWifiPassword, updateWifiMonitor, wifiActions } from './wifiActions';
export { WifiCredentialsStep } from './WifiCredentialsStep';
export { openWifiSettings } from './openWifiSettings';

export { AndroidAutoPairingScreen } from './AndroidAutoPairingScreen';
export { AutoPairingSession, type AutoPairingDeps, type PairingState } from './AutoPairingSession';
export { DeviceBrowser } from './DeviceBrowser';
export { DeviceBrowserScreen } from './DeviceBrowserScreen';
export { MS_ALLOWED_TO_PAIR, WAITING_TEXT_KEYS, pairingProgress, waitingTextIndex } from './pairingTimeline';
export { SCAN_COMPLETED, SCAN_PENDING, SCAN_THROTTLED, SKIP_BRANDS } from './deviceBrowserRules';
export { autoPairingScenes } from './autoPairingScenes';

export type { WifiEntry, WifiManagerErrorCode, WifiManagerApi } from './types';
export { WifiManagerError } from './errors';
export { WifiManager } from './WifiManager';

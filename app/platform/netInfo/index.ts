export type { ConnectionType, WifiDetails, NetInfoState, NetInfoListener, NetInfoApi } from './types';
export { NetInfo } from './NetInfo';

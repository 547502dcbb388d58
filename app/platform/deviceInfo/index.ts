export type { DeviceInfoRecord, DeviceFactsApi } from './types';
export { DeviceFacts, resetDeviceIdsForTests } from './DeviceFacts';

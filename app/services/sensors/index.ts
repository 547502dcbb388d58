export * from './sensorTypes';
export * from './deviceModels';
export { deviceField, deviceText, plain, type DeviceRecordInput } from './deviceRecord';

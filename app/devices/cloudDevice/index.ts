/** The cloud device record, the device selectors and the device removal. */
export { fetchDeviceMetaData } from './fetchDeviceMetaData';
export { deviceListsLoaded, getAllDevices, getDeviceById, getDeviceIPById } from './deviceSelectors';
export type { DeviceMap, DeviceTable, SourceProps } from './deviceSelectors';
export { deviceManager, configureDeviceManager } from './deviceManager';
export type { DeviceManagerServices } from './deviceManager';
export { deviceField, deviceText, plain } from '../../services/sensors';
export type { DeviceRecordInput } from '../../services/sensors';

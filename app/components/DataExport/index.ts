export { DataExportScreen, endOfRange, type DataExportScreenProps } from './DataExportScreen';
export { DateRangePicker, type DateRangePickerProps } from './DateRangePicker';
export { exportDeviceData, utcSeconds } from './exportDeviceData';
export { dataExportScenes, deviceDataExportScene } from './dataExportScenes';

export { QRCodeScannerComponent } from './QRCodeScannerComponent';
export { UploadDevicesScreen } from './UploadDevicesScreen';
export { TessmereSetupScreen, hubRecord } from './TessmereSetupScreen';
export { qrScenes } from './qrScenes';

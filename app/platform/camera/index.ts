export type { BarCodeReadEvent, CameraDriverApi, CameraUnavailableReason, QRCameraProps } from './types';
export { QRCamera } from './QRCamera';
export { CameraDriver } from './cameraDriver';

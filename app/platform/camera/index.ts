export type { BarCodeReadEvent, CameraDriverApi, QRCameraProps } from './types';
export { QRCamera } from './QRCamera';
export { CameraDriver } from './cameraDriver';

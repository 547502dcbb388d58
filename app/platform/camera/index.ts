import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The back camera as a QR code reader. `QRCamera` shows the camera's picture and calls
 * `onBarCodeRead` for every code it reads, as long as it is shown (the same code again and
 * again while it stays in view). In the browser it reads the page's camera and decodes its frames;
 * in tests `CameraDriver` holds codes up to the mounted cameras.
 */
export interface BarCodeReadEvent {
  type: 'qr';
  /** The decoded text. */
  data: string;
}

export interface QRCameraProps {
  onBarCodeRead?: (event: BarCodeReadEvent) => void;
  /** "on" lights the flash while the picture is taken, where the camera has one. */
  flashMode?: 'on' | 'off' | 'auto' | 'torch';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CameraDriverApi {
  /** Holds a code with this text up to every camera shown now. */
  showCode(data: string): void;
  /** How many cameras are shown. */
  mounted(): number;
}

export { QRCamera } from './QRCamera';
export { CameraDriver } from './cameraDriver';

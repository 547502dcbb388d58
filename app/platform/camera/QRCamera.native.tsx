import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import type { QRCameraProps } from './types';

type Access = 'asking' | 'granted' | 'refused';

/** Asks for the camera when it is not allowed yet; answers whether it may be used. */
async function cameraAllowed(): Promise<boolean> {
  const now = await Camera.getCameraPermissionsAsync();
  if (now.granted) return true;
  if (!now.canAskAgain) return false;
  return (await Camera.requestCameraPermissionsAsync()).granted;
}

/** The phone's back camera, reading QR codes. */
export function QRCamera({ onBarCodeRead, onPermissionRefused, flashMode = 'off', style, testID }: QRCameraProps): React.JSX.Element {
  const [access, setAccess] = useState<Access>('asking');
  const handlers = useRef({ onBarCodeRead, onPermissionRefused });
  handlers.current = { onBarCodeRead, onPermissionRefused };

  useEffect(() => {
    let shown = true;
    cameraAllowed()
      .catch(() => false)
      .then((granted) => {
        if (!shown) return;
        setAccess(granted ? 'granted' : 'refused');
        if (!granted) handlers.current.onPermissionRefused?.();
      });
    return () => {
      shown = false;
    };
  }, []);

  const black = [{ backgroundColor: '#000', overflow: 'hidden' as const }, style];
  if (access !== 'granted') return <View testID={testID} style={black} />;
  return (
    <View testID={testID} style={black}>
      <CameraView
        style={{ flex: 1 }}
        facing="back"
        flash={flashMode === 'torch' ? 'off' : flashMode}
        enableTorch={flashMode === 'torch'}
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={(result: BarcodeScanningResult) => handlers.current.onBarCodeRead?.({ type: 'qr', data: String(result.data) })}
      />
    </View>
  );
}

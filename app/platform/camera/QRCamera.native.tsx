/*
 * Asks for camera access once on mount and keeps the outcome in `access`, which chooses between a
 * plain black view and expo-camera's live one. A refusal or a failed check goes to
 * `onCameraUnavailable`; scanned codes go to `onBarCodeRead` with their data as a string.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import type { CameraUnavailableReason, QRCameraProps } from './types';

type Access = 'asking' | 'granted' | CameraUnavailableReason;

/** Asks for the camera when it is not allowed yet; answers whether it may be used. */
async function cameraAccess(): Promise<'granted' | CameraUnavailableReason> {
  const now = await Camera.getCameraPermissionsAsync();
  if (now.granted) return 'granted';
  // When the system will not prompt again, the answer is 'refused' at once, without a request.
  if (!now.canAskAgain) return 'refused';
  return (await Camera.requestCameraPermissionsAsync()).granted ? 'granted' : 'refused';
}

/** The phone's back camera, reading QR codes. */
export function QRCamera({ onBarCodeRead, onCameraUnavailable, flashMode = 'off', style, testID }: QRCameraProps): React.JSX.Element {
  const [access, setAccess] = useState<Access>('asking');
  const handlers = useRef({ onBarCodeRead, onCameraUnavailable });
  // Refreshed on each render, so the mount-only effect and the scan callback reach the latest
  // handlers without asking for permission again.
  handlers.current = { onBarCodeRead, onCameraUnavailable };

  useEffect(() => {
    let shown = true;
    // A phone whose camera cannot even be asked about has none to use.
    cameraAccess()
      .catch((): CameraUnavailableReason => 'missing')
      .then((access) => {
        // The permission answer can come after the component has unmounted; it is then dropped,
        // and no handler is called.
        if (!shown) return;
        setAccess(access);
        if (access !== 'granted') handlers.current.onCameraUnavailable?.(access);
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

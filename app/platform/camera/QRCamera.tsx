/*
 * Draws a plain black view and keeps its callbacks registered with the camera driver while it is
 * mounted.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { addCodeReader } from './cameraDriver';
import type { QRCameraProps } from './types';

/** The camera where the phone's own camera is not reachable: codes come from `CameraDriver`. */
export function QRCamera({ onBarCodeRead, onCameraUnavailable, style, testID }: QRCameraProps): React.JSX.Element {
  const onRead = useRef(onBarCodeRead);
  onRead.current = onBarCodeRead;
  const onUnavailable = useRef(onCameraUnavailable);
  onUnavailable.current = onCameraUnavailable;
  // `addCodeReader` returns the function that unregisters, which serves as the effect's cleanup.
  // The wrappers read the refs, so callbacks from later renders are used.
  useEffect(
    () =>
      addCodeReader(
        (event) => onRead.current?.(event),
        (reason) => onUnavailable.current?.(reason),
      ),
    [],
  );
  return <View testID={testID} style={[{ backgroundColor: '#000' }, style]} />;
}

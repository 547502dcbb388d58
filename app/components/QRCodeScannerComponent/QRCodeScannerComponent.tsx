/*
 * Shows the camera full size and lays a column of mask pieces over it, leaving an uncovered window
 * in the middle for the code. Sizes are worked out from the screen's dimensions at each render, so
 * a rotation lays everything out anew. If the camera reports that it can't be used, the window
 * shows a message in place of its brackets. Reads are passed on without any filtering, so a screen
 * that wants to handle one code at a time must hold back repeats itself.
 */
import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { QRCamera, type BarCodeReadEvent, type CameraUnavailableReason } from '../../platform/camera';
import { PlatformOS } from '../../platform/os';
import { appStrings } from '../../i18n';

export type QRCodeScannerProps = {
  /**
   * May be called again and again while the same code stays in view.
   */
  onScan?: (event: BarCodeReadEvent) => void;
  instructionTextTop?: string;
  instructionTextBottom?: string;
};

/**
 * Slightly see-through, so the camera picture still shows faintly around the window.
 */
const MASK = 'rgba(255,255,255,0.8541)';

// The string tables have no text for the camera; these plain messages stand in.
export const CAMERA_REFUSED_MESSAGE = "Brisveld may not use the camera, so it can't scan the code. Allow camera access in the phone's settings, or go back.";
export const CAMERA_MISSING_MESSAGE = "No camera can be used to scan the code. Go back, or try again on a phone with a camera.";
const CORNER = 32;

/** The frame of the scan window: four corner brackets. */
function BoundingBox(): React.JSX.Element {
  // Each bracket is a square with only its two outer borders drawn; the position and border widths
  // are added per corner.
  const edge = { position: 'absolute' as const, width: CORNER, height: CORNER, borderColor: '#fff' };
  return (
    <View testID="qr-bounding-box" style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[edge, { top: 0, left: 0, borderTopWidth: 4, borderLeftWidth: 4 }]} />
      <View style={[edge, { top: 0, right: 0, borderTopWidth: 4, borderRightWidth: 4 }]} />
      <View style={[edge, { bottom: 0, left: 0, borderBottomWidth: 4, borderLeftWidth: 4 }]} />
      <View style={[edge, { bottom: 0, right: 0, borderBottomWidth: 4, borderRightWidth: 4 }]} />
    </View>
  );
}

/** The back camera under a white mask with one clear scan window; every code read goes to `onScan`. */
export function QRCodeScannerComponent({
  onScan,
  instructionTextTop = ' ',
  instructionTextBottom = appStrings.QRCodeScannerDefaultInstructionBottom,
}: QRCodeScannerProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  // The window's height follows the width on both platforms: a screen 400 wide gives 300.
  const windowHeight = Math.round(width * 0.75);
  // On iOS the window is a square, 300 by 300 on a screen 400 wide; elsewhere it spans the full
  // width, 400 by 300.
  const windowWidth = PlatformOS.isIOS() ? Math.round(width * 0.75) : width;
  // What remains on each side of the window: (400 - 300) / 2 = 50 on iOS, and 0 elsewhere, where
  // the side masks vanish.
  const side = (width - windowWidth) / 2;
  const inset = Math.round(width / 8);
  // Null while the camera works. The reason picks the message, and any reason also blanks the
  // bottom instruction, while the top one stays.
  const [unavailable, setUnavailable] = useState<CameraUnavailableReason | null>(null);
  // The camera comes first so that the mask, a later sibling, is painted over it. The top and
  // bottom masks flex to fill the height the window row leaves.
  return (
    <View style={{ width, height: height - 75 }}>
      <QRCamera testID="qr-camera" flashMode="on" onBarCodeRead={onScan} onCameraUnavailable={setUnavailable} style={StyleSheet.absoluteFill} />
      <View style={StyleSheet.absoluteFill}>
        <View style={[styles.mask, styles.top, { paddingHorizontal: inset }]}>
          <AppText text={instructionTextTop} numberOfLines={null} textStyle={styles.topText} />
        </View>
        <View style={{ flexDirection: 'row', height: windowHeight }}>
          <View style={[styles.mask, { width: side }]} />
          <View testID="qr-scan-window" style={[{ width: windowWidth, height: windowHeight }, unavailable && styles.unavailable]}>
            {unavailable ? (
              <AppText
                testID="qr-camera-unavailable"
                text={unavailable === 'refused' ? CAMERA_REFUSED_MESSAGE : CAMERA_MISSING_MESSAGE}
                numberOfLines={null}
                textStyle={styles.unavailableText}
              />
            ) : (
              <BoundingBox />
            )}
          </View>
          <View style={[styles.mask, { width: side }]} />
        </View>
        <View style={[styles.mask, styles.bottom]}>
          <AppText text={unavailable ? ' ' : instructionTextBottom} numberOfLines={1} textStyle={styles.bottomText} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: { backgroundColor: MASK },
  top: { flex: 1, justifyContent: 'center' },
  bottom: { flex: 1, alignItems: 'center', paddingTop: 8 },
  topText: { color: 'dimgrey', textAlign: 'left' },
  bottomText: { color: 'dimgrey', textAlign: 'center' },
  unavailable: { backgroundColor: '#fff', justifyContent: 'center', paddingHorizontal: 24 },
  unavailableText: { color: 'dimgrey', textAlign: 'center' },
});

/*
 * Draws a 300-wide track with a fill inside it and reports the progress to assistive technology as
 * a rounded percentage.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../components-new/DesignSystem';

const WIDTH = 300;

/** A thin bar filled to `progress` (0 to 1). */
export function PairingProgressBar({ progress }: { progress: number }): React.JSX.Element {
  // Clamping before scaling keeps the fill from 0 to 300 wide: 0.25 gives 75, and 1.2 stays at
  // 300.
  const filled = Math.max(0, Math.min(1, progress)) * WIDTH;
  return (
    <View testID="pairing-progress" accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }} style={styles.track}>
      <View style={[styles.fill, { width: filled }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: WIDTH, height: 4, borderRadius: 2, backgroundColor: Colors.lightestGray, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: Colors.blue },
});

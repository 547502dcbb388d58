import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../AppText';

export type ProgressBarProps = {
  progress?: number;
  /** Outer box. */
  style?: StyleProp<ViewStyle>;
  /** The track. */
  backgroundStyle?: StyleProp<ViewStyle>;
  fillStyle?: StyleProp<ViewStyle>;
  /** The fill's colour for a progress. */
  colorTheme?: (progress: number) => string;
  min?: number;
  max?: number;
  suffix?: string;
  /** The progress as a number under the bar. */
  showDigital?: boolean;
  /** The limits above the bar. */
  showLabel?: boolean;
};

/** Green, orange below 50, red below 15. */
export const defaultProgressColor = (progress: number): string => (progress < 15 ? '#EF3F3F' : progress < 50 ? '#FF8A00' : '#26AA68');

const numberOr = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/** Width of the fill: the fraction of the track inside its border and the fill's left inset. */
export function fillWidth(progress: number, max: number, width: number, borderWidth: number, inset: number): number {
  if (!(max > 0) || width <= 0) return 0;
  const fraction = Math.min(Math.max(progress / max, 0), 1);
  return Math.max(0, fraction * (width - 2 * borderWidth - inset));
}

/** A horizontal bar filled to `progress` of `max`. */
export function ProgressBar({
  progress = 0,
  style,
  backgroundStyle,
  fillStyle,
  colorTheme = defaultProgressColor,
  min = 0,
  max = 100,
  suffix = '%',
  showDigital = false,
  showLabel = false,
}: ProgressBarProps): React.JSX.Element {
  // Measured once: later layouts (the label moving) would make the bar jitter.
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (width === 0 && w > 0) setWidth(w);
  };
  const track = StyleSheet.flatten(backgroundStyle) ?? {};
  const fill = StyleSheet.flatten(fillStyle) ?? {};
  const fraction = max > 0 ? progress / max : 0;
  const filled = fillWidth(progress, max, width, numberOr(track.borderWidth, 0), numberOr(fill.left, 0));
  return (
    <View testID="progress-bar" style={style}>
      {showLabel ? (
        <View style={styles.labels}>
          <AppText text={String(min)} textStyle={styles.label} />
          <AppText text={String(max)} textStyle={styles.label} />
        </View>
      ) : null}
      <View testID="progress-track" style={[styles.track, backgroundStyle]} onLayout={onLayout}>
        <View testID="progress-fill" style={[styles.fill, fillStyle, { width: filled, backgroundColor: colorTheme(progress) }]} />
      </View>
      {showDigital ? (
        <AppText text={`${progress}${suffix}`} textStyle={[styles.label, { marginLeft: filled - (50 - 50 * (1 - fraction)) }]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 11, color: '#5b5b5b' },
  track: { height: 6 },
  fill: { position: 'absolute', top: 0, left: 0, bottom: 0 },
});

import React, { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export type ValueSliderProps = {
  value: number;
  minimumValue?: number;
  maximumValue?: number;
  /** Called once, with the final value, when the thumb is released. */
  onSlidingComplete?: (value: number) => void;
  disabled?: boolean;
  /** Track below the thumb. */
  minimumTrackTintColor: string;
  /** Track above the thumb. */
  maximumTrackTintColor: string;
  testID?: string;
};

const THUMB = 24;
const TRACK = 3;

const ignorePress = (): void => undefined;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * A horizontal slider in whole steps. The thumb follows the finger (or the mouse) and the value
 * is reported only on release; a tap on the track jumps there.
 */
export function ValueSlider({
  value,
  minimumValue = 0,
  maximumValue = 100,
  onSlidingComplete,
  disabled = false,
  minimumTrackTintColor,
  maximumTrackTintColor,
  testID,
}: ValueSliderProps): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const [dragValue, setDragValue] = useState<number | null>(null);
  const live = useRef({ width, disabled, onSlidingComplete, startX: 0, value: minimumValue });
  live.current.width = width;
  live.current.disabled = disabled;
  live.current.onSlidingComplete = onSlidingComplete;

  const span = maximumValue - minimumValue;
  const toValue = (x: number) => {
    const w = live.current.width - THUMB;
    if (w <= 0 || span <= 0) return minimumValue;
    return Math.round(minimumValue + (clamp(x - THUMB / 2, 0, w) / w) * span);
  };

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claimed while disabled too, so a touch on a disabled slider goes nowhere else.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (e) => {
          if (live.current.disabled) return;
          live.current.startX = e.nativeEvent.locationX;
          live.current.value = toValue(live.current.startX);
          setDragValue(live.current.value);
        },
        onPanResponderMove: (_e, g) => {
          if (live.current.disabled) return;
          live.current.value = toValue(live.current.startX + g.dx);
          setDragValue(live.current.value);
        },
        onPanResponderRelease: () => {
          if (live.current.disabled) return;
          setDragValue(null);
          live.current.onSlidingComplete?.(live.current.value);
        },
        onPanResponderTerminate: () => setDragValue(null),
      }),
    // The handlers read what changes through `live`.
    [minimumValue, maximumValue],
  );

  // A drag ends with the control disabled half-way: drop it.
  useEffect(() => {
    if (disabled) setDragValue(null);
  }, [disabled]);

  const shown = clamp(dragValue ?? (Number.isFinite(value) ? value : minimumValue), minimumValue, maximumValue);
  const fraction = span > 0 ? (shown - minimumValue) / span : 0;
  const thumbLeft = Math.max(0, width - THUMB) * fraction;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    // The press area keeps the click that ends a drag from reaching a pressable parent (the web
    // sends one); the slider itself answers touches first.
    <Pressable accessible={false} onPress={ignorePress}>
      <View
        testID={testID}
        style={styles.area}
        onLayout={onLayout}
        role="slider"
        aria-valuemin={minimumValue}
        aria-valuemax={maximumValue}
        aria-valuenow={shown}
        aria-disabled={disabled}
        {...responder.panHandlers}
      >
        <View pointerEvents="none" style={[styles.track, { backgroundColor: maximumTrackTintColor }]} />
        <View pointerEvents="none" style={[styles.fill, { width: thumbLeft, backgroundColor: minimumTrackTintColor }]} />
        <View pointerEvents="none" style={[styles.thumb, { left: thumbLeft }]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', height: 36, justifyContent: 'center' },
  track: { position: 'absolute', left: THUMB / 2, right: THUMB / 2, height: TRACK, borderRadius: TRACK / 2 },
  fill: { position: 'absolute', left: THUMB / 2, height: TRACK, borderRadius: TRACK / 2 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.15)',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});

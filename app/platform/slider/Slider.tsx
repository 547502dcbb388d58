import React, { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import CommunitySlider from '@react-native-community/slider';
import type { SliderProps } from './types';

const THUMB = 28;
const TRACK = 3;

const ignorePress = (): void => undefined;

// The browser's slider is drawn by the library from views; these give it the phone's look.
const webLook = Platform.OS === 'web' ? ({ trackHeight: TRACK } as object) : {};

export function Slider({
  value,
  minimumValue = 0,
  maximumValue = 1,
  step = 1,
  onValueChange,
  onSlidingStart,
  onSlidingComplete,
  disabled = false,
  minimumTrackTintColor = '#2e48a4',
  maximumTrackTintColor = '#b7b7b7',
  thumbTintColor,
  style,
  testID,
  accessibilityLabel,
  accessibilityValue,
}: SliderProps): React.JSX.Element {
  const given = Number.isFinite(value) ? (value as number) : minimumValue;
  const [shown, setShown] = useState(given);
  useEffect(() => setShown(given), [given]);
  // A white thumb has a shadow on iOS and in the browser; Android's has none and takes the track's colour.
  const thumb = thumbTintColor ?? (Platform.OS === 'android' ? minimumTrackTintColor : '#ffffff');

  return (
    // The press area keeps a touch on a disabled slider, and the click that ends a drag in the
    // browser, from reaching a pressable parent.
    <Pressable accessible={false} onPress={ignorePress}>
      <CommunitySlider
        testID={testID}
        value={given}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={step}
        disabled={disabled}
        minimumTrackTintColor={minimumTrackTintColor}
        maximumTrackTintColor={maximumTrackTintColor}
        thumbTintColor={thumb}
        onSlidingStart={onSlidingStart}
        onValueChange={(v: number) => {
          setShown(v);
          onValueChange?.(v);
        }}
        onSlidingComplete={(v: number) => {
          setShown(v);
          onSlidingComplete?.(v);
        }}
        accessible
        role="slider"
        accessibilityLabel={accessibilityLabel}
        aria-disabled={disabled}
        aria-valuemin={accessibilityValue?.min ?? minimumValue}
        aria-valuemax={accessibilityValue?.max ?? maximumValue}
        // The thumb's own value, current while it is dragged, over the owner's.
        aria-valuenow={shown}
        aria-valuetext={accessibilityValue?.text}
        style={[styles.area, disabled ? styles.disabled : null, style]}
        {...webLook}
        {...(Platform.OS === 'web' ? { thumbStyle: styles.webThumb } : {})}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { height: 40 },
  disabled: { opacity: 0.5 },
  webThumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.15)',
    overflow: 'visible',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});

import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityActionEvent, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import type { SliderProps } from './index';

const THUMB = 28;
const TRACK = 3;

const ignorePress = (): void => undefined;

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/** The lower end plus whole steps, within the ends. */
function snap(value: number, min: number, max: number, step: number): number {
  const inRange = clamp(value, min, max);
  if (!(step > 0)) return inRange;
  const snapped = min + Math.round((inRange - min) / step) * step;
  // Stepping may overshoot an upper end that is not on the grid; the end itself stays reachable.
  return clamp(Number(snapped.toFixed(10)), min, max);
}

/** The value under a point `x` of a slider `width` wide (the thumb's centre travels inside it). */
export function sliderValueAt(x: number, width: number, min: number, max: number, step: number): number {
  const travel = width - THUMB;
  if (travel <= 0 || max <= min) return min;
  return snap(min + (clamp(x - THUMB / 2, 0, travel) / travel) * (max - min), min, max, step);
}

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
  thumbTintColor = '#ffffff',
  style,
  testID,
  accessibilityLabel,
  accessibilityValue,
}: SliderProps): React.JSX.Element {
  const given = Number.isFinite(value) ? (value as number) : minimumValue;
  const [shown, setShown] = useState(given);
  const [width, setWidth] = useState(0);
  // The responder handlers read the newest properties through this record.
  const live = useRef({ dragging: false, startX: 0, startPageX: 0, value: given });
  const props = useRef({ width, minimumValue, maximumValue, step, disabled, onValueChange, onSlidingStart, onSlidingComplete });
  props.current = { width, minimumValue, maximumValue, step, disabled, onValueChange, onSlidingStart, onSlidingComplete };

  useEffect(() => {
    if (live.current.dragging) return;
    live.current.value = given;
    setShown(given);
  }, [given]);

  const moveTo = (next: number) => {
    if (next === live.current.value) return;
    live.current.value = next;
    setShown(next);
    props.current.onValueChange?.(next);
  };
  const valueAt = (x: number) => {
    const p = props.current;
    return sliderValueAt(x, p.width, p.minimumValue, p.maximumValue, p.step);
  };

  const onGrant = (e: GestureResponderEvent) => {
    if (props.current.disabled) return;
    live.current.dragging = true;
    live.current.startX = e.nativeEvent.locationX;
    live.current.startPageX = e.nativeEvent.pageX;
    props.current.onSlidingStart?.(live.current.value);
    moveTo(valueAt(live.current.startX));
  };
  const onMove = (e: GestureResponderEvent) => {
    if (!live.current.dragging) return;
    moveTo(valueAt(live.current.startX + (e.nativeEvent.pageX - live.current.startPageX)));
  };
  const onEnd = () => {
    if (!live.current.dragging) return;
    live.current.dragging = false;
    props.current.onSlidingComplete?.(live.current.value);
  };

  // Assistive technology moves the thumb one step at a time.
  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    const p = props.current;
    if (p.disabled) return;
    const unit = p.step > 0 ? p.step : (p.maximumValue - p.minimumValue) / 100;
    const delta = e.nativeEvent.actionName === 'increment' ? unit : e.nativeEvent.actionName === 'decrement' ? -unit : 0;
    if (delta === 0) return;
    moveTo(snap(live.current.value + delta, p.minimumValue, p.maximumValue, p.step));
    p.onSlidingComplete?.(live.current.value);
  };

  const span = maximumValue - minimumValue;
  const fraction = span > 0 ? (clamp(shown, minimumValue, maximumValue) - minimumValue) / span : 0;
  const thumbLeft = Math.max(0, width - THUMB) * fraction;

  return (
    // The press area keeps the click that ends a drag from reaching a pressable parent (the web
    // sends one); the slider itself answers touches first.
    <Pressable accessible={false} onPress={ignorePress}>
    <View
      testID={testID}
      style={[styles.area, disabled ? styles.disabled : null, style]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      accessible
      role="slider"
      aria-label={accessibilityLabel}
      aria-disabled={disabled}
      aria-valuemin={accessibilityValue?.min ?? minimumValue}
      aria-valuemax={accessibilityValue?.max ?? maximumValue}
      // The thumb's own value, current while it is dragged, over the owner's.
      aria-valuenow={shown}
      aria-valuetext={accessibilityValue?.text}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      // Claimed while disabled too, so a touch on a disabled slider goes nowhere else.
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // A started slide stays the slider's, also when the finger wanders off vertically.
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: maximumTrackTintColor }]} />
      <View pointerEvents="none" style={[styles.fill, { width: thumbLeft, backgroundColor: minimumTrackTintColor }]} />
      <View pointerEvents="none" testID={testID ? `${testID}-thumb` : undefined} style={[styles.thumb, { left: thumbLeft, backgroundColor: thumbTintColor }]} />
    </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { height: 40, justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  track: { position: 'absolute', left: THUMB / 2, right: THUMB / 2, height: TRACK, borderRadius: TRACK / 2 },
  fill: { position: 'absolute', left: THUMB / 2, height: TRACK, borderRadius: TRACK / 2 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.15)',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});

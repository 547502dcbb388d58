import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Animated, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import type { SwipeRowHandle, SwipeRowProps } from './index';

type ClickListener = (e: { stopPropagation(): void; preventDefault(): void }) => void;
type ClickTarget = { addEventListener(type: 'click', l: ClickListener, capture: boolean): void; removeEventListener(type: 'click', l: ClickListener, capture: boolean): void };

// A drag becomes the row's once it has gone this far, and further sideways than up or down.
const SLOP = 10;
const SETTLE_MS = 180;

/**
 * Where a row comes to rest after a drag from `start` by `dx`: open when it went past half the
 * opening, else closed.
 */
export function restingOffset(start: number, dx: number, rightOpenValue: number, leftOpenValue: number): number {
  const at = start + dx;
  if (rightOpenValue < 0 && at <= rightOpenValue / 2) return rightOpenValue;
  if (leftOpenValue > 0 && at >= leftOpenValue / 2) return leftOpenValue;
  return 0;
}

export const SwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function SwipeRow(
  { children, hiddenContent, rightOpenValue = 0, leftOpenValue = 0, onRowOpen, onRowClose, style, testID },
  ref,
) {
  const offset = useRef(new Animated.Value(0)).current;
  const live = useRef({ at: 0, start: 0, pageX: 0, pageY: 0, dragging: false, dragged: false });
  const props = useRef({ rightOpenValue, leftOpenValue, onRowOpen, onRowClose });
  props.current = { rightOpenValue, leftOpenValue, onRowOpen, onRowClose };

  useEffect(() => () => offset.stopAnimation(), [offset]);

  // In the browser a press comes from the click that ends a drag, outside the responder system:
  // a drag of the row must not also press what lies under the pointer. Phones have no such click.
  const front = useRef<View>(null);
  useEffect(() => {
    const node = front.current as unknown as ClickTarget | null;
    if (typeof node?.addEventListener !== 'function') return undefined;
    const swallow = (e: { stopPropagation(): void; preventDefault(): void }) => {
      if (!live.current.dragged) return;
      live.current.dragged = false;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, []);

  const settle = (to: number) => {
    const was = live.current.at;
    live.current.at = to;
    Animated.timing(offset, { toValue: to, duration: SETTLE_MS, useNativeDriver: false }).start();
    if (was === 0 && to !== 0) props.current.onRowOpen?.();
    if (was !== 0 && to === 0) props.current.onRowClose?.();
  };

  useImperativeHandle(
    ref,
    () => ({
      closeRow: () => settle(0),
      openRow: () => {
        const p = props.current;
        if (p.leftOpenValue > 0) settle(p.leftOpenValue);
        else if (p.rightOpenValue < 0) settle(p.rightOpenValue);
      },
      isOpen: () => live.current.at !== 0,
    }),
    // `settle` reads everything it needs through refs.
    [],
  );

  // Notes where a touch began without claiming it, so that a tap still reaches the row's content.
  const noteStart = (e: GestureResponderEvent) => {
    live.current.pageX = e.nativeEvent.pageX;
    live.current.pageY = e.nativeEvent.pageY;
    live.current.dragged = false;
    return false;
  };

  const claimsMove = (e: GestureResponderEvent) => {
    const dx = e.nativeEvent.pageX - live.current.pageX;
    const dy = e.nativeEvent.pageY - live.current.pageY;
    const p = props.current;
    if (p.rightOpenValue >= 0 && p.leftOpenValue <= 0) return false;
    return Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(dy);
  };
  const clampOffset = (x: number) => {
    const p = props.current;
    const lo = p.rightOpenValue < 0 ? p.rightOpenValue * 1.25 : 0;
    const hi = p.leftOpenValue > 0 ? p.leftOpenValue * 1.25 : 0;
    return Math.min(hi, Math.max(lo, x));
  };

  // The row follows the pointer from where the touch began, the slop included.
  const onGrant = () => {
    offset.stopAnimation();
    live.current.dragging = true;
    live.current.dragged = true;
    live.current.start = live.current.at;
  };
  const onMove = (e: GestureResponderEvent) => {
    if (!live.current.dragging) return;
    offset.setValue(clampOffset(live.current.start + e.nativeEvent.pageX - live.current.pageX));
  };
  const onEnd = (e: GestureResponderEvent) => {
    if (!live.current.dragging) return;
    live.current.dragging = false;
    const p = props.current;
    const dx = e.nativeEvent.pageX - live.current.pageX;
    // `at` still holds where the drag started, so opening and closing are told apart in `settle`.
    settle(restingOffset(live.current.start, dx, p.rightOpenValue, p.leftOpenValue));
  };

  return (
    <View testID={testID} style={[styles.row, style]}>
      <View style={StyleSheet.absoluteFill}>{hiddenContent}</View>
      <Animated.View
        ref={front}
        testID={testID ? `${testID}-front` : undefined}
        style={{ transform: [{ translateX: offset }] }}
        onStartShouldSetResponderCapture={noteStart}
        onMoveShouldSetResponderCapture={claimsMove}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onEnd}
        onResponderTerminate={onEnd}
      >
        {children}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
});

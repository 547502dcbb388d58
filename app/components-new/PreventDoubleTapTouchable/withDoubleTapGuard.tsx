import React, { useCallback, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** Long enough to swallow the second tap of a quick double tap, short enough for deliberate repeats. */
export const DOUBLE_TAP_GUARD_MS = 500;

const now = (): number => globalThis.performance?.now?.() ?? Date.now();

type Pressable = { onPress?: ((e: GestureResponderEvent) => void) | null };

/**
 * Wraps a pressable component so that a press within `intervalMs` of the last accepted one is
 * dropped. The window runs from the accepted press: dropped presses do not extend it.
 */
export function withDoubleTapGuard<P extends Pressable>(
  Component: React.ComponentType<P>,
  intervalMs: number = DOUBLE_TAP_GUARD_MS,
): React.ComponentType<P> {
  function Guarded(props: P): React.JSX.Element {
    const lastAccepted = useRef<number | null>(null);
    const onPressRef = useRef(props.onPress);
    onPressRef.current = props.onPress;

    const onPress = useCallback(
      (e: GestureResponderEvent) => {
        const t = now();
        const last = lastAccepted.current;
        if (last != null && t - last >= 0 && t - last < intervalMs) return;
        lastAccepted.current = t;
        onPressRef.current?.(e);
      },
      [],
    );

    return <Component {...props} onPress={props.onPress ? onPress : props.onPress} />;
  }
  Guarded.displayName = `DoubleTapGuarded(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Guarded;
}

import { useCallback, useSyncExternalStore } from 'react';
import { Animated } from 'react-native';

/** A number, or an animation value whose frames redraw the component that follows it. */
export type AnimatedNumber = number | Animated.Value | Animated.AnimatedInterpolation<number>;

/** The value an animation value stands at now. */
export function currentValue(value: AnimatedNumber): number {
  if (typeof value === 'number') return value;
  // The public API only reports changes; the value at the time of a draw has to be read directly.
  return (value as unknown as { __getValue(): number }).__getValue();
}

/** Follows an animation value frame by frame; a plain number passes through. */
export function useAnimatedNumber(value: AnimatedNumber): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (typeof value === 'number') return () => undefined;
      const id = value.addListener(onChange);
      return () => value.removeListener(id);
    },
    [value],
  );
  const read = (): number => currentValue(value);
  return useSyncExternalStore(subscribe, read, read);
}

import { useCallback, useSyncExternalStore } from 'react';
import { Animated } from 'react-native';

/** A number, or an animation value whose frames redraw the component that follows it. */
export type AnimatedNumber = number | Animated.Value | Animated.AnimatedInterpolation<number>;

/** A plain value or an animation value giving values of that kind (a colour of a swipe, say). */
export type Animatable<T extends number | string> = T | Animated.Value | Animated.AnimatedInterpolation<T | number>;

function valueNow<T extends number | string>(value: Animatable<T>): T {
  if (typeof value === 'number' || typeof value === 'string') return value as T;
  // The public API only reports changes; the value at the time of a draw has to be read directly.
  return (value as unknown as { __getValue(): T }).__getValue();
}

/** The value an animation value stands at now. */
export function currentValue(value: AnimatedNumber): number {
  return valueNow<number>(value);
}

/** Follows an animation value frame by frame; a plain value passes through. */
export function useAnimatedValue<T extends number | string>(value: Animatable<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (typeof value === 'number' || typeof value === 'string') return () => undefined;
      const id = value.addListener(onChange);
      return () => value.removeListener(id);
    },
    [value],
  );
  const read = (): T => valueNow(value);
  return useSyncExternalStore(subscribe, read, read);
}

/** Follows an animation value frame by frame; a plain number passes through. */
export function useAnimatedNumber(value: AnimatedNumber): number {
  return useAnimatedValue<number>(value);
}

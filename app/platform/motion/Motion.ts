import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, type ViewStyle } from 'react-native';
import type { MotionApi } from './types';

const QUERY = '(prefers-reduced-motion: reduce)';

// The page answers at once; a phone answers asynchronously, and both report changes.
let reduced = typeof matchMedia === 'function' ? matchMedia(QUERY).matches : false;
const listeners = new Set<(reduced: boolean) => void>();
let watching = false;

function set(next: boolean): void {
  if (next === reduced) return;
  reduced = next;
  [...listeners].forEach((l) => l(next));
}

function watch(): void {
  if (watching) return;
  watching = true;
  AccessibilityInfo.isReduceMotionEnabled?.()
    .then((on) => set(on === true))
    .catch(() => undefined);
  AccessibilityInfo.addEventListener?.('reduceMotionChanged', (on: boolean) => set(on === true));
}

export const Motion: MotionApi = {
  reduced() {
    watch();
    return reduced;
  },
  subscribe(listener) {
    watch();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  // A page style the phone types do not list.
  noTransition: (Platform.OS === 'web' ? { transition: 'none' } : {}) as ViewStyle,
};

/** The reduced-motion setting in a component, drawn again when it changes. */
export function useReducedMotion(): boolean {
  const [on, setOn] = useState(() => Motion.reduced());
  useEffect(() => {
    setOn(Motion.reduced());
    return Motion.subscribe(setOn);
  }, []);
  return on;
}

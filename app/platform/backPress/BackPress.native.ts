import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';
import type { BackPressApi, BackPressListener, BackPressSubscription } from './types';

const listeners: BackPressListener[] = [];
let armed = false;

// Android's back key goes through the app's own listeners first; when none takes it, the system
// leaves the app. iOS has no back key.
function arm(): void {
  if (armed || Platform.OS !== 'android') return;
  armed = true;
  BackHandler.addEventListener('hardwareBackPress', () => BackPress.press());
}

export const BackPress: BackPressApi = {
  addListener(listener: BackPressListener): BackPressSubscription {
    listeners.push(listener);
    arm();
    return {
      remove() {
        const i = listeners.lastIndexOf(listener);
        if (i >= 0) listeners.splice(i, 1);
      },
    };
  },
  press(): boolean {
    for (let i = listeners.length - 1; i >= 0; i--) {
      if (listeners[i]()) return true;
    }
    return false;
  },
};

/** While `active`, the back key runs `onBack` and goes no further (a modal's `onRequestClose`). */
export function useBackPress(active: boolean, onBack?: () => void): void {
  const handler = useRef(onBack);
  handler.current = onBack;
  useEffect(() => {
    if (!active) return undefined;
    const sub = BackPress.addListener(() => {
      handler.current?.();
      return true;
    });
    return () => sub.remove();
  }, [active]);
}

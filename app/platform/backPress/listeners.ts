import { useEffect, useRef } from 'react';
import type { BackPressApi, BackPressListener, BackPressSubscription } from './types';

/**
 * The back key's listeners, newest first, over a platform source; `arm` starts that source with the
 * first listener.
 */
export function backPressOn(arm: () => void): { BackPress: BackPressApi; useBackPress: (active: boolean, onBack?: () => void) => void } {
  const listeners: BackPressListener[] = [];

  const BackPress: BackPressApi = {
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
  function useBackPress(active: boolean, onBack?: () => void): void {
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

  return { BackPress, useBackPress };
}

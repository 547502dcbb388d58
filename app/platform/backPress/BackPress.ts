import { useEffect, useRef } from 'react';
import type { BackPressApi, BackPressListener, BackPressSubscription } from './types';

const listeners: BackPressListener[] = [];

type PageHistory = {
  history: { pushState(data: unknown, unused: string): void; back(): void };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
};

const ENTRY = { brisveldBack: true };

function page(): PageHistory | null {
  const w = (globalThis as { window?: Partial<PageHistory> }).window;
  return w?.history && typeof w.history.pushState === 'function' && typeof w.addEventListener === 'function' ? (w as PageHistory) : null;
}

let armed = false;

// Back took the page to the entry below ours: the key was pressed. When the app takes it, our entry
// goes back on top; when nothing does, the page goes back once more and leaves the app.
function onPopState(): void {
  const w = page();
  if (!w) return;
  if (BackPress.press()) {
    w.history.pushState(ENTRY, '');
    return;
  }
  w.removeEventListener('popstate', onPopState);
  armed = false;
  w.history.back();
}

function arm(): void {
  const w = page();
  if (armed || !w) return;
  armed = true;
  w.history.pushState(ENTRY, '');
  w.addEventListener('popstate', onPopState);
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

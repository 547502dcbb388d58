import type { BarStyle, StatusBarApi } from './types';

let style: BarStyle = 'default';
const listeners = new Set<(s: BarStyle) => void>();

/** The web build has no status bar: it keeps the last style so tests can read it. */
export const StatusBar: StatusBarApi = {
  setBarStyle(next: BarStyle): void {
    style = next;
    listeners.forEach((l) => l(next));
  },
  currentStyle: (): BarStyle => style,
  addListener(l: (s: BarStyle) => void): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
};

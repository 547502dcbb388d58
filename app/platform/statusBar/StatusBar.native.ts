/*
 * Passes each style to the phone's status bar, animated, and remembers it for currentStyle. The
 * style is stored before listeners run, so one that reads it back sees the new value.
 */
import { StatusBar as PhoneStatusBar } from 'react-native';
import type { BarStyle, StatusBarApi } from './types';

let style: BarStyle = 'default';
const listeners = new Set<(s: BarStyle) => void>();

export const StatusBar: StatusBarApi = {
  setBarStyle(next: BarStyle): void {
    style = next;
    PhoneStatusBar.setBarStyle(next, true);
    listeners.forEach((l) => l(next));
  },
  currentStyle: (): BarStyle => style,
  addListener(l: (s: BarStyle) => void): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
};

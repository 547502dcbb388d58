import * as ExpoClipboard from 'expo-clipboard';
import type { ClipboardApi } from './types';

export const Clipboard: ClipboardApi = {
  setString(text: string): void {
    // Callers copy and move on; a refused write leaves the old content, as the phone does.
    ExpoClipboard.setStringAsync(String(text ?? '')).catch(() => undefined);
  },
  getString(): Promise<string> {
    return ExpoClipboard.getStringAsync();
  },
};

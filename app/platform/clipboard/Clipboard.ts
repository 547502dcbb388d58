import type { ClipboardApi } from './types';

let content = '';

export const Clipboard: ClipboardApi = {
  setString(text: string): void {
    content = String(text ?? '');
    const nav = (globalThis as { navigator?: { clipboard?: { writeText?: (t: string) => Promise<void> } } }).navigator;
    // The page may lack the permission to write; the app's own copy still holds the text.
    nav?.clipboard?.writeText?.(content)?.catch?.(() => undefined);
  },
  async getString(): Promise<string> {
    return content;
  },
};

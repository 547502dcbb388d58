/** The clipboard. The browser's own clipboard also gets the text when the page may write it. */
export interface ClipboardApi {
  setString(text: string): void;
  getString(): Promise<string>;
}

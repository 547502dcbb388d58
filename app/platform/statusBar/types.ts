/** Status-bar style of the phone. */
export type BarStyle = 'default' | 'light-content' | 'dark-content';

export interface StatusBarApi {
  setBarStyle(next: BarStyle): void;
  /** The last style set. */
  currentStyle(): BarStyle;
  /** Hears each style set; answers the unsubscribe function. */
  addListener(listener: (style: BarStyle) => void): () => void;
}

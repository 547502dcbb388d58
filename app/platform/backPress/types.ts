/**
 * The phone's back key. Listeners run newest first until one answers true; when none does, the app
 * is left, as the back key on a phone's first screen does. In the browser the page's Back button
 * plays the key: the app keeps one history entry of its own, so Back stays inside it.
 */
export type BackPressListener = () => boolean;

export interface BackPressSubscription {
  remove(): void;
}

export interface BackPressApi {
  addListener(listener: BackPressListener): BackPressSubscription;
  /** Presses the key: answers whether a listener took it. */
  press(): boolean;
}


import type { ViewStyle } from 'react-native';

/** Whether the phone (or the browser) asks for reduced motion: the setting, kept current. */
export interface MotionApi {
  /** The setting as last known; false until the platform has answered. */
  reduced(): boolean;
  /** Called with the new setting whenever it changes; answers the unsubscribe. */
  subscribe(listener: (reduced: boolean) => void): () => void;
  /** Style that stops a view's own CSS transition on the web (a library's slide); nothing on phones. */
  readonly noTransition: ViewStyle;
}

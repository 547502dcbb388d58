import type { ViewProps, ViewStyle } from 'react-native';

/**
 * Where the keyboard's focus (on the web) or the screen reader's cursor (on phones) stands, and
 * moving it. Views are host views (the element a `ref` of a React Native view gives).
 */
export interface FocusApi {
  /** Moves focus to the first control inside the view, else to the view itself; answers whether it moved. */
  focusFirstIn(view: unknown): boolean;
  /**
   * Moves focus to the first heading inside the view (a scene's title), else to its first control;
   * answers false, leaving focus alone, while the view holds neither.
   */
  focusHeadingIn(view: unknown): boolean;
  /** Moves focus to the view itself. */
  focusView(view: unknown): boolean;
  /** What has focus now, to hand it back later; null when nothing has (or on phones). */
  current(): unknown;
  /** Gives focus back to what `current` answered, unless it has gone or is hidden now; answers whether it did. */
  restore(target: unknown): boolean;
  /** Whether focus has fallen out of every control (on nothing, or on something hidden) after something had it. */
  isLost(): boolean;
  /** While it lasts, Tab and Shift+Tab cycle through the view's controls only; answers the release. */
  keepTabInside(view: unknown): () => void;
  /**
   * Properties that take a view and all inside it out of the screen reader's tree and, on the web,
   * out of the Tab order and out of reach of the pointer (inert); nothing when `hidden` is false.
   */
  hiddenProps(hidden: boolean): ViewProps;
  /** Style of a container that takes focus to hand it on: no focus ring of its own. */
  readonly quietFrame: ViewStyle;
  /** While it lasts, the Escape key pressed with focus inside the view runs `handler`; answers the release. */
  onEscapeWithin(view: unknown, handler: () => void): () => void;
  /** Whether the view holds what has focus. */
  contains(view: unknown, target: unknown): boolean;
}

/**
 * The root view that the touch-gesture system needs on phones. The web build draws a plain view:
 * its navigators use pointer events, and the gesture library's web side needs no root.
 */
export { GestureRoot } from './GestureRoot';

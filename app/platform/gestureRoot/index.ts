/**
 * The root view that the touch-gesture system needs on phones. The web build draws a plain view:
 * its navigators use pointer events, so the gesture library (and the animation library it pulls
 * in) stays out of the page.
 */
export { GestureRoot } from './GestureRoot';

export { PreventDoubleTapTouchable, type PreventDoubleTapTouchableProps } from './PreventDoubleTapTouchable';
export { DOUBLE_TAP_GUARD_MS, withDoubleTapGuard } from './withDoubleTapGuard';

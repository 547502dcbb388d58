export { MIN_TOUCH_TARGET, hitSlopFor, touchHitSlop, type DrawnSize } from './touchTarget';

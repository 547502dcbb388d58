export { MIN_TOUCH_TARGET, hitSlopFor, touchHitSlop, type DrawnSize } from './touchTarget';
export { useMeasuredHitSlop } from './useMeasuredHitSlop';

export { MIN_TOUCH_TARGET, hitSlopFor, touchHitSlop, type DrawnSize } from '../../platform/os';
export { useMeasuredHitSlop } from './useMeasuredHitSlop';
export { MeasuredRadio, type MeasuredRadioProps } from './MeasuredRadio';

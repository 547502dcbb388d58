/**
 * The phone platform the app behaves as. On a phone this is fixed by the OS; here it is a
 * setting (EXPO_PUBLIC_PLATFORM or ?platform= in the page address), android by default.
 */
export type { PhoneOS, PlatformOSApi } from './types';
export { PlatformOS } from './PlatformOS';
export { MIN_TOUCH_TARGET, hitSlopFor, touchHitSlop, type DrawnSize } from './touchTarget';

import type { Insets } from 'react-native';
import { PlatformOS } from './PlatformOS';
import type { PhoneOS } from './types';

/** The smallest touch area each platform's guidelines ask for: 44 x 44 pt on iOS, 48 x 48 dp on Android. */
export const MIN_TOUCH_TARGET: Readonly<Record<PhoneOS, number>> = Object.freeze({ ios: 44, android: 48 });

/** A drawn size; a side left out is taken to be large enough (a control that stretches). */
export type DrawnSize = { width?: number; height?: number };

const grow = (drawn: number | undefined, min: number): number =>
  drawn === undefined || !(drawn < min) ? 0 : Math.ceil((min - drawn) / 2);

/**
 * The hit slop that lets a control drawn at `size` take touches over the platform's minimum
 * area, shared evenly on both sides of each axis; undefined when the drawing is large enough.
 */
export function hitSlopFor(os: PhoneOS, size: DrawnSize): Insets | undefined {
  const min = MIN_TOUCH_TARGET[os];
  const x = grow(size.width, min);
  const y = grow(size.height, min);
  if (x === 0 && y === 0) return undefined;
  return { top: y, bottom: y, left: x, right: x };
}

/** `hitSlopFor` on the phone the app runs as, asked at each draw. */
export function touchHitSlop(size: DrawnSize): Insets | undefined {
  return hitSlopFor(PlatformOS.OS, size);
}

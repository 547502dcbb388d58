/*
 * Pins down the invisible touch area added around controls drawn smaller than the platform
 * minimum. The table fixes exact insets, the sweep bounds the result for small squares, and the
 * last case takes the platform from the shared PlatformOS setting instead of an argument. That
 * setting outlives a test, so it is put back to android after each one.
 */
import { PlatformOS } from './index';
import { hitSlopFor, touchHitSlop } from './touchTarget';

describe('hitSlopFor', () => {
  // For 28 on ios the shortfall is 44 - 28 = 16, so each side gets 8; a side left out counts as
  // large enough and gets 0.
  it.each([
    // os, drawn size, slop
    ['ios', { width: 28, height: 28 }, { top: 8, bottom: 8, left: 8, right: 8 }],
    ['android', { width: 28, height: 28 }, { top: 10, bottom: 10, left: 10, right: 10 }],
    ['ios', { width: 44, height: 44 }, undefined],
    ['android', { width: 44, height: 44 }, { top: 2, bottom: 2, left: 2, right: 2 }],
    ['android', { width: 48, height: 48 }, undefined],
    ['ios', { width: 60, height: 28 }, { top: 8, bottom: 8, left: 0, right: 0 }],
    ['android', { height: 28 }, { top: 10, bottom: 10, left: 0, right: 0 }],
    // an odd shortfall rounds up, so the area never falls short of the minimum
    ['ios', { width: 29, height: 18 }, { top: 13, bottom: 13, left: 8, right: 8 }],
    ['android', { width: 10, height: 16 }, { top: 16, bottom: 16, left: 19, right: 19 }],
    ['ios', {}, undefined],
  ] as const)('%s, drawn %j: %j', (os, size, slop) => {
    expect(hitSlopFor(os, size)).toEqual(slop);
  });

  it('reaches the minimum on each axis for every small size', () => {
    for (const [os, min] of [['ios', 44], ['android', 48]] as const) {
      for (let side = 1; side < min; side++) {
        const slop = hitSlopFor(os, { width: side, height: side })!;
        expect(side + slop.left! + slop.right!).toBeGreaterThanOrEqual(min);
        // Rounding up may overshoot by one: a side of 43 on ios gets 1 on both sides and reaches
        // 45.
        expect(side + slop.left! + slop.right!).toBeLessThanOrEqual(min + 1);
      }
    }
  });
});

describe('touchHitSlop', () => {
  afterEach(() => PlatformOS.setOS('android'));

  it('follows the phone the app runs as', () => {
    PlatformOS.setOS('ios');
    expect(touchHitSlop({ width: 40, height: 40 })).toEqual({ top: 2, bottom: 2, left: 2, right: 2 });
    PlatformOS.setOS('android');
    expect(touchHitSlop({ width: 40, height: 40 })).toEqual({ top: 4, bottom: 4, left: 4, right: 4 });
  });
});

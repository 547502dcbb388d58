/*
 * Checks the ring gauge's arithmetic as pure functions, without rendering. Tables of inputs cover
 * the arc laws, clamping and fan speed, and sit on both sides of the size thresholds; arc paths
 * and tints are compared as exact strings.
 */
import {
  arcAngle,
  circlePath,
  extractFill,
  gaugeTextClass,
  placeholderIconSize,
  spinningDurationForFill,
  tintWithAlpha,
} from './gaugeGeometry';

describe('gauge geometry', () => {
  // At 50 the power is 0.67, so 1.018567 * 0.33 * 360 gives about 121 degrees.
  it.each([
    [25, 66.54],
    [50, 121.01],
    [100, 202.08],
    [150, 256.4],
    [200, 292.79],
    [300, 333.51],
    [500, 360],
  ])('the AQI law turns %d into %p degrees', (fill, deg) => expect(arcAngle(fill, 500, false)).toBeCloseTo(deg, 1));

  it('the linear law turns half of max into half a turn', () => expect(arcAngle(50, 100, true)).toBe(180));

  // Values under 0.01 draw nothing, and NaN ends at 0 too because it fails the `>=` comparison.
  it.each([
    [0, 0],
    [0.005, 0],
    [0.3, 0.3],
    [42, 42],
    [650, 500],
    [-3, 0],
    [NaN, 0],
  ])('extractFill(%p, 500) is %p', (v, fill) => expect(extractFill(v, 500)).toBe(fill));

  it('starts the arc at the right of the centre and runs clockwise', () => {
    // A quarter from (110, 60) down to (60, 110).
    expect(circlePath(60, 60, 50, 0, 90)).toBe('M110,60A50,50 0 0 1 60,110');
  });

  it('draws a full ring in two halves so it does not vanish', () => {
    expect(circlePath(60, 60, 50, 0, 360)).toBe('M110,60A50,50 0 0 1 10,60A50,50 0 0 1 110,60');
  });

  // The fan speed is a percentage, the function takes a fraction: 2000 - 1500 * 0.5 = 1250.
  it.each([
    [100, 500],
    [50, 1250],
    [1, 1985],
  ])('a fan at %d of 100 turns once per %d ms', (speed, ms) => expect(spinningDurationForFill(speed / 100)).toBe(ms));

  // Unlike `hexToRgba`, this format has a space before the opacity.
  it.each([
    ['#abc', 0.5, 'rgba(170,187,204, 0.5)'],
    ['#26AA68', 1, 'rgba(38,170,104, 1)'],
  ])('tint %s at %p strokes %s', (tint, alpha, out) => expect(tintWithAlpha(tint, alpha)).toBe(out));

  // Neighbouring sizes such as 100 and 99 or 56 and 55 pin the steps. The two icon sizes differ
  // only above 88, 68 against 36.
  it.each([
    [152, 'regular', 3.125, 68, 36],
    [100, 'regular', 3.125, 68, 36],
    [99, 'regular', 1.5, 68, 36],
    [89, 'regular', 1.5, 68, 36],
    [88, 'regular', 1.5, 22, 22],
    [60, 'regular', 1.5, 22, 22],
    [59, 'light', 1.125, 22, 22],
    [56, 'light', 1.125, 22, 22],
    [55, 'light', 1.125, 16, 16],
    [45, 'light', 1.125, 16, 16],
    [44, 'light', 0.75, 16, 16],
    [35, 'light', 0.75, 16, 16],
    [34, 'light', 0.75, 12, 12],
  ])('size %d: number %s at %p, icon %d, placeholder icon %d', (size, type, factor, icon, alert) => {
    expect(gaugeTextClass(size)).toEqual({ type, sizeFactor: factor, iconSize: icon });
    expect(placeholderIconSize(size)).toBe(alert);
  });
});

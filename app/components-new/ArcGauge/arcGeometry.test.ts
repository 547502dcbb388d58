/*
 * Pins down the gauge's pure geometry with fixed numbers: value to clamped value, to sweep in
 * degrees, to path text, plus the colour conversion. Sweeps go through the clamp first, as they do
 * in the component.
 */
import { arcPath, clampGaugeValue, colorWithOpacity, sweepAngle } from './arcGeometry';

describe('curved sweep', () => {
  // The curve favours low values: 100 of 500 already takes 202.1 degrees, where a linear sweep
  // would give 72.
  it.each([
    [50, 121.0],
    [100, 202.1],
    [135, 242.3],
    [150, 256.4],
    [200, 292.8],
    [300, 333.5],
    [400, 351.8],
    [500, 360.0],
  ])('%i sweeps %f degrees', (value, degrees) => {
    expect(Number(sweepAngle(clampGaugeValue(value, 500), 500, false).toFixed(1))).toBe(degrees);
  });

  it('ignores the top of the scale except through the clamp', () => {
    expect(sweepAngle(135, 1000, false)).toBe(sweepAngle(135, 500, false));
  });
});

describe('clamp and linear sweep', () => {
  // 25 of 100 is a quarter of 360, so 90. A tiny 0.009 must give exactly nothing rather than
  // 0.0324 degrees, and NaN ends up as 0.
  it.each([
    [25, 100, 90],
    [100, 100, 360],
    [150, 100, 360],
    [0.009, 100, 0],
    [-5, 100, 0],
    [Number.NaN, 100, 0],
  ])('value %f of %i sweeps %f', (value, max, degrees) => {
    expect(sweepAngle(clampGaugeValue(value, max), max, true)).toBeCloseTo(degrees, 6);
  });
});

describe('arc path', () => {
  it('runs clockwise from 3 o’clock; a quarter ends at 6 o’clock before rotation', () => {
    expect(arcPath(50, 50, 40, 90)).toBe('M 90 50 A 40 40 0 0 1 50 90');
  });

  it('takes the long way round past half a turn', () => {
    expect(arcPath(50, 50, 40, 270)).toBe('M 90 50 A 40 40 0 1 1 50 10');
  });

  it('draws a full turn as two halves (a single arc with equal ends draws nothing)', () => {
    expect(arcPath(50, 50, 40, 360)).toBe('M 90 50 A 40 40 0 1 1 10 50 A 40 40 0 1 1 90 50');
  });
});

describe('arc colour', () => {
  // Short hex doubles each digit, so #ABC reads as AA, BB, CC: 170, 187, 204.
  it.each([
    ['#EF7F2B', 1, 'rgba(239,127,43, 1)'],
    ['#ef7f2b', 0.5, 'rgba(239,127,43, 0.5)'],
    ['#fff', 0.2, 'rgba(255,255,255, 0.2)'],
    ['#ABC', 1, 'rgba(170,187,204, 1)'],
  ])('%s at %f is %s', (colour, opacity, expected) => {
    expect(colorWithOpacity(colour, opacity)).toBe(expected);
  });

  // Only three or six hex digits after a # are converted; for these other forms the opacity has no
  // effect.
  it.each(['white', 'rgb(1,2,3)', '#abcd', 'EF7F2B', '#ggg'])('%s passes unchanged', (colour) => {
    expect(colorWithOpacity(colour, 0.3)).toBe(colour);
  });
});

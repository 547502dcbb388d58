/*
 * Pins the exact strings and numbers that the colour, scale and path helpers return. The scale
 * makers are called first with a domain and a pixel size, and the functions they return are then
 * checked at both ends and in between.
 */
import {
  alphatize,
  createScaleX,
  createScaleY,
  createScaleYInverted,
  hexToRgba,
  rectPath,
  rectPathVertical,
} from './ChartUtils';

describe('ChartUtils', () => {
  it.each([
    ['#9b9b9b', 0.2, 'rgba(155,155,155,0.2)'],
    ['#ffffff', 1, 'rgba(255,255,255,1)'],
    ['#34bfc8', 0.4, 'rgba(52,191,200,0.4)'],
    ['#26AA68', 0.1, 'rgba(38,170,104,0.1)'],
    ['#abc', 0.4, 'rgba(170,187,204,0.4)'],
    ['white', 0.4, 'white'],
  ])('hexToRgba(%s, %p) is %s', (hex, alpha, out) => expect(hexToRgba(hex, alpha)).toBe(out));

  it('alphatize tones a colour like hexToRgba', () => expect(alphatize('#f8c500', 0.4)).toBe('rgba(248,197,0,0.4)'));

  it('maps time linearly from the start at 0 to the end at the width, from seconds, dates or ISO texts', () => {
    // The domain is given in seconds but plain numbers passed to `x` are milliseconds, hence the
    // `* 1000`. 02:00 lies 10 of the 20 hours in, so 100 of 200.
    const end = Date.parse('2024-03-10T12:00:00Z') / 1000;
    const x = createScaleX(end, end - 20 * 3600, 200);
    expect(x(end * 1000)).toBe(200);
    expect(x(new Date((end - 20 * 3600) * 1000))).toBe(0);
    expect(x('2024-03-10T02:00:00.000Z')).toBeCloseTo(100);
  });

  it('scales values to heights and to distances from the top', () => {
    const y = createScaleY(0, 80, 200);
    const inv = createScaleYInverted(0, 80, 200);
    expect([y(0), y(20), y(80)]).toEqual([0, 50, 200]);
    expect([inv(0), inv(20), inv(80)]).toEqual([200, 150, 0]);
  });

  it('draws square bars as rectangles from the baseline up', () => {
    expect(rectPathVertical(10, 30, 2, 100, false)).toBe('M10,100L10,70L12,70L12,100Z');
    expect(rectPath(0, 50, 6, 1)).toBe('M0,50L6,50L6,49L0,49Z');
  });

  it('gives rounded bars half-circle ends, the lower one resting on the baseline', () => {
    // The radius is 3, so the sides stop at 97 and the lower arc reaches 100.
    expect(rectPathVertical(10, 30, 6, 100, true)).toBe('M10,97L10,70A3,3 0 0 1 16,70L16,97A3,3 0 0 1 10,97Z');
  });
});

/*
 * Checks the conversions between Celsius and Fahrenheit, for numbers and numeric texts, and the
 * choice between them by setting.
 */
import { getCfromF, getFfromC, parseTemperature } from './temperature';

describe('temperature conversions', () => {
  it.each([
    [0, 32],
    [20, 68],
    [21.7, 71],
    ['21.7', 71],
    [36.6, 98],
    [-40, -40],
    [0.5, 33],
    [-17.5, 1],
    [37.5, 100],
  ])('getFfromC(%p) is %p, halves rounding up', (c, f) => expect(getFfromC(c)).toBe(f));

  // Compared to 12 decimals because the factor 5/9 is inexact in binary.
  it.each([
    [212, 100],
    [50, 10],
    [98.6, 37],
    [0, -17.77777777777778],
  ])('getCfromF(%p) is %p, not rounded', (f, c) => expect(getCfromF(f)).toBeCloseTo(c, 12));

  it.each([
    [21.7, 1, 71],
    [21.7, '1', 71],
    [21.7, 0, 21.7],
    [21.7, undefined, 21.7],
    ['21.7', 0, '21.7'],
  ])('parseTemperature(%p, %p) is %p', (value, unit, shown) => expect(parseTemperature(value, unit)).toBe(shown));
});

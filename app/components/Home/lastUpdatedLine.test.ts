/*
 * Pins the wording of the last updated line, its ordinals and unpadded hours, and the empty result
 * for unreadable times.
 */
import { lastUpdatedLine } from './lastUpdatedLine';

describe('last updated line', () => {
  it.each([
    [new Date(2024, 0, 1, 9, 5), 'Last updated 9:05, January 1st 2024'],
    [new Date(2024, 1, 2, 0, 0), 'Last updated 0:00, February 2nd 2024'],
    [new Date(2024, 2, 3, 13, 30), 'Last updated 13:30, March 3rd 2024'],
    [new Date(2024, 3, 11, 23, 59), 'Last updated 23:59, April 11th 2024'],
    [new Date(2024, 4, 21, 7, 7), 'Last updated 7:07, May 21st 2024'],
  ])('%s', (at, expected) => {
    // The dates are built from local parts and passed as UTC text, so the expected hours do not
    // depend on the time zone the tests run in.
    expect(lastUpdatedLine(at.toISOString())).toBe(expected);
  });

  it.each([undefined, null, '', 'not a time'])('a record without a reading time (%p) gives no line', (ts) => {
    expect(lastUpdatedLine(ts)).toBe('');
  });
});

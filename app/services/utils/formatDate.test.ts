/*
 * Checks `formatDate` against fixed local dates, mostly at the edges: midnight as 12 AM, the 11th
 * to 13th, and the offset.
 */
import { formatDate } from './formatDate';

describe('formatDate', () => {
  // Months count from 0, and the parts are local time, so the expected texts hold in every time
  // zone.
  const morning = new Date(2024, 0, 1, 0, 5, 9);
  const evening = new Date(2023, 10, 22, 13, 40, 0);

  it.each([
    [morning, 'H:mm, MMMM do yyyy', '0:05, January 1st 2024'],
    [evening, 'H:mm, MMMM do yyyy', '13:40, November 22nd 2023'],
    [morning, 'hh:mm a', '12:05 AM'],
    [evening, 'hh:mm a', '01:40 PM'],
    [evening, 'MMM do, y', 'Nov 22nd, 2023'],
    [morning, 'MMMM yyyy', 'January 2024'],
    [evening, 'hh', '01'],
    [evening, 'a', 'PM'],
    [new Date(2024, 1, 3), 'do', '3rd'],
    [new Date(2024, 1, 11), 'do', '11th'],
    [new Date(2024, 1, 12), 'do', '12th'],
    [new Date(2024, 1, 13), 'do', '13th'],
    [new Date(2024, 1, 21), 'do', '21st'],
    [new Date(2024, 1, 23), 'do', '23rd'],
  ])('%s as %p gives %p', (date, pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });

  it("writes the local time with its UTC offset, readable back to the same instant", () => {
    const text = formatDate(evening, "yyyy-MM-dd'T'HH:mm:ssxxx");
    expect(text).toMatch(/^2023-11-22T13:40:00[+-]\d\d:\d\d$/);
    // Equality works because `evening` has no milliseconds, which the pattern would drop.
    expect(new Date(text).getTime()).toBe(evening.getTime());
  });
});

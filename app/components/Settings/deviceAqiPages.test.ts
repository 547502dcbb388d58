/*
 * Checks the page list rewritten for another AQI standard, comparing whole lists so that order,
 * codes and dropped duplicates count.
 */
import { pagesWithAqiStandard } from './deviceAqiPages';

const pg = (p: number, type: number) => ({ p, type });

// In the second row the type 10 pages 840 and 156 collapse into one 356.
it.each([
  ['moves overall then AQI to the front under the new code', [pg(840, 10), pg(0, 11), pg(840, 31), pg(0, 23)], 156, [pg(156, 31), pg(156, 10), pg(0, 11), pg(0, 23)]],
  ['makes one page of several of a type', [pg(840, 10), pg(0, 13), pg(156, 10)], 356, [pg(356, 10), pg(0, 13)]],
  ['leaves a list with neither type as it was', [pg(0, 11), pg(0, 15)], 840, [pg(0, 11), pg(0, 15)]],
  ['keeps an empty list empty', [], 840, []],
])('%s', (_what, pages, code, expected) => {
  expect(pagesWithAqiStandard(pages, code)).toEqual(expected);
});

/*
 * Pins the waiting text and the bar's position at instants around the steps of the timeline.
 */
import { appStrings } from '../../i18n';
import { WAITING_TEXT_KEYS, pairingProgress, waitingTextIndex } from './pairingTimeline';

// A ninth of 120000 is 13333.3 ms, so 13333 still has text 0 and 13334 has text 1. At 120000 the
// division gives 9, which the cap holds at 8. Halfway, 1 - 0.5 ** 4 is 0.9375.
it.each([
  [0, 0, 'pairingWaiting5', 0],
  [13333, 0, 'pairingWaiting5', 1 - (1 - 13333 / 120000) ** 4],
  [13334, 1, 'pairingWaiting8', 1 - (1 - 13334 / 120000) ** 4],
  [60000, 4, 'pairingWaiting3', 0.9375],
  [106666, 7, 'pairingWaiting2', 1 - (1 - 106666 / 120000) ** 4],
  [106667, 8, 'pairingWaiting9', 1 - (1 - 106667 / 120000) ** 4],
  [119999, 8, 'pairingWaiting9', 1 - (1 / 120000) ** 4],
  [120000, 8, 'pairingWaiting9', 1],
])('at %i ms the waiting text is number %i (%s) and the bar stands at %f', (t, index, key, progress) => {
  expect(waitingTextIndex(t)).toBe(index);
  expect(WAITING_TEXT_KEYS[index]).toBe(key);
  expect(pairingProgress(t)).toBeCloseTo(progress, 9);
});

it('has a text in the string table for every ninth', () => {
  expect(WAITING_TEXT_KEYS.map((k) => appStrings[k]).every((text) => typeof text === 'string' && text.length > 0)).toBe(true);
});

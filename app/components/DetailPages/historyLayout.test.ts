/*
 * Checks the chart block's height on both platforms and the "Last updated" text for filled, empty
 * and unreadable histories. The platform and the status bar height are global, so each case sets
 * them and they are put back afterwards.
 */
import { StatusBar } from 'react-native';
import { PlatformOS } from '../../platform/os';
import { historyLastUpdated, historySectionHeight } from './historyLayout';

describe('historySectionHeight', () => {
  afterEach(() => PlatformOS.setOS('android'));

  // The 900-high Android window gives 900 - 250 - 24 = 626. At 640 the same sum gives 366, which
  // is raised to 380.
  it.each([
    ['android', 640, 380],
    ['android', 900, 900 - 250 - 24],
    ['ios', 667, 417],
    ['ios', 500, 380],
  ] as const)('on %s gives a %p-high window %p', (os, windowHeight, height) => {
    PlatformOS.setOS(os);
    const real = StatusBar.currentHeight;
    (StatusBar as { currentHeight?: number }).currentHeight = 24;
    try {
      expect(historySectionHeight(windowHeight)).toBe(height);
    } finally {
      // Restored in finally, so a failed expectation does not leak the height of 24 into later
      // tests.
      (StatusBar as { currentHeight?: number }).currentHeight = real;
    }
  });
});

describe('historyLastUpdated', () => {
  // Months count from 0, so 2 is March. The dates are built and printed in local time, which keeps
  // the expected texts the same in every time zone.
  const now = () => new Date(2026, 2, 1, 9, 5);

  it.each([
    ['the newest (last) record', [{ ts: new Date(2026, 1, 2, 7, 0).toISOString() }, { ts: new Date(2026, 1, 3, 14, 30).toISOString() }], 'Last updated 14:30, February 3rd 2026'],
    ['the current time for an empty history', [], 'Last updated 9:05, March 1st 2026'],
    ['nothing for a newest record without a readable time', [{ ts: 'soon' }], ''],
  ])('states %s', (_name, records, text) => {
    expect(historyLastUpdated(records, now)).toBe(text);
  });
});

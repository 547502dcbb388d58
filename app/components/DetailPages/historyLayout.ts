import { formatDate as format } from '../../services/utils/formatDate';
import { appStrings } from '../../i18n';
import { PlatformOS } from '../../platform/os';
import { getBottomLayoutPropForCurrentDevice, getStatusBarHeight, getTopLayoutPropForCurrentDevice } from '../../services/utils';

export const MIN_SECTION_HEIGHT = 380;

/** Height of the history card's chart block: the window less the page's other parts, at least 380. */
export function historySectionHeight(windowHeight: number): number {
  const statusBar = PlatformOS.isAndroid() ? getStatusBarHeight() : 0;
  const rest = windowHeight - (getTopLayoutPropForCurrentDevice(80) + 170) - getBottomLayoutPropForCurrentDevice(0) - statusBar;
  return Math.max(MIN_SECTION_HEIGHT, rest);
}

function timeOf(ts: unknown): Date | null {
  if (ts == null || ts === '') return null;
  const d = ts instanceof Date ? ts : new Date(typeof ts === 'number' ? ts : String(ts));
  return Number.isNaN(d.getTime()) ? null : d;
}

/**
 * "Last updated H:mm, MMMM Do YYYY" for the newest (last) record of a history, in local time with
 * English month names and ordinals in every app language; an empty history states the current time.
 */
export function historyLastUpdated(records: readonly unknown[], now: () => Date = () => new Date()): string {
  let at: Date | null;
  if (records.length === 0) at = now();
  else {
    const last = records[records.length - 1];
    // A newest record without a readable time states nothing rather than a time it was not taken.
    at = timeOf(last && typeof last === 'object' ? (last as { ts?: unknown }).ts : undefined);
  }
  return at ? `${appStrings.lastUpdated} ${format(at, 'H:mm, MMMM do yyyy')}` : '';
}

import { formatDate as format } from '../../services/utils/formatDate';
import { appStrings } from '../../i18n';

function timeOf(ts: unknown): Date | null {
  if (ts == null || ts === '') return null;
  const d = ts instanceof Date ? ts : typeof ts === 'number' ? new Date(ts) : new Date(String(ts));
  return Number.isNaN(d.getTime()) ? null : d;
}

/**
 * "Last updated H:mm, MMMM Do YYYY" in the phone's time zone, with English month names and
 * ordinals in every app language. A record without a readable reading time gives no line: the
 * current time there would claim a reading that never came.
 */
export function lastUpdatedLine(ts: unknown): string {
  const at = timeOf(ts);
  if (!at) return '';
  return `${appStrings.lastUpdated} ${format(at, 'H:mm, MMMM do yyyy')}`;
}

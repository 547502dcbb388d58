/** A forced refresh waits this long after the last one. */
export const REFRESH_SPACING_MS = 15 * 60 * 1000;
/** The first station's reading counts as stale from this age. */
export const STALE_READING_MS = 90 * 60 * 1000;

const timeOf = (ts: unknown): number | null => {
  if (ts == null || ts === '') return null;
  const t = ts instanceof Date ? ts.getTime() : typeof ts === 'number' ? ts : Date.parse(String(ts));
  return Number.isNaN(t) ? null : t;
};

/** Whether a forced refresh may run now (`lastRefresh` null counts as time 0). */
export const refreshAllowed = (now: number, lastRefresh: number | null): boolean => now - (lastRefresh ?? 0) >= REFRESH_SPACING_MS;

/**
 * Whether the first station's reading is old enough for a refresh. A record without a reading
 * time (no load yet, an offline record) never is.
 */
export function readingIsStale(ts: unknown, now: number): boolean {
  const t = timeOf(ts);
  return t !== null && now - t >= STALE_READING_MS;
}

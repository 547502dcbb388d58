/**
 * The time grid of the history chart and the bucketing of history records onto it. Pure code:
 * the clock and the phone OS come in as arguments.
 */

export type ChartFrequency = 'mins' | 'hours' | 'days';

export interface DomainState {
  tsInterval: number;
  tsFormat: string;
  tsRoundup: number;
  /** Seconds since 1970. */
  domainHr: { start: number; end: number };
  /** Grid instants in seconds, the newest first. */
  gridDomainHr: number[];
}

/** One bucket as a bar is drawn from it: the grid instant as ISO text, the unit value. */
export interface SeriesEntry {
  ts: string;
  val: unknown;
}

/** Buckets that fit the view; scrolling charts hold more. */
export const VISIBLE_BUCKETS = 20;

const FREQUENCIES: Record<string, { tsInterval: number; tsFormat: string }> = {
  mins: { tsInterval: 60, tsFormat: 'h:MM' },
  hours: { tsInterval: 3600, tsFormat: 'htt' },
  days: { tsInterval: 86400, tsFormat: 'mmm d' },
};

function bucketCount(frequency: string, os: 'android' | 'ios'): number {
  switch (frequency) {
    case 'mins':
      return os === 'ios' ? 180 : 60;
    case 'hours':
      return 48;
    case 'days':
      return 30;
    default:
      return VISIBLE_BUCKETS;
  }
}

export function initDomainState(opts: {
  frequency: string;
  allowPan: boolean;
  os: 'android' | 'ios';
  nowMs: number;
}): DomainState {
  const { tsInterval, tsFormat } = FREQUENCIES[opts.frequency] ?? FREQUENCIES.hours;
  const tsRoundup = opts.allowPan ? bucketCount(opts.frequency, opts.os) : VISIBLE_BUCKETS;
  const now = Math.round(opts.nowMs / 1000);
  const gridDomainHr = new Array<number>(tsRoundup);
  for (let i = 0; i < tsRoundup; i++) gridDomainHr[i] = now - i * tsInterval;
  return {
    tsInterval,
    tsFormat,
    tsRoundup,
    domainHr: { start: now - tsRoundup * tsInterval, end: now },
    gridDomainHr,
  };
}

const SECOND = 1000;
const MINUTE_MS = 60 * SECOND;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** Minutes east of UTC at an instant. */
export type UtcOffset = (ms: number) => number;

/** The phone's own time zone. */
export const localUtcOffset: UtcOffset = (ms) => -new Date(ms).getTimezoneOffset();

/** Wall-clock time at an instant, written as if it were UTC. */
const wallClock = (ms: number, offset: UtcOffset): number => ms + offset(ms) * MINUTE_MS;

/** The instant showing a wall-clock time; a time the clocks skip resolves just past the gap. */
function instantOf(wall: number, offset: UtcOffset): number {
  const guess = wall - offset(wall) * MINUTE_MS;
  return wall - offset(guess) * MINUTE_MS;
}

interface Period {
  start: number;
  /** Last whole second; both bounds are included. */
  end: number;
}

/**
 * The local calendar period (minute, hour or day) holding an instant, or null when the frequency
 * has none (its bucket is the grid instant alone). Minutes and hours are taken back from the
 * instant itself, so an hour that the clocks repeat stays two hours; a day runs from its
 * midnight to 23:59:59, 23 or 25 hours when the clocks change.
 */
function periodOf(ms: number, frequency: string, offset: UtcOffset): Period | null {
  const wall = wallClock(ms, offset);
  switch (frequency) {
    case 'mins': {
      const start = ms - (((wall % MINUTE_MS) + MINUTE_MS) % MINUTE_MS);
      return { start, end: start + 59 * SECOND };
    }
    case 'hours': {
      const start = ms - (((wall % HOUR_MS) + HOUR_MS) % HOUR_MS);
      return { start, end: start + (59 * 60 + 59) * SECOND };
    }
    case 'days': {
      const midnight = Math.floor(wall / DAY_MS) * DAY_MS;
      return { start: instantOf(midnight, offset), end: instantOf(midnight + DAY_MS - SECOND, offset) };
    }
    default:
      return null;
  }
}

/**
 * Whether two grids put their bars in the same buckets under the same labels: the same count and
 * the same calendar periods at both ends (for a frequency without periods, the same instants).
 */
export function sameBuckets(a: DomainState, b: DomainState, frequency: string, offset: UtcOffset = localUtcOffset): boolean {
  if (a === b) return true;
  if (a.tsRoundup !== b.tsRoundup || a.tsInterval !== b.tsInterval || a.tsFormat !== b.tsFormat) return false;
  const startAt = (s: number) => periodOf(s * SECOND, frequency, offset)?.start ?? s * SECOND;
  const last = a.gridDomainHr.length - 1;
  return startAt(a.gridDomainHr[0]) === startAt(b.gridDomainHr[0]) && startAt(a.gridDomainHr[last]) === startAt(b.gridDomainHr[last]);
}

/** `periodOf` for one frequency; records come in time order, so a day is worked out once. */
function periodFinder(frequency: string, offset: UtcOffset): (ms: number) => Period | null {
  if (frequency !== 'days') return (ms) => periodOf(ms, frequency, offset);
  let last: Period | null = null;
  return (ms) => {
    if (last && ms >= last.start && ms < last.end + SECOND) return last;
    last = periodOf(ms, frequency, offset);
    return last;
  };
}

type RecordLike = unknown;

function member(record: RecordLike, key: string): unknown {
  if (record == null || typeof record !== 'object') return undefined;
  const getter = (record as { get?: unknown }).get;
  if (typeof getter === 'function') return (getter as (k: string) => unknown).call(record, key);
  return (record as Record<string, unknown>)[key];
}

export function recordTime(record: RecordLike): number {
  const ts = member(record, 'ts');
  if (typeof ts === 'number') return ts;
  if (typeof ts === 'string' || ts instanceof Date) return new Date(ts).getTime();
  return NaN;
}

/** Outdoor records hold their values under `data`; device records at the top level. */
export function recordValues(record: RecordLike): unknown {
  const data = member(record, 'data');
  return data != null ? data : record;
}

function asArray<T>(list: Iterable<T> | ArrayLike<T>): readonly T[] {
  return Array.isArray(list) ? list : Array.from(list as Iterable<T>);
}

/**
 * One entry per grid instant, newest first: the value of the first record (in list order) whose
 * time lies in the local calendar period of that instant, else 0. A device's daily records are
 * stamped at the end of their day, so they are moved back one day first. Runs in one pass over
 * the records plus one over the grid.
 */
export function bucketRecords(
  records: Iterable<RecordLike> | ArrayLike<RecordLike> | null | undefined,
  opts: {
    grid: readonly number[];
    frequency: string;
    /** Device history at frequency "days". */
    shiftDailyRecords: boolean;
    unitValue: (values: unknown) => unknown;
    /** Time zone of the calendar periods; the phone's unless given. */
    utcOffset?: UtcOffset;
  },
): SeriesEntry[] {
  if (records == null) return [];
  const { grid, frequency, unitValue } = opts;
  const periodAt = periodFinder(frequency, opts.utcOffset ?? localUtcOffset);
  const shift = opts.shiftDailyRecords && frequency === 'days' ? DAY_MS : 0;

  const firstInPeriod = new Map<number, RecordLike>();
  for (const record of asArray(records)) {
    const t = recordTime(record) - shift;
    if (Number.isNaN(t)) continue;
    const period = periodAt(t);
    if (period && t > period.end) continue;
    const key = period ? period.start : t;
    if (!firstInPeriod.has(key)) firstInPeriod.set(key, record);
  }

  const series = new Array<SeriesEntry>(grid.length);
  for (let i = 0; i < grid.length; i++) {
    const ms = grid[i] * SECOND;
    const record = firstInPeriod.get(periodAt(ms)?.start ?? ms);
    series[i] = { ts: new Date(ms).toISOString(), val: record === undefined ? 0 : unitValue(recordValues(record)) };
  }
  return series;
}

/** A value as a bar height, or null when it draws no bar height at all ("-", a text). */
export function numericValue(val: unknown): number | null {
  if (typeof val === 'number') return Number.isFinite(val) ? val : null;
  if (typeof val === 'string' && val.trim() !== '') {
    const v = Number(val);
    return Number.isFinite(v) ? v : null;
  }
  return null;
}

/** The y axis top for the largest value: a multiple of 20, at least 20, with room above H. */
export function adjustedMaxFor(largest: number): number {
  const h = Number.isFinite(largest) ? largest : 0;
  return 5 * Math.ceil(Math.floor(Math.ceil(h + 10) / 4 + 0.5) / 5) * 4;
}

/** Largest numeric value of the series together; 0 when none has one. */
export function largestValue(...series: readonly SeriesEntry[][]): number {
  let largest = -Infinity;
  for (const list of series) {
    for (const entry of list) {
      const v = numericValue(entry.val);
      if (v != null && v > largest) largest = v;
    }
  }
  return largest === -Infinity ? 0 : largest;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A grid instant (s) in local time: "3:05", "3pm" or "Mar 3". */
export function formatGridLabel(seconds: number, tsFormat: string, utcOffset: UtcOffset = localUtcOffset): string {
  const d = new Date(wallClock(seconds * SECOND, utcOffset));
  const hours = d.getUTCHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  switch (tsFormat) {
    case 'h:MM':
      return `${hour12}:${String(d.getUTCMinutes()).padStart(2, '0')}`;
    case 'mmm d':
      return `${MONTHS[d.getUTCMonth()]} ${d.getUTCDate()}`;
    default:
      return `${hour12}${hours < 12 ? 'am' : 'pm'}`;
  }
}

/** Indices of the grid instants that carry an x label: every fifth and the last. */
export function labelIndices(count: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < count; i += 5) out.push(i);
  if (count > 0 && out[out.length - 1] !== count - 1) out.push(count - 1);
  return out;
}

/*
 * Checks the history chart's time grid, the bucketing of records onto it, the top of the y axis
 * and the x labels. Instants are written as ISO text or as wall-clock times in a named zone.
 * `zone` supplies the offsets and `wallTime` turns wall-clock times back into instants, so the
 * expected buckets can be read as local hours and days. In the bucketing tests a shared
 * `utcOffset` is reset to UTC before each test, then replaced where a zone matters. The helper
 * `bucket` reads it when called, so it must be set first.
 */
import {
  type UtcOffset,
  adjustedMaxFor,
  bucketRecords,
  formatGridLabel,
  initDomainState,
  labelIndices,
  largestValue,
  type SeriesEntry,
} from './historyBuckets';

/**
 * Grids count in seconds while records carry ISO text, so grid instants are written through this.
 */
const s = (iso: string): number => Date.parse(iso) / 1000;
/**
 * Stands in as `unitValue`, so a series shows directly which record was picked for a bucket.
 */
const aqiOf = (values: unknown): unknown => (values as { aqi?: unknown }).aqi;
const vals = (series: SeriesEntry[]): unknown[] => series.map((e) => e.val);

/** A zone's offset from the ICU zone rules, whatever zone the test process runs in. */
function zone(tz: string): UtcOffset {
  // With `h23` midnight reads as hour 0, never 24, which would push `Date.UTC` into the next day.
  const fmt = new Intl.DateTimeFormat('en-US', {
    timeZone: tz,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });
  return (ms) => {
    // The separators between the fields come back as parts too; they become NaN under the key
    // `literal`, which is never read.
    const p = Object.fromEntries(fmt.formatToParts(new Date(ms)).map((x) => [x.type, Number(x.value)]));
    const wall = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
    // The formatted parts carry no milliseconds, so they are dropped from the instant as well
    // before the two are compared. In Kolkata the difference is 330 minutes.
    return Math.round((wall - Math.floor(ms / 1000) * 1000) / 60000);
  };
}

/** ISO text of a wall-clock time in a zone. */
function wallTime(offset: UtcOffset, y: number, mo: number, d: number, h = 0, mi = 0, sec = 0, ms = 0): string {
  const wall = Date.UTC(y, mo - 1, d, h, mi, sec, ms);
  // The offset is looked up twice because the first lookup treats the wall time as UTC and can
  // land on the wrong side of a clock change. For 05:00 in New York on 10 March 2024 the first
  // gives -300 and a guess of 10:00Z; there the offset is -240, so the answer is 09:00Z.
  return new Date(wall - offset(wall - offset(wall) * 60000) * 60000).toISOString();
}

describe('initDomainState', () => {
  const now = Date.parse('2024-03-10T15:20:00.400Z');

  // Without panning the count is 20 whatever the frequency. The OS matters only for panned
  // minutes, and an unknown frequency such as "weeks" borrows the interval and format of hours but
  // keeps 20 buckets.
  it.each([
    ['mins', true, 'android', 60, 'h:MM', 60],
    ['mins', true, 'ios', 60, 'h:MM', 180],
    ['hours', true, 'ios', 3600, 'htt', 48],
    ['days', true, 'android', 86400, 'mmm d', 30],
    ['weeks', true, 'android', 3600, 'htt', 20],
    ['mins', false, 'ios', 60, 'h:MM', 20],
    ['days', false, 'android', 86400, 'mmm d', 20],
  ] as const)('%s, pan %s, %s: every %i s as %s over %i buckets', (frequency, allowPan, os, interval, format, buckets) => {
    const d = initDomainState({ frequency, allowPan, os, nowMs: now });
    expect(d).toMatchObject({ tsInterval: interval, tsFormat: format, tsRoundup: buckets });
    expect(d.gridDomainHr).toHaveLength(buckets);
    expect(d.gridDomainHr[1]).toBe(d.gridDomainHr[0] - interval);
    // The domain starts one interval before the oldest grid instant: with 20 buckets of 60 s the
    // start is now - 1200, the last instant now - 1140.
    expect(d.domainHr).toEqual({ start: d.domainHr.end - buckets * interval, end: d.gridDomainHr[0] });
  });

  it('rounds now to the nearest second, the newest instant first', () => {
    expect(initDomainState({ frequency: 'hours', allowPan: false, os: 'ios', nowMs: now }).gridDomainHr[0]).toBe(
      s('2024-03-10T15:20:00Z'),
    );
    // `now` ends in .400 and rounds down to :00; 100 ms more makes .500, which rounds up to :01.
    expect(initDomainState({ frequency: 'hours', allowPan: false, os: 'ios', nowMs: now + 100 }).gridDomainHr[0]).toBe(
      s('2024-03-10T15:20:01Z'),
    );
  });
});

describe('bucketRecords', () => {
  const grid = (first: string, step: number, n: number): number[] =>
    Array.from({ length: n }, (_, i) => s(first) - i * step);
  let utcOffset: UtcOffset = zone('UTC');
  // Runs before the nested `beforeEach` of the zone blocks, so those override it, and a zone set
  // inside one test does not leak into the next.
  beforeEach(() => {
    utcOffset = zone('UTC');
  });
  const bucket = (records: unknown, g: number[], frequency: string, device = false) =>
    bucketRecords(records as unknown[], { grid: g, frequency, shiftDailyRecords: device, unitValue: aqiOf, utcOffset });

  it('gives no series without records, and a 0 per bucket for an empty list', () => {
    const g = grid('2024-03-10T15:20:00Z', 3600, 3);
    // A missing list means there is nothing to chart yet, while an empty one is a real answer and
    // still fills the grid with zeros.
    expect(bucket(null, g, 'hours')).toEqual([]);
    expect(bucket(undefined, g, 'hours')).toEqual([]);
    expect(bucket([], g, 'hours')).toEqual([
      { ts: '2024-03-10T15:20:00.000Z', val: 0 },
      { ts: '2024-03-10T14:20:00.000Z', val: 0 },
      { ts: '2024-03-10T13:20:00.000Z', val: 0 },
    ]);
  });

  // Kolkata (+5:30) and Lord Howe (+10:30 in June) have hours that start at half past in UTC, so a
  // period cut on UTC hours would fail there.
  describe.each(['UTC', 'Asia/Kolkata', 'America/New_York', 'Australia/Lord_Howe'])('in %s', (tz) => {
    beforeEach(() => {
      utcOffset = zone(tz);
    });
    const local = (y: number, mo: number, d: number, h = 0, mi = 0, sec = 0, ms = 0): string =>
      wallTime(utcOffset, y, mo, d, h, mi, sec, ms);

    it('"avg_1h": the calendar hour of each instant, both ends included, the first record in list order', () => {
      const now = Date.parse(local(2024, 6, 5, 15, 20)) / 1000;
      const g = [now, now - 3600, now - 7200];
      // The period of 13:00 ends at 13:59:59.000, so the record at .500 is dropped and that bucket
      // stays 0. The one at 16:00 is filed under an hour that no grid instant asks for.
      const records = [
        { ts: local(2024, 6, 5, 14, 0, 0), aqi: 10 }, // 14:00:00, first of its hour
        { ts: local(2024, 6, 5, 14, 30), aqi: 11 }, // same hour, later in the list
        { ts: local(2024, 6, 5, 15, 59, 59), aqi: 20 }, // last whole second of 15:00
        { ts: local(2024, 6, 5, 13, 59, 59, 500), aqi: 30 }, // between two buckets
        { ts: local(2024, 6, 5, 16, 0, 0), aqi: 40 }, // after now's hour
      ];
      expect(vals(bucket(records, g, 'hours'))).toEqual([20, 10, 0]);
    });

    it('"raw": the calendar minute of each instant', () => {
      const now = Date.parse(local(2024, 6, 5, 9, 3, 30)) / 1000;
      const g = [now, now - 60, now - 120];
      // The first record would win 9:03 by list order, but it lies past 9:03:59.000 and is
      // skipped, so the second one counts. Nothing falls in 9:02, hence the 0.
      const records = [
        { ts: local(2024, 6, 5, 9, 3, 59, 500), aqi: 1 }, // in no minute's whole seconds
        { ts: local(2024, 6, 5, 9, 3, 0), aqi: 2 },
        { ts: local(2024, 6, 5, 9, 1, 59), aqi: 3 },
      ];
      expect(vals(bucket(records, g, 'mins'))).toEqual([2, 0, 3]);
    });

    it('"avg_1d": a device\'s day stamped at its end counts for the day before; outdoor records for their own', () => {
      const now = Date.parse(local(2024, 6, 5, 12, 0)) / 1000;
      const g = [now, now - 86400, now - 2 * 86400];
      // The device's record stamped 00:00 of the 4th is the 3rd's average.
      const records = [{ ts: local(2024, 6, 4, 0, 0), aqi: 7 }, { ts: local(2024, 6, 5, 23, 59, 59), aqi: 8 }];
      // Moved back 24 hours, 00:00 of the 4th becomes 00:00 of the 3rd, and 23:59:59 of the 5th
      // falls on the 4th. That leaves the 5th empty.
      expect(vals(bucket(records, g, 'days', true))).toEqual([0, 8, 7]);
      expect(vals(bucket(records, g, 'days', false))).toEqual([8, 7, 0]);
    });
  });

  it('keeps the local day whole on a day that the clocks shorten', () => {
    utcOffset = zone('America/New_York');
    // 10 March 2024 has 23 hours in New York.
    const now = s('2024-03-11T16:00:00Z'); // 12:00 on the 11th
    const g = [now, now - 86400];
    const records = [
      { ts: '2024-03-10T05:00:00Z', aqi: 1 }, // 00:00 EST, first second of the 10th
      { ts: '2024-03-11T03:59:59Z', aqi: 2 }, // 23:59:59 EDT, last second of the 10th
      { ts: '2024-03-11T04:00:00Z', aqi: 3 }, // 00:00 of the 11th
    ];
    expect(vals(bucket(records, g, 'days'))).toEqual([3, 1]);
    // Without the record at midnight, the one at 23:59:59 stands for the 10th, which shows that
    // the end of the short day is still inside it.
    expect(vals(bucket(records.slice(1), g, 'days'))).toEqual([3, 2]);
  });

  it('keeps both copies of an hour that the clocks repeat', () => {
    utcOffset = zone('America/New_York');
    // 3 November 2024: 1am comes twice, at 05:00Z (EDT) and at 06:00Z (EST).
    const g = [s('2024-11-03T06:40:00Z'), s('2024-11-03T05:40:00Z')];
    const records = [{ ts: '2024-11-03T05:10:00Z', aqi: 1 }, { ts: '2024-11-03T06:10:00Z', aqi: 2 }];
    expect(vals(bucket(records, g, 'hours'))).toEqual([2, 1]);
  });

  it('charts a half-hour zone\'s hours from its own :00, not UTC\'s', () => {
    utcOffset = zone('Asia/Kolkata');
    const g = [s('2024-06-05T09:40:00Z')]; // 15:10 IST
    // The bucket runs from 09:30Z to 10:29:59Z, so 09:25Z is outside although it shares the UTC
    // hour of 09:40Z.
    expect(vals(bucket([{ ts: '2024-06-05T09:25:00Z', aqi: 5 }], g, 'hours'))).toEqual([0]); // 14:55 IST
    expect(vals(bucket([{ ts: '2024-06-05T09:35:00Z', aqi: 6 }], g, 'hours'))).toEqual([6]); // 15:05 IST
  });

  it('for any other frequency takes only a record stamped at the instant itself', () => {
    const g = [s('2024-03-10T15:20:00Z')];
    // Such a frequency has no period, so records are keyed by their exact millisecond and one
    // second off already misses.
    expect(vals(bucket([{ ts: '2024-03-10T15:20:01Z', aqi: 1 }, { ts: '2024-03-10T15:20:00Z', aqi: 2 }], g, 'weeks'))).toEqual([2]);
  });

  it('reads outdoor values under `data`, device values at the top level, and skips undated records', () => {
    const g = [s('2024-03-10T15:20:00Z'), s('2024-03-10T14:20:00Z')];
    // The first two records give a NaN time and are passed over. In the third, `data` wins over
    // the top-level 97.
    const records = [
      { ts: 'not a date', aqi: 99 },
      { aqi: 98 },
      { ts: '2024-03-10T15:00:00Z', data: { aqi: 3 }, aqi: 97 },
      { ts: '2024-03-10T14:00:00Z', aqi: 4 },
    ];
    expect(vals(bucket(records, g, 'hours'))).toEqual([3, 4]);
  });

  it('rates each bucket once, however many records it holds', () => {
    const g = [s('2024-03-10T15:20:00Z'), s('2024-03-10T14:20:00Z')];
    // Records are 10 s apart from 14:00:00Z, so number 360 is the first at 15:00:00Z.
    const records = Array.from({ length: 500 }, (_, i) => ({ ts: new Date(Date.parse('2024-03-10T14:00:00Z') + i * 10000).toISOString(), aqi: i }));
    const unitValue = jest.fn(aqiOf);
    const series = bucketRecords(records, { grid: g, frequency: 'hours', shiftDailyRecords: false, unitValue });
    expect(vals(series)).toEqual([360, 0]);
    // The second value of 0 comes from record 0 itself, not from an empty bucket, so two calls are
    // expected rather than one.
    expect(unitValue).toHaveBeenCalledTimes(2);
  });
});

describe('y axis top', () => {
  // The steps fall where the rounding tips over. For 11: 21 / 4 + 0.5 floors to 5, one step of 20.
  // For 12: 22 / 4 + 0.5 is 6, which needs two steps and gives 40.
  it.each([
    [0, 20],
    [9, 20],
    [10, 20],
    [11, 20],
    [12, 40],
    [55, 80],
    [71, 80],
    [72, 100],
    [150, 160],
    [500, 520],
  ])('largest value %d gives %d', (h, max) => expect(adjustedMaxFor(h)).toBe(max));

  // Texts are compared as numbers, and with no numeric value at all the result is 0 rather than
  // -Infinity.
  it('counts numbers and numeric texts of both series, and ignores "-"', () => {
    const a = [{ ts: 'x', val: '-' }, { ts: 'x', val: '63' }];
    const b = [{ ts: 'x', val: 12 }, { ts: 'x', val: -1 }];
    expect(largestValue(a, b)).toBe(63);
    expect(largestValue([{ ts: 'x', val: '-' }])).toBe(0);
    expect(largestValue()).toBe(0);
  });
});

describe('grid labels', () => {
  it.each([
    ['2024-03-03T15:05:00', 'h:MM', '3:05'],
    ['2024-03-03T00:07:00', 'h:MM', '12:07'],
    ['2024-03-03T15:05:00', 'htt', '3pm'],
    ['2024-03-03T00:30:00', 'htt', '12am'],
    ['2024-03-03T12:00:00', 'htt', '12pm'],
    ['2024-03-03T11:00:00', 'htt', '11am'],
    ['2024-03-03T15:05:00', 'mmm d', 'Mar 3'],
    ['2024-12-25T08:00:00', 'mmm d', 'Dec 25'],
  ])('%s as %s is %s in local time', (localTime, format, text) => {
    const kolkata = zone('Asia/Kolkata');
    const [date, time] = localTime.split('T');
    const [y, mo, d] = date.split('-').map(Number);
    const [h, mi] = time.split(':').map(Number);
    // The wall time is turned into an instant and the label must bring it back: 15:05 in Kolkata
    // is 09:35Z and reads "3:05" again.
    const at = Date.parse(wallTime(kolkata, y, mo, d, h, mi)) / 1000;
    expect(formatGridLabel(at, format, kolkata)).toBe(text);
  });

  it('uses the phone\'s zone unless told', () => {
    // This constructor reads its fields in the process's own zone, the same zone the default
    // offset uses, so the labels match wherever the test runs.
    const at = new Date(2024, 2, 3, 15, 5).getTime() / 1000;
    expect([formatGridLabel(at, 'h:MM'), formatGridLabel(at, 'htt'), formatGridLabel(at, 'mmm d')]).toEqual(['3:05', '3pm', 'Mar 3']);
  });

  // The last index is added only if the steps of five missed it: 21 instants end on 20 already, 48
  // end on 45 and gain 47.
  it.each([
    [20, [0, 5, 10, 15, 19]],
    [21, [0, 5, 10, 15, 20]],
    [48, [0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 47]],
    [1, [0]],
    [0, []],
  ])('%i instants carry labels at %j', (n, expected) => expect(labelIndices(n)).toEqual(expected));
});

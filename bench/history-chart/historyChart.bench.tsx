/**
 * What a history chart costs: bucketing of 720 records (30 days of hourly points) and of 8,760
 * (a year), and drawing the scrolling chart from them, in one run.
 *
 *   npm run bench:history-chart            (REPS=n for more repetitions, default 30)
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render } from '@testing-library/react-native';
import { BBarChart } from '../../app/components/Charts';
import { bucketRecords, initDomainState } from '../../app/components/Charts/historyBuckets';
import { getUnitData } from '../../app/components/Charts/unitValue';

/**
 * Bucketing takes this many timed samples and drawing about a third of them. It must be at least
 * 1: with 0 there are no bucketing samples, `median` gives undefined and the report's `toFixed`
 * throws.
 */
const REPS = Number(process.env.REPS ?? 30);
const HOUR = 3600000;
/**
 * Read once, so the records and the chart grid are laid out from the same instant even when the
 * run crosses an hour boundary.
 */
const NOW = Date.now();
const MONITOR = { dmodel: 'VI-200', dudid: 'bench' };

/** Hourly device records, oldest first, ending now. */
function records(n: number): Array<Record<string, unknown>> {
  // The newest record sits on the start of the current hour, so n = 720 begins 719 hours before
  // it.
  const start = Math.floor(NOW / HOUR) * HOUR - (n - 1) * HOUR;
  return Array.from({ length: n }, (_, i) => ({
    ts: new Date(start + i * HOUR).toISOString(),
    rpm25c: 5 + ((i * 37) % 60),
    rtemp: 20 + (i % 5),
    rhumid: 40 + (i % 20),
  }));
}

/**
 * Sorts a copy and takes the upper middle for an even count: of 30 samples, the 16th smallest.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/**
 * Times synchronous work only; a promise returned by `fn` would not be awaited.
 */
function timeMs(fn: () => void): number {
  const t = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - t) / 1e6;
}

/**
 * Lines are gathered here and written in one go at the end of the test.
 */
const out: string[] = [];
const line = (s: string): void => {
  out.push(s);
};

function bucketing(n: number, frequency: 'hours' | 'days'): { ms: number; nsPerPoint: number } {
  const data = records(n);
  // The grid is built once outside the timed function, so the figure covers bucketing and unit
  // conversion alone.
  const { gridDomainHr } = initDomainState({ frequency, allowPan: true, os: 'android', nowMs: NOW });
  const ctx = { unit: 'aqi', aqiStandard: 0, device: MONITOR };
  const run = () =>
    bucketRecords(data, {
      grid: gridDomainHr,
      frequency,
      shiftDailyRecords: true,
      unitValue: (values) => getUnitData(values, ctx),
    });
  // Five untimed runs come first, so the samples leave out the slowest first calls.
  for (let i = 0; i < 5; i++) run();
  const ms = median(Array.from({ length: REPS }, () => timeMs(run)));
  // Milliseconds to nanoseconds, shared over the points: 0.72 ms for 720 points is 1000 ns each.
  return { ms, nsPerPoint: (ms * 1e6) / n };
}

function drawing(n: number, frequency: 'hours' | 'days'): { mount: number; redraw: number; scroll: number } {
  const data = records(n);
  // A new array with every `rpm25c` one higher, so the rerender gets changed data rather than the
  // same reference.
  const other = records(n).map((r) => ({ ...r, rpm25c: (r.rpm25c as number) + 1 }));
  const mounts: number[] = [];
  const redraws: number[] = [];
  const scrolls: number[] = [];
  // At least 5 counted draws; the default 30 repetitions give 10.
  const runs = Math.max(5, Math.ceil(REPS / 3));
  // The first two draws warm the renderer up and are not counted.
  for (let i = -2; i < runs; i++) {
    let view!: ReturnType<typeof render>;
    // Mount and the first layout: the full draw of every bucket, grid line and label.
    mounts.push(
      timeMs(() => {
        view = render(
          <BBarChart data={data} frequency={frequency} unit="aqi" theme="aqi" allowPan showFrequency type="device" device={MONITOR} aqiStandard={0} />,
        );
        // Fired inside the timed function, so the mount figure includes the work that follows the
        // layout.
        fireEvent(view.UNSAFE_getAllByType(View)[0], 'layout', { nativeEvent: { layout: { width: 390, height: 356 } } });
      }),
    );
    // New data of the same length, as after a reload.
    redraws.push(
      timeMs(() =>
        view.rerender(
          <BBarChart data={other} frequency={frequency} unit="aqi" theme="aqi" allowPan showFrequency type="device" device={MONITOR} aqiStandard={0} />,
        ),
      ),
    );
    // 100 scroll events: the offset is kept, nothing is drawn again.
    const chart = view.UNSAFE_getByType(BBarChart).instance as BBarChart;
    // The spy sits on this mounted instance and must be in place before the scroll events to count
    // their renders.
    const renderSpy = jest.spyOn(chart, 'render');
    scrolls.push(
      timeMs(() => {
        for (let x = 0; x < 100; x++) {
          chart.handleScroll({ nativeEvent: { contentOffset: { x: x * 5, y: 0 } } } as never);
        }
      }) / 100,
    );
    if (renderSpy.mock.calls.length !== 0) throw new Error('a scroll event redrew the chart');
    renderSpy.mockRestore();
    // Each round unmounts its chart, so the next mount starts without it.
    act(() => view.unmount());
    if (i < 0) {
      mounts.pop();
      redraws.pop();
      scrolls.pop();
    }
  }
  return { mount: median(mounts), redraw: median(redraws), scroll: median(scrolls) };
}

it('history chart: bucketing and drawing of 720 and 8,760 points', () => {
  line(`history chart benchmark (median of ${REPS} bucketing runs; drawing: react-native test renderer)`);
  line('');
  line('points  frequency  buckets  bucketing (ms)  ns/point   draw+layout (ms)  redraw (ms)  scroll event (µs)');
  for (const n of [720, 8760]) {
    for (const frequency of ['hours', 'days'] as const) {
      const b = bucketing(n, frequency);
      const d = drawing(n, frequency);
      // Used only for the printed column; it is not read from the grid, so a change of grid size
      // has to be repeated here.
      const buckets = frequency === 'hours' ? 48 : 30;
      line(
        [
          String(n).padStart(6),
          frequency.padEnd(9),
          String(buckets).padStart(7),
          b.ms.toFixed(3).padStart(15),
          b.nsPerPoint.toFixed(0).padStart(9),
          d.mount.toFixed(2).padStart(18),
          d.redraw.toFixed(2).padStart(12),
          (d.scroll * 1000).toFixed(2).padStart(18),
        ].join('  '),
      );
    }
  }
  process.stdout.write(`\n${out.join('\n')}\n\n`);
});

/**
 * What one device's reading tick costs the home screen: the screen drawn with 20 devices (15
 * monitors of three models, 4 purifiers and a hub outside any home) and 3 saved stations, then
 * one device's readings change, tick after tick. For each tick it counts the components that
 * render again and where, and times the dispatch with its render. Only the ticked card may
 * render; the benchmark fails otherwise.
 *
 *   npm run bench:home-ticks            (TICKS=n for more ticks, default 200)
 */
import { onCommit, type RenderedComponent } from './commitHook';
import React from 'react';
import { act } from '@testing-library/react-native';
import { connectWorld } from '../../test/helpers/world';
import { HomeScreen } from '../../app/components/Home';
import {
  homeHarness,
  homePublished,
  hub,
  liveUpdate,
  monitor,
  noHomeListLoaded,
  purifier,
  savedStation,
  settingsLoaded,
  stationRecord,
  stationsLoaded,
} from '../../test/kits/homeTestKit';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const TICKS = Number(process.env.TICKS ?? 200);
const MODELS = ['VI-200', 'ZU-201', 'VE-202'];

const devices = [
  ...Array.from({ length: 15 }, (_, i) => monitor(i + 1, { dmodel: MODELS[i % 3], dtype: i % 3 === 1 ? 12 : 1 })),
  ...Array.from({ length: 4 }, (_, i) => purifier({ uniqueIdentifier: `wisp-${i + 1}`, name: `Purifier ${i + 1}`, dudid: `dud-wisp-${i + 1}` })),
];
const outside = [hub()];
const stations = ['Nr8y3UvP', 'Kw5Ys2fQ', 'Lx9Zt6gR'];

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}
const pct = (xs: number[], p: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];

function tally(rendered: RenderedComponent[]): string {
  const counts = new Map<string, number>();
  for (const r of rendered) counts.set(r.name, (counts.get(r.name) ?? 0) + 1);
  return [...counts].map(([n, c]) => (c > 1 ? `${n} ×${c}` : n)).join(', ');
}

it('one device reading re-renders only that device card', async () => {
  // Animations and the world's answers wait for the clock: only the ticks draw.
  jest.useFakeTimers({ doNotFake: ['hrtime'] });
  const world = connectWorld({ name: 'bench' });
  const h = homeHarness();
  try {
    h.dispatch(
      settingsLoaded(stations.map((id) => savedStation(id))),
      homePublished(devices),
      noHomeListLoaded(outside),
      stationsLoaded(stations.map((id, i) => stationRecord(id, 10 + 15 * i))),
    );
    for (const d of devices) {
      const id = d.uniqueIdentifier as string;
      h.dispatch(liveUpdate(id, id.startsWith('wisp') ? { reachability: true, power: true, autoMode: true, rotationSpeed: 40 } : { reachability: true, pm25: 12, temp: 21, humidity: 40 }));
    }
    h.dispatch(liveUpdate('hub-1', { reachability: true, pm25: 9 }));

    let mountCount = 0;
    const stopMount = onCommit((r) => (mountCount += r.length));
    h.render(<HomeScreen />);
    // Past the loads started at mount, the gauges' fill delays and their springs.
    await act(async () => {
      for (let i = 0; i < 40; i++) {
        jest.advanceTimersByTime(100);
        for (let j = 0; j < 10; j++) await Promise.resolve();
      }
    });
    stopMount();

    const shownCards = new Set<string>();
    const stopSeen = onCommit((r) => r.forEach((c) => c.card && shownCards.add(c.card)));
    act(() => h.dispatch(liveUpdate('mon-1', { pm25: 13 })));
    stopSeen();

    const runTicks = (id: string, reading: (i: number) => Record<string, unknown>) => {
      const times: number[] = [];
      const perTick: RenderedComponent[][] = [];
      let current: RenderedComponent[] = [];
      const stop = onCommit((r) => current.push(...r));
      for (let i = 0; i < TICKS; i++) {
        current = [];
        const t = process.hrtime.bigint();
        act(() => {
          h.dispatch(liveUpdate(id, reading(i)));
        });
        times.push(Number(process.hrtime.bigint() - t) / 1e6);
        perTick.push(current);
      }
      stop();
      return { times, perTick };
    };

    // A monitor's PM2.5 moving by one each tick, so its AQI (and its gauge) changes.
    const monitorRun = runTicks('mon-5', (i) => ({ pm25: 20 + (i % 30), temp: 21, humidity: 40 }));
    const purifierRun = runTicks('wisp-2', (i) => ({ rotationSpeed: 30 + (i % 50) }));

    const lines: string[] = [];
    const report = (label: string, id: string, run: ReturnType<typeof runTicks>) => {
      const counts = run.perTick.map((t) => t.length);
      const outsideCard = run.perTick.flat().filter((c) => c.card !== id);
      lines.push(
        `${label} (${id}), ${TICKS} ticks: components re-rendered per tick median ${median(counts)} (min ${Math.min(...counts)}, max ${Math.max(...counts)}); ` +
          `outside that card: ${outsideCard.length}; time per tick median ${median(run.times).toFixed(3)} ms, p95 ${pct(run.times, 0.95).toFixed(3)} ms`,
      );
      lines.push(`  rendered in a tick: ${tally(run.perTick[Math.floor(TICKS / 2)])}`);
      return outsideCard;
    };
    const strayMonitor = report('monitor reading', 'mon-5', monitorRun);
    const strayPurifier = report('purifier state', 'wisp-2', purifierRun);

    console.log(
      [
        `home screen: ${devices.length + outside.length} devices (${devices.filter((d) => d.dmodel !== 'WISP+').length} monitors, 4 purifiers, 1 hub outside any home), ${stations.length} stations; ${mountCount} components drawn at mount; ${shownCards.size} cards seen`,
        ...lines,
      ].join('\n'),
    );
    expect(shownCards.size).toBe(1);
    expect(strayMonitor).toEqual([]);
    expect(strayPurifier).toEqual([]);
  } finally {
    h.teardown();
    jest.useRealTimers();
    await world.disconnect();
  }
});

/*
 * Exercises the history chart view under fake timers, with loaders that stay pending until the
 * test resolves them, so the opening pause and the answers can be interleaved in a chosen order. A
 * test mounts the view through `mount`, lets the pause elapse with `pause`, and settles loads
 * either with `answer` or by resolving entries of `calls` itself. The query helpers then read back
 * test ids and the props the chart was given. Selectors are missing until the pause is over, so a
 * press on one has to come after it.
 */
import { fromJS } from 'immutable';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FAILED, SUCCESS } from '../../state/ActionTypes';
import type { AppAction } from '../../state/appStore';
import { BBarChart } from '../Charts';
import { HistoryChartContainerView, OPENING_PAUSE_MS, type HistoryChartContainerProps } from './HistoryChartContainer';

type Pending = { args: unknown[]; resolve: (a: AppAction) => void };

/** Loaders whose answers the test gives, one call at a time. */
function loaders() {
  // Unanswered loads in the order they were made. Both loaders push to the same list, and a test
  // may take entries out to resolve them in another order.
  const calls: Pending[] = [];
  const make = (...args: unknown[]) => new Promise<AppAction>((resolve) => calls.push({ args, resolve }));
  return {
    calls,
    props: { temperatureUnit: 0, loadDeviceHistory: jest.fn(make), loadSensorHistory: jest.fn(make) },
    /** Answers the oldest unanswered call. */
    answer: async (action: AppAction) => {
      // Taking the call off the list makes the next `answer` reach the load after it.
      const next = calls.shift();
      // Without this, a test whose load never started would fail later, at an assertion that says
      // less about the cause.
      if (!next) throw new Error('no load waiting');
      // The async `act` lets the code behind the view's `await` run, with its state update, before
      // the test goes on.
      await act(async () => next.resolve(action));
    },
  };
}

/**
 * Records sit at `payload.data.data`, where the device branch of `fetchData` looks for them.
 * Passing null builds a failure whose data is null, so the view finds no list.
 */
const deviceAnswer = (records: unknown[] | null): AppAction =>
  records ? { type: 'FETCH_DEWDROP_HISTORY_SUCCESS', payload: { status: SUCCESS, data: { data: records } } } : { type: 'FETCH_DEWDROP_HISTORY_FAILURE', payload: { status: FAILED, data: null } };
/**
 * Reports success even without records: `info.aqi` is then null, so a missing history can be told
 * only from the list, not from the status.
 */
const stationAnswer = (records: unknown[] | null): AppAction =>
  ({ type: 'FETCH_SENSOR_HISTORY_SUCCESS', payload: { status: SUCCESS, data: records ? { series: 'raw', 'info.aqi': records } : { name: 'Offline', 'info.aqi': null } } });

/**
 * `noAnim` is what turns the opening pause on, so tests using these props call `pause` before they
 * look for selectors.
 */
const deviceProps = (device: Record<string, unknown>): HistoryChartContainerProps => ({
  type: 'device',
  id: String(device.dudid),
  aqiStandard: 0,
  device: fromJS(device) as never,
  frequencyList: ['mins', 'hours', 'days'],
  showFrequency: true,
  showUnits: true,
  noAnim: true,
  theme: 'aqi',
  allowPan: true,
});
/**
 * The id is a whole path, which lets a test check that only its last segment reaches the loader.
 */
const stationProps: HistoryChartContainerProps = {
  type: 'station',
  stationType: 1,
  id: '/places/Nr8y3UvP',
  aqiStandard: 0,
  frequencyList: ['hours', 'days'],
  noAnim: true,
  theme: 'aqi',
  allowPan: true,
};

const monitor = { uniqueIdentifier: 'mon-1', dudid: 'dud-1', dmodel: 'VI-200' };
/**
 * Device records carry their values flat beside `ts`, while the station records in these tests
 * nest them under `data`.
 */
const at = (iso: string, values: Record<string, unknown>) => ({ ts: iso, ...values });

function mount(props: HistoryChartContainerProps) {
  const l = loaders();
  const view = render(<HistoryChartContainerView {...props} {...l.props} />);
  return { ...l, view };
}

/**
 * Keys come in rendered order. `queryAll` gives an empty list instead of throwing when the
 * selector is not on screen.
 */
const unitKeys = () => screen.queryAllByTestId(/^chart-unit-/).map((u) => u.props.testID.replace('chart-unit-', ''));
const frequencyKeys = () => screen.queryAllByTestId(/^chart-frequency-/).map((u) => u.props.testID.replace('chart-frequency-', ''));
const selectedUnit = () => screen.queryAllByTestId(/^chart-unit-/).find((u) => u.props.accessibilityState?.checked)?.props.testID.replace('chart-unit-', '');
/**
 * Null while the spinner stands in the chart's place, so this also tells whether the chart is
 * shown at all.
 */
const chart = () => screen.UNSAFE_queryByType(BBarChart);
const lastUpdated = () => screen.getByTestId('history-last-updated').props.children;
/**
 * Moves the clock by exactly the pause; `act` applies the state update its timer makes.
 */
const pause = () => act(() => jest.advanceTimersByTime(OPENING_PAUSE_MS));

// Month index 2 is March, so the clock stands at 9:05 on March 1st 2026, the time the
// empty-history test expects to read.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 1, 9, 5) }));
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  it('loads hours first, holds a spinner for the pause, then the selectors, then the chart', async () => {
    const h = mount(deviceProps(monitor));
    expect(h.props.loadDeviceHistory).toHaveBeenCalledWith(expect.anything(), 'avg_1h');
    // The load has begun but the pause has not ended, so the selectors are still held back.
    expect(frequencyKeys()).toEqual([]);
    pause();
    expect(frequencyKeys()).toEqual(['mins', 'hours', 'days']);
    // The pause is over while the load still waits: selectors show, the chart does not.
    expect(chart()).toBeNull();
    await h.answer(deviceAnswer([at('2026-03-01T08:00:00', { pm25: 3 })]));
    expect(chart()!.props).toMatchObject({ type: 'device', frequency: 'hours', unit: 'aqi', theme: 'aqi', allowPan: true });
    expect(lastUpdated()).toBe('Last updated 8:00, March 1st 2026');
  });

  it('offers a location hours and days only', () => {
    mount(stationProps);
    pause();
    expect(frequencyKeys()).toEqual(['hours', 'days']);
  });

  it('clears its pause when closed, and a load ending afterwards changes nothing', async () => {
    const h = mount(deviceProps(monitor));
    h.view.unmount();
    // No timer left means unmounting cancelled the pause.
    expect(jest.getTimerCount()).toBe(0);
    await h.answer(deviceAnswer([]));
  });
});

describe('frequencies', () => {
  it.each([
    ['mins', 'raw'],
    ['days', 'avg_1d'],
  ])('loads %s as the %s series', async (frequency, series) => {
    const h = mount(deviceProps(monitor));
    pause();
    // Settling the first load clears its spinner, so the missing chart below comes from the second
    // load.
    await h.answer(deviceAnswer([]));
    fireEvent.press(screen.getByTestId(`chart-frequency-${frequency}`));
    expect(h.props.loadDeviceHistory).toHaveBeenLastCalledWith(expect.anything(), series);
    expect(chart()).toBeNull();
  });

  it('does not reload the frequency already chosen, nor on a unit change', async () => {
    const h = mount(deviceProps(monitor));
    pause();
    await h.answer(deviceAnswer([at('2026-03-01T08:00:00', { pm25: 3, temp: 20 })]));
    // Mounting already asked for `hours`, so this press returns early and the count stays at the
    // one opening load.
    fireEvent.press(screen.getByTestId('chart-frequency-hours'));
    fireEvent.press(screen.getByTestId('chart-unit-temp'));
    expect(h.props.loadDeviceHistory).toHaveBeenCalledTimes(1);
    expect(chart()!.props.unit).toBe('temp');
  });

  it('loads a location by its id’s last segment and the saved type', async () => {
    const h = mount(stationProps);
    pause();
    fireEvent.press(screen.getByTestId('chart-frequency-days'));
    expect(h.props.loadSensorHistory.mock.calls).toEqual([
      ['Nr8y3UvP', 1, 'avg_1h'],
      ['Nr8y3UvP', 1, 'avg_1d'],
    ]);
  });

  it('shows what the last load to arrive carries, its frequency selected', async () => {
    const h = mount(deviceProps(monitor));
    pause();
    fireEvent.press(screen.getByTestId('chart-frequency-days'));
    // Takes both waiting calls out so they can be resolved in reverse: `days` first, then `hours`.
    const [hours, days] = h.calls.splice(0);
    await act(async () => days.resolve(deviceAnswer([at('2026-02-28T00:00:00', { pm25: 9 })])));
    await act(async () => hours.resolve(deviceAnswer([at('2026-03-01T08:00:00', { pm25: 3 })])));
    // `hours` was asked for first but arrived last, so it replaces the `days` records and the
    // selection.
    expect(chart()!.props.frequency).toBe('hours');
    expect(screen.getByTestId('chart-frequency-hours').props.accessibilityState).toMatchObject({ checked: true });
  });
});

describe('units and failures', () => {
  it('moves a device to its first unit when the new history lacks the chosen one', async () => {
    const hub = { uniqueIdentifier: 'hub-1', dudid: 'dud-hub', dmodel: 'VI-100' };
    const h = mount(deviceProps(hub));
    pause();
    await h.answer(deviceAnswer([at('2026-03-01T08:00:00', { 'bm100.rpm25c': 3, 'bm103.rhumid': 40 })]));
    fireEvent.press(screen.getByTestId('chart-unit-humidity'));
    fireEvent.press(screen.getByTestId('chart-frequency-days'));
    // No humidity this time: the units become `aqi` and `pm25`, and the chosen `humidity` gives
    // way to the first of them.
    await h.answer(deviceAnswer([at('2026-03-01T00:00:00', { 'bm100.rpm25c': 3 })]));
    expect(unitKeys()).toEqual(['aqi', 'pm25']);
    expect(selectedUnit()).toBe('aqi');
  });

  it('keeps a location’s unit even when the new history lacks it', async () => {
    const h = mount(stationProps);
    pause();
    await h.answer(stationAnswer([{ ts: '2026-03-01T08:00:00', data: { pm25: 3, o3: 20 } }]));
    fireEvent.press(screen.getByTestId('chart-unit-o3'));
    fireEvent.press(screen.getByTestId('chart-frequency-days'));
    await h.answer(stationAnswer([{ ts: '2026-03-01T00:00:00', data: { pm25: 3 } }]));
    expect(unitKeys()).toEqual(['aqi', 'pm25']);
    // The selector no longer offers `o3`, yet the chart still receives it, because the station
    // branch leaves `unit` alone.
    expect(chart()!.props.unit).toBe('o3');
  });

  it('draws an empty outdoor history without bars, with AQI only and the current time', async () => {
    const h = mount(stationProps);
    pause();
    await h.answer(stationAnswer([]));
    // An empty array is still a history and replaces the data, unlike a null list, which keeps the
    // old chart.
    expect(chart()!.props.data).toEqual([]);
    expect(unitKeys()).toEqual(['aqi']);
    // With no record to take a time from, the text shows the clock's 9:05.
    expect(lastUpdated()).toBe('Last updated 9:05, March 1st 2026');
  });

  it.each([
    ['an outdoor load without history', stationProps, stationAnswer(null), stationAnswer],
    ['a failed device load', deviceProps(monitor), deviceAnswer(null), deviceAnswer],
  ])('keeps the previous chart after %s, and drops the spinner', async (_name, props, failure, answerOf) => {
    const h = mount(props);
    pause();
    const first = props.type === 'station' ? [{ ts: '2026-03-01T08:00:00', data: { pm25: 3 } }] : [at('2026-03-01T08:00:00', { pm25: 3 })];
    await h.answer(answerOf(first));
    fireEvent.press(screen.getByTestId('chart-frequency-days'));
    await h.answer(failure);
    // Without a list only the frequency moves on: the records and the 8:00 text stay those of the
    // first load.
    expect(chart()!.props).toMatchObject({ data: first, frequency: 'days' });
    expect(lastUpdated()).toBe('Last updated 8:00, March 1st 2026');
  });
});

/*
 * Checks when StationPager loads the saved stations again and when it holds back. The tests drive
 * a store, a fake clock and a fake app state, then count two things: load actions in the store's
 * log and the cache keys cleared. The clock stands still unless a test moves it, so ages and
 * waiting times are exact.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { AppStateDriver } from '../../platform/appState';
import { storage, storageKeys } from '../../services/storage';
import { homeHarness, savedStation, settingsLoaded, stationRecord, stationsLoaded, type HomeHarness } from '../../../test/kits/homeTestKit';
import { StationPager } from './StationPager';

const MIN = 60 * 1000;
const T0 = Date.parse('2024-05-14T10:00:00Z');

let h: HomeHarness;
let clears: string[];
beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  AppStateDriver.reset();
  h = homeHarness();
  clears = [];
  // Records the key and resolves at once, so the reload chained behind the clearing can run.
  jest.spyOn(storage, 'clearKey').mockImplementation(async (key: string) => void clears.push(key));
});
// The real clock comes back last, so the teardown still runs on the fake one.
afterEach(() => {
  jest.restoreAllMocks();
  h.teardown();
  AppStateDriver.reset();
  jest.useRealTimers();
});

const loads = () => h.types().filter((t) => t === 'FETCH_STATION_DATA_PENDING PENDING').length;
/**
 * Read anew at each call: a dispatched list reaches the pager as a property only after a rerender.
 */
const saved = () => h.store.getState().getIn(['settings', 'stations']);

function showPager() {
  h.dispatch(settingsLoaded([savedStation('A'), savedStation('B')]));
  const element = () => <StationPager index={0} loop showsPagination height={500} stations={saved()} />;
  const view = h.render(element());
  return { rerender: () => view.rerender(element()) };
}

/** Lets the clearing chain and the loads it starts run. */
const settle = () => act(async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
});

/**
 * Moves the date without firing any timer.
 */
const at = (minutes: number) => act(() => jest.setSystemTime(T0 + minutes * MIN));
const moveApp = (...states: Array<'active' | 'background' | 'inactive'>) => act(() => states.forEach((s) => AppStateDriver.set(s)));

describe('station pager loading', () => {
  it('loads on mount and again for every new saved list', async () => {
    const pager = showPager();
    expect(loads()).toBe(1);
    act(() => h.dispatch(settingsLoaded([savedStation('A')])));
    pager.rerender();
    expect(loads()).toBe(2);
  });

  // The first return at minute 0 refreshes. Minute 10 is within the 15 minutes and adds nothing;
  // minute 20 is past them, giving a third load and two more cleared keys.
  it('on a return from the background clears both caches and reloads, at most once per 15 minutes', async () => {
    showPager();
    moveApp('background', 'active');
    await settle();
    expect(clears).toEqual([storageKeys.SENSOR_DATA, storageKeys.SENSOR_HISTORY]);
    expect(loads()).toBe(2);

    await at(10);
    moveApp('background', 'active');
    await settle();
    expect(loads()).toBe(2);

    await at(20);
    moveApp('background', 'active');
    await settle();
    expect(loads()).toBe(3);
    expect(clears).toHaveLength(4);
  });

  // The refresh needs a previous state of background, and here it was inactive.
  it('a change from inactive to active never refreshes', async () => {
    showPager();
    moveApp('inactive', 'active');
    await settle();
    expect(clears).toEqual([]);
    expect(loads()).toBe(1);
  });

  // The age counts from T0, not from the current fake time.
  const readingOfAge = (minutes: number) =>
    stationsLoaded([stationRecord('A', 10, { 'info.aqi': { ts: new Date(T0 - minutes * MIN).toISOString(), data: { pm25: 10 } } })]);

  // The limit itself counts as stale: at 89 minutes only the mount load runs, at 90 a forced one
  // follows.
  it.each([
    [89, 1],
    [90, 2],
  ])('a first reading %i minutes old: %i loads in all', async (age, expected) => {
    showPager();
    act(() => h.dispatch(readingOfAge(age)));
    await settle();
    expect(loads()).toBe(expected);
  });

  // The forced refresh at minute 0 blocks the one at minute 14, and minute 15 is already allowed.
  // The dispatched reading is 134 and 135 minutes old by then, so its age is not what holds the
  // refresh back.
  it('after a stale-data refresh the next waits 15 minutes, whatever the pager updates', async () => {
    showPager();
    act(() => h.dispatch(readingOfAge(120)));
    await settle();
    expect(loads()).toBe(2);
    await at(14);
    act(() => h.dispatch(readingOfAge(120)));
    await settle();
    expect(loads()).toBe(2);
    await at(15);
    act(() => h.dispatch(readingOfAge(120)));
    await settle();
    expect(loads()).toBe(3);
  });

  // The pager looks at the time of the first record alone. Its null readings give no time, so B's
  // 600 minutes are not considered.
  it('an offline first record never triggers the stale-data refresh, however old the others are', async () => {
    showPager();
    const old = { ts: new Date(T0 - 600 * MIN).toISOString(), data: { pm25: 10 } };
    act(() => h.dispatch(stationsLoaded([{ id: 'A', name: 'Offline', 'info.aqi': null }, stationRecord('B', 10, { 'info.aqi': old })])));
    await settle();
    expect(clears).toEqual([]);
    expect(loads()).toBe(1);
  });
});

/*
 * Supplies home screen tests with plain device and station objects, wraps them in store actions,
 * and mounts elements on a recording store. A test builds fixtures, passes them through an action
 * builder such as `homePublished`, and hands the result to the harness's `dispatch`. Where a
 * builder takes `extra`, it is spread last and overrides the defaults. `homeHarness` replaces
 * shared live services and Router methods, so its `teardown` must run before another test relies
 * on either.
 */
import { fromJS } from 'immutable';
import React from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { Router } from '../../app/components-new/router';
import { stopAllRuns } from '../../app/devices/live';
import { configureLiveServices } from '../../app/devices/live/liveServices';
import { publication } from './liveTestKit';
import {
  FETCH_ALL_STATION_DATA_SUCCESS,
  FETCH_DEVICE_DATA_SUCCESS,
  FETCH_DW100_WOHOME,
  FETCH_PURIFIER_SETTING_SUCCESS,
  FETCH_SETTINGS,
  SUCCESS,
} from '../../app/state/ActionTypes';
import { recordingStore } from './actionsTestKit';
import type { AppAction } from '../../app/state/appStore';

/** Shared fixtures of the home screen's tests. */

export type Fixture = Record<string, unknown>;

/**
 * `n` sets the identifier, the dudid and the last part of the address: `monitor(1)` gives mon-1,
 * dud-mon-1 and 192.168.1.21. With `n` at 20 the address would equal the purifier's.
 */
export const monitor = (n: number, extra: Fixture = {}): Fixture => ({
  uniqueIdentifier: `mon-${n}`,
  name: `Monitor ${n}`,
  dmodel: 'VI-200',
  dudid: `dud-mon-${n}`,
  dfwv: '1.5.3',
  ip: `192.168.1.${20 + n}`,
  ...extra,
});

/**
 * The identifier is fixed, so publishing two purifiers needs a different `uniqueIdentifier` in
 * `extra`; otherwise the later one replaces the earlier.
 */
export const purifier = (extra: Fixture = {}): Fixture => ({
  uniqueIdentifier: 'wisp-1',
  name: 'Purifier',
  dmodel: 'WISP+',
  dudid: 'dud-wisp-1',
  dfwv: '2.1.0',
  ip: '192.168.1.40',
  dsecretkey: 'ab'.repeat(48),
  ...extra,
});

export const hub = (extra: Fixture = {}): Fixture => ({
  uniqueIdentifier: 'hub-1',
  name: 'Hub',
  dmodel: 'VI-100',
  dudid: 'dud-hub-1',
  wohome: true,
  ...extra,
});

/**
 * The id stays bare here, while `stationRecord` prefixes it: for '7' the saved station has '7' and
 * the loaded record '/stations/7'.
 */
export const savedStation = (id: string, extra: Fixture = {}): Fixture => ({ id, name: `Station ${id}`, city: 'Rotterdam', type: 0, location: [51.9, 4.5], ...extra });

/** A loaded station record as the cloud answers it: its path as `id`, a reading and its history. */
export function stationRecord(id: string, pm25: number, extra: Fixture = {}): Fixture {
  // The current reading and the single history entry, an hour older, share `pm25`. 'info.aqi' is
  // one key containing a dot, not a nested path.
  return {
    id: `/stations/${id}`,
    name: `Station ${id}`,
    parents: ['Netherlands', 'Rotterdam'],
    'info.aqi': { ts: '2024-05-14T08:00:00Z', data: { pm25 } },
    seriesData: [{ ts: '2024-05-14T07:00:00Z', data: { pm25 } }],
    series: 'raw',
    ...extra,
  };
}

/**
 * `extra` lands inside `settings`, beside `stations`, and cannot change the payload's status.
 */
export const settingsLoaded = (stations: Fixture[], extra: Fixture = {}): AppAction => ({
  type: FETCH_SETTINGS,
  payload: { status: SUCCESS, settings: { stations, aqiStandard: 0, temperature: 0, lang: 'en-US', ...extra } },
});

export const stationsLoaded = (records: Fixture[]): AppAction => ({ type: FETCH_ALL_STATION_DATA_SUCCESS, payload: { status: SUCCESS, data: records } });

export const homePublished = (devices: Fixture[]): AppAction => publication(devices);

/**
 * The payload carries the array as given, unlike `homePublished`, which keys devices by
 * identifier.
 */
export const noHomeListLoaded = (devices: Fixture[]): AppAction => ({ type: FETCH_DW100_WOHOME, payload: { status: SUCCESS, data: devices } });

export const cloudRecordLoaded = (record: Fixture): AppAction => ({ type: FETCH_DEVICE_DATA_SUCCESS, payload: { status: SUCCESS, data: record } });

/** A reading or a purifier state merged into a device's live record. */
export const liveUpdate = (uniqueIdentifier: string, data: Fixture, status = SUCCESS): AppAction => ({
  type: FETCH_PURIFIER_SETTING_SUCCESS,
  payload: { status, data, ts: new Date(), uniqueIdentifier, shouldMerge: true },
});

/**
 * A store with every action recorded and the live state's services faked: devices answer
 * nothing, so only the actions a test dispatches change the live records. The router's scene
 * operations are recorded instead of run.
 */
export function homeHarness() {
  const store = recordingStore();
  // A promise that never settles gives neither an answer nor an error, so awaiting code takes no
  // failure path either.
  const deviceRequester = { fetch: jest.fn(() => new Promise(() => undefined)) };
  const restore = configureLiveServices({
    homeManager: {
      getDeviceReachability: jest.fn(() => new Promise<string>(() => undefined)),
      readCharacteristic: jest.fn(() => new Promise(() => undefined)),
      writeCharacteristic: jest.fn(() => new Promise(() => undefined)),
    },
    deviceRequester: deviceRequester as never,
    loadDeviceData: jest.fn(() => new Promise(() => undefined)),
    dispatch: store.dispatch as never,
  });
  // A bare spy would still call the real method, hence the empty implementation.
  const open = jest.spyOn(Router, 'open').mockImplementation(() => undefined);
  const reset = jest.spyOn(Router, 'reset').mockImplementation(() => undefined);
  const drawerOpen = jest.spyOn(Router, 'drawerOpen').mockImplementation(() => undefined);
  return {
    store,
    deviceRequester,
    router: { open, reset, drawerOpen },
    dispatch: (...actions: AppAction[]) => actions.forEach((a) => store.dispatch(a)),
    render: (element: React.ReactElement) => {
      const view = render(<Provider store={store}>{element}</Provider>);
      // The library's `rerender` replaces the whole root, so the next element needs the Provider
      // again. Keeping the same Provider and store at the root lets React update the tree instead
      // of remounting it.
      return { ...view, rerender: (next: React.ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>) };
    },
    /** Types (with status) of the actions dispatched so far. */
    types: () => store.typesAndStatus(),
    // Runs stop while the fakes are still installed, so none is left going when the previous
    // services return.
    teardown() {
      stopAllRuns();
      restore();
      open.mockRestore();
      reset.mockRestore();
      drawerOpen.mockRestore();
    },
  };
}

export type HomeHarness = ReturnType<typeof homeHarness>;

export { fromJS };

/*
 * Supplies device, station and reading records for detail pages, together with the actions that
 * carry them into the store. A test picks the actions it needs and passes them to `storeWith`,
 * which dispatches them in the given order and returns the store with a `mount` function. State is
 * built by the app's own root reducer, so a page sees what real dispatches would leave behind.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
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

/** Shared fixtures of the detail pages' tests. */

export type Fixture = Record<string, unknown>;

/**
 * `extra` is spread last, so it overrides defaults field by field: `monitor({ name: 'Hall' })`
 * keeps the id 'mon-1' and the model 'VI-200'.
 */
export const monitor = (extra: Fixture = {}): Fixture => ({
  uniqueIdentifier: 'mon-1',
  name: 'Office',
  roomName: 'Study',
  dmodel: 'VI-200',
  dudid: 'dud-mon-1',
  dfwv: '1.5.1',
  ...extra,
});

/**
 * Holds the bare id, as in 'a', where `stationRecord('a')` has '/places/a'. Give both the same id
 * to describe one place.
 */
export const savedStation = (id: string, extra: Fixture = {}): Fixture => ({ id, name: `Place ${id}`, city: 'Netherlands', type: 1, location: [51.9, 4.5], ...extra });

/** A loaded outdoor record as the cloud names it: by its path. */
export const stationRecord = (id: string, data: Fixture | null = { pm25: 12, o3: 30 }, extra: Fixture = {}): Fixture => ({
  id: `/places/${id}`,
  name: `Place ${id}`,
  parents: ['Netherlands', 'South Holland', 'Rotterdam'],
  'info.aqi': data ? { ts: '2024-05-14T08:00:00Z', data } : null,
  ...extra,
});

/**
 * A `stations` or `aqiStandard` inside `extra` replaces the value set before it.
 */
export const settingsLoaded = (stations: Fixture[] = [], extra: Fixture = {}): AppAction => ({
  type: FETCH_SETTINGS,
  payload: { status: SUCCESS, settings: { stations, aqiStandard: 0, temperature: 0, lang: 'en-US', ...extra } },
});

export const stationsLoaded = (records: Fixture[]): AppAction => ({ type: FETCH_ALL_STATION_DATA_SUCCESS, payload: { status: SUCCESS, data: records } });

/** Devices published through the list kept outside any home, which starts no data emitter. */
export const devicesLoaded = (devices: Fixture[]): AppAction => ({ type: FETCH_DW100_WOHOME, payload: { status: SUCCESS, data: devices } });

export const readingsArrived = (uniqueIdentifier: string, data: Fixture): AppAction => ({
  type: FETCH_PURIFIER_SETTING_SUCCESS,
  payload: { uniqueIdentifier, status: SUCCESS, data, ts: null },
});

/**
 * Passing another status changes the payload but leaves the action type as it is.
 */
export const cloudRecordLoaded = (record: Fixture, status = SUCCESS): AppAction => ({ type: FETCH_DEVICE_DATA_SUCCESS, payload: { status, data: record } });

/** A recording store with these actions dispatched, and a renderer inside its provider. */
export function storeWith(...actions: AppAction[]) {
  const store = recordingStore();
  // These set-up actions are recorded as well, so `store.actions` already holds them when the test
  // begins.
  for (const a of actions) store.dispatch(a);
  const mount = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);
  return { store, mount };
}

/*
 * Provides monitor, settings and home-list fixtures for the device settings screens, and a harness
 * to render them in. The fixture functions return actions; `harness` dispatches the ones it is
 * given into a recording store, then replaces five router methods with recorders. Tests afterwards
 * find dispatched actions on the store, opened scenes in `opened` and the other router calls in
 * `calls`. The router spies outlive a single test unless `teardown` is called.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { Router } from '../../app/components-new/router/Router';
import { stopAllRuns } from '../../app/devices/live';
import { AlertDriver } from '../../app/platform/alert';
import { FETCH_DEVICE_DATA_SUCCESS, FETCH_DEWDROP_SETTINGS, FETCH_DEWDROP_SETTINGS_TIMEOUT, FETCH_DW100_WOHOME, FETCH_HOME_SETTING, SUCCESS, TIMEOUT } from '../../app/state/ActionTypes';
import { recordingStore } from './actionsTestKit';
import type { AppAction } from '../../app/state/appStore';

/** Fixtures and a harness for the device settings screens' tests. */

export type Fixture = Record<string, unknown>;

export const monitor = (extra: Fixture = {}): Fixture => ({
  uniqueIdentifier: 'mon-1',
  name: 'Office',
  roomName: 'Study',
  dmodel: 'VI-200',
  dudid: 'dud-mon-1',
  dfwv: '1.5.1',
  isSetup: true,
  ...extra,
});

/**
 * The merge is shallow: an `extra` with `dpage_conf` replaces the whole page configuration, so it
 * must bring its own `total` and `pages`.
 */
export const monitorSettings = (extra: Fixture = {}): Fixture => ({
  dlang: 0,
  rtemp_unit: 0,
  dbright: 70,
  dlarge_text: 0,
  dco2_threshold: 1000,
  dpage_conf: { total: 3, pages: [{ p: 840, type: 31 }, { p: 840, type: 10 }, { p: 0, type: 11 }] },
  ...extra,
});

/** Devices published through the list kept outside any home. */
export const devicesLoaded = (devices: Fixture[]): AppAction => ({ type: FETCH_DW100_WOHOME, payload: { status: SUCCESS, data: devices } });

/**
 * Called without arguments, this delivers the full default settings. A different `status` travels
 * in the payload under the same action type.
 */
export const settingsArrived = (data: Fixture = monitorSettings(), status = SUCCESS): AppAction => ({ type: FETCH_DEWDROP_SETTINGS, payload: { status, data } });

/**
 * A timeout carries an empty array where an arrival carries a settings object.
 */
export const settingsTimedOut = (): AppAction => ({ type: FETCH_DEWDROP_SETTINGS_TIMEOUT, payload: { status: TIMEOUT, data: [] } });

export const cloudRecordLoaded = (record: Fixture, status = SUCCESS): AppAction => ({ type: FETCH_DEVICE_DATA_SUCCESS, payload: { status, data: record } });

/** A home list with one home and the given devices in its default room. */
export function homesLoaded(devices: Fixture[], home: Fixture = {}): AppAction {
  const homeId = 'home-1';
  // Each device gets its home and room, here 'home-1' and 'home-1_default-room', unless it names
  // its own, because its fields are spread last. The room below still lists the ids of all given
  // devices.
  const accessories = Object.fromEntries(devices.map((d) => [d.uniqueIdentifier as string, { home: homeId, homeName: 'Home', room: `${homeId}_default-room`, ...d }]));
  return {
    type: FETCH_HOME_SETTING,
    payload: {
      status: SUCCESS,
      data: {
        entities: {
          homes: { [homeId]: { uniqueIdentifier: homeId, name: 'Home', isAdmin: true, rooms: [`${homeId}_default-room`], ...home } },
          rooms: { [`${homeId}_default-room`]: { uniqueIdentifier: `${homeId}_default-room`, name: 'Default Room', home: homeId, accessories: Object.keys(accessories) } },
          accessories,
        },
        result: [homeId],
      },
    },
  };
}

/** A recording store, the router's calls recorded, and a renderer inside the store's provider. */
export function harness(...actions: AppAction[]) {
  const store = recordingStore();
  for (const a of actions) store.dispatch(a);
  const opened: Array<[string, Record<string, unknown>]> = [];
  // Router calls other than `open`, as text in the order they happen. `reset` is written as
  // 'rewind'; `refresh` and `refreshScene` both start with 'refresh ', the first followed by its
  // props as JSON and the second by the scene key.
  const calls: string[] = [];
  const spies = [
    jest.spyOn(Router, 'open').mockImplementation((key, props) => void opened.push([key, (props ?? {}) as Record<string, unknown>])),
    jest.spyOn(Router, 'close').mockImplementation(() => void calls.push('close')),
    jest.spyOn(Router, 'refresh').mockImplementation((props) => void calls.push(`refresh ${JSON.stringify(props)}`)),
    jest.spyOn(Router, 'reset').mockImplementation(() => void calls.push('rewind')),
    jest.spyOn(Router, 'refreshScene').mockImplementation((key) => void calls.push(`refresh ${key}`)),
  ];
  const mount = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);
  const teardown = () => {
    // Published devices can start reading loops, which would otherwise run on into the next test.
    stopAllRuns();
    spies.forEach((s) => s.mockRestore());
    AlertDriver.reset();
  };
  return { store, mount, opened, calls, teardown };
}

/**
 * A 0 ms timer fires after the promise callbacks already waiting have run. Under Jest's fake
 * timers it resolves only when the test advances them.
 */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

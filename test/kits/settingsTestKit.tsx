/*
 * Prepares a phone, a recording store and a captured `Router.open` for settings screen tests, then
 * mounts elements on that store. `settings` puts one record in both storage and the store, so a
 * screen and `stored` start out agreeing, while `publishDevices` touches the store alone.
 * `teardown` is asynchronous and must be awaited before the next test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { Router } from '../../app/components-new/router/Router';
import { stopAllRuns } from '../../app/devices/live';
import { appStrings } from '../../app/i18n';
import { AlertDriver } from '../../app/platform/alert';
import { FETCH_DW100_WOHOME, FETCH_HOME_SETTING, FETCH_SETTINGS } from '../../app/state/ActionTypes';
import { freshPhone, recordingStore, settle, storedSettings } from './actionsTestKit';
import { defaultAppData } from '../../app/state/actions';
import { StorageHelper, storageKeys } from '../../app/services/storage';

/**
 * Shared set-up of the settings screens' tests: a fresh phone with storage in memory, the app's
 * store, and the router's opens recorded instead of navigating.
 */
export interface SettingsHarness {
  store: ReturnType<typeof recordingStore>;
  /**
   * Key and props of each open, in call order; the props are undefined when none were passed.
   */
  opened: Array<[string, Record<string, unknown> | undefined]>;
  /** Stores and publishes an app-settings record, as a start-up would. */
  settings(fields: Record<string, unknown>): Promise<void>;
  publishDevices(devices: ReadonlyArray<Record<string, unknown>>): void;
  mount(element: React.ReactElement): ReturnType<typeof render>;
  stored(): Promise<Record<string, any>>;
  teardown(): Promise<void>;
}

export async function settingsHarness(): Promise<SettingsHarness> {
  const phone = await freshPhone();
  const store = recordingStore();
  const opened: SettingsHarness['opened'] = [];
  const open = jest.spyOn(Router, 'open').mockImplementation((key, props) => void opened.push([key, props]));
  AlertDriver.reset();
  return {
    store,
    opened,
    async settings(fields) {
      // Each call starts from the defaults again, so fields from an earlier call are not carried
      // over.
      const record = { ...defaultAppData.settings, lang: 'en-US', aqiStandard: 0, ...fields };
      // An explicit undefined removes the key: `{ lang: undefined }` leaves no `lang`, while
      // omitting it gives 'en-US'. Null is kept.
      for (const [k, v] of Object.entries(fields)) if (v === undefined) delete (record as Record<string, unknown>)[k];
      // Saving comes first, so code reacting to the action already finds the record in storage.
      await StorageHelper.save(storageKeys.APP_SETTINGS, record);
      store.dispatch({ type: FETCH_SETTINGS, payload: { status: 'SUCCESS', settings: record } });
    },
    publishDevices(devices) {
      const accessories = Object.fromEntries(devices.map((d) => [d.uniqueIdentifier as string, d]));
      store.dispatch({ type: FETCH_HOME_SETTING, payload: { status: 'SUCCESS', data: { entities: { homes: {}, rooms: {}, accessories } } } });
      // The second list is answered as empty, so both device lists have a successful result.
      store.dispatch({ type: FETCH_DW100_WOHOME, payload: { status: 'SUCCESS', data: [] } });
      // Publishing the home list starts reading runs, which are ended here so that their timers do
      // not disturb the screen under test.
      stopAllRuns();
    },
    mount: (element) => render(<Provider store={store}>{element}</Provider>),
    stored: storedSettings,
    async teardown() {
      // Pending promise work finishes while the Router spy and the phone are still in place.
      await settle();
      stopAllRuns();
      open.mockRestore();
      AlertDriver.reset();
      appStrings.setLanguage('en-US');
      await phone.disconnect();
    },
  };
}

/** The labels of the list rows that carry the check mark. */
export function checkedLabels(): string[] {
  // The label is taken from the enclosing row's testID, found by climbing the parents:
  // 'selection-row-Celsius' yields 'Celsius'. A check mark outside such a row yields '?', so it
  // still shows in the result.
  return screen.queryAllByTestId('selector-check').map((check) => {
    let node = check.parent;
    while (node && !node.props.testID?.startsWith?.('selection-row-')) node = node.parent;
    return node ? String(node.props.testID).slice('selection-row-'.length) : '?';
  });
}

export { settle };

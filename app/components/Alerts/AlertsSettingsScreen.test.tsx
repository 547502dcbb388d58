/*
 * Checks the alerts page against a harness account whose watches and failures each test sets
 * before mounting. Two channels record what is sent: `h.account.calls` holds loads and the
 * deletions a user confirms, while `orphanDeletes` holds those the screen makes through its own
 * `ApiClient`. Push registration is captured rather than answered, so a test decides when, and how
 * often, its callback runs. Navigation is read from `h.opened`, and the page's state from the
 * cards, the header button and the feature page.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { ICON_FONTS } from '../../components-new/AppFonts';
import { overrideConfig, resetConfig } from '../../config';
import { AlertDriver } from '../../platform/alert';
import { ApiClient } from '../../services/api';
import { diagnosticsRecord } from '../../services/log';
import { rereadDeviceInfoForTests } from '../../services/requesters';
import { AlertsSettingsScreen } from './AlertsSettingsScreen';
import { alertsHarness, DEVICES, flush, watch, type AlertsHarness } from '../../../test/kits/alertsTestKit';

// The factory requires its module inline because Jest hoists the mock above the imports.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

beforeAll(() => Font.loadAsync(ICON_FONTS as Record<string, Font.FontSource>));

let h: AlertsHarness;
/**
 * Uuids of the watches the screen deletes on its own, in the order of the calls.
 */
let orphanDeletes: string[];
/**
 * Registration callbacks held back for the tests; calling one stands for the push service's
 * answer.
 */
let pushCallbacks: Array<(r: { token: string; provider: string }) => void>;
let targetCalls: unknown[][];

beforeEach(() => {
  // The config is reset first and the device info read again after it, because the simulator flag
  // comes from the config. Otherwise the simulator test would leave its override to the tests that
  // follow.
  resetConfig();
  rereadDeviceInfoForTests();
  h = alertsHarness();
  orphanDeletes = [];
  pushCallbacks = [];
  targetCalls = [];
  // The screen's own account client: orphan deletions and the push target.
  jest.spyOn(ApiClient.prototype, 'deleteWatch').mockImplementation(async (uuid) => {
    orphanDeletes.push(uuid);
    return 'SUCCESS';
  });
  jest.spyOn(ApiClient.prototype, 'initializeWatchTarget').mockImplementation((...args) => {
    // Keeps only the two flags, so they can be compared with `[true, true]`; the callback in third
    // place is stored separately.
    targetCalls.push(args.slice(0, 2));
    if (args[2]) pushCallbacks.push(args[2]);
  });
  diagnosticsRecord.clear();
});
afterEach(() => {
  // Takes the spies off `ApiClient.prototype`, which every instance shares, before the next test
  // installs its own.
  h.teardown();
  jest.restoreAllMocks();
});

/**
 * Mounts and then flushes inside `act`, so the load has settled, either way, when this returns.
 * Tests that look at the pending state mount directly instead.
 */
const open = async () => {
  h.mount(<AlertsSettingsScreen />);
  await act(flush);
};
const cardKeys = () => screen.queryAllByTestId(/^saved-alert-card-/).map((c) => c.props.testID.replace('saved-alert-card-', ''));
/**
 * Hidden elements are included, so null means the button is not rendered at all. The feature
 * page's own button has the same text and is found too.
 */
const headerButton = () => screen.queryByText('Add alert', { includeHiddenElements: true });

describe('opening', () => {
  it('shows the spinner while loading, then a card per enabled watch of a known device', async () => {
    h.publishDevices([DEVICES.living, DEVICES.hub]);
    h.account.watches = [
      watch('w1', '/dewdrops/d-living', 'pm25', 35),
      watch('w2', '/tessmeres/d-hub', 'co2', 1500),
      watch('w3', '/tessmeres/d-hub', 'aqi', 100, 'disabled'),
    ];
    h.store.dispatch({ type: 'WATCH_FETCH_SUCCESS', payload: { status: 'SUCCESS', data: [watch('stale', '/dewdrops/d-living', 'aqi', 1)] } });

    // Mounted without a flush, to see the page before the load answers. The list already in the
    // slice is gone by then, which gives the spinner and no header button.
    h.mount(<AlertsSettingsScreen />);
    expect(screen.getByText('Loading your preferences...')).toBeTruthy();
    expect(headerButton()).toBeNull();
    await act(flush);

    // w3 is disabled and gets no card, though its hub is known; "stale" came only from the earlier
    // slice and must not return.
    expect(cardKeys()).toEqual(['w1', 'w2']);
    expect(screen.getByText('High PM25 Alert (> 35)')).toBeTruthy();
    expect(screen.getByText('High CO2 Alert (> 1500)')).toBeTruthy();
    expect(screen.getAllByText('Living room')).toHaveLength(1);
    expect(headerButton()).toBeTruthy();
    expect(orphanDeletes).toEqual([]);
    expect(diagnosticsRecord.crashReports().reports.map((r) => r.message)).toContain('ALERTS_SETTINGS_LOADED');
  });

  it('shows the feature page when the account has no watch', async () => {
    h.publishDevices([DEVICES.living]);
    await open();
    expect(screen.getByTestId('alerts-feature-page')).toBeTruthy();
    expect(screen.getByText('Get alerted when pollution rises')).toBeTruthy();
    // the page's own button, not the header's
    expect(screen.getAllByText('Add alert')).toHaveLength(1);
  });

  it('shows no card but the header button when no watch is enabled or none is of a known device', async () => {
    h.publishDevices([DEVICES.living, DEVICES.unpaired]);
    // Neither watch gives a card: w1 is disabled and the device of w2 is unknown. The account
    // still has watches, so the page keeps the header button and does not fall back on the feature
    // page.
    h.account.watches = [watch('w1', '/dewdrops/d-living', 'aqi', 100, 'disabled'), watch('w2', '/dewdrops/d-gone', 'aqi', 100)];
    await open();
    expect(cardKeys()).toEqual([]);
    expect(headerButton()).toBeTruthy();
    expect(screen.queryByTestId('alerts-feature-page')).toBeNull();
  });

  it('tells of a failed load with no header button; opening again loads again', async () => {
    h.publishDevices([DEVICES.living]);
    h.account.watches = [watch('w1', '/dewdrops/d-living', 'aqi', 100)];
    h.account.fail.add('getAllWatches');
    const first = h.mount(<AlertsSettingsScreen />);
    await act(flush);
    expect(screen.getByText(/We're having trouble loading your alerts from the cloud/)).toBeTruthy();
    expect(headerButton()).toBeNull();
    expect(AlertDriver.current()).toBeNull();
    // The load runs once per mount, so the screen has to be unmounted and mounted again to stand
    // for a new opening.
    first.unmount();

    h.account.fail.clear();
    await open();
    expect(cardKeys()).toEqual(['w1']);
  });

  it('without devices shows only the add-device prompt and deletes every watch as orphaned', async () => {
    // An empty list still counts as published. With no known device ids, both watches are orphaned
    // at once.
    h.publishDevices([]);
    h.account.watches = [watch('w1', '/dewdrops/d-a', 'aqi', 100), watch('w2', '/tessmeres/d-b', 'co', 9000)];
    await open();
    expect(screen.getByText("You don't have any devices added yet.")).toBeTruthy();
    expect(screen.queryByText('Loading your preferences...')).toBeNull();
    expect(headerButton()).toBeNull();
    expect(orphanDeletes).toEqual(['w1', 'w2']);
    fireEvent.press(screen.getByText('Add New Device'));
    expect(h.opened).toEqual([['newDevice', undefined]]);
  });
});

describe('orphaned watches', () => {
  it('deletes every watch of a device the app does not know, once per watch, and keeps the others', async () => {
    // The two arguments fill the two device lists; the hub is only in the second, so keeping w3
    // shows that both lists count as known.
    h.publishDevices([DEVICES.living], [DEVICES.hub]);
    h.account.watches = [
      watch('w1', '/dewdrops/d-living', 'aqi', 100),
      watch('w2', '/dewdrops/d-sold', 'aqi', 100),
      watch('w3', '/tessmeres/d-hub', 'co', 9000),
      watch('w4', '/dewdrops/d-sold', 'pm25', 35, 'disabled'),
      watch('w5', 'not-a-resource', 'aqi', 100),
    ];
    await open();
    // w2 and w4 share the device id d-sold, and each is deleted once, the disabled one included.
    // w5, whose resource is not a device path, is left alone.
    expect(orphanDeletes).toEqual(['w2', 'w4']);
    // nothing reloads after the orphan deletions: the slice still lists them
    expect(h.account.calls).toEqual(['list']);
    expect(cardKeys()).toEqual(['w1', 'w3']);
  });

  it('waits for the device lists before judging any watch orphaned', async () => {
    // No device list is published before opening, so the received watches are put aside; d-living
    // would otherwise be taken for an unknown device.
    h.account.watches = [watch('w1', '/dewdrops/d-living', 'aqi', 100), watch('w2', '/dewdrops/d-sold', 'aqi', 100)];
    await open();
    expect(orphanDeletes).toEqual([]);
    await act(async () => {
      h.publishDevices([DEVICES.living]);
      await flush();
    });
    expect(orphanDeletes).toEqual(['w2']);
  });
});

describe('adding an alert', () => {
  it('registers for push first and opens the builder once the registration answers, once per press', async () => {
    h.publishDevices([DEVICES.living]);
    await open();
    fireEvent.press(screen.getByText('Add alert'));
    expect(targetCalls).toEqual([[true, true]]);
    expect(h.opened).toEqual([]);
    // The same callback is called twice, as for a registration delivered again. Only the first
    // call opens the builder, so one entry is expected.
    act(() => pushCallbacks[0]({ token: 't', provider: 'google' }));
    act(() => pushCallbacks[0]({ token: 't2', provider: 'google' }));
    expect(h.opened).toEqual([['addAlert', undefined]]);
  });

  it('opens the builder at once on a simulator', async () => {
    overrideConfig({ PHONE_IS_SIMULATOR: 'true' });
    // The device info has to be read again for the override to take effect; then no registration
    // is requested and the builder opens straight from the press.
    rereadDeviceInfoForTests();
    h.publishDevices([DEVICES.living]);
    h.account.watches = [watch('w1', '/dewdrops/d-living', 'aqi', 100)];
    await open();
    fireEvent.press(screen.getByText('Add alert'));
    expect(h.opened).toEqual([['addAlert', undefined]]);
    expect(targetCalls).toEqual([]);
  });
});

describe('saved alerts', () => {
  beforeEach(() => {
    h.publishDevices([DEVICES.living, DEVICES.hub]);
    h.account.watches = [watch('w1', '/dewdrops/d-living', 'pm25', 35), watch('w2', '/tessmeres/d-hub', 'hcho', 54)];
  });

  it('opens the editor of a tapped alert with the watch, the model and its metrics', async () => {
    await open();
    fireEvent.press(screen.getByTestId('saved-alert-card-w2'));
    // An exact comparison of the editor's properties: the raw watch record, plus the model and its
    // metrics, taken from the device the watch belongs to.
    expect(h.opened).toEqual([
      [
        'editAlert',
        {
          aqiStandard: 0,
          watch: watch('w2', '/tessmeres/d-hub', 'hcho', 54),
          metrics: ['aqi', 'pm25', 'tvoc', 'co', 'co2', 'hcho'],
          model: 'VI-100',
          isTessmere: true,
        },
      ],
    ]);
  });

  it('deletes an alert after confirmation; the card goes with the reload, the last one leaves the feature page', async () => {
    await open();
    fireEvent.press(screen.getByTestId('saved-alert-delete-w1'));
    expect(screen.getByText('Remove this saved alert?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Remove'));
      await flush();
    });
    // The second "list" is the reload after the deletion, and it is what removes the card.
    expect(h.account.calls).toEqual(['list', 'delete w1', 'list']);
    expect(cardKeys()).toEqual(['w2']);

    fireEvent.press(screen.getByTestId('saved-alert-delete-w2'));
    await act(async () => {
      fireEvent.press(screen.getByText('Remove'));
      await flush();
    });
    expect(screen.getByTestId('alerts-feature-page')).toBeTruthy();
    // With no watch left the header draws no button, so the one found here belongs to the feature
    // page.
    expect(headerButton()).toBeTruthy();
  });

  it('"No" keeps the alert', async () => {
    await open();
    fireEvent.press(screen.getByTestId('saved-alert-delete-w1'));
    fireEvent.press(screen.getByText('No'));
    await act(flush);
    expect(h.account.calls).toEqual(['list']);
    expect(cardKeys()).toEqual(['w1', 'w2']);
  });

  it('tells of a failed deletion and keeps the card', async () => {
    // Only the deletion fails, so the page still loads its two cards first.
    h.account.fail.add('deleteWatch');
    await open();
    fireEvent.press(screen.getByTestId('saved-alert-delete-w1'));
    await act(async () => {
      fireEvent.press(screen.getByText('Remove'));
      await flush();
    });
    expect(AlertDriver.current()).toMatchObject({ title: 'Error', message: 'An error has occurred, please try again later', buttons: [{ text: 'OK' }] });
    expect(cardKeys()).toEqual(['w1', 'w2']);
    // There is no second "list": a failed deletion does not reload, and both cards stay as they
    // were.
    expect(h.account.calls).toEqual(['list', 'delete w1']);
  });
});

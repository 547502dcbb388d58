import React from 'react';
import { LayoutAnimation } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fromJS, Map as IMap, OrderedMap } from 'immutable';
import { AlertDriver } from '../../platform/alert';
import { ApiClient } from '../../services/api';
import { diagnosticsRecord } from '../../services/log';
import { configurePushNotifications } from '../../services/push';
import type { DeviceMap } from '../../devices/cloudDevice';
import { alertsHarness, flush, type AlertsHarness } from '../../../test/kits/alertsTestKit';
import { LegacyAlertDeviceList } from './LegacyAlertDeviceList';
import { LegacyDeviceAlertRow, legacyThreshold } from './LegacyDeviceAlertRow';

jest.mock('../../services/push', () => ({ configurePushNotifications: jest.fn() }));
// The record writes, as plain actions the test can read back.
jest.mock('../../devices/live', () => ({
  ...jest.requireActual('../../devices/live'),
  // The rest of the module stays real. The type must match the one the dispatch spy looks for, or
  // no write would reach the written array.
  updateDeviceValueForKey: (device: { get(k: string): unknown }, field: string, value: unknown) => ({ type: 'TEST_DEVICE_FIELD', payload: { id: device.get('uniqueIdentifier'), field, value } }),
}));

let h: AlertsHarness;
let requests: string[];
/**
 * Names of the requests to refuse: create, target, status or update.
 */
let fail: Set<string>;
let written: string[];
/**
 * Read when the callback runs, so a test can replace it after beforeEach has finished.
 */
let registration: { token: string; provider: string };

beforeEach(() => {
  h = alertsHarness();
  requests = [];
  fail = new Set();
  written = [];
  registration = { token: 'push-1', provider: 'google' };
  // Calls back synchronously with the current registration, without any permission prompt.
  (configurePushNotifications as jest.Mock).mockImplementation((_ask: boolean, callback: (r: unknown) => void) => callback(registration));
  // Looks at fail at the time of the request, which lets a test start refusing halfway through,
  // after the row is mounted.
  const answer = (name: string, value: unknown) => (fail.has(name) ? Promise.reject('FAILED') : Promise.resolve(value));
  // Spying on the prototype catches the calls whichever client instance makes them. The request is
  // logged before the answer is chosen, so refused requests appear in the list too.
  jest.spyOn(ApiClient.prototype, 'createWatch').mockImplementation((dudid, model, parameter, threshold) => {
    requests.push(`create ${dudid} ${model} ${parameter} ${threshold}`);
    return answer('create', 'new-uuid') as Promise<string>;
  });
  jest.spyOn(ApiClient.prototype, 'createWatchTarget').mockImplementation((provider, token) => {
    requests.push(`target ${provider} ${token}`);
    return answer('target', 'SUCCESS') as never;
  });
  jest.spyOn(ApiClient.prototype, 'setWatchStatus').mockImplementation((uuid, status) => {
    requests.push(`status ${uuid} ${status}`);
    return answer('status', 'SUCCESS') as never;
  });
  jest.spyOn(ApiClient.prototype, 'updateWatch').mockImplementation((uuid, parameter, threshold) => {
    requests.push(`update ${uuid} ${parameter} ${threshold}`);
    return answer('update', 'SUCCESS') as never;
  });
  // Taken before the spy is installed, so that the spy can pass actions on to the real dispatch
  // instead of calling itself.
  const dispatch = h.store.dispatch;
  jest.spyOn(h.store, 'dispatch').mockImplementation(((action: { type: string; payload?: { field: string; value: unknown } }) => {
    if (action?.type === 'TEST_DEVICE_FIELD') written.push(`${action.payload!.field}=${String(action.payload!.value)}`);
    return dispatch(action as never);
  }) as never);
  // The record is shared by the whole module; reports left by an earlier test could otherwise
  // satisfy an assertion here.
  diagnosticsRecord.clear();
});
afterEach(() => {
  h.teardown();
  jest.restoreAllMocks();
});

const settings = () => h.store.getState().get('settings') as IMap<string, unknown>;
const device = (fields: Record<string, unknown>): DeviceMap => IMap({ uniqueIdentifier: 'u1', name: 'Living room', dmodel: 'VI-200', ...fields });
/**
 * The record is a fixed prop: a write shows up in the written array but gives the mounted row no
 * new deviceState.
 */
const showRow = (fields: Record<string, unknown>) => h.mount(<LegacyDeviceAlertRow title="Living room" deviceState={device(fields)} settingsState={settings()} allowAnimation />);
/**
 * Waits inside act until the pending promises have settled, so the switch is read in its final
 * position and not in a passing one.
 */
const toggle = async (on: boolean) => {
  await act(async () => {
    fireEvent(screen.getByTestId('legacy-alert-switch'), 'valueChange', on);
    await flush();
  });
};
const switchIsOn = () => screen.getByTestId('legacy-alert-switch').props.value;
const reports = () => diagnosticsRecord.crashReports().reports.map((r) => r.message);

// Missing, zero and non-numeric values fall back to 100; numeric text is converted, and a fraction
// is cut off, so 175.6 gives 175 and not 176.
it.each([
  [undefined, 100],
  [0, 100],
  ['abc', 100],
  ['250', 250],
  [175.6, 175],
])('a stored threshold of %p starts the row at %p', (stored, expected) => {
  expect(legacyThreshold(stored)).toBe(expected);
});

it('turning on a device without a cloud id or watch ends off, asks for its set-up and sends nothing', async () => {
  showRow({});
  await toggle(true);
  expect(switchIsOn()).toBe(false);
  expect(AlertDriver.current()).toMatchObject({ title: '', message: 'Please complete setup first, in the Settings page for your device', cancelable: true });
  expect(requests).toEqual([]);
  // The order matters: the record is first written as on, and the last write takes it back to off,
  // in line with the switch.
  expect(written).toEqual(['alertsEnabled=true', 'alertsEnabled=true', 'alertsEnabled=false']);
  expect(reports()).toEqual(expect.arrayContaining(['ALERTS_TOGGLED', 'ALERTS_TOGGLED_ON', 'ALERTS_NON_SETUP_DEVICE']));
});

it('turning on a device that has a watch sends its threshold and enables it', async () => {
  showRow({ dudid: 'd1', aqiWatchUUID: 'w1', alertThreshold: '150' });
  await toggle(true);
  // Sorted because the test does not depend on which of the two requests goes out first.
  expect(requests.sort()).toEqual(['status w1 enabled', 'update w1 aqi 150']);
  expect(switchIsOn()).toBe(true);
});

it('creates the watch and the push target, then remembers the watch on the record', async () => {
  showRow({ dudid: 'd1' });
  await toggle(true);
  // No status or update request is expected: a device without a watch gets a new one created with
  // the default threshold of 100.
  expect(requests).toEqual(['create d1 VI-200 aqi 100', 'target google push-1']);
  expect(written).toContain('aqiWatchUUID=new-uuid');
  expect(switchIsOn()).toBe(true);
});

// The columns are the case's name, the request to refuse, extra device fields, the position the
// switch is turned to, the position it must end on, and the expected report.
it.each([
  ['creating the watch', 'create', {}, true, false, 'ALERTS_FAILED_ENABLING_WATCH'],
  ['registering the push target', 'target', {}, true, false, 'ALERTS_FAILED_CREATING_TARGET'],
  ['enabling the watch', 'status', { aqiWatchUUID: 'w1' }, true, false, 'ALERTS_FAILED_ENABLING_WATCH'],
  ['disabling the watch', 'status', { aqiWatchUUID: 'w1', alertsEnabled: true }, false, true, 'ALERTS_FAILED_DISABLING_WATCH'],
])('a failure %s leaves the switch as the cloud has it and says so', async (_case, failing, fields, turnTo, endsOn, report) => {
  fail.add(failing);
  // Turning on an existing watch sends both a status and an update request, so both are refused in
  // these cases.
  if (failing === 'status') fail.add('update');
  showRow({ dudid: 'd1', ...fields });
  await toggle(turnTo as boolean);
  expect(switchIsOn()).toBe(endsOn);
  expect(AlertDriver.current()?.message).toBe('There was a problem saving your settings to the cloud.  Please check your network connection and try again in a moment.');
  expect(reports()).toContain(report);
  // A new watch must not be remembered when its creation or its push target fails.
  expect(written).not.toContain('aqiWatchUUID=new-uuid');
});

it('tells of an unreachable push service on Android and stays off', async () => {
  // An empty token stands for a registration that did not succeed; the row must stop there, before
  // creating a watch.
  registration = { token: '', provider: 'google' };
  showRow({ dudid: 'd1' });
  await toggle(true);
  expect(switchIsOn()).toBe(false);
  expect(AlertDriver.current()?.message).toMatch(/^We're having trouble reaching Google Play services/);
  expect(requests).toEqual([]);
  expect(reports()).toContain('ALERTS_NO_GOOGLE_CONNECTION');
});

it('a released slider sends its value and keeps it on the record; a refused one changes nothing', async () => {
  showRow({ dudid: 'd1', aqiWatchUUID: 'w1', alertsEnabled: true, alertThreshold: 100 });
  const slider = screen.getByTestId('legacy-alert-slider');
  expect(slider.props).toMatchObject({ 'aria-valuemin': 5, 'aria-valuemax': 500, 'aria-valuenow': 100 });
  await act(async () => {
    fireEvent(slider, 'slidingComplete', 105);
    await flush();
  });
  expect(requests).toEqual(['update w1 aqi 105']);
  // The threshold is written first, then the enabled flag. Both follow a request that was
  // accepted.
  expect(written).toEqual(['alertThreshold=105', 'alertsEnabled=true']);

  // The same mounted slider is used again, now with updates refused; the alert must stay on and
  // the failure must be reported.
  fail.add('update');
  await act(async () => {
    fireEvent(slider, 'slidingComplete', 110);
    await flush();
  });
  expect(switchIsOn()).toBe(true);
  expect(reports()).toContain('ALERTS_FAILED_UPDATING_WATCH');
});

it('the list springs every row but the last of three or more', () => {
  const spring = jest.spyOn(LayoutAnimation, 'configureNext');
  // Three devices are the smallest list in which the last row loses its animation.
  const devices = OrderedMap(['a', 'b', 'c'].map((id) => [id, fromJS({ uniqueIdentifier: id, name: `Device ${id}`, dmodel: 'VI-200' }) as DeviceMap]));
  h.mount(<LegacyAlertDeviceList devices={devices} settingsState={IMap({})} />);
  expect(screen.getByText('DEVICES')).toBeTruthy();
  const switches = screen.getAllByTestId('legacy-alert-switch');
  fireEvent(switches[1], 'valueChange', true);
  expect(spring).toHaveBeenCalled();
  // Forgets the call made by the second row, which would otherwise make the check on the third row
  // fail.
  spring.mockClear();
  fireEvent(switches[2], 'valueChange', true);
  expect(spring).not.toHaveBeenCalled();
});
